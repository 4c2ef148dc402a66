export { ChoixSeancesAbsence, type ProprietesDeChoixSeancesAbsence } from "./ChoixSeancesAbsence";
export { Declaration, type ProprietesDeDeclaration } from "./Declaration";
export { EcranNouvelleAbsence } from "./EcranNouvelleAbsence";
export { SeancesAbsence } from "./SeancesAbsence";
export {
  detailDeLaSeanceDeLaPeriode,
  libelleDeLaSeanceDeLaPeriode,
  TexteDeLaSeance,
} from "./TexteDeLaSeance";
