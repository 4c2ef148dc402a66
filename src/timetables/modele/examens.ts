import { ajouterJours, estUneDate, joursEntre } from "./dates";
import { instantALEcole, instantDuTelephone } from "./fuseau";
import { emploiDuTempsLu } from "./lecture";
import { comparerTextes, trierStable } from "./ordre";
import type { EmploiDuTemps, Epreuve, Instant, Moment, SessionDExamens } from "./types";

/** A paper handed to the screens with its session. */
export type EpreuveDeLaSession = { session: SessionDExamens; epreuve: Epreuve };

/** One day of an exam session with its papers, ordered. */
export type JourDeLaSession = { date: string; epreuves: Epreuve[] };

// No exam session spans years; this bound keeps a damaged pair of bounds from listing millions of days.
const JOURS_MAX_D_UNE_SESSION = 366;

/** Date, then start, then subject, then id (texts by code unit). */
export function comparerEpreuves(a: Epreuve, b: Epreuve): number {
  return (
    comparerTextes(a.date, b.date) ||
    a.debutMinutes - b.debutMinutes ||
    comparerTextes(a.matiere, b.matiere) ||
    comparerTextes(a.id, b.id)
  );
}

function comparerSessions(a: SessionDExamens, b: SessionDExamens): number {
  return (
    comparerTextes(a.debut, b.debut) ||
    comparerTextes(a.fin, b.fin) ||
    comparerTextes(a.libelle, b.libelle) ||
    comparerTextes(a.id, b.id)
  );
}

export function finDeLEpreuve(epreuve: Epreuve): number {
  return epreuve.debutMinutes + epreuve.dureeMinutes;
}

const sessionsTriees = new WeakMap<EmploiDuTemps, SessionDExamens[]>();

/**
 * The timetable's exam sessions by first day, last day, name and id, each a copy with its papers in
 * paper order; the timetable itself is left unchanged.
 */
export function sessionsDExamens(emploi: EmploiDuTemps): SessionDExamens[] {
  const lu = emploiDuTempsLu(emploi);
  let sessions = sessionsTriees.get(lu);
  if (!sessions) {
    const copies = lu.examens.map((s) => ({ ...s, epreuves: trierStable(s.epreuves, comparerEpreuves) }));
    sessions = trierStable(copies, comparerSessions);
    sessionsTriees.set(lu, sessions);
  }
  return sessions.slice();
}

export function aDesExamens(emploi: EmploiDuTemps): boolean {
  return emploiDuTempsLu(emploi).examens.length > 0;
}

const pairesDesSessions = new WeakMap<readonly SessionDExamens[], EpreuveDeLaSession[]>();

function paires(sessions: readonly SessionDExamens[]): EpreuveDeLaSession[] {
  if (!Array.isArray(sessions)) return [];
  let toutes = pairesDesSessions.get(sessions);
  if (!toutes) {
    const liste: EpreuveDeLaSession[] = [];
    for (const session of sessions) {
      for (const epreuve of session?.epreuves ?? []) liste.push({ session, epreuve });
    }
    toutes = trierStable(liste, (a, b) => comparerEpreuves(a.epreuve, b.epreuve));
    pairesDesSessions.set(sessions, toutes);
  }
  return toutes;
}

/** The next paper from a moment at the school: one starting this very minute counts, one begun does not. */
export function prochaineEpreuve(
  sessions: readonly SessionDExamens[],
  instant: Instant,
): EpreuveDeLaSession | null {
  return (
    paires(sessions).find(
      ({ epreuve }) =>
        epreuve.date > instant.date ||
        (epreuve.date === instant.date && epreuve.debutMinutes >= instant.minutes),
    ) ?? null
  );
}

/** The paper with that id in the first session, in the order given, that holds it; else null. */
export function trouverEpreuve(
  sessions: readonly SessionDExamens[],
  epreuveId: string,
): EpreuveDeLaSession | null {
  const liste: readonly SessionDExamens[] = Array.isArray(sessions) ? sessions : [];
  for (const session of liste) {
    const epreuve = session?.epreuves?.find((e) => e.id === epreuveId);
    if (epreuve) return { session, epreuve };
  }
  return null;
}

export function epreuvesDeLaDate(sessions: readonly SessionDExamens[], date: string): EpreuveDeLaSession[] {
  return paires(sessions).filter((p) => p.epreuve.date === date);
}

export function epreuvesDuJour(sessions: readonly SessionDExamens[], instant: Instant): EpreuveDeLaSession[] {
  return epreuvesDeLaDate(sessions, instant.date);
}

/**
 * Every day from the session's first to its last day, weekends and empty days included, each with its
 * papers in paper order; none when a bound is not a date or the last day comes first.
 */
export function joursDeLaSession(session: SessionDExamens): JourDeLaSession[] {
  if (!estUneDate(session?.debut) || !estUneDate(session.fin)) return [];
  const n = Math.min(joursEntre(session.debut, session.fin) + 1, JOURS_MAX_D_UNE_SESSION);
  if (!(n >= 1)) return [];
  const parDate = new Map<string, Epreuve[]>();
  for (const epreuve of trierStable(session.epreuves ?? [], comparerEpreuves)) {
    const liste = parDate.get(epreuve.date);
    if (liste) liste.push(epreuve);
    else parDate.set(epreuve.date, [epreuve]);
  }
  const jours: JourDeLaSession[] = [];
  for (let i = 0; i < n; i++) {
    const date = ajouterJours(session.debut, i);
    jours.push({ date, epreuves: parDate.get(date) ?? [] });
  }
  return jours;
}

/** The moment the exams tab reckons with: in the calendar's zone whenever one is given, even without weeks. */
export function instantDesExamens(emploi: EmploiDuTemps, moment: Moment): Instant {
  const fuseau = emploiDuTempsLu(emploi).calendrier?.fuseau;
  return fuseau ? instantALEcole(fuseau, moment) : instantDuTelephone(moment);
}
