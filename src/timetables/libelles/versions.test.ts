/*
 * Checks the version line and the verification note, both of which read an ISO text on the phone's
 * clock. Instants are made from local fields and turned into UTC texts, so the expected day and
 * hour hold in whatever zone the tests run.
 */
import { libelleDeLaVersion, mentionDeVerification } from "./versions";

// Instants built on the phone's clock, so that the wording reads the same under every test zone.
function surLeTelephone(annee: number, mois: number, jour: number, heures: number, minutes: number): string {
  // `Date` counts months from 0, hence `mois - 1`: callers pass 9 for September.
  return new Date(annee, mois - 1, jour, heures, minutes).toISOString();
}

describe("ligne de version", () => {
  test("le numéro, le nom puis la date de publication", () => {
    const version = { numero: 3, nom: " Rentrée ", datePublication: surLeTelephone(2025, 9, 1, 17, 30) };
    expect(libelleDeLaVersion(version)).toBe("Version 3 · Rentrée · Publiée le 1er septembre 2025");
  });

  test("sans nom", () => {
    const version = { numero: 12, datePublication: surLeTelephone(2026, 1, 5, 0, 0) };
    expect(libelleDeLaVersion(version)).toBe("Version 12 · Publiée le 5 janvier 2026");
  });

  // The first three lack a yyyy-mm-dd start; the last has one, but month 13 makes `Date.parse`
  // give NaN. The blank name is trimmed to nothing and left out as well.
  test.each(["", "pas une date", "1", "2025-13-45T99:00:00Z"])(
    "le numéro seul quand la publication %p ne se lit pas et qu’il n’y a pas de nom",
    (datePublication) => {
      expect(libelleDeLaVersion({ numero: 7, nom: "   ", datePublication })).toBe("Version 7");
    },
  );

  test.each([
    ["3b", "Version 3b"],
    ["", "Version"],
    ["  ", "Version"],
  ])("un numéro qui n’est pas un nombre, %p, se lit tel qu’il vient : « %s »", (numero, attendu) => {
    expect(libelleDeLaVersion({ numero, datePublication: "" })).toBe(attendu);
  });

  // West of Greenwich this instant's ISO text already says 1 January 2026, so taking the day from
  // the text itself would fail here.
  test("prend la date de publication à l’heure du téléphone", () => {
    const minuit = surLeTelephone(2025, 12, 31, 23, 59);
    expect(libelleDeLaVersion({ numero: 1, datePublication: minuit })).toBe(
      "Version 1 · Publiée le 31 décembre 2025",
    );
  });
});

describe("mention de vérification", () => {
  // Minutes are padded but hours are not: 08:05 is 485 minutes, giving 8 and "05".
  test.each([
    [surLeTelephone(2025, 3, 3, 8, 5), "Vérifié le 3 mars à 8 h 05"],
    [surLeTelephone(2025, 6, 1, 0, 0), "Vérifié le 1er juin à 0 h 00"],
    [surLeTelephone(2025, 8, 31, 23, 59), "Vérifié le 31 août à 23 h 59"],
    [surLeTelephone(2025, 10, 1, 14, 30), "Vérifié le 1er octobre à 14 h 30"],
  ])("lit %s « %s »", (verifieLe, attendu) => {
    expect(mentionDeVerification(verifieLe)).toBe(attendu);
  });

  test.each([null, undefined, "", "jamais", "3 mars 2025"])(
    "ne dit rien quand l’heure %p ne se lit pas",
    (verifieLe) => {
      expect(mentionDeVerification(verifieLe)).toBeNull();
    },
  );
});
