/*
 * Checks the voice settings store against files kept in memory: how a file's content is
 * understood, and how a change made before or during the loading is merged with what the file
 * holds. The tests drive the store through `getState()`, then compare both its values and the JSON
 * left in the file.
 */
import { fichiersEnMemoire as fichiers } from "@/core/plateforme/fichiersEnMemoire";

import { reglageDuFichier, reinitialiserLeReglageDeLaVoix, useReglageDeLaVoix } from "./reglageDeLaVoix";

// `jest.mock` is hoisted above the imports, so the factory cannot use the imported `fichiers` and
// requires the in-memory module itself.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);

/**
 * The store names only "assistant-vocal.json"; the in-memory files are keyed with the folder in
 * front.
 */
const FICHIER = "documents/assistant-vocal.json";
/**
 * Leaves the store's functions out, so that `toEqual` can compare the whole result.
 */
const reglage = () => {
  const { pret, lireAVoixHaute, invitationVue } = useReglageDeLaVoix.getState();
  return { pret, lireAVoixHaute, invitationVue };
};

/** Holds the next reading of the settings file until `liberer` is called. */
function retenirLaLecture() {
  let liberer: () => void = () => undefined;
  // Only the first read is held: by the time `liberer` runs, the one-time implementation is used
  // up, so the inner `lireJson` reaches the real reading.
  const lecture = jest.spyOn(fichiers, "lireJson").mockImplementationOnce(
    (nom, dossier) =>
      new Promise((resoudre) => {
        liberer = () => resoudre(fichiers.lireJson(nom, dossier));
      }),
  );
  // `liberer` is reassigned when the read begins; returning the variable itself would hand out the
  // initial empty function.
  return { liberer: () => liberer(), lecture };
}

// The store and its single reading live at module level: without the reset, `charger` would give
// back an earlier test's promise and read no file.
beforeEach(() => {
  fichiers.vider();
  reinitialiserLeReglageDeLaVoix();
  jest.restoreAllMocks();
});

test.each([
  [
    { lireAVoixHaute: false, invitationVue: true },
    { lireAVoixHaute: false, invitationVue: true },
  ],
  [
    { lireAVoixHaute: "oui", invitationVue: 1 },
    { lireAVoixHaute: null, invitationVue: null },
  ],
  [["faux"], { lireAVoixHaute: null, invitationVue: null }],
  [null, { lireAVoixHaute: null, invitationVue: null }],
])("le contenu %p se lit %p", (contenu, attendu) => {
  expect(reglageDuFichier(contenu)).toEqual(attendu);
});

test.each([
  ["absent", undefined, { lireAVoixHaute: true, invitationVue: false }],
  ["tronqué", '{"lireAVoixHaute": fa', { lireAVoixHaute: true, invitationVue: false }],
  [
    "« oui » au lieu d’un booléen",
    JSON.stringify({ lireAVoixHaute: "oui" }),
    { lireAVoixHaute: true, invitationVue: false },
  ],
  [
    "enregistré",
    JSON.stringify({ lireAVoixHaute: false, invitationVue: true }),
    { lireAVoixHaute: false, invitationVue: true },
  ],
])("un fichier %s se charge", async (_cas, texte, attendu) => {
  // An undefined text leaves the file missing, which must give the defaults: read aloud,
  // invitation not seen.
  if (texte !== undefined) fichiers.contenus.set(FICHIER, texte);
  await useReglageDeLaVoix.getState().charger();
  expect(reglage()).toEqual({ pret: true, ...attendu });
});

test("choisir change le réglage et écrit les deux valeurs ; une écriture qui échoue laisse la valeur jusqu’à l’arrêt", async () => {
  await useReglageDeLaVoix.getState().charger();
  await useReglageDeLaVoix.getState().choisir(false);
  expect(fichiers.json(FICHIER)).toEqual({ lireAVoixHaute: false, invitationVue: false });
  fichiers.echouer("ecriture", FICHIER);
  await expect(useReglageDeLaVoix.getState().retenirLInvitation()).resolves.toBeUndefined();
  expect(reglage()).toEqual({ pret: true, lireAVoixHaute: false, invitationVue: true });
  expect(fichiers.json(FICHIER)).toEqual({ lireAVoixHaute: false, invitationVue: false });
});

describe("un changement pendant le chargement du fichier", () => {
  // Runs after the outer `beforeEach`, which empties the files.
  beforeEach(() =>
    fichiers.contenus.set(FICHIER, JSON.stringify({ lireAVoixHaute: true, invitationVue: true })),
  );

  // The choice sets `choixAvantLaLecture`, so false survives the file's true, while the invitation
  // becomes false || true = true.
  test("le choix se voit tout de suite, attend la lecture pour s’écrire, et garde l’invitation vue du fichier", async () => {
    const { liberer } = retenirLaLecture();
    const chargement = useReglageDeLaVoix.getState().charger();
    const choix = useReglageDeLaVoix.getState().choisir(false);
    expect(reglage()).toMatchObject({ pret: true, lireAVoixHaute: false });
    // Gives a write that did not wait for the reading a chance to show.
    await Promise.resolve();
    expect(fichiers.ecrits).toEqual([]);
    liberer();
    await Promise.all([chargement, choix]);
    expect(reglage()).toEqual({ pret: true, lireAVoixHaute: false, invitationVue: true });
    expect(fichiers.json(FICHIER)).toEqual({ lireAVoixHaute: false, invitationVue: true });
  });

  // Retaining the invitation is not a choice about reading aloud, so the file's false replaces the
  // default true.
  test("retenir l’invitation pendant la lecture n’écrase pas un « ne pas lire » enregistré", async () => {
    fichiers.contenus.set(FICHIER, JSON.stringify({ lireAVoixHaute: false, invitationVue: false }));
    const { liberer } = retenirLaLecture();
    const chargement = useReglageDeLaVoix.getState().charger();
    const invitation = useReglageDeLaVoix.getState().retenirLInvitation();
    liberer();
    await Promise.all([chargement, invitation]);
    expect(fichiers.json(FICHIER)).toEqual({ lireAVoixHaute: false, invitationVue: true });
    expect(reglage()).toEqual({ pret: true, lireAVoixHaute: false, invitationVue: true });
  });

  test("un choix fait avant tout chargement lit d’abord le fichier, puis le fichier ne le défait pas", async () => {
    await useReglageDeLaVoix.getState().choisir(false);
    await useReglageDeLaVoix.getState().charger();
    expect(reglage()).toEqual({ pret: true, lireAVoixHaute: false, invitationVue: true });
    expect(fichiers.json(FICHIER)).toEqual({ lireAVoixHaute: false, invitationVue: true });
  });
});
