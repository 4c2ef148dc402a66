import { useQueries } from "@tanstack/react-query";
import { useMemo } from "react";

import { useAbonnementsStore } from "@/core/espaces";

import { verificationDeLEmploiDuTemps } from "./verification";

const rien = () => null;

/**
 * Keeps one verification per followed timetable in the query cache, under the key and with the
 * operation that the screens use, so that it runs as soon as a subscription is on the phone, again
 * whenever its key is marked stale, and when stale at the return to the foreground.
 */
export function useVerificationDesEmploisDuTemps(): void {
  const abonnements = useAbonnementsStore((etat) => etat.abonnements);
  const verifications = useMemo(
    () => abonnements.map((abonnement) => verificationDeLEmploiDuTemps(abonnement.id)),
    [abonnements],
  );
  // The watcher needs no result: combining to nothing spares it a redraw at each verification.
  useQueries({ queries: verifications, combine: rien });
}

/** The timetable watcher of the root: draws nothing and keeps every followed timetable verified. */
export function SuiviDesEmploisDuTemps(): null {
  useVerificationDesEmploisDuTemps();
  return null;
}
