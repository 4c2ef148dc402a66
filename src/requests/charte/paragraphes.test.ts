/*
 * Checks how a charter's text is cut into paragraphs, one table row per kind of text.
 */
import { paragraphesDeLaCharte } from "./paragraphes";

describe("paragraphesDeLaCharte", () => {
  // In the second row the cuts leave "" before "Un." and a lone line break after "Deux."; both
  // trim to nothing and are dropped.
  test.each<[string, string | null | undefined, string[]]>([
    [
      "trois paragraphes séparés par des lignes d’espaces",
      "Un.\n   \nDeux.\n\t\nTrois.",
      ["Un.", "Deux.", "Trois."],
    ],
    ["des lignes blanches au début et à la fin", "\n\n  Un.\n\nDeux.\n\n\n", ["Un.", "Deux."]],
    ["des fins de ligne Windows", "Un.\r\n\r\nDeux.\r\n  \r\nTrois.", ["Un.", "Deux.", "Trois."]],
    ["un simple retour à la ligne qui reste dans le paragraphe", "Ligne 1\nligne 2", ["Ligne 1\nligne 2"]],
    ["aucun texte", null, []],
    ["un texte vide", "   ", []],
  ])("%s", (_cas, texte, attendus) => {
    expect(paragraphesDeLaCharte(texte)).toEqual(attendus);
  });
});
