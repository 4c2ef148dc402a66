export { creerAccusesDeReception, creerOrdonnanceurDAccuses, type AccusesDeReception } from "./accuses";
export {
  appliquerAccuse,
  appliquerDemandeChangee,
  appliquerDemandesEnAttente,
  appliquerDiscussionChangee,
  appliquerMessageRecu,
} from "./appliquer";
export {
  brancherLeDirect,
  nePlusSuivreLaDiscussionDeGroupe,
  suivreLaDiscussionDeGroupe,
} from "./branchement";
export { ConnexionDeLEspace, type EtatDeConnexion } from "./connexion";
export { ConnexionsEnDirect, connexionsEnDirect, espacesEnDirect } from "./registre";
export { SuiviEnDirect } from "./SuiviEnDirect";
