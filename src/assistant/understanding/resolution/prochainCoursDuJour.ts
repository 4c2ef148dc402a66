import {
  aCommence,
  aLieu,
  ajouterJours,
  calendrierDe,
  emploiDuTempsLu,
  estNonAssuree,
  estUneDate,
  jourDeLaDate,
  seancesDeLaDate,
  seancesDuJour,
  type EmploiDuTemps,
  type Instant,
  type Seance,
} from "@/timetables/modele";

import { dateOuQuestion, debutDeLaSemaineDite, jourDeLaSemaineSeul } from "../dates";
import type { Intention } from "../intention";
import { estUnePrecision, precision, type Precision } from "../precision";
import { journeeGardee, premiereSeanceTenue } from "./parcours";
import type { ResultatDuProchainCours } from "./types";

/**
 * The next lesson asked for a day ("mon cours de maths vendredi", "mon prochain cours demain"): the
 * lesson is looked for on that day only, never on another one. A weekday said alone means the next
 * such day that has the lesson; any other day or date means that date alone.
 */

/** True when the intent names the day of the lesson it asks for. */
export function jourDuCoursEstDit(intention: Intention): boolean {
  return (
    intention.jour !== "" ||
    intention.date !== "" ||
    (typeof intention.dateCalculee === "string" && estUneDate(intention.dateCalculee))
  );
}

/**
 * On a timetable with calendar: the lesson of that date, or why there is none to give. "This lesson
 * has started" is only said of the one lesson that the user named; when the day's lessons are all
 * under way or over, no lesson is left to give for that day.
 */
function coursALaDate(
  emploi: EmploiDuTemps,
  date: string,
  instant: Instant,
  garde: (seance: Seance) => boolean,
  nommee: boolean,
): ResultatDuProchainCours | Precision {
  if (date < instant.date) return precision("date_passee", [], date);
  const visees = seancesDeLaDate(emploi, date).filter((s) => garde(s.seance));
  const datee = visees.find((s) => aLieu(s) && !aCommence(s, instant));
  if (datee) return { genre: "cours", datee };
  const tenues = visees.filter(aLieu);
  if (visees.length === 0 || (tenues.length > 0 && !(nommee && tenues.length === 1))) {
    return precision("seance_introuvable", [], date, journeeGardee(emploi, date));
  }
  if (tenues.length === 1) return precision("seance_commencee", [], date);
  return precision(estNonAssuree(visees[0]) ? "non_assuree" : "suspendue", [], date);
}

/** The next date, from the first one and a week apart, that holds a lesson not started yet. */
function prochainJourAvecLeCours(
  emploi: EmploiDuTemps,
  premiere: string,
  instant: Instant,
  garde: (seance: Seance) => boolean,
): ResultatDuProchainCours | Precision {
  const datee = premiereSeanceTenue(emploi, premiere, instant, garde, 7);
  return datee ? { genre: "cours", datee } : precision("seance_introuvable");
}

/** Without calendar: the weekly lesson of that weekday, next week when today's have begun. */
function coursTypeDuJour(
  emploi: EmploiDuTemps,
  date: string,
  instant: Instant,
  garde: (seance: Seance) => boolean,
): ResultatDuProchainCours | Precision {
  const seances = seancesDuJour(emploiDuTempsLu(emploi).seances, jourDeLaDate(date)).filter(garde);
  if (seances.length === 0) return precision("seance_introuvable");
  if (date === instant.date) {
    const restante = seances.find((s) => s.debutMinutes >= instant.minutes);
    return restante
      ? { genre: "cours_type", seance: restante, date }
      : { genre: "cours_type", seance: seances[0], date: ajouterJours(date, 7) };
  }
  return { genre: "cours_type", seance: seances[0], date };
}

/**
 * The lesson asked for on the day said (or the date imposed by a picked choice); `nommee` when the
 * user named the lesson by its subject or class.
 */
export function prochainCoursDuJourDit(
  emploi: EmploiDuTemps,
  intention: Intention,
  instant: Instant,
  dateImposee: string | null,
  garde: (seance: Seance) => boolean,
  nommee: boolean,
): ResultatDuProchainCours | Precision {
  const calendrier = calendrierDe(emploi);
  if (!calendrier) {
    const date = dateImposee ?? dateOuQuestion(intention, null, instant, true);
    if (estUnePrecision(date)) return date;
    return coursTypeDuJour(emploi, date, instant, garde);
  }
  const date = dateImposee ?? dateOuQuestion(intention, calendrier, instant);
  if (estUnePrecision(date)) return date;
  if (dateImposee === null && jourDeLaSemaineSeul(intention))
    return prochainJourAvecLeCours(emploi, date, instant, garde);
  return coursALaDate(emploi, date, instant, garde, nommee);
}

/**
 * The next lesson asked for a week said without a day ("mon prochain cours de la semaine
 * prochaine"): the first lesson of that school week not started yet, never one of another week.
 * Without calendar no week is dated: only this week's lessons can be told.
 */
export function prochainCoursDeLaSemaineDite(
  emploi: EmploiDuTemps,
  semaine: "cette" | "prochaine" | "d_apres",
  instant: Instant,
  garde: (seance: Seance) => boolean,
): ResultatDuProchainCours | Precision | null {
  const calendrier = calendrierDe(emploi);
  if (!calendrier) return semaine === "cette" ? null : precision("sans_calendrier");
  const debut = debutDeLaSemaineDite(semaine, instant, calendrier);
  const premiere = debut < instant.date ? instant.date : debut;
  const datee = premiereSeanceTenue(emploi, premiere, instant, garde, 1, ajouterJours(debut, 6));
  return datee ? { genre: "cours", datee } : precision("seance_introuvable");
}
