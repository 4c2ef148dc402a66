import { intentionVide, type GenreDIntention, type Intention } from "./intention";
import {
  ARTICLES,
  JOURS_DE_LA_SEMAINE,
  MOIS,
  MOTS_DE_COURS,
  MOTS_DE_DIZAINE,
  MOTS_DE_NOMBRE,
  NEGATIONS,
  classeEnMorceaux,
  lirePhrase,
  semaineDuJour,
  type Jeton,
  type Lecture,
  type PhraseLue,
} from "./lecture";
import { matieresDeLEmploiDites, type MatiereTrouvee } from "./matieresDeLaPhrase";
import { plusieursJoursDits } from "./plusieursJours";

/**
 * The phone's own understanding of a French phrase: the kind of intent by an ordered list of tests,
 * then every field from the readings of the phrase. Pure, and it never refuses a phrase: what it
 * does not understand is of kind "autre".
 */

const COMPLEMENTS_DE_MATIERE = new Set([
  "physique",
  "chimie",
  "geo",
  "geographie",
  "islamique",
  "civique",
  "musicale",
  "plastique",
  "plastiques",
  "sportive",
  "technique",
  "technologique",
  "naturelles",
  "numerique",
  "vie",
  "terre",
]);
const LIENS_DE_MATIERE = new Set(["de", "la", "l", "et", "du", "des"]);
const MARQUES_DE_CIBLE = new Set(["a", "au", "vers", "pour"]);
const ARTICLES_DE_CIBLE = new Set(["le", "la", "l"]);
const UNITES_DE_COMPTE = new Set(["heure", "heures", "h", "fois", "seance", "seances"]);
const MOTS_COURTS = new Set([
  "la",
  "le",
  "de",
  "du",
  "en",
  "un",
  "on",
  "ce",
  "ma",
  "ta",
  "sa",
  "se",
  "ne",
  "il",
  "tu",
  "je",
  "au",
  "et",
  "ou",
]);
const DETERMINANTS_DE_DEVOIR = new Set(["le", "les", "un", "des", "du", "mon", "mes", "ce", "prochain"]);
const DE_DU = new Set(["de", "d", "du"]);

export const MOTS_DE_MATIERE = new Set([
  "maths",
  "math",
  "mathematique",
  "mathematiques",
  "physique",
  "chimie",
  "svt",
  "sciences",
  "science",
  "biologie",
  "francais",
  "anglais",
  "arabe",
  "allemand",
  "espagnol",
  "italien",
  "latin",
  "histoire",
  "geographie",
  "geo",
  "philo",
  "philosophie",
  "informatique",
  "info",
  "eps",
  "sport",
  "musique",
  "dessin",
  "art",
  "arts",
  "technologie",
  "techno",
  "economie",
  "gestion",
  "comptabilite",
  "education",
  "islamique",
  "civique",
  "mecanique",
  "electricite",
  "electronique",
]);

const JAMAIS_UNE_MATIERE = new Set([
  ...JOURS_DE_LA_SEMAINE,
  ...JOURS_DE_LA_SEMAINE.map((j) => `${j}s`),
  ...MOIS,
  ...MOTS_DE_NOMBRE,
  ...MOTS_DE_DIZAINE,
  ..."aujourd aujourdhui demain apres hier avant avanthier maintenant midi minuit matin matinee soir semaine journee heure heures controle synthese examen devoir cours seance classe groupe toute tout tous toutes chaque les des une mon mes ton tes son ses notre votre leur cette ces prochain prochaine premier premiere quoi demi quart".split(
    " ",
  ),
]);

/** Exam phrases, tried in this order at each position. */
const PHRASES_D_EXAMEN: readonly (readonly string[])[] = [
  "examen de controle",
  "devoir de controle",
  "devoir de synthese",
  "devoir surveille",
  "devoir sur table",
  "devoir commun",
  "examen blanc",
  "bac blanc",
  "controle continu",
  "controle",
  "controles",
  "synthese",
  "examen",
  "examens",
  "epreuve",
  "interro",
  "interrogation",
  "test",
  "bac",
  "devoir",
  "devoirs",
  "ds",
  "dst",
  "qcm",
  "evaluation",
  "eval",
  "oral",
  "orale",
  "oraux",
  "surveillance",
].map((p) => p.split(" "));

const PHRASES_D_EMPLOI_DU_TEMPS = [
  "j ai quoi",
  "on a quoi",
  "qu est ce que j ai",
  "qu est ce qu on a",
  "quoi comme cours",
  "quels cours",
  "emploi du temps",
  "programme",
  "planning",
  "j ai cours",
  "ai je cours",
  "on a cours",
  "a t on cours",
  "y a cours",
  "y a t il cours",
  "mes cours",
  "a quelle heure",
  "j ai qui",
  "qu est ce qu on fait",
  "on fait quoi",
  "qu est ce qu on a fait",
  "on a fait quoi",
  "qu est ce que j ai fait",
  "j ai fait quoi",
  "qu est ce qu on avait",
  "on avait quoi",
  "qu est ce que j avais",
  "j avais quoi",
];

const MOTS_D_EXAMEN = [
  "examen",
  "examens",
  "controle",
  "controles",
  "devoir",
  "devoirs",
  "epreuve",
  "epreuves",
  "interro",
  "interros",
  "interrogation",
  "interrogations",
  "synthese",
  "bac",
  "test",
  "tests",
  // The tests as pupils name them; an oral is one too ("l'oral d'anglais").
  "oral",
  "orale",
  "oraux",
  "ds",
  "dst",
  "qcm",
  "qcms",
  "eval",
  "evals",
  "evaluation",
  "evaluations",
  // A teacher's exam is one that the teacher supervises: "ma prochaine surveillance".
  "surveillance",
  "surveillances",
];

const EXPRESSIONS_DU_PASSE = [
  "hier",
  "avanthier",
  "a fait",
  "ai fait",
  "avons fait",
  "avez fait",
  "ont fait",
  "a eu",
  "ai eu",
  "avons eu",
  "avez eu",
  "ont eu",
  "avais",
  "avait",
  "avions",
  "aviez",
  "avaient",
  "etait",
  "etaient",
];

const JOURS_OU = JOURS_DE_LA_SEMAINE.join("|");
const JOUR_DERNIER = new RegExp(` (?:${JOURS_OU})s? (?:dernier|derniere) `);
const JOUR_OU_SEMAINE_PUIS_PROCHAIN = new RegExp(
  ` (${JOURS_OU}|semaine)(s?) (?:prochaine|prochain|pro)(?= )`,
  "g",
);
const PROCHAIN_PUIS_JOUR_OU_SEMAINE = new RegExp(` (?:prochaine|prochain) (${JOURS_OU}|semaine)(?= )`, "g");
// The imperative as people say it to an assistant ("change l'heure de mon cours") counts too.
const CHANGER_L_HEURE = / chang(?:er|e|ez) (?:[ld] )?(?:heure|jour|creneau|horaire) /;
const EXPRESSION_DE_COMPTE =
  / (?:combien (?:(?:de|d) )?(?:seance|seances|heure|heures|h|cours|fois)|nombre (?:de|d) (?:seance|seances|heure|heures|cours)) /;
const PREMIER_COURS = / (?:premiers? cours|premieres? seances?) /;
const CLASSE_COLLEE = /^\d{1,2}[a-z]{1,4}\d{0,2}$/;
const FORME_D_HEURE = /^\d{1,2}h\d{0,2}$/;
const ORDINAL = /^\d{1,2}(?:e|er|ere|eme|re|nd|nde|ieme|em)$/;
// "de 15min" is a duration, not the class 15MIN.
const DUREE_ECRITE = /^\d{1,2}(?:min|mins|mn|mns|sec)$/;
const UNITES_DE_DUREE = new Set(["min", "mins", "mn", "mns", "minute", "minutes", "sec"]);
const GROUPE_COLLE = /^g\d{1,2}$/;
const UN_OU_DEUX_CHIFFRES = /^\d{1,2}$/;
const LETTRES_SEULES = /^[a-z]+$/;

// The phrase holds only a–z, 0–9 and single spaces: expressions need no escaping, and one
// alternation scans the phrase once where a list of searches would scan it once per entry.
function expressions(...liste: string[]): RegExp {
  return new RegExp(` (?:${liste.join("|")}) `);
}

function debutsDeMots(...liste: string[]): RegExp {
  return new RegExp(` (?:${liste.join("|")})`);
}

const PERIODE_DE_SEMAINE = expressions(
  "par semaine",
  "dans la semaine",
  "cette semaine",
  "la semaine",
  "chaque semaine",
);
const HEBDO = debutsDeMots("hebdo");
const PAS_UN_COMPTE = expressions(
  "prochain",
  "prochains",
  "prochaine",
  "prochaines",
  "quand",
  "avant",
  "reste",
  "dure",
  "duree",
  "creneau",
  "creneaux",
  "libre",
  "libres",
  "dans combien",
);
const COMBIEN_DE_TEMPS = expressions("combien de temps");
const UNITES_APRES_COMBIEN = expressions("seance", "seances", "heure", "heures", "cours", "fois");
const ECHANGER = debutsDeMots("echang", "permut", "interverti");
const INVERSER = expressions("inverser");
const DEPLACER = debutsDeMots("deplac", "decal", "reprogramm");
const MOTS_DE_DEPLACEMENT = expressions("bouger", "reporter", "repousser", "avancer", "des placer");
const ABSENCE = debutsDeMots("absen", "empeche");
const MOTS_D_ABSENCE = expressions(
  "malade",
  "maladie",
  "conge",
  "manquer",
  "pourrai pas",
  "serai pas",
  "pas assurer",
);
// Facts the phone's copy cannot sort lessons by: a teacher named ("avec Mme Baker"), a room named
// ("en salle C02"), or a thing that is no lesson ("le prochain TP", "la prochaine réunion").
const AVEC_UN_ENSEIGNANT = / avec (?:m|mr|monsieur|mme|madame|mlle|mademoiselle) /;
const SALLE_NOMMEE = / salle [a-z]{0,4}\d/;
const PROCHAIN_SANS_COURS =
  / (?:prochain|prochaine|prochains|prochaines) (?:tp|td|sortie|sorties|reunion|conseil|stage|voyage|rdv|rendez|vacances|pause|recre|cantine|repas) /;
const QUESTIONS_SUR_LES_COURS: ReadonlySet<GenreDIntention> = new Set([
  "prochain_cours",
  "emploi_du_jour",
  "prochain_examen",
  "compte",
]);

function faitSansTri(phrase: Phrase, intention: Intention): boolean {
  if (AVEC_UN_ENSEIGNANT.test(phrase.texte) || SALLE_NOMMEE.test(phrase.texte)) return true;
  return (
    intention.intention === "prochain_cours" &&
    intention.matiere === "" &&
    PROCHAIN_SANS_COURS.test(phrase.texte)
  );
}

const AUTOUR_D_UN_COURS = / (?:apres|avant) (?:le|la|l|les|du|des|\d{1,2}h\d{0,2}|\d{1,2}) /;
const ETRE_D_UN_AUTRE = new Set(["est", "sera", "sont", "seront", "etait", "etaient", "serait"]);
const QUESTION_SUR_SOI = expressions(
  "est ce que je suis",
  "est ce que je serai",
  "est ce que j etais",
  "suis je",
  "serai je",
);

// "Le prof d'anglais est absent demain ?", "elle sera absente", "est-ce que je suis absent demain":
// asked about an absence rather than declaring one.
function absenceDemandee(phrase: Phrase): boolean {
  if (phrase.dit(QUESTION_SUR_SOI)) return true;
  const { mots } = phrase;
  const i = mots.findIndex((m) => m.startsWith("absen"));
  if (i < 1) return false;
  const avant = mots[i - 1] === "pas" ? i - 2 : i - 1;
  const verbe = mots[avant] === "il" || mots[avant] === "elle" || mots[avant] === "t" ? avant - 1 : avant;
  return ETRE_D_UN_AUTRE.has(mots[verbe] ?? "") || ETRE_D_UN_AUTRE.has(mots[verbe - 1] ?? "");
}

// "Je ne serai pas absent demain", "je ne suis plus malade": an absence denied is no absence to
// declare; what the user wants then is for the site to read.
const NIER = new Set(["pas", "plus", "jamais"]);

function absenceNiee(phrase: Phrase): boolean {
  const { mots } = phrase;
  return mots.some(
    (m, i) => i > 0 && NIER.has(mots[i - 1]) && (m.startsWith("absen") || m.startsWith("malade")),
  );
}

const EXAMEN_DIT_SANS_DS = expressions(...MOTS_D_EXAMEN.filter((m) => m !== "ds"));
// "ds" is also how "dans" is typed in a hurry: "j'ai quoi ds 2 jours" asks for no test.
const DS_DIT = / ds (?!(?:\d+|un|une|deux|trois|quatre|cinq|six|sept|huit|neuf|dix|quinze) )/;

function examenDit(phrase: Phrase): boolean {
  return phrase.dit(EXAMEN_DIT_SANS_DS) || DS_DIT.test(phrase.texte);
}
const PROCHAIN_OU_QUAND = expressions("prochain", "prochains", "prochaine", "prochaines", "quand");
const PROCHAIN_DIT = expressions("prochain", "prochains", "prochaine", "prochaines");
const COURS_OU_SEANCE = expressions("cours", "seance", "seances");

/**
 * "Quand" alone asks about a lesson only when the phrase names one (a subject, a class, a day, the
 * word "cours"): "c'est quand les vacances" or "quand est la réunion" are left to the site rather
 * than answered with the next lesson.
 */
function quandSansCours(phrase: Phrase, intention: Intention, jourOuDate: boolean): boolean {
  return (
    intention.intention === "prochain_cours" &&
    !jourOuDate &&
    intention.matiere === "" &&
    intention.classe === "" &&
    intention.heure === "" &&
    !reduite(phrase).dit(PROCHAIN_DIT) &&
    !PREMIER_COURS.test(phrase.texte) &&
    !phrase.dit(COURS_OU_SEANCE)
  );
}
const EMPLOI_DU_TEMPS_DEMANDE = expressions(...PHRASES_D_EMPLOI_DU_TEMPS);
const PAR_ANNEE = expressions("par an", "par annee", "l annee", "cette annee", "chaque annee");
const ANNUEL = debutsDeMots("annuel");
const PAR_MOIS = expressions("par mois", "le mois", "ce mois", "du mois", "chaque mois");
const MENSUEL = debutsDeMots("mensuel");
const QUESTION_D_ORDRE = expressions(
  "avant",
  "apres",
  "en premier",
  "d abord",
  "lequel",
  "laquelle",
  "lesquels",
);
const QUESTION_DE_DUREE = expressions(
  "dure",
  "durer",
  "durera",
  "dureront",
  "durent",
  "duree",
  "combien de temps",
);
const LA_JOURNEE = expressions("la journee", "du jour");
const PASSE_DIT = expressions(...EXPRESSIONS_DU_PASSE);

/** The normalised phrase framed by spaces, so that every test is on whole words. */
class Phrase {
  readonly texte: string;
  private motsLus: string[] | null = null;

  constructor(normalisee: string) {
    this.texte = ` ${normalisee} `;
  }

  /** The words, cut only for the few tests that need positions. */
  get mots(): string[] {
    if (!this.motsLus) {
      const normalisee = this.texte.slice(1, -1);
      this.motsLus = normalisee === "" ? [] : normalisee.split(" ");
    }
    return this.motsLus;
  }

  /** One of the expressions, built by `expressions`, is said as whole words. */
  dit(expressions: RegExp): boolean {
    return expressions.test(this.texte);
  }

  /** A word of the phrase begins with one of the beginnings built by `debutsDeMots`. */
  commencePar(debuts: RegExp): boolean {
    return debuts.test(this.texte);
  }

  /** Word positions where the expression starts. */
  occurrences(expression: string): number[] {
    const mots = expression.split(" ");
    const positions: number[] = [];
    for (let i = 0; i + mots.length <= this.mots.length; i++) {
      let ok = true;
      for (let k = 0; k < mots.length && ok; k++) ok = this.mots[i + k] === mots[k];
      if (ok) positions.push(i);
    }
    return positions;
  }
}

function mot(jetons: readonly Jeton[], i: number): string {
  return i >= 0 && i < jetons.length ? jetons[i].norme : "";
}

function reduite(phrase: Phrase): Phrase {
  const texte = phrase.texte
    .replace(JOUR_OU_SEMAINE_PUIS_PROCHAIN, " $1$2")
    .replace(PROCHAIN_PUIS_JOUR_OU_SEMAINE, " $1")
    .trim();
  return new Phrase(texte);
}

function periodeDeSemaine(phrase: Phrase): boolean {
  return phrase.dit(PERIODE_DE_SEMAINE) || phrase.commencePar(HEBDO);
}

function estUnCompte(phrase: Phrase, reduit: Phrase, jourOuDate: boolean): boolean {
  if (jourOuDate) return false;
  if (reduit.dit(PAS_UN_COMPTE)) return false;
  const hebdomadaire = periodeDeSemaine(phrase);
  if (phrase.dit(COMBIEN_DE_TEMPS) && !hebdomadaire) return false;
  if (EXPRESSION_DE_COMPTE.test(phrase.texte)) return true;
  const debut = phrase.mots.indexOf("combien");
  if (debut < 0) return false;
  const suite = new Phrase(phrase.mots.slice(debut).join(" "));
  return suite.dit(UNITES_APRES_COMBIEN) || hebdomadaire;
}

function genreDe(phrase: Phrase, lue: PhraseLue): GenreDIntention {
  if (phrase.commencePar(ECHANGER) || phrase.dit(INVERSER)) return "echanger";
  if (phrase.commencePar(DEPLACER) || phrase.dit(MOTS_DE_DEPLACEMENT)) return "deplacer";
  if (CHANGER_L_HEURE.test(phrase.texte)) return "deplacer";
  if (phrase.commencePar(ABSENCE) || phrase.dit(MOTS_D_ABSENCE)) return "absence";
  if (examenDit(phrase)) return "prochain_examen";
  const jourOuDate = lue.jours.length > 0 || lue.dates.length > 0;
  const reduit = reduite(phrase);
  if (estUnCompte(phrase, reduit, jourOuDate)) return "compte";
  if (reduit.dit(PROCHAIN_OU_QUAND)) return "prochain_cours";
  const premierCours = PREMIER_COURS.test(phrase.texte);
  if (premierCours && !jourOuDate) return "prochain_cours";
  if (premierCours || phrase.dit(EMPLOI_DU_TEMPS_DEMANDE)) return "emploi_du_jour";
  return "autre";
}

/** Every subject named by the subject words, in order, each as its written tokens. */
function matieresNommees(jetons: readonly Jeton[]): MatiereTrouvee[] {
  const matieres: MatiereTrouvee[] = [];
  let i = 0;
  while (i < jetons.length) {
    if (!MOTS_DE_MATIERE.has(jetons[i].norme)) {
      i += 1;
      continue;
    }
    const fin = finDeLaMatiere(jetons, i + 1);
    matieres.push({
      texte: jetons
        .slice(i, fin)
        .map((j) => j.brut)
        .join(" "),
      rang: i,
      suivant: fin,
    });
    i = fin;
  }
  return matieres;
}

/**
 * The subjects named, in phrase order: those of the subject words, and those of the timetable that
 * the subject words do not know, where they do not overlap one of the first.
 */
function toutesLesMatieresNommees(
  nommees: readonly MatiereTrouvee[],
  deLEmploi: readonly MatiereTrouvee[],
): string[] {
  const ajoutees = deLEmploi.filter((t) => !nommees.some((n) => t.rang < n.suivant && n.rang < t.suivant));
  return [...nommees, ...ajoutees].sort((a, b) => a.rang - b.rang).map((m) => m.texte);
}

function finDeLaMatiere(jetons: readonly Jeton[], debut: number): number {
  let j = debut;
  while (j < jetons.length) {
    const w = jetons[j].norme;
    if (MOTS_DE_MATIERE.has(w) || COMPLEMENTS_DE_MATIERE.has(w)) {
      j += 1;
      continue;
    }
    if (!LIENS_DE_MATIERE.has(w)) return j;
    let liens = 0;
    while (liens < 3 && LIENS_DE_MATIERE.has(mot(jetons, j + liens))) liens += 1;
    if (!COMPLEMENTS_DE_MATIERE.has(mot(jetons, j + liens))) return j;
    j += liens + 1;
  }
  return j;
}

function estMarqueeCible(jetons: readonly Jeton[], rang: number): boolean {
  const avant = mot(jetons, rang - 1);
  if (MARQUES_DE_CIBLE.has(avant)) return true;
  return ARTICLES_DE_CIBLE.has(avant) && MARQUES_DE_CIBLE.has(mot(jetons, rang - 2));
}

function enHeure(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`;
}

// "sauf le matin" excludes the morning as surely as "pas le matin": read as a plain word it would
// declare the very half-day the user keeps.
const EXCLUSIONS_DU_MOMENT = new Set(["sauf", "hormis", "excepte"]);

/**
 * An occurrence of a part of the day is refused by a negation or an exclusion just before it ("pas
 * le matin", "sans l'après-midi", "sauf le matin"), but not by the "pas" of "ne … pas" ("je ne peux
 * pas le matin").
 */
function momentRefuse(mots: readonly string[], position: number): boolean {
  let k = position - 1;
  if (k >= 0 && ARTICLES.has(mots[k])) k -= 1;
  if (k < 0) return false;
  if (EXCLUSIONS_DU_MOMENT.has(mots[k])) return true;
  if (!NEGATIONS.has(mots[k])) return false;
  if (mots[k] === "pas") {
    for (let n = Math.max(0, k - 3); n < k; n++) if (mots[n] === "ne" || mots[n] === "n") return false;
  }
  return true;
}

function ditSansRefus(phrase: Phrase, expressions: readonly string[]): boolean {
  return expressions.some((e) => phrase.occurrences(e).some((p) => !momentRefuse(phrase.mots, p)));
}

const JOURNEE_ENTIERE = [
  "toute la journee",
  "la journee",
  "journee entiere",
  "jour entier",
  "matin et apres midi",
  "matin et l apres midi",
];

const MOMENT_DIT = expressions("journee", "jour entier", "apres midi", "aprem", "matin", "matinee");

function momentDe(phrase: Phrase): Intention["moment"] {
  if (!phrase.dit(MOMENT_DIT)) return "";
  if (ditSansRefus(phrase, JOURNEE_ENTIERE)) return "journee";
  if (ditSansRefus(phrase, ["apres midi", "aprem"])) return "apres_midi";
  if (ditSansRefus(phrase, ["matin", "matinee"])) return "matin";
  return "";
}

/** "mais" closes the reach of a negation; "pas seulement" and "non seulement" negate nothing. */
function estNiee(mots: readonly string[], position: number): boolean {
  for (let k = position - 1; k >= 0 && mots[k] !== "mais"; k--) {
    if (NEGATIONS.has(mots[k]) && !((mots[k] === "pas" || mots[k] === "non") && mots[k + 1] === "seulement"))
      return true;
  }
  return false;
}

const CHAQUE_SEMAINE_DIT = debutsDeMots("toutes les semaines", "chaque semaine", "definitiv");

function chaqueSemaine(phrase: Phrase): boolean {
  if (!phrase.commencePar(CHAQUE_SEMAINE_DIT)) return false;
  const positions = [
    ...phrase.occurrences("toutes les semaines"),
    ...phrase.occurrences("chaque semaine"),
    ...phrase.mots.flatMap((m, i) => (m.startsWith("definitiv") ? [i] : [])),
  ];
  return positions.some((p) => !estNiee(phrase.mots, p));
}

// A subject written as capitals among lower-case words is an acronym as the timetable writes it:
// "SES" is the subject, where "ses" is a possessive. A phrase typed all in capitals has none.
const SIGLE = /^[A-Z]{2,}$/;
const MINUSCULE = /[a-z]/;

// An acronym the timetable does not hold, said where a subject stands ("quand j'ai NSI", "le DS de
// NSI"): kept as said, so that the answer asks or hands over rather than naming another subject.
const AVANT_UN_SIGLE = new Set(["de", "d", "du", "en", "l", "la", "le", "ai", "a"]);
const PAS_DES_SIGLES = new Set(["ds", "dst", "qcm", "td", "tp", "cdi", "ok", "svp", "stp"]);

function sigleDit(jetons: readonly Jeton[]): string {
  if (!jetons.some((j) => MINUSCULE.test(j.brut))) return "";
  for (let i = 1; i < jetons.length; i++) {
    const { brut, norme } = jetons[i];
    if (SIGLE.test(brut) && AVANT_UN_SIGLE.has(jetons[i - 1].norme) && !PAS_DES_SIGLES.has(norme))
      return brut;
  }
  return "";
}

function matiereDe(
  jetons: readonly Jeton[],
  nommees: readonly string[],
  genre: GenreDIntention,
  deLEmploi: readonly MatiereTrouvee[],
): string {
  if (nommees.length > 0) return nommees[0];
  const avecSigles = () => jetons.some((j) => MINUSCULE.test(j.brut));
  const apresUnMot = (mots: ReadonlySet<string>, valide: (norme: string) => boolean) => {
    for (let i = 0; i + 2 < jetons.length; i++) {
      const suivant = jetons[i + 2];
      if (
        mots.has(jetons[i].norme) &&
        DE_DU.has(jetons[i + 1].norme) &&
        valide(suivant.norme) &&
        (!JAMAIS_UNE_MATIERE.has(suivant.norme) || (SIGLE.test(suivant.brut) && avecSigles()))
      )
        // "cours de vie de classe": the whole subject of the timetable, not its first word.
        return deLEmploi.find((m) => m.rang === i + 2)?.texte ?? suivant.brut;
    }
    return "";
  };
  const apresUnCours = apresUnMot(MOTS_DE_COURS, (w) => w.length >= 3 && LETTRES_SEULES.test(w));
  if (apresUnCours !== "") return apresUnCours;
  if (genre === "compte") {
    const apresUneUnite = apresUnMot(
      UNITES_DE_COMPTE,
      (w) => w.length >= 2 && LETTRES_SEULES.test(w) && !MOTS_COURTS.has(w),
    );
    if (apresUneUnite !== "") return apresUneUnite;
  }
  if (deLEmploi.length > 0) return deLEmploi[0].texte;
  return sigleDit(jetons);
}

// Lycée classes are written as a level and a number ("2nde 3", "1ère 2", "Tle 4"): the level alone
// is an ordinal, so the pair is read together. "1er" stays a date.
const NIVEAU_DU_LYCEE = /^(?:\dnde|\dnd|\dde|1ere|1re|tle)$/;
const UNITES_D_HEURE = new Set(["h", "heure", "heures"]);
const MOIS_DITS: ReadonlySet<string> = new Set(MOIS);

function numeroDeClasse(jetons: readonly Jeton[], i: number): boolean {
  const suivant = mot(jetons, i + 1);
  return (
    UN_OU_DEUX_CHIFFRES.test(mot(jetons, i)) &&
    !UNITES_D_HEURE.has(suivant) &&
    !UNITES_DE_DUREE.has(suivant) &&
    !MOIS_DITS.has(suivant)
  );
}

const MOTS_DE_GROUPE = new Set(["groupe", "gr", "grp"]);
const GROUPE_ABREGE = /^(?:gr|grp)\d{1,2}$/;
const NUMEROS_DITS: Record<string, string> = { un: "1", une: "1", deux: "2", trois: "3", quatre: "4" };

/**
 * A group said without a class ("avec le groupe 2", "g2", "gr deux"): a pupil's group or a teacher's
 * half-class, kept as "groupe N" so that the lessons of another group are not taken for it.
 */
function groupeSeulDe(jetons: readonly Jeton[]): string {
  for (let i = 0; i < jetons.length; i++) {
    const norme = jetons[i].norme;
    // Every group word begins with "g": most tokens are set aside on their first letter.
    if (norme.charCodeAt(0) !== 103) continue;
    if (GROUPE_COLLE.test(norme) || GROUPE_ABREGE.test(norme)) return `groupe ${norme.replace(/^\D+/, "")}`;
    if (!MOTS_DE_GROUPE.has(norme)) continue;
    const suivant = mot(jetons, i + 1);
    const numero = UN_OU_DEUX_CHIFFRES.test(suivant) ? suivant : NUMEROS_DITS[suivant];
    if (numero && !UNITES_D_HEURE.has(mot(jetons, i + 2))) return `groupe ${numero}`;
  }
  return "";
}

function classeDe(jetons: readonly Jeton[], genre: GenreDIntention): string {
  let classe = "";
  let apres = -1;
  const collee = jetons.findIndex(
    (j) =>
      j.norme.charCodeAt(0) <= 57 &&
      CLASSE_COLLEE.test(j.norme) &&
      !FORME_D_HEURE.test(j.norme) &&
      !ORDINAL.test(j.norme) &&
      !DUREE_ECRITE.test(j.norme),
  );
  if (collee >= 0) {
    classe = jetons[collee].brut;
    apres = collee + 1;
  } else {
    for (let i = 0; i < jetons.length; i++) {
      if (classeEnMorceaux(jetons, i) && !UNITES_DE_DUREE.has(mot(jetons, i + 1))) {
        classe = jetons[i].brut + jetons[i + 1].brut + jetons[i + 2].brut;
        apres = i + 3;
        break;
      }
    }
  }
  if (classe === "") {
    const niveau = jetons.findIndex((j, i) => NIVEAU_DU_LYCEE.test(j.norme) && numeroDeClasse(jetons, i + 1));
    if (niveau >= 0) {
      classe = `${jetons[niveau].brut} ${jetons[niveau + 1].brut}`;
      apres = niveau + 2;
    }
  }
  if (classe === "") return groupeSeulDe(jetons);
  if (genre !== "compte") return classe;
  if (GROUPE_COLLE.test(mot(jetons, apres))) return `${classe} ${jetons[apres].brut}`;
  if (mot(jetons, apres) === "groupe" && UN_OU_DEUX_CHIFFRES.test(mot(jetons, apres + 1)))
    return `${classe} G${jetons[apres + 1].norme}`;
  return classe;
}

// Every exam phrase holds a word of the exam test, so a phrase without one has no exam to scan for.
function examenDe(jetons: readonly Jeton[], phrase: Phrase): string {
  if (!examenDit(phrase)) return "";
  for (let i = 0; i < jetons.length; i++) {
    for (const mots of PHRASES_D_EXAMEN) {
      if (!mots.every((m, k) => mot(jetons, i + k) === m)) continue;
      const seul = mots.length === 1 && (mots[0] === "devoir" || mots[0] === "devoirs");
      if (seul && !DETERMINANTS_DE_DEVOIR.has(mot(jetons, i - 1))) break;
      return jetons
        .slice(i, i + mots.length)
        .map((j) => j.brut)
        .join(" ");
    }
  }
  return "";
}

function periodeDe(phrase: Phrase): Intention["periode"] {
  if (phrase.dit(PAR_ANNEE) || phrase.commencePar(ANNUEL)) return "annee";
  if (phrase.dit(PAR_MOIS) || phrase.commencePar(MENSUEL)) return "mois";
  return undefined;
}

/**
 * `matieres` are the subjects of the space's timetable: a subject that the subject words do not know
 * is still read when the timetable holds it.
 */
export function interpreterParRegles(texte: string, matieres: readonly string[] = []): Intention {
  const lue = lirePhrase(typeof texte === "string" ? texte : "");
  const { jetons } = lue;
  const phrase = new Phrase(lue.phrase);
  let genre = genreDe(phrase, lue);
  const jourOuDate = lue.jours.length > 0 || lue.dates.length > 0;
  const parLesMots = matieresNommees(jetons);
  const deLEmploi = matieresDeLEmploiDites(jetons, matieres);
  const nommees = toutesLesMatieresNommees(parLesMots, deLEmploi);
  const intention = intentionVide();

  if (genre === "autre" && jourOuDate) {
    if (nommees.length >= 2 && phrase.dit(QUESTION_D_ORDRE)) {
      intention.question = "ordre";
      intention.autreMatiere = nommees[1];
    } else if (nommees.length >= 1 && phrase.dit(QUESTION_DE_DUREE)) {
      intention.question = "duree";
    }
    if (intention.question) genre = "emploi_du_jour";
  }
  intention.intention = genre;
  const deplacer = genre === "deplacer";
  const cible = (l: Lecture<unknown>) => deplacer && estMarqueeCible(jetons, l.rang);

  const joursCibles = lue.jours.filter(cible);
  const jourCible = joursCibles[0];
  const jour = lue.jours.find((l) => !cible(l));
  const finDUnJourCible = (rang: number) => joursCibles.some((j) => j.suivant === rang);

  if (deplacer) {
    const versMarque = lue.heures.find(
      (h) => ["vers", "pour"].includes(mot(jetons, h.rang - 1)) || finDUnJourCible(h.rang),
    );
    const vers = versMarque ?? lue.heures[1];
    if (vers) intention.vers = enHeure(vers.valeur);
    const heure = lue.heures.find((h) => h !== vers);
    if (heure) intention.heure = enHeure(heure.valeur);
    if (jourCible) intention.versJour = jourCible.valeur;
  } else if (lue.heures.length > 0) {
    intention.heure = enHeure(lue.heures[0].valeur);
  }

  const datesDites = lue.dates.filter((d) => !cible(d) && !(deplacer && finDUnJourCible(d.rang)));
  const date = datesDites[0];
  if (date) intention.date = date.valeur;
  if (
    plusieursJoursDits(
      jetons,
      lue.jours.filter((l) => !cible(l)),
      datesDites,
    )
  )
    intention.plusieursJours = true;

  const semaineDuJourDit = jour ? semaineDuJour(jetons, jour, lue.semaines) : null;
  const semaineDuJourCible = jourCible ? semaineDuJour(jetons, jourCible, lue.semaines) : null;
  const semaine =
    semaineDuJourDit ?? lue.semaines.find((s) => s.rang !== semaineDuJourCible?.rang && !cible(s)) ?? null;
  if (semaine) intention.semaine = semaine.valeur;

  if (jour) intention.jour = jour.valeur;
  else if (genre === "emploi_du_jour" && !date && !semaine && phrase.dit(LA_JOURNEE))
    intention.jour = "aujourdhui";

  if (genre === "emploi_du_jour" && (phrase.dit(PASSE_DIT) || JOUR_DERNIER.test(phrase.texte)))
    intention.temps = "passe";
  if (genre === "absence" || genre === "emploi_du_jour" || genre === "autre")
    intention.moment = momentDe(phrase);
  intention.chaque = chaqueSemaine(phrase);
  // The order question names its two subjects in the order said; otherwise the subject words come
  // first, the timetable's own names filling in only what they miss.
  intention.matiere =
    intention.question === "ordre"
      ? nommees[0]
      : matiereDe(
          jetons,
          parLesMots.map((m) => m.texte),
          genre,
          deLEmploi,
        );
  intention.classe = classeDe(jetons, genre);
  intention.examen = examenDe(jetons, phrase);
  if (quandSansCours(phrase, intention, jourOuDate)) intention.intention = "autre";
  // "j'ai quoi après les maths", "mon prochain cours après la récré", "après 14 h" ask what comes
  // next to something: the phone only orders two subjects said, and answering about the subject
  // alone, or with the very next lesson, would answer another question.
  if (
    (genre === "emploi_du_jour" || genre === "prochain_cours") &&
    !intention.question &&
    AUTOUR_D_UN_COURS.test(phrase.texte)
  )
    intention.intention = "autre";
  if (QUESTIONS_SUR_LES_COURS.has(intention.intention) && faitSansTri(phrase, intention))
    intention.intention = "autre";
  if (genre === "absence" && absenceNiee(phrase)) intention.intention = "autre";
  else if (genre === "absence" && absenceDemandee(phrase)) {
    // Whether a subject's teacher is away is told by that day's lessons of the subject (those not
    // held say why); anything else about an absence is for the site.
    intention.intention =
      intention.matiere !== "" && !phrase.dit(QUESTION_SUR_SOI) ? "emploi_du_jour" : "autre";
    intention.examen = "";
  }
  if (genre === "emploi_du_jour" && PREMIER_COURS.test(phrase.texte)) intention.rang = "premiere";
  if (genre === "compte") {
    const periode = periodeDe(phrase);
    if (periode) intention.periode = periode;
    // A month named ("combien d'heures de maths en octobre") is not the current month's count nor a
    // type week's: the phone cannot count it, so the site is asked.
    else if (jetons.some((j) => MOIS_DITS.has(j.norme))) intention.intention = "autre";
  }
  return intention;
}
