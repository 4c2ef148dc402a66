import * as Notifications from "expo-notifications";
import * as SecureStore from "expo-secure-store";

import { ErreurApi } from "@/core/api";
import { enregistrerAdresseDeNotification } from "@/core/appels";
import { retirerLEspaceRefuse } from "@/core/cycleDeVie";
import { coffre, surLeTelephone, viderLeTelephone } from "@/core/tests/telephone";
import type { Abonnement, Administrateur } from "@/core/vocabulaire";

import { envoyerLAdresse, reinitialiserLesAdresses, tenirLesAdressesAJour } from "./adresses";
import { reinitialiserLaProposition } from "./couche";

jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("expo-notifications", () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));
const mockReglages = { notifications: true };
jest.mock("@/core/configuration", () => ({
  lireConfiguration: () => ({ adresseDuSite: "", version: "", identifiant: "", ...mockReglages }),
}));
jest.mock("@/core/appels", () => ({
  ...jest.requireActual("@/core/appels"),
  enregistrerAdresseDeNotification: jest.fn(async () => undefined),
}));
jest.mock("@/core/cycleDeVie", () => ({
  ...jest.requireActual("@/core/cycleDeVie"),
  retirerLEspaceRefuse: jest.fn(async () => undefined),
}));

const N = jest.mocked(Notifications);
const enregistrer = jest.mocked(enregistrerAdresseDeNotification);

const CLASSE: Abonnement = {
  id: "ab-classe",
  genre: 0,
  nom: "3e B",
  etablissement: "Collège Lumière",
  code: "C1",
};
const ADMINISTRATEUR: Administrateur = { id: "adm-1", etablissement: "Lycée Curie", compte: "Mme Durand" };

function autorisation(status: "granted" | "denied" | "undetermined") {
  N.getPermissionsAsync.mockResolvedValue({ granted: status === "granted", status } as never);
}

beforeEach(async () => {
  viderLeTelephone();
  reinitialiserLesAdresses();
  reinitialiserLaProposition();
  mockReglages.notifications = true;
  autorisation("granted");
  N.getDevicePushTokenAsync.mockResolvedValue({ type: "android", data: "jeton-1" });
  await surLeTelephone([CLASSE], [ADMINISTRATEUR]);
});

describe("adresse de notification de chaque espace", () => {
  test("une fois par espace et par adresse : rien au second déclenchement, tout à nouveau pour une nouvelle adresse", async () => {
    await tenirLesAdressesAJour();
    expect(enregistrer.mock.calls).toEqual([
      ["cle-ab-classe", "jeton-1"],
      ["cle-adm-1", "jeton-1"],
    ]);
    await tenirLesAdressesAJour();
    expect(enregistrer).toHaveBeenCalledTimes(2);
    await envoyerLAdresse("jeton-2");
    expect(enregistrer.mock.calls.slice(2)).toEqual([
      ["cle-ab-classe", "jeton-2"],
      ["cle-adm-1", "jeton-2"],
    ]);
  });

  test("deux déclenchements à la fois n’enregistrent qu’une fois, l’un après l’autre", async () => {
    await Promise.all([tenirLesAdressesAJour(), tenirLesAdressesAJour(), envoyerLAdresse("jeton-1")]);
    expect(enregistrer).toHaveBeenCalledTimes(2);
  });

  test("un espace sans clé ou dont le coffre échoue est sauté, sans rien retirer, et repris ensuite", async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error("keystore"));
    coffre.delete("cle.adm-1");
    await tenirLesAdressesAJour();
    expect(enregistrer).not.toHaveBeenCalled();
    expect(retirerLEspaceRefuse).not.toHaveBeenCalled();
    coffre.set("cle.adm-1", "cle-adm-1");
    await tenirLesAdressesAJour();
    expect(enregistrer.mock.calls).toEqual([
      ["cle-ab-classe", "jeton-1"],
      ["cle-adm-1", "jeton-1"],
    ]);
  });

  test.each([
    [new ErreurApi(401, "cle_inconnue"), true],
    [new ErreurApi(410, "code_remplace"), true],
    [new ErreurApi(0, "reseau"), false],
    [new ErreurApi(500, "refus"), false],
  ])(
    "un refus %p retire l’espace : %p ; sinon l’espace est retenté au déclenchement suivant",
    async (echec, retire) => {
      enregistrer.mockRejectedValueOnce(echec);
      await tenirLesAdressesAJour();
      expect(jest.mocked(retirerLEspaceRefuse).mock.calls).toEqual(retire ? [["ab-classe", echec]] : []);
      await tenirLesAdressesAJour();
      expect(enregistrer.mock.calls.map(([cle]) => cle)).toEqual([
        "cle-ab-classe",
        "cle-adm-1",
        "cle-ab-classe",
      ]);
    },
  );

  test("à demander : la demande n’est montrée qu’une fois, et l’accord enregistre dans une étape suivante", async () => {
    autorisation("undetermined");
    N.requestPermissionsAsync.mockImplementation(async () => {
      autorisation("granted");
      return { granted: true, status: "granted" } as never;
    });
    await tenirLesAdressesAJour();
    await new Promise(setImmediate);
    await tenirLesAdressesAJour();
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(enregistrer).toHaveBeenCalledTimes(2);
  });

  test("à demander puis refusée : plus aucun déclenchement ne fait rien", async () => {
    autorisation("undetermined");
    N.requestPermissionsAsync.mockImplementation(async () => {
      autorisation("denied");
      return { granted: false, status: "denied" } as never;
    });
    await tenirLesAdressesAJour();
    await new Promise(setImmediate);
    await tenirLesAdressesAJour();
    await envoyerLAdresse("jeton-2");
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(enregistrer).not.toHaveBeenCalled();
  });

  test("sans notifications dans ce build, rien n’est lu ni envoyé", async () => {
    mockReglages.notifications = false;
    await tenirLesAdressesAJour();
    await envoyerLAdresse("jeton-2");
    expect(N.getPermissionsAsync).not.toHaveBeenCalled();
    expect(enregistrer).not.toHaveBeenCalled();
  });
});
