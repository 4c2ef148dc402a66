export {
  useActionUnique,
  useAujourdHui,
  useCalendrierDeLEcole,
  useCreneauxDeLEcole,
  useEspaceDeLEcran,
  useFuseauDeLEcole,
  useRechargeALOuverture,
  useRelectureDeLAppareil,
  type ActionUnique,
} from "./contexte";
export { useEspaceDeLaPage, useFermeture } from "./fermeture";
export { useActualisation, useRelectureSiNonConfirme, type Actualisation } from "./relecture";
export {
  lireToutLeFil,
  useAnnonceExamenPossible,
  useCharte,
  useCreneauxPossibles,
  useDemande,
  useDemandes,
  useEchangesPossibles,
  useMessagesDeLaDemande,
  useSeancesDeLaPeriode,
  type LectureDeLAnnonce,
} from "./lecteurs";
export {
  erreurAMontrer,
  useLecture,
  useLectureEtEtat,
  useRechargement,
  verificationAJour,
  type DonneesInitiales,
  type EtatDeLEntree,
  type Lecture,
  type LectureDuSite,
} from "./useLecture";
