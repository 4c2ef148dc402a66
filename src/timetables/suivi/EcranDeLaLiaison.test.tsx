/*
 * Opens the linking page at an address inside a drawn application, with a fake site answering its
 * requests. A test usually sets the answers to RELIER first, opens a link, then checks the texts,
 * the current path and the requests received. Storage is in memory and is emptied, filled and
 * loaded again before each test, so the page normally finds the spaces ready.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { charger, etatDesEspaces } from "@/core/espaces";
import { fr } from "@/core/fr";
import { fichiersEnMemoire as fichiers } from "@/core/plateforme/fichiersEnMemoire";
import { viderLeTelephone } from "@/core/tests/telephone";
import type { Abonnement } from "@/core/vocabulaire";

import { EcranDeLaLiaison } from "./EcranDeLaLiaison";
import { cheminActuel, dessinerLApplication } from "./fixtures/application";
import { creerSiteFactice, RELIER, type ReponseFactice } from "./fixtures/siteFactice";

// Jest lifts this call above the imports, so the factory has to require the memory storage itself.
// It is the same object as `fichiers`, which is why what `beforeEach` writes there can be read by
// the application.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);

const site = creerSiteFactice();
const textes = fr.appareil.liaison;

// Each test takes its own prefix: the memory of used tokens lasts as long as the test file.
const jeton = (prefixe: string) => (prefixe + "x".repeat(43)).slice(0, 43);

/**
 * A null `compte` stands for a link without an account name, which gives the shorter sentence
 * ending at the school.
 */
function liaison(id: string, compte: string | null): ReponseFactice {
  return { statut: 200, corps: { appareil: { id, etablissement: "Lycée Arago", compte }, cle: `cle-${id}` } };
}

/**
 * The scanner is replaced by an empty page, since the tests only check that its path is reached.
 */
function ouvrir(adresse: string) {
  dessinerLApplication({ "l/[jeton]": EcranDeLaLiaison, scanner: () => null }, adresse);
}

// The order matters: the subscription is written after the phone is emptied, or it would be lost,
// and before `charger`, which reads it.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date("2025-09-08T06:30:00.000Z") });
  viderLeTelephone();
  site.vider();
  site.installer();
  const classe: Abonnement = { id: "a1", genre: 0, nom: "3e B", etablissement: "Lycée Arago", code: "C" };
  fichiers.contenus.set("documents/abonnements.json", JSON.stringify([classe]));
  await charger();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("EcranDeLaLiaison", () => {
  test("relie le téléphone, montre la phrase du compte, puis « Voir les demandes » ouvre ses demandes", async () => {
    site.repondre(RELIER, liaison("d1", "Mme Roux"));
    ouvrir(`/l/${jeton("AAAAAAAA")}`);

    expect(await screen.findByText(fr.appareil.administrateur.relie)).toBeOnTheScreen();
    expect(
      screen.getByText("Ce téléphone est relié à « Lycée Arago », avec le compte de Mme Roux."),
    ).toBeOnTheScreen();
    expect(site.appelsDe(RELIER)[0].corps).toEqual({ jeton: jeton("AAAAAAAA"), systeme: "android" });

    // Makes the class the active space again, so that finding "d1" active at the end proves the
    // button itself switched spaces.
    act(() => etatDesEspaces().afficher("a1"));
    fireEvent.press(screen.getByRole("button", { name: fr.appareil.administrateur.voirLesDemandes }));
    await waitFor(() => expect(cheminActuel()).toBe("/demandes"));
    expect(etatDesEspaces().actifId).toBe("d1");
  });

  test("montre son en-tête et « Liaison du téléphone… » pendant la lecture des espaces, puis relie", async () => {
    // Undoes the loading done in `beforeEach`, to reproduce a start where the spaces are not read
    // yet.
    viderLeTelephone();
    site.repondre(RELIER, liaison("d2", null));
    ouvrir(`/l/${jeton("LLLLLLLL")}`);
    expect(await screen.findByRole("header", { name: textes.titre })).toBeOnTheScreen();
    expect(screen.getByText(textes.enCours)).toBeOnTheScreen();
    // The token waits for the spaces: the request leaves only after `charger` below.
    expect(site.appelsDe(RELIER)).toHaveLength(0);

    await act(() => charger());
    expect(await screen.findByText(fr.appareil.administrateur.relie)).toBeOnTheScreen();
  });

  test("montre « Liaison du téléphone… » tant que le site n’a pas répondu", async () => {
    // The answer is held and never released, so the page stays in progress for the whole test.
    site.retenir(RELIER);
    ouvrir(`/l/${jeton("BBBBBBBB")}`);
    expect(await screen.findByText(textes.enCours)).toBeOnTheScreen();
  });

  // The tokens that work in this file have 43 characters; 3 and 44 are both refused on the page
  // itself, without any request to the site.
  test.each([
    ["trop court", "/l/abc"],
    ["de 44 caractères", `/l/${"a".repeat(44)}`],
  ])("un jeton %s montre la carte du lien invalide, avec le scanner et Fermer", async (_cas, adresse) => {
    ouvrir(adresse);
    expect(await screen.findByText(fr.lien.invalide)).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: textes.reessayer })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: textes.scanner }));
    await waitFor(() => expect(cheminActuel()).toBe("/scanner"));
    expect(site.appelsDe(RELIER)).toHaveLength(0);
  });

  test("une panne du site offre de réessayer, ce qui relie de nouveau", async () => {
    // Answers are served in the order given: the 503 goes to the first attempt and the success to
    // the retry, hence two calls.
    site.repondre(RELIER, { statut: 503 }, liaison("d2", null));
    ouvrir(`/l/${jeton("CCCCCCCC")}`);

    expect(await screen.findByText(fr.erreurs.refus)).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: textes.scanner })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: textes.reessayer }));

    expect(await screen.findByText("Ce téléphone est relié à « Lycée Arago ».")).toBeOnTheScreen();
    expect(site.appelsDe(RELIER)).toHaveLength(2);
  });

  // Unlike the 503, a 404 condemns the token itself, so the scanner button takes the place of the
  // retry.
  test("un jeton refusé propose de scanner un autre QR code, et Fermer revient au planning", async () => {
    site.repondre(RELIER, { statut: 404 });
    ouvrir(`/l/${jeton("DDDDDDDD")}`);

    expect(await screen.findByText(fr.appareil.refus.jetonInvalide)).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: textes.scanner })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: textes.fermer }));
    await waitFor(() => expect(cheminActuel()).toBe("/planning"));
  });
});
