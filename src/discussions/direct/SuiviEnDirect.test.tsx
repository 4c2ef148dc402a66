/*
 * Mounts the watcher with the registry's start and resume replaced by spies, then plays
 * application state changes by hand and unmounts it. The listener given to `AppState` is captured
 * in an array, so the test decides when the phone goes to the background or returns.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render } from "@testing-library/react-native";
import { AppState, type AppStateStatus } from "react-native";

import { connexionsEnDirect } from "./registre";
import { SuiviEnDirect } from "./SuiviEnDirect";

test("démarre le registre, le reprend à chaque retour au premier plan et arrête tout en partant", () => {
  const arreter = jest.fn();
  const demarrer = jest.spyOn(connexionsEnDirect, "demarrer").mockReturnValue(arreter);
  const reprendre = jest.spyOn(connexionsEnDirect, "reprendre").mockImplementation(() => undefined);
  const ecouteurs: ((etat: AppStateStatus) => void)[] = [];
  const retrait = jest.fn();
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, ecouteur) => {
    ecouteurs.push(ecouteur as (etat: AppStateStatus) => void);
    return { remove: retrait };
  });
  // This spy has no replacement, so the real registrations run and are counted.
  const ecouter = jest.spyOn(connexionsEnDirect, "ecouter");
  const cache = new QueryClient();

  const rendu = render(
    <QueryClientProvider client={cache}>
      <SuiviEnDirect />
    </QueryClientProvider>,
  );
  expect(demarrer).toHaveBeenCalledTimes(1);
  // The component registers none itself: the six come from `brancherLeDirect`, called in its
  // effect.
  expect(ecouter).toHaveBeenCalledTimes(6);
  ecouteurs.forEach((f) => f("background"));
  // Checked before "active" is played, so the single call counted next can come from that state
  // alone.
  expect(reprendre).not.toHaveBeenCalled();
  ecouteurs.forEach((f) => f("active"));
  expect(reprendre).toHaveBeenCalledTimes(1);

  rendu.unmount();
  expect(retrait).toHaveBeenCalled();
  expect(arreter).toHaveBeenCalled();
  expect(rendu.toJSON()).toBeNull();
});
