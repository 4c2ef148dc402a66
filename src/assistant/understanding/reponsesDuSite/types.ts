import type { PorteeDemande, SorteDeReponse } from "@/core/vocabulaire";

import type { Compte } from "../comptes";
import type { Intention } from "../intention";
import type { ModeleImpose } from "../politique";
import type { ExamenNomme, SeanceNommee } from "../phrases/formes";
import type { Precision } from "../precision";
import type { Resolution } from "../resolution";

/**
 * The records exchanged with the site's assistant and the steps its answers lead to. The answers
 * arrive unchecked: the fields below say what a well-formed answer holds, and every reader of this
 * folder checks each field it uses before trusting it.
 */

export type MomentDeLaReponse = "matin" | "apres_midi" | "journee";

/** A slot that the site picked for a move. */
export type CreneauRetenu = { date: string | null; jour: number; debutMinutes: number };

/** A colleague's lesson that the site picked for an exchange. */
export type EchangeRetenu = { seance: { id: string }; date: string | null };

/** One of the site's own choices: a lesson, or a day. */
export type ChoixDuSite = { seance?: SeanceNommee | null; date?: string | null };

/** A question the site puts back: the kind of answer its choices lead to, and the choices. */
export type QuestionDuSite = { pour: SorteDeReponse; choix: ChoixDuSite[] };

/** A structured answer of the site's assistant, as the site sends it. */
export interface ReponseDeLAssistant {
  sorte: SorteDeReponse;
  seance?: SeanceNommee | null;
  date?: string | null;
  portee?: PorteeDemande | null;
  moment?: MomentDeLaReponse | null;
  examen?: ExamenNomme | null;
  compte?: Compte | null;
  question?: QuestionDuSite | null;
  creneauxRetenus?: CreneauRetenu[] | null;
  echangesRetenus?: EchangeRetenu[] | null;
}

/** How the site's assistant worked; shown only in the test build. */
export interface Deroulement {
  outils: { nom: string; issue: string; dureeMs: number }[];
  appelsAuModele: number;
  verifiee: boolean;
  motif: string | null;
  /** Written answers only. */
  balises?: number | null;
  motRefuse?: string | null;
  forme?: string | null;
}

/** A written answer of the site's assistant: segments of text (composed on the phone) and an action. */
export interface ReponseRedigee {
  texte?: { segments: unknown } | null;
  action?: ReponseDeLAssistant | null;
  fournisseur?: unknown;
  modeleImpose?: unknown;
  deroulement?: Partial<Deroulement> | null;
}

/** The structured route's reply. */
export interface ReponseStructuree {
  reponse: ReponseDeLAssistant;
  fournisseur?: unknown;
  modeleImpose?: unknown;
  deroulement?: Partial<Deroulement> | null;
}

/** An answer of the site's assistant with the route that gave it. */
export type ReponseDuSite = { route: "M37"; dto: ReponseRedigee } | { route: "M36"; dto: ReponseStructuree };

/** The previous exchange told to the site. */
export interface Precedent {
  phrase: string;
  sorte: string;
  seanceId?: string;
  date?: string;
  portee?: string;
}

/** The body of both assistant routes, in this order. */
export interface RequeteDeLAssistant {
  phrase: string;
  date: string;
  heure: string;
  precedent?: Precedent;
  modele?: ModeleImpose;
}

/** What the site's assistant settled in an exchange. */
export interface AssistantDeLaMemoire {
  /** A `SortesDeReponse` value, or "texte" for a written answer without action. */
  sorte: string;
  seanceId: string | null;
  date: string | null;
  portee: string | null;
}

/** The conversation's memory of the last exchange. */
export interface Memoire {
  phrase: string;
  intention: Intention;
  assistant: AssistantDeLaMemoire | null;
  /** The text of the answer shown, added by the conversation. */
  reponse?: string;
}

/** The next step an answer leads to. */
export type Suite =
  | {
      genre: "demande";
      demande: "deplacer" | "echanger";
      resolution: Resolution;
      heures: { creneaux: CreneauRetenu[]; echanges: EchangeRetenu[] };
    }
  | { genre: "reponse"; texte: string; lecture?: string }
  | { genre: "avis"; texte: string }
  | { genre: "incomprise" }
  | { genre: "emploi_du_jour"; intention: Intention }
  | { genre: "absence"; intention: Intention }
  | { genre: "question"; texte: string; precision: Precision; question: QuestionDuSite };
