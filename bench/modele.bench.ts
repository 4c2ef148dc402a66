/*
 * Measures date lookups on one generated timetable. The fixture and its changes are built once and
 * kept as JSON, and each parse gives a new object. Cold figures time the first read of such an
 * object, while warm ones repeat the work on the same object. Each test also asserts on what the
 * lookups found, so a run that finds too little fails instead of giving a fast figure.
 */
import {
  ajouterJours,
  calendrierDe,
  jourDuCalendrier,
  prochainCoursDate,
  seancesDeLaDate,
} from "@/timetables/modele";
import { prochainCours } from "@/timetables/modele/semaineType";
import { lycee } from "@/timetables/modele/fixtures/lycee";
import type { Changement, EmploiDuTemps } from "@/timetables/modele";

import { chronometrer, noterMesure } from "./mesures";

const BANC = "modèle des emplois du temps";

// A fixed pseudo-random sequence, so that every run measures the same timetable.
function aleatoire(graine: number): () => number {
  let etat = graine;
  return () => {
    // `| 0` keeps the state a 32-bit integer. The final `>>> 0` and division by 2^32 give a number
    // from 0 up to but excluding 1, so `Math.floor(tirer() * n)` is a valid index whenever n > 0.
    etat = (etat + 0x6d2b79f5) | 0;
    let t = Math.imul(etat ^ (etat >>> 15), 1 | etat);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function datesDeLAnnee(emploi: EmploiDuTemps): string[] {
  const calendrier = calendrierDe(emploi)!;
  const dates: string[] = [];
  // Dates are compared as text, which follows calendar order for year-month-day strings; the last
  // day is included.
  for (let d = calendrier.debutAnnee; d <= calendrier.finAnnee; d = ajouterJours(d, 1)) dates.push(d);
  return dates;
}

/** The fixture school (40 weekly sessions) with 200 changes spread over its school year. */
function emploiAvecDeuxCentsChangements(): string {
  const base = lycee();
  const tirer = aleatoire(20250901);
  const calendrier = calendrierDe(base)!;
  const jours = datesDeLAnnee(base).filter((d) => jourDuCalendrier(calendrier, d).genre === "cours");
  // Keeping only days with sessions means the pick of `seance` below never draws from an empty
  // list.
  const avecSeances = jours.filter((d) => seancesDeLaDate(base, d).length > 0);
  const changements: Changement[] = [];
  for (let i = 0; changements.length < 200; i++) {
    const origine = avecSeances[Math.floor(tirer() * avecSeances.length)];
    const seances = seancesDeLaDate(base, origine);
    const seance = seances[Math.floor(tirer() * seances.length)];
    // The order of draws is part of the data: adding, removing or moving one changes every later
    // change. A same-day change skips the draw for the new date.
    const memeJour = tirer() < 0.3;
    // Starts fall on ten steps from 480 to 975; a draw of 0.42 gives step 4, so 700 to 755.
    const debut = 480 + 55 * Math.floor(tirer() * 10);
    changements.push({
      id: `banc-${i}`,
      seanceId: seance.seance.id,
      dateOrigine: origine,
      nouvelleDate: memeJour ? origine : jours[Math.floor(tirer() * jours.length)],
      debutMinutes: debut,
      finMinutes: debut + 55,
      salle: seance.salle,
      nonAssuree: tirer() < 0.15,
    });
  }
  return JSON.stringify({ ...base, changements });
}

const JSON_DU_BANC = emploiAvecDeuxCentsChangements();
const neuf = (): EmploiDuTemps => JSON.parse(JSON_DU_BANC);

/** Milliseconds of one run on a timetable never read before, median of `tours` runs. */
function aFroid(travail: (emploi: EmploiDuTemps) => void, tours = 25): number {
  const durees: number[] = [];
  // The first three runs are warm-up and are not recorded. Parsing happens before the clock
  // starts, so it is not counted.
  for (let i = 0; i < tours + 3; i++) {
    const emploi = neuf();
    const debut = process.hrtime.bigint();
    travail(emploi);
    if (i >= 3) durees.push(Number(process.hrtime.bigint() - debut) / 1e6);
  }
  durees.sort((a, b) => a - b);
  return durees[Math.floor(durees.length / 2)];
}

test("séances de chaque date d’une année scolaire : 40 séances hebdomadaires, 200 changements", () => {
  const exemple = neuf();
  expect(exemple.seances).toHaveLength(40);
  expect(exemple.changements).toHaveLength(200);
  // A whole year from the first day of school: holidays and summer included.
  const dates = Array.from({ length: 365 }, (_, i) => ajouterJours(calendrierDe(exemple)!.debutAnnee, i));
  let total = 0;
  const annee = (emploi: EmploiDuTemps) => {
    total = 0;
    for (const date of dates) total += seancesDeLaDate(emploi, date).length;
  };
  const froid = aFroid(annee);
  expect(total).toBeGreaterThan(1000);
  noterMesure(BANC, `séances des ${dates.length} dates de l’année, emploi jamais lu (médiane)`, froid, "ms");
  // The untimed warm-up inside `chronometrer` reads `exemple` for the whole year first, so the
  // samples cover repeat reads.
  const chaud = chronometrer(() => annee(exemple), 20, 5);
  noterMesure(
    BANC,
    `séances des ${dates.length} dates de l’année, emploi déjà indexé (médiane)`,
    chaud / 1000,
    "ms",
  );
});

test("prochain cours depuis chaque minute d’une semaine", () => {
  const lundi = "2026-03-23"; // the week of the spring clock change
  const minutes = (emploi: EmploiDuTemps) => {
    let trouves = 0;
    for (let jour = 0; jour < 7; jour++) {
      const date = ajouterJours(lundi, jour);
      for (let m = 0; m < 1440; m++) if (prochainCoursDate(emploi, { date, minutes: m })) trouves++;
    }
    return trouves;
  };
  let trouves = 0;
  const froid = aFroid((emploi) => {
    trouves = minutes(emploi);
  }, 15);
  // Every minute must find a lesson, even after the week's last one, so the search has to reach
  // past the week itself.
  expect(trouves).toBe(7 * 1440);
  noterMesure(
    BANC,
    "prochain cours daté depuis les 10080 minutes d’une semaine, emploi jamais lu (médiane)",
    froid,
    "ms",
  );

  const { seances } = neuf();
  const semaineType = chronometrer(
    () => {
      for (let jour = 0; jour < 7; jour++) {
        for (let m = 0; m < 1440; m++) prochainCours(seances, { jour, minutes: m });
      }
    },
    10,
    3,
  );
  // `chronometrer` gives microseconds, hence the division; `aFroid` already gives milliseconds.
  noterMesure(
    BANC,
    "prochain cours de la semaine type depuis les 10080 minutes (médiane)",
    semaineType / 1000,
    "ms",
  );
});
