/*
 * Checks when deferred components ask for their code: `composantDiffere` at the first draw,
 * `composantDifferePourApres` only after a first draw has passed. The loaders are mocks, so their
 * call counts show the moment of the request.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { composantDiffere, composantDifferePourApres } from "./differe";

function Salut({ nom }: { nom: string }) {
  return <Text testID="salut">Bonjour {nom}</Text>;
}

describe("composantDiffere", () => {
  test("ne charge le code qu’au premier dessin, ne montre rien en l’attendant, puis le composant avec ses propriétés", async () => {
    let livrer!: (composant: typeof Salut) => void;
    // The promise's resolver is kept in `livrer`, which is set only once the loader has been
    // called; this holds the component in its waiting state until the test delivers it.
    const charger = jest.fn(() => new Promise<typeof Salut>((resoudre) => (livrer = resoudre)));
    const Differe = composantDiffere(charger);
    expect(charger).not.toHaveBeenCalled();

    render(<Differe nom="Lina" />);
    expect(charger).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("salut")).toBeNull();

    await act(async () => livrer(Salut));
    expect(screen.getByTestId("salut")).toHaveTextContent("Bonjour Lina");
  });

  test("pour après : le code n’est demandé qu’une fois l’écran autour dessiné", async () => {
    jest.useFakeTimers();
    try {
      const charger = jest.fn(async () => Salut);
      const Differe = composantDifferePourApres(charger);
      render(<Differe nom="Noé" />);
      expect(charger).not.toHaveBeenCalled();

      await act(async () => {
        // Runs the animation frame callback that lets the component load.
        jest.runOnlyPendingTimers();
      });
      expect(charger).toHaveBeenCalledTimes(1);
      expect(await screen.findByTestId("salut")).toHaveTextContent("Bonjour Noé");
    } finally {
      // Restored even when an assertion fails, so later tests keep real timers.
      jest.useRealTimers();
    }
  });
});
