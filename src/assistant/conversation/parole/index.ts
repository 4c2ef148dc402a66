export type { SignauxDeLaSynthese, Synthese } from "./plateforme";
export { creerVoix, couperLaVoix, lireAVoixHaute, type RappelsDeLaVoix } from "./voix";
