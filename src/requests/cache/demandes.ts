import type { QueryClient, QueryKey } from "@tanstack/react-query";

import { clesDeRequete } from "@/core/clesDeRequete";
import { vientApres } from "@/discussions/messages/vientApres";
import type { Demande, Message, PageDeMessages, ResumeDeDiscussion } from "@/requests/appels";

import { apercuDuTexte } from "./apercu";
import { changerEnGardant, listeAvecLElement, quandLEntreeLeTient } from "./retenue";

// Requests and their threads live only in the query cache. These operations read and change the
// cached entries in place of a new read; values are always replaced, never modified, and a missing
// entry is never created unless said.

/** A thread as the paged reader keeps it: the newest page first, each newest message first. */
export type FilPagine = { pages: PageDeMessages[]; pageParams: unknown[] };

/** The fields of a summary (a request's or a group discussion's) that a new message changes. */
export type AvecDernierMessage = {
  dernierMessage: string | null;
  dateDernierMessage: string | null;
  nonLus: number;
};

/** The request's thread summary, null when it has none. */
export function resumeDe(
  demande: Pick<Demande, "discussion"> | { discussion?: unknown },
): ResumeDeDiscussion | null {
  const resume = (demande as { discussion?: ResumeDeDiscussion | null }).discussion;
  return resume ?? null;
}

/** Whether a cached value is a request: an object, not a list, with a text `id` and an `etat` field. */
export function estUneDemande(valeur: unknown): valeur is Demande {
  return (
    typeof valeur === "object" &&
    valeur !== null &&
    !Array.isArray(valeur) &&
    typeof (valeur as { id?: unknown }).id === "string" &&
    "etat" in valeur
  );
}

/** The cached list of the space's requests, or null when it is not a cached list. */
export function listeGardee(cache: QueryClient, e: string): Demande[] | null {
  const liste = cache.getQueryData<unknown>(clesDeRequete.demandes(e));
  return Array.isArray(liste) ? (liste as Demande[]) : null;
}

/**
 * The cached request whose thread is that discussion. A single request whose summary knows the
 * user's participant identifier wins over the list's element, which wins over a single request that
 * does not know it.
 */
export function demandeDeLaDiscussion(cache: QueryClient, e: string, discussionId: string): Demande | null {
  const deLaListe =
    listeGardee(cache, e)?.find((d) => estUneDemande(d) && resumeDe(d)?.id === discussionId) ?? null;
  let seule: Demande | null = null;
  for (const [cle, valeur] of cache.getQueriesData<unknown>({ queryKey: clesDeRequete.demandes(e) })) {
    if (cle.length !== 3 || !estUneDemande(valeur) || resumeDe(valeur)?.id !== discussionId) continue;
    seule = valeur;
    break;
  }
  const participant = seule ? resumeDe(seule)?.monParticipantId : null;
  if (seule && typeof participant === "string" && participant !== "") return seule;
  return deLaListe ?? seule;
}

/**
 * Replaces the cached request and its list element by `changer` of each, where they are cached; a
 * read of either under way does not undo the change when it lands.
 */
export function changerLaDemande(
  cache: QueryClient,
  e: string,
  d: string,
  changer: (demande: Demande) => Demande,
): void {
  changerEnGardant(cache, clesDeRequete.demande(e, d), (seule) =>
    estUneDemande(seule) ? changer(seule) : seule,
  );
  changerEnGardant(cache, clesDeRequete.demandes(e), (liste) =>
    listeAvecLElement(liste, estUneDemande, d, changer),
  );
}

/**
 * Replaces the summary of the cached request and of its list element by `changer` of it; a request
 * without summary, or whose summary `changer` gives back unchanged, stays the same record.
 */
export function changerLeResume(
  cache: QueryClient,
  e: string,
  d: string,
  changer: (resume: ResumeDeDiscussion) => ResumeDeDiscussion,
): void {
  changerLaDemande(cache, e, d, (demande) => {
    const resume = resumeDe(demande);
    if (!resume) return demande;
    const change = changer(resume);
    return change === resume ? demande : { ...demande, discussion: change };
  });
}

/**
 * Stores a request that the site returned under its own key (created when missing) and in place of
 * its element of the cached list; true when the list held it, the list being left alone otherwise.
 */
export function rangerLaDemande(cache: QueryClient, e: string, demande: Demande): boolean {
  cache.setQueryData(clesDeRequete.demande(e, demande.id), demande);
  const liste = listeGardee(cache, e);
  if (!liste || !liste.some((x) => estUneDemande(x) && x.id === demande.id)) return false;
  cache.setQueryData(
    clesDeRequete.demandes(e),
    liste.map((x) => (estUneDemande(x) && x.id === demande.id ? demande : x)),
  );
  return true;
}

/**
 * The summary after a message: unchanged (the same record) unless the message comes after the last
 * known one; else a copy with the message's preview and date, and one more unread when `nonLu`.
 */
export function resumeApresLeMessage<R extends AvecDernierMessage>(
  resume: R,
  message: Pick<Message, "texte" | "dateEnvoi">,
  nonLu: boolean,
): R {
  if (!vientApres(message.dateEnvoi, resume.dateDernierMessage)) return resume;
  return {
    ...resume,
    dernierMessage: apercuDuTexte(message.texte),
    dateDernierMessage: message.dateEnvoi,
    nonLus: nonLu ? resume.nonLus + 1 : resume.nonLus,
  };
}

function estUnFilPagine(valeur: unknown): valeur is FilPagine {
  return (
    typeof valeur === "object" &&
    valeur !== null &&
    Array.isArray((valeur as FilPagine).pages) &&
    Array.isArray((valeur as FilPagine).pageParams)
  );
}

function messagesDeLaPage(page: unknown): Message[] {
  const messages = (page as PageDeMessages | null)?.messages;
  return Array.isArray(messages) ? messages : [];
}

/**
 * The paged thread with the message at the head of its first page; the thread itself when it holds
 * the message already or cannot take it (not a paged thread, no page).
 */
export function filAvecLeMessage(fil: unknown, message: Message): unknown {
  if (!estUnFilPagine(fil) || fil.pages.length === 0) return fil;
  if (fil.pages.some((page) => messagesDeLaPage(page).some((m) => m.id === message.id))) return fil;
  const [premiere, ...suivantes] = fil.pages;
  return {
    ...fil,
    pages: [{ ...premiere, messages: [message, ...messagesDeLaPage(premiere)] }, ...suivantes],
  };
}

/** The message with that `id` among the pages of a paged thread, the first page first. */
export function messageDuFilPagine(fil: unknown, messageId: string): Message | null {
  if (!estUnFilPagine(fil)) return null;
  for (const page of fil.pages) {
    const trouve = messagesDeLaPage(page).find((m) => m.id === messageId);
    if (trouve) return trouve;
  }
  return null;
}

/**
 * Runs `faire` once the paged thread under that key holds the message, or once no read of it is
 * under way (`quandLEntreeLeTient`); `faire` is told whether it holds it.
 */
export function quandLesPagesTiennentLeMessage(
  cache: QueryClient,
  cleDesPages: QueryKey,
  messageId: string,
  faire: (tenu: boolean) => void,
): void {
  quandLEntreeLeTient(cache, cleDesPages, (pages) => messageDuFilPagine(pages, messageId) !== null, faire);
}

/** The whole thread with the message at its end; the thread itself when it holds it or is not a list. */
function filEntierAvecLeMessage(fil: unknown, message: Message): unknown {
  if (!Array.isArray(fil) || fil.some((m: Message) => m?.id === message.id)) return fil;
  return [...(fil as Message[]), message];
}

/**
 * Puts a message into both cached threads of a request: at the head of the paged thread's first
 * page, and at the end of the whole thread; a thread that holds it already, or is not cached, is
 * left alone. A read of a thread under way does not take it out again when it lands.
 */
export function rangerLeMessage(cache: QueryClient, e: string, d: string, message: Message): void {
  changerEnGardant(cache, clesDeRequete.pagesDeMessages(e, d), (fil) => filAvecLeMessage(fil, message));
  changerEnGardant(cache, clesDeRequete.messagesDeLaDemande(e, d), (fil) =>
    filEntierAvecLeMessage(fil, message),
  );
}

/** The cached message with that `id`: in the paged thread first, then in the whole thread. */
export function messageGarde(cache: QueryClient, e: string, d: string, messageId: string): Message | null {
  const pagine = messageDuFilPagine(
    cache.getQueryData<unknown>(clesDeRequete.pagesDeMessages(e, d)),
    messageId,
  );
  if (pagine) return pagine;
  const fil = cache.getQueryData<unknown>(clesDeRequete.messagesDeLaDemande(e, d));
  return Array.isArray(fil) ? ((fil as Message[]).find((m) => m?.id === messageId) ?? null) : null;
}
