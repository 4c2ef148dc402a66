import { estErreurApi, GenresErreurApi, type ErreurApi } from "@/core/api";
import { fr } from "@/core/fr";
import { CodesRefus } from "@/core/vocabulaire";
import { messageDuRefus } from "@/requests/libelles";

function sansDetail(echec: unknown): echec is ErreurApi {
  if (!estErreurApi(echec)) return false;
  return typeof echec.detail !== "string" || echec.detail.trim() === "";
}

/** The texts of the codes that both thread pages word the same way when the site gives no detail. */
function texteDuFil(code: string | null | undefined): string | null {
  if (code === CodesRefus.MessageInvalide) return fr.fil.refus.messageInvalide;
  if (code === CodesRefus.PasParticipant) return fr.fil.refus.pasParticipant;
  return null;
}

/** The text of a failure in a group discussion (its page and the discussions tab). */
export function messageDuRefusDeGroupe(echec: unknown): string {
  if (sansDetail(echec) && echec.genre !== GenresErreurApi.Reseau) {
    if (echec.code === CodesRefus.LienRefuse) return fr.groupes.refus.lienRefuse;
    const texte = texteDuFil(echec.code);
    if (texte !== null) return texte;
    if (echec.genre === GenresErreurApi.Introuvable) return fr.groupes.retiree;
  }
  return messageDuRefus(echec, "demande");
}

/** The text of a refused send in a request's thread. */
export function messageDuRefusDEnvoi(echec: unknown): string {
  if (sansDetail(echec)) {
    const texte = texteDuFil(echec.code);
    if (texte !== null) return texte;
  }
  return messageDuRefus(echec, "demande");
}
