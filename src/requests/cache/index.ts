export { apercuDuTexte, LONGUEUR_DE_L_APERCU } from "./apercu";
export {
  changerLaDemande,
  changerLeResume,
  demandeDeLaDiscussion,
  estUneDemande,
  listeGardee,
  messageGarde,
  quandLesPagesTiennentLeMessage,
  rangerLaDemande,
  rangerLeMessage,
  resumeApresLeMessage,
  resumeDe,
  type AvecDernierMessage,
  type FilPagine,
} from "./demandes";
export {
  changerLaDiscussionDeGroupe,
  discussionDeGroupeGardee,
  discussionDeGroupeRefusee,
  discussionsGardees,
  messageGardeDuGroupe,
  oublierLaDiscussionDeGroupe,
  rangerLaDiscussionDeGroupe,
  rangerLeMessageDuGroupe,
  retirerLaDiscussionDeGroupe,
  type AvecIdentifiant,
} from "./discussions";
export { changerEnGardant } from "./retenue";
