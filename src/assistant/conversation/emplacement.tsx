import type { Interlocuteur } from "@/assistant/understanding/interlocuteur";
import type { Abonnement } from "@/core/vocabulaire";
import { espacements, tailles } from "@/shell/theme";

/**
 * The height the planning keeps free at the bottom of its scrolled content while the assistant is
 * shown: the floating microphone and the page inset above and below it, so that it never hides the
 * last line.
 */
export const PLACE_DU_MICRO = tailles.microFlottant + 2 * espacements.page;

export type ProprietesDeLAssistantVocal = {
  /** The subscription shown; the host reads its timetable copy itself. */
  abonnement: Abonnement;
  interlocuteur: Interlocuteur;
};

/**
 * The place of the voice conversation host, drawn by the planning after its scrolled content and
 * over it. The conversation is not on the phone yet: the place is kept, and draws nothing.
 */
export function AssistantVocal(_proprietes: ProprietesDeLAssistantVocal): null {
  return null;
}
