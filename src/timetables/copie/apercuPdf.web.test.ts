/**
 * @jest-environment jsdom
 */
import { ecrirePdf, montrerPdf } from "./apercuPdf.web";

/**
 * Jest records a call before running the implementation, so the first address ends in 1 and the
 * second in 2, which keeps the replaced address distinct from the new one.
 */
const creer = jest.fn((_blob: Blob): string => `blob:local/${creer.mock.calls.length}`);
const liberer = jest.fn();
// Only the two object-address functions are used; jsdom has neither.
Object.defineProperty(globalThis, "URL", {
  value: { createObjectURL: creer, revokeObjectURL: liberer },
  configurable: true,
});

test("garde le PDF comme adresse de la page et libère l’adresse qu’un nouveau téléchargement remplace", async () => {
  const premiere = await ecrirePdf("emploi-du-temps.a1.pdf", new Uint8Array([37, 80]));
  expect(creer.mock.calls[0][0].type).toBe("application/pdf");
  expect(liberer).not.toHaveBeenCalled();
  // Same name as before: the map is keyed by file name, so this second write is what releases the
  // first address.
  await ecrirePdf("emploi-du-temps.a1.pdf", new Uint8Array([37, 80]));
  expect(liberer).toHaveBeenCalledWith(premiere);
});

// Only the truthiness of the returned window is read, so an empty object is enough for an opened
// tab.
test.each([
  ["un nouvel onglet s’ouvre", {} as Window, "affiche"],
  ["le navigateur bloque l’onglet", null, "sans_lecteur"],
])("quand %s, l’issue est « %s »", async (_cas, onglet, issue) => {
  const ouvrir = jest.spyOn(window, "open").mockReturnValue(onglet);
  await expect(montrerPdf("blob:local/1")).resolves.toBe(issue);
  expect(ouvrir).toHaveBeenCalledWith("blob:local/1", "_blank");
});
