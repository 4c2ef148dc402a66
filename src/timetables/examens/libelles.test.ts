/*
 * Pins the wording of the exams screens: titles, details, times, rooms, session dates and the
 * labels read aloud. Most tests build a paper or a session from a complete default, change the
 * fields that matter and compare the exact text. Many texts depend on the genre, since a class
 * looks for its subject while a teacher looks for the groups to watch over. Missing or unknown
 * values are tested beside the ordinary ones, and they have to vanish without leaving a stray
 * separator.
 */
import { GenreSuivi } from "@/core/vocabulaire";
import type { Epreuve, Salle, SessionDExamens } from "@/timetables/modele";

import {
  aucuneEpreuveDuJour,
  classesDeLEpreuve,
  codesDesSalles,
  datesDeLaSession,
  detailDeLEpreuve,
  detailsDeLaCarte,
  etiquetteDeLaCarte,
  horaireDeLEpreuve,
  libelleDeLaCarte,
  libelleDeLaLigne,
  ligneDeLaSession,
  lignesDeLEpreuve,
  natureEnLettres,
  nombreDuJour,
  quandLEpreuve,
  sallesDeLEpreuve,
  titreDeLEpreuve,
} from "./libelles";

const { Classe, Enseignant } = GenreSuivi;

/**
 * One room has a floor and a building, the other is on the ground floor with an empty building,
 * which the texts leave out.
 */
const B12: Salle = { code: "B12", etage: 2, batiment: "Nord" };
const A04: Salle = { code: "A04", etage: 0, batiment: "" };

/**
 * The given fields are spread last and win over the defaults, so a test states only what it is
 * about.
 */
const epreuve = (champs: Partial<Epreuve> = {}): Epreuve => ({
  id: "e1",
  date: "2026-06-01",
  debutMinutes: 510,
  dureeMinutes: 120,
  matiere: "Mathématiques",
  nature: "ecrit",
  classes: ["3e B"],
  groupes: [],
  salles: [B12],
  ...champs,
});

const session = (champs: Partial<SessionDExamens> = {}): SessionDExamens => ({
  id: "s1",
  libelle: "Brevet blanc",
  debut: "2026-06-01",
  fin: "2026-06-05",
  epreuves: [],
  ...champs,
});

describe("natureEnLettres", () => {
  test.each([
    ["ecrit", "Écrit"],
    ["oral", "Oral"],
    ["pratique", "Pratique"],
    ["qcm", null],
    ["", null],
    ["constructor", null],
    [undefined, null],
  ])("écrit %p comme %p", (nature, attendu) => {
    // The word constructor is found on every plain object through its prototype: a bare table
    // lookup would return a function for it instead of null.
    expect(natureEnLettres(nature)).toBe(attendu);
  });
});

describe("titre et détail d’une épreuve", () => {
  // Holds groups and also the default class 3e B, which shows that groups take precedence over
  // classes.
  const deGroupes = epreuve({ groupes: ["G1", "G2"] });

  test("nomme la surveillance d’un enseignant par ses groupes et garde la matière au détail", () => {
    expect(titreDeLEpreuve(deGroupes, Enseignant)).toBe("G1, G2");
    expect(detailDeLEpreuve(deGroupes, Enseignant)).toBe("Mathématiques · Écrit");
  });

  test("nomme l’épreuve d’une classe par sa matière et met les groupes au détail", () => {
    expect(titreDeLEpreuve(deGroupes, Classe)).toBe("Mathématiques");
    expect(detailDeLEpreuve(deGroupes, Classe)).toBe("Écrit · Groupe G1, G2");
  });

  test("sans groupe, un enseignant voit les classes ; sans public, la matière, qui quitte alors le détail", () => {
    expect(titreDeLEpreuve(epreuve({ classes: ["3e A", "3e B"] }), Enseignant)).toBe("3e A, 3e B");
    // With no group or class the title falls back on the subject, and the detail drops it so that
    // the row does not say it twice.
    const sansPublic = epreuve({ classes: [], groupes: [] });
    expect(titreDeLEpreuve(sansPublic, Enseignant)).toBe("Mathématiques");
    expect(detailDeLEpreuve(sansPublic, Enseignant)).toBe("Écrit");
  });

  test("laisse de côté une nature inconnue", () => {
    // The cast lets in a nature the type forbids. It has no text, so the detail is empty for a
    // class and keeps the subject for a teacher.
    expect(detailDeLEpreuve(epreuve({ nature: "qcm" as Epreuve["nature"] }), Classe)).toBe("");
    expect(detailDeLEpreuve(epreuve({ nature: "qcm" as Epreuve["nature"] }), Enseignant)).toBe(
      "Mathématiques",
    );
  });

  test("donne le public : les groupes d’abord, sinon les classes, sinon rien", () => {
    expect(classesDeLEpreuve(deGroupes)).toBe("G1, G2");
    expect(classesDeLEpreuve(epreuve())).toBe("3e B");
    expect(classesDeLEpreuve(epreuve({ classes: [] }))).toBe("");
  });
});

describe("horaires et salles", () => {
  test("écrit l’horaire, le moment et les salles", () => {
    const e = epreuve({ salles: [B12, A04] });
    // 510 minutes after midnight is 08:30, and 120 more make 630, which is 10:30.
    expect(horaireDeLEpreuve(e)).toBe("08:30 – 10:30");
    expect(quandLEpreuve(e)).toBe("Lundi 1er juin · 08:30 – 10:30");
    expect(sallesDeLEpreuve(e)).toEqual(["B12 · 2e étage · Nord", "A04 · rez-de-chaussée"]);
    expect(codesDesSalles(e)).toBe("B12, A04");
    expect(codesDesSalles(epreuve({ salles: [] }))).toBe("");
  });

  test("détaille la carte : matière d’un enseignant, nature, puis chaque salle nommée « Salle »", () => {
    // The second code has spaces around it and already begins with the word salle: it is trimmed
    // and gets no prefix, while B12 becomes Salle B12.
    const e = epreuve({
      groupes: ["G1"],
      salles: [B12, { code: " salle polyvalente ", etage: 1, batiment: "" }],
    });
    expect(detailsDeLaCarte(e, Enseignant)).toEqual([
      "Mathématiques",
      "Écrit",
      "Salle B12 · 2e étage · Nord",
      "salle polyvalente · 1er étage",
    ]);
    expect(detailsDeLaCarte(e, Classe)).toEqual([
      "Écrit",
      "Salle B12 · 2e étage · Nord",
      "salle polyvalente · 1er étage",
    ]);
  });

  test("n’appelle pas « Salle » une salle sans code", () => {
    // A code made of spaces counts as none, so only the floor is left, and the unknown nature adds
    // no entry.
    const e = epreuve({
      nature: "autre" as Epreuve["nature"],
      salles: [{ code: " ", etage: 0, batiment: "" }],
    });
    expect(detailsDeLaCarte(e, Classe)).toEqual(["rez-de-chaussée"]);
  });
});

describe("dates d’une session", () => {
  test.each([
    ["2026-06-01", "2026-06-05", "du lundi 1er au vendredi 5 juin"],
    ["2025-06-30", "2025-07-02", "du lundi 30 juin au mercredi 2 juillet"],
    ["2025-06-02", "2026-06-05", "du lundi 2 juin au vendredi 5 juin"],
    ["2026-06-04", "2026-06-04", "du jeudi 4 au jeudi 4 juin"],
  ])("de %s à %s se lit « %s »", (debut, fin, attendu) => {
    // The first month is written only when it differs from the last one. The year plays no part:
    // June 2025 to June 2026 still names the month once. A session of a single day keeps both
    // ends.
    expect(datesDeLaSession(session({ debut, fin }))).toBe(attendu);
  });

  test("joint le nom de la session et ses dates, un nom vide étant omis", () => {
    expect(ligneDeLaSession(session({ libelle: "  Brevet blanc " }))).toBe(
      "Brevet blanc · du lundi 1er au vendredi 5 juin",
    );
    expect(ligneDeLaSession(session({ libelle: "  " }))).toBe("du lundi 1er au vendredi 5 juin");
  });

  test("ne plante pas sur des bornes illisibles", () => {
    // Only the absence of an exception is required; the text produced for such dates is left open.
    expect(() => ligneDeLaSession(session({ debut: "bientôt", fin: "" }))).not.toThrow();
  });
});

describe("textes selon le genre de l’emploi du temps", () => {
  test.each([
    [Classe, 1, "1 épreuve", "Aucune épreuve ce jour.", "Prochaine épreuve"],
    [Classe, 3, "3 épreuves", "Aucune épreuve ce jour.", "Prochaine épreuve"],
    [Enseignant, 1, "1 surveillance", "Aucune surveillance ce jour.", "Prochaine surveillance"],
    [Enseignant, 2, "2 surveillances", "Aucune surveillance ce jour.", "Prochaine surveillance"],
  ])("genre %p, %p épreuve(s)", (genre, n, nombre, aucune, etiquette) => {
    expect(nombreDuJour(n, genre)).toBe(nombre);
    expect(aucuneEpreuveDuJour(genre)).toBe(aucune);
    expect(etiquetteDeLaCarte(genre)).toBe(etiquette);
  });

  test("ne compte rien pour un jour sans épreuve", () => {
    // Null rather than a zero count lets the day's heading leave the number out.
    expect(nombreDuJour(0, Classe)).toBeNull();
  });
});

describe("libellés d’accessibilité", () => {
  test("la carte dit l’étiquette, le titre, le moment et chaque détail", () => {
    // For a teacher the group is the title, so the subject comes back among the details, after the
    // date and time.
    expect(libelleDeLaCarte(epreuve({ groupes: ["G1"] }), Enseignant)).toBe(
      "Prochaine surveillance, G1, Lundi 1er juin · 08:30 – 10:30, Mathématiques, Écrit, Salle B12 · 2e étage · Nord",
    );
  });

  test("la ligne dit l’horaire, le titre, le détail et les codes des salles, sans les vides", () => {
    expect(libelleDeLaLigne(epreuve({ groupes: ["G1"] }), Classe)).toBe(
      "08:30 – 10:30, Mathématiques, Écrit · Groupe G1, B12",
    );
    // The detail and the room codes are both empty here; they are dropped before joining, so no
    // comma trails after the subject.
    expect(libelleDeLaLigne(epreuve({ nature: "x" as Epreuve["nature"], salles: [] }), Classe)).toBe(
      "08:30 – 10:30, Mathématiques",
    );
  });
});

describe("lignes de la page d’une épreuve", () => {
  test("donne horaire, nature, public, salle et session dans cet ordre", () => {
    // The order of the array is the order of the page. The session's name is trimmed on the way.
    expect(lignesDeLEpreuve(epreuve(), session({ libelle: " Brevet blanc " }))).toEqual([
      { cle: "horaire", nom: "Horaire", valeur: "08:30 – 10:30" },
      { cle: "nature", nom: "Nature", valeur: "Écrit" },
      { cle: "public", nom: "Public", valeur: "3e B" },
      { cle: "salles", nom: "Salle", valeur: "B12 · 2e étage · Nord" },
      { cle: "session", nom: "Session", valeur: "Brevet blanc" },
    ]);
  });

  test("met une salle par ligne sous « Salles » quand il y en a plusieurs", () => {
    const salles = lignesDeLEpreuve(epreuve({ salles: [B12, A04] }), session()).find(
      (l) => l.cle === "salles",
    );
    // Only the displayed name turns plural; the key is salles for one room as for several, so it
    // can be relied on to find the line.
    expect(salles).toEqual({
      cle: "salles",
      nom: "Salles",
      valeur: "B12 · 2e étage · Nord\nA04 · rez-de-chaussée",
    });
  });

  test("omet la nature inconnue, les salles absentes, le public et la session vides", () => {
    const e = epreuve({ nature: "qcm" as Epreuve["nature"], salles: [], classes: [] });
    // The time is the one line left once every other value is empty, a session name made of spaces
    // included.
    expect(lignesDeLEpreuve(e, session({ libelle: " " })).map((l) => l.nom)).toEqual(["Horaire"]);
  });
});
