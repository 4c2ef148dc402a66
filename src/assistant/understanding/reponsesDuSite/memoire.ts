import type { Instant } from "@/timetables/modele";

import { heureDeLEcole } from "../contexte";
import { INTENTION_VIDE } from "../intention";
import { modeleAEnvoyer } from "../politique";
import { dateReelle, estObjet, idDeLaSeanceNommee, momentLu, porteeLue } from "./lecture";
import { intentionDeLaSorte } from "./suite";
import type { Memoire, Precedent, ReponseDeLAssistant, RequeteDeLAssistant } from "./types";

/** The memory of an exchange with the site's assistant, and what is told back of it to the site. */

/** The longest previous phrase told to the site, in UTF-16 code units. */
export const LONGUEUR_DE_LA_PHRASE_PRECEDENTE = 500;

// After a question or an answer it did not understand, the site has nothing settled to go on.
const SORTES_SANS_SUITE: ReadonlySet<string> = new Set(["question", "pas_compris"]);

/** The previous exchange, when the site's assistant settled something in it. */
export function precedentDeLaMemoire(memoire: Memoire | null | undefined): Precedent | null {
  const assistant = memoire?.assistant;
  if (!assistant || typeof assistant.sorte !== "string" || SORTES_SANS_SUITE.has(assistant.sorte))
    return null;
  const phrase = (typeof memoire.phrase === "string" ? memoire.phrase.trim() : "").slice(
    0,
    LONGUEUR_DE_LA_PHRASE_PRECEDENTE,
  );
  if (phrase === "") return null;
  const precedent: Precedent = { phrase, sorte: assistant.sorte };
  if (assistant.seanceId) precedent.seanceId = assistant.seanceId;
  if (assistant.date) precedent.date = assistant.date;
  if (assistant.portee) precedent.portee = assistant.portee;
  return precedent;
}

/** The body sent to the site's assistant routes. */
export function requeteDeLAssistant(
  phrase: string,
  instant: Instant,
  memoire: Memoire | null | undefined,
  modele?: string | null,
): RequeteDeLAssistant {
  const requete: RequeteDeLAssistant = { phrase, date: instant.date, heure: heureDeLEcole(instant) };
  const precedent = precedentDeLaMemoire(memoire);
  if (precedent) requete.precedent = precedent;
  const impose = modeleAEnvoyer(modele);
  if (impose) requete.modele = impose;
  return requete;
}

/** The memory a structured answer leaves (without the shown text); none for "pas_compris". */
export function echangeDeLAssistant(phrase: string, reponse: ReponseDeLAssistant | unknown): Memoire | null {
  if (!estObjet(reponse) || typeof reponse.sorte !== "string" || reponse.sorte === "pas_compris") return null;
  const { sorte } = reponse;
  const seance = estObjet(reponse.seance) ? reponse.seance : {};
  const examen = estObjet(reponse.examen) ? reponse.examen : {};
  const date = dateReelle(reponse.date) ?? dateReelle(seance.date) ?? dateReelle(examen.date);
  const compte = estObjet(reponse.compte) ? reponse.compte : {};
  const portee = porteeLue(reponse.portee);
  return {
    phrase,
    intention: {
      ...INTENTION_VIDE,
      intention: intentionDeLaSorte(sorte),
      dateCalculee: date ?? "",
      matiere: typeof compte.matiere === "string" ? compte.matiere : "",
      moment: momentLu(reponse.moment) ?? "",
      chaque: portee === "toutes",
    },
    assistant: { sorte, seanceId: idDeLaSeanceNommee(reponse.seance), date, portee },
  };
}
