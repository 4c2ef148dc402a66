export { EcranDeLaLiaison } from "./EcranDeLaLiaison";
export { EcranDuLien } from "./EcranDuLien";
export { EcranScanner } from "./EcranScanner";
export type { EtatDeLaLiaison, EtatDuSuivi, Refus } from "./etats";
export { codeDuLien, codeDuQrCode } from "./liens";
export { relierLeTelephone } from "./relier";
export { suivreLeCode, type ResultatDuSuivi } from "./suivre";
export { useLiaison, type Liaison } from "./useLiaison";
export { useSuiviDuCode, type SuiviDuCode } from "./useSuiviDuCode";
