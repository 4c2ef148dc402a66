import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { useReglageDeLaVoix } from "@/assistant/conversation/reglages";
import type { Interlocuteur } from "@/assistant/understanding/interlocuteur";
import { selon } from "@/assistant/understanding/politique";
import { avecEspacesInsecables as aLAffichage } from "@/core/espacesInsecables";
import { fr } from "@/core/fr";
import type { Abonnement } from "@/core/vocabulaire";

import { chargerLaConversation } from "./chargerLaConversation";
import type { EtatDuMicro, GestesDuMicro, ProprietesDeLaConversation } from "./ConversationVocale";
import { BulleDInvitation } from "./visuels/Bulles";
import { MicroFlottant } from "./visuels/MicroFlottant";
import { useMouvementsReduits } from "./visuels/useMouvementsReduits";

const { voix } = fr;

export type ProprietesDeLAssistantVocal = {
  /** The subscription shown; the conversation reads its timetable copy itself. */
  abonnement: Abonnement;
  interlocuteur: Interlocuteur;
};

/** A press of the microphone made before the conversation was in: held, or already released. */
type AppuiEnAttente = "tenu" | "relache" | "a-relacher" | null;

const REPOS: EtatDuMicro = { ecoute: false, desactive: false };

/**
 * The voice assistant's host on the planning tab: the microphone, the invitation, whether the sheet
 * is open, and a new, empty conversation after every closing (its generation is the conversation's
 * identity). The conversation (understanding, dictation, voice, sheet) is loaded on the first press
 * of the microphone, which it then carries on; the microphone stays the host's own, so that a press
 * begun before it was in is released on the same button.
 */
export function AssistantVocal({ abonnement, interlocuteur }: ProprietesDeLAssistantVocal) {
  const [ouvert, setOuvert] = useState(false);
  const [generation, setGeneration] = useState(0);
  const [Conversation, setConversation] = useState<ComponentType<ProprietesDeLaConversation> | null>(null);
  const [micro, setMicro] = useState<EtatDuMicro>(REPOS);
  const gestes = useRef<GestesDuMicro | null>(null);
  const attente = useRef<AppuiEnAttente>(null);
  const pret = useReglageDeLaVoix((r) => r.pret);
  const invitationVue = useReglageDeLaVoix((r) => r.invitationVue);
  const reduits = useMouvementsReduits();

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

  // Given by the conversation after each of its drawings; a press made before it was in is
  // carried on here: the press at once, its release on the next drawing.
  const brancher = useCallback((branches: GestesDuMicro | null) => {
    gestes.current = branches;
    if (!branches) {
      setMicro(REPOS);
      return;
    }
    const enAttente = attente.current;
    if (enAttente === "tenu" || enAttente === "relache") {
      attente.current = enAttente === "relache" ? "a-relacher" : null;
      branches.appuyer();
    } else if (enAttente === "a-relacher") {
      attente.current = null;
      branches.relacher();
    }
  }, []);

  const appuyer = () => {
    if (gestes.current) {
      gestes.current.appuyer();
      return;
    }
    if (attente.current !== null) return;
    attente.current = "tenu";
    const chargee = chargerLaConversation();
    if (typeof chargee === "function") {
      setConversation(() => chargee);
      return;
    }
    void chargee.then(
      (Chargee) => setConversation(() => Chargee),
      () => {
        attente.current = null;
      },
    );
  };
  const relacher = () => {
    if (gestes.current && attente.current === null) gestes.current.relacher();
    else if (attente.current === "tenu") attente.current = "relache";
  };

  const invitation = pret && !invitationVue && !ouvert;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="assistant">
      {Conversation ? (
        <Conversation
          key={generation}
          abonnement={abonnement}
          interlocuteur={interlocuteur}
          ouvert={ouvert}
          onOuvrir={onOuvrir}
          onFermer={onFermer}
          reduits={reduits}
          onMicro={setMicro}
          brancher={brancher}
        />
      ) : null}
      {invitation ? (
        <BulleDInvitation
          titre={aLAffichage(selon(interlocuteur, voix.assistant.bulle.titre, voix.tu.assistant.bulle.titre))}
          texte={aLAffichage(selon(interlocuteur, voix.assistant.bulle.texte, voix.tu.assistant.bulle.texte))}
          compris={voix.assistant.compris}
          onCompris={() => void useReglageDeLaVoix.getState().retenirLInvitation()}
        />
      ) : null}
      <MicroFlottant
        ecoute={micro.ecoute}
        desactive={micro.desactive}
        libelle={selon(interlocuteur, voix.assistant.micro, voix.tu.assistant.micro)}
        halo={invitation}
        reduits={reduits}
        onPressIn={appuyer}
        onPressOut={relacher}
      />
    </View>
  );
}
