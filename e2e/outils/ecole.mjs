// The sample school's dates as the local site makes them today, so that a scenario can set the
// page's clock to a school day of the site's calendar (the site is reset with the same data).
import { creerDonnees } from "../../site-local/donnees.mjs";
import { aParis } from "./telephone.mjs";

const JOUR = 86400000;

export function plusJours(date, jours) {
  return new Date(Date.parse(`${date}T00:00:00Z`) + jours * JOUR).toISOString().slice(0, 10);
}

/** The site's sample data as made now. */
export function donneesDuSite() {
  return creerDonnees();
}

/**
 * The Monday of the site's sample changes (the next lettered school week), its week letter, and the
 * instant 07:00 of that Monday in Paris, before its first lesson.
 */
export function lundiDesChangements() {
  const donnees = donneesDuSite();
  const classe = donnees.emplois["2de-4"];
  const lundi = classe.changements[0].dateOrigine;
  const semaine = classe.calendrier.semaines.find((s) => s.debut === lundi);
  return { lundi, lettre: semaine?.lettre ?? "", avantLesCours: aParis(lundi, "07:00"), donnees };
}
