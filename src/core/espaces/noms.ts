import { estUnIdentifiantSur } from "@/core/identifiants";

/** The list of followed timetables, in the documents directory. */
export const FICHIER_DES_ABONNEMENTS = "abonnements.json";
/** The list of linked staff accounts, in the documents directory. */
export const FICHIER_DES_ADMINISTRATEURS = "administrateurs.json";
/** The identifiers of spaces whose files are still to be deleted, in the documents directory. */
export const FICHIER_DES_EFFACEMENTS = "effacements.json";

// Identifiers come from the site and become file and item names: one that could change a path or
// break the secure store's naming rule is refused before any name is built from it.
function identifiantSur(id: string): string {
  if (!estUnIdentifiantSur(id)) throw new Error("Identifiant d’espace refusé");
  return id;
}

/** The file of a subscription's timetable copy: "emploi-du-temps." + id + ".json". */
export function nomDeLaCopie(id: string): string {
  return `emploi-du-temps.${identifiantSur(id)}.json`;
}

/** The cache file of a subscription's PDF: "emploi-du-temps." + id + ".pdf". */
export function nomDuPdf(id: string): string {
  return `emploi-du-temps.${identifiantSur(id)}.pdf`;
}

/** The secure-store item of a space's key: "cle." + id. */
export function nomDeLaCle(id: string): string {
  return `cle.${identifiantSur(id)}`;
}
