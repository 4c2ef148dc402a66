import { router, useFocusEffect } from "expo-router";
import { useCallback, useEffect, useMemo, useRef } from "react";

import { routeDeLaCharte } from "@/shell/routes";

import { nombreDAcceptationsDeLaCharte } from "./charte";

/** What a sending screen does with the charter detour. */
export type DetourParLaCharte = {
  /** After a refusal "charte_non_acceptee": notes the wait and opens the charter page. */
  attendreLaCharte: () => void;
};

/**
 * The charter detour of a sending screen. Each time the screen gains the focus while a detour is
 * noted, the note is cleared and `relancer` runs once, but only when the charter was accepted after
 * that detour began: closing the charter page without accepting comes back to the form, which keeps
 * its refusal and sends nothing, even when an earlier detour of the run had accepted it.
 */
export function useDetourParLaCharte(
  espaceId: string | null | undefined,
  relancer: () => void,
): DetourParLaCharte {
  // The number of acceptances when the detour began; null while no detour is noted. Not displayed.
  const attente = useRef<number | null>(null);
  // Only a gain of focus may end the detour: a redraw of the screen between the refusal and the
  // opening of the charter page must not consume it, so the latest `relancer` is read from a ref.
  const derniere = useRef(relancer);
  useEffect(() => {
    derniere.current = relancer;
  });

  useFocusEffect(
    useCallback(() => {
      const depuis = attente.current;
      if (depuis === null || !espaceId) return;
      attente.current = null;
      if (nombreDAcceptationsDeLaCharte(espaceId) > depuis) derniere.current();
    }, [espaceId]),
  );

  const attendreLaCharte = useCallback(() => {
    if (!espaceId) return;
    attente.current = nombreDAcceptationsDeLaCharte(espaceId);
    router.push(routeDeLaCharte(espaceId));
  }, [espaceId]);

  return useMemo(() => ({ attendreLaCharte }), [attendreLaCharte]);
}
