/*
 * Checks how the day, week and date said in an intent become one calendar date, or a question when
 * they are missing or disagree. Today is Wednesday 12 March 2025 unless a row gives its own
 * instant. The first block covers dateDuJourDit alone; the second covers dateOuQuestion, which
 * sets that result against the date said. A calendar places a day and month in the school year;
 * without one they are placed around today.
 */
import type { Calendrier, Instant } from "@/timetables/modele/types";

import { dateDuJourDit, dateOuQuestion } from "./dates";
import { intentionVide, type Intention } from "./intention";
import type { Precision } from "./precision";
import { interpreterParRegles } from "./regles";

// Wednesday 12 March 2025 (a common year); school weeks begin on Mondays.
const MERCREDI: Instant = { date: "2025-03-12", minutes: 600 };

/**
 * Parsing and printing both in UTC keeps each step at exactly seven dates, whatever the machine's
 * time zone or clock changes.
 */
function semainesDuLundi(debut: string, nombre: number): Calendrier["semaines"] {
  const semaines = [];
  const premier = new Date(`${debut}T00:00:00Z`).getTime();
  for (let i = 0; i < nombre; i++)
    semaines.push({
      debut: new Date(premier + i * 7 * 86400000).toISOString().slice(0, 10),
      lettre: i % 2 ? "B" : "A",
    });
  return semaines;
}

/**
 * The 44th week begins on 30 June 2025 and holds the last day, 4 July. The year spans two calendar
 * years, so a day and month said without a year need one chosen.
 */
const ANNEE: Calendrier = {
  fuseau: "Europe/Paris",
  debutAnnee: "2024-09-02",
  finAnnee: "2025-07-04",
  semaines: semainesDuLundi("2024-09-02", 44),
  vacances: [],
};

function intention(champs: Partial<Intention>): Intention {
  return { ...intentionVide(), ...champs };
}

describe("dateDuJourDit", () => {
  // Wednesday is 3 and Monday 1: ahead, (1 - 3) modulo 7 is 5 days, the 17th; in the past, 2 days
  // back, the 10th. With a week said and a calendar, the count starts from that week's first day
  // and the tense no longer matters, so Sunday of this week is the 16th.
  it.each<[Partial<Intention>, Calendrier | null, string | null]>([
    [{ jour: "lundi" }, ANNEE, "2025-03-17"],
    [{ jour: "mercredi" }, ANNEE, "2025-03-12"],
    [{ jour: "lundi", temps: "passe" }, ANNEE, "2025-03-10"],
    [{ jour: "jeudi", temps: "passe" }, ANNEE, "2025-03-06"],
    [{ jour: "lundi", semaine: "cette" }, ANNEE, "2025-03-10"],
    [{ jour: "lundi", semaine: "prochaine" }, ANNEE, "2025-03-17"],
    [{ jour: "lundi", semaine: "d_apres" }, ANNEE, "2025-03-24"],
    [{ jour: "dimanche", semaine: "cette" }, ANNEE, "2025-03-16"],
    [{ jour: "lundi", semaine: "prochaine", temps: "passe" }, ANNEE, "2025-03-17"],
    [{ jour: "lundi", semaine: "prochaine" }, null, "2025-03-17"],
    [{ jour: "hier", temps: "passe" }, ANNEE, "2025-03-11"],
    [{ jour: "apres_demain" }, null, "2025-03-14"],
    [{ jour: "avant_hier" }, null, "2025-03-10"],
    [{ jour: "" }, ANNEE, null],
  ])("%j (calendrier : %#) donne %p", (champs, calendrier, attendu) => {
    const i = intention(champs);
    expect(dateDuJourDit(i.jour, i.semaine, i.temps, MERCREDI, calendrier)).toBe(attendu);
  });
});

describe("dateOuQuestion", () => {
  // The 31st asked from 10 April skips to May, April having 30 days; the 30th asked from 31
  // January passes over February. A day and month outside the school year take its starting year
  // from September on, else its ending year: 01/09 gives 2024, 15/07 gives 2025. Without a
  // calendar, 10/03 is already gone and moves to 2026.
  it.each<[string, Partial<Intention>, Calendrier | null, Instant, string]>([
    ["le 05 à venir", { date: "05" }, ANNEE, MERCREDI, "2025-04-05"],
    ["le 12, aujourd’hui", { date: "12" }, ANNEE, MERCREDI, "2025-03-12"],
    ["le 31 depuis le 10 avril", { date: "31" }, ANNEE, { date: "2025-04-10", minutes: 0 }, "2025-05-31"],
    ["le 30 depuis le 31 janvier", { date: "30" }, ANNEE, { date: "2025-01-31", minutes: 0 }, "2025-03-30"],
    ["10/03 sans calendrier", { date: "10/03" }, null, MERCREDI, "2026-03-10"],
    ["15/10 dans l’année", { date: "15/10" }, ANNEE, MERCREDI, "2024-10-15"],
    ["15/07 hors de l’année", { date: "15/07" }, ANNEE, MERCREDI, "2025-07-15"],
    ["01/09 hors de l’année", { date: "01/09" }, ANNEE, MERCREDI, "2024-09-01"],
    ["lundi et 24/03", { jour: "lundi", date: "24/03" }, ANNEE, MERCREDI, "2025-03-24"],
    ["date calculée", { dateCalculee: "2025-03-20" }, ANNEE, MERCREDI, "2025-03-20"],
    [
      "date calculée écartée par un jour dit",
      { jour: "demain", dateCalculee: "2025-03-20" },
      ANNEE,
      MERCREDI,
      "2025-03-13",
    ],
    // Said in the past tense, a day of the month is the latest one on or before today.
    ["« j’avais le 5 » le 12 mars", { date: "05", temps: "passe" }, ANNEE, MERCREDI, "2025-03-05"],
    ["« j’avais le 12 » le 12 mars", { date: "12", temps: "passe" }, ANNEE, MERCREDI, "2025-03-12"],
    ["« j’avais le 20 » le 12 mars", { date: "20", temps: "passe" }, ANNEE, MERCREDI, "2025-02-20"],
    ["« j’avais le 31 » le 12 mars", { date: "31", temps: "passe" }, ANNEE, MERCREDI, "2025-01-31"],
    [
      "« j’avais le 30 » le 2 janvier",
      { date: "30", temps: "passe" },
      null,
      { date: "2025-01-02", minutes: 0 },
      "2024-12-30",
    ],
    ["« j’avais le 10/03 » sans calendrier", { date: "10/03", temps: "passe" }, null, MERCREDI, "2025-03-10"],
  ])("%s", (_nom, champs, calendrier, instant, attendu) => {
    expect(dateOuQuestion(intention(champs), calendrier, instant)).toBe(attendu);
  });

  it("« Qu’est-ce que j’avais le 5 ? » vise le 5 passé, pas celui du mois prochain", () => {
    // The tense has to survive the rules' reading: 5 is before 12, so the past stays in March and
    // the present moves to April.
    expect(dateOuQuestion(interpreterParRegles("Qu’est-ce que j’avais le 5 ?"), ANNEE, MERCREDI)).toBe(
      "2025-03-05",
    );
    expect(dateOuQuestion(interpreterParRegles("Qu’est-ce que j’ai le 5 ?"), ANNEE, MERCREDI)).toBe(
      "2025-04-05",
    );
  });

  // Without a calendar 29/02 is placed in 2026, a common year; with one, 2024's falls before the
  // school year starts. An impossible computed date counts as nothing said.
  it.each<[string, Partial<Intention>, Calendrier | null]>([
    ["rien de dit", {}, ANNEE],
    ["29/02 d’une année commune, sans calendrier", { date: "29/02" }, null],
    ["29/02 d’une année commune, avec calendrier", { date: "29/02" }, ANNEE],
    ["une date calculée impossible", { dateCalculee: "2025-02-30" }, ANNEE],
  ])("demande le jour : %s", (_nom, champs, calendrier) => {
    expect(dateOuQuestion(intention(champs), calendrier, MERCREDI)).toEqual({
      genre: "precision",
      raison: "jour_manquant",
      choix: [],
      date: null,
      journee: null,
    });
  });

  it("demande quel mercredi quand on parle au passé d’aujourd’hui", () => {
    // The weekday said is today's own, so the past could mean today or seven days ago. Both
    // choices keep the intent untouched; the date and its label tell them apart.
    const i = intention({ jour: "mercredi", temps: "passe" });
    const question = dateOuQuestion(i, ANNEE, MERCREDI) as Precision;
    expect(question).toMatchObject({ raison: "jour_passe_ambigu", date: "2025-03-12" });
    expect(question.choix).toEqual([
      {
        libelle: "Mercredi 12 mars",
        intention: i,
        seanceId: null,
        date: "2025-03-12",
        changementId: null,
        versConfirme: false,
      },
      {
        libelle: "Mercredi 5 mars",
        intention: i,
        seanceId: null,
        date: "2025-03-05",
        changementId: null,
        versConfirme: false,
      },
    ]);
    // Every week, only the weekday matters: nothing to ask.
    expect(dateOuQuestion(i, ANNEE, MERCREDI, true)).toBe("2025-03-05");
  });

  // A weekday alone agrees with any date on that weekday, but Tuesday the 18th and Wednesday the
  // 12th clash. Once a week is said, or the day is relative like "demain", the two dates must be
  // identical unless every week is asked for: Mondays 17 and 24 March differ.
  it.each<[string, Partial<Intention>, boolean, string, string]>([
    ["mardi et le 12", { jour: "mardi", date: "12" }, false, "2025-03-18", "2025-03-12"],
    ["demain et le 14", { jour: "demain", date: "14" }, false, "2025-03-13", "2025-03-14"],
    [
      "lundi prochain et 24/03",
      { jour: "lundi", semaine: "prochaine", date: "24/03" },
      false,
      "2025-03-17",
      "2025-03-24",
    ],
    [
      "tous les mardis et 12/03",
      { jour: "mardi", date: "12/03", chaque: true },
      true,
      "2025-03-18",
      "2025-03-12",
    ],
  ])("propose les deux dates quand le jour et la date divergent : %s", (_nom, champs, toutes, d1, d2) => {
    const i = intention(champs);
    const question = dateOuQuestion(i, ANNEE, MERCREDI, toutes) as Precision;
    expect(question.raison).toBe("jour_date_discordants");
    expect(question.date).toBeNull();
    expect(question.choix.map((c) => c.date)).toEqual([d1, d2]);
    // Each choice clears the half it rules out, so the intent picked no longer holds two dates at
    // odds.
    expect(question.choix[0].intention).toEqual({ ...i, date: "" });
    expect(question.choix[1].intention).toEqual({ ...i, jour: "", semaine: "" });
  });
});
