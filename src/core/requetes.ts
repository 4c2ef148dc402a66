import { QueryClient } from "@tanstack/react-query";

import { estErreurApi, GenresErreurApi } from "@/core/api";
import { FRAICHEUR_D_UNE_LECTURE } from "@/core/temps";

// At most 3 attempts in all: the first and two retries.
const RELANCES_AU_PLUS = 2;

/**
 * Whether a failed read is tried again: never after a refusal of the site (an `ErreurApi` of any
 * genre but "reseau"), otherwise while fewer than two retries have been made.
 */
export function relancerLaLecture(relancesFaites: number, echec: unknown): boolean {
  if (estErreurApi(echec) && echec.genre !== GenresErreurApi.Reseau) return false;
  return relancesFaites < RELANCES_AU_PLUS;
}

/** A new query cache with the application's default rules. Created once, at start. */
export function creerClientDeRequetes(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: FRAICHEUR_D_UNE_LECTURE,
        refetchOnWindowFocus: true,
        refetchOnMount: true,
        retry: relancerLaLecture,
        // A read without network must fail as "reseau", as on the phone, instead of waiting.
        networkMode: "always",
      },
      mutations: { retry: false, networkMode: "always" },
    },
  });
}
