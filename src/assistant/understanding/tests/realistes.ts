import type { EmploiDuTemps, Instant } from "@/timetables/modele";

import { matieresDeLEspace } from "../contexte";
import { decider } from "../decision";
import type { Intention } from "../intention";
import type { Interlocuteur } from "../interlocuteur";
import { traitementDe } from "../politique";
import { estUnePrecision } from "../resolution";
import { interpreterParRegles } from "../regles";
import { resultatDuTelephone } from "../reponsesDuSite";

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
  const r = resultatDuTelephone(emploi, intention, instant, interlocuteur);
  if (r === null) {
    const { genre } = traitementDe(intention.intention, interlocuteur);
    return { genre: genre as "hors_champ" | "action_reservee", intention };
  }
  if (estUnePrecision(r)) return { genre: "precision", raison: r.raison, date: r.date, intention };
  if (r.genre === "reponse") return { genre: "reponse", texte: r.texte, intention };
  if (r.genre === "absence") return { genre: "absence", date: r.date, moment: r.moment, intention };
  return { genre: "seance", seanceId: r.seanceId, date: r.date, intention };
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
