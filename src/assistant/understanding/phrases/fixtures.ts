/*
 * Supplies complete timetable records in which the lesson builders spread the caller's partial
 * fields after the defaults, so a test states only what matters to it. A dated lesson wraps a
 * plain one, and a day of lessons is given dated ones.
 */
import { SemainesActives } from "@/core/vocabulaire";
import type { Journee, Salle, Seance, SeanceDatee } from "@/timetables/modele";

/** Small records for the wording tests: a lesson, the same lesson on a date, a room. */

export function salle(code: string): Salle {
  return { code, etage: 0, batiment: "" };
}

export function seance(champs: Partial<Seance> = {}): Seance {
  return {
    id: "s1",
    jour: 2,
    semaines: SemainesActives.Toutes,
    debutMinutes: 480,
    dureeMinutes: 60,
    matiere: "Mathématiques",
    classes: ["3A"],
    groupes: [],
    enseignants: ["M. Durand"],
    salle: salle("B12"),
    ...champs,
  };
}

export function seanceDatee(
  date: string,
  champs: Partial<Seance> = {},
  datee: Partial<Omit<SeanceDatee, "seance" | "date">> = {},
): SeanceDatee {
  const laSeance = seance(champs);
  // The end comes from the lesson's own fields: 480 + 60 gives 540. Overriding `debutMinutes` in
  // `datee` alone leaves `finMinutes` unchanged.
  return {
    seance: laSeance,
    date,
    debutMinutes: laSeance.debutMinutes,
    finMinutes: laSeance.debutMinutes + laSeance.dureeMinutes,
    salle: laSeance.salle,
    mention: null,
    changement: null,
    suspendue: false,
    examen: null,
    ...datee,
  };
}

export function journeeDeCours(date: string, seances: SeanceDatee[]): Journee {
  return { genre: "cours", date, lettre: "a", seances };
}
