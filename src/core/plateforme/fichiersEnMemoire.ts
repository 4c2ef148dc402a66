import { jsonDuTexte, type Dossier } from "./formeDesFichiers";

/** The operations of the file store that a test can make fail. */
export type OperationDeFichier = "lecture" | "ecriture" | "suppression";

/**
 * A file store in memory with the same functions as `@/core/plateforme/fichiers`, for tests:
 * `jest.mock("@/core/plateforme/fichiers", () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire)`.
 * Files are keyed "documents/<nom>" or "cache/<nom>"; every text written is kept in `ecrits`; an
 * operation on a file can be made to fail a number of times (`echouer`). A failed write leaves the
 * file as it was, as the atomic write does.
 */
export function creerFichiersEnMemoire() {
  const contenus = new Map<string, string>();
  const ecrits: { lieu: string; texte: string }[] = [];
  const pannes = new Map<string, number>();

  const lieu = (nom: string, dossier: Dossier = "documents") => `${dossier}/${nom}`;

  function tomberEnPanne(operation: OperationDeFichier, endroit: string): void {
    const cle = `${operation}:${endroit}`;
    const fois = pannes.get(cle) ?? 0;
    if (fois <= 0) return;
    pannes.set(cle, fois - 1);
    throw new Error(`Panne de ${operation} sur ${endroit}`);
  }

  async function lireTexte(nom: string, dossier: Dossier = "documents"): Promise<string | null> {
    try {
      tomberEnPanne("lecture", lieu(nom, dossier));
    } catch {
      return null;
    }
    return contenus.get(lieu(nom, dossier)) ?? null;
  }

  async function lireJson(nom: string, dossier: Dossier = "documents"): Promise<unknown> {
    return jsonDuTexte(await lireTexte(nom, dossier));
  }

  async function ecrireTexte(nom: string, texte: string, dossier: Dossier = "documents"): Promise<void> {
    tomberEnPanne("ecriture", lieu(nom, dossier));
    ecrits.push({ lieu: lieu(nom, dossier), texte });
    contenus.set(lieu(nom, dossier), texte);
  }

  async function ecrireJson(nom: string, valeur: unknown, dossier: Dossier = "documents"): Promise<void> {
    await ecrireTexte(nom, JSON.stringify(valeur), dossier);
  }

  async function supprimerDans(nom: string, dossier: Dossier): Promise<void> {
    tomberEnPanne("suppression", lieu(nom, dossier));
    contenus.delete(lieu(nom, dossier));
  }

  return {
    contenus,
    ecrits,
    /** Makes the next `fois` operations of this kind on this file fail ("documents/x.json"). */
    echouer(operation: OperationDeFichier, endroit: string, fois = 1): void {
      pannes.set(`${operation}:${endroit}`, fois);
    },
    /** The parsed content of a file, or undefined when it does not exist. */
    json(endroit: string): unknown {
      const texte = contenus.get(endroit);
      return texte === undefined ? undefined : (JSON.parse(texte) as unknown);
    },
    vider(): void {
      contenus.clear();
      ecrits.length = 0;
      pannes.clear();
    },
    lireTexte,
    lireJson,
    ecrireTexte,
    ecrireJson,
    supprimerFichier: (nom: string) => supprimerDans(nom, "documents"),
    supprimerFichierTemporaire: (nom: string) => supprimerDans(nom, "cache"),
  };
}

export const fichiersEnMemoire = creerFichiersEnMemoire();
