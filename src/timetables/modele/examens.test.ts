/*
 * Checks how exam sessions and their papers are ordered, searched and spread over days, and which
 * clock decides the current moment. Small builders make sessions with chosen dates, while the
 * `lycee` fixture supplies sessions stored out of order. Lookups return a paper paired with its
 * session, so several tests check the order of papers and the session they came from. Times are
 * minutes since midnight, as in 480 for 08:00.
 */
import { NaturesEpreuve } from "@/core/vocabulaire";

import {
  aDesExamens,
  comparerEpreuves,
  epreuvesDeLaDate,
  epreuvesDuJour,
  finDeLEpreuve,
  instantDesExamens,
  joursDeLaSession,
  prochaineEpreuve,
  sessionsDExamens,
  trouverEpreuve,
} from "./examens";
import { lycee } from "./fixtures/lycee";
import { instantDuTelephone } from "./fuseau";
import type { EmploiDuTemps, Epreuve, SessionDExamens } from "./types";

/**
 * The fixed 120 minutes let a test work out the end: a paper starting at 480 ends at 600.
 */
function epreuve(id: string, date: string, debutMinutes: number, matiere = "Mathématiques"): Epreuve {
  return {
    id,
    date,
    debutMinutes,
    dureeMinutes: 120,
    matiere,
    nature: NaturesEpreuve.Ecrit,
    classes: [],
    groupes: [],
    salles: [],
  };
}

/**
 * The label falls back to the id, so a test about sorting by name has to pass its own labels.
 */
function session(
  id: string,
  debut: string,
  fin: string,
  epreuves: Epreuve[] = [],
  libelle = id,
): SessionDExamens {
  return { id, libelle, debut, fin, epreuves };
}

/**
 * The `unknown` parameter and the cast let through values that the type forbids, such as undefined
 * or a session with no `epreuves` key.
 */
const avecExamens = (examens: unknown): EmploiDuTemps => ({ ...lycee(), examens }) as EmploiDuTemps;
const idsDesPaires = (paires: { epreuve: Epreuve }[]) => paires.map((p) => p.epreuve.id);

test("aDesExamens : non sans session, oui avec une session même sans épreuve", () => {
  expect(aDesExamens(avecExamens(undefined))).toBe(false);
  expect(aDesExamens(avecExamens([]))).toBe(false);
  expect(
    aDesExamens(avecExamens([{ id: "s", libelle: "Vide", debut: "2026-06-01", fin: "2026-06-01" }])),
  ).toBe(true);
  expect(aDesExamens(lycee())).toBe(true);
});

describe("sessionsDExamens", () => {
  test("range sessions et épreuves sans toucher l’emploi du temps", () => {
    const lyc = lycee();
    const sessions = sessionsDExamens(lyc);
    expect(sessions.map((s) => s.id)).toEqual(["bac-blanc", "oraux-langues"]);
    expect(sessions[0].epreuves.map((e) => e.id)).toEqual(["e-fr", "e-maths", "e-pc-tp", "e-svt-tp"]);
    // The fixture keeps its stored order after the call, so the sorting has to work on copies of
    // both the session list and the paper lists.
    expect(lyc.examens[0].id).toBe("oraux-langues");
    expect(lyc.examens[1].epreuves.map((e) => e.id)).toEqual(["e-svt-tp", "e-maths", "e-fr", "e-pc-tp"]);
  });

  test("des sessions du même premier jour se rangent par dernier jour, puis par nom", () => {
    const sessions = sessionsDExamens(
      avecExamens([
        session("3", "2026-06-01", "2026-06-05", [], "Oraux"),
        session("2", "2026-06-01", "2026-06-03", [], "Zénith"),
        session("1", "2026-06-01", "2026-06-05", [], "Écrits"),
        session("0", "2026-05-30", "2026-06-30", [], "Tout"),
      ]),
    );
    // Session "0" leads by its first day although it ends last, and "2" comes next by its earlier
    // end despite its name. "Oraux" precedes "Écrits" because É has a higher code unit than O; a
    // French alphabetical sort would swap them.
    expect(sessions.map((s) => s.id)).toEqual(["0", "2", "3", "1"]);
  });
});

test("comparerEpreuves : date, début, matière par unité de code, id", () => {
  const liste = [
    epreuve("d", "2026-02-11", 480),
    epreuve("c", "2026-02-10", 600, "anglais"),
    epreuve("b", "2026-02-10", 600, "Zoologie"),
    epreuve("a", "2026-02-10", 600, "Zoologie"),
    epreuve("e", "2026-02-10", 480),
  ];
  // "anglais" follows "Zoologie" because lower-case letters come after capitals in code units.
  // Papers a and b differ by id alone, and d comes last by its date despite its early start.
  expect(liste.sort(comparerEpreuves).map((e) => e.id)).toEqual(["e", "a", "b", "c", "d"]);
  expect(finDeLEpreuve(epreuve("f", "2026-02-10", 480))).toBe(600);
});

test("deux épreuves de deux sessions au même moment se rangent par matière, quel que soit l’ordre des sessions", () => {
  const sessions = [
    session("s1", "2026-02-09", "2026-02-13", [epreuve("x2", "2026-02-10", 480, "SVT")]),
    session("s2", "2026-02-09", "2026-02-13", [epreuve("x1", "2026-02-10", 480, "Physique-chimie")]),
  ];
  // Session s1 is listed first, yet its paper comes second: papers are merged across sessions
  // before being ordered, and Physique-chimie precedes SVT.
  expect(idsDesPaires(epreuvesDeLaDate(sessions, "2026-02-10"))).toEqual(["x1", "x2"]);
  expect(epreuvesDeLaDate(sessions, "2026-02-10")[0].session.id).toBe("s2");
  expect(idsDesPaires(epreuvesDuJour(sessionsDExamens(lycee()), { date: "2026-02-13", minutes: 0 }))).toEqual(
    ["e-pc-tp", "e-svt-tp"],
  );
});

describe("prochaineEpreuve", () => {
  const sessions = sessionsDExamens(lycee());
  // The start minute is included: at 480 the paper is still the next one, and at 481 the answer
  // jumps two days ahead to `e-maths`. Minute 1439 is 23:59, so the search has to cross midnight.
  test.each([
    ["à la minute où elle commence, cette épreuve", "2026-02-10", 480, "e-fr"],
    ["une minute après, la suivante", "2026-02-10", 481, "e-maths"],
    ["la veille au soir, la première du lendemain", "2026-02-09", 1439, "e-fr"],
    ["entre deux sessions, celle d’après", "2026-03-01", 0, "e-ang-oral"],
  ])("%s", (_, date, minutes, id) => {
    expect(prochaineEpreuve(sessions, { date, minutes })?.epreuve.id).toBe(id);
  });

  test("après la dernière, rien", () => {
    expect(prochaineEpreuve(sessions, { date: "2026-06-04", minutes: 606 })).toBeNull();
  });
});

describe("une épreuve hors des bornes de sa session", () => {
  const sessions = [
    session("s", "2026-06-10", "2026-06-12", [
      epreuve("dedans", "2026-06-11", 480),
      epreuve("hors", "2026-06-20", 480),
    ]),
  ];
  test("n’est pas dans ses jours, mais se trouve et peut venir ensuite", () => {
    // The session's bounds limit its list of days, but searching by id and looking for the next
    // paper go by the papers themselves, so a paper dated the 20th is still reachable.
    expect(joursDeLaSession(sessions[0]).flatMap((j) => j.epreuves.map((e) => e.id))).toEqual(["dedans"]);
    expect(trouverEpreuve(sessions, "hors")?.epreuve.id).toBe("hors");
    expect(prochaineEpreuve(sessions, { date: "2026-06-12", minutes: 0 })?.epreuve.id).toBe("hors");
  });
});

test("trouverEpreuve prend la première session, dans l’ordre donné, qui tient l’épreuve", () => {
  const sessions = [
    session("a", "2026-06-01", "2026-06-02", [epreuve("e", "2026-06-01", 480)]),
    session("b", "2026-05-01", "2026-05-02", [epreuve("e", "2026-05-01", 480)]),
  ];
  // Session b is earlier in the calendar, but a is listed first and wins; the search does not
  // sort.
  expect(trouverEpreuve(sessions, "e")?.session.id).toBe("a");
  expect(trouverEpreuve(sessions, "inconnue")).toBeNull();
});

describe("joursDeLaSession", () => {
  test("chaque jour entre les bornes, jours sans épreuve compris", () => {
    // Days without a paper keep an empty list, so the five days from the 9th to the 13th stay
    // continuous.
    const jours = joursDeLaSession(sessionsDExamens(lycee())[0]);
    expect(jours.map((j) => [j.date, j.epreuves.map((e) => e.id)])).toEqual([
      ["2026-02-09", []],
      ["2026-02-10", ["e-fr"]],
      ["2026-02-11", []],
      ["2026-02-12", ["e-maths"]],
      ["2026-02-13", ["e-pc-tp", "e-svt-tp"]],
    ]);
  });

  // An impossible start gives no day: 30 February would otherwise roll over to 2 March and yield
  // one. Bounds reaching to 9999 stop at 366 days, which keeps a wrong end date from producing a
  // huge list.
  test.each([
    ["d’un jour", "2026-06-10", "2026-06-10", 1],
    ["fin avant début", "2026-06-12", "2026-06-10", 0],
    ["borne illisible", "", "2026-06-10", 0],
    ["date impossible", "2026-02-30", "2026-03-02", 0],
    ["par-dessus le changement d’heure", "2026-03-27", "2026-04-02", 7],
    ["bornes démesurées", "2026-01-01", "9999-12-31", 366],
  ])("%s : %i jours", (_, debut, fin, n) => {
    const jours = joursDeLaSession(session("s", debut, fin));
    expect(jours).toHaveLength(n);
    // The right count could hide a day repeated at the clock change, so the dates must also be
    // distinct.
    expect(new Set(jours.map((j) => j.date)).size).toBe(n);
  });
});

describe("instantDesExamens", () => {
  const moment = Date.parse("2026-02-12T06:59:00Z");
  test("suit le fuseau du calendrier, même sans semaine de cours", () => {
    const lyc = lycee();
    // 06:59 UTC is 07:59 in the school's winter time, and 7 * 60 + 59 = 479.
    expect(instantDesExamens(lyc, moment)).toEqual({ date: "2026-02-12", minutes: 479 });
    // `calendrierDe` gives null for a calendar without weeks, so the zone has to be read without
    // going through it.
    const sansSemaine = { ...lyc, calendrier: { ...lyc.calendrier!, semaines: [] } };
    expect(instantDesExamens(sansSemaine, moment)).toEqual({ date: "2026-02-12", minutes: 479 });
  });

  test("sans calendrier ou sans fuseau, l’horloge du téléphone", () => {
    const lyc = lycee();
    // The expected value comes from `instantDuTelephone` itself, so the test holds in whatever
    // zone the machine runs.
    expect(instantDesExamens({ ...lyc, calendrier: null }, moment)).toEqual(instantDuTelephone(moment));
    expect(instantDesExamens({ ...lyc, calendrier: { ...lyc.calendrier!, fuseau: "" } }, moment)).toEqual(
      instantDuTelephone(moment),
    );
  });
});
