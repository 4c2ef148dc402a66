import { calendrierDe, type EmploiDuTemps, type Instant } from "@/timetables/modele";

import { dateOuQuestion } from "../dates";
import type { Intention } from "../intention";
import { estUnePrecision, precision, type Precision } from "../precision";
import { choixDesMoments } from "./choix";
import { jourDeCoursDuJourDit } from "./jourDeCours";
import { journeeGardee, natureDuJour } from "./parcours";
import type { ResultatDeLAbsence } from "./types";

/** The date and part of the day of an absence, or what must be asked first. */
export function resoudreAbsence(
  emploi: EmploiDuTemps,
  intention: Intention,
  phrase: Instant,
  maintenant: Instant = phrase,
): ResultatDeLAbsence | Precision {
  const calendrier = calendrierDe(emploi);
  if (!calendrier) return precision("sans_calendrier");
  const dite = dateOuQuestion(intention, calendrier, phrase);
  if (estUnePrecision(dite)) return dite;
  const { date, reporte } = jourDeCoursDuJourDit(emploi, intention, dite);
  if (date < maintenant.date) return precision("date_passee", [], date);
  // A day of holidays that the user named with its week or its date holds no lesson to be absent
  // from: the holidays are told rather than an absence prepared for them, and no other day is taken
  // in place of the one said.
  if (natureDuJour(emploi, date).genre === "vacances")
    return precision("seance_introuvable", [], date, journeeGardee(emploi, date));
  const { moment } = intention;
  if (moment === "matin" || moment === "apres_midi" || moment === "journee") {
    return { genre: "absence", date, moment, ...(reporte ? { reporte } : {}) };
  }
  return precision("moment_manquant", choixDesMoments(intention), date);
}
