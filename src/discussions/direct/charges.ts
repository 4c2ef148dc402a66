import { estValeurDe, EtatsDemande, NaturesMessage, type EtatDemande } from "@/core/vocabulaire";
import { estUnIdentifiant, type Message } from "@/requests/appels";

// The hub's payloads come from outside: each is checked before it touches the cache. A payload
// without the fields its message needs gives null and the message is ignored.

type Champs = Record<string, unknown>;

function champsDe(valeur: unknown): Champs | null {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur) ? (valeur as Champs) : null;
}

function texteOuNull(valeur: unknown): string | null | undefined {
  if (valeur === null || valeur === undefined) return null;
  return typeof valeur === "string" ? valeur : undefined;
}

export type ChargeDeDemandeChangee = { demandeId: string; etat: EtatDemande | null };
export type ChargeDeDemandesEnAttente = { enAttente: number };
export type ChargeDeDiscussionChangee = { discussionId: string };
export type ChargeDAccuse = { discussionId: string; participantId: string; dernierMessageId: string };

/** "DemandeChangee": the request's identifier is needed; a state the phone does not know reads as none. */
export function chargeDeDemandeChangee(valeur: unknown): ChargeDeDemandeChangee | null {
  const x = champsDe(valeur);
  if (!x || !estUnIdentifiant(x.demandeId)) return null;
  return { demandeId: x.demandeId, etat: estValeurDe(EtatsDemande, x.etat) ? x.etat : null };
}

/** "DemandesEnAttente": a whole count, not below 0. */
export function chargeDeDemandesEnAttente(valeur: unknown): ChargeDeDemandesEnAttente | null {
  const x = champsDe(valeur);
  if (!x || typeof x.enAttente !== "number" || !Number.isSafeInteger(x.enAttente) || x.enAttente < 0)
    return null;
  return { enAttente: x.enAttente };
}

/** "DiscussionChangee": the discussion's identifier, a non-empty text. */
export function chargeDeDiscussionChangee(valeur: unknown): ChargeDeDiscussionChangee | null {
  const x = champsDe(valeur);
  return x && estUnIdentifiant(x.discussionId) ? { discussionId: x.discussionId } : null;
}

/** "MessageRecu": a whole message of a known nature; the author fields may be null. */
export function chargeDuMessage(valeur: unknown): Message | null {
  const x = champsDe(valeur);
  if (!x || !estUnIdentifiant(x.id) || !estUnIdentifiant(x.discussionId)) return null;
  if (!estValeurDe(NaturesMessage, x.nature)) return null;
  if (typeof x.texte !== "string" || typeof x.dateEnvoi !== "string") return null;
  const auteurId = texteOuNull(x.auteurId);
  const auteur = texteOuNull(x.auteur);
  if (auteurId === undefined || auteur === undefined) return null;
  return {
    id: x.id,
    discussionId: x.discussionId,
    auteurId,
    auteur,
    nature: x.nature,
    texte: x.texte,
    dateEnvoi: x.dateEnvoi,
  };
}

/** "MessageDistribue" and "MessageLu": three identifiers. */
export function chargeDAccuse(valeur: unknown): ChargeDAccuse | null {
  const x = champsDe(valeur);
  if (!x || !estUnIdentifiant(x.discussionId) || !estUnIdentifiant(x.participantId)) return null;
  if (!estUnIdentifiant(x.dernierMessageId)) return null;
  return {
    discussionId: x.discussionId,
    participantId: x.participantId,
    dernierMessageId: x.dernierMessageId,
  };
}
