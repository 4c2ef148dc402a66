import type { TextStyle } from "react-native";

import type { Couleurs } from "./couleurs";

/** Font families: the text font registered by the root, and the system's serif face. */
export const polices = {
  texte: "DMSans",
  empattements: "serif",
} as const;

export const graisses = {
  normal: "400",
  appuye: "600",
  gras: "700",
  fort: "800",
} as const;

const TEXTE = polices.texte;
const SERIF = polices.empattements;
const CAPITALES = { textTransform: "uppercase" } as const;
const CHIFFRES_EGAUX = { fontVariant: ["tabular-nums"] } as const satisfies TextStyle;

/** The 38 text styles, in the design's order, drawn from one set of theme colours. */
export function typographieDe(c: Couleurs) {
  return {
    marque: {
      fontFamily: TEXTE,
      fontSize: 24,
      fontWeight: graisses.fort,
      letterSpacing: -1.1,
      color: c.encre,
    },
    surtitre: {
      fontFamily: TEXTE,
      fontSize: 9,
      fontWeight: graisses.fort,
      letterSpacing: 1.3,
      ...CAPITALES,
      color: c.surtitre,
    },
    titrePage: {
      fontFamily: TEXTE,
      fontSize: 37,
      lineHeight: 39,
      fontWeight: graisses.appuye,
      letterSpacing: -2,
      color: c.encre,
    },
    chapeau: { fontFamily: TEXTE, fontSize: 12, color: c.texteDiscret },
    profil: { fontFamily: TEXTE, fontSize: 12, fontWeight: graisses.gras, color: c.encre },
    horsLigne: { fontFamily: TEXTE, fontSize: 10, fontWeight: graisses.gras, color: c.horsLigne },
    surtitrePanneau: {
      fontFamily: TEXTE,
      fontSize: 10.5,
      fontWeight: graisses.fort,
      letterSpacing: 1.7,
      ...CAPITALES,
      color: c.texteDiscret,
    },
    titrePanneau: {
      fontFamily: TEXTE,
      fontSize: 23,
      lineHeight: 26,
      fontWeight: graisses.gras,
      letterSpacing: -1,
      color: c.encre,
    },
    titreCarte: {
      fontFamily: TEXTE,
      fontSize: 18,
      lineHeight: 22,
      fontWeight: graisses.gras,
      letterSpacing: -0.8,
      color: c.encre,
    },
    ligneTitre: { fontFamily: TEXTE, fontSize: 14, fontWeight: graisses.gras, color: c.encre },
    ligneDetail: { fontFamily: TEXTE, fontSize: 11, color: c.texteDiscret },
    corps: { fontFamily: TEXTE, fontSize: 14, lineHeight: 21, color: c.encre },
    aide: { fontFamily: TEXTE, fontSize: 13, lineHeight: 20, color: c.aide },
    mineur: { fontFamily: TEXTE, fontSize: 12, lineHeight: 19, color: c.mineur },
    bouton: { fontFamily: TEXTE, fontSize: 14, fontWeight: graisses.appuye, color: c.encre },
    pastille: { fontFamily: TEXTE, fontSize: 10, fontWeight: graisses.gras, color: c.pastilleTexte },
    onglet: { fontFamily: TEXTE, fontSize: 10, fontWeight: graisses.appuye, color: c.ongletInactif },
    compteurOnglet: { fontFamily: TEXTE, fontSize: 9, fontWeight: graisses.appuye, color: c.compteurTexte },
    bulleAuteur: { fontFamily: TEXTE, fontSize: 11, fontWeight: graisses.gras, color: c.bulleAuteur },
    herosEtiquette: {
      fontFamily: TEXTE,
      fontSize: 8,
      fontWeight: graisses.gras,
      letterSpacing: 1.35,
      ...CAPITALES,
      color: c.herosEtiquetteTexte,
    },
    herosTitre: { fontFamily: SERIF, fontSize: 32, lineHeight: 34, letterSpacing: -1.8, color: c.blanc },
    herosHeure: { fontFamily: TEXTE, fontSize: 12, fontWeight: graisses.appuye, color: c.herosHeure },
    herosDetail: { fontFamily: TEXTE, fontSize: 11, color: c.herosDetail },
    titreSection: {
      fontFamily: TEXTE,
      fontSize: 19,
      lineHeight: 23,
      fontWeight: graisses.gras,
      letterSpacing: -0.8,
      color: c.encre,
    },
    bascule: { fontFamily: TEXTE, fontSize: 11, fontWeight: graisses.appuye, color: c.basculeTexte },
    jourDeLaBande: {
      fontFamily: TEXTE,
      fontSize: 15,
      fontWeight: graisses.gras,
      letterSpacing: -0.4,
      color: c.jourTexte,
    },
    titreJour: {
      fontFamily: TEXTE,
      fontSize: 14,
      fontWeight: graisses.gras,
      letterSpacing: -0.25,
      color: c.encre,
    },
    seanceDebut: {
      fontFamily: TEXTE,
      fontSize: 12,
      fontWeight: graisses.gras,
      ...CHIFFRES_EGAUX,
      color: c.encre,
    },
    vignetteClasse: {
      fontFamily: TEXTE,
      fontSize: 12,
      fontWeight: graisses.fort,
      letterSpacing: -0.3,
      color: c.encre,
    },
    grilleTitre: {
      fontFamily: TEXTE,
      fontSize: 11,
      lineHeight: 13,
      fontWeight: graisses.gras,
      color: c.encre,
    },
    grilleDetail: { fontFamily: TEXTE, fontSize: 9.5, lineHeight: 12, color: c.texteDiscret },
    grilleJour: { fontFamily: TEXTE, fontSize: 11, fontWeight: graisses.gras, color: c.encre },
    seanceFin: { fontFamily: TEXTE, fontSize: 10, ...CHIFFRES_EGAUX, color: c.seanceFin },
    version: { fontFamily: TEXTE, fontSize: 10, lineHeight: 15, color: c.versionTexte },
    illustrationEtiquette: {
      fontFamily: TEXTE,
      fontSize: 10,
      fontWeight: graisses.gras,
      letterSpacing: 0.7,
      ...CAPITALES,
      color: c.blanc,
    },
    illustrationTitre: { fontFamily: SERIF, fontSize: 22, lineHeight: 24, color: c.blanc },
    detailNom: { fontFamily: TEXTE, fontSize: 13, color: c.texteDiscret },
    detailValeur: { fontFamily: TEXTE, fontSize: 13, fontWeight: graisses.gras, color: c.encre },
  } satisfies Record<string, TextStyle>;
}

/** The text styles of one theme, by name. */
export type Typographie = ReturnType<typeof typographieDe>;

export type NomDeStyleDeTexte = keyof Typographie;
