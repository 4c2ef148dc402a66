export { AssistantVocal, type ProprietesDeLAssistantVocal } from "./AssistantVocal";
export { PLACE_DU_MICRO } from "./visuels/mesures";
