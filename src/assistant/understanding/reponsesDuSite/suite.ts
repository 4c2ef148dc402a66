/*
 * Turns a structured answer of the site's assistant, received as unchecked data, into the single
 * step the phone takes next. Control enters at `suiteDeLaReponse`, which branches on `sorte`;
 * values pass through the readers of `./lecture` or a check made here, and a failed check ends in
 * "incomprise" instead of an exception. A move or exchange is looked up again in the phone's
 * timetable, so its resolution holds the phone's lesson record and takes only the id, date and
 * scope from the site. A question becomes a list of choices, and `reponseDuChoix` turns the picked
 * one back into an answer of the same shape, which `suiteDeLaReponse` can read in turn.
 */
import { fr } from "@/core/fr";
import { PorteesDemande, SortesDeReponse, type SorteDeReponse } from "@/core/vocabulaire";
import {
  calendrierDe,
  emploiDuTempsLu,
  estUneDate,
  seanceDuJour,
  trouverSeance,
  trouverSeanceDatee,
  type EmploiDuTemps,
} from "@/timetables/modele";

import { compteValide, phraseDuCompte } from "../comptes";
import { INTENTION_VIDE, type GenreDIntention, type Intention } from "../intention";
import type { Interlocuteur } from "../interlocuteur";
import {
  libelleDuChoixDeDate,
  libelleDuChoixDeSeance,
  phraseDeLaSeance,
  phraseDeLExamen,
} from "../phrases/formes";
import { selon } from "../politique";
import { precision, type Choix } from "../precision";
import type { Resolution } from "../resolution";
import {
  creneauxRetenusLus,
  dateReelle,
  echangesRetenusLus,
  estObjet,
  examenNommeLu,
  momentLu,
  porteeLue,
  questionLue,
  seanceNommeeLue,
} from "./lecture";
import type { ChoixDuSite, ReponseDeLAssistant, Suite } from "./types";

/** The intent kind that each kind of the site's answer stands for. */
export const INTENTION_DE_LA_SORTE: Readonly<Record<SorteDeReponse, GenreDIntention>> = {
  creneaux: "deplacer",
  echanges: "echanger",
  seance: "emploi_du_jour",
  journee: "emploi_du_jour",
  examen: "prochain_examen",
  absence: "absence",
  compte: "compte",
  question: "autre",
  reservee: "autre",
  pas_compris: "autre",
};

/** The intent kind an answer's kind stands for; "autre" for any kind the site may not give. */
export function intentionDeLaSorte(sorte: unknown): GenreDIntention {
  // The own-property test matters because `sorte` is unchecked: with a plain lookup or `in`, a
  // string such as "constructor" would find an inherited member of the object and return a
  // function as the intent kind.
  return typeof sorte === "string" && Object.prototype.hasOwnProperty.call(INTENTION_DE_LA_SORTE, sorte)
    ? INTENTION_DE_LA_SORTE[sorte as SorteDeReponse]
    : "autre";
}

/** The kinds whose choices are lessons rather than days. */
export const SORTES_A_SEANCE: readonly SorteDeReponse[] = [
  SortesDeReponse.Creneaux,
  SortesDeReponse.Echanges,
  SortesDeReponse.Seance,
];

/**
 * One object is shared by all the paths that give up, so a caller must not modify it.
 */
const INCOMPRISE: Suite = { genre: "incomprise" };

function reponse(texte: string): Suite {
  return { genre: "reponse", texte };
}

/**
 * Only "eleve" is told that the action is reserved. A null person gets "incomprise", since nothing
 * says whom to address.
 */
function actionReservee(interlocuteur: Interlocuteur | null): Suite {
  return interlocuteur === "eleve" ? reponse(fr.voix.tu.actionReservee) : INCOMPRISE;
}

/**
 * Kept apart from "incomprise": here the answer was readable, but its lesson was not found in the
 * phone's timetable.
 */
function copieChangee(interlocuteur: Interlocuteur | null): Suite {
  const { voix } = fr;
  return {
    genre: "avis",
    texte: selon(
      interlocuteur,
      voix.reponsesDeLAssistant.copieChangee,
      voix.tu.reponsesDeLAssistant.copieChangee,
    ),
  };
}

/**
 * `champs` is spread last, so its values win; fields left out keep those of `INTENTION_VIDE`.
 */
function intentionDe(genre: GenreDIntention, champs: Partial<Intention> = {}): Intention {
  return { ...INTENTION_VIDE, intention: genre, ...champs };
}

/** A move or exchange that the site named, checked against the phone's copy. */
function suiteDeLaDemande(
  r: Record<string, unknown>,
  sorte: "creneaux" | "echanges",
  emploi: EmploiDuTemps,
  interlocuteur: Interlocuteur | null,
): Suite {
  // Tested before any field is read, so nobody but a teacher, a null person included, gets a
  // request prepared.
  if (interlocuteur !== "enseignant") return actionReservee(interlocuteur);
  const nommee = seanceNommeeLue(r.seance);
  if (!nommee) return INCOMPRISE;
  // A readable scope from the site wins. Otherwise the named lesson decides: undated means every
  // occurrence, dated means that day alone. `r.date` plays no part in this choice.
  const portee = porteeLue(r.portee) ?? (nommee.date === null ? PorteesDemande.Toutes : PorteesDemande.Date);
  const id = nommee.seance.id;
  const sansCible = { jour: null, minutes: null };
  let resolution: Resolution;
  if (portee === PorteesDemande.Date) {
    // Only a missing or null `r.date` falls back to the lesson's date. A malformed one is kept and
    // fails the next check, rather than being silently replaced by another day.
    const date = r.date !== undefined && r.date !== null ? r.date : nommee.date;
    if (!estUneDate(date)) return INCOMPRISE;
    // Without a calendar no dated lesson can be looked up, so that case gives the same notice as a
    // lesson not found.
    const datee = calendrierDe(emploi) ? trouverSeanceDatee(emploi, date, id, null) : null;
    if (!datee) return copieChangee(interlocuteur);
    resolution = {
      genre: "seance",
      seanceId: id,
      date,
      portee,
      datee,
      seance: seanceDuJour(datee),
      vers: sansCible,
    };
  } else {
    const seance = trouverSeance(emploiDuTempsLu(emploi).seances, id);
    if (!seance) return copieChangee(interlocuteur);
    resolution = { genre: "seance", seanceId: id, date: null, portee, datee: null, seance, vers: sansCible };
  }
  // Only the list matching `sorte` is read; the other stays empty even if the site filled it.
  return {
    genre: "demande",
    demande: sorte === SortesDeReponse.Creneaux ? "deplacer" : "echanger",
    resolution,
    heures: {
      creneaux: sorte === SortesDeReponse.Creneaux ? creneauxRetenusLus(r.creneauxRetenus) : [],
      echanges: sorte === SortesDeReponse.Echanges ? echangesRetenusLus(r.echangesRetenus) : [],
    },
  };
}

/** The site's question, its usable choices offered as the phone's own. */
function suiteDeLaQuestion(r: Record<string, unknown>): Suite {
  const question = questionLue(r.question);
  if (!question) return INCOMPRISE;
  const { pour } = question;
  const aSeance = SORTES_A_SEANCE.includes(pour);
  // For a lesson, a null date is allowed and means the weekly lesson. For a day, the choice's own
  // date comes before its lesson's, and it must pass `dateReelle`.
  const dateDuChoix = (c: ChoixDuSite): string | null =>
    aSeance ? (c.seance?.date ?? null) : dateReelle(c.date ?? c.seance?.date);
  const utilisables = question.choix.filter((c) => (aSeance ? !!c.seance : dateDuChoix(c) !== null));
  // Counted after filtering: three choices of which two are unusable leave one, and a single
  // choice is no question.
  if (utilisables.length < 2) return INCOMPRISE;
  // Null counts as a value here: two lessons on the same day give size 1 and a false flag for the
  // label, while one dated and one weekly lesson give size 2 and a true flag.
  const datesDesSeances = new Set(utilisables.map((c) => c.seance?.date ?? null));
  const choix: Choix[] = utilisables.map((c) => {
    const date = dateDuChoix(c);
    return {
      libelle:
        aSeance && c.seance
          ? libelleDuChoixDeSeance(c.seance, datesDesSeances.size > 1)
          : libelleDuChoixDeDate(date ?? ""),
      intention: intentionDe(intentionDeLaSorte(pour), { dateCalculee: date ?? "" }),
      seanceId: c.seance?.seance.id ?? null,
      date,
      changementId: null,
      versConfirme: false,
    };
  });
  const { questions } = fr.voix.reponsesDeLAssistant;
  // `precision` and `question` are built from the same filtered list in the same order, so a
  // position in one matches the same position in the other. Filtering or sorting only one of them
  // would break that match.
  return {
    genre: "question",
    texte: aSeance ? questions.seance : questions.jour,
    precision: precision(aSeance ? "plusieurs_seances" : "jour_manquant", choix),
    question: { pour, choix: utilisables },
  };
}

/**
 * The step a structured answer of the site leads to. Anything missing, unreadable or out of place
 * for the person spoken to leads to "incomprise"; a lesson the phone's copy lacks, to the notice that
 * the timetable changed.
 */
export function suiteDeLaReponse(
  reponseDuSite: ReponseDeLAssistant | unknown,
  emploi: EmploiDuTemps,
  interlocuteur: Interlocuteur | null,
  aujourdhui: string,
): Suite {
  if (!estObjet(reponseDuSite)) return INCOMPRISE;
  const r = reponseDuSite;
  // The phrasing of a lesson or exam needs someone to speak to; "vous" when none is known.
  const pourQui = interlocuteur ?? "enseignant";
  switch (r.sorte) {
    case SortesDeReponse.Creneaux:
    case SortesDeReponse.Echanges:
      return suiteDeLaDemande(r, r.sorte, emploi, interlocuteur);
    case SortesDeReponse.Seance: {
      const nommee = seanceNommeeLue(r.seance);
      return nommee ? reponse(phraseDeLaSeance(nommee, pourQui, aujourdhui)) : INCOMPRISE;
    }
    case SortesDeReponse.Journee: {
      const date = dateReelle(r.date);
      if (!date) return INCOMPRISE;
      // The dates are compared as text, which follows the calendar only for zero-padded
      // year-month-day strings: "2024-09-30" sorts before "2024-10-01". Today itself is not
      // "passe".
      return {
        genre: "emploi_du_jour",
        intention: intentionDe("emploi_du_jour", {
          dateCalculee: date,
          moment: momentLu(r.moment) ?? "",
          temps: date < aujourdhui ? "passe" : "",
        }),
      };
    }
    case SortesDeReponse.Examen: {
      const examen = examenNommeLu(r.examen);
      return examen ? reponse(phraseDeLExamen(examen, pourQui, aujourdhui)) : INCOMPRISE;
    }
    case SortesDeReponse.Absence: {
      if (interlocuteur !== "enseignant") return actionReservee(interlocuteur);
      const date = dateReelle(r.date);
      if (!date) return INCOMPRISE;
      // An unreadable part of the day becomes "", which `resoudreAbsence` answers by asking for
      // it. A past date is not refused here either; that function compares it with the current
      // day.
      return {
        genre: "absence",
        intention: intentionDe("absence", { dateCalculee: date, moment: momentLu(r.moment) ?? "" }),
      };
    }
    case SortesDeReponse.Question:
      return suiteDeLaQuestion(r);
    case SortesDeReponse.Compte:
      // Receives `interlocuteur` itself, not `pourQui`, so the phrase of a count may be asked for
      // with null.
      return compteValide(r.compte) ? reponse(phraseDuCompte(r.compte, interlocuteur)) : INCOMPRISE;
    case SortesDeReponse.Reservee:
      return actionReservee(interlocuteur);
    default:
      return INCOMPRISE;
  }
}

/** The answer that a picked choice of the site's question stands for. */
export function reponseDuChoix(pour: SorteDeReponse, choix: ChoixDuSite): ReponseDeLAssistant {
  const seance = choix.seance ?? null;
  // A lesson's date wins even when null: the choice's own date is then ignored, and the answer is
  // about the weekly lesson.
  const date = seance ? seance.date : (choix.date ?? null);
  const demande = pour === SortesDeReponse.Creneaux || pour === SortesDeReponse.Echanges;
  // The scope is set only for a move or exchange, by the rule `suiteDeLaDemande` uses when none is
  // given: a null date gives `Toutes`, a dated lesson `Date`. No picked slots or exchanges are
  // carried over.
  return {
    sorte: pour,
    seance,
    date,
    portee: demande ? (date === null ? PorteesDemande.Toutes : PorteesDemande.Date) : null,
    moment: null,
  };
}
