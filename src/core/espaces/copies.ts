import { estUnIdentifiantSur } from "@/core/identifiants";
import {
  ecrireJson,
  lireJson,
  supprimerFichier,
  supprimerFichierTemporaire,
} from "@/core/plateforme/fichiers";
import type { EmploiDuTemps } from "@/timetables/modele/types";

import { nomDeLaCopie, nomDuPdf } from "./noms";

/** The phone's copy of a subscription's timetable. */
export type Copie = {
  /** The timetable's version mark: the `repere` of `donnees` when it was written. */
  repere: string;
  /** The last verification against the site: an ISO instant in UTC with milliseconds. */
  verifieLe: string;
  /** The timetable exactly as the site sent it. */
  donnees: EmploiDuTemps;
};

function estUneCopie(valeur: unknown): valeur is Copie {
  if (typeof valeur !== "object" || valeur === null || Array.isArray(valeur)) return false;
  const { repere, verifieLe, donnees } = valeur as Record<string, unknown>;
  return (
    typeof repere === "string" &&
    typeof verifieLe === "string" &&
    typeof donnees === "object" &&
    donnees !== null &&
    !Array.isArray(donnees)
  );
}

// The writes and deletions of each subscription's copy while the application runs, counted once
// each has ended: a caller that read a copy tells, without reading the file again, whether it has
// been written since.
const ecrituresDesCopies = new Map<string, number>();

function compterLEcriture(id: string): void {
  ecrituresDesCopies.set(id, ecrituresDeLaCopie(id) + 1);
}

/** How many writes or deletions of a subscription's copy have ended so far. */
export function ecrituresDeLaCopie(id: string): number {
  return ecrituresDesCopies.get(id) ?? 0;
}

/** The copy of a subscription, or null when it is missing, unreadable or not a valid copy. */
export async function lireCopie(id: string): Promise<Copie | null> {
  if (!estUnIdentifiantSur(id)) return null;
  const valeur = await lireJson(nomDeLaCopie(id));
  return estUneCopie(valeur) ? valeur : null;
}

/**
 * Writes a new copy of a subscription's timetable, verified at the given instant. Callers run it
 * through `ecrirePourLAbonnement`, so that no copy is written for a subscription that has left.
 */
export async function garderCopie(
  id: string,
  emploi: EmploiDuTemps,
  instant: Date = new Date(),
): Promise<Copie> {
  const copie: Copie = {
    // A mark that is not a text could never be sent back; an empty one asks for the whole timetable.
    repere: typeof emploi.repere === "string" ? emploi.repere : "",
    verifieLe: instant.toISOString(),
    donnees: emploi,
  };
  try {
    await ecrireJson(nomDeLaCopie(id), copie);
  } finally {
    compterLEcriture(id);
  }
  return copie;
}

/**
 * Renews the verification time of a copy; null when there is no copy to renew. A caller that has
 * just read the copy hands it over, so that the file is not read and parsed once more.
 */
export async function noterVerification(
  id: string,
  instant: Date = new Date(),
  dejaLue?: Copie,
): Promise<Copie | null> {
  const copie = dejaLue ?? (await lireCopie(id));
  if (!copie) return null;
  const renouvelee: Copie = { ...copie, verifieLe: instant.toISOString() };
  try {
    await ecrireJson(nomDeLaCopie(id), renouvelee);
  } finally {
    compterLEcriture(id);
  }
  return renouvelee;
}

/** Deletes the copy of a subscription when it exists; a failure reaches the caller. */
export async function supprimerCopie(id: string): Promise<void> {
  if (!estUnIdentifiantSur(id)) return;
  try {
    await supprimerFichier(nomDeLaCopie(id));
  } finally {
    compterLEcriture(id);
  }
}

/** Deletes the PDF of a subscription from the cache directory when it exists. */
export async function supprimerPdf(id: string): Promise<void> {
  if (!estUnIdentifiantSur(id)) return;
  await supprimerFichierTemporaire(nomDuPdf(id));
}
