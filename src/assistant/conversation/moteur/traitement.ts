/*
 * Turns a settled intent, a site answer or a chosen clarification into changes of the
 * conversation's state. `traiter` and `appliquerLaSuite` are the two entries for a fresh phrase,
 * and `choisir` resumes a pending clarification; all three end in the same small helpers. Each
 * resolver may return a clarification instead of a result, which `demander` stores so that a later
 * choice comes back through `choisir`. The steps are synchronous and write through the core `c`,
 * so a thrown error reaches the caller.
 */
import { intentionDuChoix } from "@/assistant/understanding/contexte";
import { INTENTION_VIDE, type Intention } from "@/assistant/understanding/intention";
import type { Formes } from "@/assistant/understanding/phrases/formes";
import {
  phraseDeLAbsence,
  phraseDePrecision,
  phraseDuJourReporte,
  reponseALaQuestion,
  type QuestionDuTelephone,
} from "@/assistant/understanding/phrases/reponsesAuxQuestions";
import { estUneQuestion, selon, traitementDe } from "@/assistant/understanding/politique";
import { estUnePrecision, type Choix, type Precision } from "@/assistant/understanding/precision";
import {
  echangeDeLAssistant,
  reponseDuChoix,
  suiteDeLaReponse,
  type ReponseDeLAssistant,
  type Suite,
} from "@/assistant/understanding/reponsesDuSite";
import {
  resoudreAbsence,
  resoudreAvecChoix,
  resoudreDemande,
  type JourReporte,
  type Resolution,
} from "@/assistant/understanding/resolution";
import { fr } from "@/core/fr";
import type { EmploiDuTemps, Instant } from "@/timetables/modele";

import { entreeDuChoix } from "./journal";
import type { NoyauDeLaConversation } from "./noyau";
import type { GenreDeLaPrecision, HeuresRetenues } from "./types";

const { voix } = fr;

/*
 * What the conversation does once it knows what the user wants: answer a retained intent, carry out
 * what the site's assistant answered, take a choice of a pending clarification. Each ends in an
 * answer, a pending clarification, a prepared absence, or a prepared request whose possibilities
 * are read next.
 */

function nonComprise(c: NoyauDeLaConversation): string {
  return selon(c.services.interlocuteur, voix.comprehension.nonComprise, voix.tu.comprehension.nonComprise);
}

/**
 * Keeps the genre and the intent beside the clarification: `choisir` branches on the genre, and
 * the next phrase uses the intent as context if it names none of the choices.
 */
function demander(
  c: NoyauDeLaConversation,
  precision: Precision,
  genre: GenreDeLaPrecision,
  intention: Intention,
  usage: "demande" | "question",
): void {
  c.changer({ precisionEnAttente: { precision, genre, intention } });
  c.repondre(phraseDePrecision(precision, c.services.interlocuteur, usage));
}

/** The note that the weekday said fell in holidays, put before a request's first answer. */
function introductionDuReport(resultat: { date: string | null; reporte?: JourReporte }): Formes | null {
  // Null unless a day was really moved and its new date is known, so callers can pass the result
  // on untested.
  if (!resultat.reporte || resultat.date === null) return null;
  const texte = phraseDuJourReporte(resultat.reporte, resultat.date);
  return { affichage: texte, lecture: texte };
}

function nouvelleDemande(
  c: NoyauDeLaConversation,
  resolution: Resolution,
  genre: "deplacer" | "echanger",
  heures: HeuresRetenues | null,
  introduction: Formes | null,
): void {
  // Drawn from the same `numeroSuivant` as the journal entries, so the attempts of a conversation
  // need not be consecutive. Nothing is answered here: the introduction waits inside the request.
  const essai = c.numeroSuivant();
  c.changer({ demandeEnAttente: { resolution, genre, essai, heures, introduction } });
}

function question(
  c: NoyauDeLaConversation,
  genre: QuestionDuTelephone,
  emploi: EmploiDuTemps,
  intention: Intention,
  instant: Instant,
  choix: Choix | null = null,
): void {
  const resultat = reponseALaQuestion(genre, emploi, intention, instant, c.services.interlocuteur, choix);
  // A question may need several clarifications in a row. Keeping the same genre brings each choice
  // back to this function, with `choix` filled in.
  if (estUnePrecision(resultat)) demander(c, resultat, genre, intention, "question");
  else c.repondre(resultat.texte);
}

/**
 * The two instants differ only when a choice is being resolved. `intentionEnAttente` is what a
 * further clarification stores: `choisir` passes the choice's own intent there, while resolving
 * with the one that also carries the chosen date.
 */
function absence(
  c: NoyauDeLaConversation,
  emploi: EmploiDuTemps,
  intention: Intention,
  instantDeLaPhrase: Instant,
  instantDeMaintenant: Instant,
  intentionEnAttente: Intention = intention,
): void {
  const resultat = resoudreAbsence(emploi, intention, instantDeLaPhrase, instantDeMaintenant);
  if (estUnePrecision(resultat)) {
    demander(c, resultat, "absence", intentionEnAttente, "demande");
    return;
  }
  c.changer({ absenceEnAttente: { date: resultat.date, moment: resultat.moment } });
  const texte = phraseDeLAbsence(resultat.date, resultat.moment);
  const report = introductionDuReport(resultat);
  // The note about the moved day is joined in front here, as one text, because an absence is
  // answered at once rather than prepared for a later reading.
  c.repondre(report ? `${report.affichage} ${texte}` : texte);
}

/** Answers a retained intent (rules, memory, intention route, rules fall-back). */
export function traiter(
  c: NoyauDeLaConversation,
  emploi: EmploiDuTemps,
  intention: Intention,
  instant: Instant,
): void {
  const { interlocuteur } = c.services;
  const traitement = traitementDe(intention.intention, interlocuteur);
  switch (traitement.genre) {
    case "question":
      question(c, traitement.question as QuestionDuTelephone, emploi, intention, instant);
      return;
    case "demande": {
      const resultat = resoudreDemande(emploi, intention, instant);
      if (estUnePrecision(resultat)) demander(c, resultat, traitement.demande, intention, "demande");
      else nouvelleDemande(c, resultat, traitement.demande, null, introductionDuReport(resultat));
      return;
    }
    case "absence":
      // The phrase has just been said, so it serves both as the origin of its dates and as the
      // present moment.
      absence(c, emploi, intention, instant, instant);
      return;
    case "action_reservee":
      c.repondre(voix.tu.actionReservee);
      return;
    case "hors_champ":
      c.repondre(
        selon(interlocuteur, voix.comprehension.autreDemande, voix.tu.comprehension.autreDemande),
        "incomprise",
      );
  }
}

/** Carries out a step of the site's answer; only through `appliquerLaSuite`. */
function appliquerLaSuiteSansPhrase(
  c: NoyauDeLaConversation,
  suite: Suite,
  emploi: EmploiDuTemps,
  instant: Instant,
  introduction: Formes | null,
): void {
  switch (suite.genre) {
    case "demande":
      // The introduction travels in the request itself, whose first answer comes later, after
      // `c.introduction` has been cleared.
      nouvelleDemande(c, suite.resolution, suite.demande, suite.heures, introduction);
      return;
    case "reponse":
      c.repondre(suite.texte, "reponse", suite.lecture);
      return;
    case "avis":
      c.repondre(suite.texte, "avis");
      return;
    case "incomprise":
      c.repondre(nonComprise(c), "incomprise");
      return;
    case "emploi_du_jour":
      question(c, "emploi_du_jour", emploi, suite.intention, instant);
      return;
    case "absence":
      absence(c, emploi, suite.intention, instant, instant);
      return;
    case "question":
      // The choices belong to the site, so the stored intent is an empty copy. `assistant` holds
      // what `choisir` needs to find the site's own choice again.
      c.changer({
        precisionEnAttente: {
          precision: suite.precision,
          genre: "assistant",
          intention: { ...INTENTION_VIDE },
          assistant: suite.question,
        },
      });
      c.repondre(suite.texte);
  }
}

/**
 * Carries out a step with an optional introduction, which prefixes only the first answer shown by
 * that step; a notice, a not-understood answer or a request keeps none (a request holds its own).
 */
export function appliquerLaSuite(
  c: NoyauDeLaConversation,
  suite: Suite,
  emploi: EmploiDuTemps,
  instant: Instant,
  introduction: Formes | null,
): void {
  const sansIntroduction =
    suite.genre === "avis" || suite.genre === "incomprise" || suite.genre === "demande";
  c.introduction = sansIntroduction ? null : introduction;
  // The finally clears the introduction even when the step throws or ends without an answer.
  // Otherwise the failure notice, or the next turn's answer, could start with a leftover
  // introduction.
  try {
    appliquerLaSuiteSansPhrase(c, suite, emploi, instant, introduction);
  } finally {
    c.introduction = null;
  }
}

/**
 * Takes a choice of the pending clarification, tapped (`depart` is the tap) or said (`phrase` is
 * what was said). Resolves with two instants: the phrase that opened the exchange, for its dates,
 * and the choice, for the present moment.
 */
export function choisir(
  c: NoyauDeLaConversation,
  choix: Choix,
  depart: number = c.services.maintenant(),
  phrase?: string,
): void {
  const emploi = c.services.emploi();
  const enAttente = c.etat.precisionEnAttente;
  // With no timetable or no pending clarification the choice is dropped silently, before anything
  // is changed.
  if (!emploi || !enAttente) return;
  c.depart = depart;

  let reponseDuSite: ReponseDeLAssistant | null = null;
  if (enAttente.genre === "assistant" && enAttente.assistant) {
    // `indexOf` compares identity, so `choix` must be the very object held by the pending
    // clarification. The third choice gives rank 2 and reads `assistant.choix[2]`; a copy gives -1
    // and ends as not understood.
    const rang = enAttente.precision.choix.indexOf(choix);
    const duSite = rang >= 0 ? enAttente.assistant.choix[rang] : undefined;
    if (duSite) reponseDuSite = reponseDuChoix(enAttente.assistant.pour, duSite);
  }
  // The pending clarification and the site's reply are already in locals at this point; the rest
  // of the function relies on those, not on the state.
  c.effacer();
  const phraseDeLEchange = phrase ?? choix.libelle;
  const numero = c.numeroSuivant();
  let journalId: string | null = null;
  if (c.services.varianteDEssai) {
    const entree = entreeDuChoix(c, numero, phraseDeLEchange, choix);
    journalId = entree.id;
    c.services.ajouterAuJournal(entree);
  }
  c.noteEnAttente = {
    journalId,
    depart,
    memoire: reponseDuSite
      ? echangeDeLAssistant(phraseDeLEchange, reponseDuSite)
      : {
          phrase: phraseDeLEchange,
          intention: intentionDuChoix(choix.intention, choix.date),
          assistant: null,
        },
  };

  // If the phrase came on Monday at 23:59 and the tap on Tuesday at 00:01, school time, the first
  // instant is on Monday and the second on Tuesday. A "tomorrow" in the phrase can thus still mean
  // Tuesday.
  const instantDeLaPhrase = c.instantDeLEcole(emploi, c.instantDeLaPhrase);
  const instantDuChoix = c.instantDeLEcole(emploi, depart);
  const { genre } = enAttente;
  if (genre === "assistant") {
    if (reponseDuSite) {
      // A site choice is carried out at the instant of the choice alone; the opening phrase's
      // instant plays no part.
      const suite = suiteDeLaReponse(reponseDuSite, emploi, c.services.interlocuteur, instantDuChoix.date);
      appliquerLaSuite(c, suite, emploi, instantDuChoix, null);
    } else c.repondre(nonComprise(c), "incomprise");
    return;
  }
  if (genre === "absence") {
    const intention = intentionDuChoix(choix.intention, choix.date);
    absence(c, emploi, intention, instantDeLaPhrase, instantDuChoix, choix.intention);
    return;
  }
  if (estUneQuestion(genre)) {
    question(c, genre as QuestionDuTelephone, emploi, choix.intention, instantDuChoix, choix);
    return;
  }
  const resultat = resoudreAvecChoix(emploi, choix, instantDeLaPhrase, instantDuChoix);
  // Absences, questions and site choices have returned above, so whatever is not an exchange is
  // treated as a move. A further clarification keeps the original genre.
  const demande = genre === "echanger" ? "echanger" : "deplacer";
  if (estUnePrecision(resultat)) demander(c, resultat, genre, choix.intention, "demande");
  else nouvelleDemande(c, resultat, demande, null, introductionDuReport(resultat));
}

/** A tapped choice: a failure shows the same notice as a failed turn. */
export function toucherLeChoix(c: NoyauDeLaConversation, choix: Choix): void {
  try {
    choisir(c, choix);
  } catch {
    // Needed for taps only: a failure while taking a spoken choice is caught by
    // `comprendreLaPhrase`.
    c.repondre(
      selon(c.services.interlocuteur, voix.comprehension.echec, voix.tu.comprehension.echec),
      "avis",
    );
  }
}
