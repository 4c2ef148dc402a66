/*
 * Checks the answers to questions (next lesson, next exam, timetable of a day) and to absences on
 * a fixture school year, at fixed instants. Each test builds an intent from the empty one,
 * resolves it, and compares either the lesson, exam or day found or the reason of the
 * clarification. Several tests then pass a choice back to the resolver, to prove that it settles
 * the question it was offered for. Most cases have a twin without calendar, where weekly lessons
 * stand in for dated ones.
 */
import { NatureCreneau } from "@/core/vocabulaire";
import type { EmploiDuTemps, Instant } from "@/timetables/modele";
import { lycee, lyceeSansCalendrier } from "@/timetables/modele/fixtures/lycee";

import { INTENTION_VIDE, type Intention } from "../intention";
import { resoudreAbsence } from "./absence";
import { resoudreEmploiDuJour, resoudreProchainCours, resoudreProchainExamen } from "./questions";

// Wednesday 10 September 2025 (week B) at 10:05, the start of SVT s20.
const MERCREDI: Instant = { date: "2025-09-10", minutes: 605 };

const intention = (champs: Partial<Intention>): Intention => ({ ...INTENTION_VIDE, ...champs });

let emploi: EmploiDuTemps;
// Rebuilt for each test, because some push sessions into the timetable or replace its slots in
// place.
beforeEach(() => {
  emploi = lycee();
});

describe("resoudreProchainCours", () => {
  const cours = intention({ intention: "prochain_cours" });

  // At 605 minutes s20 is just starting. The dated search treats it as begun and moves on to s21,
  // while the weekly search keeps a lesson whose start equals the instant.
  test("avec calendrier, un cours qui commence à l’instant est déjà commencé ; sans calendrier, il compte", () => {
    expect(resoudreProchainCours(emploi, cours, MERCREDI)).toMatchObject({
      genre: "cours",
      datee: { date: "2025-09-10", seance: { id: "s21" } },
    });
    expect(resoudreProchainCours(lyceeSansCalendrier(), cours, MERCREDI)).toMatchObject({
      genre: "cours_type",
      seance: { id: "s20" },
      date: "2025-09-10",
    });
  });

  test.each([
    ["maths", { genre: "cours", datee: { date: "2025-09-11", seance: { id: "s25" } } }],
    // Le lundi 6 octobre, l’histoire de 10 h 05 n’est pas assurée : la suivante est mardi.
    ["histoire", { genre: "cours", datee: { date: "2025-10-07", seance: { id: "s13" } } }],
    ["chimie organique", { genre: "precision", raison: "matiere_inconnue" }],
  ])("matière %j", (matiere, attendu) => {
    // Midnight on 6 October puts the 10:05 history lesson still ahead, so it can only be skipped
    // because it does not take place, not because it has started.
    const depuis = matiere === "histoire" ? { date: "2025-10-06", minutes: 0 } : MERCREDI;
    expect(resoudreProchainCours(emploi, { ...cours, matiere }, depuis)).toMatchObject(attendu);
  });

  test("plusieurs matières : un choix par matière, que l’indicateur exact compare par égalité", () => {
    // A copy of an existing session under a second subject name, so that "maths" matches two
    // subjects and has to be clarified.
    emploi.seances.push({ ...emploi.seances[0], id: "s50", matiere: "Mathématiques expertes" });
    const p = resoudreProchainCours(emploi, { ...cours, matiere: "maths" }, MERCREDI);
    expect(p).toMatchObject({ genre: "precision", raison: "plusieurs_matieres" });
    // Only narrows the type for the lines below; the expectation above has already failed on any
    // other kind.
    if (p.genre !== "precision") return;
    expect(p.choix.map((c) => [c.libelle, c.intention.intention, c.intention.matiere])).toEqual([
      ["Mathématiques", "prochain_cours", "Mathématiques"],
      ["Mathématiques expertes", "prochain_cours", "Mathématiques expertes"],
    ]);
    // The fourth argument compares the subject by equality, so "Mathématiques" settles on one
    // subject although "Mathématiques expertes" is still in the timetable.
    expect(resoudreProchainCours(emploi, p.choix[0].intention, MERCREDI, true)).toMatchObject({
      genre: "cours",
      datee: { seance: { matiere: "Mathématiques" } },
    });
  });

  describe("un jour dit", () => {
    // Monday 15 September 2025, 07:30: Monday's maths s01 is moved to Wednesday at 13:30.
    const LUNDI: Instant = { date: "2025-09-15", minutes: 450 };
    // The fields given come last, so a row can replace the subject too, as the history one does.
    const maths = (champs: Partial<Intention>) => ({ ...cours, matiere: "maths", ...champs });

    // A relative day or a date is searched on that date alone. On the 17th at 10:00 the moved s01
    // is found at its new start, 810 minutes; on Monday the 15th, which it left, nothing is found
    // and no later day is tried. On the 16th at 10:20 the one maths lesson is under way, which
    // gives its own reason rather than "seance_introuvable". The 17th is a Wednesday, hence the
    // clash with "mardi".
    test.each<[string, Partial<Intention>, Instant, object]>([
      [
        "un jour relatif",
        { jour: "demain" },
        LUNDI,
        { genre: "cours", datee: { date: "2025-09-16", seance: { id: "s11" } } },
      ],
      [
        "une séance déplacée ce jour-là",
        { date: "17" },
        { ...LUNDI, date: "2025-09-17", minutes: 600 },
        { genre: "cours", datee: { date: "2025-09-17", seance: { id: "s01" }, debutMinutes: 810 } },
      ],
      [
        "aucune séance ce jour-là",
        { jour: "aujourdhui" },
        LUNDI,
        { genre: "precision", raison: "seance_introuvable", date: "2025-09-15", choix: [] },
      ],
      [
        "une séance déjà commencée",
        { jour: "aujourdhui" },
        { date: "2025-09-16", minutes: 620 },
        { genre: "precision", raison: "seance_commencee", choix: [] },
      ],
      [
        "une séance non assurée",
        { matiere: "histoire", date: "06/10" },
        LUNDI,
        { genre: "precision", raison: "non_assuree", date: "2025-10-06" },
      ],
      ["une date passée", { jour: "hier" }, LUNDI, { genre: "precision", raison: "date_passee" }],
      [
        "un jour et une date qui divergent",
        { jour: "mardi", date: "17" },
        LUNDI,
        { genre: "precision", raison: "jour_date_discordants" },
      ],
    ])("%s", (_cas, champs, instant, attendu) => {
      expect(resoudreProchainCours(emploi, maths(champs), instant)).toMatchObject(attendu);
    });

    test("la date d’un choix garde la matière dite ; la matière d’un choix garde le jour dit", () => {
      const p = resoudreProchainCours(emploi, maths({ jour: "mardi", date: "17" }), LUNDI);
      if (p.genre !== "precision") throw new Error("précision attendue");
      // The first choice follows the weekday, the second the date: Wednesday the 17th.
      const [, mercredi] = p.choix;
      // The date passed last replaces the reading of the day said; otherwise the same
      // contradiction between day and date could be raised again.
      expect(resoudreProchainCours(emploi, mercredi.intention, LUNDI, false, mercredi.date)).toMatchObject({
        genre: "cours",
        datee: { date: "2025-09-17", seance: { id: "s18" } },
      });

      // "lv" matches two languages. Each choice must keep "vendredi", or picking a subject would
      // lose the day asked for.
      const langues = resoudreProchainCours(emploi, { ...cours, matiere: "lv", jour: "vendredi" }, LUNDI);
      if (langues.genre !== "precision") throw new Error("précision attendue");
      expect(langues.choix.map((c) => [c.libelle, c.intention.jour])).toEqual([
        ["Anglais LVA", "vendredi"],
        ["Espagnol LVB", "vendredi"],
      ]);
      expect(resoudreProchainCours(emploi, langues.choix[1].intention, LUNDI, true)).toMatchObject({
        datee: { date: "2025-09-19", seance: { id: "s33" } },
      });
    });

    test("sans calendrier : la séance de ce jour de la semaine, la semaine suivante une fois passée", () => {
      const sans = lyceeSansCalendrier();
      expect(resoudreProchainCours(sans, maths({ jour: "vendredi" }), LUNDI)).toMatchObject({
        genre: "cours_type",
        seance: { id: "s31" },
        date: "2025-09-19",
      });
      // At 10:00 Monday's s01 has begun, so the weekly lesson is given seven days later: the 15th
      // becomes the 22nd.
      expect(
        resoudreProchainCours(sans, maths({ jour: "aujourdhui" }), { ...LUNDI, minutes: 600 }),
      ).toMatchObject({
        genre: "cours_type",
        seance: { id: "s01" },
        date: "2025-09-22",
      });
      // No SVT on a Tuesday: the search does not fall back on another weekday.
      expect(resoudreProchainCours(sans, { ...cours, matiere: "svt", jour: "mardi" }, LUNDI)).toMatchObject({
        raison: "seance_introuvable",
      });
    });
  });

  test("après la fin de l’année : aucun cours, avec la matière de l’emploi du temps", () => {
    const ete = { date: "2026-07-10", minutes: 0 };
    // Compared in full: with no subject said the field is an empty string, and "maths" comes back
    // under the timetable's own name.
    expect(resoudreProchainCours(emploi, cours, ete)).toEqual({ genre: "aucun_cours", matiere: "" });
    expect(resoudreProchainCours(emploi, { ...cours, matiere: "maths" }, ete)).toEqual({
      genre: "aucun_cours",
      matiere: "Mathématiques",
    });
  });
});

describe("resoudreProchainExamen", () => {
  const examen = intention({ intention: "prochain_examen" });

  // Unlike a dated lesson, an exam starting at the very instant still counts: at 810 minutes the
  // 13:30 ones are returned, at 811 the oral comes next. A subject said picks its own exam among
  // the two that start together.
  test.each([
    // Deux épreuves à 13 h 30 le 13 février : l’ordre des matières départage.
    ["", { date: "2026-02-13", minutes: 810 }, "e-pc-tp"],
    ["svt", { date: "2026-02-13", minutes: 810 }, "e-svt-tp"],
    ["", { date: "2026-02-13", minutes: 811 }, "e-ang-oral"],
    ["maths", MERCREDI, "e-maths"],
  ])("matière %j à %j : %s", (matiere, instant, id) => {
    const r = resoudreProchainExamen(emploi, { ...examen, matiere }, instant);
    expect(r).toMatchObject({ genre: "epreuve", epreuve: { id } });
  });

  test("la session rendue garde toutes ses épreuves", () => {
    const r = resoudreProchainExamen(emploi, { ...examen, matiere: "svt" }, MERCREDI);
    // The subject filters the exam, not its session, which still holds four. Any other kind of
    // result yields false here and fails the comparison.
    expect(r.genre === "epreuve" && r.session.epreuves.length).toBe(4);
  });

  test("aucune épreuve : la matière dite, sans espaces autour", () => {
    const apres = { date: "2026-02-14", minutes: 0 };
    // The subject is returned as the user said it, only trimmed, and not under the timetable's
    // name as for lessons.
    expect(resoudreProchainExamen(emploi, { ...examen, matiere: " maths " }, apres)).toEqual({
      genre: "aucune_epreuve",
      matiere: "maths",
    });
    expect(resoudreProchainExamen({ ...emploi, examens: [] }, examen, apres)).toEqual({
      genre: "aucune_epreuve",
      matiere: "",
    });
  });
});

describe("resoudreEmploiDuJour", () => {
  const jour = (champs: Partial<Intention>) => intention({ intention: "emploi_du_jour", ...champs });
  // Reads both shapes: a dated session holds its id under `seance`, a weekly one directly.
  const ids = (seances: readonly { id?: string; seance?: { id: string } }[]) =>
    seances.map((s) => s.seance?.id ?? s.id);

  test.each([
    // Lundi 8 septembre (semaine B), déjeuner à 11 h 55.
    ["matin", 715, ["s01", "s02", "s03", "s04"]],
    ["apres_midi", 715, ["s08", "s06", "s09", "s40"]],
    ["", 715, ["s01", "s02", "s03", "s04", "s08", "s06", "s09", "s40"]],
    // Un déjeuner à 11 h met le cours de 11 h l’après-midi.
    ["apres_midi", 660, ["s04", "s08", "s06", "s09", "s40"]],
  ] as const)("partie %j, déjeuner à %i", (moment, dejeuner, attendus) => {
    // Moves only the start of the lunch slot, which is where the morning ends and the afternoon
    // begins.
    emploi.creneaux = emploi.creneaux.map((c) =>
      c.nature === NatureCreneau.Dejeuner ? { ...c, debutMinutes: dejeuner } : c,
    );
    // 8 September is two days before the instant: a past day can still be shown, whereas a lesson
    // asked for on a past date is refused.
    const r = resoudreEmploiDuJour(emploi, jour({ date: "08/09", moment }), MERCREDI);
    expect(r).toMatchObject({ genre: "journee", date: "2025-09-08", moment: moment || null });
    expect(r.genre === "journee" && r.journee.genre === "cours" && ids(r.journee.seances)).toEqual(attendus);
  });

  test("sans créneau de déjeuner, l’après-midi commence à midi", () => {
    emploi.creneaux = [];
    // One minute either side of noon: 719 must stay in the morning and 720 open the afternoon.
    emploi.seances.push(
      { ...emploi.seances[0], id: "s51", debutMinutes: 719 },
      { ...emploi.seances[0], id: "s52", debutMinutes: 720 },
    );
    const r = resoudreEmploiDuJour(emploi, jour({ date: "08/09", moment: "apres_midi" }), MERCREDI);
    expect(r.genre === "journee" && r.journee.genre === "cours" && ids(r.journee.seances)[0]).toBe("s52");
  });

  test("une date imposée remplace le jour dit ; un jour de vacances est rendu tel quel", () => {
    // The last argument wins over "demain", which would have given 11 September.
    const r = resoudreEmploiDuJour(emploi, jour({ jour: "demain", moment: "matin" }), MERCREDI, "2025-10-20");
    expect(r).toMatchObject({ genre: "journee", date: "2025-10-20", journee: { genre: "vacances" } });
  });

  test("sans calendrier : les séances du jour de la semaine, semaines A et B", () => {
    const r = resoudreEmploiDuJour(
      lyceeSansCalendrier(),
      jour({ jour: "lundi", moment: "apres_midi" }),
      MERCREDI,
    );
    expect(r).toMatchObject({ genre: "jour_type", date: "2025-09-15", moment: "apres_midi" });
    // s05 and s07 are missing from the dated Monday of week B above; without calendar the weeks
    // cannot be told apart, so both are listed.
    expect(r.genre === "jour_type" && ids(r.seances)).toEqual(["s05", "s07", "s08", "s06", "s09", "s40"]);
  });

  test("sans jour dit : la question du jour", () => {
    expect(resoudreEmploiDuJour(emploi, jour({}), MERCREDI)).toMatchObject({ raison: "jour_manquant" });
  });
});

describe("resoudreAbsence", () => {
  const absence = (champs: Partial<Intention>) => intention({ intention: "absence", ...champs });

  // The rows with an empty part of the day also fix the order of the checks: a past date or a
  // missing calendar is reported before the part is asked for. They hold the fixture functions, so
  // each case builds its own timetable.
  test.each([
    ["hier", "", lycee, { genre: "precision", raison: "date_passee", date: "2025-09-09" }],
    ["demain", "matin", lycee, { genre: "absence", date: "2025-09-11", moment: "matin" }],
    ["demain", "journee", lycee, { genre: "absence", date: "2025-09-11", moment: "journee" }],
    ["demain", "", lyceeSansCalendrier, { genre: "precision", raison: "sans_calendrier" }],
  ] as const)("%s %j", (jourDit, moment, fabrique, attendu) => {
    expect(resoudreAbsence(fabrique(), absence({ jour: jourDit, moment }), MERCREDI)).toMatchObject(attendu);
  });

  test("sans partie de la journée : les trois parties en choix, qui la fixent", () => {
    const r = resoudreAbsence(emploi, absence({ jour: "demain" }), MERCREDI);
    expect(r).toMatchObject({ raison: "moment_manquant", date: "2025-09-11" });
    if (r.genre !== "precision") return;
    // The choices carry no date: the day stays in the intent as "demain" and is worked out again
    // when the choice is resumed.
    expect(r.choix.map((c) => [c.libelle, c.intention.moment, c.date])).toEqual([
      ["Le matin", "matin", null],
      ["L’après-midi", "apres_midi", null],
      ["Toute la journée", "journee", null],
    ]);
    expect(resoudreAbsence(emploi, r.choix[1].intention, MERCREDI)).toMatchObject({ moment: "apres_midi" });
  });
});
