/*
 * Checks what each write hook leaves in the query cache after a success and after a failure. The
 * space gate is mocked: by default it runs the work with a fixed key, so the request goes on to
 * the fake fetch, and a failure is injected by making the gate itself reject. Tests first seed the
 * entries a screen would hold, call the hook's function inside act, then read the stored data and
 * the stale marks. Client and gate are set up again before each test, while the record of accepted
 * charters lives in module memory and carries over.
 */
import { type QueryClient, type QueryKey } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";

import { ErreurApi, GenresErreurApi } from "@/core/api";
import { clesDeRequete } from "@/core/clesDeRequete";
import { appelerPourLEspace } from "@/core/cycleDeVie";
import { creerClientDeRequetes } from "@/core/requetes";
import { enveloppeDuCache } from "@/core/tests/cache";
import { fetchFactice, installerFetchFactice, json, statut } from "@/core/tests/fetchFactice";
import { requeteDeDeplacement, type Creneau } from "@/requests/appels";
import { demande } from "@/requests/tests/fixtures";

import {
  charteVientDEtreAcceptee,
  useAcceptationDeLaCharte,
  useAnnonceDExamen,
  useDeclarationDAbsence,
  useEnvoiDeLaDemande,
  useReponseALaDemande,
} from "./index";

// Only the gate is replaced; the rest of the module stays actual, because other code imported here
// may need it. Jest hoists this call above the imports, so the hooks receive the mock.
jest.mock("@/core/cycleDeVie", () => ({
  ...jest.requireActual("@/core/cycleDeVie"),
  appelerPourLEspace: jest.fn(),
}));

const porte = appelerPourLEspace as jest.MockedFunction<typeof appelerPourLEspace>;

let client: QueryClient;
/**
 * The client is passed through a function because it does not exist yet at this point: beforeEach
 * assigns a new one for each test.
 */
const avecLeCache = enveloppeDuCache(() => client);

const E = "e1";

beforeEach(() => {
  client = creerClientDeRequetes();
  // Also undoes the mockRejectedValue that an earlier test may have left on the gate.
  porte.mockImplementation(async (_id, travail) => travail("cle-e1"));
  installerFetchFactice();
});
afterEach(() => client.clear());

/**
 * A key with no entry reads as not stale, so an expected false proves something only if the entry
 * was seeded first.
 */
const perime = (cle: QueryKey) => client.getQueryState(cle)?.isInvalidated ?? false;
/**
 * These failures take different paths through the catch blocks: the network one marks nothing, the
 * 409 marks what the refusal may have made wrong, and the charter one is treated apart by
 * useEnvoiDeLaDemande alone.
 */
const RESEAU = new ErreurApi(0, GenresErreurApi.Reseau);
const REFUS = new ErreurApi(409, GenresErreurApi.Refus, undefined, "creneau_impossible");
const CHARTE = new ErreurApi(403, GenresErreurApi.Refus, undefined, "charte_non_acceptee");

/** Entries a screen would hold, each with some data, so that their marking shows. */
function garder(...cles: QueryKey[]) {
  for (const cle of cles) client.setQueryData(cle, { garde: true });
}

describe("useDeclarationDAbsence", () => {
  const absence = {
    debut: "2026-03-02",
    fin: "2026-03-03",
    seances: [{ seanceId: "s1", date: "2026-03-02" }],
  };

  test("range la demande avant de marquer les demandes et la vérification, et laisse la copie", async () => {
    // Entries on both sides of the limit: another request and its thread must be marked along with
    // the list, while the phone's copy of the timetable and the requests of space e2 must not.
    garder(
      clesDeRequete.demande(E, "d0"),
      clesDeRequete.messagesDeLaDemande(E, "d0"),
      clesDeRequete.emploiDuTemps(E),
      clesDeRequete.copieDeLEmploiDuTemps(E),
      clesDeRequete.demandes("e2"),
    );
    client.setQueryData(clesDeRequete.demandes(E), []);
    const vuAuMarquage: unknown[] = [];
    // Looks into the cache at the very moment of each marking. If a hook marked before storing the
    // answer, d1 would still be undefined here and the last expectation would fail.
    const arreter = client.getQueryCache().subscribe((evenement) => {
      if (evenement.type === "updated" && evenement.action.type === "invalidate") {
        vuAuMarquage.push(client.getQueryData(clesDeRequete.demande(E, "d1")));
      }
    });
    fetchFactice.mockResolvedValue(json({ id: "d1", etat: "attente_administrateur", type: "absence" }));
    const { result } = renderHook(() => useDeclarationDAbsence(E), { wrapper: avecLeCache });
    const envoyee = await act(() => result.current(absence));
    arreter();

    expect(envoyee).toMatchObject({ id: "d1" });
    expect(client.getQueryData(clesDeRequete.demande(E, "d1"))).toMatchObject({ id: "d1" });
    for (const cle of [
      clesDeRequete.demandes(E),
      clesDeRequete.demande(E, "d0"),
      clesDeRequete.messagesDeLaDemande(E, "d0"),
      clesDeRequete.emploiDuTemps(E),
    ]) {
      expect(perime(cle)).toBe(true);
    }
    // The timetable is marked with an exact key, which is what spares this copy.
    expect(perime(clesDeRequete.copieDeLEmploiDuTemps(E))).toBe(false);
    expect(perime(clesDeRequete.demandes("e2"))).toBe(false);
    // Needed because `every` is true on an empty array: without a recorded marking, the next check
    // would pass for nothing.
    expect(vuAuMarquage.length).toBeGreaterThan(0);
    expect(vuAuMarquage.every((vu) => vu !== undefined)).toBe(true);
  });

  test.each([
    ["un refus marque les séances de la période", REFUS, true],
    ["le réseau les laisse", RESEAU, false],
  ])("%s", async (_cas, echec, marquees) => {
    // Must be built from the same dates as the absence, since the hook forms the key from its
    // debut and fin.
    garder(clesDeRequete.seancesDeLaPeriode(E, "2026-03-02", "2026-03-03"));
    // The gate rejects before running the work, so no request reaches the fake fetch.
    porte.mockRejectedValue(echec);
    const { result } = renderHook(() => useDeclarationDAbsence(E), { wrapper: avecLeCache });
    // `toBe` compares identity: the caller must get the very same error object, not a copy or a
    // wrapper.
    await expect(act(() => result.current(absence))).rejects.toBe(echec);
    expect(perime(clesDeRequete.seancesDeLaPeriode(E, "2026-03-02", "2026-03-03"))).toBe(marquees);
  });
});

describe("useEnvoiDeLaDemande", () => {
  const creneau: Creneau = {
    date: null,
    jour: 2,
    ordreCreneauDebut: 1,
    debutMinutes: 480,
    finMinutes: 535,
    salle: null,
    statut: "possible",
    raisons: [],
    actuel: false,
  };
  // On a refusal the hook builds its keys from this body's seanceId and date, hence the s1 and
  // null in the entries seeded further down.
  const corps = requeteDeDeplacement({ seanceId: "s1", date: null, creneau });

  test("un succès range la demande et marque les demandes, sans revérifier l’emploi du temps", async () => {
    garder(clesDeRequete.demandes(E), clesDeRequete.emploiDuTemps(E));
    fetchFactice.mockResolvedValue(json({ id: "d5", etat: "attente_collegue" }));
    const { result } = renderHook(() => useEnvoiDeLaDemande(E), { wrapper: avecLeCache });
    await act(() => result.current(corps));
    expect(client.getQueryData(clesDeRequete.demande(E, "d5"))).toMatchObject({ id: "d5" });
    expect(perime(clesDeRequete.demandes(E))).toBe(true);
    // This hook reloads the requests only; unlike the absence and exam hooks, it does not call
    // reverifierLEmploiDuTemps.
    expect(perime(clesDeRequete.emploiDuTemps(E))).toBe(false);
  });

  test.each([
    ["un autre refus marque créneaux et échanges", REFUS, true],
    ["la charte non acceptée les laisse", CHARTE, false],
    ["le réseau les laisse", RESEAU, false],
  ])("%s", async (_cas, echec, marques) => {
    // Both kinds of proposals are seeded because the hook marks them by two separate calls, and
    // either could be lost without the other.
    garder(clesDeRequete.creneauxPossibles(E, "s1", null), clesDeRequete.echangesPossibles(E, "s1", null));
    porte.mockRejectedValue(echec);
    const { result } = renderHook(() => useEnvoiDeLaDemande(E), { wrapper: avecLeCache });
    await expect(act(() => result.current(corps))).rejects.toBe(echec);
    expect(perime(clesDeRequete.creneauxPossibles(E, "s1", null))).toBe(marques);
    expect(perime(clesDeRequete.echangesPossibles(E, "s1", null))).toBe(marques);
  });
});

describe("useAnnonceDExamen", () => {
  const annonce = { seanceId: "s1", date: "2026-03-02", typeExamenId: "ds" };

  test("met la demande en tête de la liste gardée, sans doublon", async () => {
    // The cached list already holds d9, cancelled and in second place. The answer is a newer d9,
    // so the old copy is filtered out and the new one goes first: d1, d9 becomes d9, d1.
    client.setQueryData(clesDeRequete.demandes(E), [demande("d1"), demande("d9", { etat: "annulee" })]);
    fetchFactice.mockResolvedValue(json({ id: "d9", etat: "attente_administrateur", type: "examen" }));
    const { result } = renderHook(() => useAnnonceDExamen(E), { wrapper: avecLeCache });
    await act(() => result.current(annonce));
    const liste = client.getQueryData<{ id: string; etat: string }[]>(clesDeRequete.demandes(E));
    expect(liste?.map((d) => [d.id, d.etat])).toEqual([
      ["d9", "attente_administrateur"],
      ["d1", "attente_collegue"],
    ]);
  });

  test("une liste non gardée le reste ; un refus marque la vérification de l’examen", async () => {
    fetchFactice.mockResolvedValue(json({ id: "d9", etat: "attente_administrateur" }));
    const { result } = renderHook(() => useAnnonceDExamen(E), { wrapper: avecLeCache });
    await act(() => result.current(annonce));
    // placerEnTete stores the request under its own key, then stops when no list is cached. A list
    // created here would hold d9 alone and could pass for the whole list.
    expect(client.getQueryData(clesDeRequete.demandes(E))).toBeUndefined();
    expect(client.getQueryData(clesDeRequete.demande(E, "d9"))).toMatchObject({ id: "d9" });

    garder(clesDeRequete.annonceExamenPossible(E, "s1", "2026-03-02"));
    // The hook rendered above is used again: the gate's behaviour is looked up at call time, so no
    // new render is needed.
    porte.mockRejectedValue(REFUS);
    await expect(act(() => result.current(annonce))).rejects.toBe(REFUS);
    expect(perime(clesDeRequete.annonceExamenPossible(E, "s1", "2026-03-02"))).toBe(true);
  });
});

describe("useReponseALaDemande", () => {
  test("une demande absente de la liste gardée a sa propre entrée ; la liste sera relue", async () => {
    client.setQueryData(clesDeRequete.demandes(E), [demande("d1")]);
    fetchFactice.mockResolvedValue(json({ id: "d2", etat: "acceptee" }));
    const { result } = renderHook(() => useReponseALaDemande(E, "d2"), { wrapper: avecLeCache });
    await act(() => result.current("accepter"));
    expect(client.getQueryData(clesDeRequete.demande(E, "d2"))).toMatchObject({ etat: "acceptee" });
    // The answered request is not inserted into a list that lacks it; the stale mark checked next
    // is what lets a later read bring it in.
    expect(client.getQueryData<unknown[]>(clesDeRequete.demandes(E))).toHaveLength(1);
    expect(perime(clesDeRequete.demandes(E))).toBe(true);
    // The answer travels as two flags, so accepting must also send an explicit false for the
    // cancellation.
    expect(JSON.parse(fetchFactice.mock.calls[0][1].body as string)).toEqual({
      accepter: true,
      annuler: false,
    });
  });

  test.each([
    ["un refus marque les demandes", REFUS, true],
    ["le réseau non", RESEAU, false],
  ])("%s", async (_cas, echec, marquees) => {
    garder(clesDeRequete.demandes(E));
    porte.mockRejectedValue(echec);
    const { result } = renderHook(() => useReponseALaDemande(E, "d1"), { wrapper: avecLeCache });
    // Uses the cancelling answer, so that the failure path is covered for another answer than the
    // acceptance above.
    await expect(act(() => result.current("annuler"))).rejects.toBe(echec);
    expect(perime(clesDeRequete.demandes(E))).toBe(marquees);
  });
});

// Accepted spaces are remembered in a module map that nothing here empties. Each case therefore
// uses its own id, c1 to c4; reusing c1 in the last test would make its final expectation fail.
describe("useAcceptationDeLaCharte", () => {
  test("garde la première date d’acceptation, note l’espace et fait relire l’appareil", async () => {
    // A date is already present, so the hook skips its write to this entry but still notes the
    // acceptance and marks the device state.
    client.setQueryData(clesDeRequete.charte("c1"), { texte: "…", accepteeLe: "2025-09-01T08:00:00Z" });
    garder(clesDeRequete.etatDeLAppareil("c1"));
    // A 204 has no body: the site gives no acceptance date, which is why the hook takes it from
    // the phone's clock.
    fetchFactice.mockResolvedValue(statut(204));
    const { result } = renderHook(() => useAcceptationDeLaCharte("c1"), { wrapper: avecLeCache });
    await act(() => result.current());
    expect(client.getQueryData(clesDeRequete.charte("c1"))).toEqual({
      texte: "…",
      accepteeLe: "2025-09-01T08:00:00Z",
    });
    expect(charteVientDEtreAcceptee("c1")).toBe(true);
    expect(perime(clesDeRequete.etatDeLAppareil("c1"))).toBe(true);
  });

  test("date une charte gardée non acceptée ; une charte non gardée le reste", async () => {
    client.setQueryData(clesDeRequete.charte("c2"), { texte: "…", accepteeLe: null });
    fetchFactice.mockResolvedValue(statut(204));
    const deux = renderHook(() => useAcceptationDeLaCharte("c2"), { wrapper: avecLeCache });
    await act(() => deux.result.current());
    // The date is the moment of the call, so only the start of its ISO form can be checked.
    expect(client.getQueryData<{ accepteeLe: string }>(clesDeRequete.charte("c2"))?.accepteeLe).toMatch(
      /^\d{4}-\d{2}-\d{2}T/,
    );
    const trois = renderHook(() => useAcceptationDeLaCharte("c3"), { wrapper: avecLeCache });
    await act(() => trois.result.current());
    // With no cached charter there is no text to keep, and the hook creates no entry holding just
    // a date.
    expect(client.getQueryData(clesDeRequete.charte("c3"))).toBeUndefined();
  });

  test("une acceptation refusée ne change rien", async () => {
    client.setQueryData(clesDeRequete.charte("c4"), { texte: "…", accepteeLe: null });
    // The hook awaits the gate before anything else, so a rejection leaves it before the date, the
    // note and the marking.
    porte.mockRejectedValue(RESEAU);
    const { result } = renderHook(() => useAcceptationDeLaCharte("c4"), { wrapper: avecLeCache });
    await expect(act(() => result.current())).rejects.toBe(RESEAU);
    expect(client.getQueryData(clesDeRequete.charte("c4"))).toEqual({ texte: "…", accepteeLe: null });
    expect(charteVientDEtreAcceptee("c4")).toBe(false);
  });
});
