/*
 * Checks the rules that turn a list of possible audiences into choices and a choice into the
 * audience to send. Small builders make the audiences, and tables of cases run them through the
 * functions without any rendering or network. Order matters in several expectations, because both
 * the proposed kinds and the kept identifiers have a defined sequence.
 */
import {
  choixDuParametre,
  elevesParClasse,
  genresProposes,
  GenresDePublic as G,
  publicVise,
  titreDeLaListe,
  libelleDuGenre,
  type Publics,
} from ".";

/**
 * The name is the id in capitals, so el("c1") is named "C1"; without a class the key is left out
 * altogether, not set to an empty text.
 */
const el = (id: string, classe?: string) => ({ id, nom: id.toUpperCase(), ...(classe ? { classe } : {}) });
const publics = (p: Partial<Publics>): Publics => ({
  enseignants: [],
  niveaux: [],
  classes: [],
  groupes: [],
  eleves: [],
  ...p,
});

describe("genres proposés", () => {
  // The cases fix the thresholds: one class proposes only the single class, two also propose all
  // classes, but only to a teacher. They also fix the order, which puts class before level for a
  // teacher and level before class otherwise.
  test.each([
    [
      "enseignant, une classe, pas de niveau",
      publics({ enseignants: [el("t1")], classes: [el("c1")] }),
      true,
      [G.TousLesEnseignants, G.DesEnseignants, G.Classe],
    ],
    [
      "administrateur, deux classes et un niveau",
      publics({ enseignants: [el("t1")], classes: [el("c1"), el("c2")], niveaux: [el("n1")] }),
      false,
      [G.TousLesEnseignants, G.DesEnseignants, G.Niveau, G.Classe],
    ],
    [
      "enseignant, deux classes, un niveau, groupes et élèves",
      publics({
        classes: [el("c1"), el("c2")],
        niveaux: [el("n1")],
        groupes: [el("g1")],
        eleves: [el("e1")],
      }),
      true,
      [G.ToutesMesClasses, G.Classe, G.Niveau, G.Groupe, G.Eleves],
    ],
    ["personne", publics({}), true, []],
  ])("%s", (_cas, p, pourUnEnseignant, attendus) => {
    expect(genresProposes(p, pourUnEnseignant)).toEqual(attendus);
  });
});

describe("public visé", () => {
  const p = publics({
    enseignants: [el("t1"), el("t2"), el("t3")],
    classes: [el("c1"), el("c2")],
    eleves: [el("e1", "3A")],
  });

  // Ticks "t3", "t1" come back as "t1", "t3" because the list is filtered rather than the ticks.
  // Two ids for a single class leave two matches where exactly one is required, hence null. The
  // cast lets an unknown kind past the compiler to reach the runtime check.
  test.each([
    ["sans choix", null, null],
    ["tous les enseignants", { genre: G.TousLesEnseignants, ids: [] }, { type: "enseignants", ids: [] }],
    ["toutes mes classes", { genre: G.ToutesMesClasses, ids: [] }, { type: "classes", ids: ["c1", "c2"] }],
    [
      "des enseignants dans l’ordre de la liste",
      { genre: G.DesEnseignants, ids: ["t3", "t1"] },
      { type: "enseignants", ids: ["t1", "t3"] },
    ],
    ["des enseignants inconnus", { genre: G.DesEnseignants, ids: ["zz"] }, null],
    ["une classe avec deux identifiants", { genre: G.Classe, ids: ["c1", "c2"] }, null],
    ["une classe disparue", { genre: G.Classe, ids: ["c9"] }, null],
    ["une classe", { genre: G.Classe, ids: ["c2"] }, { type: "classes", ids: ["c2"] }],
    ["un niveau absent", { genre: G.Niveau, ids: ["n1"] }, null],
    ["un genre inconnu", { genre: "autre" as G, ids: ["c1"] }, null],
  ])("%s", (_cas, choix, attendu) => {
    expect(publicVise(choix, p)).toEqual(attendu);
  });

  // These kinds ignore the ids, so an empty source list is what makes them null.
  test("sans enseignant ni classe, les deux genres sans liste ne visent personne", () => {
    expect(publicVise({ genre: G.TousLesEnseignants, ids: [] }, publics({}))).toBeNull();
    expect(publicVise({ genre: G.ToutesMesClasses, ids: [] }, publics({}))).toBeNull();
  });
});

test("choix du paramètre", () => {
  expect(choixDuParametre("classe", "c1")).toEqual({ genre: "classe", ids: ["c1"] });
  expect(choixDuParametre("inconnu", "c1")).toBeNull();
  // "toString" exists on every plain object by inheritance, so a lookup not limited to own keys
  // would wrongly accept it.
  expect(choixDuParametre("toString", "c1")).toBeNull();
  expect(choixDuParametre("classe", null)).toBeNull();
});

test("libellés par défaut pour un genre inconnu", () => {
  expect(libelleDuGenre("x")).toBe("Un ou plusieurs élèves");
  expect(titreDeLaListe("x")).toBe("Élèves");
  expect(titreDeLaListe(G.Niveau)).toBe("Niveau");
});

test("élèves par classe, dans l’ordre où la classe apparaît", () => {
  // The pupil "d" joins the "3B" group opened by "a" instead of starting another, and "b", without
  // a class, keeps its place under "".
  const groupes = elevesParClasse([el("a", "3B"), el("b"), el("c", "3A"), el("d", "3B")]);
  expect(groupes.map((g) => [g.classe, g.eleves.map((e) => e.id)])).toEqual([
    ["3B", ["a", "d"]],
    ["", ["b"]],
    ["3A", ["c"]],
  ]);
});
