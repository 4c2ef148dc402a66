import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useMemo, useRef } from "react";

import { appelerPourLEspace } from "@/core/cycleDeVie";
import { dernierMessageRecu } from "@/discussions/messages";
import type { Message } from "@/requests/appels";

import { cleDuFil, type SourceDuFil } from "./source";
import { useEcranVisible } from "./visibilite";

/**
 * While the thread is seen (its screen has the focus and the application is in the foreground),
 * declares it on screen and tells the site that the user read up to the latest message of another
 * participant, once per such message for this screen.
 */
export function usePositionDeLecture(
  source: SourceDuFil | null,
  monId: string | null,
  messages: readonly Message[],
): void {
  const cache = useQueryClient();
  const visible = useEcranVisible();
  const dernierId = useMemo(() => dernierMessageRecu(messages, monId)?.id ?? null, [messages, monId]);
  const derniereMarque = useRef<string | null>(null);

  useEffect(() => {
    if (!visible || !source) return;
    return source.declarerOuverte();
  }, [visible, source]);

  useEffect(() => {
    if (!visible || !source || monId === null || dernierId === null) return;
    const marque = `${cleDuFil(source)}/${dernierId}`;
    if (derniereMarque.current === marque) return;
    derniereMarque.current = marque;
    appelerPourLEspace(source.espaceId, (cle) => source.direLu(cle, dernierId))
      .then(() => source.changerLeResume(cache, (r) => (r.nonLus === 0 ? r : { ...r, nonLus: 0 })))
      .catch(() => {
        // Not shown: the mark goes again at the next change of what it depends on.
        if (derniereMarque.current === marque) derniereMarque.current = null;
      });
  }, [cache, visible, source, monId, dernierId]);
}
