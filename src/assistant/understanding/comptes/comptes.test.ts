/*
 * Checks the count of sessions from the intent to the spoken sentence. The type week is tested on
 * small timetables built here without a calendar, and dated periods on the lycee fixture, which
 * has one. Many cases go through phraseDe, which chains resoudreCompte and phraseDuCompte, so a
 * wrong sentence can come from either the count or the wording. Other cases read the count or the
 * question returned directly, and the last tables test durations and the validation of a count on
 * their own.
 */
import { GenreSuivi, SemainesActives } from "@/core/vocabulaire";
import type { EmploiDuTemps, Seance } from "@/timetables/modele";
import { lycee, lyceeSansCalendrier } from "@/timetables/modele/fixtures/lycee";

import { INTENTION_VIDE, type Intention } from "../intention";
import { compterLesDates, resoudreCompte } from "./compter";
import { compteValide, dureeParlee, phraseDuCompte } from "./phrase";
import type { Compte, ResultatDuCompte } from "./types";

/**
 * Shared by the whole module and never reset, so each session built gets its own id. A session's
 * day therefore depends on how many were built before it.
 */
let numero = 0;
/**
 * Builds a weekly session for 3A, with champs spread last so that it overrides any default. The
 * day stays within the working days 1 to 5: the first session gets 1 + 1 % 5 = 2, the fifth 1 + 5
 * % 5 = 1. All start at 480, so two may overlap, which is harmless because the type week's count
 * reads neither day nor start.
 */
function seance(matiere: string, dureeMinutes: number, champs: Partial<Seance> = {}): Seance {
  numero += 1;
  return {
    id: `s${numero}`,
    jour: 1 + (numero % 5),
    semaines: SemainesActives.Toutes,
    debutMinutes: 480,
    dureeMinutes,
    matiere,
    classes: ["3A"],
    groupes: [],
    enseignants: ["M. Martin"],
    salle: null,
    ...champs,
  };
}

/**
 * With calendrier null, such a timetable can answer for the type week, but any period or dated
 * week ends in sans_calendrier.
 */
function emploiDe(seances: Seance[], genre: GenreSuivi = GenreSuivi.Classe): EmploiDuTemps {
  return {
    repere: "r",
    nom: "3A",
    genre,
    seances,
    creneaux: [],
    joursOuvres: [1, 2, 3, 4, 5],
    calendrier: null,
    changements: [],
    seancesSuspendues: [],
    examens: [],
  };
}

const compte = (champs: Partial<Intention> = {}): Intention => ({
  ...INTENTION_VIDE,
  intention: "compte",
  ...champs,
});

/**
 * Narrows the union for the tests that expect a count. When a question comes back instead, the
 * error carries its raison, which tells more than a failed comparison would.
 */
function resultat(r: ReturnType<typeof resoudreCompte>): ResultatDuCompte {
  if (r.genre !== "compte") throw new Error(`compte attendu, raison ${r.raison}`);
  return r;
}

/**
 * The voice follows the timetable's genre: a class is addressed as "tu", any other genre as
 * "vous". Leaving aujourdhui null suits the type week, which needs no date.
 */
function phraseDe(emploi: EmploiDuTemps, intention: Intention, aujourdhui: string | null = null): string {
  const r = resultat(resoudreCompte(emploi, intention, false, aujourdhui));
  return phraseDuCompte(r.compte, emploi.genre === GenreSuivi.Classe ? "eleve" : "enseignant", r.periode);
}

/**
 * A function rather than a constant, so each call builds new sessions with their own ids.
 */
const troisHeuresDeMaths = () => [1, 2, 3].map(() => seance("Mathématiques", 60));

describe("compte de la semaine type", () => {
  // Group sessions are added to the total only when the groups have equal counts: 3 + 1 = 4
  // sessions for G1 and G2 with 60 minutes each. When they differ, each group is told apart, here
  // G2 with 45 + 45 = 90 minutes. A group standing alone is told apart too, since other pupils may
  // not have its session.
  test.each([
    ["sans groupes", [], "Tu as 3 séances de Mathématiques par semaine, soit 3 heures."],
    [
      "les groupes ont tous la même heure en plus",
      [seance("Mathématiques", 60, { groupes: ["G1"] }), seance("Mathématiques", 60, { groupes: ["G2"] })],
      "Tu as 4 séances de Mathématiques par semaine, soit 4 heures, dont 1 en groupe.",
    ],
    [
      "les groupes diffèrent",
      [
        seance("Mathématiques", 60, { groupes: ["G1"] }),
        seance("Mathématiques", 45, { groupes: ["G2"] }),
        seance("Mathématiques", 45, { groupes: ["G2"] }),
      ],
      "Tu as 3 séances de Mathématiques par semaine en classe entière, soit 3 heures. " +
        "En plus, selon ton groupe : G1, 1 séance, soit 1 heure ; G2, 2 séances, soit 1 heure 30.",
    ],
    [
      "un seul groupe",
      [seance("Mathématiques", 30, { groupes: ["G1"] })],
      "Tu as 3 séances de Mathématiques par semaine en classe entière, soit 3 heures. " +
        "En plus, selon ton groupe : G1, 1 séance, soit 30 minutes.",
    ],
  ])("classe, %s", (_, enGroupe, attendu) => {
    // The English session must not be counted: without the subject filter the first case would
    // give 4 sessions.
    const emploi = emploiDe([...troisHeuresDeMaths(), ...enGroupe, seance("Anglais", 60)]);
    expect(phraseDe(emploi, compte({ matiere: "maths" }))).toBe(attendu);
  });

  // The 60-minute session runs every week and so enters both counts: week A has 60 + 90 = 150
  // minutes, week B has 60. As they differ, compterLaSemaineType returns two entries instead of
  // one.
  test("semaines A et B différentes : deux phrases, sans « par semaine »", () => {
    const emploi = emploiDe(
      [seance("Histoire", 60), seance("Histoire", 90, { semaines: SemainesActives.A })],
      GenreSuivi.Enseignant,
    );
    expect(phraseDe(emploi, compte())).toBe(
      "En semaine A, vous avez 2 séances, soit 2 heures 30. En semaine B, vous avez 1 séance, soit 1 heure.",
    );
  });

  test("une classe dite compte sur l’emploi du temps d’un enseignant, sous le nom qu’il lui donne", () => {
    const emploi = emploiDe(
      [seance("Histoire", 60, { classes: ["4E3"] }), seance("Histoire", 60, { classes: ["5B"] })],
      GenreSuivi.Enseignant,
    );
    expect(phraseDe(emploi, compte({ classe: "4e3" }))).toBe(
      "Vous avez 1 séance avec la 4E3 par semaine, soit 1 heure.",
    );
    // No session matches, so there is no timetable spelling to borrow and the class is named as it
    // was said. Weeks A and B are both empty, hence alike, and give one sentence.
    expect(phraseDe(emploi, compte({ classe: "6C" }))).toBe(
      "Vous n’avez aucune séance avec la 6C par semaine.",
    );
  });

  test("la classe dite est ignorée sur l’emploi du temps d’une classe", () => {
    // 6C differs from the sessions' 3A on purpose: if the class were applied as a filter, the
    // count would be 0 instead of 3.
    const r = resultat(resoudreCompte(emploiDe(troisHeuresDeMaths()), compte({ classe: "6C" })));
    expect(r.compte).toMatchObject({ classe: null, semaines: [{ seances: 3 }] });
  });
});

describe("matière dite", () => {
  const emploi = emploiDe([
    seance("Sciences physiques", 60),
    seance("Sciences économiques", 60),
    seance("Latin", 60),
  ]);

  test("aucune matière : matiere_inconnue ; plusieurs : un choix par matière, compté exactement", () => {
    expect(resoudreCompte(emploi, compte({ matiere: "chinois" }))).toMatchObject({
      raison: "matiere_inconnue",
      choix: [],
    });
    // The subject is settled before the calendar is looked at, so this timetable without one still
    // asks which subject is meant. Each choice must carry the period and class along, or they
    // would be lost once it is picked.
    const p = resoudreCompte(emploi, compte({ matiere: "sciences", periode: "annee", classe: "3A" }));
    if (p.genre !== "precision") throw new Error("précision attendue");
    expect(p).toMatchObject({ raison: "plusieurs_matieres", date: null, journee: null });
    expect(p.choix.map((c) => c.libelle)).toEqual(["Sciences physiques", "Sciences économiques"]);
    expect(p.choix[1].intention).toMatchObject({
      intention: "compte",
      matiere: "Sciences économiques",
      classe: "3A",
      periode: "annee",
    });
    // A dated week said stays with the subject picked.
    const semaine = resoudreCompte(emploi, compte({ matiere: "sciences", semaine: "prochaine" }));
    expect(semaine.genre === "precision" && semaine.choix[0].intention.semaine).toBe("prochaine");
    // The period is removed because it would lead to sans_calendrier here. The true asks for an
    // exact subject match.
    const choisi = resoudreCompte(emploi, { ...p.choix[0].intention, periode: undefined }, true);
    expect(resultat(choisi).compte).toMatchObject({
      matiere: "Sciences physiques",
      semaines: [{ seances: 1 }],
    });
  });
});

describe("compte sur des dates", () => {
  test("sur l’année ou le mois, sans calendrier : sans_calendrier", () => {
    expect(
      resoudreCompte(lyceeSansCalendrier(), compte({ periode: "annee" }), false, "2025-09-10"),
    ).toMatchObject({
      raison: "sans_calendrier",
    });
    expect(resoudreCompte(lycee(), compte({ periode: "mois" }), false, null)).toMatchObject({
      raison: "sans_calendrier",
    });
  });

  test("un mois après l’année scolaire ne compte rien", () => {
    // The month starts after the school year ends, so the first date falls after the last, the
    // walk over the days never begins and the count is zero.
    expect(phraseDe(lycee(), compte({ matiere: "maths", periode: "mois" }), "2026-08-15")).toBe(
      "Tu n’as aucune séance de Mathématiques en août.",
    );
  });

  test("laisse les séances non tenues et compte une séance déplacée avec sa nouvelle durée", () => {
    const emploi = lycee();
    const deplacement = emploi.changements.find((c) => c.id === "ch-deplacement");
    // Set before the first count, because sessions held are kept per timetable and period: an edit
    // made after counting that week could go unseen.
    if (deplacement) deplacement.finMinutes = 900;
    // Semaine A du 15 septembre : s01 passe au mercredi, 90 minutes.
    expect(compterLesDates(emploi, "Mathématiques", null, "2025-09-15", "2025-09-21").semaines).toEqual([
      {
        semaine: 0,
        seances: 5,
        minutes: 90 + 4 * 55,
        groupes: [{ groupe: "Groupe 1", seances: 1, minutes: 55 }],
      },
    ]);
    // Semaine B du 12 janvier : s31 du vendredi n’est pas assurée, s38 est en groupe.
    expect(
      compterLesDates(emploi, "Mathématiques", null, "2026-01-12", "2026-01-18").semaines[0],
    ).toMatchObject({
      seances: 4,
      minutes: 220,
    });
  });

  test("le mois en cours, borné par l’année scolaire", () => {
    // Septembre 2025 commence le lundi 1er, jour de rentrée.
    const r = resultat(
      resoudreCompte(lycee(), compte({ matiere: "latin", periode: "mois" }), false, "2025-09-20"),
    );
    // The count covers the whole month, not just the days up to the 20th. Latin is taught in a
    // group, so its 5 × 55 = 275 minutes appear under that group.
    expect(r.periode).toEqual({ genre: "mois", mois: 9 });
    expect(r.compte.semaines[0].groupes).toEqual([{ groupe: "Option latin", seances: 5, minutes: 275 }]);
  });
});

// Minutes after an hour are said without their unit, and a full hour has no remainder.
test.each([
  [0, "0 minute"],
  [45, "45 minutes"],
  [60, "1 heure"],
  [65, "1 heure 5"],
  [150, "2 heures 30"],
])("dureeParlee(%i) : %s", (minutes, attendu) => {
  expect(dureeParlee(minutes)).toBe(attendu);
});

describe("compte d’une semaine datée", () => {
  test("sans calendrier ou sans date du jour : sans_calendrier", () => {
    const semaine = compte({ semaine: "cette" });
    expect(resoudreCompte(lyceeSansCalendrier(), semaine, false, "2025-09-10")).toMatchObject({
      raison: "sans_calendrier",
    });
    expect(resoudreCompte(lycee(), semaine, false, null)).toMatchObject({ raison: "sans_calendrier" });
  });

  test("dans deux semaines : la semaine nommée par sa date, sur l’emploi du temps d’un enseignant", () => {
    // On a teacher's timetable group sessions join the total, so the count is 5 + 1 = 6 sessions
    // and 6 × 55 = 330 minutes, with no groups listed.
    const emploi = { ...lycee(), genre: GenreSuivi.Enseignant };
    const r = resultat(
      resoudreCompte(emploi, compte({ matiere: "maths", semaine: "d_apres" }), false, "2025-09-10"),
    );
    // 10 September 2025 is a Wednesday in the week of Monday the 8th, and two weeks on gives the
    // 22nd.
    expect(r.periode).toEqual({
      genre: "semaine_datee",
      semaine: "d_apres",
      debut: "2025-09-22",
      vacances: null,
    });
    // Week B of 22 September: five lessons for the whole class and group 2's, 55 minutes each.
    expect(phraseDuCompte(r.compte, "enseignant", r.periode)).toBe(
      "Vous avez 6 séances de Mathématiques la semaine du lundi 22 septembre, soit 5 heures 30.",
    );
  });
});

describe("compteValide", () => {
  // Leaving champs loosely typed lets the table put in values a real count could not hold. The
  // parameter numero hides the module's counter here.
  const semaine = (numero: number, champs = {}) => ({
    semaine: numero,
    seances: 2,
    minutes: 110,
    groupes: [],
    ...champs,
  });
  const valide: Compte = { matiere: null, classe: null, semaines: [semaine(0)] as Compte["semaines"] };

  // The weeks must be either a single 0 or 1 followed by 2, the two shapes compterLaSemaineType
  // returns. A null subject is accepted, but a missing one is not.
  test.each([
    ["une semaine 0 sans groupes", valide, true],
    ["les semaines A puis B", { ...valide, semaines: [semaine(1), semaine(2)] }, true],
    [
      "un groupe nommé",
      { ...valide, semaines: [semaine(0, { groupes: [{ groupe: "G1", seances: 1, minutes: 55 }] })] },
      true,
    ],
    ["trois semaines", { ...valide, semaines: [semaine(0), semaine(1), semaine(2)] }, false],
    ["B avant A", { ...valide, semaines: [semaine(2), semaine(1)] }, false],
    ["une seule semaine A", { ...valide, semaines: [semaine(1)] }, false],
    ["2,5 séances", { ...valide, semaines: [semaine(0, { seances: 2.5 })] }, false],
    ["des minutes négatives", { ...valide, semaines: [semaine(0, { minutes: -5 })] }, false],
    [
      "un groupe sans nom",
      { ...valide, semaines: [semaine(0, { groupes: [{ groupe: " ", seances: 1, minutes: 55 }] })] },
      false,
    ],
    ["sans liste de groupes", { ...valide, semaines: [{ semaine: 0, seances: 1, minutes: 55 }] }, false],
    ["une matière numérique", { ...valide, matiere: 3 }, false],
    ["une matière absente", { classe: null, semaines: [semaine(0)] }, false],
    ["une liste", [valide], false],
    ["null", null, false],
  ])("%s : %s", (_, valeur, attendu) => {
    expect(compteValide(valeur)).toBe(attendu);
  });
});
