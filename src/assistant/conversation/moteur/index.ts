export { Conversation } from "./conversation";
export { NoyauDeLaConversation } from "./noyau";
export {
  PREFIXE_DES_POSSIBILITES,
  reponseDesPossibilites,
  type LectureDesPossibilites,
} from "./possibilites";
export type { IssueDeLInstallation, ServicesDeLaConversation } from "./services";
export * from "./types";
