import type { Seance, ValeurDe } from "@/core/vocabulaire";
import type { NomDIcone } from "@/shell/icones";

/**
 * The target of the session menu: one occurrence of a session, made by the planning views and the
 * session page.
 */
export type Cible = {
  /** For a dated occurrence, reshaped to its day (weekday, start, duration, room). */
  seance: Seance;
  /** None for a weekly session of the typical week. */
  date?: string | null;
  /** Its date is past, or it is today and has started; false without a date. */
  commencee: boolean;
  /** Marked with an absent teacher. */
  nonAssuree: boolean;
  /** Suspended for exams; not set counts as false. */
  suspendue?: boolean;
  /** The date on which an absence request for it would start. */
  dateDeLAbsence: string;
};

/** The kinds of action on a session, in the order in which they are offered. */
export const ActionsDeLaSeance = {
  SAbsenter: "s_absenter",
  Ecrire: "ecrire",
  EchangerCeJour: "echanger_ce_jour",
  EchangerToujours: "echanger_toujours",
  DeplacerCeJour: "deplacer_ce_jour",
  DeplacerToujours: "deplacer_toujours",
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ActionsDeLaSeance = ValeurDe<typeof ActionsDeLaSeance>;

/** An action offered on a session. */
export type ActionProposee = {
  action: ActionsDeLaSeance;
  libelle: string;
  icone: NomDIcone;
  /** The in-app route to push. */
  route: string;
};
