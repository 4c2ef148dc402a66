/*
 * Checks how a moment becomes a date and a count of minutes since midnight, in a named zone or on
 * the phone's clock. The first group runs on the platform's real Intl; the second replaces
 * Intl.DateTimeFormat, then loads a separate copy of the module so that the replacement is the one
 * consulted. Fallback cases compare with instantDuTelephone rather than with fixed values, so they
 * hold in whatever zone the tests run.
 */
import { dateDuJourALEcole, instantALEcole, instantDuTelephone } from "./fuseau";

type ModuleFuseau = typeof import("./fuseau");

/** A fresh copy of the module, so that its formatter memo starts empty under a mocked `Intl`. */
function moduleNeuf(): ModuleFuseau {
  let neuf: ModuleFuseau | undefined;
  jest.isolateModules(() => {
    // The copy imported at the top may already hold a real formatter for Europe/Paris from the
    // tests above, and would answer from it without calling the mock.
    neuf = jest.requireActual<ModuleFuseau>("./fuseau");
  });
  return neuf!;
}

const utc = (iso: string) => Date.parse(iso);

describe("instantALEcole", () => {
  // In spring Paris jumps from 02:00 to 03:00 at 01:00 UTC: 00:30Z reads 01:30, so 90, while
  // 01:30Z reads 03:30, so 3 * 60 + 30 = 210.
  test.each([
    ["2025-01-15T23:30:00Z", "2025-01-16", 30],
    ["2025-01-15T23:00:00Z", "2025-01-16", 0],
    ["2025-03-30T00:30:00Z", "2025-03-30", 90],
    ["2025-03-30T01:30:00Z", "2025-03-30", 210],
    // The autumn change repeats 02:00-03:00 at the school: both moments read 02:30.
    ["2025-10-26T00:30:00Z", "2025-10-26", 150],
    ["2025-10-26T01:30:00Z", "2025-10-26", 150],
    ["2025-12-31T23:00:00Z", "2026-01-01", 0],
  ])("Europe/Paris à %s : %s, %i min", (iso, date, minutes) => {
    expect(instantALEcole("Europe/Paris", utc(iso))).toEqual({ date, minutes });
  });

  test("suit la zone donnée, quelle que soit celle du téléphone", () => {
    expect(instantALEcole("America/Los_Angeles", utc("2025-09-01T06:15:00Z"))).toEqual({
      date: "2025-08-31",
      minutes: 23 * 60 + 15,
    });
    expect(instantALEcole("Asia/Tokyo", new Date("2025-09-01T15:00:00Z"))).toEqual({
      date: "2025-09-02",
      minutes: 0,
    });
  });

  test.each([["Mars/Olympus_Mons"], [""], [null], [undefined], [42 as unknown as string]])(
    "avec la zone %j, prend l’horloge du téléphone",
    (fuseau) => {
      const moment = utc("2025-03-30T01:30:00Z");
      expect(instantALEcole(fuseau, moment)).toEqual(instantDuTelephone(moment));
    },
  );
});

describe("sous un Intl qui se comporte comme celui de Hermes", () => {
  afterEach(() => jest.restoreAllMocks());

  test("une zone refusée par une RangeError donne l’horloge du téléphone sans lever", () => {
    jest.spyOn(Intl, "DateTimeFormat").mockImplementation(() => {
      throw new RangeError("Invalid timeZone");
    });
    const { instantALEcole: aLEcole, instantDuTelephone: duTelephone } = moduleNeuf();
    const moment = utc("2025-06-01T10:00:00Z");
    expect(aLEcole("Europe/Paris", moment)).toEqual(duTelephone(moment));
  });

  function formateurQuiDonne(parties: Intl.DateTimeFormatPart[] | (() => never)) {
    // A mock called with `new` yields the object it returns. When `parties` is a function it
    // becomes formatToParts itself, so the error comes during the conversion and not while the
    // formatter is built.
    jest.spyOn(Intl, "DateTimeFormat").mockImplementation(
      () =>
        ({
          formatToParts: typeof parties === "function" ? parties : () => parties,
        }) as unknown as Intl.DateTimeFormat,
    );
  }

  const partie = (type: Intl.DateTimeFormatPartTypes, value: string) => ({ type, value });

  test("minuit écrit 24 h se lit 0 h", () => {
    // Hour 24 is taken modulo 24, giving 0 * 60 + 5 = 5. Without the modulo it would be 1445,
    // above the limit of 1439, and the phone's clock would answer instead.
    formateurQuiDonne([
      partie("month", "3"),
      partie("literal", "/"),
      partie("day", "30"),
      partie("literal", "/"),
      partie("year", "2025"),
      partie("literal", ", "),
      partie("hour", "24"),
      partie("literal", ":"),
      partie("minute", "05"),
    ]);
    expect(moduleNeuf().instantALEcole("Europe/Paris", 0)).toEqual({ date: "2025-03-30", minutes: 5 });
  });

  // Each set of parts must be refused whole, not half used. The parts speak of February or March
  // and the moment is in June, so a reading built from them could not pass for the phone's.
  test.each<[string, Intl.DateTimeFormatPart[] | (() => never)]>([
    [
      "une partie manquante",
      [partie("year", "2025"), partie("month", "3"), partie("day", "30"), partie("hour", "10")],
    ],
    [
      "des chiffres illisibles",
      [
        partie("year", "٢٠٢٥"),
        partie("month", "3"),
        partie("day", "30"),
        partie("hour", "10"),
        partie("minute", "0"),
      ],
    ],
    [
      "une date impossible",
      [
        partie("year", "2025"),
        partie("month", "2"),
        partie("day", "30"),
        partie("hour", "10"),
        partie("minute", "0"),
      ],
    ],
    [
      "une conversion qui lève",
      () => {
        throw new TypeError("formatToParts");
      },
    ],
  ])("%s donne l’horloge du téléphone", (_, parties) => {
    formateurQuiDonne(parties);
    const moment = utc("2025-06-01T10:00:00Z");
    const { instantALEcole: aLEcole, instantDuTelephone: duTelephone } = moduleNeuf();
    expect(aLEcole("Europe/Paris", moment)).toEqual(duTelephone(moment));
  });
});

test("instantDuTelephone lit l’horloge locale du téléphone", () => {
  expect(instantDuTelephone(new Date(2025, 8, 1, 8, 30))).toEqual({ date: "2025-09-01", minutes: 510 });
  expect(instantDuTelephone(new Date(2025, 11, 31, 23, 59).getTime())).toEqual({
    date: "2025-12-31",
    minutes: 1439,
  });
});

test("dateDuJourALEcole prend le fuseau du porteur, sinon le téléphone", () => {
  // 23:30 UTC is 00:30 the next day in Paris but 13:30 the same day in Honolulu, so the two zones
  // must give different dates.
  const moment = utc("2025-01-15T23:30:00Z");
  expect(dateDuJourALEcole({ fuseau: "Europe/Paris" }, moment)).toBe("2025-01-16");
  expect(dateDuJourALEcole({ fuseau: "Pacific/Honolulu" }, moment)).toBe("2025-01-15");
  expect(dateDuJourALEcole({}, moment)).toBe(instantDuTelephone(moment).date);
  expect(dateDuJourALEcole(null, moment)).toBe(instantDuTelephone(moment).date);
});
