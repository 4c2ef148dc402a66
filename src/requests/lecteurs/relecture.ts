import { useCallback, useEffect, useRef, useState } from "react";

import { estRefus } from "@/core/api";
import { CodesRefus } from "@/core/vocabulaire";

/**
 * Reads the phone's state again when one of a screen's readers is refused as
 * "appareil_non_confirme", once each time that condition becomes true. `relire` is read from a ref:
 * a new function must not start one more reading, which could go round for as long as the site
 * refuses.
 */
export function useRelectureSiNonConfirme(echecs: readonly unknown[], relire: () => unknown): void {
  const nonConfirme = echecs.some((echec) => estRefus(echec, CodesRefus.AppareilNonConfirme));
  const derniere = useRef(relire);
  useEffect(() => {
    derniere.current = relire;
  });
  useEffect(() => {
    if (nonConfirme) void derniere.current();
  }, [nonConfirme]);
}

/** A list's pull to refresh: its readings and the phone's state read again together. */
export type Actualisation = {
  /** From the pull until every reading has settled, failed or not. */
  actualisation: boolean;
  actualiser: () => void;
};

export function useActualisation(
  recharger: () => Promise<unknown>,
  relire: () => Promise<unknown>,
): Actualisation {
  const [actualisation, setActualisation] = useState(false);
  const actualiser = useCallback(() => {
    setActualisation(true);
    void Promise.allSettled([recharger(), relire()]).then(() => setActualisation(false));
  }, [recharger, relire]);
  return { actualisation, actualiser };
}
