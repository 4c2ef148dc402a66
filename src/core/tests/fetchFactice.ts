/** The part of a `fetch` answer the server client reads. */
export type ReponseFactice = {
  status: number;
  text: () => Promise<string>;
  arrayBuffer?: () => Promise<ArrayBuffer>;
};

/** A 200 answer whose body is a value's JSON. */
export const json = (valeur: unknown): ReponseFactice => ({
  status: 200,
  text: async () => JSON.stringify(valeur),
});

/** An answer with a status and a body text, empty by default. */
export const statut = (status: number, corps = ""): ReponseFactice => ({ status, text: async () => corps });

/** A stand-in for `fetch`, put in place by `installerFetchFactice`. */
export const fetchFactice = jest.fn<Promise<ReponseFactice>, [string, RequestInit]>();

/** Puts the stand-in in place of `fetch`, with no answer set and no call recorded. */
export function installerFetchFactice(): void {
  fetchFactice.mockReset();
  global.fetch = fetchFactice as unknown as typeof fetch;
}
