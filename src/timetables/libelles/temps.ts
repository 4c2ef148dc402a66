import { fr } from "@/core/fr";
import { estUneDate, finDeLaSeance, jourDeLaDate, partiesDeLaDate } from "@/timetables/modele";

// Texts are built from the string table's day and month names, never with `toLocaleString` or
// `Intl`, which would insert no-break spaces and follow the phone's language.

function deuxChiffres(n: number): string {
  return String(n).padStart(2, "0");
}

/** Minutes since midnight as two-digit hours and minutes: 485 gives "08:05". */
export function heureDeCours(minutes: number): string {
  const total = Math.floor(minutes);
  return fr.calendrier.heureDeCours(deuxChiffres(Math.floor(total / 60)), deuxChiffres(total % 60));
}

/** Start and end of a session or an exam paper: "08:00 – 08:55". */
export function horaire(seance: { debutMinutes: number; dureeMinutes: number }): string {
  return fr.calendrier.horaire(heureDeCours(seance.debutMinutes), heureDeCours(finDeLaSeance(seance)));
}

/** "Dimanche" for 0 to "Samedi" for 6. */
export function nomDuJour(jour: number): string {
  return fr.calendrier.jours[jour] ?? "";
}

/** "Dim" for 0 to "Sam" for 6. */
export function nomCourtDuJour(jour: number): string {
  return fr.calendrier.joursCourts[jour] ?? "";
}

/** The day and month of a date: "1er septembre", "2 septembre". */
export function jourEtMoisDe(quantieme: number, mois: number): string {
  return fr.calendrier.jourEtMois(fr.calendrier.quantieme(quantieme), fr.calendrier.mois[mois - 1] ?? "");
}

/** "Lundi 1er septembre" for 2025-09-01; a text that is not a date is given back unchanged. */
export function nomDeLaDate(date: string): string {
  if (!estUneDate(date)) return date;
  const { mois, quantieme } = partiesDeLaDate(date);
  return fr.calendrier.jourEtDate(nomDuJour(jourDeLaDate(date)), jourEtMoisDe(quantieme, mois));
}
