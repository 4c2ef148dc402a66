import type { Instant } from "@/timetables/modele";
import { lycee } from "@/timetables/modele/fixtures/lycee";

import type { Interlocuteur } from "./interlocuteur";
import { suiteDeLaPhrase, type SuiteDeLaPhrase } from "./tests/realistes";

/*
 * Phrases as a new user types or says them, on the lycée's class "2nde 3", each with the outcomes
 * that are acceptable: the right answer (its facts checked), or an honest question or hand-off to the
 * site. A confident answer about another subject, day or test is never acceptable.
 */

type Attendu =
  | { reponse: RegExp[] }
  | { precision: string; date?: string }
  | { seance: string; date: string | null }
  | { absence: string; moment: string }
  /** A question, a hand-off to the site whose fall-back only asks, or "not understood". */
  | "honnete"
  /** The same, without settling on one day: no question about a day it chose. */
  | "sansUnJourChoisi";

// Monday 29 September 2025, week A, 7:30, before the first lesson.
const LUNDI: Instant = { date: "2025-09-29", minutes: 450 };
// Monday 15 September 2025, 7:30: Monday's maths moves to Wednesday 13:30, where an oral is announced.
const LUNDI_15: Instant = { date: "2025-09-15", minutes: 450 };
// Monday 2 February 2026, week A: every test announced on a lesson is past.
const FEVRIER: Instant = { date: "2026-02-02", minutes: 450 };

function accepte(suite: SuiteDeLaPhrase, attendu: Attendu): boolean {
  if (attendu === "sansUnJourChoisi") {
    const posee = suite.genre === "site" ? suite.repli : suite;
    return (
      accepte(suite, "honnete") && (posee === null || posee.genre !== "precision" || posee.date === null)
    );
  }
  if (attendu === "honnete") {
    if (suite.genre === "precision" || suite.genre === "incomprise") return true;
    return suite.genre === "site" && (suite.repli === null || suite.repli.genre === "precision");
  }
  if ("reponse" in attendu)
    return suite.genre === "reponse" && attendu.reponse.every((r) => r.test(suite.texte));
  if ("precision" in attendu)
    return (
      suite.genre === "precision" &&
      suite.raison === attendu.precision &&
      (attendu.date === undefined || suite.date === attendu.date)
    );
  if ("seance" in attendu)
    return suite.genre === "seance" && suite.seanceId === attendu.seance && suite.date === attendu.date;
  return suite.genre === "absence" && suite.date === attendu.absence && suite.moment === attendu.moment;
}

const eleve = "eleve" as const;
const prof = "enseignant" as const;

const CAS: [string, Instant, Interlocuteur, Attendu[]][] = [
  // Subjects of the timetable that the rules' own subject words do not know.
  ["quand est-ce que j'ai SNT", LUNDI, eleve, [{ reponse: [/de SNT/, /demain à 15 heures 35/, /D01/] }]],
  ["quand jai snt", LUNDI, eleve, [{ reponse: [/de SNT/, /demain à 15 heures 35/] }]],
  [
    "c'est quand l'AP",
    LUNDI,
    eleve,
    [{ reponse: [/Accompagnement personnalisé/, /mercredi 1er octobre à 11 heures/] }],
  ],
  ["prochain cours d AP", LUNDI, eleve, [{ reponse: [/Accompagnement personnalisé/, /1er octobre/] }]],
  [
    "euh c'est quand la vie de classe",
    LUNDI,
    eleve,
    [{ reponse: [/Vie de classe/, /jeudi 9 octobre à 16 heures 30/] }],
  ],
  [
    "le prochain cours de vie de classe",
    LUNDI,
    eleve,
    [{ reponse: [/Vie de classe/, /jeudi 9 octobre à 16 heures 30/] }],
  ],
  ["c quand l emc", LUNDI, eleve, [{ reponse: [/Enseignement moral et civique/, /demain à 16 heures 30/] }]],
  ["le prochain cours de ses", LUNDI, eleve, [{ reponse: [/de SES/, /aujourd’hui à 15 heures 35/] }]],
  ["quand j'ai ses", LUNDI, eleve, [{ reponse: [/de SES/, /aujourd’hui à 15 heures 35/] }]],
  ["prochain cours de LVB", LUNDI, eleve, [{ reponse: [/Espagnol LVB/, /demain à 11 heures/] }]],
  [
    "combien de temps dure l'AP mercredi",
    LUNDI,
    eleve,
    [{ reponse: [/mercredi 1er octobre/, /Accompagnement personnalisé dure 55 minutes/] }],
  ],
  // Subjects that the timetable does not hold: never the next lesson of another subject.
  ["quand est-ce que j'ai NSI", LUNDI, eleve, ["honnete"]],
  ["c'est quand le prochain cours de théâtre", LUNDI, eleve, ["honnete"]],
  // Tests announced on lessons, beside the exam calendar's papers.
  [
    "c'est quand le prochain contrôle",
    LUNDI,
    eleve,
    [{ reponse: [/^Devoir surveillé de Mathématiques : le mardi 7 octobre à 10 heures 5, en salle B12\.$/] }],
  ],
  [
    "c quand le prochain DS",
    LUNDI,
    eleve,
    [{ reponse: [/^Devoir surveillé de Mathématiques : le mardi 7 octobre/] }],
  ],
  [
    "prochaine interro d'histoire",
    LUNDI,
    eleve,
    [{ reponse: [/^Devoir surveillé d’Histoire-géographie : le mardi 18 novembre à 13 heures 30/] }],
  ],
  [
    "y a til un controle mardi prochain",
    LUNDI,
    eleve,
    [{ reponse: [/^Le mardi 7 octobre : devoir surveillé de Mathématiques à 10 heures 5\.$/] }],
  ],
  ["ya un contrôle le 7 octobre ?", LUNDI, eleve, [{ reponse: [/7 octobre : devoir surveillé/] }]],
  ["y a un contrôle demain ?", LUNDI, eleve, [{ reponse: [/^Tu n’as aucun contrôle ni examen demain\.$/] }]],
  [
    "y a til un controle la semaine prochaine",
    LUNDI,
    eleve,
    [
      {
        reponse: [
          /^La semaine prochaine : devoir surveillé de Mathématiques le mardi 7 octobre à 10 heures 5\.$/,
        ],
      },
    ],
  ],
  [
    "un contrôle cette semaine ?",
    LUNDI,
    eleve,
    [{ reponse: [/^Tu n’as aucun contrôle ni examen cette semaine\.$/] }],
  ],
  [
    "c'est quand la prochaine interro",
    LUNDI_15,
    prof,
    [
      {
        reponse: [
          /^Interrogation orale de Mathématiques : le mercredi 17 septembre à 13 heures 30, en salle B12\.$/,
        ],
      },
    ],
  ],
  ["quand est l'oral d'anglais", LUNDI, eleve, [{ reponse: [/Anglais LVA/, /mardi 2 juin à 13 heures 30/] }]],
  ["quand est le bac blanc", LUNDI, eleve, [{ reponse: [/Français/, /mardi 10 février à 8 heures/] }]],
  ["c'est quand le prochain contrôle", FEVRIER, eleve, [{ reponse: [/Français/, /mardi 10 février/] }]],
  // Ranges and two days: one day is never kept silently.
  ["je serai absent du 12 au 14 novembre", LUNDI, prof, ["sansUnJourChoisi"]],
  ["je serai absente lundi et mardi", LUNDI, prof, ["sansUnJourChoisi"]],
  ["absent jusqu'à vendredi", LUNDI, prof, ["sansUnJourChoisi"]],
  ["qu'est-ce que j'ai lundi et mardi", LUNDI, eleve, ["sansUnJourChoisi"]],
  ["qu'est ce que j'ai du 17 au 18 novembre", LUNDI, eleve, ["sansUnJourChoisi"]],
  ["déplacer le cours de maths du 17 au 18 novembre", LUNDI, prof, [{ seance: "s01", date: "2025-11-17" }]],
  // A duration said is no class.
  ["décaler mon cours de maths de 15min lundi", LUNDI, prof, [{ seance: "s01", date: "2025-09-29" }]],
  // Answers that were right stay right.
  [
    "c'est quand le prochain cours de maths",
    LUNDI,
    eleve,
    [{ reponse: [/Mathématiques/, /aujourd’hui à 8 heures/] }],
  ],
  [
    "qu'est-ce que j'ai demain",
    LUNDI,
    eleve,
    [{ reponse: [/^Demain, tu as 7 cours : Français à 8 heures/] }],
  ],
  ["combien d'heures de maths par semaine", LUNDI, eleve, [{ reponse: [/^En semaine A, tu as 5 séances/] }]],
  // A month named is neither this month nor a type week.
  ["combien d'heures de maths en octobre", LUNDI, eleve, ["honnete"]],
  ["je serai absent demain matin", LUNDI, prof, [{ absence: "2025-09-30", moment: "matin" }]],
  ["déplace mon cours de lundi 8h à mardi 10h", LUNDI, prof, [{ seance: "s01", date: "2025-09-29" }]],
  ["jai quoi ds 2 jours", LUNDI, eleve, ["honnete"]],
  // "Quand" about something other than a lesson is not answered with the next lesson.
  ["c'est quand les vacances", LUNDI, eleve, ["honnete"]],
  ["quand est la réunion parents-profs", LUNDI, eleve, ["honnete"]],
  ["quand est-ce que j'ai cours", LUNDI, eleve, [{ reponse: [/Mathématiques/, /aujourd’hui à 8 heures/] }]],
  ["je commence quand demain", LUNDI, eleve, [{ reponse: [/Français/, /demain à 8 heures/] }]],
  // A pupil's group said: the other group's lessons are not hers, the whole class's are.
  [
    "prochain cours de SNT avec le groupe 2",
    LUNDI,
    eleve,
    [{ reponse: [/SNT/, /mardi 7 octobre à 15 heures 35/] }],
  ],
  ["prochain cours de snt groupe deux", LUNDI, eleve, [{ reponse: [/SNT/, /mardi 7 octobre/] }]],
  [
    "qu'est ce que j'ai demain groupe 2",
    LUNDI,
    eleve,
    [{ reponse: [/^Demain, tu as 6 cours : Français à 8 heures/, /^(?!.*SNT)/] }],
  ],
  [
    "c quand le prochain cours de physique euh g1",
    LUNDI,
    eleve,
    [{ reponse: [/Physique-chimie/, /mercredi 1er octobre à 8 heures 55/] }],
  ],
  ["prochain cours de SNT avec le groupe 3", LUNDI, eleve, ["honnete"]],
  [
    "le prochain controle du groupe 2",
    LUNDI,
    eleve,
    [{ reponse: [/^Devoir surveillé de Mathématiques/, /mardi 7 octobre/] }],
  ],
  ["le prochain examen de svt groupe 2", FEVRIER, eleve, [{ reponse: [/SVT/, /vendredi 13 février/] }]],
  ["le prochain examen de svt groupe 1", FEVRIER, eleve, [{ reponse: [/aucun examen de svt/] }]],
  // The days after one said are no single day.
  [
    "mon prochain cours de français après aujourd'hui",
    { date: "2025-09-29", minutes: 1020 },
    eleve,
    ["honnete"],
  ],
  ["mon prochain cours de français après aujourd'hui", LUNDI, eleve, ["honnete"]],
  ["prochain cours de maths a partir de demain", LUNDI, eleve, ["honnete"]],
  ["mon prochain cours de maths sauf aujourd'hui", LUNDI, eleve, ["honnete"]],
  // What comes before or after a lesson, a break or an hour is not that lesson nor the next one.
  ["jai quoi apres les maths aujourdhui", LUNDI, eleve, ["honnete"]],
  ["quel est mon prochain cours apres la recre", LUNDI, eleve, ["honnete"]],
  ["mon prochain cours apres 14h demain", LUNDI, eleve, ["honnete"]],
  [
    "lundi j'ai l'AP avant les maths ?",
    LUNDI,
    eleve,
    [{ reponse: [/Mathématiques à 8 heures/, /pas de cours d’AP/] }],
  ],
  // A pupil asking whether a teacher is away is answered from that day's lessons, or by the site.
  ["le prof d'anglais est absent demain ?", LUNDI, eleve, [{ reponse: [/Anglais LVA/, /14 heures 25/] }]],
  [
    "est ce que le prof d histoire sera absent demain",
    { date: "2025-10-05", minutes: 720 },
    eleve,
    [{ reponse: [/Histoire-géographie de 10 heures 5 n’a pas lieu : enseignant absent/] }],
  ],
  [
    "a quelle heure jai histoire lundi",
    { date: "2025-10-05", minutes: 720 },
    eleve,
    [{ reponse: [/Histoire-géographie de 10 heures 5 n’a pas lieu : enseignant absent/] }],
  ],
  ["mme caron est absente demain", LUNDI, eleve, ["honnete"]],
  // A teacher, a room or something that is no lesson: facts the phone cannot sort lessons by.
  ["le prochain cours avec mme baker", LUNDI, eleve, ["honnete"]],
  ["mon prochain cours en salle c02", LUNDI, eleve, ["honnete"]],
  ["c'est quand le prochain tp", LUNDI, eleve, ["honnete"]],
  ["jai quoi demain en salle 204", LUNDI, eleve, ["honnete"]],
  [
    "euh le prochain cours avec le prof de maths",
    LUNDI,
    eleve,
    [{ reponse: [/Mathématiques/, /aujourd’hui à 8 heures/] }],
  ],
  [
    "dans quelle salle est mon prochain cours",
    LUNDI,
    eleve,
    [{ reponse: [/Mathématiques/, /aujourd’hui à 8 heures/, /en salle B12/] }],
  ],
  // An oral asked for is an oral, not the next written test.
  ["quand est le prochain oral", LUNDI, eleve, [{ reponse: [/Anglais LVA/, /mardi 2 juin à 13 heures 30/] }]],
  [
    "c quand le prochain oral",
    LUNDI_15,
    eleve,
    [{ reponse: [/^Interrogation orale/, /mercredi 17 septembre/] }],
  ],
];

describe("phrases réalistes sur l’emploi du temps du lycée", () => {
  const emploi = lycee();

  it.each(CAS)("« %s » (%#)", (phrase, instant, qui, attendus) => {
    const suite = suiteDeLaPhrase(emploi, phrase, instant, qui);
    expect({ phrase, suite, accepte: attendus.some((a) => accepte(suite, a)) }).toEqual({
      phrase,
      suite,
      accepte: true,
    });
  });
});
