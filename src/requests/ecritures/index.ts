export { charteVientDEtreAcceptee, nombreDAcceptationsDeLaCharte } from "./charte";
export { useDetourParLaCharte, type DetourParLaCharte } from "./detour";
export { useEnvoiDuFormulaire, type EnvoiDuFormulaire } from "./envoiDuFormulaire";
export {
  useAcceptationDeLaCharte,
  useAnnonceDExamen,
  useDeclarationDAbsence,
  useEnvoiDeLaDemande,
  useReponseALaDemande,
} from "./ecritures";
export { placerEnTete, rangerLaReponse, rechargerLesDemandes, reverifierLEmploiDuTemps } from "./operations";
