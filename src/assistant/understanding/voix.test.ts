/*
 * Checks the assistant's wording table in two ways. At load, `feuilles` walks `voix` and turns its
 * strings and builders into sample texts, to which the typographic rules are then applied as a
 * whole. The remaining tests compare chosen builders with exact sentences, mostly at the edges:
 * zero, one, empty text, accents, rooms that already say "salle". The key lists are compared in
 * order, so adding or moving a section means updating the expected list.
 */
import { fr } from "@/core/fr";

import { enSalles } from "./phrases/mots";
import { hoteDe } from "./textes/feuille";
import { voix } from "./voix";

/**
 * `chemin` is the dotted path of the entry, kept so that a failure shows where the text lives. A
 * string gives one text, a builder two, and an array its own elements.
 */
type Feuille = { chemin: string; textes: string[] };

// Every builder is called with "2", then "0", for each argument: it must write both as texts and counts.
function feuilles(noeud: unknown, chemin: string[] = []): Feuille[] {
  // ["assistant", "bulle", "titre"] becomes "assistant.bulle.titre"; the root has an empty path.
  const nom = chemin.join(".");
  if (typeof noeud === "string") return [{ chemin: nom, textes: [noeud] }];
  if (typeof noeud === "function") {
    // The cast drops the parameter types so that builders of any signature can be called alike.
    // `length` counts only the parameters before the first one with a default value, so it equals
    // the full number as long as builders declare none.
    const construire = noeud as (...valeurs: unknown[]) => string;
    // The text "2" also works as a count: `"2" > 1` converts it to a number and selects the
    // plural.
    const sansZero = construire(...Array.from({ length: construire.length }, () => "2"));
    // The text "0" selects the singular but is not strictly equal to the number 0. `compteNomme`
    // therefore writes "0 séance" in this pass; its "aucune séance" wording is held by the count
    // table below, which passes real numbers.
    const avecZero = construire(...Array.from({ length: construire.length }, () => "0"));
    return [{ chemin: nom, textes: [sansZero, avecZero] }];
  }
  // Tested before the general object case so that a list stays under one path. Its elements are
  // taken as texts without further descent, so lists in the table must hold strings only.
  if (Array.isArray(noeud)) return [{ chemin: nom, textes: noeud as string[] }];
  // `Object.entries` runs getters, so the two `serveur` sentences are built here and checked as
  // ordinary strings.
  return Object.entries(noeud as Record<string, unknown>).flatMap(([cle, valeur]) =>
    feuilles(valeur, [...chemin, cle]),
  );
}

/**
 * One entry per text, each with its path, so that a failing filter below prints exactly the
 * offending sentences.
 */
const textes = feuilles(voix).flatMap((f) => f.textes.map((texte) => ({ chemin: f.chemin, texte })));

describe("la table voix", () => {
  it("est la dernière section de fr, avec ses clés dans l’ordre", () => {
    // `toBe` compares identity: `fr` must hold this very object, and an equal copy would fail.
    expect(fr.voix).toBe(voix);
    // `Object.keys` follows the order of insertion and `toEqual` compares arrays position by
    // position, so a section moved within `voix` fails as surely as a missing one.
    expect(Object.keys(voix)).toEqual([
      "heures",
      "heuresEtMinutes",
      "heureCourte",
      "deLaMatiere",
      "seanceALaDate",
      "seanceToutesLesSemaines",
      "quand",
      "enSalle",
      "enSalles",
      "avecLaClasse",
      "virgule",
      "etFinal",
      "prochainCours",
      "prochainExamen",
      "controles",
      "emploiDuJour",
      "compte",
      "jAiTrouve",
      "et",
      "creneaux",
      "echanges",
      "precisions",
      "choix",
      "assistant",
      "reponsesDeLAssistant",
      "texteRedige",
      "dictee",
      "serveur",
      "comprehension",
      "tu",
      "absence",
      "seanceComprise",
      "reglage",
      "details",
      "essai",
      "seanceSansLieuALaDate",
    ]);
    expect(Object.keys(fr).at(-1)).toBe("voix");
  });

  it("n’a ni apostrophe droite, ni espace insécable, ni trois points, même dans ses phrases construites", () => {
    // The class covers the no-break space, the narrow no-break space and the straight apostrophe;
    // the other branch covers three separate dots. The single character "…" is allowed.
    const fautifs = textes.filter(({ texte }) => /[\u00a0\u202f']|\.\.\./.test(texte));
    expect(fautifs).toEqual([]);
  });

  it("met une espace simple à l’intérieur des guillemets français", () => {
    // The negative lookarounds also catch a guillemet at the very edge of a text, where no
    // character stands beside it. Only an ordinary space satisfies them.
    const fautifs = textes.filter(({ texte }) => /«(?! )/.test(texte) || /(?<! )»/.test(texte));
    expect(fautifs).toEqual([]);
  });

  it("donne aux formes tu et vous les mêmes clés", () => {
    // These sections hold complete `tu` and `vous` objects, so their keys must match both ways and
    // in the same order.
    for (const section of [voix.prochainCours, voix.prochainExamen, voix.emploiDuJour, voix.compte]) {
      expect(Object.keys(section.tu)).toEqual(Object.keys(section.vous));
    }
    // `voix.tu` is partial, so only one direction is checked: each key of a "tu" section must
    // exist in the "vous" section of the same name.
    for (const [cle, formeTu] of Object.entries(voix.tu)) {
      // Plain strings and lists have no keys of their own to compare, so they are passed over.
      if (typeof formeTu !== "object" || Array.isArray(formeTu)) continue;
      const formeVous = (voix as unknown as Record<string, Record<string, unknown>>)[cle];
      for (const sousCle of Object.keys(formeTu)) expect(formeVous).toHaveProperty(sousCle);
    }
  });
});

describe("les salles dites", () => {
  // A room the school already names "Salle …" is not said "en salle Salle …".
  it.each<[string[], string]>([
    [["B12"], "en salle B12"],
    [["Salle 204"], "en Salle 204"],
    [[" salle polyvalente "], "en salle polyvalente"],
    [["Salles"], "en salle Salles"],
    [["Salle 1", "Salle 2"], "en Salle 1, Salle 2"],
    [["Salle 1", "B12"], "en salles Salle 1, B12"],
  ])("%j donne %j", (codes, attendu) => {
    // The rows separate three outcomes: one room, several rooms that all say "salle" and so drop
    // the added word, and a mixed list that keeps "en salles". "Salles" counts as an ordinary name
    // because the word goes on after "salle".
    expect(enSalles(codes)).toBe(attendu);
  });
});

describe("les mots de l’heure, de la matière et des comptes", () => {
  it.each([
    ["Histoire", "d’Histoire"],
    ["anglais", "d’anglais"],
    ["Éducation musicale", "d’Éducation musicale"],
    ["Yoga", "d’Yoga"],
    ["Mathématiques", "de Mathématiques"],
    ["SVT", "de SVT"],
    ["", "de "],
  ])("deLaMatiere(%j) donne %j", (matiere, attendu) => {
    // "Éducation musicale" passes only if the accent is removed before the test, and "Yoga" shows
    // that "y" elides. The empty subject must not throw.
    expect(voix.deLaMatiere(matiere)).toBe(attendu);
  });

  it.each([
    [8, 0, "8 h"],
    [8, 5, "8 h 05"],
    [14, 30, "14 h 30"],
    [0, 0, "0 h"],
  ])("heureCourte(%i, %i) donne %j", (heures, minutes, attendu) => {
    expect(voix.heureCourte(heures, minutes)).toBe(attendu);
  });

  // Counts take the singular for 0 and 1; the written answers' counts name 0 apart.
  it.each([
    ["heures", voix.heures, ["0 heure", "1 heure", "2 heures"]],
    ["compte.seances", voix.compte.seances, ["0 séance", "1 séance", "2 séances"]],
    ["compte.minutes", voix.compte.minutes, ["0 minute", "1 minute", "2 minutes"]],
    [
      "creneaux.possibles",
      voix.creneaux.possibles,
      ["0 créneau possible", "1 créneau possible", "2 créneaux possibles"],
    ],
    [
      "creneaux.deconseilles",
      voix.creneaux.deconseilles,
      ["0 déconseillé", "1 déconseillé", "2 déconseillés"],
    ],
    [
      "echanges.possibles",
      voix.echanges.possibles,
      ["0 échange possible", "1 échange possible", "2 échanges possibles"],
    ],
    ["texteRedige.jours", voix.texteRedige.jours, ["0 jour", "1 jour", "2 jours"]],
    [
      "texteRedige.compte.seances",
      voix.texteRedige.compte.seances,
      ["aucune séance", "1 séance", "2 séances"],
    ],
    [
      "texteRedige.compte.jours",
      voix.texteRedige.compte.jours,
      ["aucun jour de cours", "1 jour de cours", "2 jours de cours"],
    ],
    [
      "texteRedige.compte.semaines",
      voix.texteRedige.compte.semaines,
      ["aucune semaine", "1 semaine", "2 semaines"],
    ],
    [
      "texteRedige.compte.epreuves",
      voix.texteRedige.compte.epreuves,
      ["aucune épreuve", "1 épreuve", "2 épreuves"],
    ],
    [
      "texteRedige.compte.nonAssurees",
      voix.texteRedige.compte.nonAssurees,
      [" non assurée", " non assurée", " non assurées"],
    ],
    [
      "texteRedige.compte.suspendues",
      voix.texteRedige.compte.suspendues,
      [" suspendue pour les examens", " suspendue pour les examens", " suspendues pour les examens"],
    ],
  ])("%s pour 0, 1 et 2", (_nom, construire, attendus) => {
    // Real numbers are passed here, unlike in the walk above, so the branch for exactly zero is
    // reached: "aucune séance" for `texteRedige.compte.seances`, but "0 séance" for
    // `compte.seances`.
    expect([0, 1, 2].map((n) => construire(n))).toEqual(attendus);
  });

  it("écrit un grand nombre sans séparateur", () => {
    // Five digits are enough to expose a grouping separator, which a locale-aware format would
    // insert.
    expect(voix.compte.seances(12345)).toBe("12345 séances");
  });
});

describe("les phrases construites", () => {
  // The middle column is computed while the tests are being declared, so a builder that throws
  // stops the whole file from loading instead of failing its own row.
  it.each([
    [
      "une séance sans détail finit la phrase",
      voix.reponsesDeLAssistant.seance.phrase("Demain, la séance de maths a lieu de 8 heures à 9 heures", ""),
      "Demain, la séance de maths a lieu de 8 heures à 9 heures.",
    ],
    [
      "une séance avec détail l’ajoute après une virgule",
      voix.reponsesDeLAssistant.seance.phrase(
        "Chaque mardi, la séance de maths a lieu de 8 heures à 9 heures",
        "en salle B12",
      ),
      "Chaque mardi, la séance de maths a lieu de 8 heures à 9 heures, en salle B12.",
    ],
    [
      "la mention entre guillemets",
      voix.precisions.nonAssuree("Enseignant absent"),
      "Cette séance n’a pas lieu ce jour-là : elle porte la mention « Enseignant absent ».",
    ],
    [
      "les précisions d’un examen entre parenthèses",
      voix.texteRedige.examen.avecPrecisions("l’examen de maths", "Bac blanc, écrit"),
      "l’examen de maths (Bac blanc, écrit)",
    ],
    ["la phrase dite", voix.assistant.phraseDite("Quel temps fait-il ?"), "« Quel temps fait-il ? »"],
    ["640 ms", voix.details.secondes(640), "0,6 s"],
    ["0 ms", voix.details.secondes(0), "0,0 s"],
    ["1250 ms", voix.details.secondes(1250), "1,3 s"],
    ["un outil du journal", voix.essai.journal.outil("lireSeances", "ok", 42), "lireSeances · ok · 42 ms"],
  ])("%s", (_cas, obtenu, attendu) => {
    // The durations show one decimal, a comma and a tie rounded up: 640 ms gives "0,6 s", 1250 ms
    // gives "1,3 s", and zero keeps its decimal as "0,0 s".
    expect(obtenu).toBe(attendu);
  });

  it("dit le tu aux élèves là où il existe, et les textes d’une forme à tous", () => {
    expect(voix.tu.assistant.ecoute).toBe("Je t’écoute…");
    expect(voix.assistant.ecoute).toBe("Je vous écoute…");
    // The absent keys matter as much as the present ones: a sentence without a form of address
    // must not be duplicated under `tu`, where the two copies could drift apart.
    expect(voix.tu.assistant).not.toHaveProperty("titre");
    expect(voix.tu.assistant).not.toHaveProperty("serveur");
    expect(voix.tu.dictee).not.toHaveProperty("indisponible");
  });
});

describe("le nom du site dans les textes du serveur", () => {
  it.each([
    ["https://vestrimel.fr", "vestrimel.fr"],
    ["http://10.0.2.2:5000/", "10.0.2.2"],
    ["https://moi@ecole.example.org/chemin?x=1", "ecole.example.org"],
    ["vestrimel.fr", "vestrimel.fr"],
  ])("%s a pour hôte %s", (adresse, hote) => {
    // The rows cover a plain address, a port with a final slash, an account with a path and query,
    // and a host without a scheme.
    expect(hoteDe(adresse)).toBe(hote);
  });

  it("finit par l’hôte de l’adresse du site", () => {
    // Depends on `adresseDuSite` giving an address whose host is "vestrimel.fr" during the test
    // run; another configured address makes both expectations fail.
    expect(voix.serveur.nonConfigure).toBe(
      "La compréhension par le serveur n’est pas en service sur vestrimel.fr.",
    );
    expect(voix.serveur.absent).toBe(
      "La compréhension par le serveur n’est pas encore en ligne sur vestrimel.fr.",
    );
  });
});
