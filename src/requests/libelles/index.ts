export {
  datesDeLAbsence,
  dateEtHeure,
  heureLimiteAvantLEnvoi,
  horaireDeLaSeance,
  jourDuCreneau,
  jourEtDate,
  momentDeLInstant,
  momentDuCreneau,
  phraseDeLaValidationDExamen,
  phraseDeLEffet,
  salleDuCreneau,
  trajetDeLaSeance,
  type CreneauLibelle,
  type EchangeChoisi,
  type EffetDeLEnvoi,
} from "./dates";
export {
  detailDeLaDemande,
  estEnCours,
  libelleDeLaPortee,
  libelleDeLEtat,
  libelleDuControle,
  libelleDuCreneau,
  libelleDuType,
  publicDeLaSeance,
  titreDeLaDemande,
} from "./demandes";
export { messageDuRefus, type ContexteDuRefus } from "./refus";
