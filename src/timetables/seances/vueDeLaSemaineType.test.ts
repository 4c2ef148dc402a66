/*
 * Checks the functions that turn a weekly timetable into a chosen weekday, day lists, grid columns
 * and a menu target. They receive the day, the choice and the instant as arguments, so no clock or
 * rendering is needed here. Several cases spread the fixture and replace only joursOuvres, to try
 * repeated, missing or unusual working days. Weekdays are numbers, with 0 for Sunday and 1 for
 * Monday.
 */
import { SemainesActives, type Seance } from "@/core/vocabulaire";
import { lyceeSansCalendrier } from "@/timetables/modele/fixtures/lycee";

import type { ElementDuJour, SectionDuJour } from "./sections";
import {
  cibleDeLaSeanceType,
  jourChoisiDuType,
  joursDeLaGrilleType,
  sectionsDeLaSemaineType,
} from "./vueDeLaSemaineType";

const rien = { onOuvrir: () => undefined };

/**
 * Reduces a section to its session ids in display order. A box becomes "encadre:" and its text, so
 * an empty day can be told from a day with sessions.
 */
function idsDe(section: SectionDuJour): string[] {
  return section.data.map((element: ElementDuJour) =>
    element.genre === "seance" ? element.seance.id : `encadre:${element.texte}`,
  );
}

function seance(id: string, jour: number, debutMinutes: number): Seance {
  return {
    id,
    jour,
    semaines: SemainesActives.Toutes,
    debutMinutes,
    dureeMinutes: 55,
    matiere: "SVT",
    classes: [],
    groupes: [],
    enseignants: [],
    salle: null,
  };
}

describe("jourChoisiDuType", () => {
  const emploi = lyceeSansCalendrier();

  test("garde le jour choisi tant qu’il est ouvré, sinon revient au jour par défaut", () => {
    expect(jourChoisiDuType(emploi, 1, 4)).toBe(4);
    // Sunday is no working day: from Saturday the default is Monday.
    expect(jourChoisiDuType(emploi, 6, 0)).toBe(1);
    // Thursday (4) has left the working days, so the choice is dropped and today's Monday is
    // shown.
    expect(jourChoisiDuType({ ...emploi, joursOuvres: [1, 2] }, 1, 4)).toBe(1);
  });

  test("aucun jour sans jour ouvré", () => {
    // The choice 3 is not honoured either, since no weekday is open; callers must accept null.
    expect(jourChoisiDuType({ ...emploi, joursOuvres: [] }, 3, 3)).toBeNull();
  });
});

describe("sectionsDeLaSemaineType", () => {
  test("montre une seule fois un jour ouvré répété, dans l’ordre des jours ouvrés", () => {
    // The first occurrence of each day sets its place: Wednesday comes before Monday, without
    // sorting by number. The chosen day 1 plays no part in the week display.
    const emploi = { ...lyceeSansCalendrier(), joursOuvres: [3, 1, 3, 1] };
    const sections = sectionsDeLaSemaineType(emploi, "semaine", 1, rien);
    expect(sections.map((s) => [s.titre, s.nombre])).toEqual([
      ["Mercredi", 5],
      ["Lundi", 10],
    ]);
  });

  test("range les séances du jour choisi par heure, semaine, matière, puis identifiant", () => {
    const [mardi] = sectionsDeLaSemaineType(lyceeSansCalendrier(), "jour", 2, rien);
    expect(mardi.titre).toBe("Mardi");
    expect(mardi.testID).toBe("planning.jour.2");
    expect(idsDe(mardi)).toEqual(["s10", "s11", "s12", "s13", "s14", "s15", "s16", "s17"]);
    expect(mardi.data[0]).toMatchObject({ testID: "planning.jour.seance.s10", mention: null, examen: null });
  });

  test("dit « Aucun cours ce jour. » pour un jour ouvré sans séance", () => {
    const emploi = { ...lyceeSansCalendrier(), joursOuvres: [6] };
    // Saturday is made a working day here, but the fixture has no session on it, so the section
    // holds a single box and counts 0.
    const [samedi] = sectionsDeLaSemaineType(emploi, "jour", 6, rien);
    expect(samedi.nombre).toBe(0);
    expect(idsDe(samedi)).toEqual(["encadre:Aucun cours ce jour."]);
  });

  test("ne montre rien sans jour ouvré ni jour choisi", () => {
    const emploi = { ...lyceeSansCalendrier(), joursOuvres: [] };
    // The two displays reach an empty list differently: the week has no day to go through, while
    // the day display stops at the null choice.
    expect(sectionsDeLaSemaineType(emploi, "semaine", null, rien)).toEqual([]);
    expect(sectionsDeLaSemaineType(emploi, "jour", null, rien)).toEqual([]);
  });

  test("une pression ouvre la séance ; l’appui long n’existe que s’il est donné", () => {
    const onOuvrir = jest.fn();
    const onAppuiLong = jest.fn();
    const [sans] = sectionsDeLaSemaineType(lyceeSansCalendrier(), "jour", 3, { onOuvrir });
    const [avec] = sectionsDeLaSemaineType(lyceeSansCalendrier(), "jour", 3, { onOuvrir, onAppuiLong });
    const [ligneSans, ligneAvec] = [sans.data[0], avec.data[0]];
    // Narrows both union members so that TypeScript allows onPress and onAppuiLong; it also fails
    // the test if Wednesday shows a box.
    if (ligneSans.genre !== "seance" || ligneAvec.genre !== "seance") throw new Error("séance attendue");
    // The callback must be missing rather than do nothing, since its absence is what says that a
    // long press has no effect.
    expect(ligneSans.onAppuiLong).toBeUndefined();
    ligneAvec.onPress();
    ligneAvec.onAppuiLong?.();
    expect(onOuvrir).toHaveBeenCalledWith(expect.objectContaining({ id: "s18" }));
    expect(onAppuiLong).toHaveBeenCalledWith(expect.objectContaining({ id: "s18" }));
  });
});

describe("joursDeLaGrilleType", () => {
  test("une colonne par jour ouvré, nommée par le jour, les semaines A et B dans la même colonne", () => {
    // The repeated Monday gives one column. choisi and vacances stay false and null because the
    // typical week has no dates.
    const jours = joursDeLaGrilleType({ ...lyceeSansCalendrier(), joursOuvres: [1, 1, 2] }, rien);
    expect(jours.map((j) => [j.cle, j.titre, j.nomComplet, j.choisi, j.vacances])).toEqual([
      ["1", "Lundi", "Lundi", false, null],
      ["2", "Mardi", "Mardi", false, null],
    ]);
    const lundi = jours[0].seances.map((s) => s.cle);
    // s06 comes after s08 because the column keeps the week's order, where the identifier only
    // settles ties.
    expect(lundi).toEqual(["s01", "s02", "s03", "s04", "s05", "s07", "s08", "s06", "s09", "s40"]);
  });
});

describe("cibleDeLaSeanceType", () => {
  // The session starts on Monday at minute 600, which is 10:00. At 599 the absence can still start
  // that day; at exactly 600 the lesson counts as begun and the date moves seven days on, to 8
  // September. From Sunday 31 August the next Monday is the following day.
  test.each([
    ["le même lundi avant le début", { date: "2025-09-01", minutes: 599 }, "2025-09-01"],
    ["le lundi suivant une fois commencée", { date: "2025-09-01", minutes: 600 }, "2025-09-08"],
    ["le lendemain d’un dimanche", { date: "2025-08-31", minutes: 900 }, "2025-09-01"],
  ])("part pour l’absence %s", (_cas, instant, attendu) => {
    // commencee is expected to be false in the second case too, where the start has been reached:
    // only the absence date depends on the instant.
    expect(cibleDeLaSeanceType(seance("s", 1, 600), instant)).toEqual({
      seance: seance("s", 1, 600),
      date: null,
      commencee: false,
      nonAssuree: false,
      dateDeLAbsence: attendu,
    });
  });
});
