/*
 * Checks how said words are matched to a subject, a class, an offered choice and a day's sessions.
 * Most cases are table rows holding the words, what they are compared with and the expected
 * answer. Sessions and choices are small literals built in place, so no timetable is loaded.
 */
import { INTENTION_VIDE, type Intention } from "../intention";
import type { Choix } from "../precision";
import {
  choixDitDansLaPhrase,
  correspondALaClasse,
  correspondALaMatiere,
  matiereEstDite,
  seancesVisees,
} from "./correspondances";

describe("correspondALaMatiere", () => {
  // "svt" matches the long name through its initials, and "Sciences naturelles" through the
  // synonym groups. "chimie organique" fails because each significant word must begin a word of
  // the subject, and none begins with "organique". "de la" leaves no significant word, so it
  // matches like an empty subject.
  test.each([
    ["maths", "Mathématiques", true],
    ["anglais", "Anglais LV1", true],
    ["physique", "Physique-Chimie", true],
    ["svt", "Sciences de la vie et de la Terre", true],
    ["svt", "Sciences naturelles", true],
    ["sciences naturelles", "SVT", true],
    ["eps", "Éducation physique et sportive", true],
    ["sport", "EPS", true],
    ["eps", "Sport", true],
    ["physique", "EPS", false],
    ["histoire", "Géographie", false],
    ["", "Géographie", true],
    ["de la", "Géographie", true],
    ["français", "Francais", true],
    ["chimie organique", "Physique-Chimie", false],
  ])("%j désigne %j : %s", (dite, matiere, attendu) => {
    expect(correspondALaMatiere(dite, matiere)).toBe(attendu);
  });

  test("une matière faite de mots ignorés n’est pas dite", () => {
    expect(matiereEstDite({ matiere: "de la" })).toBe(false);
    expect(matiereEstDite({ matiere: " maths " })).toBe(true);
  });
});

describe("correspondALaClasse", () => {
  // "classe de 5B" loses "classe" and "de" before the comparison. What is left must equal a whole
  // class or group name, spaces aside, not just begin it.
  test.each([
    ["4e3", { classes: ["4E3"], groupes: [] }, true],
    ["classe de 5B", { classes: ["5B"], groupes: [] }, true],
    ["", { classes: ["5B"], groupes: [] }, true],
    ["2nde 3", { classes: ["2nde 3"], groupes: [] }, true],
    ["groupe 1", { classes: ["2nde 3"], groupes: ["Groupe 1"] }, true],
    ["5A", { classes: ["5B"], groupes: ["5B1"] }, false],
  ])("%j désigne %j : %s", (dite, seance, attendu) => {
    expect(correspondALaClasse(dite, seance)).toBe(attendu);
  });
});

describe("choixDitDansLaPhrase", () => {
  const intention: Intention = { ...INTENTION_VIDE, intention: "absence" };
  const moments: Choix[] = ["Le matin", "L’après-midi", "Toute la journée"].map((libelle) => ({
    libelle,
    intention,
    seanceId: null,
    date: null,
    changementId: null,
    versConfirme: false,
  }));

  // "matin" is long enough and a whole word of one label, while "mat" is neither. Two labels named
  // without a negation give null. A negation rules out just the label it directly precedes, so
  // "pas le matin, l’après-midi" still picks the afternoon.
  test.each([
    ["le matin", "Le matin"],
    ["matin", "Le matin"],
    ["l'après-midi", "L’après-midi"],
    ["Plutôt l’après-midi, merci", "L’après-midi"],
    ["journée", "Toute la journée"],
    ["mat", null],
    ["le matin et l’après-midi", null],
    ["", null],
    ["!!!", null],
    // A choice said under a negation is not picked.
    ["non, pas le matin", null],
    ["pas le matin, l’après-midi", "L’après-midi"],
    ["ni le matin ni l’après-midi", null],
  ])("%j choisit %j", (phrase, attendu) => {
    expect(choixDitDansLaPhrase(phrase, moments)?.libelle ?? null).toBe(attendu);
  });
});

describe("seancesVisees", () => {
  const a = (id: string, debutMinutes: number, matiere = "Mathématiques") => ({
    seance: { classes: ["3A"], groupes: [], matiere, id },
    debutMinutes,
  });
  const ids = (heure: string, candidates: ReturnType<typeof a>[], matiere = "") =>
    seancesVisees({ ...INTENTION_VIDE, heure, matiere }, candidates, (c) => c).map((c) => c.seance.id);

  // 10:00 is minute 600, so 605 and 630 fall within its hour and 660 does not. The wider search
  // needs an hour on the dot and a single match; 10:30 (630) therefore never reaches 635.
  test.each<[string, string, ReturnType<typeof a>[], string, string[]]>([
    ["l’heure exacte l’emporte", "10:00", [a("x", 600), a("y", 605)], "", ["x"]],
    ["une seule séance dans l’heure", "10:00", [a("x", 480), a("y", 605)], "", ["y"]],
    ["deux séances dans l’heure : aucune", "10:00", [a("x", 605), a("y", 630)], "", []],
    ["la matière dite départage", "10:00", [a("x", 605), a("y", 630, "Français")], "maths", ["x"]],
    ["une heure avec des minutes reste exacte", "10:30", [a("x", 635)], "", []],
    ["l’heure suivante n’en fait pas partie", "10:00", [a("x", 660)], "", []],
  ])("%s", (_cas, heure, candidates, matiere, attendu) => {
    expect(ids(heure, candidates, matiere)).toEqual(attendu);
  });
});
