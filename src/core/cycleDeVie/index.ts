export { annoncerLaDeliaison, annoncerLeRetrait } from "./annonces";
export { relireLAppareil } from "./appareil";
export { auDepartDUnEspace, oublierLEspace } from "./oubli";
export { appelerPourLEspace, demandeLeRetrait } from "./porte";
export {
  estAdministrateurRelie,
  etatDeLAppareil,
  etatDuProfil,
  peutDeclarerUneAbsence,
  peutOuvrirUneDiscussion,
  profilDeLEspace,
  repereDeLAppareil,
  voitLesDiscussions,
} from "./profil";
export { delierApresRefus, retirerAbonnement, retirerApresRefus, retirerLEspaceRefuse } from "./retrait";
export {
  SuiviDesAppareils,
  useAppareil,
  useOubliDesEspacesRetires,
  useRelectureDesAppareils,
  type AppareilActif,
} from "./suivi";
