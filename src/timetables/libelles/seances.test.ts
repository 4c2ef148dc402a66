/*
 * Checks the wording of a session: its title, whom it is with, its detail line and when the next
 * one takes place. The same session reads differently in a teacher's timetable and in a class's,
 * so the cases pass the kind of timetable along with it. Expected strings include the separators:
 * a comma inside a list, a middle dot between parts.
 */
import { GenreSuivi, SemainesActives, type Seance } from "@/core/vocabulaire";

import { avecQui, classeOuGroupe, detailDeLaSeance, quandLeProchainCours, titreDeLaSeance } from "./seances";

const { Classe, Enseignant } = GenreSuivi;

/**
 * The given fields come last and replace the defaults whole. The default is a Monday session, 480
 * + 55 = 535 minutes, so 08:00 to 08:55, every week and without groups.
 */
function seance(champs: Partial<Seance> = {}): Seance {
  return {
    id: "s1",
    jour: 1,
    semaines: SemainesActives.Toutes,
    debutMinutes: 480,
    dureeMinutes: 55,
    matiere: "MATHEMATIQUES",
    classes: ["2nde 3"],
    groupes: [],
    enseignants: ["M. Durand"],
    salle: null,
    ...champs,
  };
}

describe("qui et quoi", () => {
  // Groups replace the classes rather than adding to them; with neither, the result is an empty
  // string, not null.
  test.each([
    [{ classes: ["1re 2", "1re 4"], groupes: ["Spé NSI"] }, "Spé NSI"],
    [
      { classes: ["1re 2", "1re 4"], groupes: ["LV1 Anglais G1", "LV1 Anglais G2"] },
      "LV1 Anglais G1, LV1 Anglais G2",
    ],
    [{ classes: ["1re 2", "1re 4"], groupes: [] }, "1re 2, 1re 4"],
    [{ classes: [], groupes: [] }, ""],
  ])("donne les groupes, sinon les classes : %p", (publics, attendu) => {
    expect(classeOuGroupe(publics)).toBe(attendu);
  });

  test("dit avec qui : les classes pour un enseignant, les enseignants pour une classe", () => {
    const s = seance({ classes: ["TG 1", "TG 2"], enseignants: ["Mme Martin", "M. Petit"] });
    expect(avecQui(s, Enseignant)).toBe("TG 1, TG 2");
    expect(avecQui(s, Classe)).toBe("Mme Martin, M. Petit");
  });

  // The first two cases rely on a subject that differs from the expected title. The last one must
  // empty the classes, since the default session has one.
  test.each([
    ["groupes", seance({ matiere: "Spé NSI", groupes: ["NSI G1"] }), "NSI G1"],
    ["classes", seance({ matiere: "Spé NSI", classes: ["1re 2"] }), "1re 2"],
    ["ni l’un ni l’autre", seance({ matiere: "Spé NSI", classes: [] }), "Spé NSI"],
  ])("titre une séance d’enseignant par ses %s", (_cas, s, attendu) => {
    expect(titreDeLaSeance(s, Enseignant)).toBe(attendu);
  });

  test("titre une séance de classe par sa matière", () => {
    // The group is present but must not take the subject's place in a class's timetable.
    expect(titreDeLaSeance(seance({ matiere: "Hist-Géo", groupes: ["G1"] }), Classe)).toBe("Hist-Géo");
  });
});

describe("ligne de détail", () => {
  // The group is already the title here, so the detail line carries the subject and does not
  // repeat the group.
  test("enseignant : la matière, la semaine puis la mention", () => {
    const s = seance({ matiere: "Physique-Chimie", semaines: SemainesActives.B, groupes: ["PC G1"] });
    expect(detailDeLaSeance(s, Enseignant, "modifie")).toBe("Physique-Chimie · Semaine B · Modifié");
  });

  // Without groups or classes the subject moves up to the title. The detail must then drop it,
  // which leaves an empty line, or the mention alone.
  test("enseignant : laisse la matière quand elle est déjà le titre", () => {
    const s = seance({ matiere: "Accompagnement perso.", classes: [], groupes: [] });
    expect(titreDeLaSeance(s, Enseignant)).toBe("Accompagnement perso.");
    expect(detailDeLaSeance(s, Enseignant)).toBe("");
    expect(detailDeLaSeance(s, Enseignant, "examens")).toBe("Examens");
  });

  // The default class, 2nde 3, is absent from the expected line: a class's timetable doesn't name
  // the class itself.
  test("classe : les enseignants, les groupes, la semaine puis la mention, dans cet ordre", () => {
    const s = seance({
      matiere: "LV1 Anglais",
      semaines: SemainesActives.A,
      enseignants: ["Mme Smith", "M. Jones"],
      groupes: ["Anglais G2"],
    });
    expect(detailDeLaSeance(s, Classe, "modifie")).toBe(
      "Mme Smith, M. Jones · Anglais G2 · Semaine A · Modifié",
    );
  });

  // Sessions held every week add no week label, so nothing is left to join.
  test("classe : vide sans enseignant, sans groupe, chaque semaine et sans mention", () => {
    expect(detailDeLaSeance(seance({ enseignants: [], groupes: [] }), Classe)).toBe("");
  });

  // The mention arrives as a code and is shown as its label, after the teacher's name.
  test("classe : l’enseignant absent", () => {
    const s = seance({ matiere: "ED. PHYSIQUE & SPORT.", enseignants: ["M. Leroy"] });
    expect(detailDeLaSeance(s, Classe, "enseignant_absent")).toBe("M. Leroy · Enseignant absent");
  });
});

describe("prochain cours", () => {
  // Only 0 days gives today's wording. At 7 days the weekday is the same as today's, yet the day
  // is named, since the session is a week away.
  test.each([
    [0, "Aujourd’hui · 08:00 – 08:55"],
    [1, "Lundi · 08:00 – 08:55"],
    [7, "Lundi · 08:00 – 08:55"],
  ])("dans %i jour(s) : « %s »", (dansJours, attendu) => {
    expect(quandLeProchainCours({ seance: seance(), dansJours })).toBe(attendu);
  });

  // The name comes from jour, where 5 is Friday, and not from the 3 days. 1380 + 59 = 1439 is the
  // last minute of the day, so the end still reads 23:59.
  test("nomme le jour de la séance, pas celui d’aujourd’hui", () => {
    const s = seance({ jour: 5, debutMinutes: 1380, dureeMinutes: 59 });
    expect(quandLeProchainCours({ seance: s, dansJours: 3 })).toBe("Vendredi · 23:00 – 23:59");
  });
});
