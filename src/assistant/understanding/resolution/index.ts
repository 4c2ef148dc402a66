export * from "./types";
export {
  LONGUEUR_D_UN_CHOIX_DIT,
  MOTS_VIDES,
  SYNONYMES_DE_MATIERES,
  choixDitDansLaPhrase,
  correspond,
  correspondALaClasse,
  correspondALaMatiere,
  matiereEstDite,
  matieresDeLEmploi,
} from "./correspondances";
export {
  choixDeLaSeance,
  choixDeLaSeanceDatee,
  choixDeLHeure,
  choixDesMoments,
  heureCourteDe,
} from "./choix";
export { resoudreAvecChoix, resoudreDemande } from "./demande";
export { prochainCoursDeMatiere, resoudreEmploiDuJour, resoudreProchainCours } from "./questions";
export { resoudreAbsence } from "./absence";
export { resoudreProchainControle, type ResultatDuProchainControle } from "./controles";
