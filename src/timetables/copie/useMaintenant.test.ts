/*
 * Pins the rhythm of the clock hook with fake timers. Starting at 08:00:30 separates a full
 * period, which ends at 08:01:30, from a turn of the minute at 08:01:00.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useMaintenant } from "./useMaintenant";

beforeEach(() => {
  jest.useFakeTimers({ now: new Date("2025-09-10T08:00:30Z"), doNotFake: ["nextTick"] });
});
afterEach(() => jest.useRealTimers());

test("renouvelle l’instant 60000 ms après l’affichage, pas au changement de minute, et s’arrête ensuite", () => {
  const { result, unmount } = renderHook(() => useMaintenant());
  const depart = result.current;
  expect(depart.toISOString()).toBe("2025-09-10T08:00:30.000Z");

  act(() => jest.advanceTimersByTime(59999));
  // Compares identity: the very same Date object means no renewal took place.
  expect(result.current).toBe(depart);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.toISOString()).toBe("2025-09-10T08:01:30.000Z");
  act(() => jest.advanceTimersByTime(60000));
  expect(result.current.toISOString()).toBe("2025-09-10T08:02:30.000Z");

  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
