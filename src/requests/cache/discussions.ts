import type { QueryClient } from "@tanstack/react-query";

import { clesDeRequete } from "@/core/clesDeRequete";
import type { Message } from "@/requests/appels";

import { filAvecLeMessage, messageDuFilPagine, type FilPagine } from "./demandes";
import { changerEnGardant, listeAvecLElement } from "./retenue";

// Group discussions live in the query cache like requests. A discussion entry holding null is the
// marker of a discussion that the site no longer gives the user. The record's other fields belong to
// the discussions module: only `id` is read here.

/** Any group-discussion record: only its identifier is read here. */
export type AvecIdentifiant = { id: string };

function estUneDiscussion<D extends AvecIdentifiant>(valeur: unknown): valeur is D {
  return (
    typeof valeur === "object" &&
    valeur !== null &&
    !Array.isArray(valeur) &&
    typeof (valeur as { id?: unknown }).id === "string"
  );
}

/** The cached list of the space's group discussions, or null. */
export function discussionsGardees<D extends AvecIdentifiant>(cache: QueryClient, e: string): D[] | null {
  const liste = cache.getQueryData<unknown>(clesDeRequete.discussions(e));
  return Array.isArray(liste) ? (liste as D[]) : null;
}

/** The cached discussion (the null marker counting as none), else its list element, else null. */
export function discussionDeGroupeGardee<D extends AvecIdentifiant>(
  cache: QueryClient,
  e: string,
  g: string,
): D | null {
  const seule = cache.getQueryData<unknown>(clesDeRequete.discussion(e, g));
  if (estUneDiscussion<D>(seule)) return seule;
  return discussionsGardees<D>(cache, e)?.find((x) => estUneDiscussion(x) && x.id === g) ?? null;
}

/**
 * Replaces the cached discussion (never the null marker) and its list element by `changer` of each;
 * a read of either under way does not undo the change when it lands.
 */
export function changerLaDiscussionDeGroupe<D extends AvecIdentifiant>(
  cache: QueryClient,
  e: string,
  g: string,
  changer: (discussion: D) => D,
): void {
  changerEnGardant(cache, clesDeRequete.discussion(e, g), (seule) =>
    estUneDiscussion<D>(seule) ? changer(seule) : seule,
  );
  changerEnGardant(cache, clesDeRequete.discussions(e), (liste) =>
    listeAvecLElement(liste, (x): x is D => estUneDiscussion<D>(x), g, changer),
  );
}

/**
 * Stores a discussion that the site returned under its own key and in place of its list element;
 * true when the list held it.
 */
export function rangerLaDiscussionDeGroupe<D extends AvecIdentifiant>(
  cache: QueryClient,
  e: string,
  discussion: D,
): boolean {
  cache.setQueryData(clesDeRequete.discussion(e, discussion.id), discussion);
  const liste = discussionsGardees<D>(cache, e);
  if (!liste || !liste.some((x) => estUneDiscussion(x) && x.id === discussion.id)) return false;
  cache.setQueryData(
    clesDeRequete.discussions(e),
    liste.map((x) => (estUneDiscussion(x) && x.id === discussion.id ? discussion : x)),
  );
  return true;
}

/**
 * Drops the discussion from the cached list when it is there; a read of the list under way does not
 * bring it back when it lands.
 */
export function retirerLaDiscussionDeGroupe(cache: QueryClient, e: string, g: string): void {
  changerEnGardant(cache, clesDeRequete.discussions(e), (liste) => {
    const laDiscussion = (x: unknown) => estUneDiscussion(x) && x.id === g;
    if (!Array.isArray(liste) || !liste.some(laDiscussion)) return liste;
    return liste.filter((x: unknown) => !laDiscussion(x));
  });
}

const FIL_VIDE: FilPagine = { pages: [], pageParams: [] };

/**
 * Forgets a discussion that the site no longer gives the user: out of the list, its entries that no
 * screen holds removed, the held thread and participants emptied, and the null marker set.
 */
export function oublierLaDiscussionDeGroupe(cache: QueryClient, e: string, g: string): void {
  retirerLaDiscussionDeGroupe(cache, e, g);
  cache.removeQueries({
    queryKey: clesDeRequete.discussion(e, g),
    predicate: (requete) => requete.getObserversCount() === 0,
  });
  const fil = clesDeRequete.messagesDeLaDiscussion(e, g);
  if (cache.getQueryData(fil) !== undefined) cache.setQueryData(fil, FIL_VIDE);
  const participants = clesDeRequete.participants(e, g);
  if (cache.getQueryData(participants) !== undefined) cache.setQueryData(participants, []);
  cache.setQueryData(clesDeRequete.discussion(e, g), null);
}

/** Whether the cached discussion holds exactly the null marker. */
export function discussionDeGroupeRefusee(cache: QueryClient, e: string, g: string): boolean {
  return cache.getQueryData<unknown>(clesDeRequete.discussion(e, g)) === null;
}

/**
 * Puts a message at the head of the first page of the discussion's cached thread, unless held; a
 * read of the thread under way does not take it out again when it lands.
 */
export function rangerLeMessageDuGroupe(cache: QueryClient, e: string, g: string, message: Message): void {
  changerEnGardant(cache, clesDeRequete.messagesDeLaDiscussion(e, g), (fil) =>
    filAvecLeMessage(fil, message),
  );
}

/** The message with that `id` among the pages of the discussion's cached thread. */
export function messageGardeDuGroupe(
  cache: QueryClient,
  e: string,
  g: string,
  messageId: string,
): Message | null {
  return messageDuFilPagine(
    cache.getQueryData<unknown>(clesDeRequete.messagesDeLaDiscussion(e, g)),
    messageId,
  );
}
