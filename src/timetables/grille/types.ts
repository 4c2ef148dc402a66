import type { NatureCreneau, Seance } from "@/core/vocabulaire";
import type { MentionDuJour } from "@/timetables/modele";

/** One session given to the grid, for one day. */
export type SeanceDeLaGrille = {
  /** Unique in its day. */
  cle: string;
  /** The session with that day's weekday, start, duration and room. */
  seance: Seance;
  mention?: MentionDuJour | null;
  /** The announced exam type. */
  examen?: string | null;
  onPress: () => void;
  onAppuiLong?: () => void;
};

/** One day column of the grid. */
export type JourDeLaGrille = {
  /** Unique in the week. */
  cle: string;
  titre: string;
  /** The day's full name, read by the screen reader. */
  nomComplet: string;
  choisi: boolean;
  /** The holiday's label when the day is in a holiday ("" for one without label); absent otherwise. */
  vacances?: string | null;
  seances: readonly SeanceDeLaGrille[];
};

/** A session with its start and end in minutes of the day. */
export type ElementDeLaGrille = SeanceDeLaGrille & { debutMinutes: number; finMinutes: number };

/** A row of the grid, in points from the top of its body. */
export type LigneDeLaGrille = {
  debutMinutes: number;
  finMinutes: number;
  nature: NatureCreneau;
  haut: number;
  hauteur: number;
};

/** Where one session of a day is drawn: its lane among the lanes of its cluster of overlaps. */
export type Placement<T = ElementDeLaGrille> = {
  element: T;
  haut: number;
  hauteur: number;
  /** From 0. */
  voie: number;
  voies: number;
};
