/*
 * Turns timetable results that are already resolved into French sentences, and picks the resolver
 * and the wording for a question. `reponseALaQuestion` is the path through it: it runs the
 * resolver for the question, hands a `Precision` back as it is, and otherwise passes the result to
 * one of the phrase functions and wraps the text. Those functions keep no state: the day is passed
 * in as `aujourdhui`, the wording comes from `voix`, and `selon` chooses between "vous" and "tu".
 * The sentences about one subject or about the order of two fall back on the sentence for the
 * whole day when that day has no lesson list.
 */
import { fr } from "@/core/fr";
import { GenreSuivi } from "@/core/vocabulaire";
import {
  classeOuGroupe,
  libelleDeLaMention,
  mentionDesSemaines,
  titreDeLaSeance,
} from "@/timetables/libelles";
import {
  aLieu,
  ajouterJours,
  jourDeLaDate,
  mentionDuJour,
  seanceDuJour,
  type EmploiDuTemps,
  type Instant,
  type Seance,
  type SeanceDatee,
} from "@/timetables/modele";

import { dureeParlee, phraseDuCompte, resoudreCompte } from "../comptes";
import type { Intention } from "../intention";
import type { Interlocuteur } from "../interlocuteur";
import { selon } from "../politique";
import type { Choix, Precision } from "../precision";
import {
  correspondALaMatiere,
  estUnePrecision,
  matiereEstDite,
  resoudreEmploiDuJour,
  resoudreProchainCours,
  resoudreProchainControle,
  type JourReporte,
  type ResultatDeLEmploiDuJour,
  type ResultatDuProchainCours,
  type ResultatDuProchainExamen,
} from "../resolution";

import { phraseDuProchainControle } from "./controles";
import { quandEnTete } from "./formes";
import {
  avecLaClasse,
  dateDansUnePhrase,
  enSalles,
  enumerer,
  heureParlee,
  jourDansUnePhrase,
  morceaux,
  quandDansUnePhrase,
  quandEtHeure,
} from "./mots";

/*
 * The sentences with which the assistant answers the four questions it answers from the phone's
 * copy (next lesson, next exam, a day's timetable, lesson counts), its clarification questions, and
 * the sentences of the slots, exchanges and absence that it prepares. Shown and read unchanged.
 */

const { voix } = fr;

/**
 * The same four names make up `QUESTIONS` in politique.ts; a name added to one needs the other,
 * and a case in `reponseALaQuestion`.
 */
export type QuestionDuTelephone = "prochain_cours" | "prochain_examen" | "emploi_du_jour" | "compte";

/**
 * `genre` is what tells an answer from a `Precision`, the other thing that `reponseALaQuestion`
 * can return.
 */
export type Reponse = { genre: "reponse"; texte: string };

/**
 * Whether the clarification follows a request to act or a request for information. Only the
 * reasons `sans_calendrier` and `jour_manquant` change their text with it.
 */
export type UsageDeLaPrecision = "demande" | "question";

/**
 * Lowers the first character only, so that a label can stand inside a sentence while its later
 * capitals stay: "Semaine A" becomes "semaine A". An empty text comes back empty, which `nonTenue`
 * needs when a lesson has no label.
 */
function minusculeInitiale(texte: string): string {
  return texte.charAt(0).toLowerCase() + texte.slice(1);
}

/** "en semaine A" for a lesson of one week only, else nothing. */
function semaineDeLaSeance(seance: Seance): string | null {
  const mention = mentionDesSemaines(seance.semaines);
  return mention === null ? null : minusculeInitiale(mention);
}

/** The next lesson. */
export function phraseDuProchainCours(
  resultat: ResultatDuProchainCours,
  matiereDite: boolean,
  interlocuteur: Interlocuteur,
  aujourdhui: string,
): string {
  const famille = selon(interlocuteur, voix.prochainCours.vous, voix.prochainCours.tu);
  if (resultat.genre === "aucun_cours") {
    // An empty `matiere` means that the search was not limited to a subject, so the sentence names
    // none.
    return resultat.matiere === ""
      ? famille.aucun
      : famille.aucunDeLaMatiere(voix.deLaMatiere(resultat.matiere));
  }
  // A `cours` result holds a dated lesson, while `cours_type` holds the lesson and its date side
  // by side. Both are brought to the same two variables here, so that the rest of the method tells
  // them apart only where the wording differs.
  const seance = resultat.genre === "cours" ? seanceDuJour(resultat.datee) : resultat.seance;
  const date = resultat.genre === "cours" ? resultat.datee.date : resultat.date;
  let quand: string;
  // A `cours_type` result may name its day only when that is today or tomorrow. With today at
  // 2025-09-29, a lesson on 2025-09-30 goes through `quandDansUnePhrase`, but one on 2025-10-02 is
  // told by its weekday alone.
  if (resultat.genre === "cours" || date === aujourdhui || date === ajouterJours(aujourdhui, 1)) {
    quand = quandDansUnePhrase(date, aujourdhui);
  } else {
    // A timetable without calendar names no date: the weekday stands for it.
    quand = voix.quand.jourSansDate(jourDansUnePhrase(seance.jour));
  }
  // A `cours` result is told with its exact date, so the week would add nothing; for `cours_type`
  // it says in which weeks the lesson is held.
  const semaine = resultat.genre === "cours_type" ? semaineDeLaSeance(seance) : null;
  const details = morceaux([
    voix.quand.aHeure(quand, heureParlee(seance.debutMinutes)),
    avecLaClasse(interlocuteur, classeOuGroupe(seance)),
    seance.salle ? voix.enSalle(seance.salle.code) : null,
    semaine === null ? null : voix.prochainCours.enSemaine(semaine),
  ]);
  // Either way the name spoken is the timetable's own, not the user's wording: a phrase that says
  // "ses" is answered with "SES".
  const phrase = matiereDite
    ? famille.deLaMatiere(voix.deLaMatiere(seance.matiere), details)
    : famille.general(seance.matiere, details);
  return resultat.genre === "cours_type" ? `${phrase} ${voix.prochainCours.semaineType}` : phrase;
}

/** The next exam: a paper that a pupil sits, or that a teacher supervises. */
export function phraseDuProchainExamen(
  resultat: ResultatDuProchainExamen,
  matiereDite: boolean,
  interlocuteur: Interlocuteur,
  aujourdhui: string,
): string {
  const famille = selon(interlocuteur, voix.prochainExamen.vous, voix.prochainExamen.tu);
  if (resultat.genre === "aucune_epreuve") {
    return resultat.matiere === ""
      ? famille.aucun
      : famille.aucunDeLaMatiere(voix.deLaMatiere(resultat.matiere));
  }
  const { epreuve } = resultat;
  // There is no weekday fallback as for the next lesson: the date of the `epreuve` is spoken
  // directly. An exam can have several rooms, so all their codes go to `enSalles` together.
  const details = morceaux([
    quandEtHeure(epreuve.date, epreuve.debutMinutes, aujourdhui),
    avecLaClasse(interlocuteur, classeOuGroupe(epreuve)),
    enSalles(epreuve.salles.map((salle) => salle.code)),
  ]);
  return matiereDite
    ? famille.deLaMatiere(voix.deLaMatiere(epreuve.matiere), details)
    : famille.general(epreuve.matiere, details);
}

/** The day at the head of a sentence, with its half-day: "Demain, le matin". */
export function quandDuJourDit(resultat: ResultatDeLEmploiDuJour, aujourdhui: string): string {
  const { date } = resultat;
  // The days near enough for `quandEnTete`, from two days back to one day ahead. For 2025-09-29
  // they run from 2025-09-27 to 2025-09-30.
  const proche = [
    aujourdhui,
    ajouterJours(aujourdhui, 1),
    ajouterJours(aujourdhui, -1),
    ajouterJours(aujourdhui, -2),
  ];
  let quand: string;
  // The near days are tested before the genre, so that a `jour_type` result for tomorrow is still
  // told as tomorrow. Farther away, a `jour_type` gets its weekday only and a `journee` its full
  // date.
  if (proche.includes(date)) quand = quandEnTete(date, aujourdhui);
  else if (resultat.genre === "jour_type")
    quand = voix.emploiDuJour.leDate(jourDansUnePhrase(jourDeLaDate(date)));
  else quand = voix.emploiDuJour.leDate(dateDansUnePhrase(date));
  // The half-day is only added to the wording. No lesson is filtered by it here, so the lessons in
  // `resultat` must already be those of that half-day.
  if (resultat.moment === "matin") return voix.emploiDuJour.avecMoment(quand, voix.emploiDuJour.leMatin);
  if (resultat.moment === "apres_midi")
    return voix.emploiDuJour.avecMoment(quand, voix.emploiDuJour.lApresMidi);
  return quand;
}

/**
 * The return type is inferred from the wording tables, and `dureesDeLaMatiere` borrows it through
 * `tonDuJour`.
 */
function familleDuJour(interlocuteur: Interlocuteur) {
  return selon(interlocuteur, voix.emploiDuJour.vous, voix.emploiDuJour.tu);
}

/** How an answer about a day speaks: to whom, in the past or not, and the day at its head. */
function tonDuJour(resultat: ResultatDeLEmploiDuJour, interlocuteur: Interlocuteur, aujourdhui: string) {
  // Dates are "YYYY-MM-DD" texts, which sort as text in the order of the calendar: "2025-09-29" <
  // "2025-10-01". Today does not count as past, even once its lessons are over.
  return {
    famille: familleDuJour(interlocuteur),
    passe: resultat.date < aujourdhui,
    quand: quandDuJourDit(resultat, aujourdhui),
  };
}

/** A lesson of a listing: its title (a teacher hears the classes) and its spoken start. */
function itemDeLaSeance(seance: Seance, interlocuteur: Interlocuteur): string {
  const titre =
    interlocuteur === "enseignant" ? titreDeLaSeance(seance, GenreSuivi.Enseignant) : seance.matiere;
  return voix.emploiDuJour.seance(titre, heureParlee(seance.debutMinutes));
}

/** The first lesson: a teacher hears the subject and the class, a pupil the subject. */
function premiereDeLaListe(seance: Seance, interlocuteur: Interlocuteur): string {
  const classe = classeOuGroupe(seance);
  // A lesson without class or group is told by its subject alone, so that no empty class name
  // follows it.
  const titre =
    interlocuteur === "enseignant" && classe !== ""
      ? `${seance.matiere} ${voix.avecLaClasse(classe)}`
      : seance.matiere;
  return voix.emploiDuJour.seance(titre, heureParlee(seance.debutMinutes));
}

/**
 * `seances` must not be empty: `reduce` has no initial value here and would throw. Both calls
 * check the length first. The strict `<` keeps the first of two lessons that start together, and
 * the list does not have to be sorted.
 */
function laPlusTot(seances: readonly Seance[]): Seance {
  return seances.reduce((tot, seance) => (seance.debutMinutes < tot.debutMinutes ? seance : tot));
}

/**
 * Used for `jour_type` lessons only; a dated day lists the lessons of that very date, so their
 * week needs no mention.
 */
function avecLaSemaine(texte: string, seance: Seance): string {
  const semaine = semaineDeLaSeance(seance);
  return semaine === null ? texte : voix.emploiDuJour.enSemaine(texte, semaine);
}

/** A lesson of the day that is not held, told with its reason. */
function nonTenue(seance: SeanceDatee, passe: boolean): string {
  // The template is chosen by tense, then called. The label ends the sentence, hence its lowered
  // initial, as in "Histoire-géographie de 10 heures 5 n’a pas lieu : enseignant absent" for a
  // lesson that starts at minute 605.
  return (passe ? voix.emploiDuJour.nAPasEuLieu : voix.emploiDuJour.nAPasLieu)(
    voix.deLaMatiere(seance.seance.matiere),
    heureParlee(seance.debutMinutes),
    minusculeInitiale(libelleDeLaMention(mentionDuJour(seance)) ?? ""),
  );
}

/** A day without lessons to list: holidays, no lessons, or no calendar. */
function phraseDuJourSansCours(resultat: ResultatDeLEmploiDuJour): string | null {
  // Null means that the caller must go on and word the lessons itself, not that there is nothing
  // to say. A `jour_type` result gives null at once, since it has no `journee` to look into.
  if (resultat.genre !== "journee") return null;
  const { journee } = resultat;
  if (journee.genre === "vacances")
    return voix.precisions.vacancesLe(dateDansUnePhrase(journee.date), journee.libelle);
  if (journee.genre === "sans_cours") return voix.precisions.sansCoursLe(dateDansUnePhrase(journee.date));
  if (journee.genre === "sans_calendrier") return voix.precisions.sansCalendrierQuestion;
  return null;
}

/** A day's timetable, or only its first lesson. */
export function phraseDeLEmploiDuJour(
  resultat: ResultatDeLEmploiDuJour,
  interlocuteur: Interlocuteur,
  aujourdhui: string,
  premiereSeulement = false,
): string {
  const sansCours = phraseDuJourSansCours(resultat);
  if (sansCours !== null) return sansCours;
  const { famille, passe, quand } = tonDuJour(resultat, interlocuteur, aujourdhui);
  const premiere = passe ? famille.premierePassee : famille.premiere;
  // Shared by both kinds of result. No items gives the sentence for a day without lessons;
  // otherwise it joins the day, the count and the list, as in "Demain, tu as 7 cours : Français à
  // 8 heures…". The count is that of the items passed in.
  const lister = (items: string[]): string =>
    items.length === 0
      ? (passe ? famille.aucunPasse : famille.aucun)(quand)
      : (passe ? famille.coursPasses : famille.cours)(
          quand,
          voix.emploiDuJour.nombre(items.length),
          enumerer(items),
        );

  if (resultat.genre === "jour_type") {
    const { seances } = resultat;
    // With no lessons, a request for the first one falls through to `lister`, which says that
    // there are none; the length test also guards `laPlusTot`.
    if (premiereSeulement && seances.length > 0) {
      const seance = laPlusTot(seances);
      return premiere(quand, avecLaSemaine(premiereDeLaListe(seance, interlocuteur), seance));
    }
    return lister(seances.map((seance) => avecLaSemaine(itemDeLaSeance(seance, interlocuteur), seance)));
  }

  // Also narrows the type, so that `seances` can be read below.
  if (resultat.journee.genre !== "cours") return lister([]);
  const datees = resultat.journee.seances;
  // The filter comes before the conversion because `aLieu` judges the dated lesson, which carries
  // the changes of that day.
  const tenues = datees.filter(aLieu).map(seanceDuJour);
  // The first lesson is the first one held. If the lesson at minute 480 is not held and the next
  // starts at 535, the answer is 8 heures 55, without a word on the earlier one. When none is
  // held, the full answer below gives the reasons.
  if (premiereSeulement && tenues.length > 0)
    return premiere(quand, premiereDeLaListe(laPlusTot(tenues), interlocuteur));
  // Lessons that are not held follow the list in sentences of their own and stay out of its count:
  // seven lessons with one not held are told as six, then one reason. If none is held, `lister`
  // says so first and the reasons come after it.
  const nonTenues = datees.filter((seance) => !aLieu(seance)).map((seance) => nonTenue(seance, passe));
  return [lister(tenues.map((seance) => itemDeLaSeance(seance, interlocuteur))), ...nonTenues].join(" ");
}

/** The day's lessons that take place, sorted by start; null for a day without lessons. */
function seancesDuJourDit(resultat: ResultatDeLEmploiDuJour): Seance[] | null {
  // The copy matters: `sort` works in place and would otherwise reorder the array inside
  // `resultat`. Below, `filter` has already made a new one.
  if (resultat.genre === "jour_type")
    return [...resultat.seances].sort((a, b) => a.debutMinutes - b.debutMinutes);
  // Null differs from an empty array, which stands for a day of lessons on which none is held.
  // Callers pass null on to `phraseDeLEmploiDuJour` but word the empty array themselves.
  if (resultat.journee.genre !== "cours") return null;
  return resultat.journee.seances
    .filter(aLieu)
    .map(seanceDuJour)
    .sort((a, b) => a.debutMinutes - b.debutMinutes);
}

/** How long a subject's lesson lasts that day. */
export function phraseDeLaDuree(
  resultat: ResultatDeLEmploiDuJour,
  matiereDite: string,
  interlocuteur: Interlocuteur,
  aujourdhui: string,
): string {
  const seances = seancesDuJourDit(resultat);
  // The sentences for holidays, for a day without lessons and for a lacking calendar are in that
  // function already; the subject goes unmentioned in them.
  if (seances === null) return phraseDeLEmploiDuJour(resultat, interlocuteur, aujourdhui);
  const { famille, passe, quand } = tonDuJour(resultat, interlocuteur, aujourdhui);
  const trouvees = seances.filter((seance) => correspondALaMatiere(matiereDite, seance.matiere));
  // A lesson of the subject that is not held that day is told with its reason, never left out as if
  // the subject had no lesson ("le prof d'histoire est absent lundi ?").
  const nonTenues =
    resultat.genre === "journee" && resultat.journee.genre === "cours"
      ? resultat.journee.seances
          .filter((seance) => !aLieu(seance) && correspondALaMatiere(matiereDite, seance.seance.matiere))
          .map((seance) => nonTenue(seance, passe))
      : [];
  // When the subject's lessons are all called off, the reasons alone are the answer. Only when
  // both lists are empty is the subject said to be absent from the day, and then in the user's own
  // words, as there is no timetable name to use.
  if (trouvees.length === 0) {
    if (nonTenues.length > 0) return nonTenues.join(" ");
    return (passe ? famille.sansLaMatierePasse : famille.sansLaMatiere)(quand, voix.deLaMatiere(matiereDite));
  }
  return [dureesDeLaMatiere(trouvees, famille, passe, quand), ...nonTenues].join(" ");
}

/**
 * One lesson is told by its length and hours, several by their number and a range for each.
 * `trouvees` must hold at least one lesson, which the caller makes sure of by returning earlier.
 * The first lesson's subject names them all.
 */
function dureesDeLaMatiere(
  trouvees: readonly Seance[],
  famille: ReturnType<typeof tonDuJour>["famille"],
  passe: boolean,
  quand: string,
): string {
  // Start and length are both in minutes, so a lesson at 480 that lasts 55 ends at 535, spoken as
  // 8 heures 55.
  const fin = (seance: Seance): number => seance.debutMinutes + seance.dureeMinutes;
  if (trouvees.length === 1) {
    const [seance] = trouvees;
    return (passe ? famille.dureePassee : famille.duree)(
      quand,
      voix.deLaMatiere(seance.matiere),
      dureeParlee(seance.dureeMinutes),
      heureParlee(seance.debutMinutes),
      heureParlee(fin(seance)),
    );
  }
  const plages = trouvees.map((seance) =>
    voix.emploiDuJour.plage(
      heureParlee(seance.debutMinutes),
      heureParlee(fin(seance)),
      dureeParlee(seance.dureeMinutes),
    ),
  );
  return (passe ? famille.dureesPassees : famille.durees)(
    quand,
    trouvees.length,
    voix.deLaMatiere(trouvees[0].matiere),
    enumerer(plages),
  );
}

/** Which of two subjects comes first that day. */
export function phraseDeLOrdre(
  resultat: ResultatDeLEmploiDuJour,
  premiere: string,
  seconde: string,
  interlocuteur: Interlocuteur,
  aujourdhui: string,
): string {
  const seances = seancesDuJourDit(resultat);
  if (seances === null) return phraseDeLEmploiDuJour(resultat, interlocuteur, aujourdhui);
  const { famille, passe, quand } = tonDuJour(resultat, interlocuteur, aujourdhui);
  // The list is sorted by start, so `find` gives the earliest lesson held for each subject; a
  // later lesson of the same subject plays no part in the comparison.
  const une = seances.find((seance) => correspondALaMatiere(premiere, seance.matiere));
  const autre = seances.find((seance) => correspondALaMatiere(seconde, seance.matiere));
  const dite = (seance: Seance): string =>
    voix.emploiDuJour.seance(seance.matiere, heureParlee(seance.debutMinutes));
  if (!une && !autre) {
    return (passe ? famille.niLUneNiLAutrePasse : famille.niLUneNiLAutre)(
      quand,
      voix.deLaMatiere(premiere),
      voix.deLaMatiere(seconde),
    );
  }
  if (!une || !autre) {
    // Exactly one of the two is set here, as the case where both are missing has returned above;
    // the cast tells the type checker so. If maths is at 8 and AP is not held that day, the maths
    // lesson is told with its hour and AP is named as the one missing.
    const trouvee = (une ?? autre) as Seance;
    const manquante = une ? seconde : premiere;
    return (passe ? famille.seulementPasse : famille.seulement)(
      quand,
      dite(trouvee),
      voix.deLaMatiere(manquante),
    );
  }
  // Only a strictly earlier second subject changes the order: with the first at 605 and the second
  // at 480, the second is told first. At equal starts the user's order stands.
  const [avant, apres] = autre.debutMinutes < une.debutMinutes ? [autre, une] : [une, autre];
  return (passe ? famille.avantPasse : famille.avant)(quand, dite(avant), dite(apres));
}

/** The text of a clarification question. */
export function phraseDePrecision(
  precision: Precision,
  interlocuteur: Interlocuteur = "enseignant",
  usage: UsageDeLaPrecision = "demande",
): string {
  const textes = voix.precisions;
  const textesTu = voix.tu.precisions;
  const { date } = precision;
  // Texts that invite the user to pick are used only when there is something to pick from.
  const offreDesChoix = precision.choix.length > 0;
  // There is no default: each reason returns its text, so under strict null checks a reason added
  // to `RAISONS_DE_PRECISION` without a case here fails to compile.
  switch (precision.raison) {
    case "sans_calendrier":
      return usage === "question" ? textes.sansCalendrierQuestion : textes.sansCalendrier;
    case "jour_manquant":
      // Only the question has a "tu" form. `traitementDe` answers a pupil's move, exchange or
      // absence with `action_reservee`, so the request text speaks to a teacher.
      return usage === "question"
        ? selon(interlocuteur, textes.jourManquantQuestion, textesTu.jourManquantQuestion)
        : textes.jourManquant;
    case "jour_date_discordants":
      return selon(interlocuteur, textes.jourDateDiscordants, textesTu.jourDateDiscordants);
    case "jour_passe_ambigu":
      return textes.jourPasseAmbigu(date === null ? "" : jourDansUnePhrase(jourDeLaDate(date)));
    case "date_passee":
      return date === null ? textes.datePassee : textes.datePasseeLe(dateDansUnePhrase(date));
    case "seance_introuvable":
      return phraseDeLaSeanceIntrouvable(precision, offreDesChoix);
    case "plusieurs_seances":
      return textes.plusieursSeances;
    case "non_assuree":
      return textes.nonAssuree(fr.semaineDatee.enseignantAbsent);
    case "suspendue":
      return textes.suspendue;
    case "seance_commencee":
      return offreDesChoix ? textes.seanceCommenceeProchaine : textes.seanceCommencee;
    case "heure_ambigue":
      return textes.heureAmbigue;
    case "matiere_inconnue":
      return textes.matiereInconnue;
    case "plusieurs_matieres":
      return textes.plusieursMatieres;
    case "moment_manquant":
      return textes.momentManquant;
  }
}

/**
 * Goes from the broadest cause to the narrowest: no date known, holidays, no lessons that day, an
 * empty lesson list, and last a lesson not found on that date, which also covers a null `journee`.
 * The choices change the wording in the first and last cases only.
 */
function phraseDeLaSeanceIntrouvable(precision: Precision, offreDesChoix: boolean): string {
  const textes = voix.precisions;
  if (precision.date === null) return offreDesChoix ? textes.introuvableChoisir : textes.introuvable;
  const date = dateDansUnePhrase(precision.date);
  const { journee } = precision;
  if (journee?.genre === "vacances") return textes.vacancesLe(date, journee.libelle);
  if (journee?.genre === "sans_cours") return textes.sansCoursLe(date);
  if (journee?.genre === "cours" && journee.seances.length === 0) return textes.aucuneSeanceLe(date);
  return offreDesChoix ? textes.introuvableLeChoisir(date) : textes.introuvableLe(date);
}

/** The lesson of a prepared request: on its date, or of every week. */
function laSeance(seance: Seance, date: string | null): string {
  const matiere = voix.deLaMatiere(seance.matiere);
  const heure = heureParlee(seance.debutMinutes);
  return date === null
    ? voix.seanceToutesLesSemaines(matiere, jourDansUnePhrase(seance.jour), heure)
    : voix.seanceALaDate(matiere, dateDansUnePhrase(date), heure);
}

/** The slots found for moving a lesson. */
export function phraseDesCreneaux(
  possibles: number,
  deconseilles: number,
  seance: Seance,
  date: string | null,
): string {
  const { creneaux } = voix;
  const laSeanceDite = laSeance(seance, date);
  // The two counts are told apart. 0 and 0 gives "none"; 0 and 2 says that none is possible but
  // names the 2; 3 and 2 joins both counts; 3 and 0 names the 3 alone.
  if (possibles === 0) {
    return deconseilles === 0
      ? creneaux.aucun(laSeanceDite)
      : creneaux.aucunMaisDeconseilles(creneaux.deconseilles(deconseilles), laSeanceDite);
  }
  const trouve =
    deconseilles > 0
      ? voix.et(creneaux.possibles(possibles), creneaux.deconseilles(deconseilles))
      : creneaux.possibles(possibles);
  return voix.jAiTrouve(trouve, laSeanceDite);
}

/** The colleagues' lessons found for an exchange. */
export function phraseDesEchanges(nombre: number, seance: Seance, date: string | null): string {
  const laSeanceDite = laSeance(seance, date);
  return nombre === 0
    ? voix.echanges.aucun(laSeanceDite)
    : voix.jAiTrouve(voix.echanges.possibles(nombre), laSeanceDite);
}

/** The weekday said fell in holidays: which day that was, and the school day taken instead. */
export function phraseDuJourReporte(reporte: JourReporte, date: string): string {
  const { precisions } = voix;
  // `reporte.date` is the day that fell in holidays and `date` the one kept. Both are plain
  // strings, so swapping them would compile and say the reverse.
  return `${precisions.vacancesLe(dateDansUnePhrase(reporte.date), reporte.libelle)} ${precisions.jeRetiensLe(dateDansUnePhrase(date))}`;
}

/** The absence that the assistant prepares. */
export function phraseDeLAbsence(date: string, moment: "matin" | "apres_midi" | "journee"): string {
  return voix.absence.phrase(dateDansUnePhrase(date), voix.absence.moments[moment]);
}

function reponse(texte: string): Reponse {
  return { genre: "reponse", texte };
}

/** The answer to a question from the phone's copy, or the clarification to ask. */
export function reponseALaQuestion(
  question: QuestionDuTelephone,
  emploi: EmploiDuTemps,
  intention: Intention,
  instant: Instant,
  interlocuteur: Interlocuteur,
  choix: Choix | null = null,
): Reponse | Precision {
  // Taken once from `instant`, which the resolvers also receive, so that resolution and wording
  // agree on what today is.
  const aujourdhui = instant.date;
  const matiereDite = matiereEstDite(intention);
  switch (question) {
    // No choice gives `false` and null to the last two arguments, a picked subject `true` and
    // null, a picked date `false` and that date.
    case "prochain_cours": {
      // A subject picked among several is a timetable name; a date picked keeps the subject said.
      const resultat = resoudreProchainCours(
        emploi,
        intention,
        instant,
        choix !== null && choix.date === null,
        choix?.date ?? null,
      );
      // Returned without text, so that the caller keeps its choices; `phraseDePrecision` words it.
      if (estUnePrecision(resultat)) return resultat;
      return reponse(phraseDuProchainCours(resultat, matiereDite, interlocuteur, aujourdhui));
    }
    case "prochain_examen": {
      const resultat = resoudreProchainControle(emploi, intention, instant);
      if (estUnePrecision(resultat)) return resultat;
      // The exam sentence is passed in as a function, so that an exam is worded by
      // `phraseDuProchainExamen` with the same `matiereDite`.
      return reponse(
        phraseDuProchainControle(resultat, interlocuteur, aujourdhui, (examen) =>
          phraseDuProchainExamen(examen, matiereDite, interlocuteur, aujourdhui),
        ),
      );
    }
    case "emploi_du_jour": {
      const resultat = resoudreEmploiDuJour(emploi, intention, instant, choix?.date ?? null);
      if (estUnePrecision(resultat)) return resultat;
      // Must come before the test for a single subject: `matiereDite` is true here too, and the
      // question would otherwise be answered with the first subject only. Without a second subject
      // it does fall through to that answer.
      if (intention.question === "ordre" && matiereDite && intention.autreMatiere) {
        return reponse(
          phraseDeLOrdre(resultat, intention.matiere, intention.autreMatiere, interlocuteur, aujourdhui),
        );
      }
      // A subject said about a day ("à quelle heure j'ai maths vendredi") asks for that subject's
      // lessons that day, with their hours: never the whole day as if it had not been said.
      if (matiereDite) {
        return reponse(phraseDeLaDuree(resultat, intention.matiere, interlocuteur, aujourdhui));
      }
      // `rang` counts only when no subject was said, since a subject has returned above.
      return reponse(
        phraseDeLEmploiDuJour(resultat, interlocuteur, aujourdhui, intention.rang === "premiere"),
      );
    }
    // The resolver learns only that a choice was made, not which one, and gets the date without
    // the time.
    case "compte": {
      const resultat = resoudreCompte(emploi, intention, choix !== null, aujourdhui);
      if (estUnePrecision(resultat)) return resultat;
      return reponse(phraseDuCompte(resultat.compte, interlocuteur, resultat.periode));
    }
  }
}
