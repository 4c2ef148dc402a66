/*
 * Mounts the device watcher and the active-space hook over the real spaces store and a real query
 * cache, with a fake `fetch` behind them. Reads flow from the site through the cache into the
 * store, and a removal in the store flows back to empty the cache. Each test gets a new client and
 * three spaces: two subscriptions and one account.
 */
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, render, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { clesDeRequete } from "@/core/clesDeRequete";
import { auDepartDUnEspace, SuiviDesAppareils, useAppareil } from "@/core/cycleDeVie";
import { ajouter, charger, etatDesEspaces, relier, retirer } from "@/core/espaces";
import { creerClientDeRequetes } from "@/core/requetes";
import { fetchFactice, installerFetchFactice, json } from "@/core/tests/fetchFactice";
import { viderLeTelephone } from "@/core/tests/telephone";

jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));

// The site answers the device state of each space by its key.
const etats: Record<string, unknown> = {
  "Bearer cle-a1": { profil: "enseignant_confirme" },
  "Bearer cle-a2": { profil: "eleve_invite", cible: { nom: "Léa", classe: "4e A" } },
  "Bearer cle-d1": { profil: "administrateur", etablissement: "Collège Vauban", compte: "Mme Roux" },
};

let client: QueryClient;
/**
 * The wrapper reads `client` when it renders, so it gets the one that `beforeEach` has just made.
 */
const avecLeCache = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(async () => {
  viderLeTelephone();
  client = creerClientDeRequetes();
  installerFetchFactice();
  // The answer is chosen by the key sent, not by call order, because the watcher reads its spaces
  // in parallel.
  fetchFactice.mockImplementation(async (_adresse, init) =>
    json(etats[(init.headers as Record<string, string>).Authorization]),
  );
  await charger();
  await ajouter({ id: "a1", cle: "cle-a1", genre: 1, nom: "M. Petit", etablissement: "Lycée Arago" }, "C1");
  await ajouter({ id: "a2", cle: "cle-a2", genre: 0, nom: "4e", etablissement: "Lycée Arago" }, "C2");
  await relier({ appareil: { id: "d1", etablissement: "Collège", compte: null }, cle: "cle-d1" });
});

// Empties the cache so that its entries and their timers do not outlive the test.
afterEach(() => client.clear());

describe("SuiviDesAppareils", () => {
  test("lit l’état de chaque espace et l’écrit dans le magasin, sans rien dessiner", async () => {
    const { toJSON } = render(<SuiviDesAppareils />, { wrapper: avecLeCache });
    expect(toJSON()).toBeNull();
    await waitFor(() => {
      const { abonnements, administrateurs } = etatDesEspaces();
      // `a2` gets a pupil's name but no state, since only a teacher's profile implies one.
      expect(abonnements.map((a) => [a.etat, a.eleve])).toEqual([
        ["confirme", undefined],
        [undefined, "Léa"],
      ]);
      expect(administrateurs[0]).toMatchObject({ etablissement: "Collège Vauban", compte: "Mme Roux" });
    });
    const cache = JSON.stringify(
      client
        .getQueryCache()
        .getAll()
        .map((q) => q.state.data),
    );
    // The cached answers must hold no space's key: all three keys start with "cle-".
    expect(cache).not.toMatch(/cle-/);
  });

  test("oublie tout ce que le cache garde d’un espace parti, et appelle les travaux du départ", async () => {
    const depart = jest.fn();
    const desinscrire = auDepartDUnEspace(depart);
    render(<SuiviDesAppareils />, { wrapper: avecLeCache });
    // Waits for the read of `a2` to be cached, so that its removal has a real entry to drop.
    await waitFor(() => expect(client.getQueryData(clesDeRequete.etatDeLAppareil("a2"))).toBeDefined());
    client.setQueryData(clesDeRequete.demandes("a2"), []);
    client.setQueryData(clesDeRequete.copieDeLEmploiDuTemps("a2"), { repere: "r" });
    // This key, ["derniere-version"], has nothing in second place, so forgetting `a2` must leave
    // it.
    client.setQueryData(clesDeRequete.derniereVersion(), { version: "2.0" });

    await act(() => retirer("a2"));

    const cles = client
      .getQueryCache()
      .getAll()
      .map((q) => q.queryKey);
    expect(cles.filter((cle) => cle[1] === "a2")).toEqual([]);
    expect(cles).toContainEqual(["derniere-version"]);
    expect(cles).toContainEqual(["etat-de-l-appareil", "a1"]);
    expect(depart).toHaveBeenCalledWith("a2");
    expect(depart).toHaveBeenCalledTimes(1);
    // Registrations live in a module-level set and would otherwise still be called in later tests.
    desinscrire();
  });
});

describe("useAppareil", () => {
  test("donne l’espace actif avec son profil, ses droits et son repère, et relit à la demande", async () => {
    const { result } = renderHook(() => useAppareil(), { wrapper: avecLeCache });
    // The account `d1`, linked last in the setup, is the active space; its identifier gives the
    // mark "D1".
    expect(result.current).toMatchObject({
      profil: "administrateur",
      repere: "D1",
      estAdministrateurRelie: true,
    });
    // Mounting the hook starts one read by itself. `relire` then forces a second one, however
    // fresh the first.
    await waitFor(() => expect(fetchFactice).toHaveBeenCalledTimes(1));
    await act(() => result.current.relire());
    expect(fetchFactice).toHaveBeenCalledTimes(2);
  });

  test("sans espace actif, ne lit rien et relire ne fait rien", async () => {
    await retirer("a1");
    await retirer("a2");
    await etatDesEspaces().delier("d1");
    const { result } = renderHook(() => useAppareil(), { wrapper: avecLeCache });
    expect(result.current).toMatchObject({
      espace: null,
      profil: null,
      repere: null,
      peutDeclarerUneAbsence: false,
    });
    // `enabled` only holds back automatic reads, and `refetch` would run regardless. The null
    // check inside `relire` is what prevents a request for an empty identifier.
    await act(() => result.current.relire());
    expect(fetchFactice).not.toHaveBeenCalled();
  });
});
