/*
 * Checks the readers through the hooks that screens call, with a real query cache and both the
 * space gate and the network faked. A read normally goes from the hook to the mocked gate, which
 * runs the reader's work with a fixed key, and then to the fake fetch. Some tests make the gate
 * itself hang or fail, so that a read stays under way or ends in error without any request. The
 * client is shared by the tests through one variable, which must be refilled before a hook is
 * rendered.
 */
import { type QueryClient } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { ErreurApi, GenresErreurApi } from "@/core/api";
import { clesDeRequete } from "@/core/clesDeRequete";
import { appelerPourLEspace } from "@/core/cycleDeVie";
import { cacheSansAttente, enveloppeDuCache } from "@/core/tests/cache";
import { fetchFactice, installerFetchFactice, json } from "@/core/tests/fetchFactice";
import { message } from "@/requests/tests/fixtures";

import {
  useAnnonceExamenPossible,
  useCharte,
  useCreneauxPossibles,
  useDemande,
  useDemandes,
  useEchangesPossibles,
  useLecture,
  useMessagesDeLaDemande,
  useSeancesDeLaPeriode,
  type Lecture,
} from "./index";

// Only the gate is replaced. The readers also take `demandeLeRetrait` from this module, and the
// refusal test relies on its real answer.
jest.mock("@/core/cycleDeVie", () => ({
  ...jest.requireActual("@/core/cycleDeVie"),
  appelerPourLEspace: jest.fn(),
}));

const porte = appelerPourLEspace as jest.MockedFunction<typeof appelerPourLEspace>;

let client: QueryClient;
/**
 * The wrapper is built once, before any client exists, so it takes a function that reads the
 * variable instead of a client.
 */
const avecLeCache = enveloppeDuCache(() => client);

beforeEach(() => {
  client = cacheSansAttente();
  // The work runs at once with the same key whatever the space, so a reader's request reaches the
  // fake fetch; tests that need a pending or refused read override this.
  porte.mockImplementation(async (_id, travail) => travail("cle-e1"));
  installerFetchFactice();
});

afterEach(() => client.clear());

const chemins = () => fetchFactice.mock.calls.map(([adresse]) => new URL(adresse));

describe("un lecteur sans tout ce qu’il lui faut ne lit rien", () => {
  // Null, undefined and the empty text must each disable a reader. For the slots, a null date is
  // valid (every week), so it is the final `false` that turns them off.
  test.each([
    ["les demandes sans espace", () => useDemandes(null)],
    ["une demande sans identifiant", () => useDemande("e1", null)],
    ["un fil sans demande", () => useMessagesDeLaDemande("e1", "")],
    ["une période non choisie", () => useSeancesDeLaPeriode("e1", null)],
    ["des créneaux éteints", () => useCreneauxPossibles("e1", "s1", null, false)],
    ["des échanges sans séance", () => useEchangesPossibles("e1", null, "2026-03-02")],
    ["un examen sans date", () => useAnnonceExamenPossible("e1", "s1", null, true)],
    ["la charte sans espace", () => useCharte(undefined)],
  ])("%s", async (_cas, lecteur: () => Lecture<unknown>) => {
    const { result } = renderHook(lecteur, { wrapper: avecLeCache });
    // A query's own `refetch` runs even when the query is disabled, so calling `recharger` by hand
    // shows that the reader's guard stops it.
    await act(async () => result.current.recharger());
    expect(result.current).toMatchObject({ donnees: null, enAttente: false, erreur: null });
    expect(porte).not.toHaveBeenCalled();
    expect(fetchFactice).not.toHaveBeenCalled();
  });
});

describe("useDemandes", () => {
  test("lit par la porte de l’espace, sous la clé de ses demandes", async () => {
    fetchFactice.mockResolvedValue(json([{ id: "d1", etat: "acceptee" }]));
    const { result } = renderHook(() => useDemandes("e1"), { wrapper: avecLeCache });
    expect(result.current.enAttente).toBe(true);
    await waitFor(() => expect(result.current.donnees).toHaveLength(1));
    expect(porte).toHaveBeenCalledWith("e1", expect.any(Function));
    expect(chemins()[0].pathname).toBe("/api/mobile/v1/demandes");
    // `toBe` compares references: the reader hands out the cached list itself, not a copy.
    expect(client.getQueryData(clesDeRequete.demandes("e1"))).toBe(result.current.donnees);
  });

  test("recharger rejoint la lecture en cours au lieu de la relancer", async () => {
    let repondre: (v: unknown) => void = () => {};
    porte.mockImplementation(() => new Promise((r) => (repondre = r)));
    const { result } = renderHook(() => useDemandes("e1"), { wrapper: avecLeCache });
    // The resolver is captured only when the gate is called; answering earlier would run the empty
    // placeholder and leave the read pending.
    await waitFor(() => expect(porte).toHaveBeenCalledTimes(1));
    let fini = false;
    // Both calls pass `cancelRefetch: false`, so they wait on the read already started, and the
    // gate's count stays at 1.
    const attente = result.current.recharger().then(() => (fini = true));
    void result.current.recharger();
    await act(async () => repondre([]));
    await attente;
    expect(fini).toBe(true);
    expect(porte).toHaveBeenCalledTimes(1);
  });

  test("un refus est rapporté sans relance ; celui qui retire l’espace ne l’est pas", async () => {
    const refus = new ErreurApi(403, GenresErreurApi.Refus, undefined, "appareil_non_confirme");
    porte.mockRejectedValue(refus);
    const { result } = renderHook(() => useDemandes("e1"), { wrapper: avecLeCache });
    await waitFor(() => expect(result.current.erreur).toBe(refus));
    // The query sets its error only once retries are over, so a count of 1 here means that there
    // were none.
    expect(porte).toHaveBeenCalledTimes(1);

    porte.mockRejectedValue(new ErreurApi(401, GenresErreurApi.CleInconnue));
    const autre = renderHook(() => useDemandes("e2"), { wrapper: avecLeCache });
    // The failure has to be awaited in the cache, because the reader hides it: `erreur` stays
    // null, just as it was before the refusal.
    await waitFor(() => expect(client.getQueryState(clesDeRequete.demandes("e2"))?.status).toBe("error"));
    expect(autre.result.current).toMatchObject({ donnees: null, enAttente: false, erreur: null });
  });
});

describe("useMessagesDeLaDemande", () => {
  // Ids count down from `debut`: `page(250, 100, …)` gives m250 to m151. Message n is dated n
  // minutes after midnight UTC, so a higher number is also more recent.
  const page = (debut: number, nombre: number, curseurSuivant: string | null) => ({
    // Newest first, as the site sends a page.
    messages: Array.from({ length: nombre }, (_v, i) => {
      const n = debut - i;
      return message(`m${n}`, new Date(Date.UTC(2026, 2, 2, 0, n)).toISOString());
    }),
    curseurSuivant,
  });

  test("lit 250 messages en trois pages de 100, 100 et 50, et les donne du plus ancien au plus récent", async () => {
    fetchFactice
      .mockResolvedValueOnce(json(page(250, 100, "c1")))
      .mockResolvedValueOnce(json(page(150, 100, "c2")))
      .mockResolvedValueOnce(json(page(50, 50, null)));
    const { result } = renderHook(() => useMessagesDeLaDemande("e1", "d1"), { wrapper: avecLeCache });
    await waitFor(() => expect(result.current.donnees).not.toBeNull());
    const fil = result.current.donnees ?? [];
    expect(fil).toHaveLength(250);
    expect(fil[0].id).toBe("m1");
    expect(fil[249].id).toBe("m250");
    // Each request carries the cursor of the page before it; the first has none, and the null
    // cursor of the third page ends the read.
    expect(chemins().map((u) => [...u.searchParams.entries()])).toEqual([
      [["limite", "100"]],
      [
        ["limite", "100"],
        ["avant", "c1"],
      ],
      [
        ["limite", "100"],
        ["avant", "c2"],
      ],
    ]);
  });

  // In the first case the second page brings back m3, m2 and "c1": the messages are already seen
  // and the cursor already followed, so two calls leave two messages. In the second case each
  // cursor is new, and only the bound on pages stops the loop, after 50 calls of one message.
  test.each([
    ["répète son curseur", () => json(page(3, 2, "c1")), 2, ["m2", "m3"]],
    [
      "donne sans fin de nouveaux curseurs",
      (_adresse: string, i: number) => json(page(1000 - i, 1, `c${i}`)),
      50,
      null,
    ],
  ])("un site qui %s ne fait pas lire sans fin", async (_cas, repondre, appels, ids) => {
    let i = 0;
    fetchFactice.mockImplementation(async (adresse: string) => repondre(adresse, i++));
    const { result } = renderHook(() => useMessagesDeLaDemande("e1", "d1"), { wrapper: avecLeCache });
    await waitFor(() => expect(result.current.donnees).not.toBeNull());
    expect(fetchFactice).toHaveBeenCalledTimes(appels);
    if (ids) expect(result.current.donnees?.map((m) => m.id)).toEqual(ids);
    else expect(result.current.donnees).toHaveLength(appels);
  });

  test("une page vide arrête la lecture ; l’échec d’une page n’enregistre rien", async () => {
    fetchFactice
      .mockResolvedValueOnce(json(page(3, 2, "c1")))
      .mockResolvedValueOnce(json({ messages: [], curseurSuivant: "c2" }));
    const { result } = renderHook(() => useMessagesDeLaDemande("e1", "d1"), { wrapper: avecLeCache });
    await waitFor(() => expect(result.current.donnees).toHaveLength(2));
    // The empty page still offers "c2"; a third call would mean that the cursor had been followed.
    expect(fetchFactice).toHaveBeenCalledTimes(2);

    // Resets the call count and the queued answers, while "d2" below gives the second reader an
    // entry of its own.
    fetchFactice.mockReset();
    fetchFactice
      .mockResolvedValueOnce(json(page(3, 2, "c1")))
      .mockResolvedValueOnce({ status: 403, text: async () => "{}" });
    const autre = renderHook(() => useMessagesDeLaDemande("e1", "d2"), { wrapper: avecLeCache });
    await waitFor(() => expect(autre.result.current.erreur).not.toBeNull());
    // The first page did arrive, but the read function threw on the second, so the cache holds no
    // partial thread.
    expect(client.getQueryData(clesDeRequete.messagesDeLaDemande("e1", "d2"))).toBeUndefined();
  });
});

describe("useAnnonceExamenPossible", () => {
  const reponse = {
    types: [{ id: "ds", libelle: "Devoir surveillé" }],
    avertissements: [],
    validationAdministrateur: false,
    expiration: "x",
  };

  test("une réponse gardée s’affiche à l’ouverture mais n’est vérifiée qu’une fois relue", async () => {
    client.setQueryData(clesDeRequete.annonceExamenPossible("e1", "s1", "2026-03-02"), reponse);
    let repondre: (v: unknown) => void = () => {};
    porte.mockImplementation(() => new Promise((r) => (repondre = r)));
    const { result } = renderHook(() => useAnnonceExamenPossible("e1", "s1", "2026-03-02", true), {
      wrapper: avecLeCache,
    });
    // The seeded answer may carry the same millisecond as the hook's starting time and so pass the
    // date test; the read under way is what keeps `verifiee` false.
    expect(result.current).toMatchObject({ donnees: reponse, verifiee: false });
    await waitFor(() => expect(porte).toHaveBeenCalledTimes(1));
    expect(result.current.verifiee).toBe(false);
    await act(async () => repondre({ ...reponse, avertissements: ["Veille de vacances"] }));
    await waitFor(() => expect(result.current.verifiee).toBe(true));
    expect(result.current.donnees?.avertissements).toEqual(["Veille de vacances"]);
  });

  test("une vérification en échec n’est pas vérifiée", async () => {
    porte.mockRejectedValue(new ErreurApi(409, GenresErreurApi.Refus, undefined, "date_invalide"));
    const { result } = renderHook(() => useAnnonceExamenPossible("e1", "s1", "2026-03-02", true), {
      wrapper: avecLeCache,
    });
    await waitFor(() => expect(result.current.erreur).not.toBeNull());
    // The entry's status is "error", so the check fails whatever the date of its data.
    expect(result.current.verifiee).toBe(false);
  });
});

test("useLecture : une entrée amorcée s’affiche et se lit aussitôt", async () => {
  let repondre: (v: string) => void = () => {};
  const lire = jest.fn(() => new Promise<string>((r) => (repondre = r)));
  const { result } = renderHook(() => useLecture(["discussions", "e1", "g1"], lire, () => "amorce"), {
    wrapper: avecLeCache,
  });
  // A seed counts as data, so the reader is not waiting; with a `staleTime` of 0 it is stale at
  // once, and mounting still starts the read.
  expect(result.current).toMatchObject({ donnees: "amorce", enAttente: false });
  await waitFor(() => expect(lire).toHaveBeenCalledTimes(1));
  await act(async () => repondre("lue"));
  await waitFor(() => expect(result.current.donnees).toBe("lue"));
});
