import {
  joursDeLaSession,
  type EpreuveDeLaSession,
  type JourDeLaSession,
  type SessionDExamens,
  type Version,
} from "@/timetables/modele";

import { ligneDeLaSession } from "./libelles";

/** One row of the exams calendar's list, under a session's heading. */
export type ElementDuCalendrier =
  | { genre: "prochaine"; cle: string; paire: EpreuveDeLaSession }
  | { genre: "jour"; cle: string; jour: JourDeLaSession }
  | { genre: "pied"; cle: string; version: Version };

/** A session of the calendar: its heading and its rows. */
export type SectionDuCalendrier = {
  /** Read by the list to tell sections apart. */
  key: string;
  session: SessionDExamens;
  titre: string;
  data: ElementDuCalendrier[];
};

/**
 * The calendar's sections, one per session in the order given: the next paper's card under the first
 * heading only (whichever session holds the paper), then every day of the session, then its version
 * footer when the session carries one.
 */
export function sectionsDuCalendrier(
  sessions: readonly SessionDExamens[],
  prochaine: EpreuveDeLaSession | null,
): SectionDuCalendrier[] {
  return sessions.map((session, rang) => {
    const data: ElementDuCalendrier[] = [];
    if (rang === 0 && prochaine) data.push({ genre: "prochaine", cle: "prochaine", paire: prochaine });
    for (const jour of joursDeLaSession(session))
      data.push({ genre: "jour", cle: `jour.${jour.date}`, jour });
    if (session.version) data.push({ genre: "pied", cle: "pied", version: session.version });
    // The rank keeps two sessions that share an identifier apart.
    return { key: `${String(rang)}.${session.id}`, session, titre: ligneDeLaSession(session), data };
  });
}
