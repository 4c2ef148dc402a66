/*
 * Checks the pure helpers that prepare the site's proposals for display: the slot key, the rule on
 * what can be asked for, the grouping by day and the text of an exchange row. Inputs are given out
 * of order on purpose, and results are reduced to keys and ids so that order is what gets
 * compared.
 */
import type { Creneau, Echange } from "@/requests/appels";

import { cleDuCreneau, creneauxParJour, detailDeLEchange, echangesParJour, estDemandable } from "./choix";

/**
 * The defaults make a slot that can be asked for, so each case below changes just the field that
 * should alter the answer.
 */
function creneau(partiel: Partial<Creneau>): Creneau {
  return {
    date: "2026-03-02",
    jour: 1,
    ordreCreneauDebut: 1,
    debutMinutes: 480,
    finMinutes: 540,
    salle: null,
    statut: "possible",
    raisons: [],
    actuel: false,
    ...partiel,
  };
}

function echange(id: string, date: string | null, jour: number, debutMinutes: number): Echange {
  return {
    seance: {
      id,
      jour,
      debutMinutes,
      dureeMinutes: 55,
      matiere: "Anglais",
      enseignants: ["Mme Roy"],
      classes: ["2nde 4"],
      groupes: [],
    },
    date,
    statut: "possible",
    raisons: [],
  };
}

describe("créneaux proposés", () => {
  test("la clé tient la date, ou le jour de la semaine sans date, et le créneau de début", () => {
    // The starting slot is part of the key because several slots share a day.
    expect(cleDuCreneau(creneau({ ordreCreneauDebut: 3 }))).toBe("2026-03-02|3");
    expect(cleDuCreneau(creneau({ date: null, jour: 4, ordreCreneauDebut: 2 }))).toBe("4|2");
  });

  test.each<[string, Partial<Creneau>, boolean]>([
    ["un créneau possible", {}, true],
    ["un créneau déconseillé", { statut: "deconseille" }, true],
    ["un créneau impossible", { statut: "impossible" }, false],
    ["le créneau actuel", { actuel: true }, false],
  ])("%s se demande ou non", (_cas, partiel, attendu) => {
    expect(estDemandable(creneau(partiel))).toBe(attendu);
  });

  test("groupe par date triée, trie chaque jour par début et ne liste jamais le créneau actuel", () => {
    // The last entry is a present slot alone on its day: its group must still exist, marked and
    // empty.
    const jours = creneauxParJour([
      creneau({ date: "2026-03-05", jour: 4, ordreCreneauDebut: 6, debutMinutes: 840 }),
      creneau({ date: "2026-03-02", ordreCreneauDebut: 3, debutMinutes: 600 }),
      creneau({ date: "2026-03-02", ordreCreneauDebut: 1, debutMinutes: 480, actuel: true }),
      creneau({ date: "2026-03-02", ordreCreneauDebut: 2, debutMinutes: 540 }),
      creneau({ date: "2026-03-03", jour: 2, actuel: true }),
    ]);
    expect(jours.map((j) => [j.cle, j.actuel, j.creneaux.map((c) => c.ordreCreneauDebut)])).toEqual([
      ["2026-03-02", true, [2, 3]],
      ["2026-03-03", true, []],
      ["2026-03-05", false, [6]],
    ]);
  });

  // Weekday 4 comes first in the answer and stays first, ahead of 1; the third entry joins the
  // existing group instead of opening another.
  test("garde l’ordre du site quand un groupe n’a pas de date", () => {
    const jours = creneauxParJour([
      creneau({ date: null, jour: 4 }),
      creneau({ date: null, jour: 1 }),
      creneau({ date: null, jour: 4, ordreCreneauDebut: 2 }),
    ]);
    expect(jours.map((j) => j.cle)).toEqual(["4", "1"]);
  });
});

describe("échanges proposés", () => {
  test("groupe par date et trie par début de la séance du collègue", () => {
    // The entry "a" at 900 precedes "c" at 480 in the input, so both the day order and the order
    // within a day are tested.
    const jours = echangesParJour([
      echange("b", "2026-03-04", 3, 600),
      echange("a", "2026-03-03", 2, 900),
      echange("c", "2026-03-03", 2, 480),
    ]);
    expect(jours.map((j) => [j.cle, j.echanges.map((e) => e.seance.id)])).toEqual([
      ["2026-03-03", ["c", "a"]],
      ["2026-03-04", ["b"]],
    ]);
  });

  test("sans date, un jour par jour de la semaine dans l’ordre du site", () => {
    const jours = echangesParJour([echange("a", null, 5, 480), echange("b", null, 2, 480)]);
    expect(jours.map((j) => j.cle)).toEqual(["5", "2"]);
  });

  test("le détail joint horaire, enseignants, classes et groupes sans partie vide", () => {
    const e = echange("a", null, 5, 480);
    // The end time is computed from the start: 480 plus 55 is 535, which reads 08:55. The empty
    // list of groups leaves no separator behind.
    expect(detailDeLEchange(e)).toBe("08:00 – 08:55 · Mme Roy · 2nde 4");
    // Names within one part are joined with a comma, and the parts themselves with the middle dot.
    e.seance.groupes = ["Gr 1", "Gr 2"];
    e.seance.enseignants = [];
    expect(detailDeLEchange(e)).toBe("08:00 – 08:55 · 2nde 4 · Gr 1, Gr 2");
  });
});
