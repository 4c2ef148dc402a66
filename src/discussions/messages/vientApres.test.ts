/*
 * Checks the reading of ISO date-times and the two comparisons built on it. Reading tries a quick
 * path for the usual UTC form, then a general pattern for offsets, other fractions and zoneless
 * times, so the cases cover both. The comparisons work on instants rather than text, which is why
 * equal moments written differently appear among them.
 */
import { lireInstant, plusTardDe, vientApres } from "./vientApres";

describe("vientApres", () => {
  // Offsets are applied before comparing: 10:30+01:00 is 09:30Z, hence later than 09:00Z, although
  // 11:00+01:00 merely equals 10:00Z.
  test.each([
    ["plus tard", "2026-03-02T10:00:01Z", "2026-03-02T10:00:00Z", true],
    ["plus tôt", "2026-03-02T09:59:59Z", "2026-03-02T10:00:00Z", false],
    ["le même instant", "2026-03-02T10:00:00Z", "2026-03-02T10:00:00.000Z", false],
    ["le même instant dans un autre fuseau", "2026-03-02T11:00:00+01:00", "2026-03-02T10:00:00Z", false],
    [
      "une heure de décalage qui fait la différence",
      "2026-03-02T10:30:00+01:00",
      "2026-03-02T09:00:00Z",
      true,
    ],
    ["les millisecondes comptent", "2026-03-02T10:00:00.001Z", "2026-03-02T10:00:00Z", true],
    ["contre null", "2026-03-02T10:00:00Z", null, true],
    ["contre un texte illisible", "2026-03-02T10:00:00Z", "hier", true],
    ["un premier texte illisible", "demain", null, false],
    ["un premier texte illisible contre un lisible", "demain", "2026-03-02T10:00:00Z", false],
    ["une date sans heure ne se lit pas", "2026-03-02", null, false],
    ["un jour impossible ne se lit pas", "2026-02-30T10:00:00Z", null, false],
  ])("%s", (_cas, a, b, attendu) => {
    expect(vientApres(a, b)).toBe(attendu);
  });
});

describe("lireInstant", () => {
  // Hour 24 rolls over to the next day's midnight and second 60 to the next minute. The year 0099
  // is expected through a parsed `Date` because `Date.UTC` would take 99 as 1999.
  test.each([
    ["2026-03-02T10:00:00Z", Date.UTC(2026, 2, 2, 10)],
    ["2026-03-02T10:00:00.5Z", Date.UTC(2026, 2, 2, 10, 0, 0, 500)],
    ["2026-03-02T10:00+0200", Date.UTC(2026, 2, 2, 8)],
    ["2026-03-02T01:00:00-05:00", Date.UTC(2026, 2, 2, 6)],
    ["2024-02-29T00:00:00Z", Date.UTC(2024, 1, 29)],
    ["2026-03-02T10:00:00.250Z", Date.UTC(2026, 2, 2, 10, 0, 0, 250)],
    ["2026-03-02T24:00:00Z", Date.UTC(2026, 2, 3)],
    ["2026-03-02T10:59:60Z", Date.UTC(2026, 2, 2, 11)],
    ["0099-03-02T10:00:00Z", new Date("0099-03-02T10:00:00Z").getTime()],
  ])("%s", (texte, attendu) => {
    expect(lireInstant(texte)).toBe(attendu);
  });

  test("la forme écrite par le site et le téléphone se lit comme par Date", () => {
    for (let i = 0; i < 200; i++) {
      // The step is about 88.6 days and not a whole number of seconds, so 200 rounds spread over
      // some 48 years, varying month, day, time and milliseconds.
      const instant = Date.UTC(2020, 0, 1) + i * 7_654_321_987;
      const texte = new Date(instant).toISOString();
      // Once the fraction is cut from the text, the expected instant is rounded down to the
      // second.
      expect([lireInstant(texte), lireInstant(texte.replace(/\.\d{3}Z$/, "Z"))]).toEqual([
        instant,
        instant - (instant % 1000),
      ]);
    }
  });

  test.each([
    "",
    "2026-03-02T25:00:00Z",
    "2026-13-01T10:00:00Z",
    "2025-02-29T10:00:00Z",
    "2026-03-02T24:00:01Z",
    "2026-03-02T10:60:00Z",
    "2026-04-31T10:00:00.000Z",
    "2026-03-02T1a:00:00Z",
    "10:00",
    "Mon, 02 Mar 2026",
  ])("« %s » ne se lit pas", (texte) => {
    expect(lireInstant(texte)).toBeNull();
  });

  test("une heure sans fuseau est celle du téléphone", () => {
    // Both sides use the local zone, so the case holds wherever the tests run.
    expect(lireInstant("2026-03-02T10:00:00")).toBe(new Date(2026, 2, 2, 10).getTime());
  });
});

describe("plusTardDe", () => {
  const midi = "2026-03-02T12:00:00Z";
  // Same instant as `midi` in a different text, so the result reveals which of the two arguments
  // was kept.
  const midiAParis = "2026-03-02T13:00:00+01:00";
  const soir = "2026-03-02T18:00:00Z";
  test.each([
    ["null d’un côté donne l’autre", null, soir, soir],
    ["null de l’autre côté aussi", soir, null, soir],
    ["deux null", null, null, null],
    ["le plus tard des deux", midi, soir, soir],
    ["le plus tard en premier", soir, midi, soir],
    ["le même instant garde le premier texte", midiAParis, midi, midiAParis],
    ["un second illisible garde le premier", midi, "bientôt", midi],
    ["un premier illisible cède au second lisible", "bientôt", midi, midi],
    ["deux illisibles gardent le premier", "bientôt", "jamais", "bientôt"],
  ])("%s", (_cas, a, b, attendu) => {
    expect(plusTardDe(a, b)).toBe(attendu);
  });
});
