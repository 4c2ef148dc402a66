import { useQuery, type QueryKey } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";

import { demandeLeRetrait } from "@/core/cycleDeVie";

/** What a server-data reader gives a screen. */
export type Lecture<T> = {
  /** null while the reader is disabled and until a first answer has arrived. */
  donnees: T | null;
  /** Enabled, with neither data nor a failure yet. */
  enAttente: boolean;
  /** The last read's failure; null too when that failure removes the space (its screens close then). */
  erreur: unknown;
  /** Reads again, joining a read under way; never fails; does nothing while disabled. */
  recharger: () => Promise<void>;
};

/** The read function of a reader: the call for its space, cancellable by the cache. */
export type LectureDuSite<T> = (signal: AbortSignal) => Promise<T>;

/** Initial data of an empty entry: a value, or a function giving a value or nothing. */
export type DonneesInitiales<T> = T | (() => T | undefined);

/** The state of a cache entry as `verificationAJour` reads it. */
export type EtatDeLEntree = { status: string; fetchStatus: string; dataUpdatedAt: number };

/**
 * Whether the entry's last read succeeded, no read of it is under way and its data arrived at or
 * after `depuis` (milliseconds since the epoch).
 */
export function verificationAJour(etat: EtatDeLEntree | null | undefined, depuis: number): boolean {
  return !!etat && etat.status === "success" && etat.fetchStatus === "idle" && etat.dataUpdatedAt >= depuis;
}

/** A reader's failure as its screen shows it: none while disabled or when the space is being removed. */
export function erreurAMontrer(actif: boolean, erreur: unknown): unknown {
  return actif && erreur !== null && !demandeLeRetrait(erreur) ? erreur : null;
}

/**
 * Reads a query again for a screen: a read under way is joined, not cancelled and restarted; the
 * failure reaches the screen through the reader's error, so the returned promise never fails; while
 * disabled, nothing is read.
 */
export function useRechargement(
  actif: boolean,
  refetch: (options: { cancelRefetch: boolean }) => Promise<unknown>,
): () => Promise<void> {
  return useCallback(async () => {
    if (!actif) return;
    try {
      await refetch({ cancelRefetch: false });
    } catch {
      // Shown through the reader's error; the caller only waits for the end.
    }
  }, [actif, refetch]);
}

/** `useLecture` together with the state of its entry, for readers that need more than a `Lecture`. */
export function useLectureEtEtat<T>(
  cle: QueryKey,
  lire: LectureDuSite<T> | null,
  initiales?: DonneesInitiales<T>,
): { lecture: Lecture<T>; etat: EtatDeLEntree } {
  const actif = lire !== null;
  const requete = useQuery<T>({
    queryKey: cle,
    // Never called while disabled: `enabled` is false whenever `lire` is null.
    queryFn: ({ signal }) => (lire as LectureDuSite<T>)(signal),
    enabled: actif,
    // Stale at once, so every new holder, every return to the foreground and every marking reads again.
    staleTime: 0,
    initialData: actif ? (initiales as T | (() => T) | undefined) : undefined,
  });

  const { refetch, data, error, status, fetchStatus, dataUpdatedAt } = requete;
  const recharger = useRechargement(actif, refetch);

  const lecture = useMemo<Lecture<T>>(
    () => ({
      donnees: actif ? (data ?? null) : null,
      enAttente: actif && data === undefined && status === "pending",
      erreur: erreurAMontrer(actif, error),
      recharger,
    }),
    [actif, data, error, status, recharger],
  );
  const etat = useMemo(() => ({ status, fetchStatus, dataUpdatedAt }), [status, fetchStatus, dataUpdatedAt]);
  return { lecture, etat };
}

/**
 * The generic reader: one kind of server data of one space, through the query cache under `cle`.
 * `lire` null disables it (no call). `initiales` seeds an empty entry while enabled; a seeded entry
 * is read from the site at once all the same.
 */
export function useLecture<T>(
  cle: QueryKey,
  lire: LectureDuSite<T> | null,
  initiales?: DonneesInitiales<T>,
): Lecture<T> {
  return useLectureEtEtat(cle, lire, initiales).lecture;
}
