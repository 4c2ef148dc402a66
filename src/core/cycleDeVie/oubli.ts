import type { QueryClient } from "@tanstack/react-query";

type TravailDuDepart = (id: string) => void;

const travauxDuDepart = new Set<TravailDuDepart>();

/**
 * Registers what must also be dropped when a space leaves the phone, beyond its cached server data:
 * the discussions register the emptying of the space's unconfirmed message sends here. Gives the
 * means to unregister.
 */
export function auDepartDUnEspace(travail: TravailDuDepart): () => void {
  travauxDuDepart.add(travail);
  return () => {
    travauxDuDepart.delete(travail);
  };
}

/**
 * Drops everything kept in memory for a space: every query-cache entry whose key has the space's
 * identifier in second place, then what `auDepartDUnEspace` registered. Never fails.
 */
export function oublierLEspace(client: QueryClient, id: string): void {
  client.removeQueries({ predicate: (requete) => requete.queryKey[1] === id });
  for (const travail of travauxDuDepart) {
    try {
      travail(id);
    } catch {
      // One failing registrant must not keep the others from forgetting the space.
    }
  }
}
