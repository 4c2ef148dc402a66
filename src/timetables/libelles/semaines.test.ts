/*
 * Table tests of the three label functions for weeks and session mentions: a row pairs an input
 * with the French text expected, or null when nothing is to be shown.
 */
import { SemainesActives } from "@/core/vocabulaire";

import { libelleDeLaMention, mentionDeLaLettre, mentionDesSemaines } from "./semaines";

test.each([
  [SemainesActives.Toutes, null],
  [SemainesActives.A, "Semaine A"],
  [SemainesActives.B, "Semaine B"],
])("mentionne la semaine d’une séance de réglage %i : %s", (semaines, attendu) => {
  expect(mentionDesSemaines(semaines)).toBe(attendu);
});

// The comparison is with the exact lowercase "a", so "c" and even "A" give week B.
test.each([
  ["a", "Semaine A"],
  ["b", "Semaine B"],
  ["c", "Semaine B"],
  ["A", "Semaine B"],
  ["", null],
  [null, null],
])("mentionne la lettre %p : %p", (lettre, attendu) => {
  expect(mentionDeLaLettre(lettre)).toBe(attendu);
});

// "annulee" falls to the switch's default branch and gives null.
test.each([
  ["modifie", "Modifié"],
  ["enseignant_absent", "Enseignant absent"],
  ["examens", "Examens"],
  ["annulee", null],
  [null, null],
])("libelle la mention %p : %p", (mention, attendu) => {
  expect(libelleDeLaMention(mention)).toBe(attendu);
});
