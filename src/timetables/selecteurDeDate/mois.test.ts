/*
 * Checks the picker's calendar functions on plain values, without rendering anything. The first
 * group covers which month is shown and when the arrows stop, the second the grid and its labels,
 * the third the sequence of taps. Only the taps need memory, and the `suite` helper carries it
 * from one tap to the next.
 */
import {
  apresUnAppui,
  cellulesDuMois,
  initialesDesColonnes,
  libelleDuJour,
  moisInitial,
  moisVoisin,
  precedentBloque,
  suivantBloque,
  titreDuMois,
} from "./mois";

const SANS_BORNES = { premier: null, dernier: null };

describe("mois affichés", () => {
  // Today is 15 September 2025 in every row. The rows follow the order of precedence: the choice,
  // a first day still to come, a last day already past, then today.
  test.each([
    ["le mois du choix", { debut: "2025-11-03", fin: "2025-11-07" }, SANS_BORNES, { annee: 2025, mois: 11 }],
    [
      "celui du premier jour quand on est avant",
      null,
      { premier: "2026-01-05", dernier: null },
      { annee: 2026, mois: 1 },
    ],
    [
      "celui du dernier jour quand on est après",
      null,
      { premier: null, dernier: "2025-07-04" },
      { annee: 2025, mois: 7 },
    ],
    [
      "sinon celui d’aujourd’hui",
      null,
      { premier: "2025-09-01", dernier: "2026-07-04" },
      { annee: 2025, mois: 9 },
    ],
  ])("d’abord %s", (_cas, choix, bornes, attendu) => {
    expect(moisInitial(choix, "2025-09-15", bornes)).toEqual(attendu);
  });

  // Years must roll over both ways. For December 2025 plus one: 2025 * 12 + 11 + 1 = 24312, which
  // is 2026 * 12 with remainder 0, so January 2026.
  test.each([
    [{ annee: 2025, mois: 12 }, 1, { annee: 2026, mois: 1 }],
    [{ annee: 2026, mois: 1 }, -1, { annee: 2025, mois: 12 }],
    [{ annee: 2025, mois: 6 }, 1, { annee: 2025, mois: 7 }],
  ])("de %p, %p mois mène à %p", (depart, decalage, attendu) => {
    expect(moisVoisin(depart, decalage)).toEqual(attendu);
  });

  test("le titre porte le mois en capitale et l’année", () => {
    expect(titreDuMois({ annee: 2025, mois: 9 })).toBe("Septembre 2025");
  });

  test("les flèches se bloquent au mois des bornes", () => {
    const septembre = { annee: 2025, mois: 9 };
    expect(precedentBloque(septembre, { premier: "2025-09-01", dernier: null })).toBe(true);
    // One day is enough to keep the arrow open: 31 August can still be chosen, so August is worth
    // showing.
    expect(precedentBloque(septembre, { premier: "2025-08-31", dernier: null })).toBe(false);
    expect(suivantBloque(septembre, { premier: null, dernier: "2025-09-30" })).toBe(true);
    // The same on the other side, with 1 October as the only day left in the next month.
    expect(suivantBloque(septembre, { premier: null, dernier: "2025-10-01" })).toBe(false);
    expect(precedentBloque(septembre, SANS_BORNES) || suivantBloque(septembre, SANS_BORNES)).toBe(false);
  });
});

describe("grille du mois", () => {
  // Starting on Monday, the last column is (1 + 6) % 7 = 0, which brings Sunday's initial round to
  // the end.
  test.each([
    [0, ["D", "L", "M", "M", "J", "V", "S"]],
    [1, ["L", "M", "M", "J", "V", "S", "D"]],
  ])("les colonnes commencent au jour %p", (premierJour, initiales) => {
    expect(initialesDesColonnes(premierJour)).toEqual(initiales);
  });

  test("un mois dont le 1er tombe sur le premier jour n’a pas de case vide au début", () => {
    // 1 September 2025 is a Monday.
    const cellules = cellulesDuMois({ annee: 2025, mois: 9 }, 1);
    expect(cellules[0]).toBe("2025-09-01");
    // No empty cell before and 30 days make 30 cells, filled up to 35 by the five nulls checked
    // below.
    expect(cellules).toHaveLength(35);
    expect(cellules.slice(30)).toEqual([null, null, null, null, null]);
  });

  test("les cases vides avant le 1er dépendent du premier jour de la semaine", () => {
    // The index of the 1st equals the number of empty cells before it. Starting on Sunday, a
    // Monday gives (1 - 0 + 7) % 7 = 1.
    expect(cellulesDuMois({ annee: 2025, mois: 9 }, 0).indexOf("2025-09-01")).toBe(1);
    // 1 November 2025 is a Saturday: (6 - 1 + 7) % 7 = 5.
    expect(cellulesDuMois({ annee: 2025, mois: 11 }, 1).indexOf("2025-11-01")).toBe(5);
  });

  // The century years check the full leap rule: 2000 is divisible by 400 and has 29 days, 2100 is
  // not and has 28.
  test.each([
    [2024, 29],
    [2025, 28],
    [2000, 29],
    [2100, 28],
  ])("février %p a %p jours", (annee, jours) => {
    const cellules = cellulesDuMois({ annee, mois: 2 }, 1);
    expect(cellules.filter((c) => c !== null)).toHaveLength(jours);
    expect(cellules.length % 7).toBe(0);
  });

  test("le libellé d’un jour écrit le 1er et signale aujourd’hui", () => {
    expect(libelleDuJour("2025-09-01", "2025-09-02")).toBe("Lundi 1er septembre");
    expect(libelleDuJour("2025-09-02", "2025-09-02")).toBe("Mardi 2 septembre, Aujourd’hui");
  });
});

describe("appuis", () => {
  // Each tap is decided against the choice the caller hands back.
  function suite(mode: "jour" | "periode", dates: string[]) {
    // Stands for the picker's own state, while `choix` below stands for the choice the caller
    // keeps.
    let attend = false;
    let choix: { debut: string; fin: string } | null = null;
    return dates.map((date) => {
      // Both variables are reassigned from the outcome, ready for the next tap. The outer
      // parentheses are required: a statement starting with a brace would be read as a block.
      ({ choix, attendLaFin: attend } = apresUnAppui(mode, attend, choix, date));
      // Keeps only the two digits of the day, so all the dates of a case should be in the same
      // month.
      return [choix.debut.slice(-2), choix.fin.slice(-2)];
    });
  }

  // A tap before the start begins again from that day and still waits for an end. Tapping the
  // start twice closes a one-day period, since the end may equal the start, so the third tap opens
  // a new one.
  test.each([
    [
      "le 10 puis le 14",
      ["2025-09-10", "2025-09-14"],
      [
        ["10", "10"],
        ["10", "14"],
      ],
    ],
    [
      "le 10 puis le 7 puis le 9",
      ["2025-09-10", "2025-09-07", "2025-09-09"],
      [
        ["10", "10"],
        ["07", "07"],
        ["07", "09"],
      ],
    ],
    [
      "deux fois le 10, puis le 12",
      ["2025-09-10", "2025-09-10", "2025-09-12"],
      [
        ["10", "10"],
        ["10", "10"],
        ["12", "12"],
      ],
    ],
  ])("en période : %s", (_cas, dates, attendu) => {
    expect(suite("periode", dates)).toEqual(attendu);
  });

  test("en mode jour, chaque appui choisit un jour", () => {
    // No end is ever awaited in this mode, so the 14th replaces the 10th instead of extending it.
    expect(suite("jour", ["2025-09-10", "2025-09-14"])).toEqual([
      ["10", "10"],
      ["14", "14"],
    ]);
  });
});
