import { Directory, File, Paths } from "expo-file-system";

import { jsonDuTexte, texteJson, verifierLeNom, type Dossier } from "./formeDesFichiers";

export type { Dossier } from "./formeDesFichiers";

// A write goes to this sibling first and replaces the target only once it is complete.
const SUFFIXE_D_ECRITURE = ".ecriture";

// Writes and deletions of one file run one after another, since they share its sibling.
const operationsEnCours = new Map<string, Promise<void>>();

function lUnApresLAutre(lieu: string, operation: () => Promise<void>): Promise<void> {
  const tour = (operationsEnCours.get(lieu) ?? Promise.resolve()).then(operation);
  const suite = tour.then(
    () => undefined,
    () => undefined,
  );
  operationsEnCours.set(lieu, suite);
  void suite.then(() => {
    if (operationsEnCours.get(lieu) === suite) operationsEnCours.delete(lieu);
  });
  return tour;
}

function repertoire(dossier: Dossier): Directory {
  return dossier === "cache" ? Paths.cache : Paths.document;
}

function fichier(nom: string, dossier: Dossier): File {
  verifierLeNom(nom);
  return new File(repertoire(dossier), nom);
}

function fichierDEcriture(nom: string, dossier: Dossier): File {
  return new File(repertoire(dossier), nom + SUFFIXE_D_ECRITURE);
}

/**
 * The text of a file, or null when it does not exist or cannot be read.
 * Moving with overwrite deletes the target before renaming, so a write interrupted at that point
 * leaves only the complete sibling: it is read when the file itself is missing, never in its stead.
 */
export async function lireTexte(nom: string, dossier: Dossier = "documents"): Promise<string | null> {
  try {
    const principal = fichier(nom, dossier);
    if (principal.exists) return await principal.text();
    const ecriture = fichierDEcriture(nom, dossier);
    if (ecriture.exists) return await ecriture.text();
    return null;
  } catch {
    return null;
  }
}

/** The parsed JSON of a file, or null when it does not exist, cannot be read or does not parse. */
export async function lireJson(nom: string, dossier: Dossier = "documents"): Promise<unknown> {
  return jsonDuTexte(await lireTexte(nom, dossier));
}

/**
 * Replaces the whole content of a file, creating it when missing. The text is written to a sibling
 * first and moved over the target once complete, so an interrupted write keeps the last good file.
 * A failure reaches the caller.
 */
export async function ecrireTexte(nom: string, texte: string, dossier: Dossier = "documents"): Promise<void> {
  const principal = fichier(nom, dossier);
  await lUnApresLAutre(principal.uri, async () => {
    const ecriture = fichierDEcriture(nom, dossier);
    if (!principal.exists && ecriture.exists) {
      // The last write stopped between the deletion and the rename: its sibling is the last good
      // file and must not be overwritten before it has taken its place.
      await ecriture.move(fichier(nom, dossier));
    }
    const nouveau = fichierDEcriture(nom, dossier);
    nouveau.write(texte);
    await nouveau.move(fichier(nom, dossier), { overwrite: true });
  });
}

/** Writes a value's JSON text atomically (see `ecrireTexte`); a failure reaches the caller. */
export async function ecrireJson(
  nom: string,
  valeur: unknown,
  dossier: Dossier = "documents",
): Promise<void> {
  await ecrireTexte(nom, texteJson(nom, valeur), dossier);
}

async function supprimerDans(nom: string, dossier: Dossier): Promise<void> {
  const principal = fichier(nom, dossier);
  await lUnApresLAutre(principal.uri, async () => {
    if (principal.exists) principal.delete();
    const ecriture = fichierDEcriture(nom, dossier);
    if (ecriture.exists) ecriture.delete();
  });
}

/** Deletes a file of the documents directory when it exists; a failure reaches the caller. */
export async function supprimerFichier(nom: string): Promise<void> {
  await supprimerDans(nom, "documents");
}

/** Deletes a file of the cache directory when it exists; a failure reaches the caller. */
export async function supprimerFichierTemporaire(nom: string): Promise<void> {
  await supprimerDans(nom, "cache");
}
