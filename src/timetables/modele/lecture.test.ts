/*
 * Checks that emploiDuTempsLu turns any value into a usable timetable, and that the operations
 * built on it then answer without throwing. The first group feeds it small hand-made records and
 * looks at what is kept, repaired or dropped, and at object identity, which the reader preserves
 * for sound data. The two property tests at the end generate input instead: one builds arbitrary
 * records from scratch, the other damages the fixture school in a few places. They assert no
 * results, so a run fails only when something throws.
 */
import * as fc from "fast-check";

import { lycee } from "./fixtures/lycee";
import { emploiDuTempsLu } from "./lecture";
import {
  dateParDefaut,
  joursDeLaBande,
  journeeDu,
  prochainCoursDate,
  seancesDeLaDate,
  trouverSeanceDatee,
} from "./seancesDatees";
import { joursDeLaSession, prochaineEpreuve, sessionsDExamens, instantDesExamens } from "./examens";
import { jourParDefaut, prochainCours, semaineParJour } from "./semaineType";

/**
 * A sound session with each field the reader fills in, so it comes back as this very object. The
 * tests below spread it and spoil one or two fields, which ties the outcome to those fields.
 */
const seance = {
  id: "s1",
  jour: 1,
  semaines: 0,
  debutMinutes: 480,
  dureeMinutes: 55,
  matiere: "Mathématiques",
  classes: ["2nde 3"],
  groupes: [],
  enseignants: ["M. Girard"],
  salle: { code: "B12", etage: 1, batiment: "B" },
};

describe("emploiDuTempsLu", () => {
  test("chaque liste absente se lit vide ; calendrier, annonces et version restent absents", () => {
    const lu = emploiDuTempsLu({ repere: "r1", nom: "2nde 3", genre: 0 });
    expect(lu).toEqual({
      repere: "r1",
      nom: "2nde 3",
      genre: 0,
      seances: [],
      creneaux: [],
      joursOuvres: [],
      changements: [],
      seancesSuspendues: [],
      examens: [],
    });
    // toEqual treats a key holding undefined like a missing one, so only `in` proves that the key
    // is really absent.
    expect("examensAnnonces" in lu).toBe(false);
    expect("version" in lu).toBe(false);
  });

  // An array is no record, even when it holds a valid session. As the table mixes arrays with
  // other values, Jest passes each item whole as the single argument instead of spreading the
  // arrays.
  test.each([null, undefined, "emploi", 12, [], [seance]])(
    "ne lève pas sur %j et donne un emploi vide",
    (x) => {
      expect(emploiDuTempsLu(x)).toMatchObject({ repere: "", nom: "", genre: 0, seances: [], examens: [] });
    },
  );

  test("une liste des annonces présente, même vide, reste présente", () => {
    expect(emploiDuTempsLu({ examensAnnonces: [] }).examensAnnonces).toEqual([]);
    // A null list is not an array, so the reading leaves the field out, and the repaired copy must
    // also delete the null it took over from the input.
    expect(emploiDuTempsLu({ examensAnnonces: null }).examensAnnonces).toBeUndefined();
  });

  test("garde tel quel un emploi sain, objets compris", () => {
    const sain = lycee();
    const lu = emploiDuTempsLu(sain);
    // One needless copy at any depth would change a reference and force a copy of each object
    // above it, so this single identity check covers the whole tree.
    expect(lu).toBe(sain);
    expect(emploiDuTempsLu(sain)).toBe(lu);
  });

  test("une séance répétée sous le même identifiant ne compte qu’une fois", () => {
    const autre = { ...seance, matiere: "Physique" };
    const lu = emploiDuTempsLu({ seances: [seance, autre, { ...seance, id: "s2" }] });
    expect(lu.seances.map((s) => [s.id, s.matiere])).toEqual([
      ["s1", "Mathématiques"],
      ["s2", "Mathématiques"],
    ]);
  });

  test("retire les entrées abîmées sans perdre le reste de leur liste", () => {
    // Only s1 and s5 survive among the sessions: 7 is not a text id, day 7 is past 6, 3 is not an
    // accepted `semaines`, and "08:00" is not a number of minutes. In s5 only optional or
    // defaultable fields are damaged, so it is repaired: its room has no code and reads as null,
    // and the numeric colour is removed.
    const lu = emploiDuTempsLu({
      repere: "r",
      nom: "n",
      genre: 1,
      seances: [
        seance,
        { ...seance, id: 7 },
        { ...seance, id: "s2", jour: 7 },
        { ...seance, id: "s3", semaines: 3 },
        { ...seance, id: "s4", debutMinutes: "08:00" },
        null,
        { ...seance, id: "s5", groupes: undefined, classes: ["2nde 3", 4], salle: { etage: 1 }, couleur: 3 },
      ],
      joursOuvres: [1, 2, "3", 9, 2.5],
      changements: [
        {
          id: "c1",
          seanceId: "s1",
          dateOrigine: "2025-09-01",
          nouvelleDate: "2026-02-30",
          debutMinutes: 0,
          finMinutes: 1,
        },
        {
          id: "c2",
          seanceId: "s1",
          dateOrigine: "2025-09-01",
          nouvelleDate: "2025-09-02",
          debutMinutes: 0,
          finMinutes: 1,
        },
      ],
      seancesSuspendues: [
        { seanceId: "s1", date: "2025-9-1" },
        { seanceId: "s1", date: "2025-09-01" },
      ],
      examensAnnonces: [{ seanceId: "s1", date: "2025-09-01", type: 3 }, { date: "2025-09-01" }],
      examens: [{ id: "x", epreuves: [{ id: "e", date: "demain" }] }, { libelle: "sans id" }],
      version: "4",
    });
    expect(lu.genre).toBe(1);
    expect(lu.seances.map((s) => s.id)).toEqual(["s1", "s5"]);
    // The list had to be rebuilt because entries were dropped, yet the sound entry inside it is
    // still the original object.
    expect(lu.seances[0]).toBe(seance);
    expect(lu.seances[1]).toMatchObject({ groupes: [], classes: ["2nde 3"], salle: null });
    expect("couleur" in lu.seances[1]).toBe(false);
    expect(lu.joursOuvres).toEqual([1, 2]);
    expect(lu.changements.map((c) => c.id)).toEqual(["c2"]);
    expect(lu.changements[0]).toMatchObject({ salle: null, nonAssuree: false });
    expect(lu.seancesSuspendues).toEqual([{ seanceId: "s1", date: "2025-09-01" }]);
    expect(lu.examensAnnonces).toEqual([{ seanceId: "s1", date: "2025-09-01", type: "", demandeId: "" }]);
    expect(lu.examens).toEqual([{ id: "x", libelle: "", debut: "", fin: "", epreuves: [] }]);
    expect("version" in lu).toBe(false);
  });

  // A duration of a million minutes once froze the grid with 16,667 rows; negative minutes read "-1:-5".
  test.each([
    ["un début négatif", { debutMinutes: -65, dureeMinutes: 55 }],
    ["un début après minuit", { debutMinutes: 1441, dureeMinutes: 0 }],
    ["une durée d’un million de minutes", { debutMinutes: 480, dureeMinutes: 1_000_000 }],
    ["une durée négative", { debutMinutes: 480, dureeMinutes: -5 }],
    ["une fin au-delà de minuit", { debutMinutes: 1410, dureeMinutes: 60 }],
    ["des minutes non entières", { debutMinutes: 480.5, dureeMinutes: 55 }],
  ])("une séance ou une épreuve avec %s est abîmée et retirée, sa liste gardée", (_cas, heures) => {
    // This paper lacks its nature, classes and rooms but has an id, a date and a valid span (480 +
    // 120 = 600), so it is kept with defaults. Its twin e2 differs only by the id and the tested
    // times, as s2 does from s1.
    const epreuve = { id: "e1", date: "2025-06-02", debutMinutes: 480, dureeMinutes: 120, matiere: "Maths" };
    const lu = emploiDuTempsLu({
      seances: [seance, { ...seance, id: "s2", ...heures }],
      examens: [{ id: "x", epreuves: [epreuve, { ...epreuve, id: "e2", ...heures }] }],
    });
    expect(lu.seances.map((s) => s.id)).toEqual(["s1"]);
    expect(lu.examens[0].epreuves.map((e) => e.id)).toEqual(["e1"]);
  });

  test("les heures d’un changement et d’un créneau restent dans la journée, minuit compris", () => {
    const changement = { id: "c1", seanceId: "s1", dateOrigine: "2025-09-01", nouvelleDate: "2025-09-02" };
    // 1440 is accepted as an end: the session runs 1380 + 60 = 1440 and c1 ends there. c2 starts
    // one minute before the day, and c3 and the second slot end beyond it.
    const lu = emploiDuTempsLu({
      seances: [{ ...seance, debutMinutes: 1380, dureeMinutes: 60 }],
      changements: [
        { ...changement, debutMinutes: 0, finMinutes: 1440 },
        { ...changement, id: "c2", debutMinutes: -1, finMinutes: 60 },
        { ...changement, id: "c3", debutMinutes: 480, finMinutes: 99999 },
      ],
      creneaux: [
        { ordre: 1, debutMinutes: 480, finMinutes: 535, nature: 0 },
        { ordre: 2, debutMinutes: 535, finMinutes: 1e9, nature: 0 },
      ],
    });
    expect(lu.seances).toHaveLength(1);
    expect(lu.changements.map((c) => c.id)).toEqual(["c1"]);
    expect(lu.creneaux.map((c) => c.ordre)).toEqual([1]);
  });

  test.each([
    [3, 3],
    ["3b", "3b"],
    [null, ""],
    [undefined, ""],
    [{ valeur: 3 }, ""],
  ])("le numéro de version %p se garde tel qu’il vient (%p), jamais 0", (numero, attendu) => {
    // The version stays present in each case because it is an object with a readable date; only an
    // unusable number becomes an empty text.
    const lu = emploiDuTempsLu({ version: { numero, datePublication: "2025-09-01T08:00:00Z" } });
    expect(lu.version?.numero).toBe(attendu);
  });

  test("une entrée réparée garde ses champs inconnus", () => {
    const lu = emploiDuTempsLu({ seances: [{ ...seance, enseignants: null, visio: true }] });
    expect(lu.seances[0]).toMatchObject({ enseignants: [], visio: true, matiere: "Mathématiques" });
  });
});

// Any JSON the site or a damaged copy could hold: every operation answers, none throws.
const valeur = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -2, max: 1500 }),
  fc.constantFrom("", "a", "b", "2025-09-01", "2025-09-02", "2026-02-30", "Europe/Paris", "Mars/Base"),
);
/**
 * One shape mixes the fields of sessions, changes, slots, weeks, holidays and exams, so the same
 * generator can fill any list. No key is required, ids come from a tiny set so that duplicates and
 * matching references occur, and the ranges of `jour` and `semaines` overstep the valid values at
 * both ends.
 */
const entree = fc.oneof(
  valeur,
  fc.record(
    {
      id: fc.constantFrom("s1", "s2", "c1", 5),
      seanceId: fc.constantFrom("s1", "s2", null),
      jour: fc.integer({ min: -1, max: 8 }),
      semaines: fc.integer({ min: -1, max: 3 }),
      debutMinutes: valeur,
      dureeMinutes: valeur,
      finMinutes: valeur,
      date: valeur,
      debut: valeur,
      fin: valeur,
      lettre: valeur,
      dateOrigine: valeur,
      nouvelleDate: valeur,
      matiere: valeur,
      salle: fc.oneof(valeur, fc.record({ code: valeur, etage: valeur })),
      epreuves: fc.oneof(valeur, fc.array(fc.record({ id: valeur, date: valeur, debutMinutes: valeur }))),
    },
    { requiredKeys: [] },
  ),
);
const liste = fc.oneof(valeur, fc.array(entree, { maxLength: 6 }));
const emploiQuelconque = fc.record(
  {
    repere: valeur,
    nom: valeur,
    genre: valeur,
    seances: liste,
    creneaux: liste,
    joursOuvres: fc.oneof(valeur, fc.array(valeur)),
    calendrier: fc.oneof(
      valeur,
      fc.record(
        {
          fuseau: valeur,
          debutAnnee: valeur,
          finAnnee: valeur,
          semaines: liste,
          vacances: liste,
        },
        { requiredKeys: [] },
      ),
    ),
    changements: liste,
    seancesSuspendues: liste,
    examensAnnonces: liste,
    examens: liste,
    version: fc.oneof(valeur, fc.record({ numero: valeur, nom: valeur })),
  },
  { requiredKeys: [] },
);

test("aucune opération ne lève sur un emploi du temps quelconque", () => {
  fc.assert(
    fc.property(emploiQuelconque, (brut) => {
      // The cast lets the damaged record through the type checker. Most operations get it raw;
      // those that take plain lists get the lists of `lu`, already read.
      const e = brut as never;
      const lu = emploiDuTempsLu(brut);
      for (const date of ["2025-09-01", "2025-09-02", "2026-02-30", "x"]) {
        seancesDeLaDate(e, date);
        journeeDu(e, date);
        joursDeLaBande(e, date);
        dateParDefaut(e, date);
        trouverSeanceDatee(e, date, "s1", "c1");
        prochainCoursDate(e, { date, minutes: 600 });
      }
      const sessions = sessionsDExamens(e);
      // The bounds of a session are kept as any text, so joursDeLaSession must itself cope with
      // values that are no dates, and its cap keeps a long span from slowing the runs.
      sessions.forEach(joursDeLaSession);
      prochaineEpreuve(sessions, { date: "2025-09-01", minutes: 0 });
      instantDesExamens(e, 0);
      semaineParJour(lu.joursOuvres, lu.seances);
      jourParDefaut(lu.joursOuvres, 3, lu.seances);
      prochainCours(lu.seances, { jour: 1, minutes: 600 });
    }),
    { numRuns: 300 },
  );
});

// The fixture school with a few of its fields, at any depth, replaced by damaged values.
function chemins(x: unknown, prefixe: (string | number)[] = [], tous: (string | number)[][] = []) {
  // Lists the path to each value below `x`, a parent before its children, for example ["seances"],
  // ["seances", 0], ["seances", 0, "matiere"]. The calls of one walk share `tous` as their
  // accumulator. The value must hold no cycle, or the recursion would not end.
  if (typeof x === "object" && x !== null) {
    for (const [cle, v] of Object.entries(x)) {
      const chemin = [...prefixe, Array.isArray(x) ? Number(cle) : cle];
      tous.push(chemin);
      chemins(v, chemin, tous);
    }
  }
  return tous;
}
const CHEMINS_DU_LYCEE = chemins(lycee());

test("aucune opération ne lève sur le lycée abîmé en quelques endroits", () => {
  const abimure = fc.array(fc.tuple(fc.constantFrom(...CHEMINS_DU_LYCEE), valeur), {
    minLength: 1,
    maxLength: 8,
  });
  fc.assert(
    fc.property(abimure, (remplacements) => {
      // The replacements are written into this object, so the property relies on lycee() building
      // a new one at each call. They must also all be in place before the first operation, because
      // the reader remembers its result per object and would not see later damage.
      const e = lycee() as unknown as Record<string | number, unknown>;
      for (const [chemin, v] of remplacements) {
        // Walks to the holder of the last key. An earlier replacement may have put a plain value
        // on the way: once "seances" is null, the path ["seances", 0, "matiere"] has no holder
        // left, `parent` stays null and the replacement is skipped.
        let parent: unknown = e;
        for (const cle of chemin.slice(0, -1)) {
          parent =
            typeof parent === "object" && parent !== null ? (parent as Record<string, unknown>)[cle] : null;
        }
        if (typeof parent === "object" && parent !== null)
          (parent as Record<string, unknown>)[chemin.at(-1)!] = v;
      }
      const emploi = e as never;
      for (const date of ["2025-09-15", "2025-09-17", "2026-02-12", "2025-11-11"]) {
        seancesDeLaDate(emploi, date);
        journeeDu(emploi, date);
        joursDeLaBande(emploi, date);
        prochainCoursDate(emploi, { date, minutes: 600 });
      }
      dateParDefaut(emploi, "2025-10-18");
      sessionsDExamens(emploi).forEach(joursDeLaSession);
    }),
    { numRuns: 200 },
  );
});
