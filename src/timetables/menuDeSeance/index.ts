export {
  actionsDeLaSeance,
  actionsProposees,
  aUnMenu,
  dateDeLAbsence,
  peutAnnulerLExamen,
  peutPrevoirUnExamen,
} from "./actions";
export {
  BoutonsDeLaSeance,
  type BoutonDExamen,
  type ProprietesDeBoutonsDeLaSeance,
} from "./BoutonsDeLaSeance";
export { MenuDeLaSeance, type ProprietesDuMenuDeLaSeance } from "./MenuDeLaSeance";
export { ActionsDeLaSeance, type ActionProposee, type Cible } from "./types";
export { useActionsProposees, type ActionsDuMenu } from "./useActionsProposees";
