/*
 * Checks how a PDF is written to the cache and handed to the phone's viewer, with the launcher,
 * the file class and the application state all replaced by fakes. The tests drive the two events
 * that can settle the outcome: a foreground change sent through annoncer, and the launcher's own
 * promise, ended by visionneuse.fermer or by a rejection. Both fakes are rebuilt before each test,
 * so the listener set also shows whether the code under test has unsubscribed.
 */
import { startActivityAsync } from "expo-intent-launcher";
import { AppState, type AppStateStatus } from "react-native";

import { ecrirePdf, montrerPdf } from "./apercuPdf";

// As on the phone, the launcher answers only once the viewer is closed; without a viewer it
// refuses at once.
const visionneuse = { fermer: () => undefined as void };
jest.mock("expo-intent-launcher", () => ({ startActivityAsync: jest.fn() }));
// Jest runs this factory ahead of the file's own declarations, so the map is created inside it and
// handed out as __ecrits for the tests to read.
jest.mock("expo-file-system", () => {
  const ecrits = new Map<string, Uint8Array>();
  class File {
    uri: string;
    constructor(...parties: string[]) {
      this.uri = parties.join("");
    }
    get contentUri() {
      return this.uri.replace("file:///cache/", "content://vestrimel.FileSystemFileProvider/cache/");
    }
    write(octets: Uint8Array) {
      ecrits.set(this.uri, octets);
    }
  }
  return { File, Paths: { cache: "file:///cache/" }, __ecrits: ecrits };
});

const ecrits = (jest.requireMock("expo-file-system") as { __ecrits: Map<string, Uint8Array> }).__ecrits;
const lancer = jest.mocked(startActivityAsync);

const ecouteurs = new Set<(etat: AppStateStatus) => void>();
/** The application's foreground state as the system announces it. */
const annoncer = (etat: AppStateStatus) => ecouteurs.forEach((ecouteur) => ecouteur(etat));

beforeEach(() => {
  ecouteurs.clear();
  // Listeners land in a local set and remove() deletes them from it, so a size of 0 proves that
  // the subscription was released.
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, ecouteur) => {
    const rappel = ecouteur as (etat: AppStateStatus) => void;
    ecouteurs.add(rappel);
    return { remove: () => ecouteurs.delete(rappel) } as never;
  });
  lancer.mockImplementation(
    () =>
      new Promise((resoudre) => {
        // The promise stays pending until the test calls fermer, which each launch points at its
        // own promise.
        visionneuse.fermer = () => resoudre({ resultCode: 0 });
      }),
  );
});

/** Whether a promise has settled, once pending work has run. */
async function reglee(promesse: Promise<unknown>): Promise<boolean> {
  let fini = false;
  void promesse.then(() => (fini = true));
  // setImmediate fires after the queued promise callbacks, so an already settled promise has set
  // fini by then.
  await new Promise((r) => setImmediate(r));
  return fini;
}

test("écrit les octets dans le fichier du cache et donne son adresse", async () => {
  const octets = new Uint8Array([37, 80, 68, 70]);
  await expect(ecrirePdf("emploi-du-temps.a1.pdf", octets)).resolves.toBe(
    "file:///cache/emploi-du-temps.a1.pdf",
  );
  expect(ecrits.get("file:///cache/emploi-du-temps.a1.pdf")).toBe(octets);
});

test("ouvre le PDF par son adresse de contenu, en lecture seule, comme application/pdf", async () => {
  const issue = montrerPdf("file:///cache/emploi-du-temps.a1.pdf");
  // No wait is needed before this: montrerPdf runs synchronously up to its first await, by which
  // time the launcher is called and the listener added.
  annoncer("background");
  await expect(issue).resolves.toBe("affiche");
  expect(lancer).toHaveBeenCalledWith("android.intent.action.VIEW", {
    data: "content://vestrimel.FileSystemFileProvider/cache/emploi-du-temps.a1.pdf",
    type: "application/pdf",
    flags: 1,
  });
});

test("sans application pour l’ouvrir, l’issue est « sans_lecteur »", async () => {
  lancer.mockRejectedValueOnce(new Error("No Activity found to handle Intent"));
  await expect(montrerPdf("file:///cache/emploi-du-temps.a1.pdf")).resolves.toBe("sans_lecteur");
  expect(ecouteurs.size).toBe(0);
});

test("l’issue est « affiche » dès que la visionneuse a pris le premier plan, sans attendre qu’on la ferme", async () => {
  const issue = montrerPdf("file:///cache/emploi-du-temps.a1.pdf");
  // Starting the launcher is not enough to settle the outcome while the application is still in
  // the foreground.
  expect(await reglee(issue)).toBe(false);

  annoncer("background");
  await expect(issue).resolves.toBe("affiche");
  // Closed later, the viewer changes nothing, and the page no longer listens.
  visionneuse.fermer();
  expect(ecouteurs.size).toBe(0);
});

test("une visionneuse fermée avant tout changement de premier plan donne aussi « affiche »", async () => {
  const issue = montrerPdf("file:///cache/emploi-du-temps.a1.pdf");
  visionneuse.fermer();
  await expect(issue).resolves.toBe("affiche");
  expect(ecouteurs.size).toBe(0);
});
