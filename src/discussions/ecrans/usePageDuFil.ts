import { useCallback, useEffect, useRef, useState } from "react";
import type { FlatList } from "react-native";

import type { MessageDuFil } from "@/discussions/messages";
import { useRechargeALOuverture } from "@/requests/lecteurs";

import type { SaisieDuFil } from "./useSaisieDuFil";

/** What a thread page's reader gives to the page around it. */
type LecteurDuFil = { envoyer: (texte: string) => void; recharger: () => unknown };

/**
 * Around a thread page's reader: its sends handed to the input (the charter's return sends through
 * them), the thread read again each time the page is shown, the message whose menu is open, and a
 * send that brings the list back to the newest message.
 */
export function usePageDuFil(saisie: SaisieDuFil, fil: LecteurDuFil) {
  const liste = useRef<FlatList<MessageDuFil>>(null);
  const { brancher } = saisie;
  useEffect(() => brancher(fil.envoyer), [brancher, fil.envoyer]);
  useRechargeALOuverture(fil.recharger);

  const [choisie, setChoisie] = useState<MessageDuFil | null>(null);
  const oublierLaLigne = useCallback(() => setChoisie(null), []);

  const envoyer = useCallback(() => {
    saisie.envoyerLaSaisie(fil.envoyer);
    liste.current?.scrollToOffset({ offset: 0, animated: true });
  }, [saisie, fil.envoyer]);

  return { liste, choisie, setChoisie, oublierLaLigne, envoyer };
}
