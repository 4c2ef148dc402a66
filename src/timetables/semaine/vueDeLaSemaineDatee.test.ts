/*
 * Checks the functions that prepare the dated week, using the `lycee()` timetable: the date shown,
 * the dates listed, the day sections, the grid columns, the menu target of a session and the
 * timetable's name. Today and the current instant are passed in as plain values, so no test needs
 * to set a clock.
 */
import { GenreSuivi } from "@/core/vocabulaire";
import { DATES_DU_LYCEE as D, lycee } from "@/timetables/modele/fixtures/lycee";
import { trouverSeanceDatee, type SeanceDatee } from "@/timetables/modele";
import type { SectionDuJour } from "@/timetables/seances";

import {
  cibleDeLaSeanceDatee,
  dateAffichee,
  datesListees,
  joursDeLaGrilleDatee,
  nomDeLEmploi,
  sectionsDeLaSemaineDatee,
} from "./vueDeLaSemaineDatee";

/**
 * Enough for tests that look only at what is drawn; without `onAppuiLong` the entries carry
 * undefined for the long press.
 */
const rien = { onOuvrir: () => undefined };

/**
 * Reduces a section to comparable values: a session becomes the end of its testID, such as
 * "s01.ch-deplacement", and a message box becomes its text and mention.
 */
function resume(section: SectionDuJour) {
  return {
    titre: section.titre,
    nombre: section.nombre,
    lignes: section.data.map((e) =>
      e.genre === "seance" ? e.testID.replace("planning.jour.seance.", "") : [e.texte, e.mention],
    ),
  };
}

/**
 * Throws instead of returning null, so that an id missing from the fixture fails with its name and
 * date. `changementId` asks for the session as altered by that change.
 */
function datee(date: string, seanceId: string, changementId?: string): SeanceDatee {
  const trouvee = trouverSeanceDatee(lycee(), date, seanceId, changementId);
  if (!trouvee) throw new Error(`${seanceId} absente le ${date}`);
  return trouvee;
}

// A chosen date is returned untouched, even 25 December. Only without one does the default apply,
// which moves Saturday 6 September to Monday 8 and 20 October to 3 November.
describe("dateAffichee", () => {
  test.each([
    ["la date choisie l’emporte", "2025-12-25", "2025-09-01", "2025-12-25"],
    ["un samedi donne le lundi suivant", null, "2025-09-06", "2025-09-08"],
    ["pendant la Toussaint, la rentrée qui suit", null, "2025-10-20", "2025-11-03"],
  ])("%s", (_cas, choisie, aujourdhui, attendue) => {
    expect(dateAffichee(lycee(), choisie, aujourdhui)).toBe(attendue);
  });
});

describe("datesListees", () => {
  // 12 November 2025 is a Wednesday, so its week runs from Monday 10 to Friday 14. The holiday on
  // the 11th stays in the list: its section needs a date to show its box.
  test("toute la semaine de la date en affichage semaine, la date seule en affichage jour", () => {
    expect(datesListees(lycee(), "semaine", "2025-11-12")).toEqual([
      "2025-11-10",
      "2025-11-11",
      "2025-11-12",
      "2025-11-13",
      "2025-11-14",
    ]);
    expect(datesListees(lycee(), "jour", "2025-11-12")).toEqual(["2025-11-12"]);
  });
});

describe("sectionsDeLaSemaineDatee", () => {
  test("une semaine traversée par un jour férié : « Vacances » et son libellé ce jour-là, les séances ailleurs", () => {
    const emploi = lycee();
    const sections = sectionsDeLaSemaineDatee(emploi, datesListees(emploi, "semaine", D.armistice), rien);
    // The holiday keeps its section with a count of 0, because its box is an element of `data` but
    // not a session.
    expect(sections.map((s) => [s.titre, s.nombre])).toEqual([
      ["Lundi 10 novembre", 8],
      ["Mardi 11 novembre", 0],
      ["Mercredi 12 novembre", 4],
      // French s24 left for the holiday and shows nowhere.
      ["Jeudi 13 novembre", 5],
      ["Vendredi 14 novembre", 8],
    ]);
    expect(resume(sections[1]).lignes).toEqual([["Vacances", "Armistice"]]);
  });

  // The dates are taken as given, with no filter on working days, so a Saturday still yields a
  // section. `sectionDeLaDate` passes no mention in this case, and the expected null shows that
  // `sectionEncadree` fills it in.
  test("un jour sans cours, même choisi hors des jours ouvrés, dit « Aucun cours ce jour. »", () => {
    const [samedi] = sectionsDeLaSemaineDatee(lycee(), ["2025-09-06"], rien);
    expect(resume(samedi)).toEqual({
      titre: "Samedi 6 septembre",
      nombre: 0,
      lignes: [["Aucun cours ce jour.", null]],
    });
  });

  test("des vacances sans libellé n’ont pas de mention", () => {
    const emploi = lycee();
    // The same date as start and end makes a one-day holiday, so both bounds count as included.
    // The change is made on this `emploi`, which must be the one passed on below.
    emploi.calendrier?.vacances.push({ debut: "2025-09-03", fin: "2025-09-03", libelle: "" });
    expect(resume(sectionsDeLaSemaineDatee(emploi, ["2025-09-03"], rien)[0]).lignes).toEqual([
      ["Vacances", null],
    ]);
  });

  test("une séance déplacée porte son changement dans son identifiant, sa mention et son examen", () => {
    const [mercredi] = sectionsDeLaSemaineDatee(lycee(), [D.mercrediDuDeplacement], rien);
    // The key joins the session id and the change id with a colon, the testID with a dot. The day
    // and time are those after the move: day 3 is Wednesday and 810 minutes is 13:30.
    const deplacee = mercredi.data.find((e) => e.cle === "s01:ch-deplacement");
    expect(deplacee).toMatchObject({
      testID: "planning.jour.seance.s01.ch-deplacement",
      mention: "modifie",
      examen: "Interrogation orale",
      seance: { id: "s01", jour: 3, debutMinutes: 810, dureeMinutes: 55 },
    });
  });

  test("une séance suspendue pour les examens montre la mention « examens »", () => {
    const [mardi] = sectionsDeLaSemaineDatee(lycee(), [D.mardiSuspendu], rien);
    // Nothing follows the colon in "s10:" because this session has no change: the suspension is a
    // state of the session itself.
    expect(mardi.data.find((e) => e.cle === "s10:")).toMatchObject({ mention: "examens" });
  });
});

describe("joursDeLaGrilleDatee", () => {
  test("une colonne par jour ouvré de la semaine, titrée sans « er », le jour montré en évidence", () => {
    // Starting from a Wednesday shows that the columns cover the whole week and do not begin at
    // the given date.
    const jours = joursDeLaGrilleDatee(lycee(), "2025-09-03", rien);
    expect(jours.map((j) => [j.cle, j.titre, j.nomComplet, j.choisi])).toEqual([
      ["2025-09-01", "Lun 1", "Lundi 1er septembre", false],
      ["2025-09-02", "Mar 2", "Mardi 2 septembre", false],
      ["2025-09-03", "Mer 3", "Mercredi 3 septembre", true],
      ["2025-09-04", "Jeu 4", "Jeudi 4 septembre", false],
      ["2025-09-05", "Ven 5", "Vendredi 5 septembre", false],
    ]);
  });

  test("un jour de vacances est couvert par son libellé et n’a pas de case", () => {
    // Columns start on Monday, so index 1 is Tuesday 11 November. Its sessions are empty because
    // only a day of genre "cours" has them mapped.
    const mardi = joursDeLaGrilleDatee(lycee(), D.armistice, rien)[1];
    expect(mardi).toMatchObject({ cle: D.armistice, vacances: "Armistice", seances: [] });
  });

  test("une date choisie hors des jours ouvrés ne met aucune colonne en évidence", () => {
    // `choisi` compares dates exactly, and Saturday 6 September equals none of the dates from
    // Monday to Friday.
    expect(joursDeLaGrilleDatee(lycee(), "2025-09-06", rien).some((j) => j.choisi)).toBe(false);
  });
});

describe("cibleDeLaSeanceDatee", () => {
  // Minutes count from midnight: s01 starts at 480, which is 8:00, on 1 September. The start
  // itself counts as begun, 479 does not, and on a later date even minute 0 does.
  test.each([
    ["une date passée", { date: "2025-09-02", minutes: 0 }, true],
    ["le jour même, à l’heure de début", { date: "2025-09-01", minutes: 480 }, true],
    ["le jour même, une minute avant", { date: "2025-09-01", minutes: 479 }, false],
  ])("est commencée pour %s : %p", (_cas, instant, commencee) => {
    expect(cibleDeLaSeanceDatee(datee(D.rentree, "s01"), instant)).toMatchObject({
      date: D.rentree,
      commencee,
      dateDeLAbsence: D.rentree,
    });
  });

  // `toMatchObject` compares only the listed fields, so each of the last two checks covers a
  // single flag.
  test("reprend la forme du jour, l’absence de l’enseignant et la suspension", () => {
    const avant = { date: "2025-09-01", minutes: 0 };
    expect(
      cibleDeLaSeanceDatee(datee(D.mercrediDuDeplacement, "s01", "ch-deplacement"), avant),
    ).toMatchObject({
      seance: { id: "s01", jour: 3, debutMinutes: 810 },
      nonAssuree: false,
      suspendue: false,
    });
    expect(cibleDeLaSeanceDatee(datee(D.lundiDeLAbsence, "s03"), avant)).toMatchObject({ nonAssuree: true });
    expect(cibleDeLaSeanceDatee(datee(D.mardiSuspendu, "s10"), avant)).toMatchObject({ suspendue: true });
  });
});

describe("nomDeLEmploi", () => {
  test("le nom d’un enseignant, « Classe » et le nom d’une classe", () => {
    expect(nomDeLEmploi(lycee())).toBe("Classe 2nde 3");
    // Spreading into a new object changes the genre and the name without touching the fixture's
    // own object. A teacher's name comes back with no prefix.
    expect(nomDeLEmploi({ ...lycee(), genre: GenreSuivi.Enseignant, nom: "M. Girard" })).toBe("M. Girard");
  });
});
