import { emploiDuTempsLu, type EmploiDuTemps } from "@/timetables/modele";
import { normaliser } from "@/timetables/disciplines";

import { minutesDeLHeure, type Intention } from "../intention";
import type { Choix } from "../precision";

/**
 * How the assistant matches what was said against the timetable: a subject said against the
 * timetable's subjects, a class said against a session's classes and groups, a spoken answer against
 * the choices offered. All comparisons run on the normalised form (accents, case and punctuation
 * aside), word by word.
 */

/** Words that carry no meaning when subjects and classes are matched. */
export const MOTS_VIDES: readonly string[] = [
  "l",
  "le",
  "la",
  "les",
  "d",
  "de",
  "du",
  "des",
  "et",
  "en",
  "a",
  "au",
  "aux",
];

/** Subject names taken as one, whatever the timetable calls them. */
export const SYNONYMES_DE_MATIERES: readonly (readonly string[])[] = [
  ["sciences naturelles", "sciences de la vie et de la terre", "svt"],
  // Timetables often write "EPS" where people say "le sport". No member may hold "physique", which
  // "physique" alone would cover, making every physics question ask which subject was meant.
  ["eps", "sport"],
];

/** The least length of a normalised phrase that may be found inside a choice's label. */
export const LONGUEUR_D_UN_CHOIX_DIT = 4;

const VIDES = new Set(MOTS_VIDES);

type Mots = {
  /** Every word of the normalised text, ignored ones included. */
  tous: string[];
  /** The stems of the significant words. */
  racines: string[];
  /** The significant words themselves. */
  significatifs: string[];
  /** First letters of the significant words, in order. */
  initiales: string;
};

// The same few subject names and phrases come back on every question: their words are kept, within
// a bound so that a long conversation cannot grow the table without end.
const MOTS_GARDES = 2000;
const motsConnus = new Map<string, Mots>();

function racine(mot: string): string {
  return mot.length > 1 && mot.endsWith("s") ? mot.slice(0, -1) : mot;
}

function motsDe(texte: string): Mots {
  const connu = motsConnus.get(texte);
  if (connu) return connu;
  const normal = normaliser(texte);
  const tous = normal === "" ? [] : normal.split(" ");
  const significatifs = tous.filter((mot) => mot !== "" && !VIDES.has(mot));
  const mots: Mots = {
    tous,
    significatifs,
    racines: significatifs.map(racine),
    initiales: significatifs.map((mot) => mot[0]).join(""),
  };
  if (motsConnus.size >= MOTS_GARDES) motsConnus.clear();
  motsConnus.set(texte, mots);
  return mots;
}

/** A covers B when each significant word of A, less a final "s", begins some word of B. */
function couvre(a: Mots, b: Mots): boolean {
  return a.racines.every((r) => b.tous.some((mot) => mot.startsWith(r)));
}

const GROUPES_DE_SYNONYMES = SYNONYMES_DE_MATIERES.map((groupe) => groupe.map(motsDe));

/** True when the subject said designates that timetable subject. */
export function correspondALaMatiere(dite: string, matiere: string): boolean {
  const d = motsDe(dite);
  const m = motsDe(matiere);
  if (couvre(d, m)) return true;
  // "svt" for "Sciences de la vie et de la Terre", "eps" for "Éducation physique et sportive".
  if (d.significatifs.length === 1 && m.initiales.length >= 2 && d.significatifs[0] === m.initiales) {
    return true;
  }
  return GROUPES_DE_SYNONYMES.some(
    (groupe) =>
      groupe.some((membre) => couvre(d, membre)) &&
      groupe.some((membre) => couvre(membre, m) && couvre(m, membre)),
  );
}

/** True when the intent's subject holds at least one word that is not ignored. */
export function matiereEstDite(intention: Pick<Intention, "matiere">): boolean {
  return motsDe(typeof intention.matiere === "string" ? intention.matiere : "").significatifs.length > 0;
}

type Public = { classes: readonly string[]; groupes: readonly string[] };

function sansEspaces(texte: string): string {
  return normaliser(texte).replace(/ /g, "");
}

/** True when the class said designates one of the session's classes or groups; an empty one, any. */
export function correspondALaClasse(dite: string, seance: Public): boolean {
  const cle = motsDe(dite)
    .significatifs.filter((mot) => mot !== "classe")
    .join("");
  if (cle === "") return true;
  const noms = [...(seance.classes ?? []), ...(seance.groupes ?? [])];
  return noms.some((nom) => typeof nom === "string" && sansEspaces(nom) === cle);
}

/**
 * True when the intent aims at this session: its hour said (when valid) is the session's start
 * given, and its subject and class designate the weekly session's.
 */
export function correspond(
  intention: Intention,
  seance: Public & { matiere: string },
  debutMinutes: number,
): boolean {
  const heure = minutesDeLHeure(intention.heure);
  return (
    (heure === null || heure === debutMinutes) &&
    correspondALaMatiere(intention.matiere, seance.matiere) &&
    correspondALaClasse(intention.classe, seance)
  );
}

/**
 * The sessions of one day that the intent aims at, each given with its start that day. An hour said
 * on the dot ("mon cours de 10 h") also names a lesson that starts later within that hour (10 h 05),
 * when exactly one of the day's lessons that the subject and class designate does.
 */
export function seancesVisees<T>(
  intention: Intention,
  candidates: readonly T[],
  lire: (candidate: T) => { seance: Public & { matiere: string }; debutMinutes: number },
): T[] {
  const exactes = candidates.filter((c) => {
    const { seance, debutMinutes } = lire(c);
    return correspond(intention, seance, debutMinutes);
  });
  const heure = minutesDeLHeure(intention.heure);
  if (exactes.length > 0 || heure === null || heure % 60 !== 0) return exactes;
  const sansHeure = { ...intention, heure: "" };
  const dansLHeure = candidates.filter((c) => {
    const { seance, debutMinutes } = lire(c);
    return debutMinutes > heure && debutMinutes < heure + 60 && correspond(sansHeure, seance, debutMinutes);
  });
  return dansLHeure.length === 1 ? dansLHeure : [];
}

const matieresConnues = new WeakMap<EmploiDuTemps, string[]>();

/** The distinct subjects of the weekly sessions, in order of first appearance. */
export function matieresDeLEmploi(emploi: EmploiDuTemps): string[] {
  const lu = emploiDuTempsLu(emploi);
  let matieres = matieresConnues.get(lu);
  if (!matieres) {
    matieres = [...new Set(lu.seances.map((s) => s.matiere))];
    matieresConnues.set(lu, matieres);
  }
  return matieres.slice();
}

// Words that, just before a choice's words, say the user does not want it ("non, pas le matin").
const NEGATIONS = new Set(["pas", "ni", "sauf", "jamais", "hormis", "excepte"]);

/** True when the label's words stand in the phrase at least once without a negation just before. */
function ditSansNegation(phrase: string, libelle: string): boolean {
  const encadree = ` ${phrase} `;
  const cherche = ` ${libelle} `;
  for (let i = encadree.indexOf(cherche); i !== -1; i = encadree.indexOf(cherche, i + 1)) {
    const avant = encadree.slice(0, i).trimEnd();
    const motAvant = avant.slice(avant.lastIndexOf(" ") + 1);
    if (!NEGATIONS.has(motAvant)) return true;
  }
  return false;
}

/**
 * The one choice that a spoken answer names: its label's words said in the phrase, or a phrase of
 * at least four characters found among the label's words. None when several are named, and none for
 * a label that the phrase negates.
 */
export function choixDitDansLaPhrase(phrase: string, choix: readonly Choix[]): Choix | null {
  const p = normaliser(phrase);
  if (p === "") return null;
  const phraseEncadree = ` ${p} `;
  const nommes = choix.filter((c) => {
    const l = normaliser(c?.libelle);
    if (l === "") return false;
    if (ditSansNegation(p, l)) return true;
    return p.length >= LONGUEUR_D_UN_CHOIX_DIT && ` ${l} `.includes(phraseEncadree);
  });
  return nommes.length === 1 ? nommes[0] : null;
}
