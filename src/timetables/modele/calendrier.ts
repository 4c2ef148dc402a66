import { ajouterJours, estUneDate, jourDeLaDate } from "./dates";
import { calendrierLu, emploiDuTempsLu } from "./lecture";
import type {
  Calendrier,
  EmploiDuTemps,
  JourDuCalendrier,
  JourEtDate,
  SemaineDeCours,
  Vacances,
} from "./types";

// Each operation reads its calendar through `calendrierLu` (memoized per object), so a damaged
// calendar from the site gives the fallback answers instead of a crash.

type Bornes = { debut: string; finExclue: string };
const bornesDesSemaines = new WeakMap<Calendrier, Bornes[]>();

function semainesDe(calendrier: Calendrier): Bornes[] {
  let semaines = bornesDesSemaines.get(calendrier);
  if (!semaines) {
    semaines = calendrier.semaines.map((s) => ({ debut: s.debut, finExclue: ajouterJours(s.debut, 7) }));
    bornesDesSemaines.set(calendrier, semaines);
  }
  return semaines;
}

/** True when the timetable has a calendar listing at least one school week. */
export function aUnCalendrier(emploi: EmploiDuTemps): boolean {
  return calendrierDe(emploi) !== null;
}

/** The timetable's calendar, or null when it has none or the calendar lists no week. */
export function calendrierDe(emploi: EmploiDuTemps): Calendrier | null {
  const calendrier = emploiDuTempsLu(emploi).calendrier;
  return calendrier && calendrier.semaines.length > 0 ? calendrier : null;
}

/** The weekday of the first listed week's first day; Monday (1) when no week is listed. */
export function premierJourDeLaSemaine(calendrier: Calendrier | null): number {
  const premiere = calendrierLu(calendrier)?.semaines[0];
  return premiere ? jourDeLaDate(premiere.debut) : 1;
}

/** The first listed school week whose seven days hold the date, or null. */
export function semaineDeCours(calendrier: Calendrier | null, date: string): SemaineDeCours | null {
  const lu = calendrierLu(calendrier);
  if (!lu) return null;
  const semaines = semainesDe(lu);
  for (let i = 0; i < semaines.length; i++) {
    if (semaines[i].debut <= date && date < semaines[i].finExclue) return lu.semaines[i];
  }
  return null;
}

export function lettreDeLaDate(calendrier: Calendrier | null, date: string): string | null {
  return semaineDeCours(calendrier, date)?.lettre ?? null;
}

/** The first day of the week holding the date: its school week's start, else by the weekday rule. */
export function debutDeLaSemaine(calendrier: Calendrier | null, date: string): string {
  const semaine = semaineDeCours(calendrier, date);
  if (semaine) return semaine.debut;
  const recul = (((jourDeLaDate(date) - premierJourDeLaSemaine(calendrier) + 7) % 7) + 7) % 7;
  return ajouterJours(date, -recul);
}

/** The first holiday, in list order, that holds the date (both bounds included), or null. */
export function vacancesDeLaDate(calendrier: Calendrier | null, date: string): Vacances | null {
  const lu = calendrierLu(calendrier);
  return lu?.vacances.find((v) => v.debut <= date && date <= v.fin) ?? null;
}

/** True when the date lies within the school year; never for a year whose bounds are not dates. */
export function estDansLAnnee(calendrier: Calendrier | null, date: string): boolean {
  const lu = calendrierLu(calendrier);
  if (!lu || !estUneDate(lu.debutAnnee) || !estUneDate(lu.finAnnee)) return false;
  return lu.debutAnnee <= date && date <= lu.finAnnee;
}

/**
 * The kind of a day: a holiday first (even outside the year or inside a lettered week), then a
 * lesson day inside the year in a week with a letter, else a day without lessons. A text that is not
 * a date is a day without lessons.
 */
export function jourDuCalendrier(calendrier: Calendrier | null, date: string): JourDuCalendrier {
  if (!estUneDate(date)) return { genre: "sans_cours" };
  const vacances = vacancesDeLaDate(calendrier, date);
  if (vacances) return { genre: "vacances", libelle: vacances.libelle };
  if (estDansLAnnee(calendrier, date)) {
    const lettre = lettreDeLaDate(calendrier, date);
    if (lettre) return { genre: "cours", lettre };
  }
  return { genre: "sans_cours" };
}

export function estSansCours(calendrier: Calendrier | null, date: string): boolean {
  return jourDuCalendrier(calendrier, date).genre !== "cours";
}

/** The working days without repeats, first place kept. */
export function joursAffiches(joursOuvres: readonly number[]): number[] {
  const vus = new Set<number>();
  const jours: number[] = [];
  for (const jour of Array.isArray(joursOuvres) ? joursOuvres : []) {
    if (Number.isInteger(jour) && jour >= 0 && jour <= 6 && !vus.has(jour)) {
      vus.add(jour);
      jours.push(jour);
    }
  }
  return jours;
}

/**
 * The working days of the week holding the date, each with its date, in the order of `joursOuvres`
 * (not sorted by date).
 */
export function joursDeLaSemaine(emploi: EmploiDuTemps, date: string): JourEtDate[] {
  const lu = emploiDuTempsLu(emploi);
  const calendrier = calendrierDe(lu);
  const premier = debutDeLaSemaine(calendrier, date);
  const w = jourDeLaDate(premier);
  return joursAffiches(lu.joursOuvres).map((jour) => ({
    jour,
    date: ajouterJours(premier, (jour - w + 7) % 7),
  }));
}
