import { lireInstant } from "@/discussions/messages";
import type { Demande } from "@/requests/appels";
import { resumeDe } from "@/requests/cache";

/**
 * The requests that carry a thread, newest first by the thread's last message, or by the request's
 * sending when the thread has none. A thread whose instant does not read follows every one that
 * does; equal instants keep the order of the request list.
 */
export function filsDesDemandes(demandes: readonly Demande[]): Demande[] {
  const avecFil = demandes.filter((demande) => resumeDe(demande) !== null);
  const instants = avecFil.map(
    (demande) => lireInstant(resumeDe(demande)?.dateDernierMessage ?? demande.dateEnvoi) ?? -Infinity,
  );
  const places = avecFil.map((_d, i) => i);
  places.sort((a, b) => {
    if (instants[a] !== instants[b]) return instants[a] > instants[b] ? -1 : 1;
    return a - b;
  });
  return places.map((i) => avecFil[i]);
}
