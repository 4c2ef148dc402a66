/*
 * Checks class labels and tints, then how a cell's colours are chosen. Expected tints and greys
 * are read from the theme itself, so a change of palette does not break them, whereas the two
 * opacity suffixes are written out in full.
 */
import { GenreSuivi, type Seance } from "@/core/vocabulaire";
import { teintesDesClasses, themes } from "@/shell/theme";
import { familleDeLaMatiere } from "@/timetables/disciplines";

import { classeDeLaSeance, classesDeLEmploi, nomSurLaVignette, teinteDeLaClasse } from "./classes";
import { couleurDeLaMatiere, couleursDeLaCase, estUneCouleurDeSeance } from "./couleurs";

const avec = (classes: string[]) => ({ classes });
const couleurs = themes.classe.couleurs;

describe("teintes des classes", () => {
  test("les classes de l’emploi sont distinctes et triées à la française, nombres par valeur", () => {
    // "2nde 2" is given twice and must come out once. Plain string order would put "2nde 10"
    // first, since "1" sorts before "2", so this needs an engine with numeric collation.
    expect(
      classesDeLEmploi([
        avec(["2nde 10"]),
        avec(["2nde 2"]),
        avec(["Élan"]),
        avec(["2nde 2"]),
        avec(["Bac"]),
      ]),
    ).toEqual(["2nde 2", "2nde 10", "Bac", "Élan"]);
  });

  test("une séance à plusieurs classes a pour libellé ses classes jointes", () => {
    expect(classeDeLaSeance(avec(["3A", "3B"]))).toBe("3A, 3B");
    expect(classesDeLEmploi([avec(["3A", "3B"]), avec(["3A"])])).toEqual(["3A", "3A, 3B"]);
  });

  // Ranks wrap round the eight tints: c8 gives 8 % 8 = 0 and c9 gives 9 % 8 = 1. A label not in
  // the list, "" included, has index -1, which is raised to 0.
  test.each([
    ["première classe", ["c0"], 0],
    ["neuvième classe, modulo 8", ["c8"], 0],
    ["dixième classe", ["c9"], 1],
    ["classe absente de la liste", ["autre"], 0],
    ["séance sans classe", [], 0],
  ])("%s", (_cas, classes, rang) => {
    const liste = Array.from({ length: 10 }, (_, i) => `c${i}`);
    expect(teinteDeLaClasse(avec(classes), liste)).toBe(teintesDesClasses[rang]);
  });

  test("la vignette montre la première classe, ou rien", () => {
    expect(nomSurLaVignette(avec(["3A", "3B"]))).toBe("3A");
    expect(nomSurLaVignette(avec([]))).toBe("");
  });
});

describe("couleur d’une séance", () => {
  // Eight digits are refused because the cell colours append two opacity digits to the six.
  test.each([
    ["#1A2b3C", true],
    ["#abcdef", true],
    ["#abc", false],
    ["rouge", false],
    ["#abcdefaa", false],
    ["#abcdeg", false],
    [undefined, false],
  ])("%p %s au test de couleur", (couleur, valable) => {
    expect(estUneCouleurDeSeance(couleur)).toBe(valable);
  });

  test("une couleur en majuscules sert telle quelle ; sinon celle de la famille de la matière", () => {
    expect(couleurDeLaMatiere({ couleur: "#1A2B3C", matiere: "Mathématiques" })).toBe("#1A2B3C");
    expect(couleurDeLaMatiere({ couleur: "red", matiere: "Mathématiques" })).toBe(
      familleDeLaMatiere({ nom: "Mathématiques" }).couleurs[0],
    );
  });

  const seance = { classes: ["3A"], matiere: "Histoire", couleur: "#336699" } as Pick<
    Seance,
    "classes" | "matiere" | "couleur"
  >;

  // A teacher's timetable and a listed class would otherwise give the class tint; grey must win
  // over it.
  test.each(["enseignant_absent", "examens"] as const)("une séance « %s » est grisée", (mention) => {
    expect(couleursDeLaCase(seance, mention, GenreSuivi.Enseignant, ["3A"], couleurs)).toEqual({
      fond: couleurs.absentFond,
      trait: couleurs.absentTrait,
      barre: couleurs.absentTrait,
      texte: couleurs.absentTexte,
    });
  });

  test("chez un enseignant, la teinte de la classe ; ailleurs, la couleur et ses opacités", () => {
    // "3A" is second in the list given below, hence index 1.
    const teinte = teintesDesClasses[1];
    expect(couleursDeLaCase(seance, "modifie", GenreSuivi.Enseignant, ["2B", "3A"], couleurs)).toEqual({
      fond: teinte.fond,
      trait: teinte.fond,
      barre: teinte.texte,
      texte: null,
    });
    // The class list can be empty because this case does not read it; "#336699" followed by "29"
    // or "5c" gives the eight-digit fill and line colours.
    expect(couleursDeLaCase(seance, null, GenreSuivi.Classe, [], couleurs)).toEqual({
      fond: "#33669929",
      trait: "#3366995c",
      barre: "#336699",
      texte: null,
    });
  });
});
