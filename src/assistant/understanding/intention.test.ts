/*
 * Checks the two directions of the site's intent text: strict reading, where one bad key or value
 * refuses the whole text, and compact writing, which leaves out unset fields. Both are measured
 * against the empty intent, whose values fill absent keys and whose key order the result keeps.
 */
import { INTENTION_VIDE, intentionCompacte, intentionVide, lireIntention } from "./intention";

describe("lireIntention", () => {
  // Each text holds a single fault, so no other check can explain the null. For example, 31/04
  // matches the DD/MM shape and fails only because April has 30 days.
  it.each<[string, string]>([
    ["une clé en plus, même vide", '{"intention":"autre","extra":""}'],
    ["le genre « compte », propre au téléphone", '{"intention":"compte"}'],
    ["sans clé intention", '{"jour":"lundi"}'],
    ["une heure sur un chiffre", '{"intention":"deplacer","heure":"8:00"}'],
    ["24:00", '{"intention":"deplacer","vers":"24:00"}'],
    ["31/04", '{"intention":"absence","date":"31/04"}'],
    ["un quantième sur un chiffre", '{"intention":"absence","date":"7"}'],
    ["le quantième 00", '{"intention":"absence","date":"00"}'],
    ["une date calculée impossible", '{"intention":"absence","dateCalculee":"2025-02-29"}'],
    ["chaque écrit en texte", '{"intention":"deplacer","chaque":"true"}'],
    ["un jour inconnu", '{"intention":"deplacer","jour":"lundy"}'],
    ["une matière nulle", '{"intention":"prochain_cours","matiere":null}'],
    ["un texte qui n’est pas du JSON", "intention: autre"],
    ["une liste", '[{"intention":"autre"}]'],
    ["null", "null"],
    ["un nombre", "3"],
  ])("refuse %s", (_nom, texte) => {
    expect(lireIntention(texte)).toBeNull();
  });

  it("complète les clés absentes et garde l’ordre des quatorze champs", () => {
    expect(lireIntention('{"intention":"autre"}')).toEqual(INTENTION_VIDE);
    // Keys come shuffled on purpose; 29/02 passes because a date without a year allows February 29
    // days.
    const lue = lireIntention(
      '{"examen":"bac","intention":"absence","heure":"23:59","date":"29/02","chaque":true,"moment":"matin","dateCalculee":"2024-02-29"}',
    );
    expect(lue).toEqual({
      ...INTENTION_VIDE,
      intention: "absence",
      heure: "23:59",
      date: "29/02",
      dateCalculee: "2024-02-29",
      chaque: true,
      moment: "matin",
      examen: "bac",
    });
    // `toEqual` ignores key order, so the key lists are compared as arrays.
    expect(Object.keys(lue!)).toEqual(Object.keys(INTENTION_VIDE));
    expect(lireIntention('{"intention":"absence","date":"07"}')?.date).toBe("07");
  });
});

describe("intentionCompacte", () => {
  it("n’écrit que les champs posés du site, dans l’ordre", () => {
    expect(intentionCompacte(intentionVide())).toBe('{"intention":"autre"}');
    const lundi = {
      ...intentionVide(),
      intention: "deplacer" as const,
      matiere: "maths",
      jour: "lundi" as const,
    };
    // `rang` is dropped because only the fourteen site keys are walked, which also puts `chaque`
    // before `matiere`.
    expect(intentionCompacte({ ...lundi, chaque: true, rang: "premiere" })).toBe(
      '{"intention":"deplacer","jour":"lundi","chaque":true,"matiere":"maths"}',
    );
    expect(intentionCompacte(lundi)).toBe('{"intention":"deplacer","jour":"lundi","matiere":"maths"}');
  });
});
