export { lireEmploiDuTemps, telechargerPdf, type ReponseDeLEmploiDuTemps } from "./appels";
export { useVoirLePdf, voirLePdf, type ControleDuPdf, type IssueDuPdf } from "./pdf";
export { prechargerLaCopie } from "./lectureDeLaCopie";
export { SuiviDesEmploisDuTemps, useVerificationDesEmploisDuTemps } from "./suivi";
export { useDateDuPlanning, type DateDuPlanning } from "./useDateDuPlanning";
export { useEmploiDuTemps, type LectureDeLEmploiDuTemps } from "./useEmploiDuTemps";
export { useMaintenant } from "./useMaintenant";
export { verifierDansLeCache, verifierEmploiDuTemps, verifierOuRetirer } from "./verification";
