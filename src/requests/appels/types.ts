import type {
  EtatDemande,
  NatureMessage,
  PorteeDemande,
  RoleDemande,
  StatutCreneau,
  TypeDemande,
} from "@/core/vocabulaire";

// The records that the site exchanges about requests. Dates are "YYYY-MM-DD" texts, times of day
// whole minutes since midnight, weekdays 0 (Sunday) to 6, instants ISO texts as the site sends them.
// Every record here has been checked on arrival (see `lecture.ts`): an enumerated field may still
// hold a value unknown to the phone, which each reader treats as "not that member".

/** A session as a request or a period shows it. */
export type SeanceDeLaDemande = {
  seanceId: string;
  /** null for a weekly session. */
  date: string | null;
  /** Weekday, read when `date` is null. */
  jour: number;
  debutMinutes: number | null;
  finMinutes: number | null;
  matiere: string;
  classes: string[];
  groupes: string[];
  /** Room code, or null. */
  salle: string | null;
};

/** The proposed new time of a move. */
export type NouveauCreneau = {
  /** null for every week. */
  date: string | null;
  jour: number;
  debutMinutes: number | null;
  finMinutes: number | null;
  salle: string | null;
};

/** The site's check of a change. */
export type Controle = { statut: StatutCreneau | string; raisons: string[] };

/** One session that an absence can cover. */
export type SeanceDeLaPeriode = {
  seance: SeanceDeLaDemande;
  /** Several teachers share the session. */
  plusieursEnseignants?: boolean;
  /** The session is already marked as not held. */
  nonAssuree?: boolean;
  /** The instant at which the session starts. */
  instantDebut: string;
};

export type AbsenceDeLaDemande = {
  debut: string;
  fin: string;
  /** It can still be cancelled. */
  annulable: boolean;
  seances: SeanceDeLaPeriode[];
};

export type ExamenDeLaDemande = {
  /** The label of the exam type. */
  type: string;
  annulable: boolean;
};

/** The summary of a request's message thread. */
export type ResumeDeDiscussion = {
  id: string;
  nonLus: number;
  dernierMessage: string | null;
  dateDernierMessage: string | null;
  monParticipantId: string | null;
  ouverte: boolean;
  peutEcrire: boolean;
  distribueJusquA: string | null;
  luJusquA: string | null;
};

/** A request as the site returns it. */
export type Demande = {
  id: string;
  type: TypeDemande | string;
  etat: EtatDemande | string;
  /** The user is the one who has to answer it now. */
  aTraiter: boolean;
  role: RoleDemande | string;
  demandeur: string;
  collegue: string | null;
  portee: PorteeDemande | string;
  validationAdministrateur: boolean;
  dateExpiration: string;
  dateEnvoi: string;
  seance: SeanceDeLaDemande | null;
  seanceCollegue: SeanceDeLaDemande | null;
  nouveauCreneau: NouveauCreneau | null;
  controle: Controle | null;
  absence: AbsenceDeLaDemande | null;
  examen: ExamenDeLaDemande | null;
  discussion: ResumeDeDiscussion | null;
};

/** A message of a request thread or a group discussion. */
export type Message = {
  id: string;
  discussionId: string;
  auteurId: string | null;
  auteur: string | null;
  nature: NatureMessage | string;
  texte: string;
  dateEnvoi: string;
};

/** One page of a thread: newest message first; `curseurSuivant` null on the last page. */
export type PageDeMessages = { messages: Message[]; curseurSuivant: string | null };

/** The answer about a period. */
export type SeancesDeLaPeriode = {
  seances: SeanceDeLaPeriode[];
  /** An absence over this period waits for the administration. */
  validationAdministrateur: boolean;
  /** The latest time at which the administration can validate. */
  delai: string;
};

/** A time to which a session can move. */
export type Creneau = {
  /** null when the move is for every week. */
  date: string | null;
  jour: number;
  /** The order number of the school slot where the session would start. */
  ordreCreneauDebut: number;
  debutMinutes: number | null;
  finMinutes: number | null;
  salle: string | null;
  statut: StatutCreneau | string;
  raisons: string[];
  /** The session's present time. */
  actuel: boolean;
};

export type CreneauxPossibles = { creneaux: Creneau[]; expiration: string };

/** A colleague's session as an exchange offers it. */
export type SeanceDEchange = {
  id: string;
  jour: number;
  debutMinutes: number;
  dureeMinutes: number;
  matiere: string;
  enseignants: string[];
  classes: string[];
  groupes: string[];
};

/** A colleague's session offered for an exchange. */
export type Echange = {
  seance: SeanceDEchange;
  date: string | null;
  statut: StatutCreneau | string;
  raisons: string[];
  /** This exchange's own deadline, when the site gives one. */
  expiration?: string;
};

export type EchangesPossibles = { seances: Echange[]; expiration: string };

export type TypeDExamen = { id: string; libelle: string };

/** The check before an exam announcement. */
export type AnnonceExamenPossible = {
  types: TypeDExamen[];
  avertissements: string[];
  validationAdministrateur: boolean;
  expiration: string;
};

/** The discussion charter. */
export type Charte = {
  /** Paragraphs separated by blank lines. */
  texte: string;
  /** null while the user of this space has not accepted it. */
  accepteeLe: string | null;
};

/** A session named in a request body: its identifier and its date. */
export type SeanceDeclaree = { seanceId: string; date: string };

/** The body of a new request; the twelve fields are always written, those that do not apply as null. */
export type RequeteDeDemande = {
  type: TypeDemande;
  seanceId: string | null;
  portee: PorteeDemande;
  date: string | null;
  jour: number | null;
  nouvelleDate: string | null;
  ordreCreneauDebut: number | null;
  seanceCollegueId: string | null;
  debut: string | null;
  fin: string | null;
  seancesAbsence: SeanceDeclaree[] | null;
  message: string | null;
  /** Written for an exam announcement only. */
  typeExamenId?: string;
};

/** An absence to declare. */
export type AbsenceADeclarer = {
  debut: string;
  fin: string;
  seances: SeanceDeclaree[];
  message?: string | null;
};

/** The answers to a request. */
export const ReponsesALaDemande = { Accepter: "accepter", Refuser: "refuser", Annuler: "annuler" } as const;
export type ReponseALaDemande = (typeof ReponsesALaDemande)[keyof typeof ReponsesALaDemande];

/** Messages asked for in one page when the caller gives no limit. */
export const MESSAGES_PAR_PAGE = 30;

/** Messages asked for in each page of a whole-thread read. */
export const MESSAGES_PAR_LECTURE = 100;

/** Pages read at most in a whole-thread read, so that a site that never ends a thread is not read forever. */
export const PAGES_D_UNE_LECTURE_AU_PLUS = 50;
