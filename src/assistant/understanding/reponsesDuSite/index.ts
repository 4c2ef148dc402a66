export * from "./types";
export {
  creneauxRetenusLus,
  deroulementLu,
  echangesRetenusLus,
  examenNommeLu,
  questionLue,
  seanceNommeeLue,
} from "./lecture";
export {
  INTENTION_DE_LA_SORTE,
  SORTES_A_SEANCE,
  intentionDeLaSorte,
  reponseDuChoix,
  suiteDeLaReponse,
} from "./suite";
export {
  LONGUEUR_DE_LA_PHRASE_PRECEDENTE,
  echangeDeLAssistant,
  precedentDeLaMemoire,
  requeteDeLAssistant,
} from "./memoire";
export {
  ACTIONS_REDIGEES,
  echangeDeLaReponseRedigee,
  sorteDeLaReponseRedigee,
  suiteDeLaReponseRedigee,
  type SuiteRedigee,
} from "./redigee";
export {
  RAISONS_POUR_L_ASSISTANT,
  lAssistantApresLaPrecision,
  precisionLocale,
  resultatDuTelephone,
  reponseDuSiteRetenue,
} from "./retenue";
