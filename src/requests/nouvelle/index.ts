export { ChoixCreneau, type ProprietesDeChoixCreneau } from "./ChoixCreneau";
export { ChoixEchange, type ProprietesDeChoixEchange } from "./ChoixEchange";
export {
  cleDuCreneau,
  creneauxParJour,
  detailDeLEchange,
  echangesParJour,
  estDemandable,
  type JourDeCreneaux,
  type JourDEchanges,
} from "./choix";
export { EcranNouvelleDemande } from "./EcranNouvelleDemande";
export { LigneDeChoix, type ProprietesDeLigneDeChoix } from "./LigneDeChoix";
export { NouvelleDemande, type ProprietesDeNouvelleDemande } from "./NouvelleDemande";
