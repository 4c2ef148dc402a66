export { couleursDeLaClasse, couleursDeLEnseignant, type CleDeCouleur, type Couleurs } from "./couleurs";
export { espacements, rayons, tailles } from "./mesures";
export {
  couleursDuLogo,
  teintes,
  teintesDesClasses,
  transparences,
  type NomDeTeinte,
  type Teinte,
  type TeinteDeClasse,
} from "./teintes";
export { nomDuThemeDe, themes, type NomDuTheme, type Theme } from "./themes";
export {
  facesDuTexte,
  graisses,
  policeDuTexte,
  polices,
  typographieDe,
  type Graisse,
  type NomDeStyleDeTexte,
  type Typographie,
} from "./typographie";
export { feuilleDeStyles, usePage, useTheme } from "./useTheme";
