/*
 * Checks the date arithmetic on "YYYY-MM-DD" texts: strict recognition, reading and writing of the
 * parts, day shifts, distances, weekdays and month lengths. Hand-picked dates cover leap years,
 * year ends and clock changes. A three-year walk and a random property then check that
 * `ajouterJours`, `joursEntre` and `jourDeLaDate` agree with one another.
 */
import * as fc from "fast-check";

import {
  ajouterJours,
  dateDe,
  estUneDate,
  jourDeLaDate,
  joursDuMois,
  joursEntre,
  partiesDeLaDate,
} from "./dates";

describe("estUneDate", () => {
  // An impossible day has the right form but rolls over: 29 February 2025 becomes 1 March, and the
  // text written back no longer matches. The year 0025 guards against two-digit years being moved
  // into the 1900s.
  test.each([
    ["2028-02-29", true],
    ["2025-09-01", true],
    ["0025-03-07", true],
    ["2025-02-29", false],
    ["2026-02-30", false],
    ["2025-04-31", false],
    ["2025-13-01", false],
    ["2025-00-10", false],
    ["2025-2-03", false],
    [" 2025-09-01", false],
    ["2025-09-01 ", false],
    ["2025-09-01T00:00", false],
    ["", false],
  ])("%j → %s", (texte, attendu) => {
    expect(estUneDate(texte)).toBe(attendu);
  });

  test("refuse ce qui n’est pas un texte", () => {
    // The array matters: a regular expression would turn it into a matching text, so the type has
    // to be tested first.
    for (const x of [null, undefined, 20250901, {}, ["2025-09-01"]]) expect(estUneDate(x)).toBe(false);
  });
});

test("partiesDeLaDate lit les nombres et donne NaN hors de la forme", () => {
  expect(partiesDeLaDate("2026-02-30")).toEqual({ annee: 2026, mois: 2, quantieme: 30 });
  expect(partiesDeLaDate("2026-2-3")).toEqual({ annee: NaN, mois: NaN, quantieme: NaN });
});

test("dateDe complète les zéros sans rien vérifier", () => {
  expect(dateDe(2025, 3, 7)).toBe("2025-03-07");
  expect(dateDe(25, 12, 31)).toBe("0025-12-31");
  expect(dateDe(2025, 2, 30)).toBe("2025-02-30");
});

describe("ajouterJours", () => {
  // 30 March and 26 October 2025 are European clock-change days, 23 and 25 hours long in local
  // time, where adding 24 hours to a local midnight could miss the next date.
  test.each([
    ["2025-02-28", 1, "2025-03-01"],
    ["2028-03-01", -1, "2028-02-29"],
    ["2025-12-31", 1, "2026-01-01"],
    ["2026-01-01", -1, "2025-12-31"],
    ["2025-03-29", 1, "2025-03-30"],
    ["2025-03-30", 1, "2025-03-31"],
    ["2025-10-25", 1, "2025-10-26"],
    ["2025-10-26", 1, "2025-10-27"],
    ["2025-09-01", 0, "2025-09-01"],
    ["2025-09-01", 365, "2026-09-01"],
  ])("%s + %i = %s", (date, jours, attendu) => {
    expect(ajouterJours(date, jours)).toBe(attendu);
  });

  test("ne saute ni ne répète aucun jour sur trois ans, changements d’heure compris", () => {
    let date = "2024-12-30";
    let jour = jourDeLaDate(date);
    const vues = new Set([date]);
    // 1098 steps cover three years even if all were leap years; with the starting day, that makes
    // 1099 distinct dates.
    for (let i = 0; i < 3 * 366; i++) {
      const suivante = ajouterJours(date, 1);
      expect(estUneDate(suivante)).toBe(true);
      expect(suivante > date).toBe(true);
      expect(joursEntre(date, suivante)).toBe(1);
      expect(jourDeLaDate(suivante)).toBe((jour + 1) % 7);
      vues.add(suivante);
      date = suivante;
      jour = (jour + 1) % 7;
    }
    expect(vues.size).toBe(3 * 366 + 1);
  });

  test("revient à la date de départ et s’accorde avec joursEntre", () => {
    // Cutting the ISO text gives the UTC day, so the generated dates do not depend on the
    // machine's zone. A shift of 4000 days is about 11 years, which keeps the years at four
    // digits.
    const dates = fc
      .date({
        min: new Date("1990-01-01T00:00:00Z"),
        max: new Date("2090-12-31T00:00:00Z"),
        noInvalidDate: true,
      })
      .map((d) => d.toISOString().slice(0, 10));
    fc.assert(
      fc.property(dates, fc.integer({ min: -4000, max: 4000 }), (date, n) => {
        const plus = ajouterJours(date, n);
        return estUneDate(plus) && ajouterJours(plus, -n) === date && joursEntre(date, plus) === n;
      }),
    );
  });
});

test.each([
  ["2025-01-01", "2025-01-01", 0],
  ["2025-01-10", "2025-01-01", -9],
  ["2025-03-01", "2025-11-01", 245],
])("joursEntre(%s, %s) = %i", (debut, fin, attendu) => {
  expect(joursEntre(debut, fin)).toBe(attendu);
});

test("joursEntre n’est pas un nombre hors de la forme de date", () => {
  expect(joursEntre("", "2025-01-01")).toBeNaN();
  expect(joursEntre("2025-01-01", "1er janvier")).toBeNaN();
});

test("jourDeLaDate et joursDuMois", () => {
  expect(jourDeLaDate("2025-09-01")).toBe(1);
  expect(jourDeLaDate("2025-08-31")).toBe(0);
  expect(jourDeLaDate("2025-09-06")).toBe(6);
  expect(jourDeLaDate("lundi")).toBeNaN();
  expect(joursDuMois(2028, 2)).toBe(29);
  expect(joursDuMois(2025, 2)).toBe(28);
  expect(joursDuMois(2100, 2)).toBe(28);
  expect(joursDuMois(2000, 2)).toBe(29);
  expect(joursDuMois(2025, 4)).toBe(30);
  // The length is read from day 0 of the following month, so December relies on month 13 rolling
  // into January of the next year.
  expect(joursDuMois(2025, 12)).toBe(31);
});
