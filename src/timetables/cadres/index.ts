export { CarteMiseEnAvant, type ProprietesDeCarteMiseEnAvant } from "./CarteMiseEnAvant";
export { LigneHoraire, type ProprietesDeLigneHoraire } from "./LigneHoraire";
export {
  TuileDeLigne,
  TuileDuMotif,
  type ProprietesDeTuileDeLigne,
  type ProprietesDeTuileDuMotif,
} from "./TuileDeLigne";
