export { ChoixSeancesAbsence, type ProprietesDeChoixSeancesAbsence } from "./ChoixSeancesAbsence";
export { Declaration, type ProprietesDeDeclaration } from "./Declaration";
export { EcranNouvelleAbsence } from "./EcranNouvelleAbsence";
export { ListeParJour, type ProprietesDeListeParJour } from "./ListeParJour";
export { SeancesAbsence, type ProprietesDeSeancesAbsence } from "./SeancesAbsence";
export {
  detailDeLaSeanceDeLaPeriode,
  libelleDeLaSeanceDeLaPeriode,
  TexteDeLaSeance,
} from "./TexteDeLaSeance";
