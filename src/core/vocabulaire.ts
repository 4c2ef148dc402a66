/**
 * Closed vocabularies of the contract between the phone and the site, and the records shared by
 * every module: constants, and two helpers that check a received value against a table.
 *
 * Every other module names a value through its table and member (`EtatsTelephone.Confirme`) and
 * never writes the bare text or number.
 */

export type { ErreurApi, GenreErreurApi } from "@/core/api/erreurApi";

/** The values of a constant table, as a type. */
export type ValeurDe<T> = T[keyof T];

/** Lists the values of a table, for readers that check a received value against it. */
export function valeursDe<T extends Record<string, string | number>>(table: T): readonly ValeurDe<T>[] {
  return Object.values(table) as ValeurDe<T>[];
}

/** Whether a received value is one of a table's values (compared exactly, case included). */
export function estValeurDe<T extends Record<string, string | number>>(
  table: T,
  valeur: unknown,
): valeur is ValeurDe<T> {
  return (Object.values(table) as unknown[]).includes(valeur);
}

// ——— Numeric enumerations ———
// Each table and the type of its values share one name, as the records name the field's type after it.

export const GenreSuivi = { Classe: 0, Enseignant: 1 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type GenreSuivi = ValeurDe<typeof GenreSuivi>;

export const NatureCreneau = { Cours: 0, Pause: 1, Dejeuner: 2 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type NatureCreneau = ValeurDe<typeof NatureCreneau>;

export const SemainesActives = { Toutes: 0, A: 1, B: 2 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SemainesActives = ValeurDe<typeof SemainesActives>;

// ——— Timetable and phone ———

export const NaturesEpreuve = { Ecrit: "ecrit", Oral: "oral", Pratique: "pratique" } as const;
export type NatureEpreuve = ValeurDe<typeof NaturesEpreuve>;

export const ProfilsMobile = {
  Classe: "classe",
  EnseignantAConfirmer: "enseignant_a_confirmer",
  EnseignantConfirme: "enseignant_confirme",
  Administrateur: "administrateur",
  EleveInvite: "eleve_invite",
} as const;
export type ProfilMobile = ValeurDe<typeof ProfilsMobile>;

export const EtatsTelephone = { AConfirmer: "a_confirmer", Confirme: "confirme", Retire: "retire" } as const;
export type EtatTelephone = ValeurDe<typeof EtatsTelephone>;

// ——— Requests and messages ———

export const TypesDemande = {
  Deplacement: "deplacement",
  Echange: "echange",
  Absence: "absence",
  Examen: "examen",
} as const;
export type TypeDemande = ValeurDe<typeof TypesDemande>;

export const PorteesDemande = { Toutes: "toutes", Date: "date" } as const;
export type PorteeDemande = ValeurDe<typeof PorteesDemande>;

export const EtatsDemande = {
  AttenteCollegue: "attente_collegue",
  AttenteAdministrateur: "attente_administrateur",
  Acceptee: "acceptee",
  Refusee: "refusee",
  Expiree: "expiree",
  Annulee: "annulee",
} as const;
export type EtatDemande = ValeurDe<typeof EtatsDemande>;

export const RolesDemande = {
  Demandeur: "demandeur",
  Collegue: "collegue",
  Administrateur: "administrateur",
} as const;
export type RoleDemande = ValeurDe<typeof RolesDemande>;

export const StatutsCreneau = {
  Possible: "possible",
  Deconseille: "deconseille",
  Impossible: "impossible",
} as const;
export type StatutCreneau = ValeurDe<typeof StatutsCreneau>;

export const NaturesMessage = { Texte: "texte", Systeme: "systeme" } as const;
export type NatureMessage = ValeurDe<typeof NaturesMessage>;

export const EtatsMessage = {
  EnAttente: "en_attente",
  Envoye: "envoye",
  Distribue: "distribue",
  Lu: "lu",
  Echec: "echec",
} as const;
export type EtatMessage = ValeurDe<typeof EtatsMessage>;

export const TypesPublic = {
  Enseignants: "enseignants",
  Niveau: "niveau",
  Classes: "classes",
  Groupe: "groupe",
  Eleves: "eleves",
} as const;
export type TypePublic = ValeurDe<typeof TypesPublic>;

export const TypesPersonne = { Enseignant: "enseignant", Eleve: "eleve" } as const;
export type TypePersonne = ValeurDe<typeof TypesPersonne>;

// ——— Refusal codes ———

export const CodesRefus = {
  RequeteInvalide: "requete_invalide",
  CleInconnue: "cle_inconnue",
  ProfilNonAutorise: "profil_non_autorise",
  AppareilNonConfirme: "appareil_non_confirme",
  EtablissementSuspendu: "etablissement_suspendu",
  PasParticipant: "pas_participant",
  CharteNonAcceptee: "charte_non_acceptee",
  ReponseNonAttendue: "reponse_non_attendue",
  CodeInconnu: "code_inconnu",
  JetonInvalide: "jeton_invalide",
  NonPublie: "non_publie",
  Introuvable: "introuvable",
  ApplicationIndisponible: "application_indisponible",
  TropDeTelephones: "trop_de_telephones",
  CalendrierAbsent: "calendrier_absent",
  FuseauNonRegle: "fuseau_non_regle",
  DateInvalide: "date_invalide",
  CreneauImpossible: "creneau_impossible",
  DemandePlusPossible: "demande_plus_possible",
  DemandeClose: "demande_close",
  DemandeDejaEnvoyee: "demande_deja_envoyee",
  TropDeDemandes: "trop_de_demandes",
  AnnulationImpossible: "annulation_impossible",
  DiscussionFermee: "discussion_fermee",
  InvitationComplete: "invitation_complete",
  CodeRemplace: "code_remplace",
  AppareilRetire: "appareil_retire",
  InvitationAnnulee: "invitation_annulee",
  MessageInvalide: "message_invalide",
  LienRefuse: "lien_refuse",
  TropDeRequetes: "trop_de_requetes",
  ComprehensionIndisponible: "comprehension_indisponible",
  ComprehensionEnEchec: "comprehension_en_echec",
} as const;
export type CodeRefus = ValeurDe<typeof CodesRefus>;

// ——— Push notifications and hub ———

export const TypesNotification = {
  EmploiDuTempsChange: "emploi_du_temps_change",
  VersionPubliee: "version_publiee",
  DemandeRecue: "demande_recue",
  EchangeAValider: "echange_a_valider",
  DemandeAcceptee: "demande_acceptee",
  DemandeRefusee: "demande_refusee",
  DemandeExpiree: "demande_expiree",
  AbsenceDeclaree: "absence_declaree",
  AbsenceAnnulee: "absence_annulee",
  SeanceNonAssuree: "seance_non_assuree",
  SeanceRetablie: "seance_retablie",
  Message: "message",
  Examens: "examens",
  ExamenAnnonce: "examen_annonce",
  ExamenAnnule: "examen_annule",
  ExamenDeclare: "examen_declare",
  AnnonceExamenAnnulee: "annonce_examen_annulee",
} as const;
export type TypeNotification = ValeurDe<typeof TypesNotification>;

/** Keys of a push notification's data, and the event value "publication". */
export const DonneesNotification = {
  Evenement: "evenement",
  /** The event value that stands for "emploi_du_temps_change"; not a member of `TypesNotification`. */
  Publication: "publication",
  Examens: "examens",
  Abonnement: "abonnement",
  Demande: "demandeId",
  Discussion: "discussionId",
  Seance: "seanceId",
  Date: "date",
} as const;

/** Method names of the discussions hub: each value is its member's name. */
export const MessagesHubDiscussions = {
  RejoindreDiscussion: "RejoindreDiscussion",
  AccuserReception: "AccuserReception",
  MessageRecu: "MessageRecu",
  MessageDistribue: "MessageDistribue",
  MessageLu: "MessageLu",
  DemandeChangee: "DemandeChangee",
  DemandesEnAttente: "DemandesEnAttente",
  DiscussionChangee: "DiscussionChangee",
} as const;
export type MessageHubDiscussions = ValeurDe<typeof MessagesHubDiscussions>;

// ——— The assistant's answers ———

export const SortesDeReponse = {
  Creneaux: "creneaux",
  Echanges: "echanges",
  Seance: "seance",
  Journee: "journee",
  Examen: "examen",
  Absence: "absence",
  Question: "question",
  Reservee: "reservee",
  PasCompris: "pas_compris",
  Compte: "compte",
} as const;
export type SorteDeReponse = ValeurDe<typeof SortesDeReponse>;

/** The kind the phone gives a written answer of the site's assistant in the conversation's memory. */
export const SorteDuTexte = "texte";

export const FaitsDuTexte = {
  Date: "date",
  Jour: "jour",
  Heure: "heure",
  Duree: "duree",
  Compte: "compte",
  Salle: "salle",
  Salles: "salles",
  Matiere: "matiere",
  Classe: "classe",
  Nature: "nature",
  Type: "type",
  Nom: "nom",
  Personnes: "personnes",
  Etat: "etat",
  Semaine: "semaine",
  Seance: "seance",
  Examen: "examen",
  Periode: "periode",
  Demande: "demande",
  LigneDeClasse: "ligne_de_classe",
  Genre: "genre",
  Role: "role",
  JoursOuvres: "jours_ouvres",
  Creneau: "creneau",
} as const;
export type FaitDuTexte = ValeurDe<typeof FaitsDuTexte>;

export const UnitesDuCompte = {
  Seance: "seance",
  Minute: "minute",
  Jour: "jour",
  Semaine: "semaine",
  Epreuve: "epreuve",
} as const;
export type UniteDuCompte = ValeurDe<typeof UnitesDuCompte>;

// ——— Length limits of typed texts (characters) ———

export const LONGUEUR_DU_MOT_D_EXPLICATION = 500;
export const LONGUEUR_D_UN_MESSAGE = 2000;
export const LONGUEUR_DU_TITRE = 200;

// ——— Shared records ———

/** A followed timetable, as kept in "abonnements.json". */
export type Abonnement = {
  id: string;
  genre: GenreSuivi;
  nom: string;
  etablissement: string;
  code: string;
  /** The phone's state for a teacher's timetable; absent until known. */
  etat?: EtatTelephone;
  /** Present only for a pupil invitation: the pupil's name (may be empty). */
  eleve?: string;
};

/** A staff account linked to the phone, as kept in "administrateurs.json". */
export type Administrateur = {
  id: string;
  etablissement: string;
  compte: string | null;
  /** The school's IANA time zone; absent when the site gave none. */
  fuseau?: string;
};

export const GenresDEspace = { Abonnement: "abonnement", Administrateur: "administrateur" } as const;
export type GenreDEspace = ValeurDe<typeof GenresDEspace>;

/** The space a screen works in; built on demand, never stored. */
export type Espace =
  | { genre: "abonnement"; id: string; abonnement: Abonnement }
  | { genre: "administrateur"; id: string; administrateur: Administrateur };

/** A room. */
export type Salle = {
  code: string;
  /** 0 the ground floor, below 0 a basement. */
  etage: number;
  batiment: string;
};

/** A weekly session. */
export type Seance = {
  id: string;
  /** Weekday, 0 (Sunday) to 6. */
  jour: number;
  semaines: SemainesActives;
  debutMinutes: number;
  dureeMinutes: number;
  matiere: string;
  classes: string[];
  groupes: string[];
  enseignants: string[];
  salle: Salle | null;
  couleur?: string;
};

/** A dated change of one session. */
export type Changement = {
  id: string;
  seanceId: string;
  dateOrigine: string;
  nouvelleDate: string;
  debutMinutes: number;
  finMinutes: number;
  salle: Salle | null;
  nonAssuree: boolean;
};

export { estUnIdentifiantSur } from "@/core/identifiants";
