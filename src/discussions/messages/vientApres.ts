// Instants from the site are ISO 8601 date-times ("2026-09-01T08:05:00Z", with an offset, or without
// zone for the phone's own time). They are read by hand rather than with `Date.parse`, which takes
// many other forms and whose ISO handling differs between engines.

const FORME_D_INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2}):?(\d{2}))?$/;

const JOURS_DES_MOIS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function joursDuMois(annee: number, mois: number): number {
  const bissextile = (annee % 4 === 0 && annee % 100 !== 0) || annee % 400 === 0;
  return mois === 2 && bissextile ? 29 : JOURS_DES_MOIS[mois - 1];
}

function chiffres(texte: string, debut: number, nombre: number): number {
  let valeur = 0;
  for (let i = debut; i < debut + nombre; i++) {
    const c = texte.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    valeur = valeur * 10 + c;
  }
  return valeur;
}

/**
 * The instant of the form the site and the phone write ("2026-03-02T10:00:00Z", with or without
 * milliseconds), read without the general pattern since threads read thousands of them; undefined
 * for any other form, which the general reading takes.
 */
function instantCanonique(texte: string): number | null | undefined {
  const avecMillis = texte.length === 24;
  if (!avecMillis && texte.length !== 20) return undefined;
  if (texte[4] !== "-" || texte[7] !== "-" || texte[10] !== "T" || texte[13] !== ":" || texte[16] !== ":")
    return undefined;
  if (texte[texte.length - 1] !== "Z" || (avecMillis && texte[19] !== ".")) return undefined;
  const annee = chiffres(texte, 0, 4);
  const mois = chiffres(texte, 5, 2);
  const jour = chiffres(texte, 8, 2);
  const heures = chiffres(texte, 11, 2);
  const minutes = chiffres(texte, 14, 2);
  const secondes = chiffres(texte, 17, 2);
  const millis = avecMillis ? chiffres(texte, 20, 3) : 0;
  if (Math.min(annee, mois, jour, heures, minutes, secondes, millis) < 0 || annee < 100) return undefined;
  if (mois < 1 || mois > 12 || jour < 1 || jour > joursDuMois(annee, mois)) return null;
  if (heures > 24 || (heures === 24 && (minutes > 0 || secondes > 0 || millis > 0))) return null;
  if (minutes > 59 || secondes > 60) return null;
  return Date.UTC(annee, mois - 1, jour, heures, minutes, secondes, millis);
}

/** The milliseconds since the epoch of an ISO date-time text, or null when it does not read as one. */
export function lireInstant(texte: unknown): number | null {
  if (typeof texte !== "string") return null;
  const canonique = instantCanonique(texte);
  if (canonique !== undefined) return canonique;
  const p = FORME_D_INSTANT.exec(texte.trim());
  if (!p) return null;
  const [annee, mois, jour, heures, minutes] = [p[1], p[2], p[3], p[4], p[5]].map(Number);
  const secondes = p[6] === undefined ? 0 : Number(p[6]);
  const millis = p[7] === undefined ? 0 : Math.floor(Number(`0.${p[7]}`) * 1000);
  if (mois < 1 || mois > 12 || jour < 1 || jour > joursDuMois(annee, mois)) return null;
  // 24:00 is the end of the day in ISO 8601; 60 seconds is a leap second, read as the next one.
  if (heures > 24 || (heures === 24 && (minutes > 0 || secondes > 0 || millis > 0))) return null;
  if (minutes > 59 || secondes > 60) return null;
  if (p[8] !== undefined || p[9] !== undefined) {
    // `Date.UTC` reads years 0 to 99 as 1900 to 1999; only those need the slower setter.
    let utc = Date.UTC(annee, mois - 1, jour, heures, minutes, secondes, millis);
    if (annee < 100) {
      const d = new Date(0);
      d.setUTCFullYear(annee, mois - 1, jour);
      d.setUTCHours(heures, minutes, secondes, millis);
      utc = d.getTime();
    }
    if (p[9] !== undefined) {
      const ecart = Number(p[10]) * 60 + Number(p[11]);
      if (Number(p[10]) > 23 || Number(p[11]) > 59) return null;
      return utc - (p[9] === "-" ? -ecart : ecart) * 60000;
    }
    return utc;
  }
  const local = new Date(annee, mois - 1, jour, heures, minutes, secondes, millis);
  local.setFullYear(annee);
  return Number.isNaN(local.getTime()) ? null : local.getTime();
}

/**
 * Whether instant `a` comes strictly after `b`. An `a` that does not read never comes after
 * anything; a `b` that is null or does not read is passed by every readable `a`. Two texts of the
 * same instant, in any zones, give false both ways.
 */
export function vientApres(a: string | null | undefined, b: string | null | undefined): boolean {
  const instantA = lireInstant(a);
  if (instantA === null) return false;
  const instantB = lireInstant(b);
  return instantB === null || instantA > instantB;
}

/**
 * The later of two instant texts, one of them unchanged: a null side gives the other; `b` wins
 * only when it reads and `a` does not, or when it is strictly later, so equal instants keep `a`.
 */
export function plusTardDe(a: string | null, b: string | null): string | null {
  if (a === null) return b;
  if (b === null) return a;
  const instantB = lireInstant(b);
  if (instantB === null) return a;
  const instantA = lireInstant(a);
  return instantA === null || instantB > instantA ? b : a;
}
