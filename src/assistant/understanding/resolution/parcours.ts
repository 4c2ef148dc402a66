import { ajouterJours, calendrierDe, type EmploiDuTemps } from "@/timetables/modele";

/**
 * The last date a search for lessons needs to look at: the end of the school year, or the last day of
 * the last listed school week when that comes first (no lesson lies outside a listed week). Null
 * without calendar.
 */
export function derniereDateDeCours(emploi: EmploiDuTemps): string | null {
  const calendrier = calendrierDe(emploi);
  if (!calendrier || calendrier.finAnnee === "") return null;
  let derniere = "";
  for (const semaine of calendrier.semaines) if (semaine.debut > derniere) derniere = semaine.debut;
  const finDeLaSemaine = ajouterJours(derniere, 6);
  return finDeLaSemaine < calendrier.finAnnee ? finDeLaSemaine : calendrier.finAnnee;
}
