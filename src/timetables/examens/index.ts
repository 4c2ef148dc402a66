export { CalendrierDesExamens, type ProprietesDuCalendrierDesExamens } from "./CalendrierDesExamens";
export { CarteProchaineEpreuve, type ProprietesDeCarteProchaineEpreuve } from "./CarteProchaineEpreuve";
export { EcranEpreuve } from "./EcranEpreuve";
export { EcranExamens } from "./EcranExamens";
export { JourDeLaSession, type ProprietesDeJourDeLaSession } from "./JourDeLaSession";
export { LigneEpreuve, type ProprietesDeLigneEpreuve } from "./LigneEpreuve";
export { sectionsDuCalendrier, type ElementDuCalendrier, type SectionDuCalendrier } from "./calendrier";
export {
  classesDeLEpreuve,
  codesDesSalles,
  datesDeLaSession,
  detailDeLEpreuve,
  detailsDeLaCarte,
  horaireDeLEpreuve,
  ligneDeLaSession,
  natureEnLettres,
  quandLEpreuve,
  sallesDeLEpreuve,
  titreDeLEpreuve,
} from "./libelles";
