/*
 * Checks how times, days and dates are written in French, from minutes since midnight and from
 * yyyy-mm-dd texts. The expected texts are complete, so a change in the string table's wording or
 * spacing shows here too.
 */
import { heureDeCours, horaire, nomCourtDuJour, nomDeLaDate, nomDuJour } from "./temps";

describe("heures", () => {
  test.each([
    [0, "00:00"],
    [485, "08:05"],
    [720, "12:00"],
    [1439, "23:59"],
  ])("écrit %i minutes « %s »", (minutes, attendu) => {
    expect(heureDeCours(minutes)).toBe(attendu);
  });

  // An end past midnight does not wrap: 1410 + 60 = 1470 minutes, which is 24 hours and 30
  // minutes, written "24:30".
  test.each([
    [480, 55, "08:00 – 08:55"],
    [0, 1, "00:00 – 00:01"],
    [1410, 60, "23:30 – 24:30"],
  ])("écrit l’horaire d’un début %i et d’une durée %i « %s »", (debutMinutes, dureeMinutes, attendu) => {
    expect(horaire({ debutMinutes, dureeMinutes })).toBe(attendu);
  });
});

describe("jours et dates", () => {
  test.each([
    [0, "Dimanche", "Dim"],
    [1, "Lundi", "Lun"],
    [6, "Samedi", "Sam"],
  ])("nomme le jour %i « %s », en court « %s »", (jour, long, court) => {
    expect(nomDuJour(jour)).toBe(long);
    expect(nomCourtDuJour(jour)).toBe(court);
  });

  test.each([
    ["2025-09-01", "Lundi 1er septembre"],
    ["2025-09-02", "Mardi 2 septembre"],
    ["2025-05-31", "Samedi 31 mai"],
    ["2026-06-01", "Lundi 1er juin"],
    ["2026-02-01", "Dimanche 1er février"],
    ["2025-08-15", "Vendredi 15 août"],
    ["2025-12-31", "Mercredi 31 décembre"],
    ["2028-02-29", "Mardi 29 février"],
  ])("nomme la date %s « %s »", (date, attendu) => {
    expect(nomDeLaDate(date)).toBe(attendu);
  });

  // "2025-02-30" has the shape of a date but is no calendar day, so it must be refused before its
  // parts are read.
  test("rend tel quel un texte qui n’est pas une date", () => {
    expect(nomDeLaDate("2025-02-30")).toBe("2025-02-30");
    expect(nomDeLaDate("demain")).toBe("demain");
  });

  // U+00A0 and U+202F are the no-break spaces that locale formatting puts in French texts.
  test("n’écrit jamais d’espace insécable", () => {
    const textes = [nomDeLaDate("2025-09-01"), horaire({ debutMinutes: 480, dureeMinutes: 60 })];
    for (const texte of textes) expect(texte).not.toMatch(/[\u00a0\u202f]/);
  });
});
