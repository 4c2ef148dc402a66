import { estErreurApi, GenresErreurApi } from "@/core/api";
import { fr } from "@/core/fr";
import { CodesRefus } from "@/core/vocabulaire";
import { messageDuRefus } from "@/requests/libelles";

/** Where a moderation read or action failed: the participants page or the new discussion page. */
export type ContexteDeTenue = "discussion" | "ouverture";

/** The text of a failed read or action of the participants page or of an opening. */
export function messageDuRefusDeTenue(echec: unknown, contexte: ContexteDeTenue): string {
  if (estErreurApi(echec) && (typeof echec.detail !== "string" || echec.detail.trim() === "")) {
    if (echec.code === CodesRefus.MessageInvalide) return fr.fil.refus.messageInvalide;
    if (echec.code === CodesRefus.PasParticipant) return fr.fil.refus.pasParticipant;
    if (contexte === "discussion" && echec.genre === GenresErreurApi.Introuvable)
      return fr.tenir.refus.discussionIntrouvable;
  }
  return messageDuRefus(echec, "charte");
}
