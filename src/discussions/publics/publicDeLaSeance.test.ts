/*
 * Checks how a session's group or class names are matched to an audience that can be addressed,
 * and how a raw answer is read into lists. The matching cases share one fixed set of audiences;
 * the reading cases feed damaged input and expect complete, possibly empty lists.
 */
import { publicDeLaSeance } from "./publicDeLaSeance";
import { publicsLus } from "./lecture";
import type { Publics } from "./types";

/**
 * The groups cover each naming path: g1 is shown as "3A G1", g2 keeps "3a G2" because it already
 * starts with its class, and g3 and g4 have no class to add.
 */
const PUBLICS: Publics = {
  enseignants: [],
  niveaux: [],
  classes: [
    { id: "c3a", nom: "3A" },
    { id: "c3b", nom: "3B" },
  ],
  groupes: [
    { id: "g1", nom: "G1", classe: "3A" },
    { id: "g2", nom: "3a G2", classe: "3A" },
    { id: "g3", nom: "Latin" },
    { id: "g4", nom: "Chorale", classe: "" },
  ],
  eleves: [],
};

const seance = (groupes: string[], classes: string[]) => ({ groupes, classes });

describe("publicDeLaSeance", () => {
  // Case is ignored only when deciding whether to add the class; the final comparison is exact, so
  // "3A G2" misses g2. An unknown group gives null even beside a known class, as there is no
  // fallback.
  test.each([
    ["un groupe nommé par sa classe et son nom", seance(["3A G1"], []), { genre: "groupe", ids: ["g1"] }],
    ["un groupe sans sa classe devant son nom ne répond pas à son nom seul", seance(["G1"], []), null],
    [
      "un groupe dont le nom commence par sa classe, casse ignorée, garde son nom",
      seance(["3a G2"], []),
      { genre: "groupe", ids: ["g2"] },
    ],
    ["ce groupe-là ne se reconnaît pas sous une autre casse", seance(["3A G2"], []), null],
    ["un groupe sans classe garde son nom", seance(["Latin"], []), { genre: "groupe", ids: ["g3"] }],
    ["un groupe à la classe vide garde son nom", seance(["Chorale"], []), { genre: "groupe", ids: ["g4"] }],
    ["deux groupes : aucun public", seance(["3A G1", "Latin"], []), null],
    ["un groupe et une classe : seul le groupe compte", seance(["Inconnu"], ["3A"]), null],
    ["une classe seule", seance([], ["3B"]), { genre: "classe", ids: ["c3b"] }],
    ["une classe comparée exactement", seance([], ["3b"]), null],
    ["deux classes : aucun public", seance([], ["3A", "3B"]), null],
    ["ni groupe ni classe", seance([], []), null],
  ])("%s", (_cas, s, attendu) => {
    expect(publicDeLaSeance(s, PUBLICS)).toEqual(attendu);
  });
});

describe("publicsLus", () => {
  test("toute liste absente ou qui n’en est pas une devient vide ; les éléments abîmés tombent", () => {
    // A numeric id drops the entry, while a missing name becomes "" and a numeric class is merely
    // left out.
    expect(
      publicsLus({
        classes: [{ id: "c1", nom: "3A" }, { id: 4, nom: "x" }, null, { id: "c2" }],
        groupes: "rien",
        eleves: [{ id: "e1", nom: "Léa", classe: 3 }],
      }),
    ).toEqual({
      enseignants: [],
      niveaux: [],
      classes: [
        { id: "c1", nom: "3A" },
        { id: "c2", nom: "" },
      ],
      groupes: [],
      eleves: [{ id: "e1", nom: "Léa" }],
    });
    // An array passes the object check but has none of the named lists, so all five come out
    // empty.
    expect(publicsLus([1, 2])).toEqual({
      enseignants: [],
      niveaux: [],
      classes: [],
      groupes: [],
      eleves: [],
    });
  });
});
