export { Egaliseur, Onde, Points } from "./Animations";
export { BulleDInvitation, IndicationDuRelachement } from "./Bulles";
export { FeuilleVocale, type ProprietesDeLaFeuilleVocale } from "./FeuilleVocale";
export { MicroFlottant, type ProprietesDuMicroFlottant } from "./MicroFlottant";
export { NIVEAU_DE_REPOS, PLACE_DU_MICRO, SUIVI_DU_NIVEAU } from "./mesures";
export { PILOTE_NATIF } from "./oscillateur";
export { useMouvementsReduits } from "./useMouvementsReduits";
