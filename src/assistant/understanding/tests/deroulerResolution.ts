import type { EmploiDuTemps, Instant } from "@/timetables/modele";

import { matieresDeLEspace } from "../contexte";
import { decider } from "../decision";
import type { Interlocuteur } from "../interlocuteur";
import { phraseDeLAbsence, phraseDePrecision, phraseDuJourReporte } from "../phrases/reponsesAuxQuestions";
import { traitementDe, type ModeleDEssai } from "../politique";
import { estUnePrecision, type RaisonDePrecision } from "../precision";
import { interpreterParRegles } from "../regles";
import { lAssistantApresLaPrecision, resultatDuTelephone } from "../reponsesDuSite";
import type { Resolution } from "../resolution";

/**
 * A phrase run on the phone as the conversation runs it, without the site: the rules read it, the
 * decision keeps it or hands it over, and the resolution answers it from the timetable, asks, or
 * prepares a request or an absence. Each outcome keeps the text the user would get.
 */
export type Issue =
  | { genre: "reponse"; texte: string }
  | { genre: "precision"; raison: RaisonDePrecision; texte: string; choix: string[] }
  /** Handed to the site's understanding: by the decision, or after a clarification it settles. */
  | { genre: "site"; raison: RaisonDePrecision | null }
  | { genre: "demande"; resolution: Resolution; note: string | null }
  | { genre: "absence"; date: string; moment: string; texte: string }
  | { genre: "autre"; traitement: string };

export function deroulerResolution(
  phrase: string,
  emploi: EmploiDuTemps,
  instant: Instant,
  interlocuteur: Interlocuteur,
  modele: ModeleDEssai = "automatique",
): Issue {
  // The rules read the phrase with the space's subjects, as the conversation's turn gives them.
  const matieres = matieresDeLEspace(emploi);
  const decision = decider(modele, interpreterParRegles(phrase, matieres), null, matieres);
  if (decision.genre === "assistant") return { genre: "site", raison: null };
  if (decision.genre === "incomprise") return { genre: "autre", traitement: "incomprise" };
  const { intention } = decision;
  const traitement = traitementDe(intention.intention, interlocuteur);
  const resultat = resultatDuTelephone(emploi, intention, instant, interlocuteur);
  if (resultat === null) return { genre: "autre", traitement: traitement.genre };
  if (estUnePrecision(resultat)) {
    if (lAssistantApresLaPrecision(resultat, modele)) return { genre: "site", raison: resultat.raison };
    const usage = traitement.genre === "question" ? "question" : "demande";
    return {
      genre: "precision",
      raison: resultat.raison,
      texte: phraseDePrecision(resultat, interlocuteur, usage),
      choix: resultat.choix.map((c) => c.libelle),
    };
  }
  if (resultat.genre === "reponse") return resultat;
  if (resultat.genre === "absence") {
    const texte = phraseDeLAbsence(resultat.date, resultat.moment);
    const note = resultat.reporte ? `${phraseDuJourReporte(resultat.reporte, resultat.date)} ` : "";
    return { genre: "absence", date: resultat.date, moment: resultat.moment, texte: note + texte };
  }
  const note =
    resultat.reporte && resultat.date !== null ? phraseDuJourReporte(resultat.reporte, resultat.date) : null;
  return { genre: "demande", resolution: resultat, note };
}
