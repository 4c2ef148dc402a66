export { AUCUN_CURSEUR, avancerJusquA, etatDuMessage } from "./curseurs";
export {
  changerLesEnvois,
  confirmerParLeDirect,
  envoisDe,
  oublierLesEnvoisDeLEspace,
  reinitialiserLesEnvois,
  suivreLesEnvois,
  useEnvois,
} from "./envois";
export { dernierMessageRecu, estDUnAutre, estLeMien, messagesDansLOrdre, messagesDuFil } from "./fil";
export { identifiantDEnvoi } from "./identifiantDEnvoi";
export {
  avancerLesCurseurs,
  curseursDe,
  reinitialiserLesCurseurs,
  useCurseurs,
  type ResumeAvecCurseurs,
} from "./positions";
export type { Curseurs, Envoi, EtatDEnvoi, MessageDuFil } from "./types";
export { lireInstant, plusTardDe, vientApres } from "./vientApres";
export {
  noterCeQuiEstVu,
  nonLusAMontrer,
  reinitialiserLesVus,
  useNonLusAMontrer,
  useVus,
  type ResumeDesNonLus,
  type Vu,
} from "./vus";
