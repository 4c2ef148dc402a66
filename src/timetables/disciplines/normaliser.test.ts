/*
 * Pins down the matching form of names, first by examples, then by a property over random strings.
 * "Œ" and "ß" have no canonical decomposition, so they count as separators, unlike "É", which
 * keeps its "e".
 */
import * as fc from "fast-check";

import { normaliser } from "./normaliser";

test.each([
  ["Histoire-géographie", "histoire geographie"],
  ["Sciences de l’ingénieur", "sciences de l ingenieur"],
  ["Sciences de l'ingénieur", "sciences de l ingenieur"],
  ["Arts, design et spectacle", "arts design et spectacle"],
  [" S.V.T. ", "s v t"],
  ["MATHÉMATIQUES", "mathematiques"],
  ["  Physique – Chimie ", "physique chimie"],
  ["ED. PHYSIQUE & SPORT.", "ed physique sport"],
  ["Français Ç ÊTRE", "francais c etre"],
  ["Œnologie", "nologie"],
  ["Straße", "stra e"],
  ["LV1 Anglais", "lv1 anglais"],
  ["***", ""],
  ["", ""],
])("« %s » a pour forme « %s »", (texte, forme) => {
  expect(normaliser(texte)).toBe(forme);
});

test("un nom absent a la forme vide", () => {
  expect(normaliser(null)).toBe("");
  expect(normaliser(undefined)).toBe("");
  expect(normaliser()).toBe("");
});

test("toute forme est faite de mots de a à z et 0 à 9 séparés d’une espace, et ne change plus", () => {
  fc.assert(
    fc.property(fc.string({ unit: "binary" }), (texte) => {
      // The pattern also admits the empty form. Normalising twice must change nothing, so a form
      // already normalised can be passed in again.
      const forme = normaliser(texte);
      expect(forme).toMatch(/^([a-z0-9]+( [a-z0-9]+)*)?$/);
      expect(normaliser(forme)).toBe(forme);
    }),
  );
});
