/*
 * Throws random intents and instants at the resolvers and at the count, and passes as long as no
 * call throws; the answers themselves are not compared with anything. Each draw is played on one
 * of two fixtures, with or without calendar. When a request ends in a clarification, its choices
 * are resumed too, so an offered choice that could not be taken up would fail the run.
 */
import * as fc from "fast-check";

import { ajouterJours } from "@/timetables/modele";
import { lycee, lyceeSansCalendrier } from "@/timetables/modele/fixtures/lycee";

import { resoudreCompte } from "../comptes";
import {
  GENRES_D_INTENTION,
  INTENTION_VIDE,
  JOURS_DITS,
  MOMENTS_DITS,
  SEMAINES_DITES,
  TEMPS_DITS,
  type Intention,
} from "../intention";
import { estUnePrecision } from "../precision";
import { resoudreAbsence } from "./absence";
import { resoudreAvecChoix, resoudreDemande } from "./demande";
import { resoudreEmploiDuJour, resoudreProchainCours, resoudreProchainExamen } from "./questions";

/**
 * Pads to two digits, as the dates and hours of an intent are written: 7 gives "07", so minute 425
 * becomes "07:05".
 */
const deux = (n: number) => String(n).padStart(2, "0");

// Intents as the rules or the site may give them: every field from its set, subjects and classes
// from the fixture or made up, hours and dates well formed or not.
const intention: fc.Arbitrary<Intention> = fc.record({
  intention: fc.constantFrom(...GENRES_D_INTENTION, "compte" as const),
  jour: fc.constantFrom(...JOURS_DITS),
  semaine: fc.constantFrom(...SEMAINES_DITES),
  temps: fc.constantFrom(...TEMPS_DITS),
  date: fc.oneof(
    fc.constant(""),
    fc
      .tuple(fc.integer({ min: 1, max: 31 }), fc.integer({ min: 1, max: 12 }))
      .map(([j, m]) => `${deux(j)}/${deux(m)}`),
    fc.integer({ min: 1, max: 31 }).map(deux),
  ),
  dateCalculee: fc.constantFrom("", "2025-09-15", "2026-02-29", "2026-07-04"),
  heure: fc.oneof(
    fc.constant(""),
    fc.integer({ min: 0, max: 1439 }).map((m) => `${deux(Math.floor(m / 60))}:${deux(m % 60)}`),
  ),
  vers: fc.constantFrom("", "08:55", "14:00"),
  versJour: fc.constantFrom(...JOURS_DITS),
  moment: fc.constantFrom(...MOMENTS_DITS),
  chaque: fc.boolean(),
  matiere: fc.oneof(
    fc.constantFrom("", "maths", "svt", "histoire géo", "de la", "Physique-chimie"),
    fc.string(),
  ),
  classe: fc.oneof(fc.constantFrom("", "2nde 3", "groupe 1"), fc.string()),
  examen: fc.constant(""),
});

// From the summer before the year to the summer after it, at any minute.
const instant = fc
  .tuple(fc.integer({ min: 0, max: 420 }), fc.integer({ min: 0, max: 1439 }))
  .map(([jours, minutes]) => ({ date: ajouterJours("2025-08-15", jours), minutes }));

test("aucune intention ne fait échouer la résolution, et chaque choix offert se reprend", () => {
  // Built once and shared by all the runs, so a resolver that changed its timetable would affect
  // the draws that follow.
  const emplois = [lycee(), lyceeSansCalendrier()];
  fc.assert(
    fc.property(intention, instant, fc.boolean(), (i, a, sansCalendrier) => {
      const emploi = emplois[sansCalendrier ? 1 : 0];
      // The empty intent goes first, so that a field the generator does not draw still has a
      // value.
      const demande = resoudreDemande(emploi, { ...INTENTION_VIDE, ...i }, a);
      // Resumed one level deep: a clarification that comes out of a choice is not followed
      // further.
      if (estUnePrecision(demande)) for (const c of demande.choix) resoudreAvecChoix(emploi, c, a);
      resoudreAbsence(emploi, i, a);
      resoudreProchainCours(emploi, i, a);
      resoudreProchainExamen(emploi, i, a);
      resoudreEmploiDuJour(emploi, i, a);
      // The count needs a period that an intent does not carry: the year without calendar, the
      // month with one.
      resoudreCompte(emploi, { ...i, periode: sansCalendrier ? "annee" : "mois" }, false, a.date);
    }),
    { numRuns: 200 },
  );
});
