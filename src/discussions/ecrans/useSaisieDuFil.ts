import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useMemo, useRef, useState } from "react";

import { estRefus } from "@/core/api";
import { CodesRefus } from "@/core/vocabulaire";
import type { SurRefus } from "@/discussions/fils";
import { nombreDAcceptationsDeLaCharte } from "@/requests/ecritures";
import { routeDeLaCharte } from "@/shell/routes";

/** What a thread page keeps of its input: the text, the last refusal, and the sends held for the charter. */
export type SaisieDuFil = {
  saisie: string;
  setSaisie: (texte: string) => void;
  refus: string | null;
  /** Given to the thread reader: refused sends come back here. */
  surRefus: SurRefus;
  /** Clears the refusal, hands the text to `envoyer` and empties the input; blanks send nothing. */
  envoyerLaSaisie: (envoyer: (texte: string) => void) => void;
  /** Gives the reader's `envoyer`, which the charter's return needs. */
  brancher: (envoyer: (texte: string) => void) => void;
};

const estVide = (texte: string) => texte.trim() === "";

// A text handed back goes before what was typed meanwhile, or alone when the input is blank.
function remettre(actuelle: string, texte: string): string {
  return estVide(actuelle) ? texte : `${texte}\n${actuelle}`;
}

/**
 * The input of a thread page and its charter detour: a send refused because the charter is not
 * accepted is queued and the charter page opens once; at the next focus the queue is sent again when
 * the charter was accepted since, else its texts go back into the input.
 */
export function useSaisieDuFil(espaceId: string, phraseDuRefus: (echec: unknown) => string): SaisieDuFil {
  const router = useRouter();
  const [saisie, setSaisie] = useState("");
  const [refus, setRefus] = useState<string | null>(null);
  // Not drawn: the queue of refused texts, and the acceptances counted when the detour began.
  const file = useRef<string[]>([]);
  const acceptationsAuDepart = useRef(0);
  const envoyer = useRef<(texte: string) => void>(() => undefined);

  const surRefus = useCallback<SurRefus>(
    (echec, texte) => {
      if (estRefus(echec, CodesRefus.CharteNonAcceptee)) {
        const premiere = file.current.length === 0;
        file.current.push(texte);
        if (premiere) {
          acceptationsAuDepart.current = nombreDAcceptationsDeLaCharte(espaceId);
          router.push(routeDeLaCharte(espaceId));
        }
        return;
      }
      setSaisie((actuelle) => remettre(actuelle, texte));
      setRefus(phraseDuRefus(echec));
    },
    [espaceId, phraseDuRefus, router],
  );

  useFocusEffect(
    useCallback(() => {
      if (file.current.length === 0) return;
      const textes = file.current;
      file.current = [];
      // Accepted during this very detour: an acceptance of an earlier detour does not count, or
      // closing the charter page would send again into the same refusal.
      if (nombreDAcceptationsDeLaCharte(espaceId) > acceptationsAuDepart.current) {
        for (const texte of textes) envoyer.current(texte);
      } else {
        setSaisie((actuelle) => remettre(actuelle, textes.join("\n")));
      }
    }, [espaceId]),
  );

  const envoyerLaSaisie = useCallback(
    (envoyerLeTexte: (texte: string) => void) => {
      if (estVide(saisie)) return;
      setRefus(null);
      envoyerLeTexte(saisie);
      setSaisie("");
    },
    [saisie],
  );

  const brancher = useCallback((envoyerLeTexte: (texte: string) => void) => {
    envoyer.current = envoyerLeTexte;
  }, []);

  return useMemo(
    () => ({ saisie, setSaisie, refus, surRefus, envoyerLaSaisie, brancher }),
    [saisie, refus, surRefus, envoyerLaSaisie, brancher],
  );
}
