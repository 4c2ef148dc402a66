export { dessinDe, glyphes, NOMS_D_ICONES, type NomDIcone } from "./glyphes";
export { Icone, type ProprietesDIcone } from "./Icone";
export { Logo, type ProprietesDuLogo } from "./Logo";
export { Marque } from "./Marque";
