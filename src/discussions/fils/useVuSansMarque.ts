import { useEffect, useMemo } from "react";

import { dernierMessageRecu, noterCeQuiEstVu, type ResumeDesNonLus } from "@/discussions/messages";
import type { Message } from "@/requests/appels";

import type { SourceDuFil } from "./source";
import { useEcranVisible } from "./visibilite";

/**
 * A thread seen in a space where the user has no participant identifier sends no read mark; what
 * it shows is noted on the phone instead, so that its unread count does not stay on messages
 * already read on screen.
 */
export function useVuSansMarque(
  source: SourceDuFil | null,
  resume: (ResumeDesNonLus & { monParticipantId: string | null }) | null,
  messages: readonly Message[],
): void {
  const visible = useEcranVisible();
  const dernier = useMemo(() => dernierMessageRecu(messages, null), [messages]);
  const sansMarque = resume !== null && resume.monParticipantId === null;

  useEffect(() => {
    if (!visible || !source || !sansMarque || !resume || !dernier) return;
    noterCeQuiEstVu(source.espaceId, resume, messages, dernier);
  }, [visible, source, sansMarque, resume, messages, dernier]);
}
