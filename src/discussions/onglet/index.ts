export { BoutonNouvelleDiscussion } from "./BoutonNouvelleDiscussion";
export { EcranDiscussions } from "./EcranDiscussions";
export { LigneDeFil, libelleDeLaLigneDeFil, type ProprietesDeLigneDeFil } from "./LigneDeFil";
export { LigneDiscussion, LigneDiscussionDeGroupe } from "./LignesDesFils";
export { sectionsDeLOnglet, textesDesEchecs, type FilDeLOnglet, type SectionDeLOnglet } from "./sections";
