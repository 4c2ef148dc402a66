export * from "./types";
export { compterLaSemaineType, compterLesDates, resoudreCompte } from "./compter";
export { compteValide, dureeParlee, estUnCompteDeSemaine, phraseDuCompte } from "./phrase";
