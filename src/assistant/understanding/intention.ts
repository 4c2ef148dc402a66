import { estUneDate } from "@/timetables/modele/dates";

/**
 * The assistant's intent record: what the user wants and what the phrase said of day, week, date,
 * hour, moment, subject, class and exam. The phone's rules, the site's intention route and the
 * conversation's memory all speak this one flat record.
 */

/** The fourteen fields of an intent, in the order the site writes and reads them. */
export const CLES_DE_L_INTENTION = [
  "intention",
  "jour",
  "semaine",
  "temps",
  "date",
  "dateCalculee",
  "heure",
  "vers",
  "versJour",
  "moment",
  "chaque",
  "matiere",
  "classe",
  "examen",
] as const;

export type CleDeLIntention = (typeof CLES_DE_L_INTENTION)[number];

/** The kinds the site may give; "compte" is the phone's own and is refused from the site. */
export const GENRES_D_INTENTION = [
  "deplacer",
  "echanger",
  "absence",
  "prochain_cours",
  "prochain_examen",
  "emploi_du_jour",
  "autre",
] as const;

export type GenreDIntentionDuSite = (typeof GENRES_D_INTENTION)[number];
export type GenreDIntention = GenreDIntentionDuSite | "compte";

export const JOURS_DITS = [
  "",
  "aujourdhui",
  "demain",
  "apres_demain",
  "hier",
  "avant_hier",
  "lundi",
  "mardi",
  "mercredi",
  "jeudi",
  "vendredi",
  "samedi",
  "dimanche",
] as const;
export type JourDit = (typeof JOURS_DITS)[number];

export const SEMAINES_DITES = ["", "cette", "prochaine", "d_apres"] as const;
export type SemaineDite = (typeof SEMAINES_DITES)[number];

export const TEMPS_DITS = ["", "passe"] as const;
export type TempsDit = (typeof TEMPS_DITS)[number];

export const MOMENTS_DITS = ["", "matin", "apres_midi", "journee"] as const;
export type MomentDit = (typeof MOMENTS_DITS)[number];

/** Phone-only fields of the rule interpreter: read by the phone's resolvers, never sent. */
export type RangDit = "premiere";
export type PeriodeDite = "annee" | "mois";
export type QuestionDite = "ordre" | "duree";

export interface Intention {
  intention: GenreDIntention;
  jour: JourDit;
  semaine: SemaineDite;
  temps: TempsDit;
  /** DD/MM, DD, or empty. */
  date: string;
  /** YYYY-MM-DD or empty; the phone's rules never fill it. */
  dateCalculee: string;
  /** HH:MM or empty. */
  heure: string;
  /** HH:MM or empty: for a move, the hour to move to. */
  vers: string;
  versJour: JourDit;
  moment: MomentDit;
  chaque: boolean;
  matiere: string;
  classe: string;
  examen: string;
  /** Present only when set. */
  rang?: RangDit;
  periode?: PeriodeDite;
  question?: QuestionDite;
  autreMatiere?: string;
  /** The phrase speaks of more than one day (a range, or two days): no single day stands for it. */
  plusieursJours?: true;
}

/** A fresh copy of the empty intent, for every intent built from scratch. */
export function intentionVide(): Intention {
  // Written out rather than spread: the rules build one for every phrase.
  return {
    intention: "autre",
    jour: "",
    semaine: "",
    temps: "",
    date: "",
    dateCalculee: "",
    heure: "",
    vers: "",
    versJour: "",
    moment: "",
    chaque: false,
    matiere: "",
    classe: "",
    examen: "",
  };
}

export const INTENTION_VIDE: Readonly<Intention> = Object.freeze(intentionVide());

const FORME_D_HEURE = /^(\d{2}):(\d{2})$/;
const FORME_JOUR_ET_MOIS = /^(\d{2})\/(\d{2})$/;
const FORME_QUANTIEME = /^\d{2}$/;
// 29/02 is a day that exists in some year: a date said without year must be accepted.
const LONGUEURS_DES_MOIS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Minutes since midnight of an HH:MM text, or null. */
export function minutesDeLHeure(texte: string): number | null {
  const parties = typeof texte === "string" ? FORME_D_HEURE.exec(texte) : null;
  if (!parties) return null;
  const heures = Number(parties[1]);
  const minutes = Number(parties[2]);
  if (heures > 23 || minutes > 59) return null;
  return heures * 60 + minutes;
}

/** Day and month of a DD/MM text, or null. */
export function jourEtMoisDe(texte: string): { jour: number; mois: number } | null {
  const parties = typeof texte === "string" ? FORME_JOUR_ET_MOIS.exec(texte) : null;
  if (!parties) return null;
  const jour = Number(parties[1]);
  const mois = Number(parties[2]);
  if (mois < 1 || mois > 12 || jour < 1 || jour > LONGUEURS_DES_MOIS[mois - 1]) return null;
  return { jour, mois };
}

/** Day of the month (1 to 31) of a DD text, or null. */
export function quantiemeSeulDe(texte: string): number | null {
  if (typeof texte !== "string" || !FORME_QUANTIEME.test(texte)) return null;
  const jour = Number(texte);
  return jour >= 1 && jour <= 31 ? jour : null;
}

function estParmi<T extends string>(liste: readonly T[], valeur: unknown): valeur is T {
  return typeof valeur === "string" && (liste as readonly string[]).includes(valeur);
}

const estVideOu = (test: (texte: string) => boolean) => (valeur: unknown) =>
  typeof valeur === "string" && (valeur === "" || test(valeur));

const TESTS_DES_CHAMPS: Record<CleDeLIntention, (valeur: unknown) => boolean> = {
  intention: (v) => estParmi(GENRES_D_INTENTION, v),
  jour: (v) => estParmi(JOURS_DITS, v),
  semaine: (v) => estParmi(SEMAINES_DITES, v),
  temps: (v) => estParmi(TEMPS_DITS, v),
  date: estVideOu((t) => jourEtMoisDe(t) !== null || quantiemeSeulDe(t) !== null),
  dateCalculee: estVideOu((t) => estUneDate(t)),
  heure: estVideOu((t) => minutesDeLHeure(t) !== null),
  vers: estVideOu((t) => minutesDeLHeure(t) !== null),
  versJour: (v) => estParmi(JOURS_DITS, v),
  moment: (v) => estParmi(MOMENTS_DITS, v),
  chaque: (v) => typeof v === "boolean",
  matiere: (v) => typeof v === "string",
  classe: (v) => typeof v === "string",
  examen: (v) => typeof v === "string",
};

const CLES = new Set<string>(CLES_DE_L_INTENTION);

/**
 * The site's intent text read strictly: one unknown key, one value out of its set or of the wrong
 * type refuses the whole text (null), since a half-understood intent would be acted on wrongly.
 * Never fails.
 */
export function lireIntention(texte: string): Intention | null {
  let valeur: unknown;
  try {
    valeur = JSON.parse(texte);
  } catch {
    return null;
  }
  if (typeof valeur !== "object" || valeur === null || Array.isArray(valeur)) return null;
  const objet = valeur as Record<string, unknown>;
  if (!Object.prototype.hasOwnProperty.call(objet, "intention")) return null;
  for (const cle of Object.keys(objet)) if (!CLES.has(cle)) return null;
  const resultat = intentionVide() as unknown as Record<CleDeLIntention, unknown>;
  for (const cle of CLES_DE_L_INTENTION) {
    if (!Object.prototype.hasOwnProperty.call(objet, cle)) continue;
    const v = objet[cle];
    if (!TESTS_DES_CHAMPS[cle](v)) return null;
    resultat[cle] = v;
  }
  return resultat as unknown as Intention;
}

/**
 * The compact JSON of an intent: the fourteen keys in order, `intention` always, the others only
 * when set; the phone-only fields are never written (they are not the site's).
 */
export function intentionCompacte(intention: Intention): string {
  const compacte: Record<string, string | boolean> = { intention: intention.intention };
  for (const cle of CLES_DE_L_INTENTION) {
    if (cle === "intention") continue;
    const v = intention[cle];
    if (v !== "" && v !== false && v !== undefined) compacte[cle] = v;
  }
  return JSON.stringify(compacte);
}
