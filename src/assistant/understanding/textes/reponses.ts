/*
 * The assistant's words for its answers to questions, its clarifications, the labels of the
 * choices it offers and the sentences it builds from the site's structured answers.
 *
 * Builders insert each argument unchanged, in the order given; numbers go through `String`, never
 * `toLocaleString`, which would insert no-break spaces. A count takes the singular for 0 and 1.
 * This module imports nothing of `fr`: the string table includes it.
 */

function selonLeNombre(n: number, singulier: string, pluriel: string): string {
  // The test is `n > 1`, not `n !== 1`, which is what puts 0 in the singular: 0 gives "0 séance",
  // 1 gives "1 séance" and 2 gives "2 séances".
  return `${String(n)} ${n > 1 ? pluriel : singulier}`;
}

/**
 * Pads 5 to "05" and leaves 30 alone. A longer number is never shortened.
 */
function deuxChiffres(n: number): string {
  return String(n).padStart(2, "0");
}

// A subject takes "d’" when its first letter, accents aside, is a vowel, "y" or "h".
const DEBUT_ELIDE = /^[aeiouyh]/i;

/** Whether a word, accents decomposed, starts with a letter before which French elides. */
export function commenceParUneVoyelle(mot: string): boolean {
  // NFD splits "É" into a plain "E" and a combining accent, so the unaccented pattern can match
  // it: "Éducation musicale" gives true, "SVT" false. An empty word gives false.
  return DEBUT_ELIDE.test(mot.normalize("NFD"));
}

// A room whose name already starts with the word "salle" ("Salle 204") is said by its name alone.
const NOM_EN_SALLE = /^salle(?![A-Za-z0-9_])/i;

/** True when a room's name already says "salle" at its start, as a whole word. */
export function seNommeSalle(code: string): boolean {
  // The lookahead refuses a letter, digit or underscore after "salle", so "Salles" gives false
  // while "Salle 204" gives true. Trimming lets " salle polyvalente " match the anchored pattern.
  return NOM_EN_SALLE.test(code.trim());
}

/**
 * Mostly pieces of sentences, in lower case and without a final period, for other phrases to
 * embed. The table test expects these keys at the head of `voix` in this very order, so moving one
 * here can break it.
 */
export const racine = {
  heures: (n: number): string => selonLeNombre(n, "heure", "heures"),
  // `heures` arrives already worded and the minutes are not padded, as suits speech: "8 heures"
  // and 5 give "8 heures 5", where `heureCourte` writes "8 h 05".
  heuresEtMinutes: (heures: string, minutes: number): string => `${heures} ${String(minutes)}`,
  // Zero minutes are dropped: (8, 0) gives "8 h", (8, 5) gives "8 h 05" and midnight gives "0 h".
  heureCourte: (heures: number, minutes: number): string =>
    minutes === 0 ? `${String(heures)} h` : `${String(heures)} h ${deuxChiffres(minutes)}`,
  // Supplies the preposition that many templates below leave out: "anglais" gives "d’anglais" and
  // "Mathématiques" gives "de Mathématiques". An empty subject gives "de " with nothing after it.
  deLaMatiere: (matiere: string): string =>
    commenceParUneVoyelle(matiere) ? `d’${matiere}` : `de ${matiere}`,
  // `matiere` must already carry its "de" or "d’", since the template adds none: "de maths", "12
  // mai" and "8 heures" give "la séance de maths du 12 mai à 8 heures". A bare subject would read
  // "la séance maths".
  seanceALaDate: (matiere: string, date: string, heure: string): string =>
    `la séance ${matiere} du ${date} à ${heure}`,
  seanceToutesLesSemaines: (matiere: string, jour: string, heure: string): string =>
    `la séance ${matiere} du ${jour} à ${heure}, toutes les semaines`,
  quand: {
    aujourdhui: "aujourd’hui",
    demain: "demain",
    leDate: (date: string): string => `le ${date}`,
    // Returns the weekday as it stands, because a day said without its date takes no article here:
    // "mardi", not "le mardi".
    jourSansDate: (jour: string): string => jour,
    aHeure: (quand: string, heure: string): string => `${quand} à ${heure}`,
  },
  // Only the first branch trims, so " salle polyvalente " gives "en salle polyvalente". Any other
  // name is inserted as received: "B12" gives "en salle B12".
  enSalle: (salle: string): string => (seNommeSalle(salle) ? `en ${salle.trim()}` : `en salle ${salle}`),
  // Takes a list already joined and does not look at the names in it: "Salle 1, B12" gives "en
  // salles Salle 1, B12". Dropping the word when the rooms all say "salle" has to be decided by
  // the caller.
  enSalles: (salles: string): string => `en salles ${salles}`,
  avecLaClasse: (classe: string): string => `avec la ${classe}`,
  virgule: ", ",
  // Closes a list whose earlier items are already joined, for instance with `virgule`: "a, b" and
  // "c" give "a, b et c", with no comma before "et".
  etFinal: (debut: string, dernier: string): string => `${debut} et ${dernier}`,
};

/**
 * The parameter `matiere` has two forms here. `deLaMatiere` and `aucunDeLaMatiere` need it with
 * its preposition ("cours de maths"), while `general` puts it after "c’est" and needs the bare
 * name.
 */
const prochainCoursTu = {
  deLaMatiere: (matiere: string, details: string): string => `Ton prochain cours ${matiere} est ${details}.`,
  general: (matiere: string, details: string): string => `Ton prochain cours, c’est ${matiere}, ${details}.`,
  aucun: "Tu n’as plus de cours d’ici la fin de l’année.",
  aucunDeLaMatiere: (matiere: string): string => `Tu n’as plus de cours ${matiere} d’ici la fin de l’année.`,
};

/**
 * Taking its type from the "tu" object gives the parameters their types and makes a missing key a
 * compile error. The tests also compare the order of the keys, so add a new one at the same place
 * in both objects.
 */
const prochainCoursVous: typeof prochainCoursTu = {
  deLaMatiere: (matiere, details) => `Votre prochain cours ${matiere} est ${details}.`,
  general: (matiere, details) => `Votre prochain cours, c’est ${matiere}, ${details}.`,
  aucun: "Vous n’avez plus de cours d’ici la fin de l’année.",
  aucunDeLaMatiere: (matiere) => `Vous n’avez plus de cours ${matiere} d’ici la fin de l’année.`,
};

/**
 * The two entries outside `tu` and `vous` address nobody, so one wording serves both.
 */
export const prochainCours = {
  tu: prochainCoursTu,
  vous: prochainCoursVous,
  // The argument brings the word "semaine" itself: "semaine A" gives "en semaine A".
  // `compte.enSemaine`, by contrast, takes the bare letter.
  enSemaine: (semaine: string): string => `en ${semaine}`,
  semaineType: "C’est la semaine type : l’établissement n’a pas encore rempli son calendrier.",
};

const prochainExamenTu = {
  deLaMatiere: (matiere: string, details: string): string => `Ton prochain examen ${matiere} est ${details}.`,
  general: (matiere: string, details: string): string => `Ton prochain examen, c’est ${matiere}, ${details}.`,
  aucun: "Tu n’as aucun examen à venir au calendrier des examens.",
  aucunDeLaMatiere: (matiere: string): string =>
    `Tu n’as aucun examen ${matiere} à venir au calendrier des examens.`,
};

// A teacher's next exam is one that the teacher supervises.
const prochainExamenVous: typeof prochainExamenTu = {
  // The noun is feminine here and masculine in the "tu" form. `details` therefore has to read well
  // after both and cannot hold a word that agrees in gender.
  deLaMatiere: (matiere, details) => `Votre prochaine surveillance ${matiere} est ${details}.`,
  general: (matiere, details) => `Votre prochaine surveillance, c’est ${matiere}, ${details}.`,
  aucun: "Vous n’avez aucune surveillance à venir au calendrier des examens.",
  aucunDeLaMatiere: (matiere) =>
    `Vous n’avez aucune surveillance ${matiere} à venir au calendrier des examens.`,
};

export const prochainExamen = { tu: prochainExamenTu, vous: prochainExamenVous };

/**
 * `quand` opens the sentence in the day's answers, so it needs its capital: use the texts of
 * `emploiDuJour`, not the lower-case ones of `racine.quand`. `nombre` is a finished text such as
 * "3 cours", not a number.
 */
type Liste = (quand: string, nombre: string, liste: string) => string;
type Quand = (quand: string) => string;
type Seance = (quand: string, seance: string) => string;
/**
 * Five strings in a row: the compiler cannot notice two swapped arguments, so the order subject,
 * duration, start, end has to be kept by hand.
 */
type Duree = (quand: string, matiere: string, duree: string, debut: string, fin: string) => string;
/**
 * `nombre` is a real number here, and the templates always write "séances" in the plural. This
 * shape is thus for two sessions or more; a single one fits `Duree`.
 */
type Durees = (quand: string, nombre: number, matiere: string, plages: string) => string;
type DeuxTextes = (quand: string, premier: string, second: string) => string;

/** One day's answers; each key has a past twin said of a day before today. */
interface EmploiDuJourSelonLaPersonne {
  cours: Liste;
  aucun: Quand;
  coursPasses: Liste;
  aucunPasse: Quand;
  premiere: Seance;
  premierePassee: Seance;
  duree: Duree;
  dureePassee: Duree;
  durees: Durees;
  dureesPassees: Durees;
  /**
   * The second argument is a subject with its preposition, although the shared type calls it
   * `seance`: "de maths" gives "tu n’as pas de séance de maths".
   */
  sansLaMatiere: Seance;
  sansLaMatierePasse: Seance;
  /**
   * The arguments go in the order of the day, the earlier session first, because the template puts
   * "avant" in front of the second.
   */
  avant: DeuxTextes;
  avantPasse: DeuxTextes;
  /**
   * The two texts differ in kind: first the session that does take place, then the missing subject
   * with its preposition, as in "mais pas de cours de maths".
   */
  seulement: DeuxTextes;
  seulementPasse: DeuxTextes;
  niLUneNiLAutre: DeuxTextes;
  niLUneNiLAutrePasse: DeuxTextes;
}

/**
 * Both forms are typed by the interface, so neither can lack a present or past sentence that the
 * other has.
 */
const emploiDuJourTu: EmploiDuJourSelonLaPersonne = {
  // With "Demain", "2 cours" and "maths à 8 heures et anglais à 10 heures" this gives "Demain, tu
  // as 2 cours : maths à 8 heures et anglais à 10 heures."
  cours: (quand, nombre, liste) => `${quand}, tu as ${nombre} : ${liste}.`,
  aucun: (quand) => `${quand}, tu n’as aucun cours.`,
  coursPasses: (quand, nombre, liste) => `${quand}, tu avais ${nombre} : ${liste}.`,
  aucunPasse: (quand) => `${quand}, tu n’avais aucun cours.`,
  premiere: (quand, seance) => `${quand}, ta première séance est ${seance}.`,
  premierePassee: (quand, seance) => `${quand}, ta première séance était ${seance}.`,
  duree: (quand, matiere, duree, debut, fin) =>
    `${quand}, ta séance ${matiere} dure ${duree}, de ${debut} à ${fin}.`,
  // The past twin says "a duré" rather than the imperfect used by the other past sentences; the
  // times themselves are written as in the present form.
  dureePassee: (quand, matiere, duree, debut, fin) =>
    `${quand}, ta séance ${matiere} a duré ${duree}, de ${debut} à ${fin}.`,
  durees: (quand, nombre, matiere, plages) =>
    `${quand}, tu as ${String(nombre)} séances ${matiere} : ${plages}.`,
  dureesPassees: (quand, nombre, matiere, plages) =>
    `${quand}, tu avais ${String(nombre)} séances ${matiere} : ${plages}.`,
  sansLaMatiere: (quand, matiere) => `${quand}, tu n’as pas de séance ${matiere}.`,
  sansLaMatierePasse: (quand, matiere) => `${quand}, tu n’avais pas de séance ${matiere}.`,
  avant: (quand, premiere, seconde) => `${quand}, tu as ${premiere}, avant ${seconde}.`,
  avantPasse: (quand, premiere, seconde) => `${quand}, tu avais ${premiere}, avant ${seconde}.`,
  seulement: (quand, seance, autre) => `${quand}, tu as ${seance}, mais pas de cours ${autre}.`,
  seulementPasse: (quand, seance, autre) => `${quand}, tu avais ${seance}, mais pas de cours ${autre}.`,
  niLUneNiLAutre: (quand, une, autre) => `${quand}, tu n’as ni cours ${une} ni cours ${autre}.`,
  niLUneNiLAutrePasse: (quand, une, autre) => `${quand}, tu n’avais ni cours ${une} ni cours ${autre}.`,
};

/**
 * Keep the keys in the same order as in `emploiDuJourTu`: the tests compare the two key lists as
 * arrays.
 */
const emploiDuJourVous: EmploiDuJourSelonLaPersonne = {
  cours: (quand, nombre, liste) => `${quand}, vous avez ${nombre} : ${liste}.`,
  aucun: (quand) => `${quand}, vous n’avez aucun cours.`,
  coursPasses: (quand, nombre, liste) => `${quand}, vous aviez ${nombre} : ${liste}.`,
  aucunPasse: (quand) => `${quand}, vous n’aviez aucun cours.`,
  premiere: (quand, seance) => `${quand}, votre première séance est ${seance}.`,
  premierePassee: (quand, seance) => `${quand}, votre première séance était ${seance}.`,
  duree: (quand, matiere, duree, debut, fin) =>
    `${quand}, votre séance ${matiere} dure ${duree}, de ${debut} à ${fin}.`,
  dureePassee: (quand, matiere, duree, debut, fin) =>
    `${quand}, votre séance ${matiere} a duré ${duree}, de ${debut} à ${fin}.`,
  durees: (quand, nombre, matiere, plages) =>
    `${quand}, vous avez ${String(nombre)} séances ${matiere} : ${plages}.`,
  dureesPassees: (quand, nombre, matiere, plages) =>
    `${quand}, vous aviez ${String(nombre)} séances ${matiere} : ${plages}.`,
  sansLaMatiere: (quand, matiere) => `${quand}, vous n’avez pas de séance ${matiere}.`,
  sansLaMatierePasse: (quand, matiere) => `${quand}, vous n’aviez pas de séance ${matiere}.`,
  avant: (quand, premiere, seconde) => `${quand}, vous avez ${premiere}, avant ${seconde}.`,
  avantPasse: (quand, premiere, seconde) => `${quand}, vous aviez ${premiere}, avant ${seconde}.`,
  seulement: (quand, seance, autre) => `${quand}, vous avez ${seance}, mais pas de cours ${autre}.`,
  seulementPasse: (quand, seance, autre) => `${quand}, vous aviez ${seance}, mais pas de cours ${autre}.`,
  niLUneNiLAutre: (quand, une, autre) => `${quand}, vous n’avez ni cours ${une} ni cours ${autre}.`,
  niLUneNiLAutrePasse: (quand, une, autre) => `${quand}, vous n’aviez ni cours ${une} ni cours ${autre}.`,
};

/**
 * The day names are capitalised because they start a sentence. "Hier" and "Avant-hier" belong with
 * the past twins, which the caller must choose itself: no builder here looks at the date.
 */
export const emploiDuJour = {
  aujourdhui: "Aujourd’hui",
  demain: "Demain",
  hier: "Hier",
  avantHier: "Avant-hier",
  leDate: (date: string): string => `Le ${date}`,
  // The result serves in turn as `quand`: "Demain" and "le matin" give "Demain, le matin", and the
  // sentence then continues ", tu as…".
  avecMoment: (quand: string, moment: string): string => `${quand}, ${moment}`,
  leMatin: "le matin",
  lApresMidi: "l’après-midi",
  // "cours" is the same in the singular and the plural, so no choice by number is needed. For an
  // empty day, `aucun` and `aucunPasse` hold the sentence.
  nombre: (n: number): string => `${String(n)} cours`,
  plage: (debut: string, fin: string, duree: string): string => `de ${debut} à ${fin}, soit ${duree}`,
  seance: (titre: string, heure: string): string => `${titre} à ${heure}`,
  // Wraps the result of `seance`: "maths à 8 heures" and "semaine A" give "maths à 8 heures en
  // semaine A".
  enSemaine: (seance: string, semaine: string): string => `${seance} en ${semaine}`,
  nAPasLieu: (matiere: string, heure: string, mention: string): string =>
    `Le cours ${matiere} de ${heure} n’a pas lieu : ${mention}.`,
  nAPasEuLieu: (matiere: string, heure: string, mention: string): string =>
    `Le cours ${matiere} de ${heure} n’a pas eu lieu : ${mention}.`,
  tu: emploiDuJourTu,
  vous: emploiDuJourVous,
};

/**
 * `as` and `aucune` have no capital and no period, so that `compte.enSemaine` can place them after
 * "En semaine A, ". `complements` is glued on and must bring its own leading space, or be empty:
 * "3 séances", " par semaine" and "3 heures" give "tu as 3 séances par semaine, soit 3 heures".
 * `groupes` is a complete sentence.
 */
const compteTu = {
  as: (seances: string, complements: string, duree: string): string =>
    `tu as ${seances}${complements}, soit ${duree}`,
  aucune: (complements: string): string => `tu n’as aucune séance${complements}`,
  groupes: (liste: string): string => `En plus, selon ton groupe : ${liste}.`,
};

const compteVous: typeof compteTu = {
  as: (seances, complements, duree) => `vous avez ${seances}${complements}, soit ${duree}`,
  aucune: (complements) => `vous n’avez aucune séance${complements}`,
  groupes: (liste) => `En plus, selon votre groupe : ${liste}.`,
};

// Several pieces begin with a space: they are appended to a phrase.
export const compte = {
  seances: (n: number): string => selonLeNombre(n, "séance", "séances"),
  minutes: (n: number): string => selonLeNombre(n, "minute", "minutes"),
  parSemaine: " par semaine",
  enMois: (mois: string): string => ` en ${mois}`,
  surLAnnee: " sur l’année scolaire",
  cetteSemaine: " cette semaine",
  laSemaineProchaine: " la semaine prochaine",
  laSemaineDu: (date: string): string => ` la semaine du ${date}`,
  semaineDeVacances: (semaine: string, libelle: string): string =>
    `${semaine} tombe pendant les vacances : ${libelle}.`,
  enClasseEntiere: " en classe entière",
  // Extends a count without ending it: "3 séances" and 1 give "3 séances, dont 1 en groupe".
  dont: (phrase: string, n: number): string => `${phrase}, dont ${String(n)} en groupe`,
  // Adds only the period. `enSemaine` adds its own, so a phrase goes through one or the other;
  // through both it would end with two.
  phrase: (tete: string): string => `${tete}.`,
  enSemaine: (lettre: string, tete: string): string => `En semaine ${lettre}, ${tete}.`,
  // Each group's text contains commas, which is why `separateurDesGroupes` is a semicolon: with
  // commas, the end of one group could not be told from the next part of the same group.
  duGroupe: (groupe: string, seances: string, duree: string): string =>
    `${groupe}, ${seances}, soit ${duree}`,
  separateurDesGroupes: " ; ",
  tu: compteTu,
  vous: compteVous,
};

/**
 * `trouve` is a finished count, possibly two joined by `et`: "3 créneaux possibles et 1
 * déconseillé" gives "J’ai trouvé 3 créneaux possibles et 1 déconseillé pour…".
 */
export const jAiTrouve = (trouve: string, seance: string): string => `J’ai trouvé ${trouve} pour ${seance}.`;

export const et = (premier: string, second: string): string => `${premier} et ${second}`;

export const creneaux = {
  possibles: (n: number): string => selonLeNombre(n, "créneau possible", "créneaux possibles"),
  // Carries no noun, so it must follow a text that has named the "créneau", as in
  // `aucunMaisDeconseilles`: "aucun créneau possible, mais 2 déconseillés".
  deconseilles: (n: number): string => selonLeNombre(n, "déconseillé", "déconseillés"),
  aucun: (seance: string): string => `Je n’ai trouvé aucun créneau possible pour ${seance}.`,
  aucunMaisDeconseilles: (deconseilles: string, seance: string): string =>
    `Je n’ai trouvé aucun créneau possible, mais ${deconseilles}, pour ${seance}.`,
};

export const echanges = {
  possibles: (n: number): string => selonLeNombre(n, "échange possible", "échanges possibles"),
  aucun: (seance: string): string => `Je n’ai trouvé aucun échange possible pour ${seance}.`,
};

/**
 * The keys ending in `Question` word the same obstacle for somebody who asks something rather than
 * requests a change. Those ending in `Choisir` finish with "Laquelle voulez-vous ?", so they make
 * sense only when sessions are offered to choose from.
 */
export const precisions = {
  sansCalendrier:
    "La demande pour une seule date n’est pas possible tant que l’établissement n’a pas rempli son calendrier.",
  sansCalendrierQuestion: "Je ne peux pas encore répondre : l’établissement n’a pas rempli son calendrier.",
  jourManquant: "Pour quel jour ? Dites le jour ou la date de la séance.",
  jourManquantQuestion: "Pour quel jour ? Dites le jour ou la date.",
  jourDateDiscordants: "Le jour et la date ne correspondent pas. Quelle date voulez-vous dire ?",
  // Fits only when the weekday named is today's, since the sentence offers today as one of the two
  // readings.
  jourPasseAmbigu: (jour: string): string => `Quel ${jour} : aujourd’hui, ou celui de la semaine dernière ?`,
  datePassee: "Cette date est déjà passée.",
  // Like the other builders that take a date here, it writes the article itself, so the date comes
  // without one: "12 mai" gives "Le 12 mai est déjà passé."
  datePasseeLe: (date: string): string => `Le ${date} est déjà passé.`,
  introuvable: "Je n’ai pas trouvé cette séance dans votre emploi du temps.",
  introuvableChoisir: "Je n’ai pas trouvé cette séance dans votre emploi du temps. Laquelle voulez-vous ?",
  introuvableLe: (date: string): string => `Je n’ai pas trouvé cette séance le ${date}.`,
  introuvableLeChoisir: (date: string): string =>
    `Je n’ai pas trouvé cette séance le ${date}. Laquelle voulez-vous ?`,
  aucuneSeanceLe: (date: string): string => `Vous n’avez aucune séance le ${date}.`,
  vacancesLe: (date: string, libelle: string): string =>
    `Le ${date} tombe pendant les vacances : ${libelle}.`,
  sansCoursLe: (date: string): string => `Il n’y a pas cours le ${date}.`,
  jeRetiensLe: (date: string): string => `Je retiens donc le ${date}.`,
  plusieursSeances: "Plusieurs séances correspondent. Laquelle voulez-vous ?",
  nonAssuree: (mention: string): string =>
    `Cette séance n’a pas lieu ce jour-là : elle porte la mention « ${mention} ».`,
  suspendue: "Cette séance n’a pas lieu ce jour-là : les examens la suspendent.",
  seanceCommencee: "Cette séance a déjà commencé.",
  seanceCommenceeProchaine: "Cette séance a déjà commencé. Voulez-vous parler de la prochaine ?",
  heureAmbigue: "Cette heure peut se comprendre de deux façons. Que voulez-vous dire ?",
  matiereInconnue: "Cette matière ne figure pas dans l’emploi du temps.",
  plusieursMatieres: "Plusieurs matières correspondent. Laquelle ?",
  momentManquant: "Le matin, l’après-midi, ou toute la journée ?",
};

/**
 * Covers two sentences only; a reader of the "tu" form has to take every other key from
 * `precisions`.
 */
export const precisionsTu: Pick<typeof precisions, "jourManquantQuestion" | "jourDateDiscordants"> = {
  jourManquantQuestion: "Pour quel jour ? Dis le jour ou la date.",
  jourDateDiscordants: "Le jour et la date ne correspondent pas. Quelle date veux-tu dire ?",
};

export const choix = {
  laSeanceDe: (debut: string, fin: string): string => `La séance de ${debut} à ${fin}`,
  laDeplacerA: (heure: string): string => `La déplacer à ${heure}`,
  matin: "Le matin",
  apresMidi: "L’après-midi",
  journee: "Toute la journée",
};

export const reponsesDeLAssistant = {
  parExemple: (liste: string): string => `Par exemple : ${liste}.`,
  separateur: ", ",
  creneau: (quand: string, heure: string): string => `${quand} à ${heure}`,
  copieChangee: "L’emploi du temps a changé. Actualisez-le, puis redites votre demande.",
  introuvable: "Je n’ai pas trouvé cette information.",
  seance: {
    // Makes the opening for a weekly session: "mardi" gives "Chaque mardi", which `aLieu` takes as
    // `quand` before `phrase` closes the sentence.
    chaque: (jour: string): string => `Chaque ${jour}`,
    aLieu: (quand: string, matiere: string, debut: string, fin: string): string =>
      `${quand}, la séance ${matiere} a lieu de ${debut} à ${fin}`,
    avaitLieu: (quand: string, matiere: string, debut: string, fin: string): string =>
      `${quand}, la séance ${matiere} avait lieu de ${debut} à ${fin}`,
    // `aLieu` and `avaitLieu` stop without a period so that details can follow here. Empty details
    // must be caught, or the sentence would end in ", ."; with "en salle B12" it ends in ", en
    // salle B12."
    phrase: (principale: string, details: string): string =>
      details === "" ? `${principale}.` : `${principale}, ${details}.`,
    nonAssuree: "La séance n’est pas assurée ce jour-là.",
    suspendue: "Les examens la suspendent ce jour-là.",
    modifiee: "Elle est modifiée ce jour-là.",
    examenAnnonce: (examen: string): string => `Examen annoncé ce jour-là : ${examen}.`,
  },
  // The teacher's form says "examen" here, not "surveillance".
  examen: {
    vous: (matiere: string, details: string): string => `Votre prochain examen ${matiere} : ${details}.`,
    tu: (matiere: string, details: string): string => `Ton prochain examen ${matiere} : ${details}.`,
    annonce: (type: string, matiere: string, details: string): string => `${type} ${matiere} : ${details}.`,
  },
  questions: {
    seance: "Quelle séance ?",
    jour: "Quel jour ?",
  },
};

export const reponsesDeLAssistantTu: Pick<typeof reponsesDeLAssistant, "copieChangee"> = {
  copieChangee: "L’emploi du temps a changé. Actualise-le, puis redis ta demande.",
};

export const absence = {
  // `moment` is one of the texts of `moments`, not its key: "12 mai" and "le matin" give "Je
  // prépare votre absence du 12 mai, le matin." followed by the request to check.
  phrase: (date: string, moment: string): string =>
    `Je prépare votre absence du ${date}, ${moment}. Vérifiez les séances, puis envoyez la déclaration.`,
  moments: {
    matin: "le matin",
    apres_midi: "l’après-midi",
    journee: "toute la journée",
  },
  demande: "Absence",
  date: "Date",
  moment: "Partie de la journée",
  declarer: "Vérifier et déclarer",
};
