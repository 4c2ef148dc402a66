import { Platform, type TextStyle } from "react-native";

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

export type Graisse = (typeof graisses)[keyof typeof graisses];

/**
 * The family name each weight's own file is registered under on the phone. Android draws a face
 * only from its own file: asked for 600 it shows the Regular file, and asked for 700 or more on a
 * family without a bold file it falls back to the system's font.
 */
export const facesDuTexte = {
  "400": polices.texte,
  "600": "DMSans-SemiBold",
  "700": "DMSans-Bold",
  "800": "DMSans-ExtraBold",
} as const satisfies Record<Graisse, string>;

/**
 * How a text style asks for DM Sans at a weight. On the phone, the weight's own face and no
 * `fontWeight` (which would send Android looking for a bold file of that face). In a browser, the
 * one family, whose four files are declared with their weights, and the weight.
 */
export function policeDuTexte(graisse: Graisse, plateforme: string = Platform.OS): TextStyle {
  if (plateforme === "web") return { fontFamily: polices.texte, fontWeight: graisse };
  return { fontFamily: facesDuTexte[graisse] };
}

const SERIF = polices.empattements;
const CAPITALES = { textTransform: "uppercase" } as const;
const CHIFFRES_EGAUX = { fontVariant: ["tabular-nums"] } as const satisfies TextStyle;

/** The 38 text styles, in the design's order, drawn from one set of theme colours. */
export function typographieDe(c: Couleurs) {
  return {
    marque: {
      ...policeDuTexte(graisses.fort),
      fontSize: 24,
      letterSpacing: -1.1,
      color: c.encre,
    },
    surtitre: {
      ...policeDuTexte(graisses.fort),
      fontSize: 9,
      letterSpacing: 1.3,
      ...CAPITALES,
      color: c.surtitre,
    },
    titrePage: {
      ...policeDuTexte(graisses.appuye),
      fontSize: 37,
      lineHeight: 39,
      letterSpacing: -2,
      color: c.encre,
    },
    chapeau: { ...policeDuTexte(graisses.normal), fontSize: 12, color: c.texteDiscret },
    profil: { ...policeDuTexte(graisses.gras), fontSize: 12, color: c.encre },
    horsLigne: { ...policeDuTexte(graisses.gras), fontSize: 10, color: c.horsLigne },
    surtitrePanneau: {
      ...policeDuTexte(graisses.fort),
      fontSize: 10.5,
      letterSpacing: 1.7,
      ...CAPITALES,
      color: c.texteDiscret,
    },
    titrePanneau: {
      ...policeDuTexte(graisses.gras),
      fontSize: 23,
      lineHeight: 26,
      letterSpacing: -1,
      color: c.encre,
    },
    titreCarte: {
      ...policeDuTexte(graisses.gras),
      fontSize: 18,
      lineHeight: 22,
      letterSpacing: -0.8,
      color: c.encre,
    },
    ligneTitre: { ...policeDuTexte(graisses.gras), fontSize: 14, color: c.encre },
    ligneDetail: { ...policeDuTexte(graisses.normal), fontSize: 11, color: c.texteDiscret },
    corps: { ...policeDuTexte(graisses.normal), fontSize: 14, lineHeight: 21, color: c.encre },
    aide: { ...policeDuTexte(graisses.normal), fontSize: 13, lineHeight: 20, color: c.aide },
    mineur: { ...policeDuTexte(graisses.normal), fontSize: 12, lineHeight: 19, color: c.mineur },
    bouton: { ...policeDuTexte(graisses.appuye), fontSize: 14, color: c.encre },
    pastille: { ...policeDuTexte(graisses.gras), fontSize: 10, color: c.pastilleTexte },
    onglet: { ...policeDuTexte(graisses.appuye), fontSize: 10, color: c.ongletInactif },
    compteurOnglet: { ...policeDuTexte(graisses.appuye), fontSize: 9, color: c.compteurTexte },
    bulleAuteur: { ...policeDuTexte(graisses.gras), fontSize: 11, color: c.bulleAuteur },
    herosEtiquette: {
      ...policeDuTexte(graisses.gras),
      fontSize: 8,
      letterSpacing: 1.35,
      ...CAPITALES,
      color: c.herosEtiquetteTexte,
    },
    herosTitre: { fontFamily: SERIF, fontSize: 32, lineHeight: 34, letterSpacing: -1.8, color: c.blanc },
    herosHeure: { ...policeDuTexte(graisses.appuye), fontSize: 12, color: c.herosHeure },
    herosDetail: { ...policeDuTexte(graisses.normal), fontSize: 11, color: c.herosDetail },
    titreSection: {
      ...policeDuTexte(graisses.gras),
      fontSize: 19,
      lineHeight: 23,
      letterSpacing: -0.8,
      color: c.encre,
    },
    bascule: { ...policeDuTexte(graisses.appuye), fontSize: 11, color: c.basculeTexte },
    jourDeLaBande: {
      ...policeDuTexte(graisses.gras),
      fontSize: 15,
      letterSpacing: -0.4,
      color: c.jourTexte,
    },
    titreJour: {
      ...policeDuTexte(graisses.gras),
      fontSize: 14,
      letterSpacing: -0.25,
      color: c.encre,
    },
    seanceDebut: {
      ...policeDuTexte(graisses.gras),
      fontSize: 12,
      ...CHIFFRES_EGAUX,
      color: c.encre,
    },
    vignetteClasse: {
      ...policeDuTexte(graisses.fort),
      fontSize: 12,
      letterSpacing: -0.3,
      color: c.encre,
    },
    grilleTitre: {
      ...policeDuTexte(graisses.gras),
      fontSize: 11,
      lineHeight: 13,
      color: c.encre,
    },
    grilleDetail: { ...policeDuTexte(graisses.normal), fontSize: 9.5, lineHeight: 12, color: c.texteDiscret },
    grilleJour: { ...policeDuTexte(graisses.gras), fontSize: 11, color: c.encre },
    seanceFin: { ...policeDuTexte(graisses.normal), fontSize: 10, ...CHIFFRES_EGAUX, color: c.seanceFin },
    version: { ...policeDuTexte(graisses.normal), fontSize: 10, lineHeight: 15, color: c.versionTexte },
    illustrationEtiquette: {
      ...policeDuTexte(graisses.gras),
      fontSize: 10,
      letterSpacing: 0.7,
      ...CAPITALES,
      color: c.blanc,
    },
    illustrationTitre: { fontFamily: SERIF, fontSize: 22, lineHeight: 24, color: c.blanc },
    detailNom: { ...policeDuTexte(graisses.normal), fontSize: 13, color: c.texteDiscret },
    detailValeur: { ...policeDuTexte(graisses.gras), fontSize: 13, color: c.encre },
  } satisfies Record<string, TextStyle>;
}

/** The text styles of one theme, by name. */
export type Typographie = ReturnType<typeof typographieDe>;

export type NomDeStyleDeTexte = keyof Typographie;
