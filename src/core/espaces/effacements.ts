import { estUnIdentifiantSur } from "@/core/identifiants";
import { ecrireJson, lireJson } from "@/core/plateforme/fichiers";

import { effacerCle } from "./cles";
import { supprimerCopie, supprimerPdf } from "./copies";
import { FICHIER_DES_EFFACEMENTS } from "./noms";

/**
 * The identifiers whose files are still to be deleted, in order and each once. A missing or damaged
 * file counts as empty; an element that is not a usable identifier is dropped, since no file of the
 * phone could bear its name.
 */
export async function lireLesEffacements(): Promise<string[]> {
  const valeur = await lireJson(FICHIER_DES_EFFACEMENTS);
  if (!Array.isArray(valeur)) return [];
  return [...new Set(valeur.filter(estUnIdentifiantSur))];
}

/** Notes identifiers whose files are to be deleted; a failed write reaches the caller. */
export async function prevoirLEffacement(ids: readonly string[]): Promise<void> {
  const deja = await lireLesEffacements();
  await ecrireJson(FICHIER_DES_EFFACEMENTS, [...new Set([...deja, ...ids])]);
}

/**
 * Deletes the files (copy, PDF, key) of each noted identifier that is no longer on the phone; an
 * identifier on the phone again leaves the list with its files kept, one whose deletion failed stays
 * noted for the next time. Never fails.
 */
export async function terminerLesEffacements(surLeTelephone: ReadonlySet<string>): Promise<void> {
  let notes: string[];
  try {
    notes = await lireLesEffacements();
  } catch {
    return;
  }
  if (notes.length === 0) return;
  const restants: string[] = [];
  for (const id of notes) {
    if (surLeTelephone.has(id)) continue;
    let echec = false;
    for (const supprimer of [supprimerCopie, supprimerPdf, effacerCle]) {
      try {
        await supprimer(id);
      } catch {
        echec = true;
      }
    }
    if (echec) restants.push(id);
  }
  try {
    await ecrireJson(FICHIER_DES_EFFACEMENTS, restants);
  } catch {
    // Still noted in the old list: the next finishing deletes them again.
  }
}
