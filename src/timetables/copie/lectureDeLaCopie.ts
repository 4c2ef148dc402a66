import { queryOptions, type QueryClient } from "@tanstack/react-query";

import { clesDeRequete } from "@/core/clesDeRequete";
import { confierLaCopieLue, lireCopie, lireCopieEtSonCompte } from "@/core/espaces";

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
 * first drawing; a copy already read is kept. The copy read is also kept for the timetable's first
 * verification, which then need not read the file again while nothing has written it. Never fails:
 * the screen's own read reports a failure.
 */
export async function prechargerLaCopie(client: QueryClient, id: string): Promise<void> {
  await client.prefetchQuery({
    ...lectureDeLaCopie(id),
    queryFn: async () => {
      const lue = await lireCopieEtSonCompte(id);
      confierLaCopieLue(id, lue);
      return lue.copie;
    },
  });
}
