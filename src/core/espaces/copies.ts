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
  await ecrireJson(nomDeLaCopie(id), copie);
  return copie;
}

/** Renews the verification time of a copy; null when there is no copy to renew. */
export async function noterVerification(id: string, instant: Date = new Date()): Promise<Copie | null> {
  const copie = await lireCopie(id);
  if (!copie) return null;
  const renouvelee: Copie = { ...copie, verifieLe: instant.toISOString() };
  await ecrireJson(nomDeLaCopie(id), renouvelee);
  return renouvelee;
}

/** Deletes the copy of a subscription when it exists; a failure reaches the caller. */
export async function supprimerCopie(id: string): Promise<void> {
  if (!estUnIdentifiantSur(id)) return;
  await supprimerFichier(nomDeLaCopie(id));
}

/** Deletes the PDF of a subscription from the cache directory when it exists. */
export async function supprimerPdf(id: string): Promise<void> {
  if (!estUnIdentifiantSur(id)) return;
  await supprimerFichierTemporaire(nomDuPdf(id));
}
