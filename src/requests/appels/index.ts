export {
  accepterCharte,
  envoyerDemande,
  envoyerMessage,
  lireAnnonceExamenPossible,
  lireCharte,
  lireCreneauxPossibles,
  lireDemande,
  lireDemandes,
  lireEchangesPossibles,
  lireMessagesDeLaDemande,
  lireSeancesDeLaPeriode,
  marquerCommeLu,
  repondreALaDemande,
} from "./appels";
export { envoyerAuFil, lireUnePageDuFil, type OptionsDUnePage } from "./fil";
export {
  demandeLue,
  demandesLues,
  estUnIdentifiant,
  messageLu,
  resumeLu,
  seanceDeLaDemandeLue,
  seanceDeLaPeriodeLue,
} from "./lecture";
export {
  corpsDeLaReponse,
  requeteDAbsence,
  requeteDEchange,
  requeteDeDeplacement,
  requeteDExamen,
} from "./requetes";
export * from "./types";
