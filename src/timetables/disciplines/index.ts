export { normaliser } from "./normaliser";
export {
  ALIAS_DES_FAMILLES,
  FAMILLE_PAR_DEFAUT,
  FAMILLES,
  familleDeLaMatiere,
  type CouleursDeLaFamille,
  type Famille,
  type IdDeFamille,
} from "./familles";
export { IMAGES_DES_FAMILLES, type ImagesDeLaFamille } from "./images";
