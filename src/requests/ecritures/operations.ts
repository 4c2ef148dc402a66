import type { QueryClient } from "@tanstack/react-query";

import { clesDeRequete } from "@/core/clesDeRequete";
import type { Demande } from "@/requests/appels";
import { rangerLaDemande } from "@/requests/cache";

// Marking stale starts the reads of what screens hold; the writes do not wait for them.

/** Marks everything under the space's requests stale: the list, each request, each thread. */
export function rechargerLesDemandes(cache: QueryClient, e: string): void {
  void cache.invalidateQueries({ queryKey: clesDeRequete.demandes(e) });
}

/** Marks exactly the timetable's verification stale, leaving the phone's copy alone. */
export function reverifierLEmploiDuTemps(cache: QueryClient, e: string): void {
  void cache.invalidateQueries({ queryKey: clesDeRequete.emploiDuTemps(e), exact: true });
}

/** Stores an answered request first, then marks the requests and the timetable's verification stale. */
export function rangerLaReponse(cache: QueryClient, e: string, demande: Demande): void {
  rangerLaDemande(cache, e, demande);
  rechargerLesDemandes(cache, e);
  reverifierLEmploiDuTemps(cache, e);
}

/** Sets a new request under its key and first in the cached list, dropping any older copy of it. */
export function placerEnTete(cache: QueryClient, e: string, demande: Demande): void {
  cache.setQueryData(clesDeRequete.demande(e, demande.id), demande);
  const liste = cache.getQueryData<unknown>(clesDeRequete.demandes(e));
  if (!Array.isArray(liste)) return;
  cache.setQueryData(clesDeRequete.demandes(e), [
    demande,
    ...(liste as Demande[]).filter((x) => x?.id !== demande.id),
  ]);
}
