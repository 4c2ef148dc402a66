import type { TypePersonne, TypePublic } from "@/core/vocabulaire";

/** The audience of a group discussion. */
export type Public = {
  /** As the site sent it; absent when it sent none. */
  type?: TypePublic | string;
  /** The teachers, level, classes, group or pupils addressed; empty with "enseignants" is every teacher. */
  ids: string[];
  /** The site's wording of the audience. */
  libelle: string;
};

/** A group discussion, whole: every field the phone reads is present with its type. */
export type DiscussionDeGroupe = {
  id: string;
  titre: string;
  responsable: string;
  estResponsable: boolean;
  public: Public;
  prive: boolean;
  /** false makes the discussion an announcement: only its holder writes. */
  reponsesPermises: boolean;
  ouverte: boolean;
  peutEcrire: boolean;
  peutQuitter: boolean;
  monParticipantId: string | null;
  nonLus: number;
  dernierMessage: string | null;
  dateDernierMessage: string | null;
  distribueJusquA: string | null;
  luJusquA: string | null;
  dateCreation: string | null;
  /** Other fields of the site are carried along unchanged. */
  [autre: string]: unknown;
};

/** A person listed in a group discussion, told apart by `type` and `id` together. */
export type Personne = {
  type: TypePersonne | string;
  id: string;
  nom: string;
  exclu: boolean;
  aQuitte: boolean;
};

/** The body of an opening. */
export type RequeteDOuverture = {
  titre: string;
  public: { type: TypePublic | string; ids: string[]; libelle: "" };
  message: string;
};

/** What a report is about: a message or a participant. */
export type CibleDuSignalement = { messageId: string | null } | { participantId: string | null };

/** The body of a report. */
export type RequeteDeSignalement = {
  messageId: string | null;
  participantId: string | null;
  motif: string | null;
};
