import { EtatsMessage, NaturesMessage, type EtatMessage } from "@/core/vocabulaire";
import type { Message } from "@/requests/appels";

import type { Curseurs, Envoi, MessageDuFil } from "./types";
import { lireInstant, vientApres } from "./vientApres";

type Auteur = Pick<Message, "auteurId">;

/** The message is the user's: both identifiers are known and equal. */
export function estLeMien(message: Auteur, monId: string | null): boolean {
  return message.auteurId !== null && monId !== null && message.auteurId === monId;
}

/**
 * A text message written by another participant. Without the user's own identifier every text
 * message with an author counts as another's, so that nothing received is left unread.
 */
export function estDUnAutre(message: Pick<Message, "auteurId" | "nature">, monId: string | null): boolean {
  return message.nature === NaturesMessage.Texte && message.auteurId !== null && message.auteurId !== monId;
}

// A thread is ordered again whenever its pages change; messages keep their object identity in the
// cache, so each date is read once for the life of its message.
const instants = new WeakMap<Message, number | null>();

function instantLu(message: Message): number | null {
  let instant = instants.get(message);
  if (instant === undefined) {
    instant = lireInstant(message.dateEnvoi);
    instants.set(message, instant);
  }
  return instant;
}

// A date that does not read counts as the epoch, so that such a message comes first.
const instantDuMessage = (message: Message): number => instantLu(message) ?? 0;

function reunisParIdentifiant(messages: readonly Message[]): Message[] {
  const places = new Map<string, number>();
  const reunis: Message[] = [];
  for (const message of messages) {
    const place = places.get(message.id);
    if (place === undefined) {
      places.set(message.id, reunis.length);
      reunis.push(message);
    } else {
      // The first occurrence keeps its place; the latest one gives the content.
      reunis[place] = message;
    }
  }
  return reunis;
}

/**
 * Each message once, oldest first; messages of the same instant keep the order in which they were
 * gathered. The thread's pages are gathered oldest first already, so a thread in order is only
 * checked; one out of order (a live message dated before those read) is sorted.
 */
export function messagesDansLOrdre(messages: readonly Message[]): Message[] {
  const reunis = reunisParIdentifiant(messages);
  const cles = reunis.map(instantDuMessage);
  let croissant = true;
  for (let i = 1; i < reunis.length && croissant; i++) croissant = cles[i - 1] <= cles[i];
  if (croissant) return reunis;
  const indices = reunis.map((_m, i) => i);
  indices.sort((a, b) => cles[a] - cles[b] || a - b);
  return indices.map((i) => reunis[i]);
}

/**
 * The latest message that is not the user's own, system messages included. The thread is walked
 * oldest first, so of several at the same instant the last one walked, the site's latest, stays.
 */
export function dernierMessageRecu(messages: readonly Message[], monId: string | null): Message | null {
  let candidat: Message | null = null;
  for (const message of messages) {
    if (estLeMien(message, monId)) continue;
    if (candidat === null || !vientApres(candidat.dateEnvoi, message.dateEnvoi)) candidat = message;
  }
  return candidat;
}

/**
 * `etatDuMessage` of saved messages against fixed positions, each position read once for the whole
 * thread instead of once per message.
 */
function etatsSelonLesCurseurs(curseurs: Curseurs): (message: Message) => EtatMessage {
  const position = (texte: string | null) => (texte === null ? null : { instant: lireInstant(texte) });
  const lu = position(curseurs.luJusquA);
  const distribue = position(curseurs.distribueJusquA);
  // As `vientApres`: a message whose date does not read has reached any position; a position that
  // does not read is reached only by such a message.
  const atteint = (instant: number | null, p: { instant: number | null } | null) =>
    p !== null && (instant === null || (p.instant !== null && instant <= p.instant));
  return (message) => {
    const instant = instantLu(message);
    if (atteint(instant, lu)) return EtatsMessage.Lu;
    if (atteint(instant, distribue)) return EtatsMessage.Distribue;
    return EtatsMessage.Envoye;
  };
}

/**
 * The rows of a thread: the site's messages oldest first, each of the user's own text messages
 * with the state the positions give, then the unconfirmed sends in the order they were made,
 * whatever their dates.
 */
export function messagesDuFil(
  messages: readonly Message[],
  envois: readonly Envoi[],
  monId: string | null,
  curseurs: Curseurs,
): MessageDuFil[] {
  const etatDuMien = etatsSelonLesCurseurs(curseurs);
  const lignes: MessageDuFil[] = [];
  for (const message of messagesDansLOrdre(messages)) {
    const leMien = estLeMien(message, monId);
    lignes.push({
      cle: message.id,
      message,
      nature: message.nature,
      texte: message.texte,
      auteur: message.auteur,
      dateEnvoi: message.dateEnvoi,
      leMien,
      etat: leMien && message.nature === NaturesMessage.Texte ? etatDuMien(message) : null,
    });
  }
  for (const envoi of envois) {
    lignes.push({
      cle: envoi.cle,
      message: null,
      nature: NaturesMessage.Texte,
      texte: envoi.texte,
      auteur: null,
      dateEnvoi: envoi.dateEnvoi,
      leMien: true,
      etat: envoi.etat,
    });
  }
  return lignes;
}
