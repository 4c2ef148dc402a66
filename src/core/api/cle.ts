import { ErreurApi, GenresErreurApi } from "@/core/api/erreurApi";
import { lireCle } from "@/core/espaces";

/**
 * Runs a piece of work with a space's key read from the secure store; a missing or empty key fails
 * with `ErreurApi` (401, "cle_inconnue"). A failure of the store itself passes unchanged.
 */
export async function avecLaCleDe<T>(id: string, travail: (cle: string) => Promise<T>): Promise<T> {
  const cle: unknown = await lireCle(id);
  if (typeof cle !== "string" || cle === "") throw new ErreurApi(401, GenresErreurApi.CleInconnue);
  return travail(cle);
}
