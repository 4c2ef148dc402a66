export { CaseDeLaGrille, type ProprietesDeCaseDeLaGrille } from "./CaseDeLaGrille";
export { GrilleSemaine, type ProprietesDeGrilleSemaine } from "./GrilleSemaine";
export { classeDeLaSeance, classesDeLEmploi, nomSurLaVignette, teinteDeLaClasse } from "./classes";
export {
  HAUTEURS_DES_LIGNES,
  HAUTEUR_MINIMALE_D_UNE_SEANCE,
  LARGEUR_DES_HEURES,
  RETRAIT_D_UNE_CASE,
} from "./constantes";
export {
  couleurDeLaMatiere,
  couleursDeLaCase,
  estUneCouleurDeSeance,
  type CouleursDeLaCase,
} from "./couleurs";
export { hauteurDeLaGrille, lignesDeLaGrille, ordonneeDe } from "./lignes";
export {
  avecSesMinutes,
  cadreDeLaCase,
  largeurDUnJour,
  placerLesSeances,
  type CadreDeLaCase,
} from "./placement";
export { textesDeLaCase, type TextesDeLaCase } from "./textes";
export type {
  ElementDeLaGrille,
  JourDeLaGrille,
  LigneDeLaGrille,
  Placement,
  SeanceDeLaGrille,
} from "./types";
