import { normaliser } from "@/timetables/disciplines/normaliser";

import { jourEtMoisDe, type JourDit, type SemaineDite } from "./intention";

/**
 * First stage of the rule interpreter: the phrase cut into tokens in matching form, and the days,
 * dates, hours and weeks that it says, read left to right. Nothing here refuses a phrase: what
 * cannot be read simply gives no reading.
 */

export interface Jeton {
  brut: string;
  norme: string;
}

/** What a reader found: its value, the position of its first token and the one after its last. */
export interface Lecture<T> {
  valeur: T;
  rang: number;
  suivant: number;
}

export interface PhraseLue {
  jetons: Jeton[];
  /** The `norme` of every token joined by single spaces: only a–z, 0–9 and single spaces. */
  phrase: string;
  jours: Lecture<JourDit>[];
  /** DD/MM or DD texts. */
  dates: Lecture<string>[];
  /** Minutes since midnight. */
  heures: Lecture<number>[];
  semaines: Lecture<SemaineDite>[];
}

// Maps, not object literals: a word such as "constructor" must not read as a number.
const NOMBRES: ReadonlyMap<string, number> = new Map(
  Object.entries({
    zero: 0,
    un: 1,
    une: 1,
    deux: 2,
    trois: 3,
    quatre: 4,
    cinq: 5,
    six: 6,
    sept: 7,
    huit: 8,
    neuf: 9,
    dix: 10,
    onze: 11,
    douze: 12,
    treize: 13,
    quatorze: 14,
    quinze: 15,
    seize: 16,
  }),
);
const DIZAINES: ReadonlyMap<string, number> = new Map(
  Object.entries({ vingt: 20, trente: 30, quarante: 40, cinquante: 50 }),
);
export const MOTS_DE_NOMBRE: readonly string[] = [...NOMBRES.keys()];
export const MOTS_DE_DIZAINE: readonly string[] = [...DIZAINES.keys()];
export const UNITES_D_HEURE = new Set(["h", "heure", "heures"]);
export const JOURS_DE_LA_SEMAINE = [
  "lundi",
  "mardi",
  "mercredi",
  "jeudi",
  "vendredi",
  "samedi",
  "dimanche",
] as const;
export const MOIS = [
  "janvier",
  "fevrier",
  "mars",
  "avril",
  "mai",
  "juin",
  "juillet",
  "aout",
  "septembre",
  "octobre",
  "novembre",
  "decembre",
] as const;
const RANG_DU_MOIS = new Map<string, number>(MOIS.map((m, i) => [m, i + 1]));
const JOURS = new Set<string>(JOURS_DE_LA_SEMAINE);
const AVANT_UN_QUANTIEME = new Set(["le", "du", "au", ...JOURS_DE_LA_SEMAINE]);
const ENTRE_JOUR_ET_SEMAINE = new Set(["de", "la", "l"]);
export const NEGATIONS = new Set(["pas", "non", "sans"]);
export const ARTICLES = new Set(["le", "la", "l", "les"]);
const PAS_DES_LETTRES_DE_CLASSE = new Set([
  "h",
  "a",
  "au",
  "et",
  "ou",
  "le",
  "la",
  "l",
  "de",
  "d",
  "du",
  "en",
  "un",
  "une",
  "mai",
  "juin",
  "aout",
  "mars",
]);
export const MOTS_DE_COURS = new Set([
  "cours",
  // Tests as pupils name them: "le DS de maths", "l'éval d'histoire".
  "ds",
  "dst",
  "qcm",
  "eval",
  "evaluation",
  "seance",
  "seances",
  "examen",
  "controle",
  "devoir",
  "epreuve",
  "interro",
  "interrogation",
  "test",
  "td",
  "tp",
]);

const DEJA_NORMAL = /^[a-z0-9]+$/;
const UN_OU_DEUX_CHIFFRES = /^\d{1,2}$/;
const UN_CHIFFRE = /^\d$/;
const LETTRES_DE_CLASSE = /^[a-z]{1,4}$/;
const HEURE_ECRITE = /^(\d{1,2})h(\d{2})?$/;
const DATE_ECRITE = /^(\d{1,2})\/(\d{1,2})$/;
const HEURE_A_DEUX_POINTS = /(\d{1,2})\s*:\s*(\d{2})/g;
// Every cut of the phrase but the slash, so that a written 12/03 stays one token.
const COUPURES = /[\s,.;:!?«»"“”()[\]{}…'’–—-]+/u;

// Elisions typed without their apostrophe ("jai quoi demain", "quest ce quon a"): none of these is a
// French word of its own.
const ELISIONS_SANS_APOSTROPHE = new Map<string, readonly [string, string]>([
  ["jai", ["j", "ai"]],
  ["javais", ["j", "avais"]],
  ["quest", ["qu", "est"]],
  ["quon", ["qu", "on"]],
]);

/** The `norme` at a position, the empty word outside the list. */
function mot(jetons: readonly Jeton[], i: number): string {
  return i >= 0 && i < jetons.length ? jetons[i].norme : "";
}

export function jetonsDe(phrase: string): Jeton[] {
  const jetons: Jeton[] = [];
  const brute = String(phrase);
  const texte = brute.includes(":") ? brute.replace(HEURE_A_DEUX_POINTS, "$1h$2") : brute;
  const morceaux = texte.split(COUPURES);
  for (let i = 0; i < morceaux.length; i++) {
    const brut = morceaux[i];
    if (brut === "") continue;
    // Most words are already in matching form; the full normalisation is the costly part.
    const norme = DEJA_NORMAL.test(brut) ? brut : normaliser(brut);
    const elision = ELISIONS_SANS_APOSTROPHE.get(norme);
    if (elision) {
      // Read as if the apostrophe had been typed; the written piece keeps its own letters.
      const coupure = elision[0].length;
      jetons.push({ brut: brut.slice(0, coupure), norme: elision[0] });
      jetons.push({ brut: brut.slice(coupure), norme: elision[1] });
    } else if (norme !== "") jetons.push({ brut, norme });
  }
  return jetons;
}

function lecture<T>(valeur: T, rang: number, suivant: number): Lecture<T> {
  return { valeur, rang, suivant };
}

function estUnChiffre(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** One or two digits; the readers ask it at every position, so without a regular expression. */
function estUnOuDeuxChiffres(w: string): boolean {
  return (
    (w.length === 1 || w.length === 2) &&
    estUnChiffre(w.charCodeAt(0)) &&
    estUnChiffre(w.charCodeAt(w.length - 1))
  );
}

export function lireNombre(jetons: readonly Jeton[], i: number): Lecture<number> | null {
  const w = mot(jetons, i);
  if (estUnOuDeuxChiffres(w)) return lecture(Number(w), i, i + 1);
  if (w === "dix") {
    const apres = mot(jetons, i + 1);
    if (apres === "sept" || apres === "huit" || apres === "neuf")
      return lecture(10 + (NOMBRES.get(apres) ?? 0), i, i + 2);
  }
  const dizaine = DIZAINES.get(w);
  if (dizaine !== undefined) {
    const apres = mot(jetons, i + 1);
    if (apres === "et" && (mot(jetons, i + 2) === "un" || mot(jetons, i + 2) === "une"))
      return lecture(dizaine + 1, i, i + 3);
    const unite = NOMBRES.get(apres);
    if (unite !== undefined && unite >= 1 && unite <= 9) return lecture(dizaine + unite, i, i + 2);
    return lecture(dizaine, i, i + 1);
  }
  const nombre = NOMBRES.get(w);
  return nombre === undefined ? null : lecture(nombre, i, i + 1);
}

/** The minutes said after the hours at `j`, and the position after the words used. */
function lireMinutes(jetons: readonly Jeton[], j: number): { minutes: number; suivant: number } {
  const w = mot(jetons, j);
  const apres = mot(jetons, j + 1);
  if (w === "et" && apres === "quart") return { minutes: 15, suivant: j + 2 };
  if (w === "et" && (apres === "demi" || apres === "demie")) return { minutes: 30, suivant: j + 2 };
  if (w === "moins" && apres === "quart") return { minutes: -15, suivant: j + 2 };
  if (w === "moins" && apres === "le" && mot(jetons, j + 2) === "quart")
    return { minutes: -15, suivant: j + 3 };
  const nombre = lireNombre(jetons, j);
  if (nombre && nombre.valeur <= 59) return { minutes: nombre.valeur, suivant: nombre.suivant };
  return { minutes: 0, suivant: j };
}

export function lireHeure(jetons: readonly Jeton[], i: number): Lecture<number> | null {
  const w = mot(jetons, i);
  let heures: number;
  let minutes: number | null = null;
  let suivant: number;
  const ecrite = HEURE_ECRITE.exec(w);
  if (ecrite) {
    heures = Number(ecrite[1]);
    if (ecrite[2] !== undefined) minutes = Number(ecrite[2]);
    suivant = i + 1;
  } else if (w === "minuit") {
    heures = 0;
    suivant = i + 1;
  } else if (w === "midi" && mot(jetons, i - 1) !== "apres") {
    heures = 12;
    suivant = i + 1;
  } else {
    const nombre = lireNombre(jetons, i);
    if (!nombre || !UNITES_D_HEURE.has(mot(jetons, nombre.suivant))) return null;
    heures = nombre.valeur;
    suivant = nombre.suivant + 1;
  }
  if (minutes === null) {
    const lues = lireMinutes(jetons, suivant);
    minutes = lues.minutes;
    suivant = lues.suivant;
  }
  const valeur = heures * 60 + minutes;
  if (heures > 23 || valeur < 0 || valeur > 1439) return null;
  return lecture(valeur, i, suivant);
}

/** A class said in three pieces, as in "2 SE 1": a digit, one to four letters, one or two digits. */
export function classeEnMorceaux(jetons: readonly Jeton[], i: number): boolean {
  const lettres = mot(jetons, i + 1);
  return (
    UN_CHIFFRE.test(mot(jetons, i)) &&
    LETTRES_DE_CLASSE.test(lettres) &&
    !PAS_DES_LETTRES_DE_CLASSE.has(lettres) &&
    UN_OU_DEUX_CHIFFRES.test(mot(jetons, i + 2))
  );
}

function deuxChiffres(n: number): string {
  return String(n).padStart(2, "0");
}

/** A day of the month said alone ("le 7", "lundi 12"), as its two-digit text. */
export function lireQuantieme(jetons: readonly Jeton[], i: number): Lecture<string> | null {
  const w = mot(jetons, i);
  if (!AVANT_UN_QUANTIEME.has(mot(jetons, i - 1)) || w === "un" || w === "une") return null;
  const nombre = w === "1er" || w === "premier" ? lecture(1, i, i + 1) : lireNombre(jetons, i);
  if (!nombre) return null;
  const apres = mot(jetons, nombre.suivant);
  if (UNITES_D_HEURE.has(apres) || RANG_DU_MOIS.has(apres) || classeEnMorceaux(jetons, i)) return null;
  // "le premier cours" is the first lesson; only the word, not "1er", is read that way.
  if (w === "premier" && MOTS_DE_COURS.has(mot(jetons, i + 1))) return null;
  if (nombre.valeur < 1 || nombre.valeur > 31) return null;
  return lecture(deuxChiffres(nombre.valeur), i, nombre.suivant);
}

export function lireQualificatif(jetons: readonly Jeton[], i: number): Lecture<SemaineDite> | null {
  const w = mot(jetons, i);
  if (w === "prochain" || w === "prochaine" || w === "pro") return lecture("prochaine", i, i + 1);
  if (w === "suivant" || w === "suivante") return lecture("d_apres", i, i + 1);
  if (w === "d" && mot(jetons, i + 1) === "apres") {
    const ensuite = mot(jetons, i + 2);
    if (ensuite !== "midi" && ensuite !== "demain") return lecture("d_apres", i, i + 2);
  }
  return null;
}

function lireJour(jetons: readonly Jeton[], i: number): Lecture<JourDit> | null {
  const w = mot(jetons, i);
  const apres = mot(jetons, i + 1);
  if (w === "aujourdhui") return lecture("aujourdhui", i, i + 1);
  if (w === "aujourd" && apres === "hui") return lecture("aujourdhui", i, i + 2);
  if (w === "ce" || w === "cet" || w === "cette") {
    if (apres === "matin" || apres === "matinee" || apres === "soir" || apres === "aprem")
      return lecture("aujourdhui", i, i + 2);
    if (apres === "apres" && mot(jetons, i + 2) === "midi") return lecture("aujourdhui", i, i + 3);
  }
  if (w === "apresdemain") return lecture("apres_demain", i, i + 1);
  if (w === "apres" && apres === "demain") return lecture("apres_demain", i, i + 2);
  if (w === "demain") return lecture("demain", i, i + 1);
  if (w === "avanthier") return lecture("avant_hier", i, i + 1);
  if (w === "avant" && apres === "hier") return lecture("avant_hier", i, i + 2);
  if (w === "hier") return lecture("hier", i, i + 1);
  if (JOURS.has(w)) return lecture(w as JourDit, i, i + 1);
  if (w.endsWith("s") && JOURS.has(w.slice(0, -1))) return lecture(w.slice(0, -1) as JourDit, i, i + 1);
  return null;
}

function lireDate(jetons: readonly Jeton[], i: number): Lecture<string> | null {
  const ecrite = i < jetons.length ? DATE_ECRITE.exec(jetons[i].brut) : null;
  if (ecrite) {
    const texte = `${ecrite[1].padStart(2, "0")}/${ecrite[2].padStart(2, "0")}`;
    if (jourEtMoisDe(texte)) return lecture(texte, i, i + 1);
  } else {
    const w = mot(jetons, i);
    const nombre = w === "premier" || w === "1er" ? lecture(1, i, i + 1) : lireNombre(jetons, i);
    const mois = nombre ? RANG_DU_MOIS.get(mot(jetons, nombre.suivant)) : undefined;
    if (nombre && mois !== undefined) {
      const texte = `${deuxChiffres(nombre.valeur)}/${deuxChiffres(mois)}`;
      if (jourEtMoisDe(texte)) return lecture(texte, i, nombre.suivant + 1);
    }
  }
  return lireQuantieme(jetons, i);
}

function lireHeureDite(jetons: readonly Jeton[], i: number): Lecture<number> | null {
  const heure = lireHeure(jetons, i);
  if (heure) return heure;
  // "le 8 à 10 h": the 8 is a date, not the start of a range.
  if (lireQuantieme(jetons, i)) return null;
  const nombre = lireNombre(jetons, i);
  if (!nombre || nombre.valeur > 23) return null;
  let apresLeA = -1;
  if (mot(jetons, nombre.suivant) === "a") apresLeA = nombre.suivant + 1;
  else if (mot(jetons, nombre.suivant) === "jusqu" && mot(jetons, nombre.suivant + 1) === "a")
    apresLeA = nombre.suivant + 2;
  if (apresLeA < 0 || !lireHeure(jetons, apresLeA)) return null;
  return lecture(nombre.valeur * 60, i, nombre.suivant);
}

function lireSemaine(jetons: readonly Jeton[], i: number): Lecture<SemaineDite> | null {
  const w = mot(jetons, i);
  const apres = mot(jetons, i + 1);
  if (w === "cette" && apres === "semaine") return lecture("cette", i, i + 2);
  if (w === "prochaine" && apres === "semaine") return lecture("prochaine", i, i + 2);
  if (w === "semaine") {
    const qualificatif = lireQualificatif(jetons, i + 1);
    if (qualificatif) return lecture(qualificatif.valeur, i, qualificatif.suivant);
  }
  if (w === "dans") {
    const ensuite = mot(jetons, i + 2);
    if (
      ((apres === "deux" || apres === "2") && ensuite === "semaines") ||
      ((apres === "quinze" || apres === "15") && ensuite === "jours")
    )
      return lecture("d_apres", i, i + 3);
  }
  return null;
}

/** True when the word before `rang`, or before an article there, is a negation word. */
export function suitUneNegation(jetons: readonly Jeton[], rang: number): boolean {
  const avant = mot(jetons, rang - 1);
  if (NEGATIONS.has(avant)) return true;
  return ARTICLES.has(avant) && NEGATIONS.has(mot(jetons, rang - 2));
}

function passe<T>(
  jetons: readonly Jeton[],
  lire: (jetons: readonly Jeton[], i: number) => Lecture<T> | null,
) {
  const lectures: Lecture<T>[] = [];
  let i = 0;
  while (i < jetons.length) {
    const lue = lire(jetons, i);
    if (lue) {
      lectures.push(lue);
      i = Math.max(lue.suivant, i + 1);
    } else {
      i += 1;
    }
  }
  return lectures;
}

/**
 * The week of a weekday said, with the position where that week is said (so that a week reading
 * already taken by the weekday is not counted twice), or null.
 */
export function semaineDuJour(
  jetons: readonly Jeton[],
  jour: Lecture<JourDit>,
  semaines: readonly Lecture<SemaineDite>[],
): Lecture<SemaineDite> | null {
  if (!JOURS.has(jour.valeur)) return null;
  const avant = mot(jetons, jour.rang - 1);
  if ((avant === "ce" || avant === "cet" || avant === "cette") && !suitUneNegation(jetons, jour.rang - 1))
    return lecture("cette", jour.rang - 1, jour.rang);
  const qualificatif = lireQualificatif(jetons, jour.suivant);
  if (qualificatif) return qualificatif;
  let p = jour.suivant;
  for (let saut = 0; ; saut++) {
    const semaine = semaines.find((s) => s.rang === p);
    if (semaine) return semaine;
    if (saut === 2 || !ENTRE_JOUR_ET_SEMAINE.has(mot(jetons, p))) return null;
    p += 1;
  }
}

// Words that may join two dates of one range or list: "du 12 au 14 mars", "le 3 et le 4 juin".
const LIENS_DE_DATES = new Set(["au", "a", "et", "ou", "jusqu"]);
const ENTRE_DEUX_DATES = new Set([...LIENS_DE_DATES, "le", "l", ...JOURS_DE_LA_SEMAINE]);

/**
 * A day of the month said alone before a date with its month, in one range or list, takes that
 * month: "du 12 au 14 mars" is from 12 March, not from the next 12th of any month.
 */
function avecLeMoisDeLaSuivante(jetons: readonly Jeton[], dates: Lecture<string>[]): Lecture<string>[] {
  return dates.map((d, k) => {
    const suivante = dates[k + 1];
    if (d.valeur.length !== 2 || !suivante || suivante.valeur.length !== 5) return d;
    const entre = jetons.slice(d.suivant, suivante.rang).map((j) => j.norme);
    if (entre.length === 0 || entre.length > 3 || !entre.every((w) => ENTRE_DEUX_DATES.has(w))) return d;
    if (!entre.some((w) => LIENS_DE_DATES.has(w))) return d;
    const texte = `${d.valeur}/${suivante.valeur.slice(3)}`;
    return jourEtMoisDe(texte) ? { ...d, valeur: texte } : d;
  });
}

export function lirePhrase(phrase: string): PhraseLue {
  const jetons = jetonsDe(phrase);
  return {
    jetons,
    phrase: jetons.map((j) => j.norme).join(" "),
    jours: passe(jetons, lireJour),
    dates: avecLeMoisDeLaSuivante(jetons, passe(jetons, lireDate)),
    heures: passe(jetons, lireHeureDite),
    semaines: passe(jetons, lireSemaine).filter((s) => !suitUneNegation(jetons, s.rang)),
  };
}
