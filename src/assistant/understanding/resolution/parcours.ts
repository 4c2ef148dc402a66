import {
  aCommence,
  aLieu,
  ajouterJours,
  calendrierDe,
  emploiDuTempsLu,
  jourDuCalendrier,
  journeeDu,
  seancesDeLaDate,
  type EmploiDuTemps,
  type Instant,
  type JourDuCalendrier,
  type Journee,
  type Seance,
  type SeanceDatee,
} from "@/timetables/modele";

/**
 * The last date a search for lessons needs to look at: the end of the school year, or the last day of
 * the last listed school week when that comes first (no lesson lies outside a listed week). Null
 * without calendar.
 */
export function derniereDateDeCours(emploi: EmploiDuTemps): string | null {
  const calendrier = calendrierDe(emploi);
  if (!calendrier || calendrier.finAnnee === "") return null;
  let derniere = "";
  for (const semaine of calendrier.semaines) if (semaine.debut > derniere) derniere = semaine.debut;
  const finDeLaSemaine = ajouterJours(derniere, 6);
  return finDeLaSemaine < calendrier.finAnnee ? finDeLaSemaine : calendrier.finAnnee;
}

/**
 * The first lesson that `garde` keeps, takes place and has not started at the instant, on the dates
 * from `premiere` on, `pas` days apart, up to the last school date (or `jusquA` when that comes
 * first). Null when there is none, and always without a last school date.
 */
export function premiereSeanceTenue(
  emploi: EmploiDuTemps,
  premiere: string,
  instant: Instant,
  garde: (seance: Seance) => boolean,
  pas = 1,
  jusquA: string | null = null,
): SeanceDatee | null {
  const derniere = derniereDateDeCours(emploi);
  if (derniere === null) return null;
  const fin = jusquA !== null && jusquA < derniere ? jusquA : derniere;
  for (let date = premiere; date <= fin; date = ajouterJours(date, pas)) {
    const datee = seancesDeLaDate(emploi, date).find(
      (s) => garde(s.seance) && aLieu(s) && !aCommence(s, instant),
    );
    if (datee) return datee;
  }
  return null;
}

/**
 * The kind of a day, for a walk that only asks whether it is a lesson day or a holiday: the kind of
 * `journeeDu` without building its sessions. Read on the calendar with its weeks, as the model's days
 * are: a calendar that lists no week has neither lesson days nor holidays.
 */
export function natureDuJour(emploi: EmploiDuTemps, date: string): JourDuCalendrier {
  return jourDuCalendrier(calendrierDe(emploi), date);
}

// The same few days are looked at again and again while a question is put and answered (the day
// said, then the day of the choice picked): each timetable keeps the days already worked out, within
// the same bound as the model's own memo of dated sessions.
const JOURNEES_GARDEES = 1500;
const journeesGardees = new WeakMap<EmploiDuTemps, Map<string, Journee>>();

/** `journeeDu` of the model, kept per timetable and date; its list of sessions is the caller's own. */
export function journeeGardee(emploi: EmploiDuTemps, date: string): Journee {
  const lu = emploiDuTempsLu(emploi);
  let journees = journeesGardees.get(lu);
  if (!journees) {
    journees = new Map();
    journeesGardees.set(lu, journees);
  }
  let journee = journees.get(date);
  if (!journee) {
    journee = journeeDu(lu, date);
    if (journees.size >= JOURNEES_GARDEES) journees.clear();
    journees.set(date, journee);
  }
  return journee.genre === "cours" ? { ...journee, seances: journee.seances.slice() } : { ...journee };
}
