export { BandeSemaineDatee, type ProprietesDeBandeSemaineDatee } from "./BandeSemaineDatee";
export { ChoixDeLaDate, type ProprietesDeChoixDeLaDate } from "./ChoixDeLaDate";
export { SemaineDatee, type ProprietesDeSemaineDatee } from "./SemaineDatee";
export {
  cibleDeLaSeanceDatee,
  dateAffichee,
  datesListees,
  joursDeLaGrilleDatee,
  nomDeLEmploi,
  sectionDeLaDate,
  sectionsDeLaSemaineDatee,
  titreDuJourDeLaGrille,
} from "./vueDeLaSemaineDatee";
