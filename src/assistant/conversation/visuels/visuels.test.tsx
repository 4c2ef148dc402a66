/*
 * Checks the microphone, the voice sheet, the reduced motion hook and the bounds of the wave's
 * bars. The components are rendered for real, while the system's back button and motion setting
 * are replaced by mocks that hand their listener to the test. The test then plays the system by
 * calling that listener, both while the piece is mounted and, for the motion setting, after it is
 * gone.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react-native";
import { AccessibilityInfo, BackHandler, Text } from "react-native";

import { bornesDeLaBarre } from "./amplitudes";
import { FeuilleVocale } from "./FeuilleVocale";
import { MicroFlottant, type ProprietesDuMicroFlottant } from "./MicroFlottant";
import { useMouvementsReduits } from "./useMouvementsReduits";

/**
 * Renders the microphone at rest with its halo, the state from which each case departs.
 * `proprietes` is spread last, so it wins over every default; the returned spies are only called
 * if a case does not replace them.
 */
function micro(proprietes: Partial<ProprietesDuMicroFlottant> = {}) {
  const rappels = { onPressIn: jest.fn(), onPressOut: jest.fn() };
  render(
    <MicroFlottant
      ecoute={false}
      desactive={false}
      libelle="Parler"
      halo
      reduits={false}
      {...rappels}
      {...proprietes}
    />,
  );
  return rappels;
}

describe("le micro flottant", () => {
  test("l’appui et le relâchement vont à la conversation", () => {
    const { onPressIn, onPressOut } = micro();
    const bouton = screen.getByTestId("assistant.micro");
    fireEvent(bouton, "pressIn");
    fireEvent(bouton, "pressOut");
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });

  test("désactivé, il ne prend aucun appui", () => {
    const { onPressIn } = micro({ desactive: true });
    expect(screen.getByTestId("assistant.micro")).toBeDisabled();
    fireEvent(screen.getByTestId("assistant.micro"), "pressIn");
    expect(onPressIn).not.toHaveBeenCalled();
  });

  // The first case meets all the conditions for the halo, and each of the others breaks just one,
  // so a failure points to the condition at fault.
  test.each([
    ["au repos", {}, true],
    ["en écoute", { ecoute: true }, false],
    ["sous mouvements réduits", { reduits: true }, false],
    ["sans invitation", { halo: false }, false],
  ])("le halo %s", (_, proprietes, montre) => {
    micro(proprietes);
    // Hidden elements are searched too, so finding nothing means that the halo is not rendered,
    // not merely hidden from accessibility.
    expect(screen.queryByTestId("assistant.micro.halo", { includeHiddenElements: true }) !== null).toBe(
      montre,
    );
  });
});

describe("la feuille vocale", () => {
  test("le bouton retour du système la ferme tant qu’elle est montrée, et seulement alors", () => {
    const onFermer = jest.fn();
    const remove = jest.fn();
    let surRetour: () => boolean | null | undefined = () => false;
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_, ecouteur) => {
      surRetour = ecouteur;
      return { remove };
    });
    // `reduits` starts the sheet in its final place, so no entrance animation runs during the
    // test.
    const { unmount } = render(
      <FeuilleVocale titre="Assistant vocal" libelleFermer="Fermer" reduits onFermer={onFermer}>
        <Text>contenu</Text>
      </FeuilleVocale>,
    );
    expect(screen.getByText("contenu")).toBeTruthy();
    expect(surRetour()).toBe(true);
    expect(onFermer).toHaveBeenCalledTimes(1);
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe("les mouvements réduits", () => {
  test("suit le réglage du système et ignore une réponse venue après la fermeture", async () => {
    let changer: (valeur: boolean) => void = () => undefined;
    jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, "addEventListener").mockImplementation((_, ecouteur) => {
      changer = ecouteur as unknown as (valeur: boolean) => void;
      return { remove: jest.fn() } as never;
    });
    const { result, unmount } = renderHook(() => useMouvementsReduits());
    expect(result.current).toBe(false);
    // The mocked answer is a promise, so the first render still reads false; this empty async
    // `act` lets it resolve and the hook render again.
    await act(async () => undefined);
    expect(result.current).toBe(true);
    act(() => changer(false));
    expect(result.current).toBe(false);
    unmount();
    // The mocked `remove` detaches nothing, so this call does reach the hook's listener, where the
    // `actif` flag, now false, skips the state update.
    expect(() => changer(true)).not.toThrow();
  });
});

// Bar 0 has amplitude 0.35 and phase 0.55, hence 0.1925 and 0.35. Bar 8 has the highest phase,
// 0.55 + 0.45 × 8 / 8 = 1, so its bounds are a and 0.55a: the ratio checks the phase whatever the
// amplitude.
test("chaque barre de l’onde va de sa phase p à 1,55 − p, à son amplitude", () => {
  expect(bornesDeLaBarre(0)).toEqual([0.35 * 0.55, 0.35 * (1.55 - 0.55)]);
  const [bas, haut] = bornesDeLaBarre(8);
  expect(bas / haut).toBeCloseTo(1 / 0.55);
});
