import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";

import { creerClientDeRequetes } from "@/core/requetes";

/** The app's query cache, but without a wait between the attempts of a failing read. */
export function cacheSansAttente(): QueryClient {
  const client = creerClientDeRequetes();
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retryDelay: 0 } });
  return client;
}

/**
 * The wrapper that hands the hooks under test the cache `leCache` gives when they render: test
 * files make a new cache before each test.
 */
export function enveloppeDuCache(leCache: () => QueryClient) {
  return function AvecLeCache({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={leCache()}>{children}</QueryClientProvider>;
  };
}
