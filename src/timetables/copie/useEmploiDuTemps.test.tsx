/*
 * Exercises the timetable reading hook and the root watcher with a real query cache, in-memory
 * files and a scripted fetch. A copy can reach a reader by two paths, the file entry and the
 * verification entry, and the tests hold one back or make it fail to see what the hook reports
 * meanwhile. A fresh client and an emptied phone precede each test, with "a1" as the subscription
 * already followed. Site calls are counted to prove when a verification is shared, retried or not
 * run.
 */
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, render, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { clesDeRequete } from "@/core/clesDeRequete";
import { SuiviDesAppareils } from "@/core/cycleDeVie";
import { ajouter, charger, garderCopie, retirer } from "@/core/espaces";
import { afficherAlerte } from "@/core/plateforme/alertes";
import { fichiersEnMemoire as fichiers } from "@/core/plateforme/fichiersEnMemoire";
import { creerClientDeRequetes } from "@/core/requetes";
import {
  fetchFactice,
  installerFetchFactice,
  json,
  statut,
  type ReponseFactice,
} from "@/core/tests/fetchFactice";
import { viderLeTelephone } from "@/core/tests/telephone";
import type { EmploiDuTemps } from "@/timetables/modele/types";

import { prechargerLaCopie } from "./lectureDeLaCopie";
import { SuiviDesEmploisDuTemps } from "./suivi";
import { useEmploiDuTemps } from "./useEmploiDuTemps";

jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));
// This replaces the expo-router entry alone. The hook that tells whether a screen is shown takes
// its context from a deeper path and finds no navigator here, so the readers count as shown.
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));

const emploi = (repere: string) => ({ repere, nom: "3e B", seances: [] }) as unknown as EmploiDuTemps;
const A1 = { id: "a1" };

/**
 * Filtered by address, so that calls to other parts of the site do not disturb the counts.
 */
const appelsDuSite = () => fetchFactice.mock.calls.filter(([adresse]) => adresse.includes("emploi-du-temps"));

let client: QueryClient;
const avecLeCache = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(async () => {
  viderLeTelephone();
  client = creerClientDeRequetes();
  // The existing query defaults are spread back in because setDefaultOptions replaces them; only
  // the pause between retries changes, so that the final failure arrives within the time waitFor
  // allows.
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retryDelay: 0 } });
  installerFetchFactice();
  await charger();
  await ajouter({ id: "a1", cle: "cle-a1", genre: 0, nom: "3e B", etablissement: "Collège Vauban" }, "C1");
});

// Drops the entries together with their garbage-collection timers, which could outlive the test.
afterEach(() => client.clear());

describe("useEmploiDuTemps", () => {
  test("sans abonnement, rien n’est lu ni attendu", async () => {
    const { result } = renderHook(() => useEmploiDuTemps(null), { wrapper: avecLeCache });
    // Without an id actualiser returns before refetch, which would otherwise run even on a
    // disabled query.
    await act(async () => result.current.actualiser());
    expect(result.current).toMatchObject({ copie: null, enAttente: false, nonVerifiee: false, erreur: null });
    expect(fetchFactice).not.toHaveBeenCalled();
    // The hook still creates entries under the empty id, so the check is that none is fetching,
    // not that the cache is empty.
    expect(
      client
        .getQueryCache()
        .getAll()
        .every((q) => q.state.fetchStatus === "idle"),
    ).toBe(true);
  });

  test("sans vérifier, n’attend que la lecture du fichier et n’appelle pas le site", async () => {
    const copie = await garderCopie("a1", emploi("r1"));
    const { result } = renderHook(() => useEmploiDuTemps(A1, false), { wrapper: avecLeCache });
    // garderCopie wrote the file but not the query cache, so the first draw has nothing to show
    // yet.
    expect(result.current.enAttente).toBe(true);
    await waitFor(() => expect(result.current.copie).toEqual(copie));
    expect(result.current.enAttente).toBe(false);
    expect(fetchFactice).not.toHaveBeenCalled();
  });

  test("une copie lue d’avance se montre dès le premier rendu, sans relire le fichier", async () => {
    const copie = await garderCopie("a1", emploi("r1"));
    // Fills the cache entry that the hook reads. The spy comes after it, so that it counts only
    // reads made by the hook.
    await prechargerLaCopie(client, "a1");
    const lireJson = jest.spyOn(fichiers, "lireJson");
    // Collects the copy at each draw, because result.current keeps just the latest and would hide
    // a first draw without a copy.
    const rendus: unknown[] = [];
    renderHook(
      () => {
        const lecture = useEmploiDuTemps(A1, false);
        rendus.push(lecture.copie);
        return lecture;
      },
      { wrapper: avecLeCache },
    );
    expect(rendus[0]).toEqual(copie);
    expect(lireJson).not.toHaveBeenCalled();
    lireJson.mockRestore();
  });

  test("sans copie, attend la vérification après la lecture du fichier, puis montre la copie reçue", async () => {
    // The answer is held back so that the state between the end of the file read and the end of
    // the verification can be observed.
    let repondre: (reponse: ReponseFactice) => void = () => undefined;
    fetchFactice.mockReturnValue(new Promise<ReponseFactice>((resolve) => (repondre = resolve)));
    const { result } = renderHook(() => useEmploiDuTemps(A1), { wrapper: avecLeCache });
    await waitFor(() => {
      expect(appelsDuSite()).toHaveLength(1);
      expect(client.getQueryState(clesDeRequete.copieDeLEmploiDuTemps("a1"))?.status).toBe("success");
    });
    // The file read has succeeded with no copy, yet the wait goes on because the verification is
    // still pending.
    expect(result.current).toMatchObject({ copie: null, enAttente: true });
    await act(async () => repondre(json(emploi("r1"))));
    await waitFor(() => expect(result.current.copie?.repere).toBe("r1"));
    expect(result.current).toMatchObject({ enAttente: false, nonVerifiee: false, erreur: null });
  });

  test("hors ligne avec une copie : la copie reste, hors ligne et non vérifiée, l’erreur après les relances", async () => {
    const copie = await garderCopie("a1", emploi("r1"));
    // fetch rejects with a TypeError when the network fails; the reader sees it as an ErreurApi
    // with statut 0 and genre "reseau".
    fetchFactice.mockRejectedValue(new TypeError("Network request failed"));
    const { result } = renderHook(() => useEmploiDuTemps(A1), { wrapper: avecLeCache });
    await waitFor(() => expect(result.current.erreur).toMatchObject({ statut: 0, genre: "reseau" }));
    expect(result.current).toMatchObject({ copie, horsLigne: true, nonVerifiee: true, enAttente: false });
    // One first attempt and two retries. erreur is filled only after the last of them, whereas
    // nonVerifiee already holds from the first failure.
    expect(appelsDuSite()).toHaveLength(3);
  });

  test("un refus qui retire l’abonnement n’est montré ni comme erreur ni comme non vérifié", async () => {
    fetchFactice.mockResolvedValue(statut(401));
    const { result } = renderHook(() => useEmploiDuTemps(A1), { wrapper: avecLeCache });
    await waitFor(() => expect(afficherAlerte).toHaveBeenCalledTimes(1));
    // Without this wait the next check would prove nothing: erreur is also null while the
    // verification has not failed yet.
    await waitFor(() =>
      expect(client.getQueryState(clesDeRequete.emploiDuTemps("a1"))?.status).toBe("error"),
    );
    expect(result.current).toMatchObject({ nonVerifiee: false, horsLigne: false, erreur: null });
    expect(appelsDuSite()).toHaveLength(1);
  });

  test("un autre refus est l’erreur, sans relance", async () => {
    fetchFactice.mockResolvedValue({ status: 403, text: async () => '{"detail":"Établissement suspendu"}' });
    const { result } = renderHook(() => useEmploiDuTemps(A1), { wrapper: avecLeCache });
    await waitFor(() => expect(result.current.erreur).toMatchObject({ detail: "Établissement suspendu" }));
    expect(result.current).toMatchObject({ nonVerifiee: true, horsLigne: false, enAttente: false });
    // A 403 is an answer from the site, not a network failure, so the single call shows that it is
    // not retried.
    expect(appelsDuSite()).toHaveLength(1);
  });

  test("les lecteurs d’un abonnement partagent une vérification ; actualiser la refait", async () => {
    fetchFactice.mockResolvedValueOnce(json(emploi("r1"))).mockResolvedValueOnce(json(emploi("r2")));
    // Only "planning" verifies. "carte" has its verification disabled and receives r1 through the
    // shared entry.
    const { result } = renderHook(
      () => ({ planning: useEmploiDuTemps(A1), carte: useEmploiDuTemps(A1, false) }),
      { wrapper: avecLeCache },
    );
    await waitFor(() => expect(result.current.carte.copie?.repere).toBe("r1"));
    expect(appelsDuSite()).toHaveLength(1);
    // refetch runs even though this reader's own query is disabled, so a read-only card can still
    // refresh the timetable for the others.
    await act(async () => result.current.carte.actualiser());
    expect(client.getQueryData(clesDeRequete.emploiDuTemps("a1"))).toMatchObject({ repere: "r2" });
    // The cache already holds r2 when actualiser completes, but the readers' redraw may follow
    // later, hence the wait.
    await waitFor(() => expect(result.current.planning.copie?.repere).toBe("r2"));
    expect(appelsDuSite()).toHaveLength(2);
  });
});

describe("SuiviDesEmploisDuTemps", () => {
  test("vérifie chaque abonnement, de nouveau quand sa clé est marquée périmée, sans rien dessiner", async () => {
    await ajouter({ id: "a2", cle: "cle-a2", genre: 0, nom: "4e A", etablissement: "Collège Vauban" }, "C2");
    // Echoes the key sent as the repere, so each stored copy tells which subscription's key
    // fetched it: "Bearer cle-a1" for a1.
    fetchFactice.mockImplementation(async (_adresse, init) =>
      json(emploi((init.headers as Record<string, string>).Authorization)),
    );
    const { toJSON } = render(<SuiviDesEmploisDuTemps />, { wrapper: avecLeCache });
    expect(toJSON()).toBeNull();
    await waitFor(() => expect(fichiers.json("documents/emploi-du-temps.a2.json")).toBeDefined());
    expect(fichiers.json("documents/emploi-du-temps.a1.json")).toMatchObject({ repere: "Bearer cle-a1" });
    expect(appelsDuSite()).toHaveLength(2);

    await act(async () => client.invalidateQueries({ queryKey: clesDeRequete.emploiDuTemps("a1") }));
    await waitFor(() => expect(appelsDuSite()).toHaveLength(3));
    // The third call carries the repere stored for a1, which proves that the stale entry was the
    // one verified again, starting from its saved copy.
    expect(new URL(appelsDuSite()[2][0]).searchParams.get("repere")).toBe("Bearer cle-a1");
  });

  test("la copie d’un abonnement retiré quitte le cache avec lui", async () => {
    fetchFactice.mockResolvedValue(json(emploi("r1")));
    // The timetable watcher has no code that clears an entry, it merely stops observing it;
    // SuiviDesAppareils is therefore mounted beside it on the same client.
    render(
      <>
        <SuiviDesAppareils />
        <SuiviDesEmploisDuTemps />
      </>,
      { wrapper: avecLeCache },
    );
    await waitFor(() => expect(client.getQueryData(clesDeRequete.emploiDuTemps("a1"))).toBeDefined());
    await act(async () => retirer("a1"));
    await waitFor(() => expect(client.getQueryData(clesDeRequete.emploiDuTemps("a1"))).toBeUndefined());
  });
});
