import { refus } from "../http.mjs";

// What the request threads and the group discussions share: their pages and the repeated send.

const MESSAGES_PAR_PAGE = 30;
const MESSAGES_PAR_PAGE_AU_PLUS = 100;

/** A message as the phones get it: the sender's send identifier stays on the site. */
export const sansIdClient = ({ idClient: _idClient, ...message }) => message;

/**
 * The answer body of one page of a thread, most recent first, starting after the message named by
 * the address's "avant"; "limite" is bounded so that no phone can ask for the whole thread at once.
 */
export function pageDuFil(messages, parametres) {
  const limite = Number(parametres.get("limite") ?? MESSAGES_PAR_PAGE);
  if (!Number.isInteger(limite) || limite < 1 || limite > MESSAGES_PAR_PAGE_AU_PLUS)
    throw refus(400, "requete_invalide");
  const plusRecentsDAbord = [...messages].reverse();
  const avant = parametres.get("avant");
  const depart = avant ? plusRecentsDAbord.findIndex((m) => m.id === avant) + 1 : 0;
  if (avant && depart === 0) throw refus(400, "requete_invalide");
  const page = plusRecentsDAbord.slice(depart, depart + limite);
  const reste = depart + limite < plusRecentsDAbord.length;
  return {
    messages: page.map(sansIdClient),
    curseurSuivant: reste && page.length > 0 ? page[page.length - 1].id : null,
  };
}

/** The body's send identifier, which lets a send repeated after a lost answer be recognised. */
export const idClientDuCorps = (corps) => (typeof corps?.idClient === "string" ? corps.idClient : null);

/** The message a send repeated after a lost answer already stored, or null. */
export const dejaEnvoye = (messages, idClient, auteurId) =>
  idClient ? (messages.find((m) => m.idClient === idClient && m.auteurId === auteurId) ?? null) : null;
