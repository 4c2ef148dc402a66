import { DELAI_DES_ACCUSES } from "@/core/temps";
import type { Message } from "@/requests/appels";
import { vientApres } from "@/discussions/messages";

import { connexionsEnDirect } from "./registre";

export type Accuser = (espaceId: string, discussionId: string, messageId: string) => unknown;

/** The trailing debounce of one discussion's receipt: the last identifier planned is sent. */
export function creerOrdonnanceurDAccuses(envoyer: (messageId: string) => void, delai = DELAI_DES_ACCUSES) {
  let enAttente: string | null = null;
  let minuterie: ReturnType<typeof setTimeout> | null = null;
  const annuler = () => {
    if (minuterie !== null) clearTimeout(minuterie);
    minuterie = null;
    enAttente = null;
  };
  return {
    prevoir(messageId: string): void {
      enAttente = messageId;
      if (minuterie !== null) clearTimeout(minuterie);
      minuterie = setTimeout(() => {
        minuterie = null;
        const id = enAttente;
        enAttente = null;
        if (id !== null) envoyer(id);
      }, delai);
    },
    annuler,
  };
}

type Ordonnanceur = ReturnType<typeof creerOrdonnanceurDAccuses>;

/**
 * Delivery receipts: one "AccuserReception" per discussion, for the latest message of a burst,
 * `delai` after the burst ends. A message not later than one already taken is never acknowledged.
 */
export function creerAccusesDeReception(
  accuser: Accuser = (e, g, m) => connexionsEnDirect.accuserReception(e, g, m),
  delai = DELAI_DES_ACCUSES,
) {
  const dernieres = new Map<string, string>();
  const ordonnanceurs = new Map<string, Ordonnanceur>();
  return {
    recu(espaceId: string, message: Pick<Message, "id" | "discussionId" | "dateEnvoi">): void {
      const cle = `${espaceId}/${message.discussionId}`;
      if (!vientApres(message.dateEnvoi, dernieres.get(cle) ?? null)) return;
      dernieres.set(cle, message.dateEnvoi);
      let ordonnanceur = ordonnanceurs.get(cle);
      if (!ordonnanceur) {
        const { discussionId } = message;
        ordonnanceur = creerOrdonnanceurDAccuses((id) => {
          // The answer is not read: a lost receipt is neither retried nor queued.
          try {
            void Promise.resolve(accuser(espaceId, discussionId, id)).catch(() => undefined);
          } catch {
            // Same for a sender that throws.
          }
        }, delai);
        ordonnanceurs.set(cle, ordonnanceur);
      }
      ordonnanceur.prevoir(message.id);
    },
    annuler(): void {
      for (const ordonnanceur of ordonnanceurs.values()) ordonnanceur.annuler();
      ordonnanceurs.clear();
      dernieres.clear();
    },
  };
}

export type AccusesDeReception = ReturnType<typeof creerAccusesDeReception>;
