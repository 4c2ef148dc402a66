import { ErreurApi, GenresErreurApi } from "@/core/api/erreurApi";
import { DELAI_D_UN_APPEL } from "@/core/temps";

/**
 * Runs a piece of work with a cancellation signal of its own, cancelled when the time limit is
 * reached or the caller's signal is cancelled. Any failure that is not already an `ErreurApi`
 * becomes `ErreurApi` (0, "reseau"): a cancelled call looks exactly like a network failure.
 */
export async function avecDelai<T>(
  travail: (signal: AbortSignal) => Promise<T>,
  signal?: AbortSignal,
  delai: number = DELAI_D_UN_APPEL,
): Promise<T> {
  const reseau = () => new ErreurApi(0, GenresErreurApi.Reseau);
  if (signal?.aborted) throw reseau();

  const source = new AbortController();
  let minuteur: ReturnType<typeof setTimeout> | undefined;
  const annuler = () => source.abort();
  signal?.addEventListener("abort", annuler);
  try {
    // The work is raced against the cancellation so that a transport that ignores the signal
    // still ends the call on time.
    const annulation = new Promise<never>((_, rejeter) => {
      source.signal.addEventListener("abort", () => rejeter(reseau()));
    });
    // Settled after the race too (the final abort below): never an unhandled rejection.
    annulation.catch(() => undefined);
    minuteur = setTimeout(annuler, delai);
    const enCours = travail(source.signal);
    enCours.catch(() => undefined);
    return await Promise.race([enCours, annulation]);
  } catch (echec) {
    throw echec instanceof ErreurApi ? echec : reseau();
  } finally {
    clearTimeout(minuteur);
    signal?.removeEventListener("abort", annuler);
    // Releases whatever the work still holds (a request that ignored the race's outcome).
    source.abort();
  }
}
