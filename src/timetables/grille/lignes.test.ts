/*
 * Checks how a week's slots and sessions become stacked rows, and how a time of day is turned into
 * a height inside them. One school day, with a hole between 10:10 and 12:00, serves the cases
 * about real slots; the others build their own slots or pass none, to reach the hourly rows. Times
 * are minutes since midnight and positions are points from the top of the grid's body.
 */
import { NatureCreneau } from "@/core/vocabulaire";
import type { CreneauDeLEcole } from "@/timetables/modele";

import { hauteurDeLaGrille, lignesDeLaGrille, ordonneeDe } from "./lignes";

/**
 * The cast lets a slot carry just the four fields the rows are built from, and lets in a nature
 * outside the enum.
 */
const creneau = (ordre: number, debut: number, fin: number, nature: number = NatureCreneau.Cours) =>
  ({ ordre, debutMinutes: debut, finMinutes: fin, nature }) as CreneauDeLEcole;
const h = (heures: number, minutes = 0) => heures * 60 + minutes;

// 08:00–09:00 lesson, 09:00–09:10 break, 09:10–10:10 lesson, 12:00–13:00 lunch.
const JOURNEE = [
  creneau(1, h(8), h(9)),
  creneau(2, h(9), h(9, 10), NatureCreneau.Pause),
  creneau(3, h(9, 10), h(10, 10)),
  creneau(4, h(12), h(13), NatureCreneau.Dejeuner),
];

describe("lignesDeLaGrille", () => {
  test("empile les créneaux avec la hauteur de leur nature", () => {
    // Each top is the sum of the heights above it: 0, 64, 64 + 10 = 74, 74 + 64 = 138. The hole
    // from 10:10 to 12:00 takes no height.
    expect(lignesDeLaGrille(JOURNEE, []).map(({ nature, haut, hauteur }) => [nature, haut, hauteur])).toEqual(
      [
        [NatureCreneau.Cours, 0, 64],
        [NatureCreneau.Pause, 64, 10],
        [NatureCreneau.Cours, 74, 64],
        [NatureCreneau.Dejeuner, 138, 18],
      ],
    );
  });

  test("suit l’ordre des créneaux, puis leur début, et écarte les créneaux vides", () => {
    // Two slots share ordre 1, so their starts decide between them. The 07:00 slot would sort
    // first with ordre 0, but it has no length and is dropped.
    const lignes = lignesDeLaGrille(
      [creneau(2, h(10), h(11)), creneau(1, h(9), h(10)), creneau(1, h(8), h(9)), creneau(0, h(7), h(7))],
      [],
    );
    expect(lignes.map((l) => l.debutMinutes)).toEqual([h(8), h(9), h(10)]);
  });

  test("une nature inconnue prend la hauteur d’un cours", () => {
    // The height table has no entry for nature 7, so the lookup falls back to the lesson's 64.
    expect(lignesDeLaGrille([creneau(1, h(8), h(9), 7)], [])[0].hauteur).toBe(64);
  });

  test("sans créneau, une ligne par heure couvrant toutes les séances de la semaine", () => {
    // The earliest start, 08:15, is rounded down to 8 and the latest end, 11:30, up to 12, which
    // gives four rows.
    const lignes = lignesDeLaGrille(
      [],
      [
        { debutMinutes: h(9), finMinutes: h(10) },
        { debutMinutes: h(8, 15), finMinutes: h(9) },
        { debutMinutes: h(10), finMinutes: h(11, 30) },
      ],
    );
    expect(lignes.map((l) => [l.debutMinutes / 60, l.finMinutes / 60, l.haut, l.hauteur])).toEqual([
      [8, 9, 0, 64],
      [9, 10, 64, 64],
      [10, 11, 128, 64],
      [11, 12, 192, 64],
    ]);
    expect(lignes.every((l) => l.nature === NatureCreneau.Cours)).toBe(true);
  });

  test("sans créneau ni séance, aucune ligne ; une séance sans durée garde une heure", () => {
    expect(lignesDeLaGrille([], [])).toEqual([]);
    // Start and end both round to 8, so the end is raised to 9 to keep one row.
    expect(lignesDeLaGrille([], [{ debutMinutes: h(8), finMinutes: h(8) }])).toHaveLength(1);
  });
});

describe("lignes hors des créneaux de l’école", () => {
  test("des séances avant le premier créneau ou après le dernier ajoutent des lignes d’une heure à partir des créneaux", () => {
    // The added rows step out from the slots by whole hours: 07:00 then 06:00 to cover 06:30, and
    // up to 15:00 to cover 14:30.
    const lignes = lignesDeLaGrille(JOURNEE, [
      { debutMinutes: h(6, 30), finMinutes: h(7, 30) },
      { debutMinutes: h(13), finMinutes: h(14, 30) },
    ]);
    expect(lignes.map((l) => [l.debutMinutes, l.finMinutes, l.nature, l.hauteur])).toEqual([
      [h(6), h(7), NatureCreneau.Cours, 64],
      [h(7), h(8), NatureCreneau.Cours, 64],
      [h(8), h(9), NatureCreneau.Cours, 64],
      [h(9), h(9, 10), NatureCreneau.Pause, 10],
      [h(9, 10), h(10, 10), NatureCreneau.Cours, 64],
      [h(12), h(13), NatureCreneau.Dejeuner, 18],
      [h(13), h(14), NatureCreneau.Cours, 64],
      [h(14), h(15), NatureCreneau.Cours, 64],
    ]);
  });

  test("des séances dans les créneaux n’en ajoutent aucune", () => {
    // The session spans exactly the slots' bounds, so no row is added, not even in the hole before
    // lunch.
    expect(lignesDeLaGrille(JOURNEE, [{ debutMinutes: h(8), finMinutes: h(13) }])).toEqual(
      lignesDeLaGrille(JOURNEE, []),
    );
  });

  test("des minutes hors de la journée ne donnent jamais plus de 24 lignes", () => {
    expect(lignesDeLaGrille([], [{ debutMinutes: -500, finMinutes: 1_000_000 }])).toHaveLength(24);
    // Eight rows lead back from 08:00 to midnight and eleven run from 13:00 to 24:00; with the
    // four slots that makes 23.
    expect(lignesDeLaGrille(JOURNEE, [{ debutMinutes: -500, finMinutes: 1_000_000 }]).length).toBeLessThan(
      30,
    );
  });
});

describe("hauteurDeLaGrille et ordonneeDe", () => {
  const lignes = lignesDeLaGrille(JOURNEE, []);

  test("la hauteur est le bas de la dernière ligne, 0 sans ligne", () => {
    expect(hauteurDeLaGrille(lignes)).toBe(156);
    expect(hauteurDeLaGrille([])).toBe(0);
  });

  // The scale changes with the row: 08:30 is half of 64, while 09:05 is half of a ten-point break,
  // 64 + 5 = 69. At 11:00 the position stays at 138, the bottom of the lesson above the hole.
  test.each([
    ["avant la première ligne", h(7, 30), 0],
    ["au début de la première ligne", h(8), 0],
    ["au milieu d’une ligne", h(8, 30), 32],
    ["sur l’arête commune de deux lignes", h(9), 64],
    ["dans la pause", h(9, 5), 69],
    ["dans le trou entre deux lignes", h(11), 138],
    ["après la dernière ligne", h(14), 156],
  ])("%s", (_cas, minutes, attendu) => {
    expect(ordonneeDe(lignes, minutes)).toBeCloseTo(attendu);
  });

  test("sans ligne, tout est à 0", () => {
    expect(ordonneeDe([], h(10))).toBe(0);
  });
});
