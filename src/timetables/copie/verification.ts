import type { QueryClient } from "@tanstack/react-query";

import { avecLaCleDe, ErreurApi, GenresErreurApi } from "@/core/api";
import { clesDeRequete } from "@/core/clesDeRequete";
import { demandeLeRetrait, retirerLEspaceRefuse } from "@/core/cycleDeVie";
import {
  ecrirePourLAbonnement,
  ecrituresDeLaCopie,
  estSurLeTelephone,
  garderCopie,
  lireCopie,
  noterVerification,
  type Copie,
} from "@/core/espaces";
import type { EmploiDuTemps } from "@/timetables/modele/types";

import { lireEmploiDuTemps } from "./appels";

const cleInconnue = () => new ErreurApi(401, GenresErreurApi.CleInconnue);

/** Runs a copy write on the store's queue; a subscription that left meanwhile gets no write. */
async function ecrireLaCopie<T>(id: string, travail: () => Promise<T>): Promise<T> {
  const resultat = await ecrirePourLAbonnement(id, travail);
  if (resultat === undefined) throw cleInconnue();
  return resultat;
}

function garder(id: string, emploi: EmploiDuTemps, moment: Date): Promise<Copie> {
  return ecrireLaCopie(id, () => garderCopie(id, emploi, moment));
}

/**
 * Verifies a subscription's copy against the site and gives the copy afterwards: a new timetable
 * replaces it, nothing newer only renews its verification time, and without a copy to renew the
 * whole timetable is asked for again. Fails with `ErreurApi` (401, "cle_inconnue") when the
 * subscription or its key is missing or leaves before its copy is written, (204, "refus") when the
 * site twice has nothing to send.
 */
export async function verifierEmploiDuTemps(id: string, moment: Date = new Date()): Promise<Copie> {
  if (!estSurLeTelephone(id)) throw cleInconnue();
  return avecLaCleDe(id, async (cle) => {
    const ecrituresAvant = ecrituresDeLaCopie(id);
    const copie = await lireCopie(id);
    const lu = await lireEmploiDuTemps(cle, copie?.repere);
    if (lu.nouveau) return garder(id, lu.emploi, moment);

    if (copie) {
      // Only the version that the site has just confirmed may be renewed: a copy written or
      // deleted since it was read counts as gone. The copy read is renewed as it is, unread again.
      const renouvelee = await ecrireLaCopie(id, async () =>
        ecrituresDeLaCopie(id) === ecrituresAvant ? noterVerification(id, moment, copie) : null,
      );
      if (renouvelee) return renouvelee;
    }

    const relu = await lireEmploiDuTemps(cle, null);
    if (relu.nouveau) return garder(id, relu.emploi, moment);
    throw new ErreurApi(204, GenresErreurApi.Refus);
  });
}

/**
 * `verifierEmploiDuTemps`; a failure meaning that the site no longer knows the subscription first
 * removes it (with its alert), then reaches the caller.
 */
export async function verifierOuRetirer(id: string): Promise<Copie> {
  try {
    return await verifierEmploiDuTemps(id);
  } catch (echec) {
    if (demandeLeRetrait(echec)) await retirerLEspaceRefuse(id, echec);
    throw echec;
  }
}

/** The verification of a subscription in the query cache, shared by the watcher and the screens. */
export function verificationDeLEmploiDuTemps(id: string) {
  return {
    queryKey: clesDeRequete.emploiDuTemps(id),
    queryFn: (): Promise<Copie> => verifierOuRetirer(id),
  };
}

/**
 * Runs the verification of a subscription now, in the query cache: a verification under way there
 * (the watcher's, a screen's) is joined, one started here is joined by them, and its copy stays as
 * the cache's fresh verification. Not retried: a failure reaches the caller at once.
 */
export function verifierDansLeCache(client: QueryClient, id: string): Promise<Copie> {
  return client.fetchQuery({ ...verificationDeLEmploiDuTemps(id), staleTime: 0, retry: false });
}
