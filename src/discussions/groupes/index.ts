export {
  envoyerMessageALaDiscussion,
  exclureDeLaDiscussion,
  fermerDiscussion,
  lireDiscussion,
  lireDiscussions,
  lireMessagesDeLaDiscussion,
  lireParticipants,
  marquerLaDiscussionCommeLue,
  ouvrirDiscussion,
  permettreLesReponses,
  quitterDiscussion,
  requeteDeSignalement,
  requeteDOuverture,
  signaler,
  signalerDansLaDiscussion,
} from "./appels";
export {
  discussionAttendue,
  discussionEntiere,
  discussionsEntieres,
  pageEntiere,
  personnesLues,
} from "./lecture";
export type {
  CibleDuSignalement,
  DiscussionDeGroupe,
  Personne,
  Public,
  RequeteDeSignalement,
  RequeteDOuverture,
} from "./types";
export { lirePublics } from "@/discussions/publics/lecture";
export {
  useDepart,
  useDiscussionDeGroupe,
  useDiscussionsDeGroupe,
  useFilDeGroupe,
  useSignalementDeGroupe,
  type FilDeGroupe,
} from "./lecteurs";
