/*
 * Exercises the store of messages being sent, which is kept per space and per thread outside
 * React, through its direct functions and the `useEnvois` hook. A listener counts notifications,
 * so the tests can tell a real change from one that must stay silent. The store is shared by the
 * whole module, hence the reset before each test. The last test covers the client identifiers
 * alone.
 */
import { QueryClient } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";

import { oublierLEspace } from "@/core/cycleDeVie/oubli";

import {
  changerLesEnvois,
  envoisDe,
  oublierLesEnvoisDeLEspace,
  reinitialiserLesEnvois,
  suivreLesEnvois,
  useEnvois,
} from "./envois";
import { identifiantDEnvoi } from "./identifiantDEnvoi";
import type { Envoi } from "./types";

const envoi = (cle: string, etat: Envoi["etat"] = "en_attente"): Envoi => ({
  cle,
  idClient: `id-${cle}`,
  texte: "Bonjour",
  dateEnvoi: "2026-03-02T10:00:00.000Z",
  etat,
});
/**
 * Builds on the list handed to the callback rather than on one read earlier, which is what lets
 * successive additions accumulate.
 */
const ajouter = (e: string, fil: string, nouvel: Envoi) =>
  changerLesEnvois(e, fil, (envois) => [...envois, nouvel]);

let notifications = 0;
let finDuSuivi: () => void;
beforeEach(() => {
  // The reset comes before the subscription, so the new listener counts only what the test itself
  // does.
  reinitialiserLesEnvois();
  notifications = 0;
  finDuSuivi = suivreLesEnvois(() => notifications++);
});
afterEach(() => finDuSuivi());

test("deux changements de suite ne se perdent pas, et chaque fil garde les siens", () => {
  ajouter("e1", "fil-a", envoi("envoi-1"));
  ajouter("e1", "fil-a", envoi("envoi-2"));
  ajouter("e1", "fil-b", envoi("envoi-3"));
  changerLesEnvois("e1", "fil-a", (envois) =>
    envois.map((x) => (x.cle === "envoi-1" ? { ...x, etat: "echec" } : x)),
  );
  expect(envoisDe("e1", "fil-a").map((x) => [x.cle, x.etat])).toEqual([
    ["envoi-1", "echec"],
    ["envoi-2", "en_attente"],
  ]);
  expect(envoisDe("e1", "fil-b")).toHaveLength(1);
  // One notification for each of the four changes, whichever thread they touch.
  expect(notifications).toBe(4);
});

test.each([
  ["rendre la même liste", () => changerLesEnvois("e1", "fil-a", (envois) => envois)],
  ["changer une liste vide en liste vide", () => changerLesEnvois("e1", "fil-z", () => [])],
  ["oublier un espace sans envoi", () => oublierLesEnvoisDeLEspace("e2")],
])("%s ne prévient personne", (_cas, changement) => {
  ajouter("e1", "fil-a", envoi("envoi-1"));
  // The addition above has already notified once; the count restarts so that it covers only the
  // change under test.
  notifications = 0;
  changement();
  expect(notifications).toBe(0);
});

test("un fil vidé perd son entrée, et les lectures rendent la liste vide commune", () => {
  const { result } = renderHook(() => useEnvois("e1", "fil-a"));
  // Kept as the reference for the `toBe` checks below: a missing space, an unknown one and an
  // emptied thread must all give this very list, not merely an empty one.
  const vide = result.current;
  expect(renderHook(() => useEnvois(null, "fil-a")).result.current).toBe(vide);
  expect(envoisDe("e9", "fil-a")).toBe(vide);

  act(() => ajouter("e1", "fil-a", envoi("envoi-1")));
  expect(result.current.map((x) => x.cle)).toEqual(["envoi-1"]);
  act(() => changerLesEnvois("e1", "fil-a", () => []));
  expect(result.current).toBe(vide);
  // Nothing is left of the space, so forgetting it now notifies nobody.
  notifications = 0;
  oublierLesEnvoisDeLEspace("e1");
  expect(notifications).toBe(0);
});

test("un espace qui quitte le téléphone emporte ses envois de tous ses fils, après son cache", () => {
  ajouter("e1", "fil-a", envoi("envoi-1"));
  ajouter("e1", "fil-b", envoi("envoi-2"));
  ajouter("e2", "fil-a", envoi("envoi-3"));
  // Goes through the general forgetting of a space, without calling the store directly, so it also
  // proves that the two are connected. The same thread name under "e2" shows that entries are told
  // apart by space.
  oublierLEspace(new QueryClient(), "e1");
  expect(envoisDe("e1", "fil-a")).toHaveLength(0);
  expect(envoisDe("e1", "fil-b")).toHaveLength(0);
  expect(envoisDe("e2", "fil-a")).toHaveLength(1);
});

test("identifiantDEnvoi : 32 chiffres hexadécimaux en groupes 8-4-4-4-12, chaque fois nouveaux", () => {
  const tires = Array.from({ length: 50 }, identifiantDEnvoi);
  for (const id of tires)
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  // A set drops duplicates, so a size of 50 means that no two draws were equal.
  expect(new Set(tires).size).toBe(50);
});
