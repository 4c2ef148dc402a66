/*
 * Checks how sessions and the next paper become the sections of the exams calendar, on the lycee
 * fixture and on a small session built in place. The sections are either compared whole, once
 * resume has shortened them, or searched for a single kind of row.
 */
import { lycee } from "@/timetables/modele/fixtures/lycee";
import { prochaineEpreuve, sessionsDExamens, type SessionDExamens } from "@/timetables/modele";

import { sectionsDuCalendrier } from "./calendrier";

const sessions = sessionsDExamens(lycee());

/**
 * Keeps each heading and writes a day as its date and number of papers, such as 2026-02-10:1; a
 * card or footer is left as its genre.
 */
function resume(sections: ReturnType<typeof sectionsDuCalendrier>) {
  return sections.map((s) => ({
    titre: s.titre,
    elements: s.data.map((e) => (e.genre === "jour" ? `${e.jour.date}:${e.jour.epreuves.length}` : e.genre)),
  }));
}

describe("sectionsDuCalendrier", () => {
  test("place la carte de la prochaine épreuve sous la première session, même quand l’épreuve est dans la seconde", () => {
    // After the mock exams: the next paper is the English oral of June.
    const prochaine = prochaineEpreuve(sessions, { date: "2026-03-01", minutes: 600 });
    // Makes sure the paper belongs to the second session, otherwise the card's place under the
    // first would prove nothing.
    expect(prochaine?.epreuve.id).toBe("e-ang-oral");
    expect(resume(sectionsDuCalendrier(sessions, prochaine))).toEqual([
      {
        titre: "Bac blanc de février · du lundi 9 au vendredi 13 février",
        elements: [
          "prochaine",
          "2026-02-09:0",
          "2026-02-10:1",
          "2026-02-11:0",
          "2026-02-12:1",
          "2026-02-13:2",
          "pied",
        ],
      },
      {
        titre: "Oraux de langues · du lundi 1er au vendredi 5 juin",
        elements: ["2026-06-01:0", "2026-06-02:1", "2026-06-03:0", "2026-06-04:1", "2026-06-05:0", "pied"],
      },
    ]);
  });

  test("sans prochaine épreuve, aucune carte ; sans version, aucun pied", () => {
    // Copies the sessions without their version, leaving the shared constant whole for the other
    // tests.
    const sansVersion: SessionDExamens[] = sessions.map(({ version: _version, ...reste }) => reste);
    const sections = sectionsDuCalendrier(sansVersion, null);
    expect(sections.flatMap((s) => s.data.map((e) => e.genre))).not.toContain("prochaine");
    expect(sections.flatMap((s) => s.data.map((e) => e.genre))).not.toContain("pied");
  });

  test("liste chaque jour d’un vendredi au mardi suivant, le week-end compris", () => {
    // With no version and no next paper, the rows are the five days alone, 7 and 8 June being the
    // weekend.
    const pont: SessionDExamens = {
      id: "pont",
      libelle: "Pont",
      debut: "2025-06-06",
      fin: "2025-06-10",
      epreuves: [],
    };
    const [section] = sectionsDuCalendrier([pont], null);
    expect(section.titre).toBe("Pont · du vendredi 6 au mardi 10 juin");
    expect(section.data.map((e) => (e.genre === "jour" ? e.jour.date : e.genre))).toEqual([
      "2025-06-06",
      "2025-06-07",
      "2025-06-08",
      "2025-06-09",
      "2025-06-10",
    ]);
  });

  test("garde distinctes deux sessions de même identifiant et des clés uniques dans chaque section", () => {
    const double = [sessions[0], { ...sessions[0] }];
    const sections = sectionsDuCalendrier(
      double,
      prochaineEpreuve(double, { date: "2026-01-01", minutes: 0 }),
    );
    expect(new Set(sections.map((s) => s.key)).size).toBe(2);
    // Row keys are unique within a section only: both sections here hold the same days and so the
    // same jour keys.
    for (const s of sections) expect(new Set(s.data.map((e) => e.cle)).size).toBe(s.data.length);
  });
});
