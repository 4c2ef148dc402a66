import { joursAffiches } from "./calendrier";
import { comparerTextes, trierStable } from "./ordre";
import type { Moment, Seance } from "./types";

// The repeating week of a timetable without calendar: weekdays instead of dates, the phone's clock,
// and every session counted every week.

export { joursAffiches };

/** A moment of the repeating week: weekday (0 Sunday) and minutes on the phone's clock. */
export type MomentDeLaSemaine = { jour: number; minutes: number };

export type ProchainCours = { seance: Seance; dansJours: number };

export type JourDeLaSemaineType = { jour: number; seances: Seance[] };

export function momentDe(moment: Moment): MomentDeLaSemaine {
  const d = new Date(moment);
  return { jour: d.getDay(), minutes: d.getHours() * 60 + d.getMinutes() };
}

export function finDeLaSeance(seance: { debutMinutes: number; dureeMinutes: number }): number {
  return seance.debutMinutes + seance.dureeMinutes;
}

/** The weekday that many days later (earlier when negative), always 0 to 6. */
export function jourApres(jour: number, jours: number): number {
  return (((jour + jours) % 7) + 7) % 7;
}

function texte(x: unknown): string {
  return typeof x === "string" ? x : "";
}

/** Start, then week setting (every week, week A, week B), then subject, then id (texts by code unit). */
export function comparerSeances(a: Seance, b: Seance): number {
  return (
    a.debutMinutes - b.debutMinutes ||
    a.semaines - b.semaines ||
    comparerTextes(texte(a.matiere), texte(b.matiere)) ||
    comparerTextes(texte(a.id), texte(b.id))
  );
}

// The week's sorted days, built once per list of sessions.
const semaines = new WeakMap<readonly Seance[], Seance[][]>();

function joursTries(seances: readonly Seance[]): Seance[][] {
  if (!Array.isArray(seances)) return [[], [], [], [], [], [], []];
  let jours = semaines.get(seances);
  if (!jours) {
    const parJour: Seance[][] = [[], [], [], [], [], [], []];
    for (const seance of seances) {
      if (typeof seance === "object" && seance !== null && parJour[seance.jour])
        parJour[seance.jour].push(seance);
    }
    jours = parJour.map((liste) => trierStable(liste, comparerSeances));
    semaines.set(seances, jours);
  }
  return jours;
}

/** The sessions of a weekday, in week order. */
export function seancesDuJour(seances: readonly Seance[], jour: number): Seance[] {
  return (joursTries(seances)[jour] ?? []).slice();
}

/** For each working day without repeats, in order: the weekday and its ordered sessions. */
export function semaineParJour(
  joursOuvres: readonly number[],
  seances: readonly Seance[],
): JourDeLaSemaineType[] {
  return joursAffiches(joursOuvres).map((jour) => ({ jour, seances: seancesDuJour(seances, jour) }));
}

/**
 * The weekday the week view shows first: from today on, the first working day with a session, else
 * the first working day met; null without working days.
 */
export function jourParDefaut(
  joursOuvres: readonly number[],
  aujourdhui: number,
  seances: readonly Seance[],
): number | null {
  const ouvres = new Set(joursAffiches(joursOuvres));
  const jours = joursTries(seances);
  let premierOuvre: number | null = null;
  for (let n = 0; n < 7; n++) {
    const jour = jourApres(aujourdhui, n);
    if (!ouvres.has(jour)) continue;
    if (jours[jour].length > 0) return jour;
    premierOuvre ??= jour;
  }
  return premierOuvre;
}

/**
 * The next lesson of the repeating week from a weekday and minutes: week settings ignored, a lesson
 * starting this very minute counts, and today's lesson already begun comes back in 7 days.
 */
export function prochainCours(
  seances: readonly Seance[],
  maintenant: MomentDeLaSemaine,
): ProchainCours | null {
  const jours = joursTries(seances);
  for (let n = 0; n <= 7; n++) {
    for (const seance of jours[jourApres(maintenant.jour, n)] ?? []) {
      if (n > 0 || seance.debutMinutes >= maintenant.minutes) return { seance, dansJours: n };
    }
  }
  return null;
}

export function trouverSeance(seances: readonly Seance[], id: string): Seance | null {
  return (Array.isArray(seances) ? seances : []).find((s) => s?.id === id) ?? null;
}
