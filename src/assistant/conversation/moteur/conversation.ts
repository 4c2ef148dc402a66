import type { Choix } from "@/assistant/understanding/precision";

import { NoyauDeLaConversation } from "./noyau";
import { comprendreLaPhrase } from "./tour";
import { choisir, toucherLeChoix } from "./traitement";

/** One voice conversation: its state and the turns and choices that change it. */
export class Conversation extends NoyauDeLaConversation {
  /** The dictation's phrase handler: the phrase heard and the release time of the microphone. */
  comprendreLaPhrase = (phrase: string, depart: number): Promise<void> =>
    comprendreLaPhrase(this, phrase, depart);

  /** A choice said in a phrase; `toucher` is the tap on a choice's button. */
  choisir = (choix: Choix, depart?: number, phrase?: string): void => choisir(this, choix, depart, phrase);

  toucher = (choix: Choix): void => toucherLeChoix(this, choix);
}
