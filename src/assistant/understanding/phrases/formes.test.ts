/*
 * Checks the sentences, noun phrases and labels made for lessons and exams, and the choice and
 * count of slots and exchanges to propose. Today is fixed, so relative words such as "demain" stay
 * stable. Small builders give complete records that each case overrides. Several tables call the
 * wording function while their rows are being built, so the test body merely compares the result
 * with the expected text.
 */
import {
  avecLesHeuresProposees,
  compterLesCreneaux,
  compterLesEchanges,
  creneauxAProposer,
  echangesAProposer,
  examenNominal,
  heureDesDeuxFormes,
  libelleDuChoixDeDate,
  libelleDuChoixDeSeance,
  phraseDeLaSeance,
  phraseDeLExamen,
  phraseDesCreneauxProposes,
  phraseDesEchangesProposes,
  quandEnTete,
  seanceNominale,
  type CreneauPropose,
  type EchangePropose,
  type ExamenNomme,
  type SeanceNommee,
} from "./formes";
import type { CreneauRetenu, EchangeRetenu } from "../reponsesDuSite";

// Monday 2 March 2026.
const AUJOURDHUI = "2026-03-02";
/**
 * This is a Tuesday, in agreement with `jour: 2` in `nommee`. The weekday field is what gets
 * worded once `date` is null.
 */
const DEMAIN = "2026-03-03";

/**
 * Lesson fields go in the second argument because the spread is shallow: a `seance` put in
 * `champs` would replace the whole merged lesson.
 */
function nommee(
  champs: Partial<SeanceNommee> = {},
  seance: Partial<SeanceNommee["seance"]> = {},
): SeanceNommee {
  return {
    seance: {
      id: "s1",
      jour: 2,
      debutMinutes: 480,
      dureeMinutes: 60,
      matiere: "maths",
      classes: ["3A"],
      groupes: [],
      salle: { code: "B12" },
      ...seance,
    },
    date: DEMAIN,
    mention: null,
    examen: null,
    ...champs,
  };
}

/**
 * The default is a paper of the calendar. An announced type is worded only with `genre:
 * "annonce"`, so those cases set both fields.
 */
function examen(champs: Partial<ExamenNomme> = {}): ExamenNomme {
  return {
    genre: "epreuve",
    type: null,
    matiere: "maths",
    date: DEMAIN,
    debutMinutes: 480,
    salles: [{ code: "B12" }],
    ...champs,
  };
}

describe("le jour en tête de phrase", () => {
  // Relative words run from two days back to one day ahead. 4 March, two days ahead, already takes
  // its full date, and 28 February checks that counting back crosses the end of a month.
  it.each([
    [AUJOURDHUI, "Aujourd’hui"],
    [DEMAIN, "Demain"],
    ["2026-03-01", "Hier"],
    ["2026-02-28", "Avant-hier"],
    ["2026-03-04", "Le mercredi 4 mars"],
    ["2026-03-31", "Le mardi 31 mars"],
  ])("%s se dit %s", (date, attendu) => {
    expect(quandEnTete(date, AUJOURDHUI)).toBe(attendu);
  });
});

describe("une séance et un examen nommés par le site", () => {
  // The tense follows a comparison of ISO dates as text: 1 March sorts before 2 March, hence
  // "avait lieu", while a weekly lesson stays in the present. Groups replace the classes when
  // there are some, even though "3A" is still in the record. An announced type is trimmed first,
  // so one made of spaces counts as absent and the sentence falls back to "Ton prochain examen".
  it.each([
    [
      "demain, modifiée, avec un examen, pour un enseignant",
      phraseDeLaSeance(nommee({ mention: "modifie", examen: "Contrôle" }), "enseignant", AUJOURDHUI),
      "Demain, la séance de maths a lieu de 8 heures à 9 heures, avec la 3A, en salle B12. Elle est modifiée ce jour-là. Examen annoncé ce jour-là : Contrôle.",
    ],
    [
      "la même pour un élève, sans la classe",
      phraseDeLaSeance(nommee({ mention: "enseignant_absent" }), "eleve", AUJOURDHUI),
      "Demain, la séance de maths a lieu de 8 heures à 9 heures, en salle B12. La séance n’est pas assurée ce jour-là.",
    ],
    [
      "hier, au passé",
      phraseDeLaSeance(
        nommee({ date: "2026-03-01", mention: "examens" }, { salle: null }),
        "eleve",
        AUJOURDHUI,
      ),
      "Hier, la séance de maths avait lieu de 8 heures à 9 heures. Les examens la suspendent ce jour-là.",
    ],
    [
      "toutes les semaines",
      phraseDeLaSeance(nommee({ date: null }, { salle: null }), "eleve", AUJOURDHUI),
      "Chaque mardi, la séance de maths a lieu de 8 heures à 9 heures.",
    ],
    [
      "les groupes plutôt que les classes",
      phraseDeLaSeance(nommee({}, { groupes: ["G1", "G2"], salle: null }), "enseignant", AUJOURDHUI),
      "Demain, la séance de maths a lieu de 8 heures à 9 heures, avec la G1, G2.",
    ],
    [
      "un examen annoncé",
      phraseDeLExamen(examen({ genre: "annonce", type: " Contrôle " }), "eleve", AUJOURDHUI),
      "Contrôle de maths : demain à 8 heures, en salle B12.",
    ],
    [
      "une épreuve pour un enseignant dit examen, pas surveillance",
      phraseDeLExamen(
        examen({ date: "2026-03-12", salles: [{ code: "B12" }, { code: "B14" }] }),
        "enseignant",
        AUJOURDHUI,
      ),
      "Votre prochain examen de maths : le jeudi 12 mars à 8 heures, en salles B12, B14.",
    ],
    [
      "une annonce sans type, pour un élève",
      phraseDeLExamen(
        examen({ genre: "annonce", type: "  ", matiere: "anglais", salles: [] }),
        "eleve",
        AUJOURDHUI,
      ),
      "Ton prochain examen d’anglais : demain à 8 heures.",
    ],
  ])("%s", (_cas, obtenu, attendu) => {
    expect(obtenu).toBe(attendu);
  });
});

describe("les formes nominales", () => {
  // Each result holds a written and a spoken form that differ only in their hours: 485 gives "8 h
  // 05" and "8 heures 5", the zero being for the eye alone. The end is start plus duration, so 480
  // + 90 = 570 reads 9 h 30. A dated lesson does not say its date here, whereas a weekly one says
  // its weekday. For an exam the session comes before the nature, the reverse of the argument
  // order.
  it.each([
    [
      "une séance datée non assurée",
      seanceNominale(
        nommee({ mention: "enseignant_absent" }, { dureeMinutes: 90, salle: null }),
        "enseignant",
      ),
      {
        affichage: "la séance de maths de 8 h à 9 h 30, avec la 3A, non assurée ce jour-là",
        lecture: "la séance de maths de 8 heures à 9 heures 30, avec la 3A, non assurée ce jour-là",
      },
    ],
    [
      "une séance de toutes les semaines, pour un élève",
      seanceNominale(nommee({ date: null }, { salle: null }), "eleve"),
      {
        affichage: "la séance de maths du mardi, de 8 h à 9 h",
        lecture: "la séance de maths du mardi, de 8 heures à 9 heures",
      },
    ],
    [
      "une séance avec salle et examen annoncé",
      seanceNominale(nommee({ examen: "Oral" }, { debutMinutes: 485, matiere: "anglais" }), "eleve"),
      {
        affichage: "la séance d’anglais de 8 h 05 à 9 h 05, en salle B12, avec un examen annoncé : Oral",
        lecture:
          "la séance d’anglais de 8 heures 5 à 9 heures 5, en salle B12, avec un examen annoncé : Oral",
      },
    ],
    [
      "un examen avec session et nature",
      examenNominal(examen(), "écrit", "Bac blanc", AUJOURDHUI),
      {
        affichage: "l’examen de maths (Bac blanc, écrit), demain à 8 h, en salle B12",
        lecture: "l’examen de maths (Bac blanc, écrit), demain à 8 heures, en salle B12",
      },
    ],
    [
      "un examen annoncé sans précision, aujourd’hui",
      examenNominal(
        examen({ genre: "annonce", type: "Contrôle", date: AUJOURDHUI, salles: [] }),
        null,
        null,
        AUJOURDHUI,
      ),
      {
        affichage: "Contrôle de maths, aujourd’hui à 8 h",
        lecture: "Contrôle de maths, aujourd’hui à 8 heures",
      },
    ],
    ["une heure", heureDesDeuxFormes(485), { affichage: "8 h 05", lecture: "8 heures 5" }],
    ["minuit", heureDesDeuxFormes(0), { affichage: "0 h", lecture: "0 heure" }],
  ])("%s", (_cas, obtenu, attendu) => {
    expect(obtenu).toEqual(attendu);
  });
});

/**
 * By default a weekly slot on Monday at 10:00 (600 minutes), possible and not the current one.
 */
function creneau(champs: Partial<CreneauPropose>): CreneauPropose {
  return { date: null, jour: 1, debutMinutes: 600, statut: "possible", actuel: false, ...champs };
}

/**
 * The id is a required argument because a wanted exchange is matched by lesson id and date, not by
 * weekday or start.
 */
function echange(
  id: string,
  champs: Partial<EchangePropose> = {},
  seance: Partial<EchangePropose["seance"]> = {},
): EchangePropose {
  return {
    seance: { id, jour: 4, debutMinutes: 600, matiere: "anglais", ...seance },
    date: null,
    statut: "possible",
    ...champs,
  };
}

describe("les propositions", () => {
  const mardi14h = creneau({ jour: 2, debutMinutes: 840 });
  const lundi10h = creneau({ jour: 1, debutMinutes: 600 });
  const lundi9Mars = creneau({ date: "2026-03-09", jour: 1, debutMinutes: 600 });
  // Sunday is day 0 but ranks last in the week, (0 + 6) % 7 = 6. It still comes before Monday 9
  // March because dates are compared before weekdays.
  const dimanche8Mars = creneau({ date: "2026-03-08", jour: 0, debutMinutes: 540 });
  const deconseille = creneau({ jour: 3, debutMinutes: 600, statut: "deconseille" });
  const impossible = creneau({ jour: 3, debutMinutes: 660, statut: "impossible" });
  // Its status is "possible", so only the `actuel` mark keeps it out of the proposals.
  const actuel = creneau({ jour: 2, debutMinutes: 480, actuel: true });

  // A null date sorts as an empty text, ahead of any real date, which puts the weekly slots first.
  // Monday 9 March is possible too but comes fourth, beyond the limit of three.
  it("propose sans souhait les trois plus tôt : toutes les semaines d’abord, lundi avant mardi, puis par date", () => {
    const proposes = creneauxAProposer([], [lundi9Mars, mardi14h, dimanche8Mars, lundi10h, deconseille]);
    expect(proposes).toEqual([lundi10h, mardi14h, dimanche8Mars]);
    expect(phraseDesCreneauxProposes(proposes)).toBe(
      "Par exemple : lundi à 10 heures, mardi à 14 heures, dimanche 8 mars à 9 heures.",
    );
  });

  it("garde les souhaits du site dans leur ordre, déconseillés compris", () => {
    // These wishes are fresh records with the default status. Matching looks at date, weekday and
    // start, so the first one finds the discouraged slot, and the record returned is the one from
    // the site's list. Wednesday stays ahead of Tuesday because wishes are not sorted.
    const souhaits = [creneau({ jour: 3, debutMinutes: 600 }), creneau({ jour: 2, debutMinutes: 840 })];
    expect(creneauxAProposer(souhaits, [lundi10h, mardi14h, deconseille])).toEqual([deconseille, mardi14h]);
  });

  it("se rabat sur les possibles quand les souhaits sont impossibles ou le créneau actuel", () => {
    // The first wish falls on the impossible slot and the second on the current one. Neither is a
    // candidate, so no wish is left and the earliest possible slots are taken instead.
    const souhaits = [creneau({ jour: 3, debutMinutes: 660 }), creneau({ jour: 2, debutMinutes: 480 })];
    expect(creneauxAProposer(souhaits, [impossible, actuel, lundi10h, mardi14h])).toEqual([
      lundi10h,
      mardi14h,
    ]);
  });

  it("ne distingue pas une date absente d’une date nulle, mais bien un autre jour", () => {
    // Removing the key leaves `date` undefined, which the comparison treats as null. The cast is
    // needed because the type requires the field.
    const { date: _sansDate, ...sansDate } = creneau({ jour: 2, debutMinutes: 840 });
    expect(creneauxAProposer([sansDate as CreneauPropose], [mardi14h, lundi9Mars])).toEqual([mardi14h]);
    // 10 March is a Tuesday, with the same weekday and start as the weekly slot, yet a dated wish
    // does not match a weekly slot. The result is therefore the fallback, Monday first.
    expect(
      creneauxAProposer([creneau({ date: "2026-03-10", jour: 2, debutMinutes: 840 })], [mardi14h, lundi10h]),
    ).toEqual([lundi10h, mardi14h]);
  });

  it("prend les créneaux et échanges retenus par le site tels qu’il les donne, sans statut", () => {
    const retenus: CreneauRetenu[] = [{ date: null, jour: 2, debutMinutes: 840 }];
    expect(creneauxAProposer(retenus, [lundi10h, mardi14h])).toEqual([mardi14h]);
    const voulu = echange("e2");
    const echangesRetenus: EchangeRetenu[] = [{ seance: { id: "e2" }, date: null }];
    expect(echangesAProposer(echangesRetenus, [echange("e1"), voulu])).toEqual([voulu]);
  });

  // Unlike slots, wanted exchanges are matched without looking at their status. With no wish, the
  // impossible "e2" is filtered out and the weekly lessons of Monday and Friday come before the
  // one dated 5 March.
  it("propose un échange souhaité même impossible, sinon les possibles les plus tôt", () => {
    const voulu = echange("e2", { statut: "impossible" });
    const possibles = [
      echange("e1", { date: "2026-03-05" }),
      voulu,
      echange("e3", {}, { jour: 1 }),
      echange("e4", {}, { jour: 5 }),
    ];
    expect(echangesAProposer([echange("e2")], possibles)).toEqual([voulu]);
    expect(echangesAProposer([], possibles).map((e) => e.seance.id)).toEqual(["e3", "e4", "e1"]);
    expect(phraseDesEchangesProposes(echangesAProposer([], possibles))).toBe(
      "Par exemple : la séance d’anglais du lundi à 10 heures, toutes les semaines, la séance d’anglais du vendredi à 10 heures, toutes les semaines, la séance d’anglais du jeudi 5 mars à 10 heures.",
    );
  });

  // An empty list gives null rather than an empty sentence, and the answer is then returned
  // unchanged, with no trailing space.
  it("n’ajoute rien, pas même une espace, sans proposition", () => {
    expect(phraseDesCreneauxProposes([])).toBeNull();
    expect(avecLesHeuresProposees("J’ai trouvé 2 créneaux possibles.", phraseDesCreneauxProposes([]))).toBe(
      "J’ai trouvé 2 créneaux possibles.",
    );
    expect(avecLesHeuresProposees("Trouvé.", "Par exemple : lundi à 10 heures.")).toBe(
      "Trouvé. Par exemple : lundi à 10 heures.",
    );
  });

  // Three of the five slots drop out: two are current, although possible, and one is impossible.
  // For exchanges only the possible ones are counted, so the discouraged "b" adds nothing.
  it("compte les possibles et les déconseillés sans le créneau actuel ni les impossibles", () => {
    expect(
      compterLesCreneaux([
        lundi10h,
        deconseille,
        impossible,
        actuel,
        creneau({ statut: "possible", actuel: true }),
      ]),
    ).toEqual({ possibles: 1, deconseilles: 1 });
    expect(compterLesEchanges([echange("a"), echange("b", { statut: "deconseille" })])).toBe(1);
  });
});

describe("les libellés des choix du site", () => {
  // Labels use clock hours, unlike the sentences. Empty pieces are dropped before joining, so a
  // lesson without classes leaves no doubled separator. When the date is asked for but is null,
  // the weekday takes its place.
  it.each([
    [
      libelleDuChoixDeSeance(nommee({ date: DEMAIN }, { matiere: "Mathématiques" }), true),
      "Mardi 3 mars · Mathématiques · 3A · 08:00 – 09:00",
    ],
    [
      libelleDuChoixDeSeance(nommee({ date: DEMAIN }, { matiere: "Mathématiques" }), false),
      "Mathématiques · 3A · 08:00 – 09:00",
    ],
    [
      libelleDuChoixDeSeance(nommee({ date: null }, { matiere: "Mathématiques", classes: [] }), true),
      "Mardi · Mathématiques · 08:00 – 09:00",
    ],
    [libelleDuChoixDeDate("2026-04-01"), "Mercredi 1er avril"],
  ])("%s", (obtenu, attendu) => {
    expect(obtenu).toBe(attendu);
  });
});
