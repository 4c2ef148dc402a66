// The pages of requests, as the routes draw them. The web build fetches each one's code when it is
// first shown (pages.web.ts); on the phone they come with the bundle.
export { EcranNouvelleAbsence } from "./absence";
export { EcranCharte } from "./charte";
export { EcranDemande } from "./demande";
export { EcranNouvelleDemande } from "./nouvelle";
export { EcranDemandes } from "./onglet";
export { EcranSeance } from "./seance";
