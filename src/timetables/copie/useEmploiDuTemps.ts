import { useQuery } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";

import { estErreurApi, GenresErreurApi } from "@/core/api";
import { demandeLeRetrait } from "@/core/cycleDeVie";
import type { Copie } from "@/core/espaces";

import { lectureDeLaCopie } from "./lectureDeLaCopie";
import { useEcranMontre } from "./useEcranMontre";
import { verificationDeLEmploiDuTemps } from "./verification";

/** What a screen knows of a subscription's timetable. */
export type LectureDeLEmploiDuTemps = {
  /** The copy of the last successful verification, else the copy read from its file, else null. */
  copie: Copie | null;
  /** No copy yet for a given subscription, while its file read (or, when verifying, its verification) runs. */
  enAttente: boolean;
  /** The last attempt of the verification failed, and not with a failure that removes the space. */
  nonVerifiee: boolean;
  /** That failure is a network failure. */
  horsLigne: boolean;
  /** The verification's final failure; null without one, or when it removes the space. */
  erreur: unknown;
  /** Runs the verification again (joining one under way) and completes when it has ended; never fails. */
  actualiser: () => Promise<void>;
};

/**
 * Reads a subscription's timetable: its copy from the file, read once and again only when marked
 * stale, and, when `verifier` holds, its verification with the cache's ordinary rules, a stale copy
 * being checked again each time the holder's screen is shown. Readers of one
 * subscription share both entries; with `verifier` false the screen only reads what the last
 * verification gave.
 */
export function useEmploiDuTemps(
  abonnement: { id: string } | null | undefined,
  verifier = true,
): LectureDeLEmploiDuTemps {
  const id = abonnement?.id ?? "";
  const actif = id !== "";

  const fichier = useQuery({ ...lectureDeLaCopie(id), enabled: actif });
  // A tab stays mounted behind the others: its check follows the showing, not the mounting. Held
  // again when the tab shows, the reading checks a stale copy at once, as it did when first shown.
  const montre = useEcranMontre();
  const verification = useQuery({
    ...verificationDeLEmploiDuTemps(id),
    enabled: actif && verifier,
    subscribed: montre || !verifier,
  });

  const { refetch } = verification;
  const actualiser = useCallback(async () => {
    if (!actif) return;
    try {
      // Joins a verification under way instead of cancelling it.
      await refetch({ cancelRefetch: false });
    } catch {
      // The reading shows the failure; the caller only waits for the end.
    }
  }, [actif, refetch]);

  const copieDuFichier = fichier.data ?? null;
  const copieVerifiee = verification.data ?? null;
  const enCoursDeFichier = fichier.status === "pending";
  const enCoursDeVerification = verification.status === "pending";
  // The last attempt's failure, kept while the cache retries it; once the reading gave up, its error.
  const derniereErreur: unknown = verification.failureReason ?? verification.error ?? null;
  const erreurFinale: unknown = verification.status === "error" ? verification.error : null;

  return useMemo(() => {
    const copie = copieVerifiee ?? copieDuFichier;
    const nonVerifiee = actif && derniereErreur !== null && !demandeLeRetrait(derniereErreur);
    return {
      copie,
      enAttente: actif && copie === null && (enCoursDeFichier || (verifier && enCoursDeVerification)),
      nonVerifiee,
      horsLigne: nonVerifiee && estErreurApi(derniereErreur, GenresErreurApi.Reseau),
      erreur: actif && erreurFinale !== null && !demandeLeRetrait(erreurFinale) ? erreurFinale : null,
      actualiser,
    };
  }, [
    actif,
    actualiser,
    copieDuFichier,
    copieVerifiee,
    derniereErreur,
    enCoursDeFichier,
    enCoursDeVerification,
    erreurFinale,
    verifier,
  ]);
}
