/*
 * Exercises the hooks that give request screens their context: the single-run action, the space of
 * the screen, the school's date, and the rereads of the device state and of a tab. Most are
 * rendered alone with renderHook; the reload on opening needs a router with tabs, since it depends
 * on focus. The phone's file storage is replaced by an in-memory one, which the space tests empty
 * and refill before each case.
 */
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import { router, Stack, Tabs } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import { clesDeRequete } from "@/core/clesDeRequete";
import { afficher, retirer } from "@/core/espaces";
import { creerClientDeRequetes } from "@/core/requetes";
import { enveloppeDuCache } from "@/core/tests/cache";
import { surLeTelephone, viderLeTelephone } from "@/core/tests/telephone";
import type { Abonnement, Administrateur } from "@/core/vocabulaire";

import {
  useActionUnique,
  useAujourdHui,
  useEspaceDeLEcran,
  useRechargeALOuverture,
  useRelectureDeLAppareil,
} from "./index";

// The factory loads the memory version with requireActual because Jest hoists this call above the
// imports, whose bindings it could not use yet.
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);
jest.mock("@/core/plateforme/alertes", () => ({ afficherAlerte: jest.fn() }));

let client: QueryClient;
const avecLeCache = enveloppeDuCache(() => client);

beforeEach(() => {
  client = creerClientDeRequetes();
});
// Real timers are restored here because the date test installs fake ones and would otherwise leave
// them to the tests after it.
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe("useActionUnique", () => {
  test("deux lancements dans le même instant ne font qu’une course ; l’échec est avalé", async () => {
    let finir: () => void = () => {};
    // The promise body runs as soon as the action is called, so `finir` already holds this run's
    // rejection when the test needs it.
    const action = jest.fn(
      (_n: number) => new Promise<void>((_ok, echouer) => (finir = () => echouer(new Error("refus")))),
    );
    const { result } = renderHook(() => useActionUnique(action));
    // Both launches happen before any redraw, so `enCours` as last rendered could not stop the
    // second one; the hook must know by itself that a run has begun.
    act(() => {
      result.current.lancer(1);
      result.current.lancer(2);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(1);
    expect(result.current.enCours).toBe(true);
    // The run fails here, yet nothing is thrown to the test and the hook accepts a new launch
    // afterwards.
    await act(async () => finir());
    expect(result.current.enCours).toBe(false);
    act(() => result.current.lancer(3));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe("useEspaceDeLEcran", () => {
  const abonnement: Abonnement = {
    id: "a1",
    genre: 1,
    nom: "M. Martin",
    etablissement: "Lycée Hugo",
    code: "C1",
    etat: "confirme",
  };
  const second: Abonnement = { ...abonnement, id: "a2", code: "C2" };
  const administrateur: Administrateur = {
    id: "x1",
    etablissement: "Lycée Hugo",
    compte: null,
    fuseau: "Europe/Paris",
  };

  beforeEach(async () => {
    viderLeTelephone();
    await surLeTelephone([abonnement, second], [administrateur]);
  });

  // A list gives its first element, x1, even though a2 is also on the phone. An unknown id gives
  // null and does not fall back to the active space.
  test.each([
    ["sans paramètre, l’espace actif", undefined, "a1"],
    ["un paramètre vide, l’espace actif", "", "a1"],
    ["un abonnement nommé", "a2", "a2"],
    ["le premier d’une liste", ["x1", "a2"], "x1"],
    ["un espace qui n’est pas sur le téléphone", "zz", null],
  ])("%s", (_cas, parametre, attendu) => {
    const { result } = renderHook(() => useEspaceDeLEcran(parametre));
    expect(result.current?.id ?? null).toBe(attendu);
  });

  test("suit le retrait de l’espace et le changement d’espace actif", async () => {
    // Both hooks stay mounted and are never rerendered by hand, so the new values can only come
    // from their following the stored spaces.
    const nomme = renderHook(() => useEspaceDeLEcran("a2"));
    const actif = renderHook(() => useEspaceDeLEcran(undefined));
    expect(nomme.result.current?.genre).toBe("abonnement");
    await act(async () => {
      await afficher("x1");
    });
    expect(actif.result.current).toMatchObject({ genre: "administrateur", id: "x1" });
    await act(async () => {
      await retirer("a2");
    });
    expect(nomme.result.current).toBeNull();
  });
});

test("useAujourdHui donne la date de l’école, qui peut différer de celle du téléphone vers minuit", () => {
  // At 23:30 UTC on 1 March it is 00:30 on 2 March in Paris and 18:30 on 1 March in New York.
  jest.useFakeTimers({ now: new Date("2026-03-01T23:30:00Z"), doNotFake: ["nextTick"] });
  expect(renderHook(() => useAujourdHui("Europe/Paris")).result.current).toBe("2026-03-02");
  expect(renderHook(() => useAujourdHui("America/New_York")).result.current).toBe("2026-03-01");
  const { result } = renderHook(() => useAujourdHui("Europe/Paris"));
  // One day later it is 00:30 on 3 March in Paris, and the mounted hook must have moved on by
  // itself.
  act(() => jest.advanceTimersByTime(24 * 3600 * 1000));
  expect(result.current).toBe("2026-03-03");
});

test("useRelectureDeLAppareil marque l’état de l’appareil à relire", async () => {
  // Seeded first because a key without an entry has no state to mark.
  client.setQueryData(clesDeRequete.etatDeLAppareil("a1"), { profil: "enseignant_a_confirmer" });
  const { result } = renderHook(() => useRelectureDeLAppareil("a1"), { wrapper: avecLeCache });
  act(() => result.current());
  expect(client.getQueryState(clesDeRequete.etatDeLAppareil("a1"))?.isInvalidated).toBe(true);
});

describe("useRechargeALOuverture", () => {
  test("relit à chaque fois que l’onglet reprend le focus, pas seulement au montage", async () => {
    const recharger = jest.fn();
    function Onglet() {
      useRechargeALOuverture(recharger);
      return <Text>Demandes</Text>;
    }
    // The tabs stay mounted once visited, so a reload tied to mounting would remain at one call.
    // The group name in parentheses is not part of the address, hence "/demandes".
    renderRouter(
      {
        _layout: () => (
          <QueryClientProvider client={client}>
            <Stack screenOptions={{ headerShown: false }} />
          </QueryClientProvider>
        ),
        "(tabs)/_layout": () => <Tabs screenOptions={{ headerShown: false }} />,
        "(tabs)/demandes": Onglet,
        "(tabs)/abonnements": () => <Text>Abonnements</Text>,
      },
      { initialUrl: "/demandes" },
    );
    expect(recharger).toHaveBeenCalledTimes(1);
    await act(async () => router.navigate("/abonnements"));
    await act(async () => router.navigate("/demandes"));
    await act(async () => router.navigate("/abonnements"));
    await act(async () => router.navigate("/demandes"));
    // One call for the opening and one for each of the two returns; leaving the tab adds none.
    expect(recharger).toHaveBeenCalledTimes(3);
  });
});
