import { connexionsEnDirect } from "./registre";

/**
 * The discussions joined on each space's current connection, and those that callers asked to
 * join on that space. A new connection of the space (a reconnection, or the first connection
 * completing after a page asked) starts with none joined: the wanted ones are joined again then.
 */
export type Adhesions = {
  rejointes: Map<string, Set<string>>;
  voulues: Map<string, Set<string>>;
};

export function creerAdhesions(): Adhesions {
  return { rejointes: new Map(), voulues: new Map() };
}

function ensembleDe(carte: Map<string, Set<string>>, espaceId: string): Set<string> {
  let ensemble = carte.get(espaceId);
  if (!ensemble) {
    ensemble = new Set();
    carte.set(espaceId, ensemble);
  }
  return ensemble;
}

function joindre(adhesions: Adhesions, espaceId: string, id: string): void {
  const rejointes = ensembleDe(adhesions.rejointes, espaceId);
  if (rejointes.has(id)) return;
  rejointes.add(id);
  void connexionsEnDirect.rejoindreLaDiscussion(espaceId, id).then((ok) => {
    // Not connected yet, or refused: a later call, or the next connection, tries again.
    if (!ok) rejointes.delete(id);
  });
}

/**
 * Joins an open discussion on the space's connection unless it is joined there already. A closed
 * discussion is not joined, and is no longer wanted.
 */
export function rejoindre(
  adhesions: Adhesions,
  espaceId: string,
  discussion: { id: string; ouverte: boolean } | null,
): void {
  if (!discussion) return;
  if (!discussion.ouverte) {
    adhesions.voulues.get(espaceId)?.delete(discussion.id);
    return;
  }
  ensembleDe(adhesions.voulues, espaceId).add(discussion.id);
  joindre(adhesions, espaceId, discussion.id);
}

/** A discussion found gone: neither joined nor wanted any more. */
export function oublierLAdhesion(adhesions: Adhesions, espaceId: string, id: string): void {
  adhesions.rejointes.get(espaceId)?.delete(id);
  adhesions.voulues.get(espaceId)?.delete(id);
}

/**
 * A new state of the space's connection: what was joined belonged to the previous connection.
 * Once connected, every wanted discussion is joined again; a space whose connection was dropped
 * from the registry wants nothing any more.
 */
export function apresLeChangementDEtat(adhesions: Adhesions, espaceId: string, connectee: boolean): void {
  adhesions.rejointes.delete(espaceId);
  if (!connexionsEnDirect.connexions.has(espaceId)) {
    adhesions.voulues.delete(espaceId);
    return;
  }
  if (!connectee) return;
  for (const id of [...(adhesions.voulues.get(espaceId) ?? [])]) joindre(adhesions, espaceId, id);
}
