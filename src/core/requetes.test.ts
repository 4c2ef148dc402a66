/*
 * Counts how often a failing read is attempted under the query client's default rules, and checks
 * its freshness and mutation settings. Each case runs a query function that throws a given error
 * on a fresh client.
 */
import { ErreurApi } from "@/core/api";
import { creerClientDeRequetes } from "@/core/requetes";

async function tentativesPour(echec: unknown): Promise<number> {
  const client = creerClientDeRequetes();
  // No wait between attempts, so that the test does not sleep.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retryDelay: 0 } });
  let tentatives = 0;
  await client
    .fetchQuery({
      queryKey: ["essai"],
      queryFn: async () => {
        // The retry rule sees 0, then 1, then 2 retries made: the first two pass `< 2` and the
        // third stops, hence 3 attempts; a refusal stops at 0, hence 1.
        tentatives += 1;
        throw echec;
      },
      retry: client.getDefaultOptions().queries?.retry,
    })
    .catch(() => undefined);
  client.clear();
  return tentatives;
}

test.each<[string, number, unknown]>([
  ["une panne du réseau", 3, new ErreurApi(0, "reseau")],
  ["une panne qui n’est pas une ErreurApi", 3, new Error("disque plein")],
  ["un refus 404", 1, new ErreurApi(404, "introuvable")],
  ["une clé inconnue", 1, new ErreurApi(401, "cle_inconnue")],
  ["une réponse vide", 1, new ErreurApi(204, "refus")],
])("une lecture en échec après %s est tentée %i fois", async (_cas, attendu, echec) => {
  await expect(tentativesPour(echec)).resolves.toBe(attendu);
});

test("une lecture reste fraîche 30000 ms et une écriture n’est jamais relancée", () => {
  const options = creerClientDeRequetes().getDefaultOptions();
  expect(options.queries?.staleTime).toBe(30000);
  expect(options.mutations?.retry).toBe(false);
});
