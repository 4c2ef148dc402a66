import { SortesDeReponse, SorteDuTexte, type SorteDeReponse } from "@/core/vocabulaire";
import type { EmploiDuTemps } from "@/timetables/modele";

import { composerLeTexte, texteIntrouvable, viseeDuTexte } from "../composition";
import { INTENTION_VIDE } from "../intention";
import type { Interlocuteur } from "../interlocuteur";
import type { Formes } from "../phrases/formes";
import { estObjet } from "./lecture";
import { echangeDeLAssistant } from "./memoire";
import { suiteDeLaReponse } from "./suite";
import type { Memoire, ReponseDeLAssistant, ReponseRedigee, Suite } from "./types";

/** A written answer of the site's assistant: its text composed on the phone, and its action. */

/** The kinds accepted as the action of a written answer; any other counts as no action. */
export const ACTIONS_REDIGEES: readonly SorteDeReponse[] = [
  SortesDeReponse.Creneaux,
  SortesDeReponse.Echanges,
  SortesDeReponse.Absence,
  SortesDeReponse.Question,
  SortesDeReponse.Reservee,
];

/** The answer's action when its kind is one of `ACTIONS_REDIGEES`, else null. */
export function actionRedigee(reponse: ReponseRedigee | Record<string, unknown>): ReponseDeLAssistant | null {
  const { action } = reponse;
  return estObjet(action) && (ACTIONS_REDIGEES as readonly unknown[]).includes(action.sorte)
    ? (action as unknown as ReponseDeLAssistant)
    : null;
}

function segmentsDe(reponse: ReponseRedigee | Record<string, unknown>): unknown {
  return estObjet(reponse.texte) ? reponse.texte.segments : undefined;
}

/** True when the answer's text has a non-empty list of segments. */
export function aDesSegments(reponse: ReponseRedigee | Record<string, unknown>): boolean {
  const segments = segmentsDe(reponse);
  return Array.isArray(segments) && segments.length > 0;
}

/** The text composed, null when it does not compose, undefined when the answer has no text. */
function texteCompose(
  reponse: Record<string, unknown>,
  interlocuteur: Interlocuteur | null,
  aujourdhui: string,
): Formes | null | undefined {
  if (!estObjet(reponse.texte)) return undefined;
  return composerLeTexte(reponse.texte.segments, interlocuteur ?? "enseignant", aujourdhui);
}

function reponseEnDeuxFormes(formes: Formes): Suite {
  return { genre: "reponse", texte: formes.affichage, lecture: formes.lecture };
}

export type SuiteRedigee = { introduction: Formes | null; suite: Suite; composee: string | null };

/**
 * The step a written answer leads to: its action's step, introduced by the composed text; or the
 * composed text as the reply. A text that does not compose voids the whole answer, action included.
 */
export function suiteDeLaReponseRedigee(
  reponse: ReponseRedigee | unknown,
  emploi: EmploiDuTemps,
  interlocuteur: Interlocuteur | null,
  aujourdhui: string,
): SuiteRedigee {
  const r = estObjet(reponse) ? reponse : {};
  const composee = texteCompose(r, interlocuteur, aujourdhui);
  if (composee === null) {
    const introuvable = texteIntrouvable();
    return { introduction: null, suite: reponseEnDeuxFormes(introuvable), composee: introuvable.affichage };
  }
  const action = actionRedigee(r);
  if (action) {
    const suite = suiteDeLaReponse(action, emploi, interlocuteur, aujourdhui);
    if (suite.genre === "incomprise" || !composee) return { introduction: null, suite, composee: null };
    return { introduction: composee, suite, composee: composee.affichage };
  }
  if (composee)
    return { introduction: null, suite: reponseEnDeuxFormes(composee), composee: composee.affichage };
  return { introduction: null, suite: reponseEnDeuxFormes(texteIntrouvable()), composee: null };
}

/** The memory a written answer leaves: its action's, else what its text is about. */
export function echangeDeLaReponseRedigee(
  phrase: string,
  reponse: ReponseRedigee | unknown,
  interlocuteur: Interlocuteur | null,
  aujourdhui: string,
): Memoire | null {
  const r = estObjet(reponse) ? reponse : {};
  if (texteCompose(r, interlocuteur, aujourdhui) === null) return null;
  const action = actionRedigee(r);
  if (action) return echangeDeLAssistant(phrase, action);
  if (!aDesSegments(r)) return null;
  const visee = viseeDuTexte(segmentsDe(r));
  return {
    phrase,
    intention: { ...INTENTION_VIDE, dateCalculee: visee.date ?? "" },
    assistant: { sorte: SorteDuTexte, seanceId: visee.seanceId, date: visee.date, portee: null },
  };
}

/** The label of a written answer's kind, for the test build's details and journal. */
export function sorteDeLaReponseRedigee(reponse: ReponseRedigee | unknown): string {
  const r = estObjet(reponse) ? reponse : {};
  const action = actionRedigee(r);
  const segments = aDesSegments(r);
  if (action) return segments ? `${SorteDuTexte}+${action.sorte}` : action.sorte;
  if (segments) return SorteDuTexte;
  const deroulement = estObjet(r.deroulement) ? r.deroulement : {};
  return typeof deroulement.forme === "string" && deroulement.forme !== ""
    ? deroulement.forme
    : "pas_compris";
}
