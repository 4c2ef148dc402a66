/*
 * Checks how answers from the site's assistant become steps on the phone, memory for the next
 * turn, and local questions. Payloads built as plain objects, many of them malformed on purpose,
 * go through the public index, and the resulting step, text or remembered exchange is compared
 * with an exact expectation. The tests share a lycée timetable, rebuilt before each one, and a
 * fixed today, so relative words such as "Demain" and the past tense come out the same on any run.
 * Most malformed pieces must end as "incomprise", a null or a shorter list; a property test adds
 * that arbitrary input must not throw.
 */
import * as fc from "fast-check";

import type { EmploiDuTemps } from "@/timetables/modele";
import { lycee, lyceeSansCalendrier } from "@/timetables/modele/fixtures/lycee";

import { INTENTION_VIDE, type Intention } from "../intention";
import {
  echangeDeLaReponseRedigee,
  echangeDeLAssistant,
  lAssistantApresLaPrecision,
  precedentDeLaMemoire,
  precisionLocale,
  reponseDuChoix,
  reponseDuSiteRetenue,
  requeteDeLAssistant,
  sorteDeLaReponseRedigee,
  suiteDeLaReponse,
  suiteDeLaReponseRedigee,
  type Memoire,
  type ReponseDuSite,
  type Suite,
} from "./index";

// Wednesday 10 September 2025 at the school, given as data: no clock is read.
const AUJOURDHUI = "2025-09-10";
/**
 * 600 minutes after midnight is 10:00, which is the "heure" expected in the requests built further
 * down.
 */
const INSTANT = { date: AUJOURDHUI, minutes: 600 };
/**
 * The apostrophe is the typographic one, and the comparisons are exact, so retyping this with a
 * straight quote makes the tests fail.
 */
const INTROUVABLE = "Je n’ai pas trouvé cette information.";

/** A lesson as the site names it: Thursday's maths (s25) of the lycée fixture. */
function seanceDuSite(date: string | null, champs: Record<string, unknown> = {}) {
  // The extra fields are spread last inside the inner session, so they can override its
  // identifier, day or duration but not the outer date. The start of 660 minutes is 11:00 and 55
  // minutes more gives 11:55, the hours found in the expected sentences and labels.
  return {
    seance: {
      id: "s25",
      jour: 4,
      debutMinutes: 660,
      dureeMinutes: 55,
      matiere: "Mathématiques",
      classes: ["2nde 3"],
      groupes: [],
      salle: { code: "B12" },
      ...champs,
    },
    date,
    mention: null,
    examen: null,
  };
}

/**
 * Kept reassignable because one test swaps in a timetable without a calendar; rebuilding it before
 * each test keeps that swap from leaking into the next.
 */
let emploi: EmploiDuTemps;
beforeEach(() => {
  emploi = lycee();
});

/**
 * Reads the timetable when called, not when defined, so a test that reassigns it gets the new one.
 * The loose type of the answer lets malformed payloads through without casts.
 */
const suite = (reponse: unknown, interlocuteur: "enseignant" | "eleve" | null = "enseignant"): Suite =>
  suiteDeLaReponse(reponse, emploi, interlocuteur, AUJOURDHUI);

describe("reponseDuSiteRetenue", () => {
  // The two routes wrap answers differently: here the answer sits under "reponse", while for M37
  // the payload is itself the written answer with its text and action. The casts let unreadable
  // payloads past the type checker.
  const m36 = (reponse: unknown): ReponseDuSite => ({ route: "M36", dto: { reponse } as never });
  const m37 = (dto: unknown): ReponseDuSite => ({ route: "M37", dto: dto as never });

  // The boolean before the last tells whether a local fallback exists, and the last is whether the
  // site's answer is kept. With a fallback, an answer that says nothing usable gives way to it;
  // without one, even "pas_compris" or an empty text is kept. An action of kind "seance" is not
  // among the written actions, so with no segments beside it the answer counts as empty.
  test.each([
    ["M36 pas_compris, les règles ont compris", m36({ sorte: "pas_compris" }), true, false],
    ["M36 pas_compris, sans repli", m36({ sorte: "pas_compris" }), false, true],
    ["M36 séance", m36({ sorte: "seance" }), true, true],
    ["M36 sans réponse lisible, avec repli", m36(null), true, false],
    ["M37 sans segments ni action, avec repli", m37({ texte: { segments: [] }, action: null }), true, false],
    ["M37 sans segments ni action, sans repli", m37({ texte: { segments: [] } }), false, true],
    ["M37 action creneaux", m37({ texte: null, action: { sorte: "creneaux" } }), true, true],
    ["M37 action hors des actions rédigées", m37({ action: { sorte: "seance" } }), true, false],
    ["M37 des segments", m37({ texte: { segments: [{ t: "Bonjour." }] } }), true, true],
  ])("%s", (_, reponse, repli, attendu) => {
    expect(reponseDuSiteRetenue(reponse, repli)).toBe(attendu);
  });
});

describe("suiteDeLaReponse : demandes", () => {
  test("un créneau daté que la copie connaît : la demande, avec les créneaux lisibles seulement", () => {
    // Of five slots, two survive: 30 February is no real date, day 9 is outside 0 to 6, and "rien"
    // is no object. A null date is valid and means the slot carries no date, unlike an unreal one,
    // which drops the slot. The exchange is well formed but must not appear, since this answer
    // asks to move a lesson, not to swap it.
    const s = suite({
      sorte: "creneaux",
      seance: seanceDuSite("2025-09-11"),
      creneauxRetenus: [
        { date: "2025-09-12", jour: 5, debutMinutes: 810 },
        { date: "2025-02-30", jour: 5, debutMinutes: 810 },
        { jour: 9, debutMinutes: 810 },
        "rien",
        { date: null, jour: 1, debutMinutes: 480 },
      ],
      echangesRetenus: [{ seance: { id: "x" }, date: null }],
    });
    // No scope was sent: the lesson's own date is what makes it "date". The target day and time
    // stay null, because the slots are only proposals.
    expect(s).toMatchObject({
      genre: "demande",
      demande: "deplacer",
      resolution: {
        seanceId: "s25",
        date: "2025-09-11",
        portee: "date",
        vers: { jour: null, minutes: null },
      },
      heures: {
        creneaux: [
          { date: "2025-09-12", jour: 5, debutMinutes: 810 },
          { date: null, jour: 1, debutMinutes: 480 },
        ],
        echanges: [],
      },
    });
  });

  // The lesson falls on a Thursday and 2025-09-12 is a Friday, so the phone's copy does not hold
  // it that day. A teacher is then told to refresh, but a pupil gets the refusal for the same
  // payload, so the role outweighs the stale copy. 31 September reads as no date, which leaves a
  // dated scope with nothing to apply to.
  test.each([
    [
      "une séance absente de la copie ce jour-là",
      "enseignant",
      { seance: seanceDuSite("2025-09-12") },
      "avis",
    ],
    ["la même à un élève", "eleve", { seance: seanceDuSite("2025-09-12") }, "reponse"],
    ["sans interlocuteur", null, { seance: seanceDuSite("2025-09-11") }, "incomprise"],
    ["sans séance", "enseignant", {}, "incomprise"],
    [
      "une portée datée sans date nulle part",
      "enseignant",
      { seance: seanceDuSite(null), portee: "date" },
      "incomprise",
    ],
    [
      "une date qui n’existe pas",
      "enseignant",
      { seance: seanceDuSite(null), date: "2025-09-31", portee: "date" },
      "incomprise",
    ],
    ["une séance hebdomadaire inconnue", "enseignant", { seance: seanceDuSite(null, { id: "s99" }) }, "avis"],
  ] as const)("%s", (_, interlocuteur, champs, genre) => {
    const s = suite({ sorte: "creneaux", ...champs }, interlocuteur);
    expect(s.genre).toBe(genre);
    if (s.genre === "avis") {
      expect(s.texte).toBe("L’emploi du temps a changé. Actualisez-le, puis redites votre demande.");
    }
    if (s.genre === "reponse") expect(s.texte).toMatch(/^Seul un enseignant peut déplacer/);
  });

  test("sans date ni portée : la séance de toutes les semaines ; sans calendrier, daté : avis", () => {
    // With neither a date nor a scope, the request covers the weekly lesson, hence "toutes" and a
    // null dated occurrence.
    const s = suite({
      sorte: "echanges",
      seance: seanceDuSite(null),
      echangesRetenus: [{ seance: { id: "s3" }, date: null }],
    });
    expect(s).toMatchObject({
      genre: "demande",
      demande: "echanger",
      resolution: { seanceId: "s25", date: null, portee: "toutes", datee: null, seance: { id: "s25" } },
      heures: { creneaux: [], echanges: [{ seance: { id: "s3" }, date: null }] },
    });
    emploi = lyceeSansCalendrier();
    // The same dated lesson gives a request with the ordinary timetable; without a calendar it
    // cannot be confirmed for that day, so the user is asked to refresh.
    expect(suite({ sorte: "creneaux", seance: seanceDuSite("2025-09-11") }).genre).toBe("avis");
  });
});

describe("suiteDeLaReponse : réponses", () => {
  test("une journée d’hier donne l’emploi du jour au passé", () => {
    // The past tense is derived by comparing the date with today: the 9th comes before the 10th.
    // The site never sends it.
    expect(suite({ sorte: "journee", date: "2025-09-09", moment: "matin" })).toEqual({
      genre: "emploi_du_jour",
      intention: {
        ...INTENTION_VIDE,
        intention: "emploi_du_jour",
        dateCalculee: "2025-09-09",
        moment: "matin",
        temps: "passe",
      },
    });
    // Relative words are not resolved here; the site has to send a real date.
    expect(suite({ sorte: "journee", date: "demain" }).genre).toBe("incomprise");
  });

  test("une absence pour un enseignant, réservée pour un élève", () => {
    // "soir" is not one of the accepted moments, so it is dropped and the moment stays as in the
    // empty intention. The absence itself survives, because an unreadable optional field does not
    // void the answer.
    expect(suite({ sorte: "absence", date: "2025-09-12", moment: "soir" })).toEqual({
      genre: "absence",
      intention: { ...INTENTION_VIDE, intention: "absence", dateCalculee: "2025-09-12" },
    });
    expect(suite({ sorte: "absence", date: "2025-09-12" }, "eleve").genre).toBe("reponse");
    expect(suite({ sorte: "reservee" }, "enseignant").genre).toBe("incomprise");
  });

  test("une séance, un examen et un compte sont dits ; mal formés, incompris", () => {
    expect(suite({ sorte: "seance", seance: seanceDuSite("2025-09-11") }, "eleve")).toEqual({
      genre: "reponse",
      texte: "Demain, la séance de Mathématiques a lieu de 11 heures à 11 heures 55, en salle B12.",
    });
    const examen = {
      genre: "epreuve",
      matiere: "SVT",
      date: "2025-09-11",
      debutMinutes: 480,
      salles: [{ code: "L2" }],
    };
    expect(suite({ sorte: "examen", examen }, "eleve").genre).toBe("reponse");
    // 120 minutes over 2 lessons is said as "2 heures". The null subject and class leave the
    // sentence without any mention of either.
    const compte = {
      matiere: null,
      classe: null,
      semaines: [{ semaine: 0, seances: 2, minutes: 120, groupes: [] }],
    };
    expect(suite({ sorte: "compte", compte }, "eleve")).toEqual({
      genre: "reponse",
      texte: "Tu as 2 séances par semaine, soit 2 heures.",
    });
  });

  // Several cases are near misses, where one value spoils an otherwise plausible answer: a
  // duration of 0 is under the minimum of 1, day 7 is just past 6, and 2.5 is no count of lessons.
  // The last question has two real dates, so its unknown target kind alone rejects it.
  test.each([
    ["rien", null],
    ["une liste", []],
    ["un texte", "seance"],
    ["une sorte numérique", { sorte: 3 }],
    ["une sorte inconnue", { sorte: "meteo" }],
    ["pas_compris", { sorte: "pas_compris" }],
    ["une séance sans identifiant", { sorte: "seance", seance: { seance: { id: 5 } } }],
    ["une séance d’une durée nulle", { sorte: "seance", seance: seanceDuSite(null, { dureeMinutes: 0 }) }],
    ["une séance au jour 7", { sorte: "seance", seance: seanceDuSite(null, { jour: 7 }) }],
    [
      "un examen sans date réelle",
      { sorte: "examen", examen: { matiere: "SVT", date: "2025-02-30", debutMinutes: 480 } },
    ],
    [
      "un compte de 2,5 séances",
      {
        sorte: "compte",
        compte: {
          matiere: null,
          classe: null,
          semaines: [{ semaine: 0, seances: 2.5, minutes: 1, groupes: [] }],
        },
      },
    ],
    ["une question sans choix", { sorte: "question", question: { pour: "journee" } }],
    [
      "une question pour une sorte inconnue",
      {
        sorte: "question",
        question: { pour: "meteo", choix: [{ date: "2025-09-11" }, { date: "2025-09-12" }] },
      },
    ],
  ])("%s : incomprise", (_, reponse) => {
    expect(suite(reponse)).toEqual({ genre: "incomprise" });
  });

  test("aucune réponse du site ne fait échouer le téléphone", () => {
    // There is no assertion: the property fails only if a call throws. The arbitrary value is also
    // placed under "question", and as both text and action, because a random object would rarely
    // have the known kind or keys needed to reach those deeper readers.
    fc.assert(
      fc.property(
        fc.anything(),
        fc.constantFrom("enseignant" as const, "eleve" as const, null),
        (reponse, qui) => {
          suite(reponse, qui);
          suiteDeLaReponse({ sorte: "question", question: reponse }, emploi, qui, AUJOURDHUI);
          suiteDeLaReponseRedigee(reponse, emploi, qui, AUJOURDHUI);
          suiteDeLaReponseRedigee({ texte: reponse, action: reponse }, emploi, qui, AUJOURDHUI);
          echangeDeLAssistant("phrase", reponse);
          echangeDeLaReponseRedigee("phrase", reponse, qui, AUJOURDHUI);
          sorteDeLaReponseRedigee(reponse);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe("suiteDeLaReponse : questions du site", () => {
  test("une seule possibilité utilisable : incomprise", () => {
    // "le 12" is not a real date, so one choice remains, and a question with a single possible
    // answer is not asked.
    const question = { pour: "journee", choix: [{ date: "2025-09-11" }, { date: "le 12" }] };
    expect(suite({ sorte: "question", question }).genre).toBe("incomprise");
  });

  test("deux jours : « Quel jour ? » avec leurs noms, et chaque choix mène à sa réponse", () => {
    // The second choice has no date of its own; its day comes from the lesson it names, the 18th.
    const question = {
      pour: "journee",
      choix: [{ date: "2025-09-11" }, { seance: seanceDuSite("2025-09-18") }],
    };
    const s = suite({ sorte: "question", question });
    if (s.genre !== "question") throw new Error(s.genre);
    expect(s.texte).toBe("Quel jour ?");
    expect(s.precision).toMatchObject({ raison: "jour_manquant", date: null, journee: null });
    expect(
      s.precision.choix.map((c) => [c.libelle, c.date, c.intention.intention, c.intention.dateCalculee]),
    ).toEqual([
      ["Jeudi 11 septembre", "2025-09-11", "emploi_du_jour", "2025-09-11"],
      ["Jeudi 18 septembre", "2025-09-18", "emploi_du_jour", "2025-09-18"],
    ]);
    // A picked choice is turned back into an answer of the kind the question was leading to, with
    // the same shape as one sent by the site, so it can follow the ordinary path to a step.
    expect(reponseDuChoix(s.question.pour, s.question.choix[0])).toEqual({
      sorte: "journee",
      seance: null,
      date: "2025-09-11",
      portee: null,
      moment: null,
    });
  });

  test.each([
    [
      "à deux dates, les libellés les montrent",
      "2025-09-18",
      ["Jeudi 11 septembre · ", "Jeudi 18 septembre · "],
    ],
    ["à la même date, non", "2025-09-11", ["", ""]],
  ])("deux séances %s", (_, secondeDate, debuts) => {
    // The third choice has a date but no lesson, so it is left out of a question that leads to
    // moving a lesson: three choices give two labels. The day prefixes a label only when the
    // remaining lessons fall on different dates, since a shared date would not help to tell them
    // apart.
    const question = {
      pour: "creneaux",
      choix: [
        { seance: seanceDuSite("2025-09-11") },
        { seance: seanceDuSite(secondeDate, { id: "s24" }) },
        { date: "2025-09-12" },
      ],
    };
    const s = suite({ sorte: "question", question });
    if (s.genre !== "question") throw new Error(s.genre);
    expect(s.texte).toBe("Quelle séance ?");
    expect(s.precision.raison).toBe("plusieurs_seances");
    expect(s.precision.choix.map((c) => c.libelle)).toEqual(
      debuts.map((debut) => `${debut}Mathématiques · 2nde 3 · 11:00 – 11:55`),
    );
    expect(s.precision.choix.map((c) => c.seanceId)).toEqual(["s25", "s24"]);
    const choisi = reponseDuChoix(s.question.pour, s.question.choix[1]);
    expect(choisi).toMatchObject({ sorte: "creneaux", date: secondeDate, portee: "date" });
  });
});

describe("réponses rédigées", () => {
  const texte = (...segments: unknown[]) => ({ segments });

  test("un texte qui ne se compose pas annule tout, même une action", () => {
    // 2025 is not a leap year, so 29 February cannot be composed. The action beside it is readable
    // by itself, yet it is dropped too: the user must not be led into a request whose explanation
    // failed.
    const r = suiteDeLaReponseRedigee(
      {
        texte: texte({ fait: "date", date: "2025-02-29" }),
        action: { sorte: "creneaux", seance: seanceDuSite("2025-09-11") },
      },
      emploi,
      "enseignant",
      AUJOURDHUI,
    );
    expect(r).toEqual({
      introduction: null,
      suite: { genre: "reponse", texte: INTROUVABLE, lecture: INTROUVABLE },
      composee: INTROUVABLE,
    });
    // The memory follows the same rule, so the next request carries no previous exchange that the
    // user never saw answered.
    expect(
      echangeDeLaReponseRedigee(
        "p",
        { texte: texte({ fait: "date", date: "2025-02-29" }) },
        "eleve",
        AUJOURDHUI,
      ),
    ).toBeNull();
  });

  test("un texte avec une action : le texte introduit l’étape de l’action", () => {
    const r = suiteDeLaReponseRedigee(
      {
        texte: texte({ t: "Je prépare la demande." }),
        action: { sorte: "creneaux", seance: seanceDuSite("2025-09-11") },
      },
      emploi,
      "enseignant",
      AUJOURDHUI,
    );
    expect(r.suite.genre).toBe("demande");
    expect(r.introduction?.affichage).toBe("Je prépare la demande.");
    expect(r.composee).toBe("Je prépare la demande.");
    // The opposite failure: the text composes but the action names no lesson. The text is then
    // discarded and the composed value is null, so no introduction announces a step that does not
    // come.
    const incomprise = suiteDeLaReponseRedigee(
      { texte: texte({ t: "Voilà." }), action: { sorte: "creneaux" } },
      emploi,
      "enseignant",
      AUJOURDHUI,
    );
    expect(incomprise).toEqual({ introduction: null, suite: { genre: "incomprise" }, composee: null });
  });

  test("un texte seul est la réponse ; sans texte ni action, introuvable", () => {
    const r = suiteDeLaReponseRedigee(
      { texte: texte({ t: "Demain : " }, { fait: "date", date: "2025-09-11" }) },
      emploi,
      "eleve",
      AUJOURDHUI,
    );
    expect(r.suite).toMatchObject({ genre: "reponse" });
    expect(r.composee).toBe(r.suite.genre === "reponse" ? r.suite.texte : "");
    // An absent text differs from one that fails to compose: the same sentence is shown, but the
    // composed value stays null here, where a failure reports the sentence itself.
    expect(suiteDeLaReponseRedigee({}, emploi, "eleve", AUJOURDHUI)).toEqual({
      introduction: null,
      suite: { genre: "reponse", texte: INTROUVABLE, lecture: INTROUVABLE },
      composee: null,
    });
  });

  test("la mémoire d’un texte retient sa date ; celle d’une action, l’action", () => {
    // A text alone states no intention, so only the date found in its segments is remembered.
    expect(
      echangeDeLaReponseRedigee(
        "Et jeudi ?",
        { texte: texte({ fait: "date", date: "2025-09-11" }, { t: "." }) },
        "eleve",
        AUJOURDHUI,
      ),
    ).toEqual({
      phrase: "Et jeudi ?",
      intention: { ...INTENTION_VIDE, dateCalculee: "2025-09-11" },
      assistant: { sorte: "texte", seanceId: null, date: "2025-09-11", portee: null },
    });
    const action = { sorte: "absence", date: "2025-09-12", moment: "matin" };
    expect(
      echangeDeLaReponseRedigee("p", { texte: null, action }, "enseignant", AUJOURDHUI)?.intention,
    ).toMatchObject({
      intention: "absence",
      dateCalculee: "2025-09-12",
      moment: "matin",
    });
    expect(echangeDeLaReponseRedigee("p", { texte: texte() }, "eleve", AUJOURDHUI)).toBeNull();
  });

  // The first column is the expected label. An action outside the accepted kinds adds nothing, so
  // text with "seance" is plain "texte". The form given in "deroulement" serves only when there
  // are neither segments nor an accepted action.
  test.each([
    ["texte+absence", { texte: texte({ t: "a" }), action: { sorte: "absence" } }],
    ["creneaux", { texte: null, action: { sorte: "creneaux" } }],
    ["texte", { texte: texte({ t: "a" }), action: { sorte: "seance" } }],
    ["refus", { texte: texte(), deroulement: { forme: "refus" } }],
    ["pas_compris", { deroulement: {} }],
    ["pas_compris", null],
  ])("sorteDeLaReponseRedigee : %s", (attendu, reponse) => {
    expect(sorteDeLaReponseRedigee(reponse)).toBe(attendu);
  });
});

describe("mémoire et précédent", () => {
  const intention: Intention = { ...INTENTION_VIDE };
  const memoire = (assistant: Memoire["assistant"], phrase = "Déplace mon cours de jeudi"): Memoire => ({
    phrase,
    intention,
    assistant,
  });

  test("le précédent garde ce qui a une valeur et coupe la phrase à 500 caractères", () => {
    expect(
      precedentDeLaMemoire(memoire({ sorte: "creneaux", seanceId: "s25", date: null, portee: null })),
    ).toEqual({
      phrase: "Déplace mon cours de jeudi",
      sorte: "creneaux",
      seanceId: "s25",
    });
    // The phrase is trimmed before it is cut. Cutting first would keep the leading space among the
    // 500 characters and leave only 499 letters.
    const longue = precedentDeLaMemoire(
      memoire({ sorte: "seance", seanceId: null, date: null, portee: null }, ` ${"a".repeat(600)} `),
    );
    expect(longue?.phrase).toBe("a".repeat(500));
  });

  test.each([
    ["après une question", memoire({ sorte: "question", seanceId: null, date: null, portee: null })],
    ["après pas_compris", memoire({ sorte: "pas_compris", seanceId: null, date: null, portee: null })],
    ["sans réponse du site", memoire(null)],
    [
      "avec une phrase blanche",
      memoire({ sorte: "seance", seanceId: null, date: null, portee: null }, "   "),
    ],
    ["sans mémoire", null],
  ])("pas de précédent %s", (_, m) => {
    expect(precedentDeLaMemoire(m)).toBeNull();
    // "automatique" imposes no model, so the request must contain neither a model nor a previous
    // exchange.
    expect(requeteDeLAssistant("Et vendredi ?", INSTANT, m, "automatique")).toEqual({
      phrase: "Et vendredi ?",
      date: AUJOURDHUI,
      heure: "10:00",
    });
  });

  test("la requête, dans l’ordre, avec le précédent et le modèle imposé seulement", () => {
    const m = memoire({ sorte: "journee", seanceId: null, date: "2025-09-11", portee: null });
    const requete = requeteDeLAssistant("Et vendredi ?", { date: AUJOURDHUI, minutes: 485 }, m, "glm");
    // Comparing the serialized text pins the key order and shows that null fields are left out,
    // which an object comparison would not fully check. 485 minutes is 8 hours and 5 minutes,
    // padded to "08:05".
    expect(JSON.stringify(requete)).toBe(
      '{"phrase":"Et vendredi ?","date":"2025-09-10","heure":"08:05","precedent":{"phrase":"Déplace mon cours de jeudi","sorte":"journee","date":"2025-09-11"},"modele":"glm"}',
    );
    expect(requeteDeLAssistant("x", INSTANT, m, "regles").modele).toBeUndefined();
  });

  test("la mémoire d’une réponse structurée", () => {
    const r = { sorte: "creneaux", seance: seanceDuSite(null), portee: "toutes" };
    expect(echangeDeLAssistant("Déplace mes maths du jeudi", r)).toEqual({
      phrase: "Déplace mes maths du jeudi",
      intention: { ...INTENTION_VIDE, intention: "deplacer", chaque: true },
      assistant: { sorte: "creneaux", seanceId: "s25", date: null, portee: "toutes" },
    });
    // The date is looked for in the answer, then in its lesson, then in its exam. Only the exam
    // has one here, so it is the one remembered.
    const compte = { sorte: "compte", compte: { matiere: "SVT" }, examen: { date: "2025-09-12" } };
    expect(echangeDeLAssistant("p", compte)?.intention).toMatchObject({
      intention: "compte",
      matiere: "SVT",
      dateCalculee: "2025-09-12",
    });
    expect(echangeDeLAssistant("p", { sorte: "pas_compris" })).toBeNull();
  });
});

describe("précision locale", () => {
  const intention = (champs: Partial<Intention>): Intention => ({ ...INTENTION_VIDE, ...champs });

  // The last column is the reason for asking back, or null when the phone has nothing to ask. A
  // pupil who wants to move a lesson gets no question, since no detail would make that request
  // possible.
  test.each([
    ["un élève qui veut déplacer : hors de sa portée", intention({ intention: "deplacer" }), "eleve", null],
    [
      "un enseignant sans jour dit",
      intention({ intention: "deplacer", matiere: "maths" }),
      "enseignant",
      "jour_manquant",
    ],
    [
      "une matière inconnue",
      intention({ intention: "prochain_cours", matiere: "chimie organique" }),
      "eleve",
      "matiere_inconnue",
    ],
    [
      "une question à laquelle le téléphone répond",
      intention({ intention: "prochain_cours" }),
      "eleve",
      null,
    ],
    [
      "une absence sans partie du jour",
      intention({ intention: "absence", jour: "demain" }),
      "enseignant",
      "moment_manquant",
    ],
    ["autre chose", intention({}), "enseignant", null],
  ] as const)("%s", (_, i, qui, raison) => {
    expect(precisionLocale(emploi, i, INSTANT, qui)?.raison ?? null).toBe(raison);
  });

  // Both the reason and the model count: an unknown subject goes to the site with "glm" but stays
  // local with "regles", and a missing day stays local even with "automatique".
  test.each([
    ["seance_introuvable", "automatique", true],
    ["matiere_inconnue", "glm", true],
    ["matiere_inconnue", "regles", false],
    ["jour_manquant", "automatique", false],
  ] as const)("%s avec %s : au site %s", (raison, modele, attendu) => {
    const p = { genre: "precision" as const, raison, choix: [], date: null, journee: null };
    expect(lAssistantApresLaPrecision(p, modele)).toBe(attendu);
  });
});
