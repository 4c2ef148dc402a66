/*
 * Runs the group discussion hooks on a real query cache against a fake site, checking what a
 * screen receives, what stays cached and which discussions are joined or left on the hub. A hook
 * calls the mocked `appelerPourLEspace`, which runs its work at once; the request then reaches
 * `fetchFactice`, which takes its answer from `reponses`. A test fills that table before the read
 * it concerns and may replace an entry to change the next answer. The thread and departure tests
 * also seed the cached list, since the hooks start from it.
 */
import { type QueryClient } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { clesDeRequete } from "@/core/clesDeRequete";
import { appelerPourLEspace } from "@/core/cycleDeVie";
import { creerClientDeRequetes } from "@/core/requetes";
import { enveloppeDuCache } from "@/core/tests/cache";
import {
  fetchFactice,
  installerFetchFactice,
  json,
  statut,
  type ReponseFactice,
} from "@/core/tests/fetchFactice";
import { nePlusSuivreLaDiscussionDeGroupe, suivreLaDiscussionDeGroupe } from "@/discussions/direct";
import { discussion } from "@/discussions/ecrans/tests/fabriques";

import { useDepart, useDiscussionsDeGroupe, useFilDeGroupe } from "./lecteurs";

// Only the wrapper around the calls is replaced, so the real reading functions and the hooks' own
// error handling still run beneath it.
jest.mock("@/core/cycleDeVie", () => ({
  ...jest.requireActual("@/core/cycleDeVie"),
  appelerPourLEspace: jest.fn(),
}));
jest.mock("@/discussions/direct", () => ({
  suivreLaDiscussionDeGroupe: jest.fn(),
  nePlusSuivreLaDiscussionDeGroupe: jest.fn(),
}));
jest.mock("@/discussions/fils/visibilite", () => ({ useEcranVisible: () => false }));
const porte = appelerPourLEspace as jest.MockedFunction<typeof appelerPourLEspace>;
const rejoindre = suivreLaDiscussionDeGroupe as jest.Mock;
const delaisser = nePlusSuivreLaDiscussionDeGroupe as jest.Mock;

let client: QueryClient;
/**
 * Takes a getter because `client` is renewed before each test; passing the variable itself would
 * capture it while still undefined.
 */
const avecLeCache = enveloppeDuCache(() => client);

let reponses: Record<string, () => ReponseFactice>;
beforeEach(() => {
  client = creerClientDeRequetes();
  // A failed read must surface after one request instead of being retried. The query defaults are
  // spread back in because setting new defaults replaces the old ones.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
  porte.mockImplementation(async (_id, travail) => travail("cle-e1"));
  rejoindre.mockClear();
  delaisser.mockClear();
  installerFetchFactice();
  reponses = {};
  // `reponses` is looked up at each request, so a test can swap an answer midway. The key leaves
  // out the query string, and a request without an entry gets an empty page with no next cursor.
  fetchFactice.mockImplementation(async (adresse, init) => {
    const cle = `${init.method ?? "GET"} ${new URL(adresse).pathname}`;
    return (reponses[cle] ?? (() => json({ messages: [], curseurSuivant: null })))();
  });
});
afterEach(() => client.clear());

const LISTE = "GET /api/mobile/v1/discussions";
const UNE = "GET /api/mobile/v1/discussions/g1";

describe("la liste des discussions de groupe", () => {
  test("vient triée, la plus récente d’abord", async () => {
    // Sent in the opposite order to the expected one, so the result can only come from the hook's
    // sorting.
    reponses[LISTE] = () =>
      json([
        discussion({ id: "vieille", dateCreation: "2026-01-01T08:00:00Z" }),
        discussion({ id: "recente", dateDernierMessage: "2026-02-27T08:00:00Z" }),
      ]);
    const { result } = renderHook(() => useDiscussionsDeGroupe("e1"), { wrapper: avecLeCache });
    await waitFor(() => expect(result.current.donnees?.map((d) => d.id)).toEqual(["recente", "vieille"]));
  });

  test("un 404 donne une liste vide, sans échec", async () => {
    reponses[LISTE] = () => statut(404, JSON.stringify({ code: "introuvable" }));
    const { result } = renderHook(() => useDiscussionsDeGroupe("e1"), { wrapper: avecLeCache });
    await waitFor(() => expect(result.current.donnees).toEqual([]));
    // The 404 becomes [] inside the read function, so the query itself succeeds and holds no
    // error.
    expect(result.current.erreur).toBeNull();
  });
});

describe("le fil d’une discussion de groupe", () => {
  test("part de l’élément de la liste, puis la rejoint sur le hub tant qu’elle est ouverte", async () => {
    client.setQueryData(clesDeRequete.discussions("e1"), [discussion({ titre: "De la liste" })]);
    let repondre: (r: ReponseFactice) => void = () => undefined;
    // Keeps the answer pending until `repondre` is called, so that the state before it can be
    // observed. The cast works because the async fetch mock returns this promise and therefore
    // waits for it.
    reponses[UNE] = () => new Promise<ReponseFactice>((r) => (repondre = r)) as unknown as ReponseFactice;
    const { result } = renderHook(() => useFilDeGroupe("e1", "g1"), { wrapper: avecLeCache });
    // No waiting here: the list's element serves as initial data from the first render.
    expect(result.current.discussion?.titre).toBe("De la liste");
    await waitFor(() => expect(rejoindre).toHaveBeenCalledWith("e1", { id: "g1", ouverte: true }));
    await act(async () => repondre(json(discussion({ titre: "Du site", ouverte: false }))));
    await waitFor(() => expect(result.current.discussion?.titre).toBe("Du site"));
    expect(result.current.peutEcrire).toBe(true);
    // The answer with `ouverte` false runs the effect again, but its condition then fails, so the
    // count stays at the single join made from the list's element.
    expect(rejoindre).toHaveBeenCalledTimes(1);
  });

  test("un 404 la retire : oubliée dans la liste, sans lignes ni échec, et revient si le site la redonne", async () => {
    client.setQueryData(clesDeRequete.discussions("e1"), [discussion()]);
    reponses[UNE] = () => statut(404);
    const { result } = renderHook(() => useFilDeGroupe("e1", "g1"), { wrapper: avecLeCache });
    await waitFor(() => expect(result.current.retiree).toBe(true));
    expect(result.current.discussion).toBeNull();
    // The read throws the 404 again, which makes `retiree` true; the hook then hides both the
    // error and the lines.
    expect(result.current.erreur).toBeNull();
    expect(result.current.messages).toEqual([]);
    expect(client.getQueryData(clesDeRequete.discussions("e1"))).toEqual([]);
    expect(delaisser).toHaveBeenCalledWith("e1", "g1");

    reponses[UNE] = () => json(discussion());
    // The withdrawal is not latched: `retiree` is computed from the latest read, so a successful
    // one clears it.
    await act(() => result.current.recharger());
    await waitFor(() => expect(result.current.retiree).toBe(false));
    expect(result.current.discussion?.id).toBe("g1");
  });
});

test("un départ refusé garde tout ; réussi, la discussion quitte la liste et le hub, et ses entrées sont oubliées", async () => {
  client.setQueryData(clesDeRequete.discussions("e1"), [discussion()]);
  // Nothing observes this entry, so it plays the part of one that no screen holds.
  client.setQueryData(clesDeRequete.participants("e1", "g1"), []);
  reponses["POST /api/mobile/v1/discussions/g1/depart"] = () => statut(409, JSON.stringify({ code: "x" }));
  // The leaving page holds the discussion while it closes.
  const { result, unmount } = renderHook(
    () => ({ partir: useDepart("e1", "g1"), fil: useFilDeGroupe("e1", "g1") }),
    { wrapper: avecLeCache },
  );
  await waitFor(() => expect(result.current.fil.discussion?.id).toBe("g1"));
  // The rejection ends `partir` before its cache and hub steps, so the list keeps its one element.
  await expect(result.current.partir()).rejects.toMatchObject({ statut: 409 });
  expect(client.getQueryData<unknown[]>(clesDeRequete.discussions("e1"))).toHaveLength(1);
  expect(delaisser).not.toHaveBeenCalled();

  reponses["POST /api/mobile/v1/discussions/g1/depart"] = () => statut(204);
  await act(() => result.current.partir());
  expect(client.getQueryData(clesDeRequete.discussions("e1"))).toEqual([]);
  expect(delaisser).toHaveBeenCalledWith("e1", "g1");
  // With no observer, this entry goes at once; the discussion's own entry is observed by
  // `useFilDeGroupe` and outlives the departure until the page closes.
  expect(client.getQueryData(clesDeRequete.participants("e1", "g1"))).toBeUndefined();
  expect(client.getQueryData(clesDeRequete.discussion("e1", "g1"))).toBeDefined();
  // Unmounting runs the cleanup of `useDepart`, which removes the entries whatever their
  // observers, but only after a successful departure.
  unmount();
  const restantes = client
    .getQueryCache()
    .findAll({ queryKey: clesDeRequete.discussion("e1", "g1") })
    .map((q) => q.queryKey);
  expect(restantes).toEqual([]);
});
