export { BarreOnglets, type ProprietesDeBarreOnglets } from "./BarreOnglets";
export { useCompteursDesOnglets, type Compteur, type CompteursDesOnglets } from "./compteurs";
export { etatDeLaBarre, type EtatDeLaBarre, type RouteDuGroupe } from "./etatDeLaBarre";
export { libelleDuBoutonDOnglet } from "./libelles";
export {
  ONGLET_DES_ABONNEMENTS,
  ONGLET_DES_DEMANDES,
  ONGLET_DES_DISCUSSIONS,
  ONGLET_DES_EXAMENS,
  ONGLET_DU_PLANNING,
  ONGLETS,
  ongletVisible,
  type Onglet,
  type RouteDOnglet,
} from "./onglets";
export { Onglets } from "./Onglets";
export { redirectionDeLOnglet, type ExamensDeLEspace } from "./redirections";
