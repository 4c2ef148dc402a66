import { ErreurApi, GenresErreurApi, listeOuVide } from "@/core/api";
import { estUnIdentifiant, messageLu, type Message, type PageDeMessages } from "@/requests/appels";

import type { DiscussionDeGroupe, Personne, Public } from "./types";

// The site's answers are made whole before anything else sees them: a default replaces an absent,
// null or mistyped value (false, "" and 0 that the site sends stay), unknown fields are carried
// along, and an entry without a usable identifier is dropped, since its identifier becomes a path
// segment of later calls and a key of the cache.

type Champs = Record<string, unknown>;

const NON_LUS_AU_PLUS = 1_000_000;

function champsDe(valeur: unknown): Champs | null {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur) ? (valeur as Champs) : null;
}

const texte = (valeur: unknown): string => (typeof valeur === "string" ? valeur : "");
const texteOuNull = (valeur: unknown): string | null => (typeof valeur === "string" ? valeur : null);
const booleen = (valeur: unknown): boolean => valeur === true;

function nombreDeNonLus(valeur: unknown): number {
  return typeof valeur === "number" && Number.isFinite(valeur) && valeur > 0
    ? Math.min(Math.floor(valeur), NON_LUS_AU_PLUS)
    : 0;
}

function publicEntier(valeur: unknown): Public {
  const x = champsDe(valeur) ?? {};
  const lu: Public = {
    ids: listeOuVide(x.ids).filter((id): id is string => typeof id === "string"),
    libelle: texte(x.libelle),
  };
  if (typeof x.type === "string") lu.type = x.type;
  return lu;
}

/** A discussion made whole, or null when it has no usable identifier. */
export function discussionEntiere(reponse: unknown): DiscussionDeGroupe | null {
  const x = champsDe(reponse) ?? {};
  if (!estUnIdentifiant(x.id)) return null;
  return {
    ...x,
    id: x.id,
    titre: texte(x.titre),
    responsable: texte(x.responsable),
    estResponsable: booleen(x.estResponsable),
    public: publicEntier(x.public),
    prive: booleen(x.prive),
    reponsesPermises: booleen(x.reponsesPermises),
    ouverte: booleen(x.ouverte),
    peutEcrire: booleen(x.peutEcrire),
    peutQuitter: booleen(x.peutQuitter),
    monParticipantId: texteOuNull(x.monParticipantId),
    nonLus: nombreDeNonLus(x.nonLus),
    dernierMessage: texteOuNull(x.dernierMessage),
    dateDernierMessage: texteOuNull(x.dateDernierMessage),
    distribueJusquA: texteOuNull(x.distribueJusquA),
    luJusquA: texteOuNull(x.luJusquA),
    dateCreation: texteOuNull(x.dateCreation),
  };
}

/** A discussion that the site must have answered; an unusable one fails like an empty answer. */
export function discussionAttendue(reponse: unknown): DiscussionDeGroupe {
  const discussion = discussionEntiere(reponse);
  if (!discussion) throw new ErreurApi(204, GenresErreurApi.Refus);
  return discussion;
}

/** The list of discussions in the site's order; not a list gives none, unusable entries are dropped. */
export function discussionsEntieres(reponse: unknown): DiscussionDeGroupe[] {
  const discussions: DiscussionDeGroupe[] = [];
  for (const element of listeOuVide(reponse)) {
    const discussion = discussionEntiere(element);
    if (discussion) discussions.push(discussion);
  }
  return discussions;
}

/**
 * A page of a discussion's thread made whole: messages that are not a list give none, and a
 * message without identifier or date is dropped; a cursor that is not a non-empty text ends the thread.
 */
export function pageEntiere(reponse: unknown): PageDeMessages {
  const x = champsDe(reponse) ?? {};
  const messages: Message[] = [];
  for (const element of listeOuVide(x.messages)) {
    const message = messageLu(element);
    if (message) messages.push(message);
  }
  const curseur = x.curseurSuivant;
  return { messages, curseurSuivant: typeof curseur === "string" && curseur !== "" ? curseur : null };
}

function personneLue(valeur: unknown): Personne | null {
  const x = champsDe(valeur);
  if (!x || !estUnIdentifiant(x.id)) return null;
  return {
    type: texte(x.type),
    id: x.id,
    nom: texte(x.nom),
    exclu: booleen(x.exclu),
    aQuitte: booleen(x.aQuitte),
  };
}

/** The participants in the site's order; not a list gives none, entries without identifier are dropped. */
export function personnesLues(reponse: unknown): Personne[] {
  const personnes: Personne[] = [];
  for (const element of listeOuVide(reponse)) {
    const personne = personneLue(element);
    if (personne) personnes.push(personne);
  }
  return personnes;
}
