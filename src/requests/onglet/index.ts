export { EcranDemandes } from "./EcranDemandes";
export { LigneDemande, type ProprietesDeLigneDemande } from "./LigneDemande";
export { sectionsDesDemandes, type SectionDesDemandes } from "./sections";
