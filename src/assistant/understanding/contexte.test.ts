/*
 * Checks what travels with a phrase: subject and class names sorted and bounded, the school's date
 * and hour, and the previous exchange when it is fit to send. Two small builders make the
 * timetable given to contexteDeLaPhrase, and the last block checks the intent remembered after a
 * dated choice. The sizes written here (40 names, 81 or 601 characters) sit on the edges of
 * BORNES_DU_CONTEXTE, so a changed bound needs a change here too.
 */
import type { EmploiDuTemps, Seance } from "@/timetables/modele/types";

import { contexteDeLaPhrase, heureDeLEcole, intentionDuChoix, matieresDeLEspace } from "./contexte";
import { intentionVide, type Intention } from "./intention";

function seance(id: string, matiere: string, classes: string[] = [], groupes: string[] = []): Seance {
  return {
    id,
    jour: 1,
    semaines: 0,
    debutMinutes: 480,
    dureeMinutes: 55,
    matiere,
    classes,
    groupes,
    enseignants: [],
    salle: null,
  } as Seance;
}

/**
 * The exam session is present even without exam subjects; its `epreuves` are the second source of
 * subject names, beside the lessons.
 */
function emploi(seances: Seance[], matieresDExamen: string[] = []): EmploiDuTemps {
  return {
    repere: "r",
    nom: "2nde 3",
    genre: 0,
    seances,
    creneaux: [],
    joursOuvres: [1, 2, 3, 4, 5],
    changements: [],
    seancesSuspendues: [],
    examens: [
      {
        id: "x",
        libelle: "Bac blanc",
        debut: "2025-03-01",
        fin: "2025-03-02",
        epreuves: matieresDExamen.map((matiere, i) => ({
          id: `e${i}`,
          date: "2025-03-01",
          debutMinutes: 480,
          dureeMinutes: 60,
          matiere,
          nature: "ecrit",
          classes: [],
          groupes: [],
          salles: [],
        })),
        version: 1,
      },
    ],
  } as unknown as EmploiDuTemps;
}

/**
 * 545 minutes after midnight is 9 × 60 + 5, hence the "09:05" expected below.
 */
const INSTANT = { date: "2025-03-12", minutes: 545 };
const PREVISION: Intention = { ...intentionVide(), intention: "prochain_cours", matiere: "chimie" };

describe("contexteDeLaPhrase", () => {
  it("envoie les noms sans doublon, dans l’ordre français, dans leurs bornes", () => {
    const beaucoup = Array.from({ length: 45 }, (_, i) =>
      seance(`s${i}`, `Matière ${String(i).padStart(2, "0")}`),
    );
    const contexte = contexteDeLaPhrase(
      emploi(
        [
          ...beaucoup,
          seance("t", "x".repeat(81)),
          seance("u", " Éducation musicale ", ["2nde 3"], ["G1", "2nde 3"]),
          seance("v", "Anglais", ["y".repeat(41)]),
        ],
        ["Éducation musicale", "Économie"],
      ),
      INSTANT,
      null,
    );
    // 48 distinct names pass the length check: 45 numbered ones, Anglais, Économie and Éducation
    // musicale. The cut to 40 comes after the sort, so the accented names survive only if É sorts
    // as E; in code-unit order they would come last.
    expect(contexte.matieres).toHaveLength(40);
    expect(contexte.matieres.slice(0, 4)).toEqual([
      "Anglais",
      "Économie",
      "Éducation musicale",
      "Matière 00",
    ]);
    expect(contexte.matieres).not.toContain("x".repeat(81));
    expect(contexte.classes).toEqual(["2nde 3", "G1"]);
    expect(contexte).toMatchObject({ date: "2025-03-12", heure: "09:05" });
    // An exact key list, since toMatchObject would not notice a `precedent` left in with no
    // memory.
    expect(Object.keys(contexte)).toEqual(["date", "heure", "matieres", "classes"]);
  });

  // The ellipsis counts within the bound: 601 characters become 599 plus one, 600 in all.
  it.each<[string, number, string]>([
    ["une réponse de 600 caractères passe entière", 600, "a".repeat(600)],
    ["une réponse de 601 caractères est coupée", 601, `${"a".repeat(599)}…`],
  ])("%s", (_nom, longueur, attendue) => {
    const contexte = contexteDeLaPhrase(emploi([]), INSTANT, {
      phrase: `  ${"p".repeat(510)} `,
      intention: PREVISION,
      reponse: "a".repeat(longueur),
    });
    expect(contexte.precedent).toEqual({
      phrase: "p".repeat(500),
      intention: '{"intention":"prochain_cours","matiere":"chimie"}',
      reponse: attendue,
    });
  });

  // An intent over 800 characters drops the whole exchange, for JSON cut short could no longer be
  // parsed.
  it.each([
    ["une phrase blanche", { phrase: "   ", intention: PREVISION, reponse: "R" }],
    [
      "une intention trop longue",
      { phrase: "P", intention: { ...PREVISION, matiere: "m".repeat(800) }, reponse: "R" },
    ],
  ])("n’envoie pas d’échange précédent pour %s", (_nom, memoire) => {
    expect("precedent" in contexteDeLaPhrase(emploi([]), INSTANT, memoire)).toBe(false);
  });

  it("écrit l’heure de l’école sur deux chiffres et garde la liste des matières pour la décision", () => {
    expect(heureDeLEcole({ date: "2025-03-12", minutes: 0 })).toBe("00:00");
    // Trimming comes before duplicates are removed, so "Maths " and "Maths" are one name.
    expect(matieresDeLEspace(emploi([seance("a", "Maths"), seance("b", "Maths ")]))).toEqual(["Maths"]);
  });
});

describe("intentionDuChoix", () => {
  const lundi: Intention = {
    ...intentionVide(),
    intention: "emploi_du_jour",
    jour: "lundi",
    semaine: "prochaine",
    temps: "passe",
  };

  it("remplace le jour dit par la date choisie", () => {
    // `temps` stays "passe". Day and date are cleared because dateOuQuestion takes `dateCalculee`
    // as it is only when neither is said.
    expect(intentionDuChoix(lundi, "2025-03-17")).toEqual({
      ...lundi,
      jour: "",
      semaine: "",
      date: "",
      dateCalculee: "2025-03-17",
    });
  });

  it("garde l’intention d’un choix sans date ou d’une demande pour toutes les semaines", () => {
    // toBe asks for the same object back, not an equal copy.
    expect(intentionDuChoix(lundi, null)).toBe(lundi);
    const chaque = { ...lundi, chaque: true };
    expect(intentionDuChoix(chaque, "2025-03-17")).toBe(chaque);
  });
});
