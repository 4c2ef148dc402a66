export { AccueilSansEmploiDuTemps } from "./AccueilSansEmploiDuTemps";
export { EcranPlanning } from "./EcranPlanning";
export {
  etatDuPlanning,
  type BlocDuPlanning,
  type EntreeDuPlanning,
  type EtatDuPlanning,
  type LectureDuPlanning,
} from "./etatDuPlanning";
