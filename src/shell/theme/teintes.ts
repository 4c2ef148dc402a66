/** Colour tables that are the same in both themes. */

export type Teinte = Readonly<{ fond: string; accent: string }>;

/** Four named tints: a pale tile background and the icon colour drawn on it. */
export const teintes = {
  vert: { fond: "#e3edd2", accent: "#4f6939" },
  lilas: { fond: "#eee8f6", accent: "#776197" },
  abricot: { fond: "#fbe9da", accent: "#9d602e" },
  bleu: { fond: "#e2ebf4", accent: "#577897" },
} as const satisfies Record<string, Teinte>;

export type NomDeTeinte = keyof typeof teintes;

export type TeinteDeClasse = Readonly<{ fond: string; texte: string }>;

/** The colours of a teacher's sessions, picked by the class's place in the timetable modulo 8. */
export const teintesDesClasses: readonly TeinteDeClasse[] = [
  { fond: "#dcebd0", texte: "#355128" },
  { fond: "#e6def4", texte: "#4e3b78" },
  { fond: "#f8e2cf", texte: "#7d4a1f" },
  { fond: "#d9e7f3", texte: "#2f5677" },
  { fond: "#f5dbe2", texte: "#7a3a4f" },
  { fond: "#d6ece9", texte: "#245a54" },
  { fond: "#f3ebc6", texte: "#665418" },
  { fond: "#e3e3ea", texte: "#44465c" },
];

/** Opacity suffixes appended to a six-digit subject colour. */
export const transparences = {
  /** 41 of 255: the fill of a session. */
  fondDeMatiere: "29",
  /** 92 of 255: its border. */
  traitDeMatiere: "5c",
} as const;

/** The brand mark's own colours. */
export const couleursDuLogo = {
  pageSombre: "#02484D",
  pageClaire: "#02A98B",
  aiguilles: "#FFFFFF",
  point: "#FC6E4D",
} as const;
