import { ErreurApi, GenresErreurApi, listeOuVide } from "@/core/api";
import { estUneDate, jourDeLaDate } from "@/timetables/modele";

import type {
  AbsenceDeLaDemande,
  AnnonceExamenPossible,
  Charte,
  Controle,
  Creneau,
  CreneauxPossibles,
  Demande,
  Echange,
  EchangesPossibles,
  ExamenDeLaDemande,
  Message,
  NouveauCreneau,
  PageDeMessages,
  ResumeDeDiscussion,
  SeanceDEchange,
  SeanceDeLaDemande,
  SeanceDeLaPeriode,
  SeancesDeLaPeriode,
  TypeDExamen,
} from "./types";

// The site's answers are checked field by field on arrival: a damaged entry of a list is dropped and
// the rest kept, an optional part that cannot be read becomes null, and numbers are bounded so that
// no screen can be asked to draw an absurd time. An answer that holds no usable record at all fails
// like an answer without content.

type Champs = Record<string, unknown>;

const LONGUEUR_MAX_D_UN_IDENTIFIANT = 256;
const MINUTES_D_UN_JOUR = 1440;
const NON_LUS_AU_PLUS = 1_000_000;

function champsDe(valeur: unknown): Champs | null {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur) ? (valeur as Champs) : null;
}

/**
 * Whether a value can identify a record of the site: a non-blank text of reasonable length that is
 * not "." or "..", which would change a path even once percent-encoded.
 */
export function estUnIdentifiant(valeur: unknown): valeur is string {
  return (
    typeof valeur === "string" &&
    valeur.trim() !== "" &&
    valeur.length <= LONGUEUR_MAX_D_UN_IDENTIFIANT &&
    valeur !== "." &&
    valeur !== ".."
  );
}

function texte(valeur: unknown, defaut = ""): string {
  return typeof valeur === "string" ? valeur : defaut;
}

function texteOuNull(valeur: unknown): string | null {
  return typeof valeur === "string" ? valeur : null;
}

function booleen(valeur: unknown): boolean {
  return valeur === true;
}

function textes(valeur: unknown): string[] {
  return listeOuVide(valeur).filter((x): x is string => typeof x === "string");
}

function jour(valeur: unknown): number | null {
  return typeof valeur === "number" && Number.isInteger(valeur) && valeur >= 0 && valeur <= 6 ? valeur : null;
}

/**
 * The weekday of a session or slot: its own when readable, else that of its date. A weekly one (no
 * date) without a readable weekday is damaged: there is no day to show it on.
 */
function jourDe(x: Champs, date: string | null): number | null {
  return jour(x.jour) ?? (date !== null && estUneDate(date) ? jourDeLaDate(date) : null);
}

function minutes(valeur: unknown): number | null {
  return typeof valeur === "number" && Number.isInteger(valeur) && valeur >= 0 && valeur <= MINUTES_D_UN_JOUR
    ? valeur
    : null;
}

function listeLue<T>(valeur: unknown, lire: (x: unknown) => T | null): T[] {
  return listeOuVide(valeur)
    .map(lire)
    .filter((x): x is T => x !== null);
}

function inutilisable(): ErreurApi {
  return new ErreurApi(204, GenresErreurApi.Refus);
}

/** A session of a request or a period, or null when it has no identifier or no day. */
export function seanceDeLaDemandeLue(valeur: unknown): SeanceDeLaDemande | null {
  const x = champsDe(valeur);
  if (!x || !estUnIdentifiant(x.seanceId)) return null;
  const date = texteOuNull(x.date);
  const j = jourDe(x, date);
  if (j === null) return null;
  return {
    seanceId: x.seanceId,
    date,
    jour: j,
    debutMinutes: minutes(x.debutMinutes),
    finMinutes: minutes(x.finMinutes),
    matiere: texte(x.matiere),
    classes: textes(x.classes),
    groupes: textes(x.groupes),
    salle: texteOuNull(x.salle),
  };
}

function nouveauCreneauLu(valeur: unknown): NouveauCreneau | null {
  const x = champsDe(valeur);
  if (!x) return null;
  const date = texteOuNull(x.date);
  const j = jourDe(x, date);
  if (j === null) return null;
  return {
    date,
    jour: j,
    debutMinutes: minutes(x.debutMinutes),
    finMinutes: minutes(x.finMinutes),
    salle: texteOuNull(x.salle),
  };
}

function controleLu(valeur: unknown): Controle | null {
  const x = champsDe(valeur);
  if (!x) return null;
  return { statut: texte(x.statut), raisons: textes(x.raisons) };
}

/** A session that an absence can cover, or null when its session cannot be read. */
export function seanceDeLaPeriodeLue(valeur: unknown): SeanceDeLaPeriode | null {
  const x = champsDe(valeur);
  const seance = x ? seanceDeLaDemandeLue(x.seance) : null;
  if (!x || !seance) return null;
  const lue: SeanceDeLaPeriode = { seance, instantDebut: texte(x.instantDebut) };
  if (typeof x.plusieursEnseignants === "boolean") lue.plusieursEnseignants = x.plusieursEnseignants;
  if (typeof x.nonAssuree === "boolean") lue.nonAssuree = x.nonAssuree;
  return lue;
}

function absenceLue(valeur: unknown): AbsenceDeLaDemande | null {
  const x = champsDe(valeur);
  if (!x) return null;
  return {
    debut: texte(x.debut),
    fin: texte(x.fin),
    annulable: booleen(x.annulable),
    seances: listeLue(x.seances, seanceDeLaPeriodeLue),
  };
}

function examenLu(valeur: unknown): ExamenDeLaDemande | null {
  const x = champsDe(valeur);
  if (!x) return null;
  return { type: texte(x.type), annulable: booleen(x.annulable) };
}

function nombreDeNonLus(valeur: unknown): number {
  return typeof valeur === "number" && Number.isFinite(valeur) && valeur > 0
    ? Math.min(Math.floor(valeur), NON_LUS_AU_PLUS)
    : 0;
}

/** The summary of a request's thread, or null without identifier. */
export function resumeLu(valeur: unknown): ResumeDeDiscussion | null {
  const x = champsDe(valeur);
  if (!x || !estUnIdentifiant(x.id)) return null;
  return {
    id: x.id,
    nonLus: nombreDeNonLus(x.nonLus),
    dernierMessage: texteOuNull(x.dernierMessage),
    dateDernierMessage: texteOuNull(x.dateDernierMessage),
    monParticipantId: texteOuNull(x.monParticipantId),
    ouverte: booleen(x.ouverte),
    peutEcrire: booleen(x.peutEcrire),
    distribueJusquA: texteOuNull(x.distribueJusquA),
    luJusquA: texteOuNull(x.luJusquA),
  };
}

/** A request, or null when it has no usable identifier or state. */
export function demandeLue(valeur: unknown): Demande | null {
  const x = champsDe(valeur);
  if (!x || !estUnIdentifiant(x.id) || typeof x.etat !== "string") return null;
  return {
    id: x.id,
    type: texte(x.type),
    etat: x.etat,
    aTraiter: booleen(x.aTraiter),
    role: texte(x.role),
    demandeur: texte(x.demandeur),
    collegue: texteOuNull(x.collegue),
    portee: texte(x.portee),
    validationAdministrateur: booleen(x.validationAdministrateur),
    dateExpiration: texte(x.dateExpiration),
    dateEnvoi: texte(x.dateEnvoi),
    seance: seanceDeLaDemandeLue(x.seance),
    seanceCollegue: seanceDeLaDemandeLue(x.seanceCollegue),
    nouveauCreneau: nouveauCreneauLu(x.nouveauCreneau),
    controle: controleLu(x.controle),
    absence: absenceLue(x.absence),
    examen: examenLu(x.examen),
    discussion: resumeLu(x.discussion),
  };
}

/** The list of requests, damaged entries dropped, in the site's order. */
export function demandesLues(valeur: unknown): Demande[] {
  return listeLue(valeur, demandeLue);
}

/** A request that the site must have answered: fails like an empty answer when it is unusable. */
export function demandeAttendue(valeur: unknown): Demande {
  const demande = demandeLue(valeur);
  if (!demande) throw inutilisable();
  return demande;
}

/** A message, or null without identifier or date. */
export function messageLu(valeur: unknown): Message | null {
  const x = champsDe(valeur);
  if (!x || !estUnIdentifiant(x.id) || typeof x.dateEnvoi !== "string") return null;
  return {
    id: x.id,
    discussionId: texte(x.discussionId),
    auteurId: texteOuNull(x.auteurId),
    auteur: texteOuNull(x.auteur),
    nature: texte(x.nature),
    texte: texte(x.texte),
    dateEnvoi: x.dateEnvoi,
  };
}

/** A stored message that the site must have answered. */
export function messageAttendu(valeur: unknown): Message {
  const message = messageLu(valeur);
  if (!message) throw inutilisable();
  return message;
}

export function pageDeMessagesLue(valeur: unknown): PageDeMessages {
  const x = champsDe(valeur);
  if (!x) throw inutilisable();
  const curseur = x.curseurSuivant;
  return {
    messages: listeLue(x.messages, messageLu),
    curseurSuivant: typeof curseur === "string" && curseur !== "" ? curseur : null,
  };
}

export function seancesDeLaPeriodeLues(valeur: unknown): SeancesDeLaPeriode {
  const x = champsDe(valeur);
  if (!x) throw inutilisable();
  return {
    seances: listeLue(x.seances, seanceDeLaPeriodeLue),
    validationAdministrateur: booleen(x.validationAdministrateur),
    delai: texte(x.delai),
  };
}

function creneauLu(valeur: unknown): Creneau | null {
  const x = champsDe(valeur);
  if (!x) return null;
  const j = jourDe(x, texteOuNull(x.date));
  const ordre = x.ordreCreneauDebut;
  // Without its weekday and school slot a proposed time could not be asked for.
  if (j === null || typeof ordre !== "number" || !Number.isInteger(ordre)) return null;
  return {
    date: texteOuNull(x.date),
    jour: j,
    ordreCreneauDebut: ordre,
    debutMinutes: minutes(x.debutMinutes),
    finMinutes: minutes(x.finMinutes),
    salle: texteOuNull(x.salle),
    statut: texte(x.statut),
    raisons: textes(x.raisons),
    actuel: booleen(x.actuel),
  };
}

export function creneauxPossiblesLus(valeur: unknown): CreneauxPossibles {
  const x = champsDe(valeur);
  if (!x) throw inutilisable();
  return { creneaux: listeLue(x.creneaux, creneauLu), expiration: texte(x.expiration) };
}

function seanceDEchangeLue(valeur: unknown, date: string | null): SeanceDEchange | null {
  const x = champsDe(valeur);
  if (!x || !estUnIdentifiant(x.id)) return null;
  const debut = minutes(x.debutMinutes);
  const duree = minutes(x.dureeMinutes);
  const j = jourDe(x, date);
  if (debut === null || duree === null || j === null) return null;
  return {
    id: x.id,
    jour: j,
    debutMinutes: debut,
    dureeMinutes: duree,
    matiere: texte(x.matiere),
    enseignants: textes(x.enseignants),
    classes: textes(x.classes),
    groupes: textes(x.groupes),
  };
}

function echangeLu(valeur: unknown): Echange | null {
  const x = champsDe(valeur);
  const date = x ? texteOuNull(x.date) : null;
  const seance = x ? seanceDEchangeLue(x.seance, date) : null;
  if (!x || !seance) return null;
  const echange: Echange = {
    seance,
    date,
    statut: texte(x.statut),
    raisons: textes(x.raisons),
  };
  if (typeof x.expiration === "string") echange.expiration = x.expiration;
  return echange;
}

export function echangesPossiblesLus(valeur: unknown): EchangesPossibles {
  const x = champsDe(valeur);
  if (!x) throw inutilisable();
  return { seances: listeLue(x.seances, echangeLu), expiration: texte(x.expiration) };
}

function typeDExamenLu(valeur: unknown): TypeDExamen | null {
  const x = champsDe(valeur);
  if (!x || !estUnIdentifiant(x.id)) return null;
  return { id: x.id, libelle: texte(x.libelle) };
}

export function annonceExamenPossibleLue(valeur: unknown): AnnonceExamenPossible {
  const x = champsDe(valeur);
  if (!x) throw inutilisable();
  return {
    types: listeLue(x.types, typeDExamenLu),
    avertissements: textes(x.avertissements),
    validationAdministrateur: booleen(x.validationAdministrateur),
    expiration: texte(x.expiration),
  };
}

export function charteLue(valeur: unknown): Charte {
  const x = champsDe(valeur);
  if (!x) throw inutilisable();
  return { texte: texte(x.texte), accepteeLe: texteOuNull(x.accepteeLe) };
}
