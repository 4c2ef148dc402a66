import { estErreurApi, estRefus, GenresErreurApi } from "@/core/api";
import { oublierAbonnement } from "@/core/appels";
import { delier, etatDesEspaces, lireCle, noterEtat, retirer } from "@/core/espaces";
import { CodesRefus, EtatsTelephone, type Abonnement, type Administrateur } from "@/core/vocabulaire";

import { annoncerLaDeliaison, annoncerLeRetrait } from "./annonces";

// The identifiers whose removal after a refusal is under way: simultaneous refusals of one space
// lead to one removal and one alert.
const abonnementsEnRetrait = new Set<string>();
const comptesEnRetrait = new Set<string>();

async function cleSansEchec(id: string): Promise<string | null> {
  try {
    return await lireCle(id);
  } catch {
    return null;
  }
}

async function oublierSansEchec(cle: string | null): Promise<void> {
  if (!cle) return;
  try {
    await oublierAbonnement(cle);
  } catch {
    // The site will drop the old phone by itself; nothing more can be done here.
  }
}

async function enleverApresRefus<T extends { id: string }>(
  id: string,
  echec: unknown,
  enRetrait: Set<string>,
  trouver: () => T | undefined,
  enlever: (id: string) => Promise<void>,
): Promise<T | null> {
  if (enRetrait.has(id)) return null;
  const espace = trouver();
  if (!espace) return null;
  enRetrait.add(id);
  try {
    // After a replaced code the site is told to forget the phone, with the key that the removal
    // is about to delete.
    const ancienneCle = estErreurApi(echec, GenresErreurApi.CodeRemplace) ? await cleSansEchec(id) : null;
    await enlever(id);
    await oublierSansEchec(ancienneCle);
    return espace;
  } finally {
    enRetrait.delete(id);
  }
}

/** Removes a subscription that the site refused; gives it, or null when another removal is under way or it is gone. */
export function retirerApresRefus(id: string, echec: unknown): Promise<Abonnement | null> {
  return enleverApresRefus(
    id,
    echec,
    abonnementsEnRetrait,
    () => etatDesEspaces().abonnements.find((a) => a.id === id),
    retirer,
  );
}

/** Unlinks a staff account that the site refused; gives it, or null when another removal is under way or it is gone. */
export function delierApresRefus(id: string, echec: unknown): Promise<Administrateur | null> {
  return enleverApresRefus(
    id,
    echec,
    comptesEnRetrait,
    () => etatDesEspaces().administrateurs.find((a) => a.id === id),
    delier,
  );
}

/** Removes a refused space and tells the user, at most once per removal. Never fails. */
export async function retirerLEspaceRefuse(id: string, echec: unknown): Promise<void> {
  try {
    if (etatDesEspaces().abonnements.some((a) => a.id === id)) {
      if (estRefus(echec, CodesRefus.AppareilRetire)) {
        // A failed write of the state must not keep a withdrawn phone on the timetable.
        await noterEtat(id, EtatsTelephone.Retire).catch(() => undefined);
      }
      const abonnement = await retirerApresRefus(id, echec);
      if (abonnement) annoncerLeRetrait(abonnement, echec);
    } else {
      const administrateur = await delierApresRefus(id, echec);
      if (administrateur) annoncerLaDeliaison(administrateur, echec);
    }
  } catch {
    // The space stays when its list could not be written; the next refusal removes it again.
  }
}

/**
 * The user's removal of a subscription: the site is asked to forget the phone first; a failure other
 * than "cle_inconnue" (the site has already forgotten it) keeps the subscription and reaches the
 * caller. No alert is shown.
 */
export async function retirerAbonnement(id: string): Promise<void> {
  const cle = await cleSansEchec(id);
  if (cle) {
    try {
      await oublierAbonnement(cle);
    } catch (echec) {
      if (!estErreurApi(echec, GenresErreurApi.CleInconnue)) throw echec;
    }
  }
  await retirer(id);
}
