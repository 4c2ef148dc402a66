import { GenreSuivi } from "@/core/vocabulaire";
import { lycee } from "@/timetables/modele/fixtures/lycee";
import type { EmploiDuTemps, Instant } from "@/timetables/modele";

import type { Interlocuteur } from "./interlocuteur";
import type { RaisonDePrecision } from "./precision";
import { deroulerResolution, type Issue } from "./tests/deroulerResolution";

/*
 * Phrases as a new user types or says them, on the lycée's timetable at fixed instants: each gets
 * the right answer (its facts checked against the timetable), or an honest question or hand-over to
 * the site, never a confident answer about something the user did not ask.
 */

/** The class "2nde 3", with the room of its Friday maths named as the school writes it. */
function classe(): EmploiDuTemps {
  const emploi = lycee();
  const s31 = emploi.seances.find((s) => s.id === "s31");
  if (s31) s31.salle = { code: "Salle 204", etage: 2, batiment: "B" };
  return emploi;
}

// M. Girard's lessons, each with the class he teaches there.
const CLASSES_DE_M_GIRARD: Record<string, string> = {
  s01: "2nde 3",
  s11: "1S2",
  s18: "2nde 3",
  s25: "1ES3",
  s29: "2nde 3",
  s31: "1S2",
  s37: "1ES3",
  s38: "1ES3",
};

function enseignant(): EmploiDuTemps {
  const emploi = lycee();
  return {
    ...emploi,
    nom: "M. Girard",
    genre: GenreSuivi.Enseignant,
    seances: emploi.seances
      .filter((s) => s.id in CLASSES_DE_M_GIRARD)
      .map((s) => ({ ...s, classes: [CLASSES_DE_M_GIRARD[s.id]] })),
  };
}

const a = (date: string, heures: number, minutes = 0): Instant => ({ date, minutes: heures * 60 + minutes });

type Attendu =
  | { reponse: string[]; sans?: string[] }
  | { demande: [seanceId: string, date: string]; note?: string[] }
  | { absence: [date: string, moment: string]; texte: string[] }
  /** No answer the phone is sure of: a question for one of these reasons, or the site. */
  | { honnete: RaisonDePrecision[] };

function verifier(issue: Issue, attendu: Attendu): void {
  if ("reponse" in attendu) {
    expect(issue.genre).toBe("reponse");
    const texte = issue.genre === "reponse" ? issue.texte : "";
    for (const morceau of attendu.reponse) expect(texte).toContain(morceau);
    for (const morceau of attendu.sans ?? []) expect(texte).not.toContain(morceau);
  } else if ("demande" in attendu) {
    expect(issue).toMatchObject({
      genre: "demande",
      resolution: { seanceId: attendu.demande[0], date: attendu.demande[1] },
    });
    const note = issue.genre === "demande" ? issue.note : null;
    if (attendu.note) for (const morceau of attendu.note) expect(note).toContain(morceau);
    else expect(note).toBeNull();
  } else if ("absence" in attendu) {
    expect(issue).toMatchObject({ genre: "absence", date: attendu.absence[0], moment: attendu.absence[1] });
    const texte = issue.genre === "absence" ? issue.texte : "";
    for (const morceau of attendu.texte) expect(texte).toContain(morceau);
  } else {
    expect(["site", "precision"]).toContain(issue.genre);
    if (issue.genre === "precision" || (issue.genre === "site" && issue.raison !== null)) {
      expect(attendu.honnete).toContain(issue.raison);
    }
  }
}

type Ligne = [phrase: string, instant: Instant, emploi: () => EmploiDuTemps, attendu: Attendu];

const MARDI_MATIN = a("2025-09-16", 7);
const LUNDI_MATIN = a("2025-09-15", 7, 30);
const AVANT_LA_TOUSSAINT = a("2025-10-17", 12);

describe("un enseignant demande son prochain cours avec une classe", () => {
  it.each<Ligne>([
    [
      "quand est mon prochain cours avec la 1ES3",
      MARDI_MATIN,
      enseignant,
      { reponse: ["jeudi 18 septembre à 11 heures", "avec la 1ES3"] },
    ],
    [
      "euh mon prochain cours avec la 2nde 3",
      MARDI_MATIN,
      enseignant,
      { reponse: ["demain à 8 heures", "avec la 2nde 3"], sans: ["1S2"] },
    ],
    ["c'est quand mon prochain cours de maths avec la 1es3", MARDI_MATIN, enseignant, { reponse: ["1ES3"] }],
    // A class he does not teach is not answered with another class's lesson.
    ["mon prochain cours avec la 3B", MARDI_MATIN, enseignant, { honnete: ["seance_introuvable"] }],
    [
      "mon prochain cours avec la 1S2 vendredi",
      MARDI_MATIN,
      enseignant,
      { reponse: ["vendredi 19 septembre à 8 heures 55", "avec la 1S2"] },
    ],
    // A group said is that group's lesson, not the next of any group.
    [
      "mon prochain cours avec le groupe 2",
      MARDI_MATIN,
      enseignant,
      { reponse: ["vendredi 26 septembre à 15 heures 35", "Groupe 2"] },
    ],
    // Asking about one's own absence declares none.
    ["est-ce que je suis absent demain", MARDI_MATIN, enseignant, { honnete: [] }],
    // An absence denied prepares no absence.
    ["je ne serai pas absent demain", MARDI_MATIN, enseignant, { honnete: [] }],
    ["euh je suis plus malade jpeux venir demain", MARDI_MATIN, enseignant, { honnete: [] }],
    // Without a class, the next lesson of any class, as before.
    [
      "mon prochain cours",
      MARDI_MATIN,
      enseignant,
      { reponse: ["aujourd’hui à 10 heures 5", "avec la 1S2"] },
    ],
  ])("%s", (phrase, instant, emploi, attendu) => {
    verifier(deroulerResolution(phrase, emploi(), instant, "enseignant"), attendu);
  });
});

describe("un élève demande son cours d’un jour ou d’une semaine dits", () => {
  it.each<Ligne>([
    [
      "c'est quand mon cours de maths vendredi",
      LUNDI_MATIN,
      classe,
      { reponse: ["vendredi 19 septembre à 8 heures 55", "en Salle 204"], sans: ["salle Salle"] },
    ],
    ["cest quand mon cour de math vendredi", LUNDI_MATIN, classe, { reponse: ["vendredi 19 septembre"] }],
    [
      "prochain cours de maths vendredi prochain",
      LUNDI_MATIN,
      classe,
      { reponse: ["vendredi 26 septembre"] },
    ],
    [
      "mon prochain cours de maths le 17",
      LUNDI_MATIN,
      classe,
      { reponse: ["mercredi 17 septembre à 8 heures"] },
    ],
    ["mon prochain cours demain", LUNDI_MATIN, classe, { reponse: ["demain à 8 heures", "Français"] }],
    // No SVT is ever on a Tuesday: no Tuesday lesson nor another day's SVT is given for it.
    ["quand jai svt mardi", LUNDI_MATIN, classe, { honnete: ["seance_introuvable"] }],
    // The next Monday falls in the holidays: the next Monday with maths is meant.
    [
      "mon cours de maths lundi c'est quand",
      AVANT_LA_TOUSSAINT,
      classe,
      { reponse: ["lundi 3 novembre à 8 heures"] },
    ],
    // Monday's maths was moved to Wednesday: the next maths is Tuesday's, as before.
    ["c est quand le prochain cours de maths", LUNDI_MATIN, classe, { reponse: ["demain à 10 heures 5"] }],
    // A week said without a day: that week's lessons only.
    [
      "c'est quand mon prochain cours la semaine d'après",
      LUNDI_MATIN,
      classe,
      { reponse: ["lundi 29 septembre à 8 heures", "Mathématiques"] },
    ],
    // Next week is the autumn holidays; this week is of week A, without its class hour.
    [
      "le prochain cours de maths la semaine prochaine",
      AVANT_LA_TOUSSAINT,
      classe,
      { honnete: ["seance_introuvable"] },
    ],
    [
      "mon prochain cours de vie de classe cette semaine",
      LUNDI_MATIN,
      classe,
      { honnete: ["seance_introuvable"] },
    ],
    // A subject the rules only know from the timetable, on a day that never has it.
    ["quand j'ai snt jeudi", LUNDI_MATIN, classe, { honnete: ["seance_introuvable"] }],
    // Every lesson of the day is over: no lesson is said to have started, none of another day given.
    ["mon prochain cours aujourd'hui", a("2025-09-16", 17, 30), classe, { honnete: ["seance_introuvable"] }],
    [
      "mon prochain cours de maths aujourd'hui",
      a("2025-09-16", 10, 30),
      classe,
      { honnete: ["seance_commencee"] },
    ],
  ])("%s", (phrase, instant, emploi, attendu) => {
    verifier(deroulerResolution(phrase, emploi(), instant, "eleve"), attendu);
  });
});

describe("une matière ou une classe dite avec le jour restreint la journée", () => {
  it.each<[...Ligne, Interlocuteur]>([
    [
      "à quelle heure j'ai maths vendredi",
      LUNDI_MATIN,
      classe,
      {
        reponse: ["vendredi 19 septembre", "2 séances de Mathématiques", "de 8 heures 55 à 9 heures 50"],
        sans: ["Anglais", "Français"],
      },
      "eleve",
    ],
    [
      "qu'est-ce que j'ai en maths jeudi",
      LUNDI_MATIN,
      classe,
      { reponse: ["jeudi 18 septembre", "Mathématiques dure 55 minutes, de 11 heures à 11 heures 55"] },
      "eleve",
    ],
    // English on Wednesdays is of week B only.
    [
      "a quelle heure jai anglais mercredi",
      LUNDI_MATIN,
      classe,
      { reponse: ["mercredi 17 septembre, tu n’as pas de séance d’anglais"], sans: ["Mathématiques"] },
      "eleve",
    ],
    [
      "qu'est-ce que j'ai avec la 1S2 vendredi",
      MARDI_MATIN,
      enseignant,
      { reponse: ["vendredi 19 septembre, vous avez 1 cours : 1S2 à 8 heures 55"], sans: ["Groupe"] },
      "enseignant",
    ],
    [
      "qu'est-ce que j'ai avec la 1ES3 mardi",
      MARDI_MATIN,
      enseignant,
      { honnete: ["seance_introuvable"] },
      "enseignant",
    ],
    // Without a subject or a class, the whole day, as before.
    [
      "qu'est-ce que j'ai vendredi",
      MARDI_MATIN,
      enseignant,
      { reponse: ["2 cours : 1S2", "Groupe 1"] },
      "enseignant",
    ],
  ])("%s", (phrase, instant, emploi, attendu, qui) => {
    verifier(deroulerResolution(phrase, emploi(), instant, qui), attendu);
  });
});

describe("un enseignant demande les contrôles d’une classe", () => {
  const LUNDI_29 = a("2025-09-29", 7, 30);
  it.each<Ligne>([
    // Tuesday's test is the 1S2's: the 1ES3 has none.
    [
      "contrôle avec la 1S2",
      LUNDI_29,
      enseignant,
      { reponse: ["Devoir surveillé de Mathématiques : le mardi 7 octobre"] },
    ],
    [
      "contrôle avec la 1ES3",
      LUNDI_29,
      enseignant,
      { reponse: ["aucune surveillance"], sans: ["7 octobre"] },
    ],
    [
      "y a t il un controle avec la 1ES3 mardi prochain",
      LUNDI_29,
      enseignant,
      { reponse: ["Aucun contrôle ni examen"], sans: ["devoir surveillé"] },
    ],
    [
      "un contrôle avec la 1S2 la semaine prochaine ?",
      LUNDI_29,
      enseignant,
      { reponse: ["devoir surveillé de Mathématiques le mardi 7 octobre"] },
    ],
    ["ma prochaine surveillance", LUNDI_29, enseignant, { reponse: ["Devoir surveillé de Mathématiques"] }],
  ])("%s", (phrase, instant, emploi, attendu) => {
    verifier(deroulerResolution(phrase, emploi(), instant, "enseignant"), attendu);
  });
});

describe("un élève compte ses séances d’une semaine datée", () => {
  it.each<Ligne>([
    // Monday's maths moved to Wednesday still counts; group 1 has its own Friday lesson in week A.
    [
      "combien d'heures de maths cette semaine",
      LUNDI_MATIN,
      classe,
      {
        reponse: ["5 séances de Mathématiques cette semaine", "4 heures 35", "Groupe 1, 1 séance"],
        sans: ["semaine A", "Groupe 2"],
      },
    ],
    [
      "combien dheures de math la semaine pro",
      LUNDI_MATIN,
      classe,
      {
        reponse: ["5 séances de Mathématiques la semaine prochaine", "Groupe 2"],
        sans: ["semaine A", "Groupe 1"],
      },
    ],
    // Monday's history lesson is not held (teacher absent) and Friday's is of week A only.
    [
      "combien de cours d histoire cette semaine",
      a("2025-10-06", 7),
      classe,
      { reponse: ["2 séances d’Histoire-géographie cette semaine, soit 1 heure 50"] },
    ],
    // The mock exams suspend Tuesday's and Thursday's French.
    [
      "euh combien de seances de francais cette semaine",
      a("2026-02-09", 7),
      classe,
      { reponse: ["2 séances de Français cette semaine, soit 1 heure 50"] },
    ],
    [
      "combien d'heures de maths la semaine prochaine",
      AVANT_LA_TOUSSAINT,
      classe,
      { reponse: ["La semaine prochaine tombe pendant les vacances : Vacances de la Toussaint."] },
    ],
    // Without a dated week, the type week, as before.
    [
      "combien d'heures de maths par semaine",
      LUNDI_MATIN,
      classe,
      { reponse: ["En semaine A, tu as 5 séances", "En semaine B, tu as 5 séances"] },
    ],
  ])("%s", (phrase, instant, emploi, attendu) => {
    verifier(deroulerResolution(phrase, emploi(), instant, "eleve"), attendu);
  });
});

describe("un enseignant nomme un jour de la semaine qui tombe en vacances", () => {
  const toussaint = ["lundi 20 octobre", "Vacances de la Toussaint", "Je retiens donc le lundi 3 novembre"];
  it.each<Ligne>([
    [
      "deplacer mon cours de lundi",
      AVANT_LA_TOUSSAINT,
      enseignant,
      { demande: ["s01", "2025-11-03"], note: toussaint },
    ],
    [
      "je serai absent lundi matin",
      AVANT_LA_TOUSSAINT,
      enseignant,
      { absence: ["2025-11-03", "matin"], texte: toussaint },
    ],
    [
      "je voudrais echanger mon cours de mardi",
      a("2025-11-10", 9),
      enseignant,
      { demande: ["s11", "2025-11-18"], note: ["mardi 11 novembre", "Armistice", "mardi 18 novembre"] },
    ],
    // With its week said, the day is that one: its holidays are told, no other day is taken.
    [
      "echanger mon cours de lundi prochain",
      AVANT_LA_TOUSSAINT,
      enseignant,
      { honnete: ["seance_introuvable"] },
    ],
    // An absence said with its week or its date is not prepared for a day of holidays.
    [
      "je serai absent lundi prochain matin",
      AVANT_LA_TOUSSAINT,
      enseignant,
      { honnete: ["seance_introuvable"] },
    ],
    [
      "absente le 27 octobre toute la journée",
      AVANT_LA_TOUSSAINT,
      enseignant,
      { honnete: ["seance_introuvable"] },
    ],
    // An ordinary Monday is taken as it is, without a note.
    ["deplacer mon cours de lundi", MARDI_MATIN, enseignant, { demande: ["s01", "2025-09-22"] }],
  ])("%s", (phrase, instant, emploi, attendu) => {
    verifier(deroulerResolution(phrase, emploi(), instant, "enseignant"), attendu);
  });
});

describe("un enseignant nomme son cours par son heure", () => {
  it.each<Ligne>([
    ["deplace mon cours de 10h mardi", LUNDI_MATIN, enseignant, { demande: ["s11", "2025-09-16"] }],
    ["deplacer mon cours de 15 h vendredi", MARDI_MATIN, enseignant, { demande: ["s37", "2025-09-19"] }],
    ["deplacer mon cours de 8 h lundi", MARDI_MATIN, enseignant, { demande: ["s01", "2025-09-22"] }],
    // Nothing starts within 10 h on Thursday: the day's lessons are offered.
    ["deplacer mon cours de 10 h jeudi", MARDI_MATIN, enseignant, { honnete: ["seance_introuvable"] }],
    // Every week, Friday's 15 h 35 is week A's lesson or week B's: not one of them on its own.
    [
      "deplacer toutes les semaines mon cours de 15 h vendredi",
      MARDI_MATIN,
      enseignant,
      { honnete: ["seance_introuvable", "plusieurs_seances"] },
    ],
  ])("%s", (phrase, instant, emploi, attendu) => {
    verifier(deroulerResolution(phrase, emploi(), instant, "enseignant"), attendu);
  });
});

describe("les questions sans réponse sûre restent des questions avec les règles seules", () => {
  it.each<[string, Instant, () => EmploiDuTemps, Interlocuteur, string[], string | null]>([
    ["mon prochain cours avec la 3B", MARDI_MATIN, enseignant, "enseignant", [], null],
    ["quand jai svt mardi", LUNDI_MATIN, classe, "eleve", [], null],
    [
      "deplacer mon cours de 10 h jeudi",
      MARDI_MATIN,
      enseignant,
      "enseignant",
      ["Mathématiques · 1ES3 · 11:00 – 11:55"],
      null,
    ],
    [
      "mon prochain cours aujourd'hui",
      a("2025-09-16", 17, 30),
      classe,
      "eleve",
      [],
      "Je n’ai pas trouvé cette séance le mardi 16 septembre.",
    ],
    [
      "je serai absent lundi prochain matin",
      AVANT_LA_TOUSSAINT,
      enseignant,
      "enseignant",
      [],
      "Le lundi 20 octobre tombe pendant les vacances : Vacances de la Toussaint.",
    ],
  ])("%s", (phrase, instant, emploi, interlocuteur, choix, texte) => {
    const issue = deroulerResolution(phrase, emploi(), instant, interlocuteur, "regles");
    expect(issue).toMatchObject({ genre: "precision", raison: "seance_introuvable" });
    expect(issue.genre === "precision" ? issue.choix : null).toEqual(choix);
    if (texte !== null) expect(issue).toMatchObject({ texte });
  });
});
