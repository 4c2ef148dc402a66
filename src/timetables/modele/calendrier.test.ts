/*
 * Pins down how a date is sorted into lesson day, holiday or day without lessons, and how weeks
 * and their working days are laid out around it. The shared `lycee` timetable gives the realistic
 * cases, while `calendrier` builds a small September 2025 calendar that a test can reshape to
 * isolate one rule. The week, holiday and year lookups are also checked apart from
 * `jourDuCalendrier`, which combines them. The last test feeds malformed data through the same
 * functions and expects fallback answers instead of exceptions.
 */
import {
  aUnCalendrier,
  calendrierDe,
  debutDeLaSemaine,
  estDansLAnnee,
  estSansCours,
  jourDuCalendrier,
  joursDeLaSemaine,
  lettreDeLaDate,
  premierJourDeLaSemaine,
  semaineDeCours,
  vacancesDeLaDate,
} from "./calendrier";
import { ajouterJours, joursEntre } from "./dates";
import { DATES_DU_LYCEE as D, lycee } from "./fixtures/lycee";
import type { Calendrier, EmploiDuTemps } from "./types";

/**
 * The default weeks are chosen for their edges: 8 to 14 September belongs to no week, the week of
 * the 22nd has no letter, and the week of the 29th runs on to 5 October, past the end of the year.
 * `morceau` replaces whole fields, so passing `semaines` drops all four default weeks. Each call
 * builds a fresh object, so week bounds cached per calendar object do not carry over from one call
 * to another.
 */
function calendrier(morceau: Partial<Calendrier> = {}): Calendrier {
  return {
    fuseau: "Europe/Paris",
    debutAnnee: "2025-09-01",
    finAnnee: "2025-09-30",
    semaines: [
      { debut: "2025-09-01", lettre: "a" },
      { debut: "2025-09-15", lettre: "b" },
      { debut: "2025-09-22", lettre: "" },
      { debut: "2025-09-29", lettre: "a" },
    ],
    vacances: [],
    ...morceau,
  };
}

/**
 * The merge is shallow and copies keys that hold undefined, so `calendrier: undefined` really
 * removes the fixture's calendar.
 */
function emploi(morceau: Partial<EmploiDuTemps>): EmploiDuTemps {
  return { ...lycee(), ...morceau };
}

describe("jourDuCalendrier du lycée", () => {
  const cal = calendrierDe(lycee());
  // 30 February would sort as text between 28 February and 1 March, so it has to be refused as a
  // date before any range is compared.
  test.each([
    [D.rentree, { genre: "cours", lettre: "a" }],
    [D.premierLundiB, { genre: "cours", lettre: "b" }],
    [D.armistice, { genre: "vacances", libelle: "Armistice" }],
    [D.lundiDePaques, { genre: "vacances", libelle: "Lundi de Pâques" }],
    [D.changementDHeureDAutomne, { genre: "vacances", libelle: "Vacances de la Toussaint" }],
    ["2026-03-01", { genre: "vacances", libelle: "Vacances d’hiver" }],
    [D.changementDHeureDePrintemps, { genre: "cours", lettre: "b" }],
    ["2026-03-30", { genre: "cours", lettre: "a" }],
    [D.semaineBanalisee, { genre: "sans_cours" }],
    [D.finAnnee, { genre: "sans_cours" }],
    ["2025-08-31", { genre: "sans_cours" }],
    ["2026-07-10", { genre: "vacances", libelle: "Vacances d’été" }],
    ["2026-02-30", { genre: "sans_cours" }],
  ])("%s", (date, attendu) => {
    expect(jourDuCalendrier(cal, date)).toEqual(attendu);
    expect(estSansCours(cal, date)).toBe(attendu.genre !== "cours");
  });
});

describe("règle du jour de classe", () => {
  test("des vacances dans une semaine lettrée de l’année l’emportent sur la lettre", () => {
    const cal = calendrier({
      vacances: [{ debut: "2025-09-03", fin: "2025-09-03", libelle: "Journée banalisée" }],
    });
    // Both holiday bounds are included, so equal bounds make a one-day holiday; the 4th falls back
    // to the letter of its week.
    expect(jourDuCalendrier(cal, "2025-09-03")).toEqual({ genre: "vacances", libelle: "Journée banalisée" });
    expect(jourDuCalendrier(cal, "2025-09-04")).toEqual({ genre: "cours", lettre: "a" });
  });

  test("une semaine lettrée après la fin de l’année, une date hors semaine, une semaine sans lettre : sans cours", () => {
    const cal = calendrier();
    // This day is in the lettered week of 29 September, but the year ended the day before, and the
    // year check comes before the letter.
    expect(jourDuCalendrier(cal, "2025-10-01")).toEqual({ genre: "sans_cours" });
    expect(jourDuCalendrier(cal, "2025-09-10")).toEqual({ genre: "sans_cours" });
    expect(jourDuCalendrier(cal, "2025-09-23")).toEqual({ genre: "sans_cours" });
    expect(jourDuCalendrier(cal, "2025-09-30")).toEqual({ genre: "cours", lettre: "a" });
  });

  test("la première semaine listée gagne quand deux se chevauchent, comme les premières vacances", () => {
    const cal = calendrier({
      semaines: [
        { debut: "2025-09-01", lettre: "a" },
        { debut: "2025-09-03", lettre: "b" },
      ],
      vacances: [
        { debut: "2025-09-10", fin: "2025-09-12", libelle: "Premières" },
        { debut: "2025-09-11", fin: "2025-09-11", libelle: "Secondes" },
      ],
    });
    // The weeks run from the 1st to the 7th and from the 3rd to the 9th: the 5th is in both and
    // takes the first, the 9th is in the second alone.
    expect(lettreDeLaDate(cal, "2025-09-05")).toBe("a");
    expect(lettreDeLaDate(cal, "2025-09-09")).toBe("b");
    expect(vacancesDeLaDate(cal, "2025-09-11")?.libelle).toBe("Premières");
  });

  test("une semaine couvre sept jours depuis son début", () => {
    const cal = calendrier();
    // The end of a week is exclusive: 1 September plus 7 gives the 8th, so the 7th is the last day
    // inside.
    expect(semaineDeCours(cal, "2025-09-07")).toEqual({ debut: "2025-09-01", lettre: "a" });
    expect(semaineDeCours(cal, "2025-09-08")).toBeNull();
    expect(lettreDeLaDate(cal, "2025-09-08")).toBeNull();
  });
});

describe("debutDeLaSemaine", () => {
  // With one listed week, the other dates go through the weekday rule. Sunday 31 August gives (0 -
  // 1 + 7) % 7 = 6 days back, to 25 August.
  const cal = calendrier({ semaines: [{ debut: "2025-09-01", lettre: "a" }] });
  test.each([
    ["2025-09-03", "2025-09-01"],
    ["2025-08-31", "2025-08-25"],
    ["2025-09-08", "2025-09-08"],
    ["2025-09-14", "2025-09-08"],
  ])("%s → %s", (date, attendu) => {
    expect(debutDeLaSemaine(cal, date)).toBe(attendu);
  });

  test("suit le jour de la première semaine listée, le lundi sans semaine", () => {
    const duDimanche = calendrier({ semaines: [{ debut: "2025-08-31", lettre: "a" }] });
    expect(premierJourDeLaSemaine(duDimanche)).toBe(0);
    // Saturday the 13th is outside the listed week, so the Sunday start applies: (6 - 0 + 7) % 7 =
    // 6 days back, to the 7th.
    expect(debutDeLaSemaine(duDimanche, "2025-09-13")).toBe("2025-09-07");
    expect(premierJourDeLaSemaine(calendrier({ semaines: [] }))).toBe(1);
    expect(debutDeLaSemaine(null, "2025-09-07")).toBe("2025-09-01");
  });

  test("pendant des vacances non listées du lycée, revient au lundi", () => {
    expect(debutDeLaSemaine(calendrierDe(lycee()), "2025-10-23")).toBe("2025-10-20");
  });
});

describe("joursDeLaSemaine", () => {
  test("garde l’ordre des jours ouvrés sans répétition", () => {
    const cinq = emploi({ joursOuvres: [1, 2, 3, 4, 5, 1] });
    expect(joursDeLaSemaine(cinq, "2025-09-03")).toEqual([
      { jour: 1, date: "2025-09-01" },
      { jour: 2, date: "2025-09-02" },
      { jour: 3, date: "2025-09-03" },
      { jour: 4, date: "2025-09-04" },
      { jour: 5, date: "2025-09-05" },
    ]);
  });

  test("un dimanche ouvré prend le septième jour d’une semaine commençant le lundi", () => {
    // Dates follow from the week's start, (0 - 1 + 7) % 7 = 6 days after Monday the 1st, but the
    // order stays that of `joursOuvres`, so Sunday comes first with the later date.
    expect(joursDeLaSemaine(emploi({ joursOuvres: [0, 1] }), "2025-09-01")).toEqual([
      { jour: 0, date: "2025-09-07" },
      { jour: 1, date: "2025-09-01" },
    ]);
  });

  test("chaque semaine de l’année donne ses jours sans trou ni doublon, changements d’heure compris", () => {
    const lyc = lycee();
    const dates: string[] = [];
    for (let lundi = "2025-09-01"; lundi <= "2026-06-29"; lundi = ajouterJours(lundi, 7)) {
      // Asking from the Thursday makes the function find the week's start itself instead of being
      // handed it.
      dates.push(...joursDeLaSemaine(lyc, ajouterJours(lundi, 3)).map((j) => j.date));
    }
    expect(new Set(dates).size).toBe(dates.length);
    // Uniqueness alone would miss a skipped day, so the total is checked too: 301 days between the
    // first and last Monday, plus 7, make 44 weeks of 5 days, 220 dates.
    expect(dates.length).toBe(((joursEntre("2025-09-01", "2026-06-29") + 7) / 7) * 5);
  });
});

test("estDansLAnnee inclut ses deux bornes et refuse des bornes illisibles", () => {
  const cal = calendrier();
  expect(estDansLAnnee(cal, "2025-09-01")).toBe(true);
  expect(estDansLAnnee(cal, "2025-09-30")).toBe(true);
  expect(estDansLAnnee(cal, "2025-10-01")).toBe(false);
  // One unreadable bound closes the whole year, even for a date that the other bound would accept.
  expect(estDansLAnnee(calendrier({ debutAnnee: "" }), "2025-09-10")).toBe(false);
});

describe("aUnCalendrier", () => {
  test.each([
    ["null", { calendrier: null }, false],
    ["absent", { calendrier: undefined }, false],
    ["sans semaine", { calendrier: calendrier({ semaines: [] }) }, false],
    ["avec une semaine", { calendrier: calendrier() }, true],
  ])("%s", (_, morceau, attendu) => {
    expect(aUnCalendrier(emploi(morceau))).toBe(attendu);
    // A calendar object without weeks counts as no calendar, so both functions have to agree on
    // that case as well.
    expect(calendrierDe(emploi(morceau)) !== null).toBe(attendu);
  });
});

test("un calendrier abîmé par le site donne les replis sans lever", () => {
  const abime = {
    fuseau: 12,
    debutAnnee: "2025-09-01",
    finAnnee: "2026-02-30",
    semaines: [
      { debut: "2025-09-31", lettre: "a" },
      null,
      { debut: "2025-09-08" },
      { debut: "2025-09-15", lettre: "b" },
    ],
    vacances: "aucune",
  } as unknown as Calendrier;
  // A week without a letter is still a week: it is found, with an empty letter.
  expect(semaineDeCours(abime, "2025-09-09")).toEqual({ debut: "2025-09-08", lettre: "" });
  expect(lettreDeLaDate(abime, "2025-09-16")).toBe("b");
  expect(vacancesDeLaDate(abime, "2025-09-16")).toBeNull();
  // The 16th has the letter b, yet the year ends on an impossible 30 February, so no date counts
  // as inside the year.
  expect(jourDuCalendrier(abime, "2025-09-16")).toEqual({ genre: "sans_cours" });
  // The impossible 31 September has to be dropped, not rolled over: it would become Wednesday 1
  // October and give 3. Monday 8 September is the first usable week.
  expect(premierJourDeLaSemaine(abime)).toBe(1);
  expect(jourDuCalendrier("rien" as unknown as Calendrier, "2025-09-16")).toEqual({ genre: "sans_cours" });
  // The text "a" has a length of 1, so a length test alone would take it for a list of one week.
  expect(aUnCalendrier(emploi({ calendrier: { semaines: "a" } as unknown as Calendrier }))).toBe(false);
});
