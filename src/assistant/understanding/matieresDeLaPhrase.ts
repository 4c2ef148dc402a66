import { normaliser } from "@/timetables/disciplines/normaliser";

import type { Jeton } from "./lecture";
import { MOTS_VIDES } from "./resolution/correspondances";

/**
 * The subjects of the space's own timetable, recognised in a phrase when the rules' subject words
 * miss them: an option or a specialty ("vie de classe", "accompagnement personnalisé"), its initials
 * ("AP", "EMC"), one of its words ("LVB", "moral"), or the beginning of such a word ("perso"). Without this, the subject said would be dropped and the answer given for
 * any subject.
 */

/** A subject found in the phrase: its written tokens as said, and the position after them. */
export interface MatiereTrouvee {
  texte: string;
  rang: number;
  suivant: number;
}

// Words that are the rules' own vocabulary, or too common, to stand for a subject on their own.
const JAMAIS_SEULS = new Set(
  (
    "l le la les d de du des et en a au aux un une on ce ma ta sa se ne il tu je ou " +
    "mon mes ton tes son ses notre votre leur cette ces cet quoi quand qui que quel quelle " +
    "cours seance seances classe groupe option options heure heures semaine jour journee " +
    "matin soir midi demain hier prochain prochaine premier premiere tout toute tous toutes " +
    "lundi mardi mercredi jeudi vendredi samedi dimanche " +
    "temps combien fois quelle quel salle prof professeur libre fait faire avoir"
  ).split(" "),
);
const LIENS = new Set(MOTS_VIDES);
// A possessive such as "ses" is a subject's initials only when written as capitals or after
// "cours de".
const SIGLE = /^[A-Z]{2,6}$/;
const MOTS_DE_COURS = new Set(["cours", "seance", "seances", "controle", "ds", "devoir", "interro"]);
const LONGUEUR_D_UN_DEBUT = 5;
const LETTRES = /^[a-z]+$/;

interface Lexique {
  /** Each subject's significant words, by their first word, for the subject said in full. */
  suites: Map<string, string[][]>;
  /** Initials of two letters or more. */
  sigles: Set<string>;
  /**
   * Words of three letters or more of the subjects' names. A word that two subjects share still
   * counts: the resolution then asks which one was meant, rather than answering for any subject.
   */
  distinctifs: Set<string>;
  /** The beginnings of these words, of at least five letters and shorter than the word. */
  debuts: Set<string>;
}

// The turn reads every phrase with the same list: the lexicon is built once per list.
let dernier: { liste: readonly string[]; cle: string; lexique: Lexique } | null = null;

function lexiqueDe(matieres: readonly string[]): Lexique {
  if (dernier?.liste === matieres) return dernier.lexique;
  const cle = matieres.join("\u0000");
  if (dernier?.cle === cle) {
    dernier = { ...dernier, liste: matieres };
    return dernier.lexique;
  }
  const suites = new Map<string, string[][]>();
  const sigles = new Set<string>();
  const mots = new Set<string>();
  for (const matiere of matieres) {
    const significatifs = normaliser(matiere)
      .split(" ")
      .filter((m) => m !== "" && !LIENS.has(m));
    if (significatifs.length === 0) continue;
    const premier = significatifs[0];
    suites.set(premier, [...(suites.get(premier) ?? []), significatifs]);
    if (significatifs.length >= 2) sigles.add(significatifs.map((m) => m[0]).join(""));
    for (const mot of significatifs) mots.add(mot);
  }
  const distinctifs = new Set<string>();
  const debuts = new Set<string>();
  for (const mot of mots) {
    if (mot.length < 3 || !LETTRES.test(mot) || JAMAIS_SEULS.has(mot)) continue;
    distinctifs.add(mot);
    for (let l = LONGUEUR_D_UN_DEBUT; l < mot.length; l++) debuts.add(mot.slice(0, l));
  }
  const lexique = { suites, sigles, distinctifs, debuts };
  dernier = { liste: matieres, cle, lexique };
  return lexique;
}

function ecrit(jetons: readonly Jeton[], debut: number, fin: number): string {
  return jetons
    .slice(debut, fin)
    .map((j) => j.brut)
    .join(" ");
}

/** The position after the subject's words said in order from `i` (links between allowed), or -1. */
function suiteDite(jetons: readonly Jeton[], i: number, mots: readonly string[]): number {
  let j = i;
  for (let k = 0; k < mots.length; k++) {
    if (k > 0) while (j < jetons.length && LIENS.has(jetons[j].norme) && jetons[j].norme !== mots[k]) j++;
    if (j >= jetons.length || jetons[j].norme !== mots[k]) return -1;
    j++;
  }
  return j;
}

/** Where a possessive cannot stand: "cours de ses", "j'ai ses" (but "j'ai ses cours" is one). */
function placeDUneMatiere(jetons: readonly Jeton[], i: number): boolean {
  const avant = jetons[i - 1]?.norme;
  const avantAvant = jetons[i - 2]?.norme ?? "";
  if ((avant === "de" || avant === "d" || avant === "du") && MOTS_DE_COURS.has(avantAvant)) return true;
  const apresUnAvoir = avant === "ai" || (avant === "a" && avantAvant === "on");
  return apresUnAvoir && !MOTS_DE_COURS.has(jetons[i + 1]?.norme ?? "");
}

/**
 * The subjects of the timetable named in the phrase, in order, each as written. The text found
 * designates its subject by the resolution's own matching (words covered, or initials).
 */
export function matieresDeLEmploiDites(
  jetons: readonly Jeton[],
  matieres: readonly string[],
): MatiereTrouvee[] {
  const trouvees: MatiereTrouvee[] = [];
  if (matieres.length === 0) return trouvees;
  const { suites, sigles, distinctifs, debuts } = lexiqueDe(matieres);
  let minuscules: boolean | null = null;
  const avecMinuscules = () => (minuscules ??= jetons.some((j) => /[a-z]/.test(j.brut)));
  const trouvee = (rang: number, suivant: number) => {
    trouvees.push({ texte: ecrit(jetons, rang, suivant), rang, suivant });
    return suivant;
  };
  let i = 0;
  while (i < jetons.length) {
    const w = jetons[i].norme;
    const commun = JAMAIS_SEULS.has(w);
    const permis = !commun || (SIGLE.test(jetons[i].brut) && avecMinuscules()) || placeDUneMatiere(jetons, i);
    // The longest subject said in full wins: "vie de classe" over "vie".
    let fin = -1;
    for (const mots of suites.get(w) ?? []) {
      if (mots.length === 1 && !permis) continue;
      const apres = suiteDite(jetons, i, mots);
      if (apres > fin) fin = apres;
    }
    if (fin > i) {
      i = trouvee(i, fin);
      continue;
    }
    if (permis && (sigles.has(w) || distinctifs.has(w) || debuts.has(w))) {
      i = trouvee(i, i + 1);
      continue;
    }
    i += 1;
  }
  return trouvees;
}
