import { details, essai } from "./textes/essai";
import {
  actionReservee,
  assistant,
  assistantTu,
  comprehension,
  comprehensionTu,
  dictee,
  dicteeTu,
  reglage,
  seanceComprise,
  serveur,
  serveurTu,
} from "./textes/feuille";
import {
  absence,
  choix,
  compte,
  creneaux,
  echanges,
  emploiDuJour,
  et,
  jAiTrouve,
  precisions,
  precisionsTu,
  prochainCours,
  prochainExamen,
  racine,
  reponsesDeLAssistant,
  reponsesDeLAssistantTu,
} from "./textes/reponses";
import { controles } from "./textes/controles";
import { texteRedige } from "./textes/texteRedige";

/**
 * The voice assistant's texts and phrase builders. `fr` carries this record unchanged as its last
 * section, `fr.voix`, and nothing else in `fr` depends on it, so it imports nothing of `fr`.
 *
 * Where a text has a "tu" and a "vous" form, either the section holds `tu` and `vous` subsections
 * with the same keys, or the "tu" form stands under the same key in the section `tu`; the caller
 * picks the form for whom the assistant speaks to.
 */
export const voix = {
  heures: racine.heures,
  heuresEtMinutes: racine.heuresEtMinutes,
  heureCourte: racine.heureCourte,
  deLaMatiere: racine.deLaMatiere,
  seanceALaDate: racine.seanceALaDate,
  seanceToutesLesSemaines: racine.seanceToutesLesSemaines,
  quand: racine.quand,
  enSalle: racine.enSalle,
  enSalles: racine.enSalles,
  avecLaClasse: racine.avecLaClasse,
  virgule: racine.virgule,
  etFinal: racine.etFinal,
  prochainCours,
  prochainExamen,
  controles,
  emploiDuJour,
  compte,
  jAiTrouve,
  et,
  creneaux,
  echanges,
  precisions,
  choix,
  assistant,
  reponsesDeLAssistant,
  texteRedige,
  dictee,
  serveur,
  comprehension,
  tu: {
    assistant: assistantTu,
    precisions: precisionsTu,
    dictee: dicteeTu,
    serveur: serveurTu,
    comprehension: comprehensionTu,
    reponsesDeLAssistant: reponsesDeLAssistantTu,
    actionReservee,
  },
  absence,
  seanceComprise,
  reglage,
  details,
  essai,
  /** Shown by the new-request page when strict mode asks for one date and the session is not held then. */
  seanceSansLieuALaDate: "Cette séance n’a pas lieu à cette date.",
};

export type TextesDeLaVoix = typeof voix;
