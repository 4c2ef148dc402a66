export { ChoixDuModele, CHOIX_DES_MODELES } from "./ChoixDuModele";
export * from "./journal";
export { partagerLeJournal } from "./partage";
export {
  creerEssai,
  FICHIER_DU_JOURNAL,
  FICHIER_DU_MODELE,
  reinitialiserLEssai,
  useEssai,
  type EtatDeLEssai,
} from "./useEssai";
export { VARIANTE_D_ESSAI } from "./variante";
