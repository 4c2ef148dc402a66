import { ajouterJours, type EmploiDuTemps } from "@/timetables/modele";

import { jourDeLaSemaineSeul } from "../dates";
import type { Intention } from "../intention";
import { derniereDateDeCours, natureDuJour } from "./parcours";
import type { JourReporte } from "./types";

/**
 * A weekday said alone for a request or an absence ("déplacer mon cours de lundi") means the user's
 * next such day with lessons: when the next calendar one falls in holidays, the same weekday of a
 * later week is taken, and the day passed over is kept so that the answer can say so.
 */
export function jourDeCoursDuJourDit(
  emploi: EmploiDuTemps,
  intention: Intention,
  date: string,
): { date: string; reporte: JourReporte | null } {
  const telQuel = { date, reporte: null };
  if (!jourDeLaSemaineSeul(intention)) return telQuel;
  const jour = natureDuJour(emploi, date);
  if (jour.genre !== "vacances") return telQuel;
  const fin = derniereDateDeCours(emploi);
  for (
    let suivante = ajouterJours(date, 7);
    fin !== null && suivante <= fin;
    suivante = ajouterJours(suivante, 7)
  ) {
    if (natureDuJour(emploi, suivante).genre === "cours") {
      return { date: suivante, reporte: { date, libelle: jour.libelle } };
    }
  }
  return telQuel;
}
