/*
 * Pins the French sentences built for questions about the timetable, comparing whole strings so
 * that tense, "tu" or "vous", elision and plurals are all checked. Hand-made results of a search
 * go straight into the phrase builders, with the listener and today's date as arguments where the
 * wording depends on them, so no clock is read. In most tables the sentence is computed while the
 * table itself is being built, and the test body only compares it. The last block takes the longer
 * path: an intention and an instant go through reponseALaQuestion over a whole timetable, and
 * patterns check the opening of the answer.
 */
import { GenreSuivi, SemainesActives } from "@/core/vocabulaire";
import { lycee } from "@/timetables/modele/fixtures/lycee";
import type { Epreuve, SessionDExamens } from "@/timetables/modele";

import { intentionVide, type Intention } from "../intention";
import { precision, type Choix } from "../precision";
import type { ResultatDeLEmploiDuJour } from "../resolution";

import { journeeDeCours, salle, seance, seanceDatee } from "./fixtures";
import {
  phraseDeLAbsence,
  phraseDeLaDuree,
  phraseDeLEmploiDuJour,
  phraseDeLOrdre,
  phraseDePrecision,
  phraseDesCreneaux,
  phraseDesEchanges,
  phraseDuProchainCours,
  phraseDuProchainExamen,
  reponseALaQuestion,
} from "./reponsesAuxQuestions";

// Monday 2 March 2026; tomorrow is "mardi 3 mars".
const AUJOURDHUI = "2026-03-02";
/**
 * Has to stay the day right after AUJOURDHUI. The wording "demain" comes from comparing date
 * strings, so any other value would turn "demain à 8 heures" into "le mardi 3 mars à 8 heures" and
 * break the rows that expect the short word.
 */
const DEMAIN = "2026-03-03";
/**
 * The day before AUJOURDHUI, which brings out "Hier" and the past tense ("tu avais", "vous
 * n’aviez"). It is also the first of a month, so the row on a past date checks the ordinal in
 * "dimanche 1er mars".
 */
const HIER = "2026-03-01";

/**
 * Returns the session and the paper together because the rows spread both into a result of genre
 * "epreuve".
 */
function epreuve(champs: Partial<Epreuve> = {}): { session: SessionDExamens; epreuve: Epreuve } {
  // The overrides are spread last and replace whole fields. With `{ date: DEMAIN, salles: [] }`
  // the paper keeps its subject and its start at 480, and its two rooms are gone, which gives
  // "demain à 8 heures" with no room at the end.
  const laEpreuve: Epreuve = {
    id: "e1",
    date: "2026-03-12",
    debutMinutes: 480,
    dureeMinutes: 120,
    matiere: "Histoire",
    nature: "ecrit",
    classes: ["3A"],
    groupes: [],
    salles: [salle("B12"), salle("B14")],
    ...champs,
  };
  // The session holds no papers of its own, and its label "Bac blanc" appears in none of the
  // expected sentences: the wording comes from the paper beside it. A row may therefore move the
  // paper outside the session's dates, as the one set on DEMAIN does.
  return {
    session: { id: "x", libelle: "Bac blanc", debut: "2026-03-09", fin: "2026-03-13", epreuves: [] },
    epreuve: laEpreuve,
  };
}

/**
 * Wraps lessons into the result for one day. They are passed on in the order given, neither sorted
 * nor filtered by `moment`, so a row can hand them over out of order to check that the phrase
 * builder copes. Each lesson carries its own date, which the caller must keep equal to `date`.
 */
function journee(
  date: string,
  seances: ReturnType<typeof seanceDatee>[],
  moment: "matin" | null = null,
): ResultatDeLEmploiDuJour {
  return { genre: "journee", date, journee: journeeDeCours(date, seances), moment };
}

describe("le prochain cours et le prochain examen", () => {
  // `as const` keeps the genre as the literal "cours". Declared apart from the call, it would
  // otherwise widen to string and no longer fit the union the phrase builder accepts. The subject,
  // hour, class and room in the expected sentences are the defaults of seanceDatee.
  const demainMaths = { genre: "cours" as const, datee: seanceDatee(DEMAIN) };

  // The boolean tells whether the question named the subject: true gives "Votre prochain cours de
  // Mathématiques est", false gives "Votre prochain cours, c’est Mathématiques". Only the teacher
  // hears the class. A start of 870 is 14 × 60 + 30, hence "14 heures 30". For 2026-03-10 a dated
  // lesson says "le mardi 10 mars", while one from the typical week says just "mardi", since no
  // calendar confirms the date. When nothing is found, the subject is repeated as it was said,
  // with elision: "d’anglais", but "de maths".
  it.each([
    [
      "matière dite, enseignant",
      phraseDuProchainCours(demainMaths, true, "enseignant", AUJOURDHUI),
      "Votre prochain cours de Mathématiques est demain à 8 heures, avec la 3A, en salle B12.",
    ],
    [
      "sans matière, enseignant",
      phraseDuProchainCours(demainMaths, false, "enseignant", AUJOURDHUI),
      "Votre prochain cours, c’est Mathématiques, demain à 8 heures, avec la 3A, en salle B12.",
    ],
    [
      "un élève n’entend pas la classe, et rien sans salle",
      phraseDuProchainCours(
        {
          genre: "cours",
          datee: seanceDatee(AUJOURDHUI, { matiere: "Français", debutMinutes: 870, salle: null }),
        },
        false,
        "eleve",
        AUJOURDHUI,
      ),
      "Ton prochain cours, c’est Français, aujourd’hui à 14 heures 30.",
    ],
    [
      "semaine type",
      phraseDuProchainCours(
        {
          genre: "cours_type",
          seance: seance({ matiere: "Anglais", debutMinutes: 600, semaines: SemainesActives.A, salle: null }),
          date: "2026-03-10",
        },
        false,
        "eleve",
        AUJOURDHUI,
      ),
      "Ton prochain cours, c’est Anglais, mardi à 10 heures, en semaine A. C’est la semaine type : l’établissement n’a pas encore rempli son calendrier.",
    ],
    [
      "un jour plus loin se dit par sa date",
      phraseDuProchainCours({ genre: "cours", datee: seanceDatee("2026-03-10") }, true, "eleve", AUJOURDHUI),
      "Ton prochain cours de Mathématiques est le mardi 10 mars à 8 heures, en salle B12.",
    ],
    [
      "aucun, tu",
      phraseDuProchainCours({ genre: "aucun_cours", matiere: "" }, false, "eleve", AUJOURDHUI),
      "Tu n’as plus de cours d’ici la fin de l’année.",
    ],
    [
      "aucun de la matière, vous",
      phraseDuProchainCours({ genre: "aucun_cours", matiere: "anglais" }, true, "enseignant", AUJOURDHUI),
      "Vous n’avez plus de cours d’anglais d’ici la fin de l’année.",
    ],
    [
      "surveillance de l’enseignant en deux salles",
      phraseDuProchainExamen({ genre: "epreuve", ...epreuve() }, false, "enseignant", AUJOURDHUI),
      "Votre prochaine surveillance, c’est Histoire, le jeudi 12 mars à 8 heures, avec la 3A, en salles B12, B14.",
    ],
    [
      "examen de l’élève, matière dite",
      phraseDuProchainExamen(
        { genre: "epreuve", ...epreuve({ date: DEMAIN, salles: [] }) },
        true,
        "eleve",
        AUJOURDHUI,
      ),
      "Ton prochain examen d’Histoire est demain à 8 heures.",
    ],
    [
      "aucun examen, tu",
      phraseDuProchainExamen({ genre: "aucune_epreuve", matiere: "" }, false, "eleve", AUJOURDHUI),
      "Tu n’as aucun examen à venir au calendrier des examens.",
    ],
    [
      "aucune surveillance de la matière, vous",
      phraseDuProchainExamen({ genre: "aucune_epreuve", matiere: "maths" }, true, "enseignant", AUJOURDHUI),
      "Vous n’avez aucune surveillance de maths à venir au calendrier des examens.",
    ],
  ])("%s", (_cas, obtenu, attendu) => {
    // The comparison is exact, down to the curly apostrophes and the spaces. Because `obtenu` was
    // computed with the table, an exception in a phrase builder shows up while the tests are being
    // collected, not as the failure of its row.
    expect(obtenu).toBe(attendu);
  });
});

describe("l’emploi du temps d’un jour", () => {
  const maths = seanceDatee(HIER, { id: "m", debutMinutes: 480 });
  const anglais = seanceDatee(HIER, { id: "a", matiere: "Anglais", debutMinutes: 600 });
  // A lesson that stays on the timetable but does not take place. It must be left out of the count
  // and told in a sentence of its own: beside a held lesson the answer says "1 cours", and alone
  // it gives "aucun cours".
  const physiqueAbsente = seanceDatee(
    DEMAIN,
    { id: "p", matiere: "physique", debutMinutes: 540 },
    { mention: "enseignant_absent" },
  );

  // A pupil hears subjects and a teacher hears classes, so the same two lessons become
  // "Mathématiques à 8 heures" or "3A à 8 heures". The optional last argument asks for the first
  // lesson only. In the row with starts at 600, 480 and 540, the one at 480 is not held, so the
  // earliest remaining is 540, "9 heures", although 600 comes first in the list. Holidays win over
  // the requested part of the day. In a typical week, only the alternating lesson names its week.
  it.each([
    [
      "un jour passé avec deux cours",
      phraseDeLEmploiDuJour(journee(HIER, [maths, anglais]), "eleve", AUJOURDHUI),
      "Hier, tu avais 2 cours : Mathématiques à 8 heures et Anglais à 10 heures.",
    ],
    [
      "un enseignant entend les classes",
      phraseDeLEmploiDuJour(journee(HIER, [maths, anglais]), "enseignant", AUJOURDHUI),
      "Hier, vous aviez 2 cours : 3A à 8 heures et 3A à 10 heures.",
    ],
    [
      "un cours non assuré suit la liste",
      phraseDeLEmploiDuJour(journee(DEMAIN, [seanceDatee(DEMAIN), physiqueAbsente]), "eleve", AUJOURDHUI),
      "Demain, tu as 1 cours : Mathématiques à 8 heures. Le cours de physique de 9 heures n’a pas lieu : enseignant absent.",
    ],
    [
      "tout annulé commence par aucun cours",
      phraseDeLEmploiDuJour(journee(DEMAIN, [physiqueAbsente]), "eleve", AUJOURDHUI),
      "Demain, tu n’as aucun cours. Le cours de physique de 9 heures n’a pas lieu : enseignant absent.",
    ],
    [
      "une séance suspendue d’un jour passé",
      phraseDeLEmploiDuJour(
        journee(HIER, [seanceDatee(HIER, {}, { suspendue: true })]),
        "enseignant",
        AUJOURDHUI,
      ),
      "Hier, vous n’aviez aucun cours. Le cours de Mathématiques de 8 heures n’a pas eu lieu : examens.",
    ],
    [
      "le matin demandé",
      phraseDeLEmploiDuJour(journee(DEMAIN, [seanceDatee(DEMAIN)], "matin"), "eleve", AUJOURDHUI),
      "Demain, le matin, tu as 1 cours : Mathématiques à 8 heures.",
    ],
    [
      "un jour de vacances, quel que soit le moment",
      phraseDeLEmploiDuJour(
        {
          genre: "journee",
          date: "2025-12-22",
          journee: { genre: "vacances", date: "2025-12-22", libelle: "Vacances de Noël" },
          moment: "matin",
        },
        "eleve",
        AUJOURDHUI,
      ),
      "Le lundi 22 décembre tombe pendant les vacances : Vacances de Noël.",
    ],
    [
      "la première séance d’un enseignant sans classe ni groupe",
      phraseDeLEmploiDuJour(
        journee(DEMAIN, [seanceDatee(DEMAIN, { matiere: "Réunion", classes: [] })]),
        "enseignant",
        AUJOURDHUI,
        true,
      ),
      "Demain, votre première séance est Réunion à 8 heures.",
    ],
    [
      "la première séance d’un enseignant avec sa classe, la plus tôt des séances tenues",
      phraseDeLEmploiDuJour(
        journee(DEMAIN, [
          seanceDatee(DEMAIN, { debutMinutes: 600 }),
          seanceDatee(DEMAIN, { debutMinutes: 480, classes: ["4B"] }, { mention: "enseignant_absent" }),
          seanceDatee(DEMAIN, { debutMinutes: 540, classes: ["5C"] }),
        ]),
        "enseignant",
        AUJOURDHUI,
        true,
      ),
      "Demain, votre première séance est Mathématiques avec la 5C à 9 heures.",
    ],
    [
      "semaine type : le jour dit par son nom, la semaine d’une séance alternée",
      phraseDeLEmploiDuJour(
        {
          genre: "jour_type",
          date: "2026-03-10",
          seances: [seance(), seance({ matiere: "Anglais", debutMinutes: 600, semaines: SemainesActives.B })],
          moment: null,
        },
        "eleve",
        AUJOURDHUI,
      ),
      "Le mardi, tu as 2 cours : Mathématiques à 8 heures et Anglais à 10 heures en semaine B.",
    ],
  ])("%s", (_cas, obtenu, attendu) => {
    expect(obtenu).toBe(attendu);
  });

  // A subject is matched from the spoken word, "maths" finding Mathématiques. The answer uses the
  // timetable's name when a lesson is found and the spoken word when none is. A start of 480 plus
  // 90 minutes ends at 570, "9 heures 30". For the order of two subjects, the hour decides and not
  // the order of the question: asked for maths then anglais, with Anglais at 420, the sentence
  // starts with Anglais.
  it.each([
    [
      "une séance",
      phraseDeLaDuree(
        journee(DEMAIN, [seanceDatee(DEMAIN, { dureeMinutes: 90 })]),
        "maths",
        "eleve",
        AUJOURDHUI,
      ),
      "Demain, ta séance de Mathématiques dure 1 heure 30, de 8 heures à 9 heures 30.",
    ],
    [
      "deux séances, triées par début",
      phraseDeLaDuree(
        journee(DEMAIN, [seanceDatee(DEMAIN, { debutMinutes: 840 }), seanceDatee(DEMAIN)]),
        "mathématiques",
        "enseignant",
        AUJOURDHUI,
      ),
      "Demain, vous avez 2 séances de Mathématiques : de 8 heures à 9 heures, soit 1 heure et de 14 heures à 15 heures, soit 1 heure.",
    ],
    [
      "aucune séance de la matière dite, au passé",
      phraseDeLaDuree(journee(HIER, [maths]), "anglais", "eleve", AUJOURDHUI),
      "Hier, tu n’avais pas de séance d’anglais.",
    ],
    [
      "l’ordre de deux matières",
      phraseDeLOrdre(
        journee(DEMAIN, [
          seanceDatee(DEMAIN, { matiere: "Anglais", debutMinutes: 600 }),
          seanceDatee(DEMAIN),
        ]),
        "maths",
        "anglais",
        "eleve",
        AUJOURDHUI,
      ),
      "Demain, tu as Mathématiques à 8 heures, avant Anglais à 10 heures.",
    ],
    [
      "l’ordre quand la seconde vient d’abord",
      phraseDeLOrdre(
        journee(DEMAIN, [
          seanceDatee(DEMAIN, { matiere: "Anglais", debutMinutes: 420 }),
          seanceDatee(DEMAIN),
        ]),
        "maths",
        "anglais",
        "eleve",
        AUJOURDHUI,
      ),
      "Demain, tu as Anglais à 7 heures, avant Mathématiques à 8 heures.",
    ],
    [
      "une seule des deux",
      phraseDeLOrdre(journee(DEMAIN, [seanceDatee(DEMAIN)]), "maths", "anglais", "eleve", AUJOURDHUI),
      "Demain, tu as Mathématiques à 8 heures, mais pas de cours d’anglais.",
    ],
    [
      "ni l’une ni l’autre",
      phraseDeLOrdre(journee(DEMAIN, [seanceDatee(DEMAIN)]), "anglais", "histoire", "enseignant", AUJOURDHUI),
      "Demain, vous n’avez ni cours d’anglais ni cours d’histoire.",
    ],
  ])("durée et ordre : %s", (_cas, obtenu, attendu) => {
    expect(obtenu).toBe(attendu);
  });
});

describe("les précisions demandées", () => {
  // Stands for any choice: the expected sentences depend on there being one, and its label "x"
  // appears in none of them. The cast hides the other fields from the type checker, so a phrase
  // that started reading them would get undefined without a compile error.
  const unChoix = { libelle: "x" } as Choix;

  // The arguments of `precision` are the reason, the choices, the date and what that day holds. A
  // choice on offer adds a closing question such as "Laquelle voulez-vous ?". For a lesson not
  // found, the kind of day decides the sentence: holidays, a day with an empty list, a day without
  // classes, or a day with other lessons. The usage, "question" or "demande", changes the wording
  // when the calendar or the day is missing.
  it.each([
    [
      "jour passé ambigu un lundi",
      precision("jour_passe_ambigu", [], AUJOURDHUI),
      "enseignant",
      "demande",
      "Quel lundi : aujourd’hui, ou celui de la semaine dernière ?",
    ],
    [
      "séance introuvable un jour de vacances",
      precision("seance_introuvable", [], "2025-12-22", {
        genre: "vacances",
        date: "2025-12-22",
        libelle: "Vacances de Noël",
      }),
      "enseignant",
      "demande",
      "Le lundi 22 décembre tombe pendant les vacances : Vacances de Noël.",
    ],
    [
      "séance introuvable un jour de cours vide",
      precision("seance_introuvable", [], "2026-03-07", journeeDeCours("2026-03-07", [])),
      "enseignant",
      "demande",
      "Vous n’avez aucune séance le samedi 7 mars.",
    ],
    [
      "séance introuvable un jour sans cours",
      precision("seance_introuvable", [], "2026-03-07", { genre: "sans_cours", date: "2026-03-07" }),
      "enseignant",
      "demande",
      "Il n’y a pas cours le samedi 7 mars.",
    ],
    [
      "séance introuvable à une date, avec des choix",
      precision("seance_introuvable", [unChoix], DEMAIN, journeeDeCours(DEMAIN, [seanceDatee(DEMAIN)])),
      "enseignant",
      "demande",
      "Je n’ai pas trouvé cette séance le mardi 3 mars. Laquelle voulez-vous ?",
    ],
    [
      "séance introuvable sans date",
      precision("seance_introuvable"),
      "enseignant",
      "demande",
      "Je n’ai pas trouvé cette séance dans votre emploi du temps.",
    ],
    [
      "sans calendrier, une question",
      precision("sans_calendrier"),
      "eleve",
      "question",
      "Je ne peux pas encore répondre : l’établissement n’a pas rempli son calendrier.",
    ],
    [
      "sans calendrier, une demande",
      precision("sans_calendrier"),
      "enseignant",
      "demande",
      "La demande pour une seule date n’est pas possible tant que l’établissement n’a pas rempli son calendrier.",
    ],
    [
      "jour manquant, question d’un élève",
      precision("jour_manquant"),
      "eleve",
      "question",
      "Pour quel jour ? Dis le jour ou la date.",
    ],
    [
      "jour manquant, question d’un enseignant",
      precision("jour_manquant"),
      "enseignant",
      "question",
      "Pour quel jour ? Dites le jour ou la date.",
    ],
    [
      "jour manquant, demande",
      precision("jour_manquant"),
      "enseignant",
      "demande",
      "Pour quel jour ? Dites le jour ou la date de la séance.",
    ],
    [
      "jour et date discordants, élève",
      precision("jour_date_discordants"),
      "eleve",
      "demande",
      "Le jour et la date ne correspondent pas. Quelle date veux-tu dire ?",
    ],
    [
      "non assurée",
      precision("non_assuree", [], DEMAIN),
      "enseignant",
      "demande",
      "Cette séance n’a pas lieu ce jour-là : elle porte la mention « Enseignant absent ».",
    ],
    [
      "date passée",
      precision("date_passee", [], HIER),
      "enseignant",
      "demande",
      "Le dimanche 1er mars est déjà passé.",
    ],
    [
      "date passée sans date",
      precision("date_passee"),
      "enseignant",
      "demande",
      "Cette date est déjà passée.",
    ],
    [
      "séance commencée, avec la prochaine",
      precision("seance_commencee", [unChoix], AUJOURDHUI),
      "enseignant",
      "demande",
      "Cette séance a déjà commencé. Voulez-vous parler de la prochaine ?",
    ],
    [
      "séance commencée, seule",
      precision("seance_commencee", [], AUJOURDHUI),
      "enseignant",
      "demande",
      "Cette séance a déjà commencé.",
    ],
  ] as const)("%s", (_cas, laPrecision, interlocuteur, usage, attendu) => {
    // Here the phrase is built inside the test, so an exception counts against its own row. The
    // `as const` on the table keeps the listener and the usage as literal types, which this call
    // needs.
    expect(phraseDePrecision(laPrecision, interlocuteur, usage)).toBe(attendu);
  });
});

describe("les créneaux, les échanges et l’absence préparés", () => {
  // A lesson of the weekly timetable, with no date. Its default day is a Tuesday, as "du mardi à 8
  // heures" shows, and DEMAIN is a Tuesday too, so the dated and weekly rows describe the same
  // lesson.
  const lecon = seance({ matiere: "maths" });

  // The two counts are the possible slots, then the discouraged ones. With 0 and 2 the sentence
  // still opens on "aucun créneau possible" before it mentions the 2. A null date means the change
  // holds for the whole year's timetable and is said "toutes les semaines", with the weekday taken
  // from the lesson. The absence phrases take no listener and use "votre" throughout.
  it.each([
    [
      "possibles et déconseillés, à une date",
      phraseDesCreneaux(3, 1, lecon, DEMAIN),
      "J’ai trouvé 3 créneaux possibles et 1 déconseillé pour la séance de maths du mardi 3 mars à 8 heures.",
    ],
    [
      "seulement des possibles",
      phraseDesCreneaux(1, 0, lecon, DEMAIN),
      "J’ai trouvé 1 créneau possible pour la séance de maths du mardi 3 mars à 8 heures.",
    ],
    [
      "seulement des déconseillés, toutes les semaines",
      phraseDesCreneaux(0, 2, lecon, null),
      "Je n’ai trouvé aucun créneau possible, mais 2 déconseillés, pour la séance de maths du mardi à 8 heures, toutes les semaines.",
    ],
    [
      "aucun créneau",
      phraseDesCreneaux(0, 0, lecon, null),
      "Je n’ai trouvé aucun créneau possible pour la séance de maths du mardi à 8 heures, toutes les semaines.",
    ],
    [
      "deux échanges",
      phraseDesEchanges(2, lecon, DEMAIN),
      "J’ai trouvé 2 échanges possibles pour la séance de maths du mardi 3 mars à 8 heures.",
    ],
    [
      "aucun échange",
      phraseDesEchanges(0, lecon, DEMAIN),
      "Je n’ai trouvé aucun échange possible pour la séance de maths du mardi 3 mars à 8 heures.",
    ],
    [
      "l’absence du matin",
      phraseDeLAbsence(AUJOURDHUI, "matin"),
      "Je prépare votre absence du lundi 2 mars, le matin. Vérifiez les séances, puis envoyez la déclaration.",
    ],
    [
      "l’absence de la journée",
      phraseDeLAbsence(AUJOURDHUI, "journee"),
      "Je prépare votre absence du lundi 2 mars, toute la journée. Vérifiez les séances, puis envoyez la déclaration.",
    ],
  ])("%s", (_cas, obtenu, attendu) => {
    expect(obtenu).toBe(attendu);
  });
});

describe("reponseALaQuestion sur l’emploi du temps du lycée", () => {
  // One timetable shared by the tests of this block, so none of them may modify it. The test that
  // needs a teacher's timetable makes a copy.
  const emploi = lycee();
  // Monday of week A, at 7:00, before any lesson.
  const instant = { date: "2025-09-15", minutes: 420 };
  // Starts from the empty intention, so each test states only what the speaker said and the
  // remaining fields count as unsaid.
  const intention = (champs: Partial<Intention>): Intention => ({ ...intentionVide(), ...champs });

  it("répond à l’emploi du temps de demain, et à la première séance seulement quand on la demande", () => {
    const jour = reponseALaQuestion(
      "emploi_du_jour",
      emploi,
      intention({ intention: "emploi_du_jour", jour: "demain" }),
      instant,
      "eleve",
    );
    // The number of lessons belongs to the shared timetable, so the pattern accepts any count and
    // fixes only the opening and the "tu".
    expect(jour).toMatchObject({
      genre: "reponse",
      texte: expect.stringMatching(/^Demain, tu as \d+ cours : /),
    });
    // Same question, day and instant as above. Only `rang` differs, so the change from the list to
    // "ta première séance" can come from nothing else.
    const premiere = reponseALaQuestion(
      "emploi_du_jour",
      emploi,
      intention({ intention: "emploi_du_jour", jour: "demain", rang: "premiere" }),
      instant,
      "eleve",
    );
    expect(premiere).toMatchObject({ texte: expect.stringMatching(/^Demain, ta première séance est /) });
  });

  it("rend la précision de la résolution telle quelle", () => {
    // No day is given, and the code must ask for one instead of assuming today. The result then
    // has the genre "precision", which the caller has to tell apart from "reponse".
    const sansJour = reponseALaQuestion(
      "emploi_du_jour",
      emploi,
      intention({ intention: "emploi_du_jour" }),
      instant,
      "eleve",
    );
    expect(sansJour).toMatchObject({ genre: "precision" });
  });

  it("répond au prochain cours et au prochain examen sans jamais échouer", () => {
    // The next exam is the oral announced on a lesson, before the exam calendar's papers.
    for (const [question, debut] of [
      ["prochain_cours", /^Ton prochain/],
      ["prochain_examen", /^Interrogation orale de Mathématiques : /],
    ] as const) {
      // `as const` on the pairs keeps `question` as one of the accepted literals and `debut` as a
      // pattern; without it each would have the type string or RegExp and neither use would
      // compile.
      const reponse = reponseALaQuestion(
        question,
        emploi,
        intention({ intention: question }),
        instant,
        "eleve",
      );
      // The genre is checked along with the text, so a request for more detail would not pass for
      // an answer. The pattern for the lesson stops at "Ton prochain" and leaves the subject and
      // the hour to the timetable.
      expect(reponse).toMatchObject({ genre: "reponse", texte: expect.stringMatching(debut) });
    }
  });

  it("dit la classe au professeur d’un emploi du temps d’enseignant", () => {
    // The spread copies the timetable and changes its genre for this call alone. The listener is a
    // separate argument and is set to match, since it is what decides between "tu" and "vous" and
    // whether the class is said.
    const reponse = reponseALaQuestion(
      "prochain_cours",
      { ...emploi, genre: GenreSuivi.Enseignant },
      intention({ intention: "prochain_cours" }),
      instant,
      "enseignant",
    );
    // The subject and the hour are left open by ".*", but ", avec la " must follow them. That part
    // exists only for a teacher and only when the lesson has a class to name.
    expect(reponse).toMatchObject({
      texte: expect.stringMatching(/^Votre prochain cours, c’est .*, avec la /),
    });
  });
});
