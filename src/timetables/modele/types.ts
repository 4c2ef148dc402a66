import type { GenreSuivi, NatureCreneau, NatureEpreuve, Salle, Seance, Changement } from "@/core/vocabulaire";

export type { Salle, Seance, Changement };

/** A moment at the school: its day and its time of day in minutes since midnight (0 to 1439). */
export type Instant = { date: string; minutes: number };

/** A point in time, as a `Date` or milliseconds since the epoch. */
export type Moment = Date | number;

/** A slot of the school day (lesson, break or lunch). */
export type CreneauDeLEcole = {
  ordre: number;
  debutMinutes: number;
  finMinutes: number;
  nature: NatureCreneau;
};

/** A lettered school week: the seven days from `debut`. */
export type SemaineDeCours = { debut: string; lettre: string };

/** A holiday, both bounds included. */
export type Vacances = { debut: string; fin: string; libelle: string };

export type Calendrier = {
  /** The school's IANA time zone. */
  fuseau: string;
  debutAnnee: string;
  /** Included. */
  finAnnee: string;
  semaines: SemaineDeCours[];
  vacances: Vacances[];
};

/** A session suspended on one date (exam periods). */
export type SeanceSuspendue = { seanceId: string; date: string };

export type AnnonceDExamen = { seanceId: string; date: string; type: string; demandeId: string };

/** A published version of a timetable or of an exam session. */
/** `numero` is shown as it comes: the site may send a text as well as a number. */
export type Version = { numero: number | string; nom?: string; datePublication: string };

export type Epreuve = {
  id: string;
  date: string;
  debutMinutes: number;
  dureeMinutes: number;
  matiere: string;
  nature: NatureEpreuve;
  classes: string[];
  groupes: string[];
  salles: Salle[];
};

export type SessionDExamens = {
  id: string;
  libelle: string;
  debut: string;
  /** Included. */
  fin: string;
  epreuves: Epreuve[];
  version?: Version;
};

/**
 * The timetable as the site sends it. Read it through `emploiDuTempsLu` (every model function does)
 * so that missing lists read as empty and damaged entries are dropped.
 */
export type EmploiDuTemps = {
  repere: string;
  nom: string;
  genre: GenreSuivi;
  seances: Seance[];
  creneaux: CreneauDeLEcole[];
  /** Working days in display order; a repeated weekday counts once, at its first place. */
  joursOuvres: number[];
  calendrier?: Calendrier | null;
  changements: Changement[];
  seancesSuspendues: SeanceSuspendue[];
  /** Present (even empty) when the site takes exam announcements for this timetable. */
  examensAnnonces?: AnnonceDExamen[];
  examens: SessionDExamens[];
  /** Absent while the timetable is not published. */
  version?: Version;
};

/** The kind of a calendar day. */
export type JourDuCalendrier =
  { genre: "vacances"; libelle: string } | { genre: "cours"; lettre: string } | { genre: "sans_cours" };

/** A working day of a week with its date. */
export type JourEtDate = { jour: number; date: string };
