import type { ValeurDe } from "@/core/vocabulaire";

/** The kinds of audience of a new group discussion, as carried by the route parameter "public". */
export const GenresDePublic = {
  TousLesEnseignants: "tous_les_enseignants",
  DesEnseignants: "des_enseignants",
  Niveau: "niveau",
  ToutesMesClasses: "toutes_mes_classes",
  Classe: "classe",
  Groupe: "groupe",
  Eleves: "eleves",
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type GenresDePublic = ValeurDe<typeof GenresDePublic>;

/** A teacher, level, class, group or pupil that can be addressed. */
export type ElementDePublic = {
  id: string;
  nom: string;
  /** For a group or a pupil: the name of its class. */
  classe?: string;
};

/** The audiences that a space may address; every list is a list. */
export type Publics = {
  enseignants: ElementDePublic[];
  niveaux: ElementDePublic[];
  classes: ElementDePublic[];
  groupes: ElementDePublic[];
  eleves: ElementDePublic[];
};

/** An audience being chosen: its kind and the identifiers chosen among that kind's elements. */
export type ChoixDePublic = { genre: GenresDePublic; ids: string[] };
