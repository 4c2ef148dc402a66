export { filsDesDemandes } from "./ordre";
export {
  annonceUnMessageDejaALEcran,
  declarerLaDiscussionDeGroupeOuverte,
  declarerLaDiscussionOuverte,
  estLaDiscussionDeGroupeOuverte,
  estLaDiscussionOuverte,
  type NotificationDUnMessage,
} from "./ouverte";
export {
  cleDuFil,
  sourceDeLaDemande,
  sourceDuGroupe,
  type ChangementDuResume,
  type ResumeDuFil,
  type SourceDuFil,
} from "./source";
export type { SurRefus } from "./transmission";
export { useEnvoiDeMessages, type EnvoiDeMessages, type OptionsDEnvoi } from "./useEnvoiDeMessages";
export { useDiscussions, useFil, type FilDeLaDemande } from "./useFil";
export { useMessagesDUnFil, type MessagesDUnFil, type ResumeDUnFil } from "./useMessagesDUnFil";
export { useMessagesParPages, type MessagesParPages } from "./useMessagesParPages";
export { usePositionDeLecture } from "./usePositionDeLecture";
export { useApplicationActive, useEcranVisible } from "./visibilite";
