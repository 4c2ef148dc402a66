/*
 * Checks that the hook drives the query library's global `focusManager` from React Native's
 * `AppState`, and that a query client then reads again according to age.
 * `AppState.addEventListener` is spied on, so a test plays the system by calling the captured
 * handler. The manager is shared between the tests, hence the reset after each one, and the hook
 * must be rendered before a state change is played.
 */
import { focusManager, QueryObserver } from "@tanstack/react-query";
import { renderHook } from "@testing-library/react-native";
import { AppState, type AppStateStatus } from "react-native";

import { creerClientDeRequetes } from "@/core/requetes";

import { useRetourAuPremierPlan } from "./useRetourAuPremierPlan";

/**
 * `changer` looks the handler up at call time, so the spy can be installed before the hook
 * renders; until something subscribes, a change does nothing.
 */
function ecouterLAppState() {
  const retirer = jest.fn();
  const ecoute: { rappel?: (etat: AppStateStatus) => void } = {};
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, rappel) => {
    ecoute.rappel = rappel as (etat: AppStateStatus) => void;
    return { remove: retirer } as never;
  });
  return { retirer, changer: (etat: AppStateStatus) => ecoute.rappel?.(etat) };
}

describe("useRetourAuPremierPlan", () => {
  afterEach(() => {
    // `undefined` drops the forced focus, which would otherwise outlive the test in the shared
    // manager.
    focusManager.setFocused(undefined);
    jest.useRealTimers();
  });

  test("ne tient le cache pour focalisé qu’au premier plan, et cesse d’écouter quand la racine s’en va", () => {
    const appState = ecouterLAppState();
    const { unmount } = renderHook(() => useRetourAuPremierPlan());
    expect(AppState.addEventListener).toHaveBeenCalledWith("change", expect.any(Function));

    appState.changer("background");
    expect(focusManager.isFocused()).toBe(false);
    appState.changer("active");
    expect(focusManager.isFocused()).toBe(true);
    appState.changer("inactive");
    expect(focusManager.isFocused()).toBe(false);

    unmount();
    expect(appState.retirer).toHaveBeenCalledTimes(1);
  });

  test("au retour au premier plan, le cache n’est averti qu’une fois, même quand la page annonce aussi sa visibilité", () => {
    // A browser page, as the cache listens to it by default: its visibility, besides the foreground.
    const pageDuNavigateur = new Set<() => void>();
    // Installing a listener runs the previous one's cleanup: when the hook installs its own below,
    // `ecouteur` leaves the set and the later `forEach` calls find nobody to notify.
    focusManager.setEventListener((averti) => {
      const ecouteur = () => averti();
      pageDuNavigateur.add(ecouteur);
      return () => pageDuNavigateur.delete(ecouteur);
    });
    const appState = ecouterLAppState();
    const avertissements = jest.fn();
    const arreter = focusManager.subscribe(avertissements);
    const { unmount } = renderHook(() => useRetourAuPremierPlan());

    appState.changer("background");
    pageDuNavigateur.forEach((ecouteur) => ecouteur());
    // Forgets what leaving the foreground announced, so that the count covers the return alone.
    avertissements.mockClear();
    appState.changer("active");
    pageDuNavigateur.forEach((ecouteur) => ecouteur());
    expect(avertissements.mock.calls).toEqual([[true]]);

    arreter();
    unmount();
  });

  test("relit au retour au premier plan une lecture tenue vieille de plus de 30000 ms, pas avant", async () => {
    // Faked before the client exists, so that the read's timestamp and the elapsed time come from
    // the same clock.
    jest.useFakeTimers();
    const appState = ecouterLAppState();
    renderHook(() => useRetourAuPremierPlan());
    const client = creerClientDeRequetes();
    // The provider mounts the cache in the application; mounted, it follows the focus.
    client.mount();
    const lire = jest.fn(async () => "18");
    const arreter = new QueryObserver(client, { queryKey: ["derniere-version"], queryFn: lire }).subscribe(
      () => undefined,
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(lire).toHaveBeenCalledTimes(1);

    appState.changer("background");
    await jest.advanceTimersByTimeAsync(29000);
    appState.changer("active");
    await jest.advanceTimersByTimeAsync(0);
    expect(lire).toHaveBeenCalledTimes(1);

    // The first return read nothing, so the age still runs from the initial read: 29000 + 2000 =
    // 31000 ms, past the limit.
    appState.changer("background");
    await jest.advanceTimersByTimeAsync(2000);
    appState.changer("active");
    await jest.advanceTimersByTimeAsync(0);
    expect(lire).toHaveBeenCalledTimes(2);

    arreter();
    client.unmount();
    client.clear();
  });
});
