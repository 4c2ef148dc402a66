export { Icone, Logo, Marque, type NomDIcone } from "@/shell/icones";
export { usePage } from "@/shell/theme";
export { BarreOnglets, type ProprietesDeBarreOnglets } from "@/shell/onglets/BarreOnglets";

export { Bandeau, type ProprietesDeBandeau } from "./Bandeau";
export { Bascule, type ChoixDeBascule, type ProprietesDeBascule } from "./Bascule";
export { Bouton, type GenreDeBouton, type ProprietesDeBouton } from "./Bouton";
export { BoutonIcone, type ProprietesDeBoutonIcone } from "./BoutonIcone";
export { Carte, type ProprietesDeCarte } from "./Carte";
export { CaseACocher, type ProprietesDeCaseACocher } from "./CaseACocher";
export { DialogueConfirmation, type ProprietesDeDialogueConfirmation } from "./DialogueConfirmation";
export { Encadre, type ProprietesDEncadre } from "./Encadre";
export { EnTete, type ProprietesDEnTete } from "./EnTete";
export { LigneARond, libelleDeLaLigneARond, type ProprietesDeLigneARond } from "./LigneARond";
export { LigneDeDetail, type ProprietesDeLigneDeDetail } from "./LigneDeDetail";
export { ligneDeChoix } from "./ligneDeChoix";
export { Panneau, type ProprietesDePanneau } from "./Panneau";
export { Pastille, type GenreDePastille, type ProprietesDePastille } from "./Pastille";
