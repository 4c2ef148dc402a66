/*
 * Checks that the model picker shows its title and five labels, and that a press writes the
 * matching value to the store.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { ChoixDuModele } from "./ChoixDuModele";
import { reinitialiserLEssai, useEssai } from "./useEssai";

jest.mock("./variante", () => ({ VARIANTE_D_ESSAI: true }));
jest.mock(
  "@/core/plateforme/fichiers",
  () => jest.requireActual("@/core/plateforme/fichiersEnMemoire").fichiersEnMemoire,
);

beforeEach(() => reinitialiserLEssai());

test("cinq choix sous leur titre ; une pression choisit son modèle", () => {
  render(<ChoixDuModele />);
  expect(screen.getByLabelText("Modèle de l’essai")).toBeTruthy();
  // getByText throws when a label is absent, so a missing choice fails inside the map, before the
  // arrays are compared.
  expect(
    ["Automatique", "Règles seules", "GLM 4.7 Flash", "gpt-oss-20b", "Nemotron (NVIDIA)"].map(
      (libelle) => screen.getByText(libelle) !== null,
    ),
  ).toEqual([true, true, true, true, true]);
  fireEvent.press(screen.getByText("Nemotron (NVIDIA)"));
  expect(useEssai.getState().modele).toBe("nvidia");
});
