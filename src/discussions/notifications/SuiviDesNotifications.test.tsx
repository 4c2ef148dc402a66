import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render } from "@testing-library/react-native";
import * as Notifications from "expo-notifications";
import { AppState, type AppStateStatus } from "react-native";

import { charger, etatDesEspaces } from "@/core/espaces";
import { fichiersEnMemoire } from "@/core/plateforme/fichiersEnMemoire";
import { coffre, viderLeTelephone } from "@/core/tests/telephone";

import { envoyerLAdresse, tenirLesAdressesAJour } from "./adresses";
import { reinitialiserLaProposition } from "./couche";
import { naviguer } from "./navigation";
import { reinitialiserLesOuvertures } from "./ouverture";
import { SuiviDesNotifications } from "./SuiviDesNotifications";

jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("./navigation", () => ({ naviguer: jest.fn(async () => undefined) }));
jest.mock("./adresses", () => ({
  tenirLesAdressesAJour: jest.fn(async () => undefined),
  envoyerLAdresse: jest.fn(),
}));
const mockReglages = { notifications: true };
jest.mock("@/core/configuration", () => ({
  lireConfiguration: () => ({ adresseDuSite: "", version: "", identifiant: "", ...mockReglages }),
}));
const mockEcouteurs: Record<string, (valeur: unknown) => void> = {};
jest.mock("expo-notifications", () => {
  const ecouter = (nom: string) =>
    jest.fn((ecouteur) => {
      mockEcouteurs[nom] = ecouteur;
      return { remove: () => delete mockEcouteurs[nom] };
    });
  return {
    AndroidImportance: { HIGH: 6 },
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    getLastNotificationResponse: jest.fn(() => null),
    addPushTokenListener: ecouter("adresse"),
    addNotificationResponseReceivedListener: ecouter("touche"),
    addNotificationReceivedListener: ecouter("reception"),
  };
});

const N = jest.mocked(Notifications);
const notification = (data: Record<string, string>, identifier = "n-1") => ({
  request: { identifier, content: { data }, trigger: null },
});

let cache: QueryClient;
function monter() {
  return render(
    <QueryClientProvider client={cache}>
      <SuiviDesNotifications />
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  viderLeTelephone();
  reinitialiserLaProposition();
  reinitialiserLesOuvertures();
  mockReglages.notifications = true;
  cache = new QueryClient();
  fichiersEnMemoire.contenus.set(
    "documents/abonnements.json",
    JSON.stringify([{ id: "ab-classe", genre: 0, nom: "3e B", etablissement: "Collège", code: "C1" }]),
  );
  coffre.set("cle.ab-classe", "cle-ab-classe");
});

// The cache's collection timers would keep Jest running minutes after the last test.
afterEach(() => cache.clear());

test("la notification qui a lancé l’application attend les listes du téléphone, puis ouvre son écran une seule fois", async () => {
  N.getLastNotificationResponse.mockReturnValue({
    notification: notification({ evenement: "examens", abonnement: "ab-classe" }),
  } as never);
  const rendu = monter();
  expect(N.setNotificationHandler).toHaveBeenCalledTimes(1);
  expect(naviguer).not.toHaveBeenCalled();
  await act(() => charger());
  expect(N.setNotificationChannelAsync).toHaveBeenCalledTimes(3);
  expect(jest.mocked(naviguer).mock.calls.map(([, , route]) => route)).toEqual(["/(tabs)/examens"]);
  expect(etatDesEspaces().actifId).toBe("ab-classe");
  // The same notification, now reported by the tap listener, does not open twice.
  act(() =>
    mockEcouteurs.touche?.({ notification: notification({ evenement: "examens", abonnement: "ab-classe" }) }),
  );
  expect(naviguer).toHaveBeenCalledTimes(1);
  expect(tenirLesAdressesAJour).toHaveBeenCalled();
  rendu.unmount();
  expect(Object.keys(mockEcouteurs)).toEqual([]);
});

test("une notification reçue de l’emploi du temps relance sa vérification ; le retour au premier plan et une nouvelle adresse tiennent les adresses à jour", async () => {
  cache.setQueryData(["emploi-du-temps", "ab-classe"], {});
  const ecouter = jest.spyOn(AppState, "addEventListener");
  monter();
  await act(() => charger());
  act(() =>
    mockEcouteurs.reception?.(notification({ evenement: "seance_retablie", abonnement: "ab-classe" })),
  );
  expect(cache.getQueryState(["emploi-du-temps", "ab-classe"])?.isInvalidated).toBe(true);
  jest.mocked(tenirLesAdressesAJour).mockClear();
  const auPremierPlan = ecouter.mock.calls.find(([type]) => type === "change")?.[1] as (
    e: AppStateStatus,
  ) => void;
  act(() => auPremierPlan("active"));
  expect(tenirLesAdressesAJour).toHaveBeenCalledTimes(1);
  // A new push address from the system goes to the spaces; an empty one is no address.
  act(() => mockEcouteurs.adresse?.({ type: "android", data: "" }));
  act(() => mockEcouteurs.adresse?.({ type: "android", data: "jeton-neuf" }));
  expect(jest.mocked(envoyerLAdresse).mock.calls).toEqual([["jeton-neuf"]]);
});

test("sans notifications dans ce build, rien n’est installé ni suivi", async () => {
  mockReglages.notifications = false;
  N.getLastNotificationResponse.mockReturnValue({
    notification: notification({ evenement: "examens", abonnement: "ab-classe" }),
  } as never);
  monter();
  await act(() => charger());
  expect(N.setNotificationChannelAsync).not.toHaveBeenCalled();
  expect(N.setNotificationHandler).not.toHaveBeenCalled();
  expect(Object.keys(mockEcouteurs)).toEqual([]);
  expect(naviguer).not.toHaveBeenCalled();
});
