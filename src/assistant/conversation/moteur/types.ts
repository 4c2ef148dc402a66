import type { GenreDIntention, Intention } from "@/assistant/understanding/intention";
import type { Formes } from "@/assistant/understanding/phrases/formes";
import type { ModeleDEssai, ModeleImpose } from "@/assistant/understanding/politique";
import type { Precision } from "@/assistant/understanding/precision";
import type {
  CreneauRetenu,
  EchangeRetenu,
  Memoire,
  QuestionDuSite,
} from "@/assistant/understanding/reponsesDuSite";
import type { Resolution } from "@/assistant/understanding/resolution";

/** The records the voice conversation keeps between two redraws of its sheet. */

export type GenreDeReponse = "reponse" | "avis" | "incomprise";

/** An answer on screen; its key is unique within one conversation. */
export interface ReponseAffichee {
  cle: string;
  texte: string;
  /** What is read aloud; `texte` when absent. */
  lecture?: string;
  genre: GenreDeReponse;
}

/** The kind of intent a clarification came from, or "assistant" for a question of the site. */
export type GenreDeLaPrecision = GenreDIntention | "assistant";

export interface PrecisionEnAttente {
  precision: Precision;
  genre: GenreDeLaPrecision;
  intention: Intention;
  /** The site's question, its choices in the order of the clarification's choices. */
  assistant?: QuestionDuSite;
}

export type HeuresRetenues = { creneaux: CreneauRetenu[]; echanges: EchangeRetenu[] };

export interface DemandeEnAttente {
  resolution: Resolution;
  genre: "deplacer" | "echanger";
  /** The attempt's number: every attempt reads its possibilities again. */
  essai: number;
  heures: HeuresRetenues | null;
  introduction: Formes | null;
}

export interface AbsenceEnAttente {
  date: string;
  moment: "matin" | "apres_midi" | "journee";
}

export interface PossibilitesLues {
  essai: number;
  duree: number;
  total: number;
}

/** What the next answer on screen completes: the memory and the test journal. */
export interface NoteEnAttente {
  journalId: string | null;
  depart: number;
  memoire: Memoire | null;
}

export type CheminDeComprehension = "regles" | "memoire" | "serveur" | "assistant" | "aucun";

/** What the site's assistant did, for the test build's details. */
export interface MesuresDeLAssistant {
  route: "M37" | "M36";
  outils: string[];
  appelsAuModele: number;
  sorte: string | null;
  verifiee: boolean;
  motif: string | null;
  balises: number | null;
  motRefuse: string | null;
}

/** Measures of the last phrase understood. */
export interface Comprehension {
  chemin: CheminDeComprehension;
  duree: number | null;
  dureeDesRegles: number | null;
  reglesOntCompris: boolean | null;
  dureeDuServeur: number | null;
  modeleChoisi: ModeleDEssai;
  fournisseur: ModeleImpose | null;
  modeleImpose: boolean | null;
  completee: string[];
  assistant: MesuresDeLAssistant | null;
}

/** The state drawn by the sheet; every change redraws it. */
export interface EtatDeLaConversation {
  phraseDite: string | null;
  attente: "serveur" | null;
  reponse: ReponseAffichee | null;
  precisionEnAttente: PrecisionEnAttente | null;
  demandeEnAttente: DemandeEnAttente | null;
  absenceEnAttente: AbsenceEnAttente | null;
  possibilitesLues: PossibilitesLues | null;
  comprehension: Comprehension | null;
  messageDInstallation: string | null;
  lectureEnCours: boolean;
}

export const ETAT_INITIAL: EtatDeLaConversation = Object.freeze({
  phraseDite: null,
  attente: null,
  reponse: null,
  precisionEnAttente: null,
  demandeEnAttente: null,
  absenceEnAttente: null,
  possibilitesLues: null,
  comprehension: null,
  messageDInstallation: null,
  lectureEnCours: false,
});
