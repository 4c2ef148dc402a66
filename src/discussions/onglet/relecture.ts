import { useEffect, useRef } from "react";

import { estRefus } from "@/core/api";
import { CodesRefus } from "@/core/vocabulaire";

/** Whether one of the failures is the site's refusal of a phone it no longer confirms. */
export function estNonConfirme(echecs: readonly unknown[]): boolean {
  return echecs.some((echec) => estRefus(echec, CodesRefus.AppareilNonConfirme));
}

/**
 * Reads the phone's state again when a reader is refused as "appareil_non_confirme", once each
 * time that condition becomes true. The effect follows the condition alone: `relire` is read from
 * a ref, since a new function (or a new failure object after another refused read) must not start
 * one more reading, which could otherwise go round for as long as the site refuses.
 */
export function useRelectureSiNonConfirme(echecs: readonly unknown[], relire: () => unknown): void {
  const nonConfirme = estNonConfirme(echecs);
  const derniere = useRef(relire);
  useEffect(() => {
    derniere.current = relire;
  });
  useEffect(() => {
    if (nonConfirme) void derniere.current();
  }, [nonConfirme]);
}
