import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import type { Epreuve } from "@/timetables/modele";

import { LigneEpreuve } from "./LigneEpreuve";

const epreuve: Epreuve = {
  id: "e1",
  date: "2026-06-01",
  debutMinutes: 480,
  dureeMinutes: 120,
  matiere: "Mathématiques",
  nature: "ecrit",
  classes: ["2nde 3"],
  groupes: [],
  salles: [],
};

test("la tuile du motif mesure 39 sur 38, aux coins arrondis de 10", () => {
  render(<LigneEpreuve epreuve={epreuve} genre={0} onPress={jest.fn()} />);
  const style = StyleSheet.flatten(screen.getByTestId("examens.epreuve.e1.motif").props.style);
  expect(style).toMatchObject({ width: 39, height: 38, borderRadius: 10, backgroundColor: "#173e33" });
});
