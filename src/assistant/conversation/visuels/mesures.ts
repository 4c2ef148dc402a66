import { espacements, tailles } from "@/shell/theme";

/** Sizes and timings of the voice sheet, the floating microphone and their animations. */

/**
 * The height kept free at the bottom of a page under the microphone: the microphone and the page
 * inset above and below it, so that it never hides the last line.
 */
export const PLACE_DU_MICRO = tailles.microFlottant + 2 * espacements.page;

export const ENTREE_DE_LA_FEUILLE = { duree: 220, decalage: 420, hauteurMax: "88%" } as const;
export const GROSSISSEMENT_DU_MICRO = 1.15;
export const FRICTION_DU_MICRO = 6;
export const OPACITE_DU_MICRO_DESACTIVE = 0.52;
/** The press is kept while the finger slides this far off the microphone: only lifting releases. */
export const RETENUE_DU_MICRO = 2000;
export const HALO = { duree: 1800, echelle: 1.55, opacite: 0.6 } as const;
export const ONDE = { barres: 28, largeur: 4, ecart: 3, jambe: 520 } as const;
export const EGALISEUR = { largeur: 3, hauteur: 16, ecart: 2, jambe: 450 } as const;
export const POINTS = { taille: 8, ecart: 5, jambe: 380 } as const;
/** Each level the dictation reports is eased into the wave over this time. */
export const SUIVI_DU_NIVEAU = 90;
export const NIVEAU_DE_REPOS = 0.7;
