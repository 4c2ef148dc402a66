/*
 * Checks that live delivery and read positions move forward per space and discussion, and that the
 * hook merges them with those of a summary. The positions sit in a store shared by the whole
 * module, so it is emptied before each test. Several expectations use `toBe`, because keeping the
 * same record is what spares subscribers a needless render.
 */
import { act, renderHook } from "@testing-library/react-native";

import { AUCUN_CURSEUR } from "./curseurs";
import { avancerLesCurseurs, curseursDe, reinitialiserLesCurseurs, useCurseurs } from "./positions";

const h = (heure: number) => `2026-03-02T${String(heure).padStart(2, "0")}:00:00Z`;
/**
 * The identifier must be the one given to `avancerLesCurseurs`, since live positions are found by
 * space and discussion together.
 */
const resume = (distribueJusquA: string | null, luJusquA: string | null) => ({
  id: "disc-1",
  distribueJusquA,
  luJusquA,
});

beforeEach(reinitialiserLesCurseurs);

describe("avancerLesCurseurs", () => {
  test("une marque de lecture plus tardive avance les deux positions", () => {
    avancerLesCurseurs("e1", "disc-1", { distribueJusquA: h(9) });
    avancerLesCurseurs("e1", "disc-1", { luJusquA: h(10) });
    expect(curseursDe("e1", "disc-1")).toEqual({ distribueJusquA: h(10), luJusquA: h(10) });
  });

  test("une marque plus ancienne ne change rien et garde le même enregistrement", () => {
    avancerLesCurseurs("e1", "disc-1", { distribueJusquA: h(11), luJusquA: h(10) });
    const avant = curseursDe("e1", "disc-1");
    avancerLesCurseurs("e1", "disc-1", { distribueJusquA: h(9) });
    avancerLesCurseurs("e1", "disc-1", { luJusquA: h(10) });
    expect(curseursDe("e1", "disc-1")).toBe(avant);
    // The same discussion identifier under another space has its own entry, here none.
    expect(curseursDe("e2", "disc-1")).toBe(AUCUN_CURSEUR);
  });
});

describe("useCurseurs", () => {
  test("prend pour chaque position la plus tardive du direct et du résumé", () => {
    avancerLesCurseurs("e1", "disc-1", { distribueJusquA: h(12) });
    const { result } = renderHook(() => useCurseurs("e1", resume(h(10), h(11))));
    // The delivered position is not raised to the read one here.
    expect(result.current).toEqual({ distribueJusquA: h(12), luJusquA: h(11) });
  });

  test("sans espace ou sans résumé, AUCUN_CURSEUR ; le même enregistrement tant que rien ne bouge", () => {
    expect(renderHook(() => useCurseurs(null, resume(null, null))).result.current).toBe(AUCUN_CURSEUR);
    expect(renderHook(() => useCurseurs("e1", null)).result.current).toBe(AUCUN_CURSEUR);

    const { result, rerender } = renderHook(
      ({ r }: { r: ReturnType<typeof resume> }) => useCurseurs("e1", r),
      {
        initialProps: { r: resume(h(10), null) },
      },
    );
    const premier = result.current;
    // A new summary object with equal texts keeps the record, as the memo depends on the two
    // position texts and not on the summary.
    rerender({ r: resume(h(10), null) });
    // The store does change here, from nothing to 9:00, but the summary's 10:00 is still later, so
    // the merged result stays the same.
    act(() => avancerLesCurseurs("e1", "disc-1", { distribueJusquA: h(9) }));
    expect(result.current).toBe(premier);
    act(() => avancerLesCurseurs("e1", "disc-1", { luJusquA: h(13) }));
    expect(result.current).toEqual({ distribueJusquA: h(13), luJusquA: h(13) });
  });
});
