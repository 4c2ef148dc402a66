export { ChoixPublic, type ProprietesDeChoixPublic } from "./ChoixPublic";
export { EcranNouvelleDiscussion } from "./EcranNouvelleDiscussion";
export { NouvelleDiscussion, type ProprietesDeNouvelleDiscussion } from "./NouvelleDiscussion";
