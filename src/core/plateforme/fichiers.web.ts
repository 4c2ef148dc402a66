// The browser build keeps its files in localStorage: one item per file, replaced whole by each
// write, so a write is atomic by nature and needs no sibling.

import { jsonDuTexte, texteJson, verifierLeNom, type Dossier } from "./formeDesFichiers";

export type { Dossier } from "./formeDesFichiers";

function article(nom: string, dossier: Dossier): string {
  verifierLeNom(nom);
  return `fichiers:${dossier}/${nom}`;
}

function stockage(): Storage {
  if (typeof localStorage === "undefined") throw new Error("Stockage du navigateur indisponible");
  return localStorage;
}

/** The text of a file, or null when it does not exist or cannot be read. */
export async function lireTexte(nom: string, dossier: Dossier = "documents"): Promise<string | null> {
  try {
    return stockage().getItem(article(nom, dossier));
  } catch {
    return null;
  }
}

/** The parsed JSON of a file, or null when it does not exist, cannot be read or does not parse. */
export async function lireJson(nom: string, dossier: Dossier = "documents"): Promise<unknown> {
  return jsonDuTexte(await lireTexte(nom, dossier));
}

/** Replaces the whole content of a file, creating it when missing; a failure reaches the caller. */
export async function ecrireTexte(nom: string, texte: string, dossier: Dossier = "documents"): Promise<void> {
  stockage().setItem(article(nom, dossier), texte);
}

/** Writes a value's JSON text; a failure reaches the caller. */
export async function ecrireJson(
  nom: string,
  valeur: unknown,
  dossier: Dossier = "documents",
): Promise<void> {
  await ecrireTexte(nom, texteJson(nom, valeur), dossier);
}

/** Deletes a file of the documents directory when it exists; a failure reaches the caller. */
export async function supprimerFichier(nom: string): Promise<void> {
  stockage().removeItem(article(nom, "documents"));
}

/** Deletes a file of the cache directory when it exists; a failure reaches the caller. */
export async function supprimerFichierTemporaire(nom: string): Promise<void> {
  stockage().removeItem(article(nom, "cache"));
}
