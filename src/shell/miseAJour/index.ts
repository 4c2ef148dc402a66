export { lireDerniereVersion, versionDeLaReponse, type DerniereVersion } from "./derniereVersion";
export { estEnRetard, type ApplicationInstallee } from "./enRetard";
export { applicationInstallee } from "./installee";
export { PropositionDeMiseAJour } from "./PropositionDeMiseAJour";
