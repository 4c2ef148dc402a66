import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { clesDeRequete } from "@/core/clesDeRequete";
import { creerClientDeRequetes } from "@/core/requetes";
import { fetchFactice, installerFetchFactice, json, type ReponseFactice } from "@/core/tests/fetchFactice";
import { discussion } from "@/discussions/ecrans/tests/fabriques";
import { demande, resume } from "@/requests/tests/fixtures";

import { useCompteursDesOnglets } from "./compteurs";

jest.mock("@/core/cycleDeVie", () => ({
  ...jest.requireActual("@/core/cycleDeVie"),
  appelerPourLEspace: jest.fn(async (_id: string, travail: (cle: string) => Promise<unknown>) =>
    travail("cle"),
  ),
}));

const DEMANDES = "GET /api/mobile/v1/demandes";
const GROUPES = "GET /api/mobile/v1/discussions";

let client: QueryClient;
let reponses: Record<string, () => ReponseFactice>;
const avecLeCache = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
const lus = () =>
  fetchFactice.mock.calls.map(([adresse, init]) => `${init.method ?? "GET"} ${new URL(adresse).pathname}`);

beforeEach(() => {
  client = creerClientDeRequetes();
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: false } });
  installerFetchFactice();
  reponses = {};
  fetchFactice.mockImplementation(async (adresse, init) => {
    const cle = `${init.method ?? "GET"} ${new URL(adresse).pathname}`;
    return (reponses[cle] ?? (() => json([])))();
  });
});
afterEach(() => client.clear());

test("un compte administrateur : deux demandes à valider et un message non lu dans un fil de demande", async () => {
  reponses[DEMANDES] = () =>
    json([
      demande("d1", { aTraiter: true, discussion: resume("f1", { nonLus: 1 }) }),
      demande("d2", { aTraiter: true }),
      demande("d3", { discussion: resume("f3") }),
    ]);
  const { result } = renderHook(() => useCompteursDesOnglets("adm-1", "adm-1"), { wrapper: avecLeCache });
  await waitFor(() =>
    expect(result.current).toEqual({
      demandes: { nombre: 2, libelle: "2 demandes à valider" },
      discussions: { nombre: 1, libelle: "1 message non lu" },
    }),
  );
});

test("une classe (onglet des demandes caché) : seuls les non-lus des groupes comptent, et rien des demandes n’est lu", async () => {
  reponses[GROUPES] = () => json([discussion({ id: "g1", nonLus: 1 }), discussion({ id: "g2", nonLus: 0 })]);
  const { result } = renderHook(() => useCompteursDesOnglets(null, "ab-classe"), { wrapper: avecLeCache });
  await waitFor(() => expect(result.current.discussions).toEqual({ nombre: 1, libelle: "1 message non lu" }));
  expect(result.current.demandes.nombre).toBe(0);
  expect(lus()).toEqual([GROUPES]);
});

test("sans liste lue, les deux comptes valent 0 avec leurs textes", () => {
  fetchFactice.mockImplementation(() => new Promise(() => undefined));
  const { result } = renderHook(() => useCompteursDesOnglets("ab-prof", "ab-prof"), { wrapper: avecLeCache });
  expect(result.current).toEqual({
    demandes: { nombre: 0, libelle: "0 demande à valider" },
    discussions: { nombre: 0, libelle: "0 message non lu" },
  });
});

test("un message reçu en direct dans un fil qui n’est pas à l’écran ajoute 1 sans relire le site", async () => {
  reponses[DEMANDES] = () => json([demande("d1", { discussion: resume("f1", { nonLus: 2 }) })]);
  reponses[GROUPES] = () => json([discussion({ id: "g1", nonLus: 1 })]);
  const { result } = renderHook(() => useCompteursDesOnglets("ab-prof", "ab-prof"), { wrapper: avecLeCache });
  await waitFor(() => expect(result.current.discussions.nombre).toBe(3));
  const avant = result.current;
  const lectures = fetchFactice.mock.calls.length;
  act(() =>
    client.setQueryData(clesDeRequete.discussions("ab-prof"), (liste: ReturnType<typeof discussion>[]) =>
      liste.map((d) => ({ ...d, nonLus: d.nonLus + 1 })),
    ),
  );
  await waitFor(() =>
    expect(result.current.discussions).toEqual({ nombre: 4, libelle: "4 messages non lus" }),
  );
  expect(avant.demandes).toEqual(result.current.demandes);
  expect(fetchFactice.mock.calls.length).toBe(lectures);
});
