import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useMemo, useRef } from "react";

import { appelerPourLEspace } from "@/core/cycleDeVie";
import { dernierMessageRecu, noterCeQuiEstVu, type ResumeDesNonLus } from "@/discussions/messages";
import type { Message } from "@/requests/appels";

import { cleDuFil } from "./cleDuFil";
import type { SourceDuFil } from "./source";
import { useEcranVisible } from "./visibilite";

/**
 * While the thread is seen (its screen has the focus and the application is in the foreground),
 * declares it on screen and tells the site that the user read up to the latest message of another
 * participant, once per such message for this screen.
 *
 * Without a participant identifier (a class's phone) no read mark is sent: given the thread's
 * summary, what the thread shows is noted on the phone instead, so that its unread count does not
 * stay on messages already read on screen.
 */
export function usePositionDeLecture(
  source: SourceDuFil | null,
  monId: string | null,
  messages: readonly Message[],
  resume: ResumeDesNonLus | null = null,
): void {
  const cache = useQueryClient();
  const visible = useEcranVisible();
  const dernier = useMemo(() => dernierMessageRecu(messages, monId), [messages, monId]);
  const dernierId = dernier?.id ?? null;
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

  // Noted again as the summary or the messages change, since what was shown is counted from both.
  useEffect(() => {
    if (!visible || !source || monId !== null || !resume || !dernier) return;
    noterCeQuiEstVu(source.espaceId, resume, messages, dernier);
  }, [visible, source, monId, resume, messages, dernier]);
}
