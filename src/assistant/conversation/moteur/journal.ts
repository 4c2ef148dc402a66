/*
 * Builds the test journal's entries, one shape for an understood turn and one for a choice. Both
 * start from the same identifying fields and pass intentions through the same compact form.
 * Nothing is stored here: the functions return plain entries and leave the conversation's state
 * untouched. The answer and total duration start as null, because `surLaReponseAffichee` supplies
 * them once an answer is on screen.
 */
import {
  heureLocale,
  pourLeJournal,
  SANS_ASSISTANT,
  type EntreeDuJournal,
} from "@/assistant/conversation/essai";
import { intentionCompacte, type Intention } from "@/assistant/understanding/intention";
import type { Choix } from "@/assistant/understanding/precision";

import type { NoyauDeLaConversation } from "./noyau";
import type { Comprehension } from "./types";

/** The test journal's entries of a turn and of a choice (test build only). */

/** The longest phrase noted. */
export const LONGUEUR_DE_LA_PHRASE_NOTEE = 500;

/**
 * One clock reading serves both the id and the local time, so the two agree. The number keeps ids
 * apart within the same millisecond: time 5000 and number 3 give "5000-3". A phrase of 620
 * characters keeps its first 500.
 */
function communs(c: NoyauDeLaConversation, numero: number, phrase: string) {
  const t = c.services.maintenant();
  const { abonnement, interlocuteur } = c.services;
  return {
    id: `${t}-${numero}`,
    heure: heureLocale(t),
    espace: abonnement.nom,
    abonnementId: abonnement.id,
    profil: interlocuteur,
    phrase: phrase.slice(0, LONGUEUR_DE_LA_PHRASE_NOTEE),
  };
}

function compacte(intention: Intention | null): string | null {
  return intention ? pourLeJournal(intentionCompacte(intention)) : null;
}

export function entreeDuChoix(
  c: NoyauDeLaConversation,
  numero: number,
  phrase: string,
  choix: Choix,
): EntreeDuJournal {
  // The choice already carries its intention, so the path is "aucun" and the fields about rules,
  // server and durations stay null.
  return {
    ...communs(c, numero, phrase),
    modeleChoisi: c.services.modele(),
    chemin: "aucun",
    route: null,
    fournisseur: null,
    modeleImpose: null,
    intentionDesRegles: null,
    texteDuServeur: null,
    intentionRetenue: compacte(choix.intention),
    completeeParLesRegles: [],
    reponse: null,
    issue: null,
    ...SANS_ASSISTANT,
    durees: { regles: null, serveur: null, total: null },
  };
}

/** What a turn knows when it notes itself. */
export interface NoteDuTour {
  numero: number;
  phrase: string;
  comprehension: Comprehension;
  /**
   * Kept apart from `retenue`, so that an entry shows both the rules' reading and the final one.
   */
  regles: Intention | null;
  /** The intention route's raw text, when it gave one. */
  texteDuServeur: string | null;
  /** The retained intent; null when an assistant answer was kept. */
  retenue: Intention | null;
  issue: EntreeDuJournal["issue"];
  route: EntreeDuJournal["route"];
  /** The written answer's `deroulement` form, for an "M37" answer kept or not. */
  forme: string | null;
  /** The composed written text's shown form. */
  texteAffiche: string | null;
}

/**
 * The model comes from the comprehension, not from the current setting as for a choice. Lists are
 * copied, so later changes to the comprehension's arrays don't reach the entry. Without an
 * assistant result, `forme` and `texteAffiche` are ignored and `SANS_ASSISTANT` fills that group.
 */
export function entreeDuTour(c: NoyauDeLaConversation, note: NoteDuTour): EntreeDuJournal {
  const { comprehension } = note;
  const assistant = comprehension.assistant;
  return {
    ...communs(c, note.numero, note.phrase),
    modeleChoisi: comprehension.modeleChoisi,
    chemin: comprehension.chemin,
    route: note.route,
    fournisseur: comprehension.fournisseur,
    modeleImpose: comprehension.modeleImpose,
    intentionDesRegles: compacte(note.regles),
    texteDuServeur: note.texteDuServeur === null ? null : pourLeJournal(note.texteDuServeur),
    intentionRetenue: compacte(note.retenue),
    completeeParLesRegles: [...comprehension.completee],
    reponse: null,
    issue: note.issue,
    ...(assistant
      ? {
          outils: [...assistant.outils],
          appelsAuModele: assistant.appelsAuModele,
          sorteRendue: assistant.sorte,
          verifiee: assistant.verifiee,
          motif: assistant.motif,
          balises: assistant.balises,
          motRefuse: assistant.motRefuse,
          forme: note.forme,
          texteAffiche: note.texteAffiche === null ? null : pourLeJournal(note.texteAffiche),
        }
      : SANS_ASSISTANT),
    durees: {
      regles: comprehension.dureeDesRegles,
      serveur: comprehension.dureeDuServeur,
      total: null,
    },
  };
}
