/*
 * Checks how weekly sessions become the sessions of one date once changes, suspensions and exam
 * announcements are applied, and how those entries are then ordered, searched and turned into
 * routes. Whole-year behaviour runs on the fixture's school and its named dates, while single
 * rules are isolated in tiny schools that override a few default fields. Entries are often
 * compared by session id or by the key "id:changeId", which tells a weekly entry from one placed
 * by a change. Computed dates are memoised with the timetable's index, so a timetable shared by
 * several tests must not be modified by any of them.
 */
import { SemainesActives } from "@/core/vocabulaire";

import { ajouterJours } from "./dates";
import { DATES_DU_LYCEE as D, lycee, lyceeSansCalendrier } from "./fixtures/lycee";
import { routeDeLaSeance, routeDeLaSeanceDatee } from "./routeDeLaSeance";
import {
  aCommence,
  aLieu,
  cleDeLaSeanceDatee,
  dateParDefaut,
  estGrisee,
  estNonAssuree,
  joursDeLaBande,
  journeeDu,
  mentionDuJour,
  prochainCoursDate,
  seanceDuJour,
  seancesDeLaDate,
  trouverSeanceDatee,
  type SeanceDatee,
} from "./seancesDatees";
import type { Changement, EmploiDuTemps, Seance } from "./types";

const ids = (seances: SeanceDatee[]) => seances.map((s) => s.seance.id);
/**
 * Gives the session's first entry in display order, or undefined when it has none that day; a
 * session can have two entries on one date, its own and one brought from elsewhere.
 */
const entree = (emploi: EmploiDuTemps, date: string, id: string) =>
  seancesDeLaDate(emploi, date).find((s) => s.seance.id === id);

const S101 = { code: "S101", etage: 1, batiment: "Sciences" };
const S203 = { code: "S203", etage: 2, batiment: "Sciences" };

// A tiny school: one lettered week A from Monday 2025-09-01, then week B.
function petiteEcole(seances: Partial<Seance>[], changements: Partial<Changement>[] = []): EmploiDuTemps {
  // Each partial is spread last, so it overrides the defaults. Left alone, a session is p1, p2 and
  // so on, every Monday from 08:00 to 09:00, and a change brings p1 from Monday 8th to Monday 1st
  // at 10:00.
  return {
    repere: "r",
    nom: "Petite école",
    genre: 0,
    seances: seances.map((s, i) => ({
      id: `p${i + 1}`,
      jour: 1,
      semaines: SemainesActives.Toutes,
      debutMinutes: 480,
      dureeMinutes: 60,
      matiere: "Mathématiques",
      classes: [],
      groupes: [],
      enseignants: [],
      salle: null,
      ...s,
    })),
    creneaux: [],
    joursOuvres: [1, 2, 3, 4, 5],
    calendrier: {
      fuseau: "Europe/Paris",
      debutAnnee: "2025-09-01",
      finAnnee: "2026-07-03",
      semaines: [
        { debut: "2025-09-01", lettre: "a" },
        { debut: "2025-09-08", lettre: "b" },
      ],
      vacances: [],
    },
    changements: changements.map((c, i) => ({
      id: `c${i + 1}`,
      seanceId: "p1",
      dateOrigine: "2025-09-08",
      nouvelleDate: "2025-09-01",
      debutMinutes: 600,
      finMinutes: 660,
      salle: null,
      nonAssuree: false,
      ...c,
    })),
    seancesSuspendues: [],
    examens: [],
  };
}

describe("seancesDeLaDate du lycée", () => {
  const lyc = lycee();

  test("un lundi A garde les séances de toutes les semaines et de la semaine A, dans l’ordre d’affichage", () => {
    expect(ids(seancesDeLaDate(lyc, D.rentree))).toEqual([
      "s01",
      "s02",
      "s03",
      "s04",
      "s05",
      "s07",
      "s09",
      "s40",
    ]);
  });

  test("un lundi B garde celles de la semaine B ; à la même minute, la matière puis l’id départagent", () => {
    // By id alone s06 would come before s08; the id is compared only when both start and subject
    // are equal.
    expect(ids(seancesDeLaDate(lyc, D.premierLundiB))).toEqual([
      "s01",
      "s02",
      "s03",
      "s04",
      "s08",
      "s06",
      "s09",
      "s40",
    ]);
  });

  test("une séance pleine porte ses horaires, sa salle et aucune mention", () => {
    // The end is derived, not stored: 535 + 55 minutes gives 590, that is 08:55 to 09:50. The
    // whole entry is compared, so a new field with a value must be added here too.
    expect(entree(lyc, D.rentree, "s02")).toEqual({
      seance: lyc.seances[1],
      date: D.rentree,
      debutMinutes: 535,
      finMinutes: 590,
      salle: { code: "A04", etage: 0, batiment: "A" },
      mention: null,
      changement: null,
      suspendue: false,
      examen: null,
    });
  });

  // On these days the calculation returns before it reads the arriving changes, so a change
  // landing there cannot bring a session back.
  test.each([
    ["un jour férié d’une semaine lettrée", D.armistice],
    ["des vacances", "2025-12-23"],
    ["un jour hors de l’année", "2026-07-06"],
    ["une semaine sans lettre", D.semaineBanalisee],
    ["un jour qui n’est pas une date", "2026-02-30"],
  ])("rien %s, même quand un changement y arrive", (_, date) => {
    expect(seancesDeLaDate(lyc, date)).toEqual([]);
  });

  test("une séance déplacée sur un jour férié quitte son jour et ne paraît nulle part", () => {
    // A change removes the session from its original date whatever the new date is, so a target
    // without lessons makes it vanish from both.
    expect(ids(seancesDeLaDate(lyc, D.jeudiVersLeFerie))).not.toContain("s24");
    // A public holiday is reported under the same "vacances" kind as school holidays, and only the
    // label tells them apart.
    expect(journeeDu(lyc, D.armistice)).toEqual({
      genre: "vacances",
      date: D.armistice,
      libelle: "Armistice",
    });
  });

  test("un déplacement retire la séance de son jour et la pose, modifiée, sur le nouveau", () => {
    expect(ids(seancesDeLaDate(lyc, D.lundiDuDeplacement))).not.toContain("s01");
    // The exam is looked up by session and by the date shown, so it has to be announced for the
    // new date to appear on the moved entry.
    expect(entree(lyc, D.mercrediDuDeplacement, "s01")).toMatchObject({
      debutMinutes: 810,
      finMinutes: 865,
      mention: "modifie",
      changement: { id: "ch-deplacement" },
      examen: "Interrogation orale",
    });
  });

  test("un déplacement vers une semaine de l’autre lettre, ou par-dessus un changement d’heure, pose la séance", () => {
    expect(ids(seancesDeLaDate(lyc, D.lundiVersSemaineB))).not.toContain("s05");
    // The week letter filters weekly entries only; an entry placed by a change skips that check,
    // which lets s05 land in a week of the other letter.
    expect(entree(lyc, D.mercrediSemaineB, "s05")).toMatchObject({ mention: "modifie", finMinutes: 920 });
    expect(ids(seancesDeLaDate(lyc, D.vendrediAvantLHeureDEte))).not.toContain("s34");
    // Times are minutes of the school day copied from the change, so 810 stays 13:30 on either
    // side of the clock change.
    expect(entree(lyc, D.mercrediApresLHeureDEte, "s34")).toMatchObject({
      mention: "modifie",
      debutMinutes: 810,
    });
  });

  test("un changement du jour même remplace l’entrée hebdomadaire et se range à sa nouvelle heure", () => {
    const seances = seancesDeLaDate(lyc, D.mardiDuChangementDuJour);
    // The original and new dates are the same here: the weekly entry is dropped as moved away and
    // the change adds one back, hence exactly one.
    expect(seances.filter((s) => s.seance.id === "s11")).toHaveLength(1);
    // Sorting happens after the changes are added, so s11, now at 935 (15:35), comes after s14
    // instead of keeping its weekly place.
    expect(ids(seances)).toEqual(["s10", "s12", "s13", "s14", "s11", "s16"]);
    expect(entree(lyc, D.mardiDuChangementDuJour, "s11")).toMatchObject({
      debutMinutes: 935,
      salle: { code: "B21" },
      mention: "modifie",
    });
  });

  test("une absence reste listée, grisée, n’a pas lieu", () => {
    // An absence keeps its entry in the day's list; whoever needs lessons really held must filter
    // with aLieu.
    const s03 = entree(lyc, D.lundiDeLAbsence, "s03")!;
    expect(s03.mention).toBe("enseignant_absent");
    expect(estNonAssuree(s03)).toBe(true);
    expect(aLieu(s03)).toBe(false);
    expect(estGrisee(mentionDuJour(s03))).toBe(true);
  });

  test("une séance suspendue montre « examens », même quand elle est aussi changée", () => {
    const jeudi = seancesDeLaDate(lyc, D.jeudiSuspendu);
    const s24 = jeudi.find((s) => s.seance.id === "s24")!;
    const s25 = jeudi.find((s) => s.seance.id === "s25")!;
    const s26 = jeudi.find((s) => s.seance.id === "s26")!;
    // Suspension is a flag beside the mention, not a mention of its own: s24 keeps null, and
    // "examens" appears only through mentionDuJour.
    expect([s24.suspendue, s24.mention, mentionDuJour(s24), aLieu(s24)]).toEqual([
      true,
      null,
      "examens",
      false,
    ]);
    // Suspension wins for display, yet the entry still carries "modifie", so the fact that it was
    // changed is not lost.
    expect([s25.mention, mentionDuJour(s25), estGrisee(mentionDuJour(s25)), aLieu(s25)]).toEqual([
      "modifie",
      "examens",
      true,
      false,
    ]);
    expect([mentionDuJour(s26), estGrisee(mentionDuJour(s26)), aLieu(s26)]).toEqual([null, false, true]);
  });

  test("la dernière annonce d’un examen l’emporte", () => {
    // Announcements are stored per date and session, a later one overwriting the earlier; s10 has
    // none that day and gets null, not undefined.
    expect(entree(lyc, D.mardiDesAnnonces, "s11")?.examen).toBe("Devoir surveillé");
    expect(entree(lyc, D.mardiDesAnnonces, "s10")?.examen).toBeNull();
  });

  test("un changement d’une séance disparue est ignoré", () => {
    // The change is skipped because its session id is not among the timetable's sessions, and the
    // day's other lessons are unaffected.
    expect(ids(seancesDeLaDate(lyc, "2026-01-14"))).toEqual(["s18", "s19", "s20", "s21"]);
  });

  test("sur toute l’année, chaque date donne les siennes ; changements et absences se comptent exactement", () => {
    const mentions: Record<string, number> = {};
    let date = "2025-08-25";
    let total = 0;
    // Comparing the texts is enough to bound the loop, since year-month-day dates sort in calendar
    // order. The range starts before the school year and ends after it, so the empty edges are
    // covered too.
    while (date <= "2026-07-12") {
      for (const s of seancesDeLaDate(lyc, date)) {
        expect(s.date).toBe(date);
        // A null mention is counted under the key "null", so ordinary lessons do not mix with the
        // two exact counts below.
        mentions[String(s.mention)] = (mentions[String(s.mention)] ?? 0) + 1;
        total++;
      }
      date = ajouterJours(date, 1);
    }
    expect(mentions.modifie).toBe(5);
    expect(mentions.enseignant_absent).toBe(2);
    expect(total).toBeGreaterThan(1000);
  });

  test("le résultat est une copie : le modifier ne change pas l’appel suivant", () => {
    const premiere = seancesDeLaDate(lyc, D.rentree);
    // The memoised list is frozen, so pop would throw if it were handed out directly; the caller
    // gets a slice it may alter.
    premiere.pop();
    expect(seancesDeLaDate(lyc, D.rentree)).toHaveLength(8);
  });
});

describe("ordre d’affichage", () => {
  test("matières comparées par unité de code, pas selon la langue", () => {
    // All three start at 08:00, so the subject decides: "Z" (U+005A) comes before "a" (U+0061),
    // and "É" (U+00C9) after both. A French locale order would put "anglais" first.
    const ecole = petiteEcole([
      { matiere: "anglais" },
      { matiere: "Éducation civique" },
      { matiere: "Zoologie" },
    ]);
    expect(seancesDeLaDate(ecole, "2025-09-01").map((s) => s.seance.matiere)).toEqual([
      "Zoologie",
      "anglais",
      "Éducation civique",
    ]);
  });

  test("à égalité, l’entrée hebdomadaire précède l’entrée posée par un changement", () => {
    // Both entries start at 600 with the same subject and id, so the comparison gives 0 and
    // insertion order decides: weekly entries are added before arriving ones. The change comes
    // from the 8th, so the 1st keeps its own lesson.
    const ecole = petiteEcole([{ id: "x", debutMinutes: 600 }], [{ seanceId: "x", id: "venu" }]);
    expect(seancesDeLaDate(ecole, "2025-09-01").map(cleDeLaSeanceDatee)).toEqual(["x:", "x:venu"]);
  });
});

test("journeeDu distingue sans calendrier, vacances, sans cours et cours", () => {
  expect(journeeDu(lyceeSansCalendrier(), D.rentree)).toEqual({ genre: "sans_calendrier" });
  expect(journeeDu(lycee(), "2025-12-25")).toEqual({
    genre: "vacances",
    date: "2025-12-25",
    libelle: "Vacances de Noël",
  });
  expect(journeeDu(lycee(), D.semaineBanalisee)).toEqual({ genre: "sans_cours", date: D.semaineBanalisee });
  const cours = journeeDu(lycee(), D.rentree);
  expect(cours).toMatchObject({ genre: "cours", date: D.rentree, lettre: "a" });
  // The check on the kind narrows the union so that seances can be read; on any other kind the
  // value is false and the length assertion fails.
  expect(cours.genre === "cours" && cours.seances).toHaveLength(8);
  expect(seancesDeLaDate(lyceeSansCalendrier(), D.rentree)).toEqual([]);
});

test("seanceDuJour donne la forme hebdomadaire du jour sans toucher la séance", () => {
  const lyc = lycee();
  const deplacee = entree(lyc, D.mercrediDuDeplacement, "s01")!;
  // The weekday comes from the date (Wednesday is 3) and the duration from the difference 865 -
  // 810 = 55, not from the weekly session.
  expect(seanceDuJour(deplacee)).toEqual({
    ...lyc.seances[0],
    jour: 3,
    debutMinutes: 810,
    dureeMinutes: 55,
    salle: { code: "B12", etage: 1, batiment: "B" },
  });
  // The weekly session is shared by all its dates, so reshaping it in place would move it from
  // Monday for the whole year.
  expect(lyc.seances[0].jour).toBe(1);
  expect(cleDeLaSeanceDatee(deplacee)).toBe("s01:ch-deplacement");
});

describe("dateParDefaut", () => {
  test("le jour même quand il a des séances, sinon le premier jour à séances dans les 35 jours", () => {
    expect(dateParDefaut(lycee(), D.rentree)).toBe(D.rentree);
    // The search crosses the autumn break: 3 November is 16 days after 18 October, well inside the
    // 35 days.
    expect(dateParDefaut(lycee(), "2025-10-18")).toBe("2025-11-03");
    expect(dateParDefaut(lycee(), "2025-08-12")).toBe("2025-09-01");
  });

  test("une séance non assurée compte comme séance du jour", () => {
    // The only lesson is declared not held, and its date is still chosen: the search looks at
    // listed sessions, not at those that take place.
    const ecole = petiteEcole(
      [{}],
      [{ dateOrigine: "2025-09-01", nouvelleDate: "2025-09-01", nonAssuree: true }],
    );
    expect(dateParDefaut(ecole, "2025-08-30")).toBe("2025-09-01");
  });

  test("sans séance dans les 35 jours, le premier jour ouvré, sinon aujourd’hui", () => {
    // 4 July 2026 is a Saturday after the last lessons, so the second search runs and stops at
    // Monday 6th. With no working days it finds nothing either and today comes back.
    expect(dateParDefaut(lycee(), "2026-07-04")).toBe("2026-07-06");
    expect(dateParDefaut({ ...lycee(), joursOuvres: [] }, "2026-07-04")).toBe("2026-07-04");
  });
});

test("joursDeLaBande ajoute la date quand elle n’est pas ouvrée, par date croissante", () => {
  expect(joursDeLaBande(lycee(), "2025-09-06")).toEqual([
    { jour: 1, date: "2025-09-01" },
    { jour: 2, date: "2025-09-02" },
    { jour: 3, date: "2025-09-03" },
    { jour: 4, date: "2025-09-04" },
    { jour: 5, date: "2025-09-05" },
    { jour: 6, date: "2025-09-06" },
  ]);
  // Sunday has weekday number 0 but closes the week, so sorting by weekday would put the 7th
  // first; sorting by date keeps it last.
  expect(joursDeLaBande({ ...lycee(), joursOuvres: [0, 1] }, "2025-09-03").map((j) => j.date)).toEqual([
    "2025-09-01",
    "2025-09-03",
    "2025-09-07",
  ]);
});

describe("prochainCoursDate", () => {
  const lyc = lycee();
  const prochain = (date: string, minutes: number) => {
    const p = prochainCoursDate(lyc, { date, minutes });
    // Reduces the result to session id, date and days ahead, and lets null through for the case
    // where nothing is found.
    return p && [p.seance.seance.id, p.seance.date, p.dansJours];
  };

  // Times are minutes since midnight: s03 starts at 605 (10:05), so it still counts at 605 and
  // gives way to s04 at 606. When nothing is left today, the following days are tried in turn, and
  // the last number says how many days ahead the lesson is.
  test.each([
    ["un cours qui commence à cette minute compte", D.rentree, 605, ["s03", D.rentree, 0]],
    ["un cours commencé ne compte plus", D.rentree, 606, ["s04", D.rentree, 0]],
    ["dès minuit, le premier du jour", D.rentree, 0, ["s01", D.rentree, 0]],
    ["le soir, le premier du lendemain", D.rentree, 1100, ["s10", "2025-09-02", 1]],
    ["une absence est sautée", D.lundiDeLAbsence, 600, ["s04", D.lundiDeLAbsence, 0]],
    ["les séances suspendues sont sautées", D.jeudiSuspendu, 0, ["s26", D.jeudiSuspendu, 0]],
    ["un vendredi soir, le lundi suivant", "2025-09-05", 1100, ["s01", "2025-09-08", 3]],
    ["le samedi avant la rentrée, le lundi de la rentrée", "2025-11-01", 0, ["s01", "2025-11-03", 2]],
    ["une séance déplacée se trouve à sa nouvelle date", "2025-09-17", 700, ["s01", "2025-09-17", 0]],
  ])("%s", (_, date, minutes, attendu) => {
    expect(prochain(date, minutes)).toEqual(attendu);
  });

  test("rien dans les huit jours regardés : null", () => {
    // Friday 17 October at 18:20 has no lesson left, and the seven following days end on the 24th,
    // before lessons resume on 3 November.
    expect(prochain("2025-10-17", 1100)).toBeNull();
    expect(prochainCoursDate(lyceeSansCalendrier(), { date: D.rentree, minutes: 0 })).toBeNull();
  });
});

describe("plusieurs changements d’une même leçon", () => {
  // The lesson of Monday 1st moved to room S203 at 09:00, then declared not held: the copy still
  // lists the first change beside the second.
  const salleChangee = { seanceId: "p1", dateOrigine: "2025-09-01", nouvelleDate: "2025-09-01" };
  const ecole = petiteEcole(
    [{ salle: S101 }],
    [
      { ...salleChangee, id: "salle", debutMinutes: 540, finMinutes: 600, salle: S203 },
      { ...salleChangee, id: "absence", debutMinutes: 540, finMinutes: 600, salle: S203, nonAssuree: true },
    ],
  );

  test("seul le dernier changement de la séance pour sa date d’origine compte", () => {
    expect(seancesDeLaDate(ecole, "2025-09-01").map(cleDeLaSeanceDatee)).toEqual(["p1:absence"]);
    // A route naming the replaced change still opens the lesson: no entry carries "salle" any
    // more, so the session's first entry of that day is returned.
    expect(cleDeLaSeanceDatee(trouverSeanceDatee(ecole, "2025-09-01", "p1", "salle")!)).toBe("p1:absence");
  });

  test("un changement remplacé ne place plus la séance ailleurs", () => {
    // Position in the list decides, not the dates: "reste-lundi" comes last for the same original
    // lesson, so "vers-mardi" must neither add an entry on Tuesday nor count as a departure.
    const deplacee = petiteEcole(
      [{ salle: S101 }],
      [
        { ...salleChangee, id: "vers-mardi", nouvelleDate: "2025-09-02" },
        { ...salleChangee, id: "reste-lundi", salle: S203 },
      ],
    );
    expect(seancesDeLaDate(deplacee, "2025-09-02")).toEqual([]);
    expect(seancesDeLaDate(deplacee, "2025-09-01").map(cleDeLaSeanceDatee)).toEqual(["p1:reste-lundi"]);
  });
});

describe("trouverSeanceDatee", () => {
  // On the 1st, x has two entries: the one brought from the 8th at 600, first in display order,
  // and its own weekly one at 700.
  const ecole = petiteEcole(
    [{ id: "x", debutMinutes: 700 }],
    [{ seanceId: "x", id: "venu", debutMinutes: 600 }],
  );

  test("sans changement, l’entrée hebdomadaire ; avec, celle du changement", () => {
    expect(cleDeLaSeanceDatee(trouverSeanceDatee(ecole, "2025-09-01", "x")!)).toBe("x:");
    expect(cleDeLaSeanceDatee(trouverSeanceDatee(ecole, "2025-09-01", "x", "venu")!)).toBe("x:venu");
  });

  test("sans changement nommé, la leçon du jour passe avant une séance venue d’un autre jour", () => {
    // On Monday 1st: x brought from the 8th at 08:00, and the 1st's own lesson moved to 11:00 in S203.
    const deuxChangements = petiteEcole(
      [{ id: "x", debutMinutes: 700 }],
      [
        { seanceId: "x", id: "venu", debutMinutes: 480, finMinutes: 540 },
        {
          seanceId: "x",
          id: "du-jour",
          dateOrigine: "2025-09-01",
          debutMinutes: 660,
          finMinutes: 720,
          salle: S203,
        },
      ],
    );
    const trouvee = trouverSeanceDatee(deuxChangements, "2025-09-01", "x")!;
    // The weekly entry is gone, so the entry whose original date is the 1st is taken, although
    // "venu" at 480 is listed before it.
    expect(cleDeLaSeanceDatee(trouvee)).toBe("x:du-jour");
    expect(seanceDuJour(trouvee)).toMatchObject({ debutMinutes: 660, dureeMinutes: 60, salle: S203 });
  });

  test("un changement qui n’arrive pas ce jour donne la première entrée de la séance, sinon null", () => {
    // An unknown change falls back to the first entry in display order, here "venu" at 600, not to
    // the weekly entry at 700.
    expect(cleDeLaSeanceDatee(trouverSeanceDatee(ecole, "2025-09-01", "x", "autre")!)).toBe("x:venu");
    expect(trouverSeanceDatee(ecole, "2025-09-08", "x")).toBeNull();
    // The change is filed under its new date, so asking for it on the day the lesson left finds no
    // entry of s01.
    expect(trouverSeanceDatee(lycee(), D.lundiDuDeplacement, "s01", "ch-deplacement")).toBeNull();
  });
});

// The date is compared first and minutes matter only on the same day. The starting minute itself
// counts as begun, while prochainCoursDate still offers that lesson as the next one.
test.each([
  ["2025-09-01", 480, { date: "2025-09-01", minutes: 479 }, false],
  ["2025-09-01", 480, { date: "2025-09-01", minutes: 480 }, true],
  ["2025-09-01", 480, { date: "2025-09-02", minutes: 0 }, true],
  ["2025-09-02", 0, { date: "2025-09-01", minutes: 1439 }, false],
])("aCommence %s à %i, vu de %j : %s", (date, debutMinutes, instant, attendu) => {
  // The cast is enough because aCommence reads only the date and the start of the session.
  expect(aCommence({ date, debutMinutes } as SeanceDatee, instant)).toBe(attendu);
});

describe("routeDeLaSeanceDatee", () => {
  test("la date, et le changement quand il y en a un", () => {
    const lyc = lycee();
    expect(routeDeLaSeanceDatee(entree(lyc, D.rentree, "s02")!)).toBe("/seance/s02?date=2025-09-01");
    expect(routeDeLaSeanceDatee(entree(lyc, D.mercrediDuDeplacement, "s01")!)).toBe(
      "/seance/s01?date=2025-09-17&changement=ch-deplacement",
    );
  });

  test("un identifiant qui contient « & », « ? » ou « / » ne peut pas changer la route", () => {
    const ecole = petiteEcole([{ id: "a/b?c" }], [{ seanceId: "a/b?c", id: "x&date=2030-01-01" }]);
    // Display order makes this destructuring reliable: the weekly entry starts at 480, the placed
    // one at 600.
    const [hebdomadaire, posee] = seancesDeLaDate(ecole, "2025-09-01");
    expect(routeDeLaSeanceDatee(hebdomadaire)).toBe("/seance/a%2Fb%3Fc?date=2025-09-01");
    // Left unencoded, the change's identifier would add a second date parameter to the route;
    // encoded, its "&" and "=" stay inside the value.
    expect(routeDeLaSeanceDatee(posee)).toBe(
      "/seance/a%2Fb%3Fc?date=2025-09-01&changement=x%26date%3D2030-01-01",
    );
    expect(routeDeLaSeance("a/b?c")).toBe("/seance/a%2Fb%3Fc");
  });
});
