/*
 * Checks that JSON files survive interrupted and simultaneous writes, using an in-memory
 * replacement for the file system. New content is expected to go through a neighbouring
 * ".ecriture" file that is then moved over the main one, so the cases plant, break and inspect
 * both files. The tests reach the replacement's stored contents and fault switches directly, to
 * set up states that normal calls would not leave. Both are shared by the whole file and reset
 * before each test.
 */
import {
  ecrireJson,
  lireJson,
  lireTexte,
  supprimerFichier,
  supprimerFichierTemporaire,
} from "@/core/plateforme/fichiers";

// A file system in memory that behaves like expo-file-system on Android: `write` creates the file,
// and `move` with overwrite deletes the target before renaming. Faults are armed one at a time.
jest.mock("expo-file-system", () => {
  // Full URI to text; a file exists exactly when its key is present, even with an empty text.
  const contenus = new Map<string, string>();
  // The operation that trips a switch turns it off before throwing, so a single call fails and the
  // next one works.
  const pannes = { ecriture: false, deplacement: false };
  class Directory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
  }
  class File {
    uri: string;
    constructor(...morceaux: (string | { uri: string })[]) {
      this.uri = morceaux.map((m) => (typeof m === "string" ? m : m.uri)).join("/");
    }
    get exists() {
      return contenus.has(this.uri);
    }
    async text() {
      const texte = contenus.get(this.uri);
      if (texte === undefined) throw new Error("introuvable");
      return texte;
    }
    write(texte: string) {
      if (pannes.ecriture) {
        pannes.ecriture = false;
        // Half the text stays behind, like a write cut short: the 23 characters of
        // `["nouveau","plus long"]` leave the first 11, `["nouveau",`, which does not parse.
        contenus.set(this.uri, texte.slice(0, Math.floor(texte.length / 2)));
        throw new Error("écriture interrompue");
      }
      contenus.set(this.uri, texte);
    }
    /**
     * Deleting an absent file throws, so the tested code has to cope with absence itself.
     */
    delete() {
      if (!contenus.delete(this.uri)) throw new Error("introuvable");
    }
    async move(cible: { uri: string }, options?: { overwrite?: boolean }) {
      if (!contenus.has(this.uri)) throw new Error("source introuvable");
      if (contenus.has(cible.uri)) {
        if (!options?.overwrite) throw new Error("la cible existe");
        contenus.delete(cible.uri);
      }
      // The native rename runs on another thread: other work may run between deletion and rename.
      await Promise.resolve();
      // Failing here, after the target was deleted, leaves the source as the only copy.
      if (pannes.deplacement) {
        pannes.deplacement = false;
        throw new Error("déplacement interrompu");
      }
      // Read again after the pause, since another operation may have replaced or removed the
      // source meanwhile.
      const texte = contenus.get(this.uri);
      if (texte === undefined) throw new Error("source introuvable");
      contenus.set(cible.uri, texte);
      contenus.delete(this.uri);
      this.uri = cible.uri;
    }
  }
  // Jest hoists the mock factory above the file's own variables, so the map and switches are
  // created inside it and handed out through these two extra exports.
  return {
    File,
    Directory,
    Paths: { document: new Directory("file:///documents"), cache: new Directory("file:///cache") },
    __contenus: contenus,
    __pannes: pannes,
  };
});

const { __contenus: contenus, __pannes: pannes } = jest.requireMock("expo-file-system") as {
  __contenus: Map<string, string>;
  __pannes: { ecriture: boolean; deplacement: boolean };
};

const PRINCIPAL = "file:///documents/abonnements.json";
const ECRITURE = "file:///documents/abonnements.json.ecriture";

// Emptied in place, not replaced, because the mocked classes hold these same objects. A switch
// armed but not tripped would otherwise break a later test.
beforeEach(() => {
  contenus.clear();
  pannes.ecriture = false;
  pannes.deplacement = false;
});

describe("lecture et écriture", () => {
  test("écrit le JSON compact et le relit, sans laisser de fichier d’écriture", async () => {
    await ecrireJson("abonnements.json", [{ id: "a1" }]);
    expect(contenus.get(PRINCIPAL)).toBe('[{"id":"a1"}]');
    expect(contenus.has(ECRITURE)).toBe(false);
    await expect(lireJson("abonnements.json")).resolves.toEqual([{ id: "a1" }]);
  });

  test.each([
    ["vide", ""],
    ["blanc", "  \n"],
    ["tronqué", '[{"id":"a1"'],
    ["pas du JSON", "<html>"],
  ])("un fichier %s se lit comme null", async (_cas, texte) => {
    // Planted directly, since `ecrireJson` would only produce valid JSON.
    contenus.set(PRINCIPAL, texte);
    await expect(lireJson("abonnements.json")).resolves.toBeNull();
  });

  test("un fichier absent se lit comme null", async () => {
    await expect(lireJson("abonnements.json")).resolves.toBeNull();
    await expect(lireTexte("abonnements.json")).resolves.toBeNull();
  });

  test("le dossier cache est distinct du dossier documents", async () => {
    await ecrireJson("x.json", 1, "cache");
    await expect(lireJson("x.json")).resolves.toBeNull();
    await expect(lireJson("x.json", "cache")).resolves.toBe(1);
  });

  test.each(["../abonnements.json", "a/b.json", "", ".cache", "a..json"])(
    "refuse le nom de fichier %j",
    async (nom) => {
      await expect(ecrireJson(nom, [])).rejects.toThrow();
      // A refused name reads as null, like an absent file, whereas writing and deleting reject.
      await expect(lireJson(nom)).resolves.toBeNull();
      await expect(supprimerFichier(nom)).rejects.toThrow();
    },
  );
});

describe("écritures interrompues", () => {
  test("une écriture interrompue garde le dernier bon fichier et échoue", async () => {
    await ecrireJson("abonnements.json", ["ancien"]);
    // The fault must hit the ".ecriture" file: writing straight into the main one would leave it
    // truncated and lose "ancien".
    pannes.ecriture = true;
    await expect(ecrireJson("abonnements.json", ["nouveau", "plus long"])).rejects.toThrow();
    await expect(lireJson("abonnements.json")).resolves.toEqual(["ancien"]);
  });

  // The main file wins whenever it is present; the other may be an unfinished write.
  test("un fichier d’écriture resté là ne masque pas le dernier bon fichier", async () => {
    contenus.set(PRINCIPAL, '["bon"]');
    contenus.set(ECRITURE, '["autre"]');
    await expect(lireJson("abonnements.json")).resolves.toEqual(["bon"]);
  });

  test("après un déplacement interrompu (cible effacée), la lecture prend le fichier d’écriture", async () => {
    await ecrireJson("abonnements.json", ["ancien"]);
    pannes.deplacement = true;
    await expect(ecrireJson("abonnements.json", ["nouveau"])).rejects.toThrow();
    // Confirms the state the case depends on: the main file is gone, so "nouveau" can only come
    // from the ".ecriture" file.
    expect(contenus.has(PRINCIPAL)).toBe(false);
    await expect(lireJson("abonnements.json")).resolves.toEqual(["nouveau"]);
  });

  // With no main file, the ".ecriture" file holds the last good data. Starting the next write by
  // overwriting it would lose "rescape" when that write is cut short.
  test("l’écriture suivante ne détruit pas ce fichier d’écriture, même si elle est interrompue", async () => {
    contenus.set(ECRITURE, '["rescape"]');
    pannes.ecriture = true;
    await expect(ecrireJson("abonnements.json", ["suivant"])).rejects.toThrow();
    await expect(lireJson("abonnements.json")).resolves.toEqual(["rescape"]);
    await ecrireJson("abonnements.json", ["suivant"]);
    await expect(lireJson("abonnements.json")).resolves.toEqual(["suivant"]);
    expect(contenus.has(ECRITURE)).toBe(false);
  });
});

describe("suppression", () => {
  // Both files must go, because a remaining ".ecriture" file could be read back as the deleted
  // one.
  test("supprime le fichier et son fichier d’écriture, et ne fait rien sans fichier", async () => {
    contenus.set(PRINCIPAL, "[]");
    contenus.set(ECRITURE, "[");
    await supprimerFichier("abonnements.json");
    expect(contenus.size).toBe(0);
    await expect(supprimerFichier("abonnements.json")).resolves.toBeUndefined();
  });

  // The same name exists in both directories, so deleting from the wrong one would show.
  test("supprimerFichierTemporaire vise le dossier cache", async () => {
    contenus.set("file:///documents/e.pdf", "doc");
    contenus.set("file:///cache/e.pdf", "pdf");
    await supprimerFichierTemporaire("e.pdf");
    expect([...contenus.keys()]).toEqual(["file:///documents/e.pdf"]);
  });
});

// Both calls share one ".ecriture" file, and the pause inside `move` lets them interleave. Unless
// they take turns, one may find its source already moved away. The order of the calls decides
// which content stays.
test("deux écritures simultanées du même fichier aboutissent toutes deux, la dernière gagne", async () => {
  await Promise.all([
    ecrireJson("abonnements.json", ["premier"]),
    ecrireJson("abonnements.json", ["second"]),
  ]);
  await expect(lireJson("abonnements.json")).resolves.toEqual(["second"]);
  expect(contenus.has(ECRITURE)).toBe(false);
});
