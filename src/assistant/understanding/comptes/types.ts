import type { SemainesActives } from "@/core/vocabulaire";

/** The sessions and time of one group that has sessions of its own. */
export type CompteDuGroupe = { groupe: string; seances: number; minutes: number };

/** The figures of one week of the type week (or of a whole period, labelled every week). */
export type CompteDeSemaine = {
  semaine: SemainesActives;
  seances: number;
  minutes: number;
  /** For a class's timetable, by group name; empty otherwise. */
  groupes: CompteDuGroupe[];
};

/** A lesson count: one entry when every week is alike, else week A then week B. */
export type Compte = {
  /** The timetable subject counted, or null for all. */
  matiere: string | null;
  classe: string | null;
  semaines: CompteDeSemaine[];
};

/** A dated school week: its first day, and the holidays it falls in when it has no lesson day. */
export type SemaineDateeDuCompte = {
  genre: "semaine_datee";
  semaine: "cette" | "prochaine" | "d_apres";
  debut: string;
  vacances: string | null;
};

export type PeriodeDuCompte =
  { genre: "semaine" } | { genre: "annee" } | { genre: "mois"; mois: number } | SemaineDateeDuCompte;

export type ResultatDuCompte = { genre: "compte"; compte: Compte; periode: PeriodeDuCompte };
