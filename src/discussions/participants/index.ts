export { EcranParticipants } from "./EcranParticipants";
export { LignePersonne, type ProprietesDeLignePersonne } from "./LignePersonne";
export { Participants, type ProprietesDeParticipants } from "./Participants";
