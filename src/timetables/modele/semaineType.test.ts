/*
 * These tests pin the repeating week of a timetable without calendar: reading the clock, ordering
 * sessions, choosing the day shown first and finding the next lesson. Some cases read the shared
 * school fixture, whose ids and counts are written into the expectations; others build small lists
 * with `seance` so that one rule decides the result. Weekdays run from 0 for Sunday to 6, and
 * times are minutes since midnight.
 */
import { SemainesActives } from "@/core/vocabulaire";

import { lyceeSansCalendrier } from "./fixtures/lycee";
import {
  comparerSeances,
  finDeLaSeance,
  jourApres,
  jourParDefaut,
  joursAffiches,
  momentDe,
  prochainCours,
  seancesDuJour,
  semaineParJour,
  trouverSeance,
} from "./semaineType";
import type { Seance } from "./types";

const { seances } = lyceeSansCalendrier();
const ids = (liste: Seance[]) => liste.map((s) => s.id);

/**
 * `morceau` is spread last, so a test can replace any default and names just the field its case
 * depends on.
 */
function seance(id: string, jour: number, debutMinutes: number, morceau: Partial<Seance> = {}): Seance {
  return {
    id,
    jour,
    semaines: SemainesActives.Toutes,
    debutMinutes,
    dureeMinutes: 55,
    matiere: "Mathématiques",
    classes: [],
    groupes: [],
    enseignants: [],
    salle: null,
    ...morceau,
  };
}

test("momentDe lit le jour et les minutes de l’horloge du téléphone", () => {
  // Months count from 0 here, so 8 is September; 8 h 30 gives 8 * 60 + 30 = 510. Dates are built
  // from local parts, so the result holds in any zone.
  expect(momentDe(new Date(2025, 8, 1, 8, 30))).toEqual({ jour: 1, minutes: 510 });
  expect(momentDe(new Date(2025, 9, 26, 23, 59).getTime())).toEqual({ jour: 0, minutes: 1439 });
});

test("finDeLaSeance ajoute la durée au début", () => {
  expect(finDeLaSeance({ debutMinutes: 480, dureeMinutes: 110 })).toBe(590);
});

test("à la même minute : toutes les semaines, puis A, puis B, puis matière, puis id", () => {
  expect(ids(seancesDuJour(seances, 1))).toEqual([
    "s01",
    "s02",
    "s03",
    "s04",
    "s05",
    "s07",
    "s08",
    "s06",
    "s09",
    "s40",
  ]);
  // Uppercase letters come before lowercase by code unit, so "Zoologie" precedes "anglais". Equal
  // subjects fall back to the id, and "t" comes last because its week B is compared before its
  // subject.
  const melange = [
    seance("b", 1, 480, { matiere: "anglais" }),
    seance("a", 1, 480, { matiere: "anglais" }),
    seance("z", 1, 480, { matiere: "Zoologie" }),
    seance("t", 1, 480, { semaines: SemainesActives.B }),
  ];
  expect(ids([...melange].sort(comparerSeances))).toEqual(["z", "a", "b", "t"]);
});

test("joursAffiches et semaineParJour gardent la première place de chaque jour ouvré", () => {
  expect(joursAffiches([1, 2, 3, 4, 5, 1])).toEqual([1, 2, 3, 4, 5]);
  expect(joursAffiches([3, 1, 3, 9, -1])).toEqual([3, 1]);
  const semaine = semaineParJour([3, 1, 3], seances);
  expect(semaine.map((j) => [j.jour, j.seances.length])).toEqual([
    [3, 5],
    [1, 10],
  ]);
});

describe("jourParDefaut", () => {
  const mardi = [seance("m", 2, 480)];
  // The search walks forward from today: from Saturday it meets 6, 0, 1, then 2, where the lesson
  // is. With no lesson at all it keeps 1, the first working day met.
  test.each<[string, number[], number, Seance[], number | null]>([
    ["le jour même quand il a des cours", [1, 2, 3, 4, 5], 2, mardi, 2],
    ["un samedi, le prochain jour ouvré qui a des cours", [1, 2, 3, 4, 5], 6, mardi, 2],
    ["sans aucun cours, le premier jour ouvré rencontré", [1, 2, 3, 4, 5], 6, [], 1],
    ["un cours un jour non ouvré ne compte pas", [1, 2], 3, [seance("d", 0, 480)], 1],
    ["sans jour ouvré, rien", [], 2, mardi, null],
  ])("%s", (_, ouvres, aujourdhui, liste, attendu) => {
    expect(jourParDefaut(ouvres, aujourdhui, liste)).toBe(attendu);
  });
});

describe("prochainCours", () => {
  // Friday at 1100 finds nothing later that day, passes Saturday and Sunday, and reaches Monday at
  // n = 3.
  test.each([
    ["un cours qui commence à cette minute compte", 1, 605, "s03", 0],
    ["les semaines A et B comptent chaque semaine", 1, 700, "s05", 0],
    ["le soir, le lendemain", 5, 1100, "s01", 3],
    ["le samedi, le lundi", 6, 0, "s01", 2],
  ])("%s", (_, jour, minutes, id, dansJours) => {
    const p = prochainCours(seances, { jour, minutes });
    expect([p?.seance.id, p?.dansJours]).toEqual([id, dansJours]);
  });

  test("un seul cours, déjà commencé : le même dans sept jours", () => {
    // The lesson began one minute earlier, so day 0 refuses it; the walk goes on to n = 7, the
    // same weekday again, where the start time is no longer compared.
    const p = prochainCours([seance("seul", 3, 600)], { jour: 3, minutes: 601 });
    expect([p?.seance.id, p?.dansJours]).toEqual(["seul", 7]);
    expect(prochainCours([], { jour: 3, minutes: 0 })).toBeNull();
  });
});

test("trouverSeance donne la première séance de cet id", () => {
  const doubles = [seance("x", 1, 480), seance("x", 2, 480)];
  expect(trouverSeance(doubles, "x")).toBe(doubles[0]);
  expect(trouverSeance(doubles, "y")).toBeNull();
});

// A remainder keeps the sign of its left side: 0 - 8 gives -1, and adding 7 brings it back to 6.
test.each([
  [0, -1, 6],
  [6, 1, 0],
  [3, 15, 4],
  [0, -8, 6],
  [2, 0, 2],
])("jourApres(%i, %i) = %i", (jour, n, attendu) => {
  expect(jourApres(jour, n)).toBe(attendu);
});
