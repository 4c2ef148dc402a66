// What the phone's and the browser's file stores share: which names are accepted and how JSON is
// read and written. Each store keeps its own way of holding the text.

/** Where a file lives: the documents directory (kept) or the cache directory (the system may empty it). */
export type Dossier = "documents" | "cache";

// Plain names only: a name that could climb out of its directory never reaches the store.
const NOM_DE_FICHIER = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

/** Throws for a name that is not a plain file name. */
export function verifierLeNom(nom: string): void {
  if (!NOM_DE_FICHIER.test(nom) || nom.includes("..")) {
    throw new Error(`Nom de fichier refusé : ${nom}`);
  }
}

/** The parsed JSON of a file's text, or null when there is no text, it is blank or it does not parse. */
export function jsonDuTexte(texte: string | null): unknown {
  if (texte === null || texte.trim() === "") return null;
  try {
    return JSON.parse(texte) as unknown;
  } catch {
    return null;
  }
}

/** The JSON text of a value to write in a file; throws for a value that has none. */
export function texteJson(nom: string, valeur: unknown): string {
  const texte = JSON.stringify(valeur);
  if (texte === undefined) throw new Error(`Valeur sans forme JSON pour ${nom}`);
  return texte;
}
