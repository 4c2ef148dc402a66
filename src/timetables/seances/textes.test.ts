/*
 * Checks the texts written and read aloud for one session, both as a list row and as the
 * next-lesson card. Each case changes a few fields of a base session, then compares the visible
 * parts and usually the joined reading label. Class and teacher views are both covered, since they
 * choose different titles and details, as are empty parts, which must leave no separator behind.
 */
import { GenreSuivi, SemainesActives, type Seance } from "@/core/vocabulaire";

import { textesDeLaLigne, textesDuProchainCours } from "./textes";

const { Classe, Enseignant } = GenreSuivi;

/**
 * A Tuesday session from 08:05 to 09:00: 485 minutes is 8 × 60 + 5, and 485 + 55 = 540. The
 * overrides are spread last so that they win, and each replaces its field whole, salle included.
 */
function seance(champs: Partial<Seance> = {}): Seance {
  return {
    id: "s1",
    jour: 2,
    semaines: SemainesActives.Toutes,
    debutMinutes: 485,
    dureeMinutes: 55,
    matiere: "Mathématiques",
    classes: ["2nde 3"],
    groupes: [],
    enseignants: ["M. Girard"],
    salle: { code: "B12", etage: 1, batiment: "B" },
    ...champs,
  };
}

describe("textesDeLaLigne", () => {
  test("donne les heures, le titre, le détail et l’étiquette de lecture d’une séance de classe", () => {
    const textes = textesDeLaLigne(
      seance({ semaines: SemainesActives.A, groupes: ["Groupe 1"] }),
      Classe,
      "modifie",
      "Devoir surveillé",
    );
    expect(textes).toMatchObject({
      debut: "08:05",
      fin: "09:00",
      titre: "Mathématiques",
      detail: "M. Girard · Groupe 1 · Semaine A · Modifié",
      examen: "Devoir surveillé",
      salle: "Salle B12",
    });
    // The detail enters the label as one piece with its own " · " separators; commas join only the
    // larger parts.
    expect(textes.libelle).toBe(
      "08:05 – 09:00, Mathématiques, M. Girard · Groupe 1 · Semaine A · Modifié, Devoir surveillé, Salle B12",
    );
  });

  test("laisse de côté dans l’étiquette ce qui est vide", () => {
    // Without class or group the title falls back to the subject, and the detail stays empty
    // rather than repeat it.
    const textes = textesDeLaLigne(seance({ enseignants: [], salle: null, classes: [] }), Enseignant);
    expect(textes.titre).toBe("Mathématiques");
    expect(textes.detail).toBe("");
    expect(textes.libelle).toBe("08:05 – 09:00, Mathématiques");
  });

  test("titre une séance d’enseignant par ses groupes et met la matière en détail", () => {
    // The session still has its class "2nde 3", but a group takes precedence over it in the title.
    const textes = textesDeLaLigne(seance({ groupes: ["Spé NSI"] }), Enseignant, "examens");
    expect(textes.titre).toBe("Spé NSI");
    expect(textes.detail).toBe("Mathématiques · Examens");
  });
});

describe("textesDuProchainCours", () => {
  test("pour une classe : les enseignants, puis les groupes, la semaine et la mention", () => {
    const textes = textesDuProchainCours(
      { seance: seance({ groupes: ["Groupe 2"], semaines: SemainesActives.B }), dansJours: 0 },
      Classe,
      "modifie",
    );
    // Unlike a row, which joins its detail into one string, the card keeps groups, week and
    // mention as separate entries.
    expect(textes).toMatchObject({
      titre: "Mathématiques",
      quand: "Aujourd’hui · 08:05 – 09:00",
      salle: "Salle B12",
      avecQui: "M. Girard",
      details: ["Groupe 2", "Semaine B", "Modifié"],
    });
    expect(textes.libelle).toBe(
      "Prochain cours, Mathématiques, Aujourd’hui · 08:05 – 09:00, Salle B12, M. Girard, Groupe 2, Semaine B, Modifié",
    );
  });

  test("pour un enseignant : la matière passe avec qui, les groupes restent au titre", () => {
    // Three days ahead, the card names the session's own weekday, 2 for Tuesday; "Aujourd’hui"
    // appears at distance 0.
    const textes = textesDuProchainCours(
      { seance: seance({ groupes: ["Groupe 1"] }), dansJours: 3 },
      Enseignant,
    );
    expect(textes.titre).toBe("Groupe 1");
    expect(textes.quand).toBe("Mardi · 08:05 – 09:00");
    expect(textes.avecQui).toBe("Mathématiques");
    // The group is already the title, so listing it in the details would have it read twice.
    expect(textes.details).toEqual([]);
  });

  test("ne répète pas la matière d’une séance d’enseignant sans classe ni groupe", () => {
    const textes = textesDuProchainCours(
      { seance: seance({ classes: [], salle: null }), dansJours: 1 },
      Enseignant,
    );
    expect(textes.titre).toBe("Mathématiques");
    // avecQui is emptied because the title already equals the subject, and the label then drops
    // it.
    expect(textes.avecQui).toBe("");
    expect(textes.libelle).toBe("Prochain cours, Mathématiques, Mardi · 08:05 – 09:00");
  });
});
