import { EtatsMessage, type EtatMessage } from "@/core/vocabulaire";

import type { Curseurs } from "./types";
import { plusTardDe, vientApres } from "./vientApres";

/** No position known: one frozen record for all, so that readers can compare it by identity. */
export const AUCUN_CURSEUR: Curseurs = Object.freeze({ distribueJusquA: null, luJusquA: null });

/**
 * Moves each position forward to the new one when that one is later; the very same record comes
 * back when neither moves, so that a screen following it is not redrawn for nothing.
 */
export function avancerJusquA(
  curseurs: Curseurs,
  nouveaux: { distribueJusquA?: string | null; luJusquA?: string | null },
): Curseurs {
  const distribueJusquA = plusTardDe(curseurs.distribueJusquA, nouveaux.distribueJusquA ?? null);
  const luJusquA = plusTardDe(curseurs.luJusquA, nouveaux.luJusquA ?? null);
  if (distribueJusquA === curseurs.distribueJusquA && luJusquA === curseurs.luJusquA) return curseurs;
  return { distribueJusquA, luJusquA };
}

function atteint(dateEnvoi: string, position: string | null): boolean {
  return position !== null && !vientApres(dateEnvoi, position);
}

/**
 * The state of one of the user's messages. The read position is tested first: a message read but
 * not reported as delivered shows "lu". A message at exactly a position has reached it, and so has
 * a message whose own date does not read.
 */
export function etatDuMessage({
  enregistre,
  dateEnvoi,
  curseurs,
}: {
  enregistre: boolean;
  dateEnvoi: string;
  curseurs: Curseurs;
}): EtatMessage {
  if (!enregistre) return EtatsMessage.EnAttente;
  if (atteint(dateEnvoi, curseurs.luJusquA)) return EtatsMessage.Lu;
  if (atteint(dateEnvoi, curseurs.distribueJusquA)) return EtatsMessage.Distribue;
  return EtatsMessage.Envoye;
}
