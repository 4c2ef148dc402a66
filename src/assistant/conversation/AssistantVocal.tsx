import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useState } from "react";

import { useReglageDeLaVoix } from "@/assistant/conversation/reglages";
import type { Interlocuteur } from "@/assistant/understanding/interlocuteur";
import type { Abonnement } from "@/core/vocabulaire";

import { ConversationVocale } from "./ConversationVocale";

export type ProprietesDeLAssistantVocal = {
  /** The subscription shown; the conversation reads its timetable copy itself. */
  abonnement: Abonnement;
  interlocuteur: Interlocuteur;
};

/**
 * The voice assistant's host on the planning tab: whether the sheet is open, and a new, empty
 * conversation after every closing (its generation is the conversation's identity).
 */
export function AssistantVocal({ abonnement, interlocuteur }: ProprietesDeLAssistantVocal) {
  const [ouvert, setOuvert] = useState(false);
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    void useReglageDeLaVoix.getState().charger();
  }, []);

  const onOuvrir = useCallback(() => setOuvert(true), []);
  const onFermer = useCallback(() => {
    setOuvert(false);
    setGeneration((n) => n + 1);
  }, []);

  // A tab stays mounted behind the others: leaving it ends the conversation.
  useFocusEffect(useCallback(() => onFermer, [onFermer]));

  return (
    <ConversationVocale
      key={generation}
      abonnement={abonnement}
      interlocuteur={interlocuteur}
      ouvert={ouvert}
      onOuvrir={onOuvrir}
      onFermer={onFermer}
    />
  );
}
