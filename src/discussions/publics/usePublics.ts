import { useQuery } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";

import { clesDeRequete } from "@/core/clesDeRequete";
import { appelerPourLEspace, demandeLeRetrait } from "@/core/cycleDeVie";

import { lirePublics } from "./lecture";
import type { Publics } from "./types";

/** What a screen gets of the audiences a space may address. */
export type LectureDesPublics = {
  /** null while idle and until a first answer. */
  donnees: Publics | null;
  /** Reading, with neither data nor a failure yet. */
  enAttente: boolean;
  /** The last read's failure; null as well when that failure removes the space. */
  erreur: unknown;
  /** Reads again, joining a read under way; never fails; does nothing while idle. */
  recharger: () => Promise<void>;
};

/**
 * Reads the audiences of a space through its gate, stale at once so that each new holder reads
 * them again while the cached ones serve. Without a space it reads nothing.
 */
export function usePublics(espaceId: string | null | undefined): LectureDesPublics {
  const id = espaceId ?? "";
  const actif = id !== "";
  const lecture = useQuery({
    queryKey: clesDeRequete.publics(id),
    queryFn: ({ signal }) => appelerPourLEspace(id, (cle) => lirePublics(cle, signal)),
    enabled: actif,
    staleTime: 0,
  });

  const { refetch, data, error, status } = lecture;
  const recharger = useCallback(async () => {
    if (!actif) return;
    try {
      await refetch({ cancelRefetch: false });
    } catch {
      // The failure reaches the screen through `erreur`; the caller only waits for the end.
    }
  }, [actif, refetch]);

  return useMemo(
    () => ({
      donnees: actif ? (data ?? null) : null,
      enAttente: actif && data === undefined && status === "pending",
      erreur: actif && error !== null && !demandeLeRetrait(error) ? error : null,
      recharger,
    }),
    [actif, data, error, status, recharger],
  );
}
