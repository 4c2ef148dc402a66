import { avecLaCleDe, ErreurApi, estErreurApi, GenresErreurApi } from "@/core/api";
import { estSurLeTelephone } from "@/core/espaces";

import { retirerLEspaceRefuse } from "./retrait";

/** Whether a failure means that the site no longer knows the space: genre "code_remplace" or "cle_inconnue". */
export function demandeLeRetrait(echec: unknown): boolean {
  return (
    estErreurApi(echec, GenresErreurApi.CodeRemplace) || estErreurApi(echec, GenresErreurApi.CleInconnue)
  );
}

function estUneAnnulation(echec: unknown): boolean {
  return echec instanceof Error && echec.name === "AbortError";
}

/**
 * Runs a call for a space with its key. The space must be on the phone when the call starts and
 * still be there when it ends, else the call fails with `ErreurApi` (401, "cle_inconnue"), a late
 * answer being dropped. A failure that means the site no longer knows the space removes it first
 * (with its alert), then reaches the caller unchanged; a cancelled work fails like the network.
 */
export async function appelerPourLEspace<T>(id: string, travail: (cle: string) => Promise<T>): Promise<T> {
  try {
    if (!estSurLeTelephone(id)) throw new ErreurApi(401, GenresErreurApi.CleInconnue);
    const resultat = await avecLaCleDe(id, travail);
    if (!estSurLeTelephone(id)) throw new ErreurApi(401, GenresErreurApi.CleInconnue);
    return resultat;
  } catch (cause) {
    const echec = estUneAnnulation(cause) ? new ErreurApi(0, GenresErreurApi.Reseau) : cause;
    if (demandeLeRetrait(echec)) await retirerLEspaceRefuse(id, echec);
    throw echec;
  }
}
