import { useCallback } from "react";

import { appelerPourLEspace } from "@/core/cycleDeVie";
import { NaturesMessage } from "@/core/vocabulaire";
import { signaler, type CibleDuSignalement } from "@/discussions/groupes";
import type { MessageDuFil } from "@/discussions/messages";

/** A report function: a target, then done or the call's failure. */
export type Signaler = (cible: CibleDuSignalement) => Promise<void>;

/** Only another person's confirmed text message with a known author can be reported. */
export function peutEtreSignale(ligne: MessageDuFil): boolean {
  return (
    ligne.message !== null &&
    ligne.message.auteurId !== null &&
    ligne.nature === NaturesMessage.Texte &&
    !ligne.leMien
  );
}

/** What a report aims at: the message itself, or its author. */
export function cibleDuSignalement(ligne: MessageDuFil, quoi: "message" | "participant"): CibleDuSignalement {
  return quoi === "message"
    ? { messageId: ligne.message?.id ?? null }
    : { participantId: ligne.message?.auteurId ?? null };
}

/** Reporting in a request's thread, through the space's gate. */
export function useSignalement(espaceId: string, demandeId: string): Signaler {
  return useCallback(
    (cible) => appelerPourLEspace(espaceId, (cle) => signaler(cle, demandeId, cible)),
    [espaceId, demandeId],
  );
}
