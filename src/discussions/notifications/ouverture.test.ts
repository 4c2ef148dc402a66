/*
 * Follows a notification from its data to its effects on the active space, the query cache and the
 * navigation, first for a tap and then for a mere arrival. Each test starts from one followed
 * class, one teacher and one linked administrator account, with a few cached entries to be marked
 * stale. Navigation is replaced by a recorder, so the tests compare the requested mode and route
 * and draw no page.
 */
import { QueryClient } from "@tanstack/react-query";

import { etatDesEspaces } from "@/core/espaces";
import { surLeTelephone, viderLeTelephone } from "@/core/tests/telephone";
import type { Abonnement, Administrateur } from "@/core/vocabulaire";
import { declarerLaDiscussionOuverte } from "@/discussions/fils";

import { naviguer } from "./navigation";
import { ouvrirLaNotification, reinitialiserLesOuvertures } from "./ouverture";
import { relireALaReception } from "./reception";

// The in-memory module is loaded inside the factory because Jest runs jest.mock before the imports
// of the file.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("./navigation", () => ({ naviguer: jest.fn(async () => undefined) }));

const CLASSE: Abonnement = {
  id: "ab-classe",
  genre: 0,
  nom: "3e B",
  etablissement: "Collège Lumière",
  code: "C1",
};
const PROF: Abonnement = {
  id: "ab-prof",
  genre: 1,
  nom: "M. Roux",
  etablissement: "Collège Lumière",
  code: "C3",
  etat: "confirme",
};
const ADMINISTRATEUR: Administrateur = { id: "adm-1", etablissement: "Lycée Curie", compte: "Mme Durand" };
/**
 * Kept in lower case, so that a test can give the same identifier in capitals.
 */
const D = "0b7c2a3e-5f4d-4c1b-9a8e-1234567890ab";

/**
 * Without an identifier the field is undefined, and the notification then counts as having none.
 */
const toucher = (data: Record<string, string>, identifier?: string) => ({
  notification: { request: { identifier, content: { data }, trigger: null } },
});
const recue = (data: Record<string, string>) => toucher(data).notification;

let cache: QueryClient;
/**
 * Drops the first argument, the navigator handle, which is null throughout these tests.
 */
const navigations = () => jest.mocked(naviguer).mock.calls.map(([, mode, route]) => [mode, route]);
/**
 * Gives undefined for a key that is not in the cache, so a check for false also proves that the
 * entry exists.
 */
const perime = (cle: readonly string[]) => cache.getQueryState(cle)?.isInvalidated;

beforeEach(async () => {
  viderLeTelephone();
  reinitialiserLesOuvertures();
  cache = new QueryClient();
  // Short keys are seeded along with longer ones that start the same way, to tell marking by
  // prefix from marking one exact key.
  for (const cle of [
    ["emploi-du-temps", "ab-classe"],
    ["emploi-du-temps", "ab-classe", "copie"],
    ["demandes", "ab-prof"],
    ["demandes", "ab-prof", D],
  ])
    cache.setQueryData(cle, {});
  await surLeTelephone([CLASSE, PROF], [ADMINISTRATEUR]);
});

// The cache's collection timers would keep Jest running minutes after the last test.
afterEach(() => cache.clear());

describe("notification touchée", () => {
  test("rend l’espace actif, marque ses données avec les clés plus longues et ouvre la demande", async () => {
    await expect(
      ouvrirLaNotification(
        toucher({ evenement: "demande_acceptee", abonnement: "ab-prof", demandeId: D }),
        cache,
        null,
      ),
    ).resolves.toBe(true);
    expect(etatDesEspaces().actifId).toBe("ab-prof");
    // Marking goes by prefix here: the list of requests and the single request below it both
    // become stale.
    expect([perime(["demandes", "ab-prof"]), perime(["demandes", "ab-prof", D])]).toEqual([true, true]);
    expect(navigations()).toEqual([["ouvrir", `/demande/${D}?abonnement=ab-prof`]]);
  });

  test("la même notification livrée deux fois (au lancement, puis par le suivi des touches) n’ouvre qu’une fois", async () => {
    const reponse = toucher({ evenement: "examens", abonnement: "ab-classe" }, "n-1");
    await ouvrirLaNotification(reponse, cache, null);
    // False tells the caller that this tap was not handled, here because "n-1" has already been
    // opened.
    await expect(ouvrirLaNotification(reponse, cache, null)).resolves.toBe(false);
    expect(navigations()).toEqual([["retour", "/(tabs)/examens"]]);
    // Without an identifier a notification is never taken for a repeat.
    await ouvrirLaNotification(toucher({ evenement: "examens", abonnement: "ab-classe" }), cache, null);
    await ouvrirLaNotification(toucher({ evenement: "examens", abonnement: "ab-classe" }), cache, null);
    // One navigation comes from "n-1" and two from the taps without an identifier.
    expect(navigations()).toHaveLength(3);
  });

  test.each([
    ["« examens » pour un compte administrateur", { evenement: "examens", abonnement: "adm-1" }],
    [
      "« version_publiee » pour un emploi du temps suivi",
      { evenement: "version_publiee", abonnement: "ab-classe" },
    ],
    [
      "un espace qui n’est plus sur le téléphone",
      { evenement: "demande_recue", abonnement: "ab-parti", demandeId: D },
    ],
  ])("%s mène à l’onglet des abonnements", async (_cas, donnees) => {
    // False does not mean that nothing happened: the user is still taken to the tab of followed
    // spaces, while the active space stays as it was.
    await expect(ouvrirLaNotification(toucher(donnees), cache, null)).resolves.toBe(false);
    expect(navigations()).toEqual([["retour", "/(tabs)/abonnements"]]);
    expect(etatDesEspaces().actifId).toBe("ab-classe");
  });

  test("« version_publiee » d’un compte relié le rend actif et revient à l’onglet des demandes", async () => {
    // Uses the fallback keys "type" and "abonnementId", so the whole path from tap to tab is
    // covered for that form of the data too.
    await expect(
      ouvrirLaNotification(toucher({ type: "version_publiee", abonnementId: "adm-1" }), cache, null),
    ).resolves.toBe(true);
    expect(etatDesEspaces().actifId).toBe("adm-1");
    expect(navigations()).toEqual([["retour", "/(tabs)/demandes"]]);
  });

  test("un message du fil déjà à l’écran n’ouvre rien mais marque les demandes et rend l’espace actif", async () => {
    // Declared in capitals while the notification uses lower case: the two must match whatever the
    // case, or the thread on screen would be opened a second time.
    const retrait = declarerLaDiscussionOuverte("AB-PROF", D.toUpperCase());
    await expect(
      ouvrirLaNotification(
        toucher({ evenement: "message", abonnement: "ab-prof", demandeId: D }),
        cache,
        null,
      ),
    ).resolves.toBe(true);
    // Ends the declaration, so that the thread does not count as open in the tests that follow.
    retrait();
    expect(navigations()).toEqual([]);
    expect(perime(["demandes", "ab-prof"])).toBe(true);
    expect(etatDesEspaces().actifId).toBe("ab-prof");
  });

  test("une identité mal formée est ignorée sans aucune navigation ni marque", async () => {
    // "12" does not have the form of a request identifier. Unlike an unknown space, this leads to
    // no tab at all.
    await expect(
      ouvrirLaNotification(
        toucher({ evenement: "demande_acceptee", abonnement: "ab-prof", demandeId: "12" }),
        cache,
        null,
      ),
    ).resolves.toBe(false);
    await expect(ouvrirLaNotification(null, cache, null)).resolves.toBe(false);
    expect(navigations()).toEqual([]);
    expect(perime(["demandes", "ab-prof"])).toBe(false);
  });
});

describe("notification reçue", () => {
  test("un changement d’un emploi du temps suivi marque sa vérification, la clé exacte seulement", () => {
    expect(relireALaReception(recue({ evenement: "publication", abonnement: "ab-classe" }), cache)).toBe(
      true,
    );
    // On arrival only the exact key is marked: the entry ending in "copie" stays fresh, whereas a
    // tap also marks the longer keys of its requests.
    expect([
      perime(["emploi-du-temps", "ab-classe"]),
      perime(["emploi-du-temps", "ab-classe", "copie"]),
    ]).toEqual([true, false]);
  });

  // Each case lacks one condition: a followed timetable, an event that changes it, or a space to
  // look up.
  test.each([
    ["« examens » pour un compte administrateur", { evenement: "examens", abonnement: "adm-1" }],
    [
      "un événement qui ne touche pas l’emploi du temps",
      { evenement: "demande_recue", abonnement: "ab-classe" },
    ],
    ["sans espace", { evenement: "examens" }],
  ])("%s ne marque rien", (_cas, donnees) => {
    expect(relireALaReception(recue(donnees), cache)).toBe(false);
    expect(perime(["emploi-du-temps", "ab-classe"])).toBe(false);
  });
});
