/*
 * Draws one exam row for two subjects and checks that its tile carries the background colour and
 * the image of the subject's family.
 */
import { render, screen, within } from "@testing-library/react-native";
import { Image, StyleSheet } from "react-native";

import { familleDeLaMatiere } from "@/timetables/disciplines";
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

// The tile's drawn size is measured in the browser scenario of the exams tab; here, what it shows.
test.each([
  ["Mathématiques", "mathematiques"],
  ["Physique-chimie", "physique"],
])("la tuile d’une épreuve de %s porte le motif et la couleur de sa famille", (matiere, famille) => {
  render(<LigneEpreuve epreuve={{ ...epreuve, matiere }} genre={0} onPress={jest.fn()} />);
  const attendue = familleDeLaMatiere({ nom: matiere });
  // Pins the family first: without it, a lookup that sent both subjects to one family would still
  // match the tile below.
  expect(attendue.id).toBe(famille);
  const tuile = screen.getByTestId("examens.epreuve.e1.motif");
  expect(StyleSheet.flatten(tuile.props.style).backgroundColor).toBe(attendue.couleurs[0]);
  // toBe wants the very value of the family's motif, not an equal copy.
  expect(within(tuile).UNSAFE_getByType(Image).props.source).toBe(attendue.motif);
});
