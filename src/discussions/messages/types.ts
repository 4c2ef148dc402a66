import type { EtatMessage, NatureMessage } from "@/core/vocabulaire";
import type { Message } from "@/requests/appels";

/**
 * How far the other participants of a discussion have received and read it: the `dateEnvoi` of the
 * latest message received, respectively read, or null when nothing is known.
 */
export type Curseurs = { distribueJusquA: string | null; luJusquA: string | null };

/** The two states an unconfirmed send can be in: a confirmed send leaves the store. */
export type EtatDEnvoi = "en_attente" | "echec";

/** A message that the user sent and the site has not confirmed yet. */
export type Envoi = {
  /** "envoi-" and a number unique for the process; a retry keeps it. */
  cle: string;
  /** Sent with the message, unchanged by a retry, so that the site can tell a repeat. */
  idClient: string;
  /** The text as sent, trimmed, never empty. */
  texte: string;
  /** The phone's clock when the user sent it, ISO 8601 in UTC. */
  dateEnvoi: string;
  etat: EtatDEnvoi;
};

/** One row of a thread as the screens draw it: a message of the site or an unconfirmed send. */
export type MessageDuFil = {
  /** The message's `id`, or the send's `cle`. */
  cle: string;
  message: Message | null;
  nature: NatureMessage | string;
  texte: string;
  auteur: string | null;
  dateEnvoi: string;
  leMien: boolean;
  /** The delivery state of the user's own text messages and sends; null otherwise. */
  etat: EtatMessage | null;
};
