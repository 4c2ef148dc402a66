import { startActivityAsync } from "expo-intent-launcher";

import { ecrirePdf, montrerPdf } from "./apercuPdf";

jest.mock("expo-intent-launcher", () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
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

test("écrit les octets dans le fichier du cache et donne son adresse", async () => {
  const octets = new Uint8Array([37, 80, 68, 70]);
  await expect(ecrirePdf("emploi-du-temps.a1.pdf", octets)).resolves.toBe(
    "file:///cache/emploi-du-temps.a1.pdf",
  );
  expect(ecrits.get("file:///cache/emploi-du-temps.a1.pdf")).toBe(octets);
});

test("ouvre le PDF par son adresse de contenu, en lecture seule, comme application/pdf", async () => {
  await expect(montrerPdf("file:///cache/emploi-du-temps.a1.pdf")).resolves.toBe("affiche");
  expect(lancer).toHaveBeenCalledWith("android.intent.action.VIEW", {
    data: "content://vestrimel.FileSystemFileProvider/cache/emploi-du-temps.a1.pdf",
    type: "application/pdf",
    flags: 1,
  });
});

test("sans application pour l’ouvrir, l’issue est « sans_lecteur »", async () => {
  lancer.mockRejectedValueOnce(new Error("No Activity found to handle Intent"));
  await expect(montrerPdf("file:///cache/emploi-du-temps.a1.pdf")).resolves.toBe("sans_lecteur");
});
