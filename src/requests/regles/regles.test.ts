/*
 * Checks the rules that turn a chosen absence into the sessions declared, its deadline and its
 * effect. One small period of seven sessions, each standing for an edge case, runs through
 * seancesDecochees and then seancesRetenues, the same path as a real choice. The other groups take
 * the cut of the day, the runs by day, the deadline and the starting choice separately, as pure
 * functions with no setup between tests.
 */
import { NatureCreneau } from "@/core/vocabulaire";
import type { SeanceDeLaPeriode } from "@/requests/appels";
import { seanceDeLaPeriode } from "@/requests/tests/fixtures";
import type { CreneauDeLEcole } from "@/timetables/modele";

import {
  choixDeDepart,
  cleDeLaSeance,
  coupureDeLaJournee,
  effetDeLEnvoi,
  heureLimiteDeLAbsence,
  momentDuParametre,
  seancesADeclarer,
  seancesDecochees,
  seancesParJour,
  seancesRetenues,
  type ChoixComplet,
} from "./index";

const creneau = (debutMinutes: number, nature: CreneauDeLEcole["nature"]): CreneauDeLEcole => ({
  ordre: debutMinutes,
  debutMinutes,
  finMinutes: debutMinutes + 55,
  nature,
});

describe("coupureDeLaJournee", () => {
  // The pause at 600 is not a lunch, so the first case falls back to 720. In the second, 750 comes
  // before 690 in the list and 690 still wins: the minimum counts, not the position.
  test.each([
    ["sans créneau de déjeuner", [creneau(480, NatureCreneau.Cours), creneau(600, NatureCreneau.Pause)], 720],
    [
      "le plus tôt des déjeuners",
      [creneau(750, NatureCreneau.Dejeuner), creneau(690, NatureCreneau.Dejeuner)],
      690,
    ],
    ["sans liste", null, 720],
  ])("%s", (_cas, creneaux, attendu) => {
    expect(coupureDeLaJournee(creneaux)).toBe(attendu);
  });
});

const LUNDI = "2026-03-02";
const MARDI = "2026-03-03";
const matin = seanceDeLaPeriode("maths", LUNDI, 480);
/**
 * Starts exactly at the default cut of 720, which tells "before" from "at or after": it belongs to
 * the afternoon.
 */
const aLaCoupure = seanceDeLaPeriode("hg", LUNDI, 720);
const apresMidi = seanceDeLaPeriode("svt", LUNDI, 840);
const sansHeure = seanceDeLaPeriode("club", LUNDI, null);
/**
 * Shared between teachers, hence unticked by default whatever the choice aims at.
 */
const partagee = seanceDeLaPeriode("tp", LUNDI, 600, { plusieursEnseignants: true });
/**
 * Same identifier as the Monday morning session, on another day; only the date in the key keeps
 * the two apart.
 */
const mardi = seanceDeLaPeriode("maths", MARDI, 480);
/**
 * Has a start time but no date, so it can be kept by a choice and still be impossible to send.
 */
const sansDate = seanceDeLaPeriode("etude", null, 900);
const PERIODE = [matin, partagee, aLaCoupure, apresMidi, sansHeure, mardi, sansDate];

/**
 * A whole-day choice over both days unless a case overrides it; the spread comes last so that its
 * values win.
 */
const choix = (autres: Partial<ChoixComplet>): ChoixComplet => ({
  duree: "jour",
  demiJournee: "matin",
  periode: { debut: LUNDI, fin: MARDI },
  seance: null,
  coupure: 720,
  ...autres,
});

const ids = (seances: readonly SeanceDeLaPeriode[]) => seances.map((s) => cleDeLaSeance(s));

describe("séances déclarées", () => {
  // The columns are the name, the choice, the toggled keys and the sessions expected to stay, in
  // the order of the period. With the cut at 690, the morning keeps the two sessions at 480, loses
  // those at 720, 840 and 900, and leaves out the one at 600 because it is shared, not because of
  // its time.
  test.each<[string, ChoixComplet | null, string[], SeanceDeLaPeriode[]]>([
    [
      "une journée déclare tout sauf la séance partagée",
      choix({}),
      [],
      [matin, aLaCoupure, apresMidi, sansHeure, mardi, sansDate],
    ],
    [
      "l’après-midi commence à la coupure ; une séance sans heure n’est d’aucune moitié",
      choix({ duree: "demi_journee", demiJournee: "apres_midi" }),
      [],
      [aLaCoupure, apresMidi, sansDate],
    ],
    [
      "le matin, coupé au déjeuner de 11 h 30",
      choix({ duree: "demi_journee", demiJournee: "matin", coupure: 690 }),
      [],
      [matin, mardi],
    ],
    [
      "une séance : seulement celle du choix",
      choix({ duree: "seance", seance: { seanceId: "maths", date: MARDI } }),
      [],
      [mardi],
    ],
    ["une séance sans séance de départ : rien", choix({ duree: "seance" }), [], []],
    [
      "une bascule coche la séance partagée",
      choix({}),
      ["tp|2026-03-02"],
      [matin, partagee, aLaCoupure, apresMidi, sansHeure, mardi, sansDate],
    ],
    [
      "une bascule décoche une séance visée",
      choix({}),
      ["maths|2026-03-03"],
      [matin, aLaCoupure, apresMidi, sansHeure, sansDate],
    ],
    [
      "une bascule hors de la période ne change rien",
      choix({}),
      ["inconnue|2026-03-09"],
      [matin, aLaCoupure, apresMidi, sansHeure, mardi, sansDate],
    ],
    [
      "sans choix, seule la séance partagée est décochée",
      null,
      [],
      [matin, aLaCoupure, apresMidi, sansHeure, mardi, sansDate],
    ],
  ])("%s", (_cas, leChoix, basculees, attendues) => {
    // A toggle flips the default instead of setting a value: the shared session is unticked by
    // default and its key ticks it, while the same gesture unticks Tuesday's maths. A key that
    // matches no session is never looked up, so it has no effect.
    const decochees = seancesDecochees(PERIODE, new Set(basculees), leChoix);
    expect(ids(seancesRetenues(PERIODE, decochees))).toEqual(ids(attendues));
  });

  test("deux bascules de la séance partagée la décochent de nouveau", () => {
    // Set.delete returns whether the key was there, so a key is removed if present and added
    // otherwise. The copy matters: the set called une is read after it has been toggled again.
    const basculer = (ensemble: Set<string>, cle: string) => {
      const suivant = new Set(ensemble);
      if (!suivant.delete(cle)) suivant.add(cle);
      return suivant;
    };
    // With the key in the set, default and toggle agree and the session leaves the unticked keys;
    // the second toggle empties the set and the default applies again.
    const une = basculer(new Set(), cleDeLaSeance(partagee));
    expect(seancesDecochees(PERIODE, une, choix({})).has("tp|2026-03-02")).toBe(false);
    expect(
      seancesDecochees(PERIODE, basculer(une, cleDeLaSeance(partagee)), choix({})).has("tp|2026-03-02"),
    ).toBe(true);
  });

  test("une séance retenue sans date est comptée mais jamais envoyée", () => {
    // The undated session passes through seancesRetenues like the others; it is seancesADeclarer
    // that drops it, so the number kept can exceed the number sent.
    expect(seancesADeclarer([matin, sansDate])).toEqual([{ seanceId: "maths", date: LUNDI }]);
    expect(seancesADeclarer([sansDate])).toEqual([]);
    expect(cleDeLaSeance(sansDate)).toBe("etude|");
  });
});

describe("seancesParJour", () => {
  test("les 3, 3, 4 et 3 mars font trois suites", () => {
    const s = ["2026-03-03", "2026-03-03", "2026-03-04", "2026-03-03"].map((d, i) =>
      seanceDeLaPeriode(`s${i}`, d, 480),
    );
    // Only neighbours are grouped: the last 3 March does not join the first run, as 4 March stands
    // between them. Callers wanting one group per date must sort first.
    expect(seancesParJour(s).map((j) => [j.date, j.seances.length])).toEqual([
      ["2026-03-03", 2],
      ["2026-03-04", 1],
      ["2026-03-03", 1],
    ]);
    // A session without a date is grouped under the empty string, not dropped.
    expect(seancesParJour([sansDate])[0].date).toBe("");
  });
});

describe("échéance et effet", () => {
  const premiere = seanceDeLaPeriode("a", LUNDI, 480); // 2026-03-02T08:00:00Z
  const seconde = seanceDeLaPeriode("b", MARDI, 480);

  // In the first case the later session is listed first, so taking the first element would fail.
  // In the third, the empty instant is skipped and any readable start replaces an unreadable
  // deadline. With nothing kept, there is nothing to compare and the text comes back untouched,
  // even unreadable.
  test.each([
    [
      "un délai plus tardif cède au début de la première séance",
      "2026-03-05T12:00:00Z",
      [seconde, premiere],
      premiere.instantDebut,
    ],
    ["un délai plus tôt reste", "2026-03-01T12:00:00Z", [premiere], "2026-03-01T12:00:00Z"],
    [
      "un délai illisible cède à la première séance datée",
      "bientôt",
      [{ ...seconde, instantDebut: "" }, premiere],
      premiere.instantDebut,
    ],
    ["sans séance retenue, le délai tel quel", "bientôt", [], "bientôt"],
  ])("%s", (_cas, delai, retenues, attendu) => {
    expect(heureLimiteDeLAbsence(delai, retenues)).toBe(attendu);
  });

  test("l’effet suit la validation demandée par le site", () => {
    // Without validation the deadline is not even read, so a meaningless "x" does no harm and no
    // limite appears in the result.
    expect(effetDeLEnvoi({ validationAdministrateur: false, delai: "x" }, [premiere])).toEqual({
      genre: "immediat",
    });
    // The deadline of 5 March is later than the session's start on 2 March at 08:00 UTC, so the
    // limit moves forward to that start.
    expect(
      effetDeLEnvoi({ validationAdministrateur: true, delai: "2026-03-05T12:00:00Z" }, [premiere]),
    ).toEqual({
      genre: "validation",
      limite: premiere.instantDebut,
    });
  });
});

describe("départ", () => {
  // An unknown word and a missing parameter both give null, so a route's text can be passed
  // without checking it first.
  test.each([
    ["soir", null],
    [undefined, null],
    ["apres_midi", "apres_midi"],
  ])("momentDuParametre(%s)", (texte, attendu) => {
    expect(momentDuParametre(texte)).toBe(attendu);
  });

  // Each start on a given day makes a period of that single day, and only an empty start leaves it
  // null. demiJournee is filled in even for lengths that do not use it, with "matin" unless the
  // afternoon was said.
  test.each([
    [
      "une séance",
      { seanceId: "s", date: LUNDI },
      null,
      { duree: "seance", demiJournee: "matin", periode: { debut: LUNDI, fin: LUNDI } },
    ],
    [
      "un jour dit entier",
      null,
      { date: LUNDI, moment: "journee" },
      { duree: "jour", demiJournee: "matin", periode: { debut: LUNDI, fin: LUNDI } },
    ],
    [
      "un après-midi dit",
      null,
      { date: LUNDI, moment: "apres_midi" },
      { duree: "demi_journee", demiJournee: "apres_midi", periode: { debut: LUNDI, fin: LUNDI } },
    ],
    ["rien", null, null, { duree: "jour", demiJournee: "matin", periode: null }],
  ])("choixDeDepart : %s", (_cas, seance, jourDit, attendu) => {
    expect(choixDeDepart(seance, jourDit)).toEqual(attendu);
  });
});
