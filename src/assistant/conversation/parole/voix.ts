import type { Synthese } from "./plateforme";
import { synthese as syntheseDuTelephone } from "./synthese";

/** What the caller of `lireAVoixHaute` is told. */
export interface RappelsDeLaVoix {
  /** Speaking started. */
  debut?: () => void;
  /** Called at most once: speaking ended, was cut, failed or was replaced by a newer request. */
  fin?: () => void;
}

/**
 * The speech output: only one text is ever spoken. Every request and every cut raises the request
 * number; after each wait, and for every signal of the synthesis, only the newest request is acted on.
 */
export function creerVoix(synthese: Synthese) {
  let numero = 0;
  let finDue: (() => void) | null = null;

  function solderLaFinDue(): void {
    const due = finDue;
    finDue = null;
    due?.();
  }

  const arreterSansEchec = () => synthese.arreter().catch(() => undefined);

  /** Speaks a text in French, ending anything being spoken; completes once the text is handed over. */
  async function lireAVoixHaute(texte: string, rappels: RappelsDeLaVoix = {}): Promise<void> {
    const moi = ++numero;
    solderLaFinDue();
    await arreterSansEchec();
    // A newer request or a cut came during the stop: this one speaks nothing and tells nothing.
    if (numero !== moi) return;
    let finie = false;
    const terminer = () => {
      if (finie) return;
      finie = true;
      if (finDue === terminer) finDue = null;
      rappels.fin?.();
    };
    finDue = terminer;
    try {
      synthese.parler(texte, {
        debut: () => {
          if (numero === moi) rappels.debut?.();
          else void arreterSansEchec();
        },
        fin: () => {
          if (numero === moi) terminer();
        },
      });
    } catch {
      if (numero === moi) terminer();
    }
  }

  /** Ends what is being spoken, if anything; its end signal is called. */
  function couperLaVoix(): void {
    numero++;
    solderLaFinDue();
    void arreterSansEchec();
  }

  return { lireAVoixHaute, couperLaVoix };
}

const voix = creerVoix(syntheseDuTelephone);

export const lireAVoixHaute = voix.lireAVoixHaute;
export const couperLaVoix = voix.couperLaVoix;
