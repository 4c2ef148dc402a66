export { annonceDeLaSeance, leSiteAnnonceLesExamens, typeRetenu, type AnnonceDeLaSeance } from "./annonce";
export { EcranSeance } from "./EcranSeance";
export { FeuilleDeLExamen, type ProprietesDeLaFeuilleDeLExamen } from "./FeuilleDeLExamen";
