// The browser build keeps its files in localStorage: one item per file, replaced whole by each
// write, so a write is atomic by nature and needs no sibling.

/** Where a file lives: the documents directory (kept) or the cache directory (the system may empty it). */
export type Dossier = "documents" | "cache";

const NOM_DE_FICHIER = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

function verifierLeNom(nom: string): void {
  if (!NOM_DE_FICHIER.test(nom) || nom.includes("..")) {
    throw new Error(`Nom de fichier refusé : ${nom}`);
  }
}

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
  const texte = await lireTexte(nom, dossier);
  if (texte === null || texte.trim() === "") return null;
  try {
    return JSON.parse(texte) as unknown;
  } catch {
    return null;
  }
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
  const texte = JSON.stringify(valeur);
  if (texte === undefined) throw new Error(`Valeur sans forme JSON pour ${nom}`);
  await ecrireTexte(nom, texte, dossier);
}

/** Deletes a file of the documents directory when it exists; a failure reaches the caller. */
export async function supprimerFichier(nom: string): Promise<void> {
  stockage().removeItem(article(nom, "documents"));
}

/** Deletes a file of the cache directory when it exists; a failure reaches the caller. */
export async function supprimerFichierTemporaire(nom: string): Promise<void> {
  stockage().removeItem(article(nom, "cache"));
}
