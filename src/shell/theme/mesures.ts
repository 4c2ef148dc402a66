/** Spacing scale, in density-independent units. */
export const espacements = {
  infime: 2,
  minime: 4,
  petit: 8,
  moyen: 12,
  /** Inside cards and between the blocks of a page. */
  carte: 15,
  /** Side margin of a page. */
  page: 16,
  grand: 20,
  /** Bottom margin of a page. */
  tresGrand: 24,
  bulleHauteur: 10,
  bulleLargeur: 13,
} as const;

/** Corner radii. */
export const rayons = {
  carte: 19,
  panneau: 20,
  heros: 17,
  ligne: 13,
  vide: 12,
  bulle: 12,
  compteur: 12,
  bouton: 11,
  boutonIcone: 11,
  profil: 10,
  tuile: 9,
  onglet: 9,
  marque: 8,
  /** Fully rounded: pills, dots, radio circles. */
  pastille: 99,
} as const;

/** Fixed sizes. */
export const tailles = {
  /** Smallest touch target: height of buttons and rows, side of an icon button. */
  cible: 44,
  barreHaute: 57,
  profil: 42,
  fermerPanneau: 36,
  marque: 29,
  icone: 20,
  iconeOnglet: 19,
  tuile: 35,
  microFlottant: 64,
  iconeMicroFlottant: 28,
  grandeCible: 48,
  onde: 56,
} as const;
