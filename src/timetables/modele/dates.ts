/**
 * Calendar dates as "YYYY-MM-DD" texts. Every computation runs on UTC midnights with days of exactly
 * 86400000 ms, so the phone's zone and its daylight-saving changes never shift a date.
 */

const JOUR_EN_MS = 86400000;
const FORME_DE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export type PartiesDeLaDate = { annee: number; mois: number; quantieme: number };

/** Year, month (1 to 12) and day of a date text; each is NaN when the text is not of the date form. */
export function partiesDeLaDate(date: string): PartiesDeLaDate {
  const parties = typeof date === "string" ? FORME_DE_DATE.exec(date) : null;
  if (!parties) return { annee: NaN, mois: NaN, quantieme: NaN };
  return { annee: Number(parties[1]), mois: Number(parties[2]), quantieme: Number(parties[3]) };
}

function deuxChiffres(n: number): string {
  return String(n).padStart(2, "0");
}

/** The date text of a year, month (1 to 12) and day, zero-padded; no validity check. */
export function dateDe(annee: number, mois: number, quantieme: number): string {
  return `${String(annee).padStart(4, "0")}-${deuxChiffres(mois)}-${deuxChiffres(quantieme)}`;
}

// `Date.UTC` maps the years 0 to 99 onto 1900 to 1999; `setUTCFullYear` does not.
function minuitUTC(annee: number, mois: number, quantieme: number): number {
  const d = new Date(0);
  d.setUTCFullYear(annee, mois - 1, quantieme);
  return d.getTime();
}

function minuitDeLaDate(date: string): number {
  const { annee, mois, quantieme } = partiesDeLaDate(date);
  if (Number.isNaN(annee)) return NaN;
  return minuitUTC(annee, mois, quantieme);
}

function dateDuMinuit(ms: number): string {
  const d = new Date(ms);
  return dateDe(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
}

/** True when the text is a real day written YYYY-MM-DD ("2026-02-30" is not). */
export function estUneDate(texte: unknown): texte is string {
  if (typeof texte !== "string") return false;
  const minuit = minuitDeLaDate(texte);
  return !Number.isNaN(minuit) && dateDuMinuit(minuit) === texte;
}

/** The date that many days later (earlier when negative). */
export function ajouterJours(date: string, jours: number): string {
  return dateDuMinuit(minuitDeLaDate(date) + jours * JOUR_EN_MS);
}

/** Whole days from `debut` to `fin` (negative when `fin` is earlier); NaN when either is not of the date form. */
export function joursEntre(debut: string, fin: string): number {
  return Math.round((minuitDeLaDate(fin) - minuitDeLaDate(debut)) / JOUR_EN_MS);
}

/** The weekday of a date, 0 (Sunday) to 6; NaN when the text is not of the date form. */
export function jourDeLaDate(date: string): number {
  const minuit = minuitDeLaDate(date);
  return Number.isNaN(minuit) ? NaN : new Date(minuit).getUTCDay();
}

/** The number of days of a month (1 to 12), 28 to 31. */
export function joursDuMois(annee: number, mois: number): number {
  return new Date(minuitUTC(annee, mois + 1, 0)).getUTCDate();
}
