/*
 * Checks that a page parameter is reduced to one text, then to a date only when that text is
 * valid.
 */
import { dateDuParametre, texteDuParametre, type ParametreDePage } from "./parametres";

// A list counts by its first element alone, so an empty first one hides "2025-09-01".
test.each<[ParametreDePage, string | null, string | null]>([
  [undefined, null, null],
  [null, null, null],
  ["", null, null],
  [[], null, null],
  [["", "2025-09-01"], null, null],
  ["2025-09-01", "2025-09-01", "2025-09-01"],
  [["2025-09-01", "2025-09-02"], "2025-09-01", "2025-09-01"],
  ["2025-02-30", "2025-02-30", null],
  [" 2025-09-01", " 2025-09-01", null],
  ["abc", "abc", null],
])("%j : texte %j, date %j", (parametre, texte, date) => {
  expect(texteDuParametre(parametre)).toBe(texte);
  expect(dateDuParametre(parametre)).toBe(date);
});
