/*
 * Checks with a fake clock that waiting for the root navigator ends in true once it is ready and
 * in false at the longest wait.
 */
import { ATTENTE_DU_NAVIGATEUR_AU_PLUS } from "@/core/temps";

import { attendreLeNavigateur, type NavigationDeLaRacine } from "./navigation";

jest.mock("@/timetables/suivi/navigation", () => ({ montrerLOnglet: jest.fn() }));

beforeEach(() => jest.useFakeTimers({ doNotFake: ["nextTick"] }));
afterEach(() => jest.useRealTimers());

test("attend que le navigateur racine soit prêt, et abandonne après l’attente la plus longue", async () => {
  let pret = false;
  const navigation = { isReady: () => pret } as unknown as NavigationDeLaRacine;
  const premiere = attendreLeNavigateur(navigation);
  const issue = jest.fn();
  void premiere.then(issue);
  await jest.advanceTimersByTimeAsync(500);
  expect(issue).not.toHaveBeenCalled();
  pret = true;
  // Readiness is seen only at the next poll, so one must fall within these 100 ms; a longer
  // polling interval would break this step.
  await jest.advanceTimersByTimeAsync(100);
  expect(issue).toHaveBeenCalledWith(true);

  pret = false;
  const seconde = attendreLeNavigateur(navigation);
  await jest.advanceTimersByTimeAsync(ATTENTE_DU_NAVIGATEUR_AU_PLUS);
  await expect(seconde).resolves.toBe(false);
});
