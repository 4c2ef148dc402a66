/*
 * Ties each family id to its two bundled pictures. The table is read once per family, when
 * `familles.ts` builds `FAMILLES` and spreads the entry into the family object, so screens take
 * pictures from a `Famille` rather than by id. The `Record` over `IdDeFamille` makes a forgotten
 * or unknown id a type error. `IdDeFamille` must stay a type-only import: it is erased at run
 * time, which keeps the two modules from loading each other in a circle.
 */
import type { ImageSourcePropType } from "react-native";

import type { IdDeFamille } from "./familles";

/**
 * The property names matter: spreading an entry gives the `Famille` its `banniere` and `motif`, so
 * a rename has to be made in both types. The pictures differ in shape as well as use: the tests
 * hold banners to 1200 × 600 without an alpha channel and motifs to 512 × 512 with one, through
 * which the family's first colour can show.
 */
export type ImagesDeLaFamille = { banniere: ImageSourcePropType; motif: ImageSourcePropType };

// Each picture is required by its literal path so that the bundler ships all thirty-two; the files
// are drawn by scripts/images-des-disciplines.mjs.
export const IMAGES_DES_FAMILLES: Readonly<Record<IdDeFamille, ImagesDeLaFamille>> = {
  mathematiques: {
    banniere: require("../../../assets/disciplines/bannieres/vestrimel-mathematiques.png"),
    motif: require("../../../assets/disciplines/motifs/vestrimel-mathematiques.png"),
  },
  physique: {
    banniere: require("../../../assets/disciplines/bannieres/vestrimel-physique.png"),
    motif: require("../../../assets/disciplines/motifs/vestrimel-physique.png"),
  },
  vivant: {
    banniere: require("../../../assets/disciplines/bannieres/vestrimel-vivant.png"),
    motif: require("../../../assets/disciplines/motifs/vestrimel-vivant.png"),
  },
  terre: {
    banniere: require("../../../assets/disciplines/bannieres/vestrimel-terre.png"),
    motif: require("../../../assets/disciplines/motifs/vestrimel-terre.png"),
  },
  numerique: {
    banniere: require("../../../assets/disciplines/bannieres/vestrimel-numerique.png"),
    motif: require("../../../assets/disciplines/motifs/vestrimel-numerique.png"),
  },
  ingenierie: {
    banniere: require("../../../assets/disciplines/bannieres/vestrimel-ingenierie.png"),
    motif: require("../../../assets/disciplines/motifs/vestrimel-ingenierie.png"),
  },
  lettres: {
    banniere: require("../../../assets/disciplines/bannieres/vestrimel-lettres.png"),
    motif: require("../../../assets/disciplines/motifs/vestrimel-lettres.png"),
  },
  humanites: {
    banniere: require("../../../assets/disciplines/bannieres/vestrimel-humanites.png"),
    motif: require("../../../assets/disciplines/motifs/vestrimel-humanites.png"),
  },
  droit: {
    banniere: require("../../../assets/disciplines/bannieres/vestrimel-droit.png"),
    motif: require("../../../assets/disciplines/motifs/vestrimel-droit.png"),
  },
  economie: {
    banniere: require("../../../assets/disciplines/bannieres/vestrimel-economie.png"),
    motif: require("../../../assets/disciplines/motifs/vestrimel-economie.png"),
  },
  sante: {
    banniere: require("../../../assets/disciplines/bannieres/vestrimel-sante.png"),
    motif: require("../../../assets/disciplines/motifs/vestrimel-sante.png"),
  },
  arts: {
    banniere: require("../../../assets/disciplines/bannieres/vestrimel-arts.png"),
    motif: require("../../../assets/disciplines/motifs/vestrimel-arts.png"),
  },
  architecture: {
    banniere: require("../../../assets/disciplines/bannieres/vestrimel-architecture.png"),
    motif: require("../../../assets/disciplines/motifs/vestrimel-architecture.png"),
  },
  education: {
    banniere: require("../../../assets/disciplines/bannieres/vestrimel-education.png"),
    motif: require("../../../assets/disciplines/motifs/vestrimel-education.png"),
  },
  sport: {
    banniere: require("../../../assets/disciplines/bannieres/vestrimel-sport.png"),
    motif: require("../../../assets/disciplines/motifs/vestrimel-sport.png"),
  },
  transversal: {
    banniere: require("../../../assets/disciplines/bannieres/vestrimel-transversal.png"),
    motif: require("../../../assets/disciplines/motifs/vestrimel-transversal.png"),
  },
};
