import { queryOptions, type QueryClient } from "@tanstack/react-query";

import { clesDeRequete } from "@/core/clesDeRequete";
import { lireCopie } from "@/core/espaces";

/** The copy of a subscription read from its file: read once, and again only when marked stale. */
export function lectureDeLaCopie(id: string) {
  return queryOptions({
    queryKey: clesDeRequete.copieDeLEmploiDuTemps(id),
    queryFn: () => lireCopie(id),
    staleTime: Infinity,
    retry: false,
  });
}

/**
 * Reads a subscription's copy into the cache ahead of its screen, so that the screen finds it at its
 * first drawing; a copy already read is kept. Never fails: the screen's own read reports a failure.
 */
export async function prechargerLaCopie(client: QueryClient, id: string): Promise<void> {
  await client.prefetchQuery(lectureDeLaCopie(id));
}
