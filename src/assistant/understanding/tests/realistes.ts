import type { EmploiDuTemps, Instant } from "@/timetables/modele";

import { matieresDeLEspace } from "../contexte";
import { decider } from "../decision";
import type { Intention } from "../intention";
import type { Interlocuteur } from "../interlocuteur";
import { reponseALaQuestion, type QuestionDuTelephone } from "../phrases/reponsesAuxQuestions";
import { traitementDe } from "../politique";
import { estUnePrecision, resoudreAbsence, resoudreDemande } from "../resolution";
import { interpreterParRegles } from "../regles";

/**
 * A phrase taken end to end as the conversation takes it without the site: the rules (with the
 * space's subjects), the decision, then the phone's resolution and wording. What the site would do
 * is left out: a phrase handed to it says so, with what the rules' fall-back would answer.
 */

export type SuiteDeLaPhrase =
  | { genre: "reponse"; texte: string; intention: Intention }
  | { genre: "precision"; raison: string; date: string | null; intention: Intention }
  | { genre: "seance"; seanceId: string; date: string | null; intention: Intention }
  | { genre: "absence"; date: string; moment: string; intention: Intention }
  | { genre: "site"; repli: SuiteDeLaPhrase | null }
  | { genre: "incomprise" }
  | { genre: "hors_champ" | "action_reservee"; intention: Intention };

function resoudre(
  emploi: EmploiDuTemps,
  intention: Intention,
  instant: Instant,
  interlocuteur: Interlocuteur,
): SuiteDeLaPhrase {
  const traitement = traitementDe(intention.intention, interlocuteur);
  switch (traitement.genre) {
    case "question": {
      const r = reponseALaQuestion(
        traitement.question as QuestionDuTelephone,
        emploi,
        intention,
        instant,
        interlocuteur,
      );
      return estUnePrecision(r)
        ? { genre: "precision", raison: r.raison, date: r.date, intention }
        : { genre: "reponse", texte: r.texte, intention };
    }
    case "demande": {
      const r = resoudreDemande(emploi, intention, instant);
      return estUnePrecision(r)
        ? { genre: "precision", raison: r.raison, date: r.date, intention }
        : { genre: "seance", seanceId: r.seanceId, date: r.date, intention };
    }
    case "absence": {
      const r = resoudreAbsence(emploi, intention, instant);
      return estUnePrecision(r)
        ? { genre: "precision", raison: r.raison, date: r.date, intention }
        : { genre: "absence", date: r.date, moment: r.moment, intention };
    }
    default:
      return { genre: traitement.genre, intention };
  }
}

export function suiteDeLaPhrase(
  emploi: EmploiDuTemps,
  phrase: string,
  instant: Instant,
  interlocuteur: Interlocuteur,
): SuiteDeLaPhrase {
  const matieres = matieresDeLEspace(emploi);
  const regles = interpreterParRegles(phrase, matieres);
  const decision = decider("automatique", regles, null, matieres);
  if (decision.genre === "incomprise") return { genre: "incomprise" };
  if (decision.genre === "assistant")
    return {
      genre: "site",
      repli: decision.repli ? resoudre(emploi, decision.repli, instant, interlocuteur) : null,
    };
  return resoudre(emploi, decision.intention, instant, interlocuteur);
}
