export { BandeSemaine, useStylesDeLaBande, type ProprietesDeBandeSemaine } from "./BandeSemaine";
export { CarteProchainCours, type ProprietesDeCarteProchainCours } from "./CarteProchainCours";
export { classesDeLaVue } from "./classes";
export { ChoixAffichage, type Affichage, type ProprietesDeChoixAffichage } from "./ChoixAffichage";
export { ColonneDesJours, type Defilement, type ProprietesDeColonneDesJours } from "./ColonneDesJours";
export { LigneSeance, type ProprietesDeLigneSeance } from "./LigneSeance";
export {
  sectionDuJourType,
  sectionEncadree,
  testIDDeLaSeance,
  testIDDuJour,
  type ElementDuJour,
  type RappelsDesSeances,
  type SectionDuJour,
} from "./sections";
export { SemaineType, useStylesDesVues, type ProprietesDeSemaineType } from "./SemaineType";
export {
  textesDeLaLigne,
  textesDuProchainCours,
  type ProchainCoursAffiche,
  type TextesDeLaLigne,
  type TextesDuProchainCours,
} from "./textes";
export { TitreDuJour, type ProprietesDeTitreDuJour } from "./TitreDuJour";
export {
  cibleDeLaSeanceType,
  jourChoisiDuType,
  joursDeLaGrilleType,
  sectionsDeLaSemaineType,
} from "./vueDeLaSemaineType";
