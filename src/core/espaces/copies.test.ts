/*
 * Checks that a timetable copy reads back as it was written, that a new verification changes only
 * its time, and that a damaged text or an unusable identifier gives neither a copy nor a path. The
 * copy functions run against files held in memory: a test plants raw text through `contenus` and
 * looks at `ecrits` to see which writes took place.
 */
import { garderCopie, lireCopie, nomDuPdf, noterVerification, supprimerCopie } from "@/core/espaces";
import { fichiersEnMemoire as fichiers } from "@/core/plateforme/fichiersEnMemoire";
import type { EmploiDuTemps } from "@/timetables/modele/types";

jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);

const FICHIER = "documents/emploi-du-temps.a1.json";
const emploi = { repere: "r7", nom: "3e B", seances: [] } as unknown as EmploiDuTemps;

beforeEach(() => fichiers.vider());

test("garde la copie avec le repère de l’emploi du temps et l’instant en UTC", async () => {
  const copie = await garderCopie("a1", emploi, new Date("2025-09-10T08:30:00+02:00"));
  expect(copie).toEqual({ repere: "r7", verifieLe: "2025-09-10T06:30:00.000Z", donnees: emploi });
  await expect(lireCopie("a1")).resolves.toEqual(copie);
});

test("noterVerification ne renouvelle que verifieLe, et rend null sans copie", async () => {
  await expect(noterVerification("a1")).resolves.toBeNull();
  expect(fichiers.ecrits).toEqual([]);
  await garderCopie("a1", emploi, new Date("2025-09-10T06:30:00Z"));
  const renouvelee = await noterVerification("a1", new Date("2025-09-11T06:30:00Z"));
  expect(renouvelee).toEqual({ repere: "r7", verifieLe: "2025-09-11T06:30:00.000Z", donnees: emploi });
  await expect(lireCopie("a1")).resolves.toEqual(renouvelee);
});

// The truncated text does not even parse. The later cases do, and `estUneCopie` has to refuse them
// by shape: `typeof` calls both null and a list an object, hence its separate checks.
test.each([
  ["vide", ""],
  ["tronquée", '{"repere":"r'],
  ["une liste", "[]"],
  ["sans repère", JSON.stringify({ verifieLe: "x", donnees: {} })],
  ["aux données nulles", JSON.stringify({ repere: "r", verifieLe: "x", donnees: null })],
  ["aux données en liste", JSON.stringify({ repere: "r", verifieLe: "x", donnees: [] })],
])("une copie %s se lit comme absente", async (_cas, texte) => {
  fichiers.contenus.set(FICHIER, texte);
  await expect(lireCopie("a1")).resolves.toBeNull();
});

test("un identifiant douteux n’atteint aucun chemin", async () => {
  await expect(lireCopie("../abonnements")).resolves.toBeNull();
  // Reading and deleting treat such an identifier as nothing to do, but writing has to fail, or
  // its caller would believe that the copy was kept.
  await expect(garderCopie("a/b", emploi)).rejects.toThrow();
  await expect(supprimerCopie("..")).resolves.toBeUndefined();
  expect(() => nomDuPdf("a b")).toThrow();
  expect(nomDuPdf("a_1-B")).toBe("emploi-du-temps.a_1-B.pdf");
  expect(fichiers.ecrits).toEqual([]);
});
