export { SelecteurDate, type ProprietesDuSelecteurDate } from "./SelecteurDate";
export {
  apresUnAppui,
  cellulesDuMois,
  initialesDesColonnes,
  moisInitial,
  moisVoisin,
  precedentBloque,
  suivantBloque,
  type ApresUnAppui,
  type Bornes,
  type ChoixDeDates,
  type ModeDuSelecteur,
  type MoisAffiche,
} from "./mois";
