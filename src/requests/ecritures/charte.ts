// The spaces whose charter was accepted during this run of the application, in memory only. Each
// acceptance is also counted, so that a screen can tell an acceptance made after its detour began
// from one made earlier in the run.

const acceptations = new Map<string, number>();

/** Whether the space's charter was accepted during this run of the application. */
export function charteVientDEtreAcceptee(espaceId: string): boolean {
  return acceptations.has(espaceId);
}

/** How many times the space's charter was accepted during this run. */
export function nombreDAcceptationsDeLaCharte(espaceId: string): number {
  return acceptations.get(espaceId) ?? 0;
}

/** Notes that the site accepted the space's charter. */
export function noterLaCharteAcceptee(espaceId: string): void {
  acceptations.set(espaceId, nombreDAcceptationsDeLaCharte(espaceId) + 1);
}
