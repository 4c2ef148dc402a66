import type { EmploiDuTemps, Instant } from "@/timetables/modele";

import type { Intention } from "../intention";
import type { Interlocuteur } from "../interlocuteur";
import { reponseALaQuestion, type QuestionDuTelephone } from "../phrases/reponsesAuxQuestions";
import { traitementDe, type ModeleDEssai } from "../politique";
import { estUnePrecision, type Precision } from "../precision";
import { resoudreAbsence, resoudreDemande } from "../resolution";
import { actionRedigee, aDesSegments } from "./redigee";
import { estObjet } from "./lecture";
import type { ReponseDuSite } from "./types";

/** Whether the site's answer is used, and whether a clarification of the phone goes to the site. */

/** The clarifications of the phone that the site's assistant may settle instead. */
export const RAISONS_POUR_L_ASSISTANT: readonly Precision["raison"][] = [
  "seance_introuvable",
  "matiere_inconnue",
];

/**
 * True when the site's answer is used; `repli` is true when the phone's rules understood the phrase
 * and offer their intent instead.
 */
export function reponseDuSiteRetenue(reponseDuSite: ReponseDuSite, repli: boolean): boolean {
  const dto: unknown = reponseDuSite?.dto;
  if (reponseDuSite?.route === "M36") {
    const reponse = estObjet(dto) ? dto.reponse : null;
    // An answer without a kind is understood no better than "pas_compris".
    const sorte = estObjet(reponse) ? reponse.sorte : "pas_compris";
    return !(repli && (sorte === "pas_compris" || typeof sorte !== "string"));
  }
  if (reponseDuSite?.route === "M37" && estObjet(dto)) {
    return actionRedigee(dto) !== null || aDesSegments(dto) || !repli;
  }
  return !repli;
}

/**
 * What the phone's own resolution gives for an intent, by the treatment its kind gets: an answer or
 * a clarification for a question, a resolved request or absence; null for a treatment it does not
 * resolve (the site's, a refusal, not understood).
 */
export function resultatDuTelephone(
  emploi: EmploiDuTemps,
  intention: Intention,
  instant: Instant,
  interlocuteur: Interlocuteur | null,
) {
  const traitement = traitementDe(intention.intention, interlocuteur);
  switch (traitement.genre) {
    case "question":
      return reponseALaQuestion(
        traitement.question as QuestionDuTelephone,
        emploi,
        intention,
        instant,
        interlocuteur ?? "enseignant",
      );
    case "demande":
      return resoudreDemande(emploi, intention, instant);
    case "absence":
      return resoudreAbsence(emploi, intention, instant);
    default:
      return null;
  }
}

/** The clarification the phone's own resolution would ask, or null when it can answer. */
export function precisionLocale(
  emploi: EmploiDuTemps,
  intention: Intention,
  instant: Instant,
  interlocuteur: Interlocuteur | null,
): Precision | null {
  const resultat = resultatDuTelephone(emploi, intention, instant, interlocuteur);
  return resultat !== null && estUnePrecision(resultat) ? resultat : null;
}

/** True when a phone clarification goes to the site's assistant instead (never with the rules only). */
export function lAssistantApresLaPrecision(precision: Precision, modele: ModeleDEssai | string): boolean {
  return modele !== "regles" && RAISONS_POUR_L_ASSISTANT.includes(precision.raison);
}
