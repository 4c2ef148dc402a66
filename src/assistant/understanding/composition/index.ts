export { composerLeTexte, texteIntrouvable, viseeDuTexte, type SegmentDuTexte } from "./composerLeTexte";
export { ecrire, eliderAvant, espacesFines, majuscule, ESPACE_FINE } from "./ecriture";
export { personnes, seanceLue, segmentLu } from "./lecture";
