/*
 * Checks how a request to move a lesson becomes either a resolved lesson or a question that may
 * offer choices. Requests are read in two ways: for one date, which needs the calendar, or for all
 * weeks, where a weekday is enough and the date stays null. Several cases pass an offered choice
 * back to resoudreAvecChoix to show that the answer leads to a resolution. The helpers narrow the
 * result to the expected kind and throw on the other one, so a wrong outcome fails with its genre
 * or reason.
 */
import type { EmploiDuTemps, Instant } from "@/timetables/modele";
import { lycee, lyceeSansCalendrier } from "@/timetables/modele/fixtures/lycee";

import { INTENTION_VIDE, type Intention } from "../intention";
import type { Precision } from "../precision";
import { resoudreAvecChoix, resoudreDemande } from "./demande";
import type { Resolution } from "./types";

// Wednesday 10 September 2025, week B, at 10:00 at the school (instants are given, never read).
const MERCREDI: Instant = { date: "2025-09-10", minutes: 600 };

/**
 * Fields left out keep their INTENTION_VIDE values, so each case states just what the user said.
 */
const deplacer = (champs: Partial<Intention>): Intention => ({
  ...INTENTION_VIDE,
  intention: "deplacer",
  ...champs,
});

function enPrecision(resultat: Resolution | Precision): Precision {
  if (resultat.genre !== "precision") throw new Error(`précision attendue, ${resultat.genre} obtenu`);
  return resultat;
}

function enResolution(resultat: Resolution | Precision): Resolution {
  if (resultat.genre !== "seance") throw new Error(`résolution attendue, raison ${resultat.raison}`);
  return resultat;
}

let emploi: EmploiDuTemps;
beforeEach(() => {
  emploi = lycee();
});

describe("resoudreDemande à une date", () => {
  test("résout la seule séance qui correspond, telle qu’elle a lieu ce jour-là", () => {
    // Tomorrow is Thursday 11 September, hence jour 4, and 660 is 11:00.
    const r = enResolution(resoudreDemande(emploi, deplacer({ jour: "demain", matiere: "maths" }), MERCREDI));
    expect(r).toMatchObject({ seanceId: "s25", date: "2025-09-11", portee: "date" });
    expect(r.seance).toMatchObject({ jour: 4, debutMinutes: 660, dureeMinutes: 55 });
    // With no target said, both parts of vers are null; the lesson is still resolved.
    expect(r.vers).toEqual({ jour: null, minutes: null });
  });

  test("une séance déplacée se résout à sa nouvelle place, avec son horaire du jour", () => {
    // s01 (lundi 8 h) arrive le mercredi 17 septembre à 13 h 30.
    const r = enResolution(
      resoudreDemande(emploi, deplacer({ date: "17/09", matiere: "maths", heure: "13:30" }), MERCREDI),
    );
    // The request gives the moved lesson's new date and hour, and the result follows them: jour 3
    // and 810 (13:30) instead of the weekly Monday at 8:00. The change itself stays readable
    // through datee.
    expect(r).toMatchObject({ seanceId: "s01", date: "2025-09-17" });
    expect(r.datee?.changement?.id).toBe("ch-deplacement");
    expect(r.seance).toMatchObject({ jour: 3, debutMinutes: 810 });
  });

  test("garde la cible dite : jour de la semaine et minutes", () => {
    const r = enResolution(
      resoudreDemande(
        emploi,
        deplacer({ jour: "demain", matiere: "maths", versJour: "vendredi", vers: "14:25" }),
        MERCREDI,
      ),
    );
    // Friday is day 5 and 14:25 is 14 × 60 + 25 = 865. The target day is separate from the
    // lesson's own day, a Thursday here.
    expect(r.vers).toEqual({ jour: 5, minutes: 865 });
  });

  // These stops offer no choices, and the question keeps the date it understood, or null when no
  // day was said. "10/02" said in September 2025 is read as February 2026, not as a date already
  // past.
  test.each([
    ["une date passée", { jour: "hier", matiere: "maths" }, "date_passee", "2025-09-09"],
    ["un enseignant absent", { date: "06/10", matiere: "histoire" }, "non_assuree", "2025-10-06"],
    ["des examens", { date: "10/02", matiere: "maths" }, "suspendue", "2026-02-10"],
    ["aucun jour dit", { matiere: "maths" }, "jour_manquant", null],
  ] as const)("s’arrête sur %s", (_, champs, raison, date) => {
    const p = enPrecision(resoudreDemande(emploi, deplacer(champs), MERCREDI));
    expect(p).toMatchObject({ raison, date, choix: [] });
  });

  test("pendant les vacances : séance introuvable avec la journée de vacances et sans choix", () => {
    const p = enPrecision(resoudreDemande(emploi, deplacer({ date: "20/10", matiere: "maths" }), MERCREDI));
    // A holiday has no reason of its own, unlike the exam period above; the journee field is what
    // tells the two kinds of empty result apart.
    expect(p.raison).toBe("seance_introuvable");
    expect(p.journee).toMatchObject({ genre: "vacances", libelle: "Vacances de la Toussaint" });
    expect(p.choix).toEqual([]);
  });

  // That Thursday has SES at 14:25 and EPS at 08:00, but no lesson fits both the subject and the
  // hour said, so the whole day is offered.
  test("sans séance qui corresponde, propose toutes les séances du jour, sans la date", () => {
    const p = enPrecision(
      resoudreDemande(emploi, deplacer({ jour: "demain", matiere: "SES", heure: "08:00" }), MERCREDI),
    );
    expect(p).toMatchObject({ raison: "seance_introuvable", date: "2025-09-11" });
    expect(p.journee?.genre).toBe("cours");
    expect(p.choix.map((c) => c.libelle)).toEqual([
      "EPS · 2nde 3 · 08:00 – 09:50",
      "Français · 2nde 3 · 10:05 – 11:00",
      "Mathématiques · 2nde 3 · 11:00 – 11:55",
      "Espagnol LVB · 2nde 3 · 13:30 – 14:25",
      "SES · 2nde 3 · 14:25 – 15:20",
      "Histoire-géographie · 2nde 3 · 15:35 – 16:30",
      "Vie de classe · 2nde 3 · 16:30 – 17:25",
    ]);
  });

  test("plusieurs séances : un choix par séance, qui reprend la résolution", () => {
    // Vendredi 12 septembre (semaine B) : maths à 8 h 55 et en groupe 2 à 15 h 35.
    const p = enPrecision(
      resoudreDemande(emploi, deplacer({ jour: "vendredi", matiere: "maths" }), MERCREDI),
    );
    expect(p.raison).toBe("plusieurs_seances");
    expect(p.choix.map((c) => [c.libelle, c.seanceId, c.date])).toEqual([
      ["Mathématiques · 2nde 3 · 08:55 – 09:50", "s31", "2025-09-12"],
      ["Mathématiques · Groupe 2 · 15:35 – 16:30", "s38", "2025-09-12"],
    ]);
    // The choice carries the lesson's id and date, which settles what the subject alone left open
    // between s31 and s38.
    const r = enResolution(resoudreAvecChoix(emploi, p.choix[1], MERCREDI));
    expect(r).toMatchObject({ seanceId: "s38", date: "2025-09-12", portee: "date" });
  });

  test("une séance commencée propose sa prochaine occurrence qui a lieu", () => {
    // Minute 480 is 8:00, when this lesson already counts as begun. The choice offered is the same
    // lesson a week later, labelled by its date because the lesson itself is not in doubt.
    const aHuitHeures = { ...MERCREDI, minutes: 480 };
    const p = enPrecision(
      resoudreDemande(emploi, deplacer({ jour: "aujourdhui", matiere: "maths" }), aHuitHeures),
    );
    expect(p).toMatchObject({ raison: "seance_commencee", date: "2025-09-10" });
    expect(p.choix).toMatchObject([
      { libelle: "Mercredi 17 septembre", seanceId: "s18", date: "2025-09-17" },
    ]);
    const r = enResolution(resoudreAvecChoix(emploi, p.choix[0], aHuitHeures));
    expect(r).toMatchObject({ seanceId: "s18", date: "2025-09-17" });
  });

  test("la prochaine occurrence saute un jour où la séance n’a pas lieu", () => {
    // Lundi 29 septembre, histoire commencée ; le lundi 6 octobre elle n’est pas assurée.
    const lundi = { date: "2025-09-29", minutes: 700 };
    // Seven days on is 6 October, when the lesson is not held, so the search goes on to 13
    // October.
    const p = enPrecision(
      resoudreDemande(emploi, deplacer({ jour: "aujourdhui", matiere: "histoire" }), lundi),
    );
    expect(p.choix.map((c) => c.date)).toEqual(["2025-10-13"]);
  });

  test("une cible à la fin de la séance se lit de deux façons ; chaque choix reprend la résolution", () => {
    // The lesson runs from 8:00 to 8:55, so "8 h 55" may be its end or the hour to move it to. The
    // first choice empties vers; the second keeps it and sets versConfirme, so that resolving it
    // gives 535 (8:55) instead of asking the same question again.
    const intention = deplacer({ date: "22/09", matiere: "maths", heure: "08:00", vers: "08:55" });
    const p = enPrecision(resoudreDemande(emploi, intention, MERCREDI));
    expect(p).toMatchObject({ raison: "heure_ambigue", date: "2025-09-22" });
    expect(p.choix.map((c) => [c.libelle, c.versConfirme, c.intention.vers, c.seanceId])).toEqual([
      ["La séance de 8 h à 8 h 55", false, "", "s01"],
      ["La déplacer à 8 h 55", true, "08:55", "s01"],
    ]);
    const sansCible = enResolution(resoudreAvecChoix(emploi, p.choix[0], MERCREDI));
    expect(sansCible).toMatchObject({ date: "2025-09-22", vers: { minutes: null } });
    const confirmee = enResolution(resoudreAvecChoix(emploi, p.choix[1], MERCREDI));
    expect(confirmee.vers.minutes).toBe(535);
  });
});

describe("resoudreDemande toutes les semaines", () => {
  test("hier, toutes les semaines : le jour de la semaine suffit, même passé", () => {
    // The same words without chaque stop on date_passee above. Here yesterday only supplies the
    // weekday, Tuesday, so the result is the weekly lesson with no dated one.
    const r = enResolution(
      resoudreDemande(emploi, deplacer({ jour: "hier", matiere: "maths", chaque: true }), MERCREDI),
    );
    expect(r).toMatchObject({ seanceId: "s11", date: null, portee: "toutes", datee: null });
    expect(r.seance.id).toBe("s11");
  });

  test("sans calendrier : toutes les semaines se résout, une date précise demande le calendrier", () => {
    const sansCalendrier = lyceeSansCalendrier();
    const chaque = resoudreDemande(
      sansCalendrier,
      deplacer({ jour: "hier", matiere: "maths", chaque: true }),
      MERCREDI,
    );
    expect(enResolution(chaque).portee).toBe("toutes");
    // Same timetable, but "demain" without chaque needs a real date, which cannot be settled
    // without the calendar.
    const dated = resoudreDemande(sansCalendrier, deplacer({ jour: "demain", matiere: "maths" }), MERCREDI);
    expect(enPrecision(dated).raison).toBe("sans_calendrier");
  });

  test("les semaines A et B à la même heure : plusieurs séances, libellées par semaine", () => {
    // With no date to fix the week, both groups' lessons fit Friday at 15:35. The labels therefore
    // add the week, which the dated choices above leave out.
    const intention = deplacer({ jour: "vendredi", matiere: "maths", heure: "15:35", chaque: true });
    const p = enPrecision(resoudreDemande(emploi, intention, MERCREDI));
    expect(p).toMatchObject({ raison: "plusieurs_seances", date: null });
    expect(p.choix.map((c) => c.libelle)).toEqual([
      "Mathématiques · Groupe 1 · 15:35 – 16:30 · Semaine A",
      "Mathématiques · Groupe 2 · 15:35 – 16:30 · Semaine B",
    ]);
    expect(enResolution(resoudreAvecChoix(emploi, p.choix[0], MERCREDI))).toMatchObject({
      seanceId: "s37",
      portee: "toutes",
    });
  });

  test("une cible à la fin de la séance : les deux lectures, sans date", () => {
    // No start hour is said here: a target equal to the end of the lesson found, 8:55, is enough
    // to raise the question.
    const intention = deplacer({ jour: "lundi", matiere: "maths", vers: "08:55", chaque: true });
    const p = enPrecision(resoudreDemande(emploi, intention, MERCREDI));
    expect(p).toMatchObject({ raison: "heure_ambigue", date: null });
    const confirme = enResolution(resoudreAvecChoix(emploi, p.choix[1], MERCREDI));
    expect(confirme).toMatchObject({ seanceId: "s01", portee: "toutes", vers: { minutes: 535 } });
    const sansCible = enResolution(resoudreAvecChoix(emploi, p.choix[0], MERCREDI));
    expect(sansCible.vers.minutes).toBeNull();
  });

  test("aucune séance : toutes les séances du jour de la semaine en choix", () => {
    const intention = deplacer({ jour: "mercredi", matiere: "latin", chaque: true });
    const p = enPrecision(resoudreDemande(emploi, intention, MERCREDI));
    expect(p).toMatchObject({ raison: "seance_introuvable", date: null, journee: null });
    // The expected order puts s22 before s21, so the choices are not sorted by id.
    expect(p.choix.map((c) => c.seanceId)).toEqual(["s18", "s19", "s20", "s22", "s21"]);
  });
});

describe("resoudreAvecChoix", () => {
  // Both seanceId and date start as null, so a row shows which of them the choice fixes.
  const choix = (champs: Partial<Parameters<typeof resoudreAvecChoix>[1]>) => ({
    libelle: "",
    intention: deplacer({ matiere: "maths" }),
    seanceId: null,
    date: null,
    changementId: null,
    versConfirme: false,
    ...champs,
  });

  // s18 is a Wednesday lesson, so it is not found on Thursday 11 September. A choice that fixes
  // the day but no lesson can lead to another question: Friday 12 has two maths lessons.
  test.each([
    [
      "une séance absente de la copie, toutes les semaines",
      { seanceId: "s99", intention: deplacer({ chaque: true }) },
      "seance_introuvable",
    ],
    [
      "une séance choisie qui n’est pas ce jour-là",
      { seanceId: "s18", date: "2025-09-11" },
      "seance_introuvable",
    ],
    ["une date choisie passée", { seanceId: "s18", date: "2025-09-03" }, "date_passee"],
    ["un jour choisi, sans séance", { date: "2025-09-12" }, "plusieurs_seances"],
  ] as const)("%s", (_, champs, raison) => {
    expect(enPrecision(resoudreAvecChoix(emploi, choix(champs), MERCREDI)).raison).toBe(raison);
  });

  test("sans calendrier, un choix daté demande le calendrier", () => {
    const p = resoudreAvecChoix(
      lyceeSansCalendrier(),
      choix({ seanceId: "s18", date: "2025-09-17" }),
      MERCREDI,
    );
    expect(enPrecision(p).raison).toBe("sans_calendrier");
  });

  test("l’instant de la réponse, non celui de la phrase, juge la date passée", () => {
    // The phrase is said at 23:50 and answered at 00:05 the next day. Judged by the first instant
    // the chosen date would still be today; the fourth argument makes it past.
    const phrase = { date: "2025-09-10", minutes: 1430 };
    const reponse = { date: "2025-09-11", minutes: 5 };
    const c = choix({ seanceId: "s18", date: "2025-09-10" });
    expect(enPrecision(resoudreAvecChoix(emploi, c, phrase, reponse)).raison).toBe("date_passee");
  });
});
