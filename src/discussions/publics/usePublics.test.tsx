/*
 * Exercises the audience-reading hook against a real query cache, with the space's gate and the
 * network replaced. By default the gate passes a fixed key to the work it receives, so a read runs
 * through to the fake fetch and the parsing of its answer. Some tests replace the gate's behaviour
 * instead, to refuse or to hold an answer back. Each test starts with a new cache, so that no
 * result carries over.
 */
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ErreurApi, GenresErreurApi } from "@/core/api";
import { clesDeRequete } from "@/core/clesDeRequete";
import { appelerPourLEspace } from "@/core/cycleDeVie";
import { creerClientDeRequetes } from "@/core/requetes";
import { fetchFactice, installerFetchFactice } from "@/core/tests/fetchFactice";

import { usePublics } from "./usePublics";

// Only the gate is replaced; the rest of the module stays real, so the handling of refusals that
// withdraw a space is not faked.
jest.mock("@/core/cycleDeVie", () => ({
  ...jest.requireActual("@/core/cycleDeVie"),
  appelerPourLEspace: jest.fn(),
}));

const porte = appelerPourLEspace as jest.MockedFunction<typeof appelerPourLEspace>;

let client: QueryClient;
/**
 * Reads the client at render time, so it picks up the one made for the current test.
 */
const avecLeCache = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(() => {
  client = creerClientDeRequetes();
  // Setting default options replaces the earlier ones, hence the spread that keeps the client's
  // own query rules. Only the wait between retries is removed, not the decision to retry.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retryDelay: 0 } });
  // The gate hands a key to the call, which then reaches the site.
  porte.mockImplementation(async (_id, travail) => travail("cle-e1"));
  installerFetchFactice();
});

// Empties the cache so that its entries do not outlive the test.
afterEach(() => client.clear());

describe("usePublics", () => {
  test("sans espace, ne lit rien et n’attend rien", async () => {
    const { result } = renderHook(() => usePublics(null), { wrapper: avecLeCache });
    // A reload asked for by hand must not reach the gate either when there is no space.
    await act(async () => result.current.recharger());
    expect(result.current).toMatchObject({ donnees: null, enAttente: false, erreur: null });
    expect(porte).not.toHaveBeenCalled();
  });

  test("lit par la porte de l’espace avec sa clé, sous la clé des publics, listes manquantes vides", async () => {
    fetchFactice.mockResolvedValue({
      status: 200,
      // The answer holds classes alone; the four other lists must come out empty rather than
      // undefined.
      text: async () => JSON.stringify({ classes: [{ id: "c1", nom: "3A" }] }),
    });
    const { result } = renderHook(() => usePublics("e1"), { wrapper: avecLeCache });
    // Checked before any awaiting, while the first read is still pending.
    expect(result.current.enAttente).toBe(true);
    await waitFor(() => expect(result.current.donnees).not.toBeNull());
    expect(result.current).toMatchObject({ enAttente: false, erreur: null });
    expect(result.current.donnees).toEqual({
      enseignants: [],
      niveaux: [],
      classes: [{ id: "c1", nom: "3A" }],
      groupes: [],
      eleves: [],
    });
    expect(porte).toHaveBeenCalledWith("e1", expect.any(Function));
    const [adresse, init] = fetchFactice.mock.calls[0];
    expect(adresse).toMatch(/\/api\/mobile\/v1\/publics$/);
    expect((init.headers as Record<string, string>).Authorization).toBe("Bearer cle-e1");
    // The cache entry must hold the parsed audiences, not the raw answer, under the key that other
    // readers of the same space would use.
    expect(client.getQueryData(clesDeRequete.publics("e1"))).toEqual(result.current.donnees);
  });

  test("un refus du site est rapporté, sans relance", async () => {
    const refus = new ErreurApi(403, GenresErreurApi.Refus, undefined, "profil_non_autorise");
    porte.mockRejectedValue(refus);
    const { result } = renderHook(() => usePublics("e1"), { wrapper: avecLeCache });
    await waitFor(() => expect(result.current.erreur).toBe(refus));
    expect(result.current).toMatchObject({ donnees: null, enAttente: false });
    // One call shows that the refusal was not retried; with no retry delay, a retry would
    // otherwise follow at once.
    expect(porte).toHaveBeenCalledTimes(1);
  });

  test("un refus qui retire l’espace n’est pas rapporté", async () => {
    porte.mockRejectedValue(new ErreurApi(401, GenresErreurApi.CleInconnue));
    const { result } = renderHook(() => usePublics("e1"), { wrapper: avecLeCache });
    // The hook keeps its error null in this case, so the cache's own state is the sign that the
    // read has really failed.
    await waitFor(() => expect(client.getQueryState(clesDeRequete.publics("e1"))?.status).toBe("error"));
    expect(result.current).toMatchObject({ donnees: null, enAttente: false, erreur: null });
  });

  test("les publics gardés servent pendant qu’un nouveau détenteur les relit", async () => {
    const gardes = {
      enseignants: [],
      niveaux: [],
      classes: [],
      groupes: [{ id: "g1", nom: "G1" }],
      eleves: [],
    };
    // Filling the cache before the hook mounts makes the kept audiences available on its first
    // render.
    client.setQueryData(clesDeRequete.publics("e1"), gardes);
    let repondre: (valeur: unknown) => void = () => {};
    // The promise stays open until the test resolves it, which leaves time to observe the kept
    // data during the read. The work passed to the gate is not run, so the value given later must
    // already have the parsed shape.
    porte.mockImplementation(() => new Promise((r) => (repondre = r)));
    const { result } = renderHook(() => usePublics("e1"), { wrapper: avecLeCache });
    expect(result.current).toMatchObject({ donnees: gardes, enAttente: false });
    await waitFor(() => expect(porte).toHaveBeenCalledTimes(1));
    // The group disappears in the new answer, so the last expectation can pass only once the kept
    // data has been replaced.
    const frais = { ...gardes, groupes: [] };
    await act(async () => repondre(frais));
    await waitFor(() => expect(result.current.donnees).toEqual(frais));
  });
});
