export {
  peutEcrireDansLaDiscussion,
  peutExclure,
  peutFermerLaDiscussion,
  peutReglerLaDiscussion,
  voitLesParticipants,
} from "./droits";
export {
  apercuDeLaDiscussion,
  detailDeLaDiscussion,
  libelleDeLEtatDuMessage,
  mentionDeLectureSeule,
  momentDuDernierMessage,
  momentDuMessage,
  responsableEtPublic,
} from "./libelles";
export {
  annoncesDAbord,
  discussionsDeGroupeDansLOrdre,
  estUneAnnonce,
  nombreDeNonLusDesGroupes,
} from "./ordre";
export { messageDuRefusDeGroupe, messageDuRefusDEnvoi } from "./refus";
