// Sample data of the local site: one lycée in Europe/Paris with a class timetable, two teacher
// timetables (Mme Durand, and Mme Roux, her colleague for exchanges), a pupil invitation and a
// staff link. The school year is the one that holds the day
// the data is made, so that the demo always shows a current calendar.

export const ETABLISSEMENT = "Lycée Simone-Veil";
/**
 * Names the zone for whoever reads the data; the date helpers below don't use it and count in UTC
 * days.
 */
export const FUSEAU = "Europe/Paris";

/** The codes printed on the sample PDFs ("<address>/a/<code>"). */
export const CODES = {
  classe: "2de4-Veil-7QK2",
  enseignant: "prof-Durand-X9T4",
  collegue: "prof-Roux-H6B3",
  invitation: "eleve-Bernard-L3A8",
  remplace: "2de4-ancien-R5C1",
};

/** The staff linking token ("<address>/l/<token>"): exactly 43 characters. */
export const JETON_DE_LIAISON = "VieScolaire-LyceeSimoneVeil-Liaison-0001AbC";

/** The version the local site publishes at start: the installed one, so no prompt shows. */
export const VERSION_PUBLIEE = "1.0.0";

/**
 * Adding multiples of this is exact only because the helpers work on UTC midnights, where no clock
 * change makes a day of 23 or 25 hours.
 */
const JOUR = 86400000;

/**
 * Keeps the first ten characters of the ISO form, so the day is the UTC one: 00:30 in Paris in
 * summer still gives the day before.
 */
function date(ms) {
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * Inverse of `date` for a YYYY-MM-DD text. The explicit Z keeps the machine's own zone out of it;
 * a malformed text gives NaN, on which `date` then throws a RangeError.
 */
function ms(texte) {
  return Date.parse(`${texte}T00:00:00Z`);
}

/**
 * Goes through milliseconds, so month and year ends need no care: 2025-12-20 plus 15 gives
 * 2026-01-04. A negative `jours` goes back.
 */
function plus(texte, jours) {
  return date(ms(texte) + jours * JOUR);
}

/**
 * 0 is Sunday and 6 Saturday. The UTC getter has to go with the UTC midnight made by `ms`, else a
 * machine west of Greenwich would read the previous day.
 */
function jourDe(texte) {
  return new Date(ms(texte)).getUTCDay();
}

/** The first day on or after `texte` that falls on weekday `jour`. */
function prochain(texte, jour) {
  // The + 7 keeps the remainder from going negative: from a Saturday to a Thursday, (4 - 6 + 7) %
  // 7 = 5 days. A day already on the wanted weekday is returned unchanged.
  return plus(texte, (jour - jourDe(texte) + 7) % 7);
}

/**
 * Both ends are days off: the Saturday found and the Sunday 15 days later. For 2025-10-17, a
 * Friday, that gives 2025-10-18 to 2025-11-02, which holds two whole Monday-to-Friday weeks.
 */
function vacancesDeDeuxSemaines(debutCherche, libelle) {
  const samedi = prochain(debutCherche, 6);
  return { debut: samedi, fin: plus(samedi, 15), libelle };
}

/**
 * `annee` is the year the school year starts in. Days stay YYYY-MM-DD texts throughout, a form
 * whose alphabetical order is also date order, so the plain <= comparisons below are valid.
 */
function calendrierDeLAnnee(annee) {
  const vacances = [
    vacancesDeDeuxSemaines(`${annee}-10-17`, "Vacances de la Toussaint"),
    vacancesDeDeuxSemaines(`${annee}-12-19`, "Vacances de Noël"),
    vacancesDeDeuxSemaines(`${annee + 1}-02-13`, "Vacances d’hiver"),
    vacancesDeDeuxSemaines(`${annee + 1}-04-10`, "Vacances de printemps"),
  ];
  const debutAnnee = `${annee}-09-01`;
  const finAnnee = `${annee + 1}-07-03`;
  // Gets one entry per Monday, starting with the week that holds 1 September, even if that Monday
  // is in August. In 2026 the 1st is a Tuesday, so (2 + 6) % 7 = 1 day back gives 2026-08-31.
  const semaines = [];
  let lettre = "a";
  // Weeks begin on Monday; holiday weeks are listed but do not move the A/B alternation.
  for (
    let lundi = plus(debutAnnee, -((jourDe(debutAnnee) + 6) % 7));
    lundi <= finAnnee;
    lundi = plus(lundi, 7)
  ) {
    const vendredi = plus(lundi, 4);
    // The working days must all fit inside a single holiday. In 2025 the weeks of 10-20 and 10-27
    // do, while the week of 10-13 ends on Friday 10-17, the day before the holiday starts.
    const enVacances = vacances.some((v) => v.debut <= lundi && vendredi <= v.fin);
    // The empty letter is the mark `prochaineSemaineDeCours` skips on. With 2025 dates, the week
    // of 10-13 is "a", the two holiday weeks are empty and the week of 11-03 takes "b".
    semaines.push({ debut: lundi, lettre: enVacances ? "" : lettre });
    if (!enVacances) lettre = lettre === "a" ? "b" : "a";
  }
  return { fuseau: FUSEAU, debutAnnee, finAnnee, semaines, vacances };
}

/**
 * Times are minutes since midnight: 480 is 08:00 and 1040 is 17:20. Each row starts at the minute
 * the previous one ends, so moving one bound means moving its neighbour too.
 */
const CRENEAUX = [
  [1, 480, 535, 0],
  [2, 535, 590, 0],
  [3, 590, 605, 1],
  [4, 605, 660, 0],
  [5, 660, 715, 0],
  [6, 715, 805, 2],
  [7, 805, 860, 0],
  [8, 860, 915, 0],
  [9, 915, 930, 1],
  [10, 930, 985, 0],
  [11, 985, 1040, 0],
].map(([ordre, debutMinutes, finMinutes, nature]) => ({ ordre, debutMinutes, finMinutes, nature }));

/**
 * `batiment` falls back to an empty text for rooms given without one, such as the gymnasium.
 */
const salle = (code, etage, batiment = "") => ({ code, etage, batiment });

// The maths sessions of 2de 4 are Mme Durand's: they carry the same identifiers in both timetables.
const SEANCES_DE_MATHS_2DE4 = [
  {
    id: "s-maths-2de4-lun",
    jour: 1,
    semaines: 0,
    debutMinutes: 480,
    dureeMinutes: 110,
    salle: salle("S101", 1, "Sciences"),
  },
  {
    id: "s-maths-2de4-jeu",
    jour: 4,
    semaines: 0,
    debutMinutes: 605,
    dureeMinutes: 55,
    salle: salle("S101", 1, "Sciences"),
  },
  {
    id: "s-maths-2de4-ven-a",
    jour: 5,
    semaines: 1,
    debutMinutes: 805,
    dureeMinutes: 55,
    salle: salle("S012", 0, "Sciences"),
  },
].map((s) => ({
  ...s,
  matiere: "Mathématiques",
  classes: ["2de 4"],
  groupes: [],
  enseignants: ["Mme Durand"],
}));

/**
 * Holds both the class's own rows and the source of Mme Roux's 2de 4 sessions, which
 * `seancesDeLaCollegue` filters out of this result.
 */
function seancesDeLaClasse() {
  // Rows are read by position: id, day, weeks, start, length, subject, teachers, room, groups. The
  // room may be null, as for EMC. The teachers' tables below use other column orders, so rows
  // can't be copied across as they are.
  const autres = [
    ["s-fr-2de4-lun", 1, 0, 605, 110, "Français", ["M. Petit"], salle("B204", 2, "Bâtiment B"), []],
    [
      "s-hg-2de4-lun",
      1,
      0,
      805,
      110,
      "Histoire-géographie",
      ["Mme Roux"],
      salle("B110", 1, "Bâtiment B"),
      [],
    ],
    [
      "s-ang-2de4-mar-1",
      2,
      0,
      480,
      55,
      "Anglais",
      ["Mr Smith"],
      salle("L03", 0, "Langues"),
      ["2de 4 groupe 1"],
    ],
    [
      "s-esp-2de4-mar-2",
      2,
      0,
      480,
      55,
      "Espagnol",
      ["Mme Garcia"],
      salle("L05", 0, "Langues"),
      ["2de 4 groupe 2"],
    ],
    ["s-pc-2de4-mar", 2, 0, 535, 110, "Physique-chimie", ["M. Lambert"], salle("S-102", -1, "Sciences"), []],
    ["s-svt-2de4-mar-b", 2, 2, 805, 110, "SVT", ["Mme Moreau"], salle("S201", 2, "Sciences"), []],
    ["s-eps-2de4-mer", 3, 0, 480, 110, "EPS", ["M. Faure"], salle("Gymnase", 0), []],
    ["s-ses-2de4-mer", 3, 0, 605, 55, "SES", ["Mme Blanc"], salle("B006", 0, "Bâtiment B"), []],
    ["s-fr-2de4-jeu", 4, 0, 480, 110, "Français", ["M. Petit"], salle("B204", 2, "Bâtiment B"), []],
    ["s-emc-2de4-jeu", 4, 0, 805, 55, "EMC", ["Mme Roux"], null, []],
    ["s-ang-2de4-ven", 5, 0, 535, 55, "Anglais", ["Mr Smith"], salle("L03", 0, "Langues"), []],
    ["s-snt-2de4-ven", 5, 0, 605, 110, "SNT", ["M. Lambert"], salle("Info 2", 1, "Sciences"), []],
  ].map(([id, jour, semaines, debutMinutes, dureeMinutes, matiere, enseignants, s, groupes]) => ({
    id,
    jour,
    semaines,
    debutMinutes,
    dureeMinutes,
    matiere,
    classes: ["2de 4"],
    groupes,
    enseignants,
    salle: s,
  }));
  // Maths comes first, whatever the day: unlike the two teachers' lists, this one isn't sorted.
  return [...SEANCES_DE_MATHS_2DE4, ...autres];
}

function seancesDeLEnseignante() {
  // Here the columns after the length are classes, groups, room; subject and teacher are the same
  // for each row and are filled in below.
  const autres = [
    ["s-maths-1re2-lun", 1, 0, 605, 110, ["1re 2"], [], salle("S101", 1, "Sciences")],
    ["s-maths-tle3-mar", 2, 0, 480, 110, ["Tle 3"], ["Tle 3 spé maths"], salle("S103", 1, "Sciences")],
    ["s-maths-1re2-mer", 3, 0, 605, 55, ["1re 2"], [], salle("S101", 1, "Sciences")],
    ["s-ap-2de-jeu-b", 4, 2, 805, 55, ["2de 1", "2de 4"], ["AP maths"], salle("S012", 0, "Sciences")],
    ["s-maths-tle3-ven", 5, 0, 480, 55, ["Tle 3"], ["Tle 3 spé maths"], salle("S103", 1, "Sciences")],
  ].map(([id, jour, semaines, debutMinutes, dureeMinutes, classes, groupes, s]) => ({
    id,
    jour,
    semaines,
    debutMinutes,
    dureeMinutes,
    matiere: "Mathématiques",
    classes,
    groupes,
    enseignants: ["Mme Durand"],
    salle: s,
  }));
  // Sorts by day, then by start when the day difference is 0: Thursday's maths at 605 comes before
  // the 805 session. The spread makes a new array, so sorting leaves the shared maths list in its
  // own order.
  return [...SEANCES_DE_MATHS_2DE4, ...autres].sort(
    (x, y) => x.jour - y.jour || x.debutMinutes - y.debutMinutes,
  );
}

// Mme Roux teaches history and civics in 2de 4 (the same sessions as in the class's timetable) and
// history in 1re 2 and Tle 3.
function seancesDeLaCollegue() {
  const autres = [
    ["s-hg-1re2-mar", 2, 0, 605, 110, ["1re 2"], salle("B110", 1, "Bâtiment B")],
    ["s-hg-tle3-jeu", 4, 0, 480, 110, ["Tle 3"], salle("B112", 1, "Bâtiment B")],
  ].map(([id, jour, semaines, debutMinutes, dureeMinutes, classes, s]) => ({
    id,
    jour,
    semaines,
    debutMinutes,
    dureeMinutes,
    matiere: "Histoire-géographie",
    classes,
    groupes: [],
    enseignants: ["Mme Roux"],
    salle: s,
  }));
  // The filter matches the teacher's name exactly, so a different spelling in the class's rows
  // would silently drop sessions here. It keeps Monday 805 and Thursday 805; sorted with the two
  // rows above, the days run 1, 2, 4, 4.
  return [...seancesDeLaClasse().filter((s) => s.enseignants.includes("Mme Roux")), ...autres].sort(
    (x, y) => x.jour - y.jour || x.debutMinutes - y.debutMinutes,
  );
}

/** The first Monday on or after today that is a lettered school week. */
function prochaineSemaineDeCours(calendrier, aujourdHui) {
  // A week counts until its Sunday, so midweek the result is the Monday already past: on Wednesday
  // 2025-10-15, 10-13 plus 6 is 10-19, hence 2025-10-13. During holidays the next lettered week is
  // taken.
  const semaine = calendrier.semaines.find((s) => s.lettre !== "" && plus(s.debut, 6) >= aujourdHui);
  // Past the last week, as on 2026-07-15, nothing matches and the first lettered week of that same
  // school year is used.
  return semaine ? semaine.debut : calendrier.semaines.find((s) => s.lettre !== "")?.debut;
}

/**
 * A fresh copy of the sample data, for the day `maintenant` (a Date).
 * Every call gives new objects: the local site changes them while it runs.
 */
export function creerDonnees(maintenant = new Date()) {
  const aujourdHui = date(maintenant.getTime());
  const [an, mois] = aujourdHui.split("-").map(Number);
  // `mois` runs from 1 to 12, and August already belongs to the coming year: 2026-08-10 gives
  // 2026, 2026-07-10 gives 2025.
  const annee = mois >= 8 ? an : an - 1;
  const calendrier = calendrierDeLAnnee(annee);
  // Anchor for the timetable changes and, three weeks on, the exams, so they follow the day the
  // data is made.
  const lundi = prochaineSemaineDeCours(calendrier, aujourdHui);
  const dansTroisSemaines = plus(lundi, 21);
  const version = { numero: 3, nom: "Rentrée", datePublication: `${annee}-08-28T10:00:00+02:00` };

  // Spread into the three timetables, which therefore share the same inner objects. Replacing a
  // field, as the control action does, touches one timetable; changing the calendar in place would
  // show in all three.
  const commun = {
    creneaux: CRENEAUX,
    joursOuvres: [1, 2, 3, 4, 5],
    calendrier,
    seancesSuspendues: [],
    examensAnnonces: [],
    version,
  };
  const bacBlanc = {
    id: "examens-bac-blanc",
    libelle: "Bac blanc",
    debut: dansTroisSemaines,
    fin: plus(dansTroisSemaines, 2),
    version: { numero: 1, datePublication: `${annee}-11-20T09:00:00+01:00` },
    epreuves: [
      {
        id: "ep-fr-2de",
        date: dansTroisSemaines,
        debutMinutes: 480,
        dureeMinutes: 240,
        matiere: "Français",
        nature: "ecrit",
        classes: ["2de 4"],
        groupes: [],
        salles: [salle("Salle polyvalente", 0)],
      },
      {
        id: "ep-maths-2de",
        date: plus(dansTroisSemaines, 1),
        debutMinutes: 480,
        dureeMinutes: 120,
        matiere: "Mathématiques",
        nature: "ecrit",
        classes: ["2de 4"],
        groupes: [],
        salles: [salle("S101", 1, "Sciences")],
      },
    ],
  };

  // Mme Roux is away on the first Monday: both her timetable and the class's say so.
  const absenceDeMmeRoux = {
    id: "chg-hg-absente",
    seanceId: "s-hg-2de4-lun",
    dateOrigine: lundi,
    nouvelleDate: lundi,
    debutMinutes: 805,
    finMinutes: 915,
    salle: salle("B110", 1, "Bâtiment B"),
    nonAssuree: true,
  };
  // The keys are what `codes`, the sample request and the "emploiDuTemps" action refer to. A
  // `repere` starts at r1 because the first change made by that action numbers its own r2. The
  // room change is written out under both 2de-4 and durand, so the two copies must be edited
  // together.
  const emplois = {
    "2de-4": {
      repere: "2de-4-r1",
      nom: "2de 4",
      genre: 0,
      seances: seancesDeLaClasse(),
      changements: [
        {
          id: "chg-maths-salle",
          seanceId: "s-maths-2de4-lun",
          dateOrigine: lundi,
          nouvelleDate: lundi,
          debutMinutes: 480,
          finMinutes: 590,
          salle: salle("S203", 2, "Sciences"),
          nonAssuree: false,
        },
        absenceDeMmeRoux,
      ],
      examens: [bacBlanc],
      ...commun,
    },
    durand: {
      repere: "durand-r1",
      nom: "Mme Durand",
      genre: 1,
      seances: seancesDeLEnseignante(),
      changements: [
        {
          id: "chg-maths-salle",
          seanceId: "s-maths-2de4-lun",
          dateOrigine: lundi,
          nouvelleDate: lundi,
          debutMinutes: 480,
          finMinutes: 590,
          salle: salle("S203", 2, "Sciences"),
          nonAssuree: false,
        },
      ],
      examens: [],
      ...commun,
    },
    roux: {
      repere: "roux-r1",
      nom: "Mme Roux",
      genre: 1,
      seances: seancesDeLaCollegue(),
      changements: [{ ...absenceDeMmeRoux, salle: { ...absenceDeMmeRoux.salle } }],
      examens: [],
      ...commun,
    },
  };

  // Several codes may lead to one timetable, and each code's `genre` repeats that of the timetable
  // it names.
  return {
    etablissement: ETABLISSEMENT,
    fuseau: FUSEAU,
    versionPubliee: VERSION_PUBLIEE,
    emplois,
    codes: {
      [CODES.classe]: { emploi: "2de-4", genre: 0 },
      [CODES.enseignant]: { emploi: "durand", genre: 1 },
      [CODES.collegue]: { emploi: "roux", genre: 1 },
      [CODES.invitation]: { emploi: "2de-4", genre: 0, eleve: "Léa Bernard" },
      [CODES.remplace]: { emploi: "2de-4", genre: 0, remplace: true },
    },
    liaisons: {
      [JETON_DE_LIAISON]: { compte: "Mme Lefèvre (vie scolaire)" },
    },
    // The requests of the site (site-local/zones/demandes.mjs); one refused move of Mme Durand is
    // already handled, so that the requests tab lists something under "Traitées".
    demandes: [demandeTraitee(maintenant)],
  };
}

function demandeTraitee(maintenant) {
  // Counting back from now keeps the request in the past: made on 2025-10-15, it is sent on 10-06,
  // refused on 10-07, before its expiry on 10-08, and concerns Thursday 10-09.
  const envoi = new Date(maintenant.getTime() - 9 * JOUR);
  // Weekday 4 has to agree with the session `s-maths-2de4-jeu`, whose day and times (605 plus 55
  // is 660) are repeated below.
  const dateDeLaSeance = prochain(date(envoi.getTime()), 4);
  return {
    id: "demande-exemple-1",
    type: "deplacement",
    etat: "refusee",
    emploi: "durand",
    demandeur: "Mme Durand",
    collegue: null,
    portee: "date",
    validationAdministrateur: true,
    dateExpiration: new Date(envoi.getTime() + 2 * JOUR).toISOString(),
    dateEnvoi: envoi.toISOString(),
    seance: {
      seanceId: "s-maths-2de4-jeu",
      date: dateDeLaSeance,
      jour: 4,
      debutMinutes: 605,
      finMinutes: 660,
      matiere: "Mathématiques",
      classes: ["2de 4"],
      groupes: [],
      salle: "S101",
    },
    seanceCollegue: null,
    nouveauCreneau: { date: dateDeLaSeance, jour: 4, debutMinutes: 930, finMinutes: 985, salle: "S101" },
    controle: { statut: "deconseille", raisons: ["Dernière heure de la journée pour les élèves."] },
    absence: null,
    examen: null,
    discussionId: "discussion-demande-exemple-1",
    messages: [
      {
        id: "message-exemple-1",
        discussionId: "discussion-demande-exemple-1",
        auteurId: null,
        auteur: null,
        nature: "systeme",
        texte: "L’administration a refusé la demande.",
        dateEnvoi: new Date(envoi.getTime() + JOUR).toISOString(),
      },
    ],
    lectures: {},
  };
}
