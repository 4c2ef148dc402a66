export * from "./types";
export * from "./dates";
export * from "./fuseau";
export { emploiDuTempsLu, calendrierLu } from "./lecture";
export {
  aUnCalendrier,
  calendrierDe,
  premierJourDeLaSemaine,
  semaineDeCours,
  lettreDeLaDate,
  debutDeLaSemaine,
  vacancesDeLaDate,
  estDansLAnnee,
  jourDuCalendrier,
  estSansCours,
  joursDeLaSemaine,
} from "./calendrier";
export * from "./seancesDatees";
export * from "./routeDeLaSeance";
export * from "./parametres";
export * from "./semaineType";
export * from "./examens";
