import { useMemo } from "react";

import {
  messagesDuFil,
  useCurseurs,
  type MessageDuFil,
  type ResumeAvecCurseurs,
  type ResumeDesNonLus,
} from "@/discussions/messages";

import type { SourceDuFil } from "./source";
import { useEnvoiDeMessages, type OptionsDEnvoi } from "./useEnvoiDeMessages";
import { useMessagesParPages, type MessagesParPages } from "./useMessagesParPages";
import { usePositionDeLecture } from "./usePositionDeLecture";

/** The summary of a thread as the engine reads it: a request's `discussion` or a group discussion. */
export type ResumeDUnFil = ResumeAvecCurseurs & ResumeDesNonLus & { monParticipantId: string | null };

/** What a thread screen gets: its rows and the means to page, send and retry. */
export type MessagesDUnFil = Omit<MessagesParPages, "messages"> & {
  messages: MessageDuFil[];
  envoyer: (texte: string) => void;
  reessayer: (cle: string) => void;
};

/**
 * One thread composed for its screen: the site's pages, the unconfirmed sends, the read mark and
 * the delivery state of the user's own messages from the positions.
 */
export function useMessagesDUnFil(
  source: SourceDuFil | null,
  resume: ResumeDUnFil | null,
  options?: OptionsDEnvoi,
): MessagesDUnFil {
  const monId = resume?.monParticipantId ?? null;
  const pages = useMessagesParPages(source);
  const { envois, envoyer, reessayer } = useEnvoiDeMessages(source, options);
  usePositionDeLecture(source, monId, pages.messages, resume);
  const curseurs = useCurseurs(source?.espaceId ?? null, resume);

  const lignes = useMemo(
    () => messagesDuFil(pages.messages, envois, monId, curseurs),
    [pages.messages, envois, monId, curseurs],
  );
  return useMemo(
    () => ({ ...pages, messages: lignes, envoyer, reessayer }),
    [pages, lignes, envoyer, reessayer],
  );
}
