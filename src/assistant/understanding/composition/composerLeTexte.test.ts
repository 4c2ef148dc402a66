/*
 * Checks the text that the assistant shows and speaks for an answer made of plain text and typed
 * facts, and the cases where it must refuse the whole answer. Texts are composed through two local
 * wrappers that fix the reference day, while elision, spacing, the fallback text and the memory
 * target are called directly. The tables go from lists to single facts, readable ones with their
 * exact French and malformed ones that must give null. A property test ends the set with arbitrary
 * input. The expected strings repeat wordings held in `fr`, so a change there can break rows here.
 */
import * as fc from "fast-check";

import { FaitsDuTexte } from "@/core/vocabulaire";

import type { Interlocuteur } from "../interlocuteur";

import { composerLeTexte, eliderAvant, espacesFines, texteIntrouvable, viseeDuTexte } from "./index";

// Monday 2 March 2026.
const AUJOURDHUI = "2026-03-02";
/**
 * Written as an escape because this narrow no-break space looks like a plain one in an editor.
 * With an ordinary space the exact comparisons would fail.
 */
const F = "\u202f";

const t = (texte: string) => ({ t: texte });

/**
 * Builds the two levels `seanceLue` expects: the lesson inside, its date and mention outside. Both
 * parameters are spread last, so a row can replace a good default with a bad value. The defaults
 * agree: 3 March 2026 is a Tuesday, `jour` 2, and 480 + 60 minutes runs from 8 h to 9 h.
 */
const seance = (champs: Record<string, unknown> = {}, seanceChamps: Record<string, unknown> = {}) => ({
  seance: {
    id: "s1",
    matiere: "maths",
    jour: 2,
    debutMinutes: 480,
    dureeMinutes: 60,
    classes: ["3A"],
    groupes: [],
    salle: { code: "B12" },
    ...seanceChamps,
  },
  date: "2026-03-03",
  ...champs,
});

/**
 * Takes `unknown` so that malformed lists pass without a cast. The day is fixed, otherwise texts
 * such as « Demain » would depend on when the tests run.
 */
function composer(segments: unknown, interlocuteur: Interlocuteur = "enseignant") {
  return composerLeTexte(segments, interlocuteur, AUJOURDHUI);
}

function affiche(segments: unknown, interlocuteur: Interlocuteur = "enseignant") {
  return composer(segments, interlocuteur)?.affichage;
}

describe("la composition d’une réponse rédigée", () => {
  // These lists give null for different reasons. A value that is not an array, or an empty one,
  // stops before any reading; one unreadable segment voids its valid neighbours; the blank texts
  // do read, but trimming, which also removes U+202F, leaves an empty text that is then refused.
  it.each([
    ["absente", undefined],
    ["qui n’est pas une liste", { t: "x" }],
    ["vide", []],
    ["avec un segment invalide parmi des valides", [t("Tu as cours "), { fait: "jour", jour: 9 }, t(".")]],
    ["faite de blancs seulement", [t("   "), t(` ${F}`)]],
    ["avec un nombre pour segment", [t("Bonjour"), 3]],
    ["avec un texte qui n’est pas un texte", [{ t: 3 }]],
    ["avec un fait inconnu", [{ fait: "meteo" }]],
  ])("ne compose rien d’une liste %s", (_cas, segments) => {
    expect(composer(segments)).toBeNull();
  });

  it("met la mention « prévu » à la fin de la phrase, avant son point", () => {
    // The fact only raises a flag in `ecrire`; the mention is written when the sentence
    // punctuation arrives, just before it. Without the final point, as in the second check, the
    // closing step after the loop writes it.
    const segments = [t("tu as cours "), { fait: "jour", jour: 1, prevu: true }, t(".")];
    expect(composer(segments, "eleve")).toEqual({
      affichage: "Tu as cours lundi, d’après l’emploi du temps publié.",
      lecture: "Tu as cours lundi, d’après l’emploi du temps publié.",
    });
    expect(affiche(segments.slice(0, 2))).toBe("Tu as cours lundi, d’après l’emploi du temps publié");
  });

  it("met la mention une fois par phrase, et seulement pour prevu vrai", () => {
    // Two planned hours raise the same flag, hence one mention, and writing it lowers the flag.
    // The third fact has `prevu: "oui"`: only `true` counts, so it stays a normal fact and does
    // not void the answer.
    const segments = [
      { fait: "heure", minutes: 480, prevu: true },
      t(" puis "),
      { fait: "heure", minutes: 600, prevu: true },
      t(". Ensuite "),
      { fait: "heure", minutes: 660, prevu: "oui" },
      t("."),
    ];
    expect(composer(segments)).toEqual({
      affichage: "8 h puis 10 h, d’après l’emploi du temps publié. Ensuite 11 h.",
      lecture: "8 heures puis 10 heures, d’après l’emploi du temps publié. Ensuite 11 heures.",
    });
  });

  // Text is split around runs of . ? ! and …, and the blanks before a run are dropped. A run
  // starting with ? or ! then gets a narrow space. A colon or semicolon gets one too but ends no
  // sentence, so « la liste » stays in lower case while « deux » and « trois » take a capital.
  it.each([
    ["un point d’interrogation après une espace fine, le blanc ôté", [t("Tu viens ?")], `Tu viens${F}?`],
    ["les points de suspension collés", [t("Eh bien …")], "Eh bien…"],
    ["un point d’exclamation après une espace fine", [t("oui!")], `Oui${F}!`],
    [
      "des deux-points toujours précédés d’une espace fine",
      [t("Voici:"), t(" la liste ; "), t("fin")],
      `Voici${F}: la liste${F}; fin`,
    ],
    ["une majuscule après chaque ponctuation de phrase", [t("un. deux? trois")], `Un. Deux${F}? Trois`],
    ["les espaces doubles réduites et le tout rogné", [t("  a  b  ")], "A b"],
  ])("%s", (_cas, segments, attendu) => {
    expect(affiche(segments)).toBe(attendu);
  });

  it("dit une date en tête de phrase comme un jour proche, et en minuscules au milieu", () => {
    // At the head of a sentence a date is worded relative to 2 March: the 3rd is « Demain », the
    // 10th is written in full. In the last check « Cours le » has already opened the sentence, so
    // the same 3 March keeps its ordinary form.
    expect(affiche([{ fait: "date", date: "2026-03-03" }, t(", tu as cours.")])).toBe("Demain, tu as cours.");
    expect(affiche([{ fait: "date", date: "2026-03-10" }, t(".")])).toBe("Le mardi 10 mars.");
    expect(affiche([t("Cours le "), { fait: "date", date: "2026-03-03" }, t(".")])).toBe(
      "Cours le mardi 3 mars.",
    );
  });

  // Elision needs a small word at the very end of the text, at least one blank after it, and a
  // next word that starts with a vowel, y or h and holds no digit. « étude » qualifies because its
  // first letter is tested once decomposed into e plus accent.
  it.each([
    [
      "élide devant une matière qui commence par une voyelle",
      [t("le cours de "), { fait: "matiere", valeur: "histoire" }],
      "Le cours d’histoire",
    ],
    [
      "garde « de » devant une consonne",
      [t("le cours de "), { fait: "matiere", valeur: "maths" }],
      "Le cours de maths",
    ],
    [
      "garde « de » sans blanc avant le fait",
      [t("le cours de"), { fait: "matiere", valeur: "histoire" }],
      "Le cours dehistoire",
    ],
    [
      "garde « de » devant un chiffre",
      [t("à partir de "), { fait: "heure", minutes: 480 }],
      "À partir de 8 h",
    ],
    ["élide « que » et garde sa capitale", [t("Que "), { fait: "nom", valeur: "Hugo" }], "Qu’Hugo"],
    ["élide « la » après une parenthèse", [t("(la "), { fait: "nom", valeur: "étude" }], "(l’étude"],
  ])("%s", (_cas, segments, attendu) => {
    expect(affiche(segments)).toBe(attendu);
  });

  it("n’élide pas la fin d’un mot plus long", () => {
    expect(eliderAvant("la salle de ", "anglais")).toBe("la salle d’");
    // « code » also ends in « de », but the letter before is « o », not a blank or an opening
    // mark, so nothing is elided.
    expect(eliderAvant("le code ", "anglais")).toBe("le code ");
    expect(eliderAvant("De  ", "Histoire")).toBe("D’");
  });

  it("remplace les blancs avant ; et : par une seule espace fine", () => {
    // The mixed blanks before the colon shrink to one narrow space, the first semicolon keeps the
    // one it had, and the last, which had none, receives it.
    expect(espacesFines(`a \u00a0 : b${F}; c;`)).toBe(`a${F}: b${F}; c${F};`);
  });

  it("dit le texte introuvable sous ses deux formes", () => {
    expect(texteIntrouvable()).toEqual({
      affichage: "Je n’ai pas trouvé cette information.",
      lecture: "Je n’ai pas trouvé cette information.",
    });
  });
});

describe("les faits", () => {
  // A fact alone opens its sentence, hence its capital.
  it.each([
    ["une durée en minutes", { fait: "duree", minutes: 90 }, "1 heure 30"],
    [
      "une durée en jours quand les minutes ne vont pas",
      { fait: "duree", minutes: 100001, jours: 2 },
      "2 jours",
    ],
    ["une durée de 0 jour", { fait: "duree", jours: 0 }, "0 jour"],
    ["des salles en liste", { fait: "salles", codes: ["B12", " B14 ", "C1"] }, "B12, B14 et C1"],
    ["une nature", { fait: "nature", valeur: "ecrit" }, "Écrit"],
    [
      "un état",
      { fait: "etat", code: "attente_administrateur" },
      "En attente de la réponse de l’administration",
    ],
    ["une semaine en minuscule", { fait: "semaine", lettre: " b " }, "Semaine B"],
    ["un genre", { fait: "genre", code: "examen" }, "Annonce d’examen"],
    ["un rôle", { fait: "role", code: "collegue" }, "Le collègue sollicité"],
    [
      "des jours ouvrés dans l’ordre donné",
      { fait: "jours_ouvres", joursOuvres: [1, 2, 4] },
      "Lundi, mardi et jeudi",
    ],
    [
      "une période nommée d’un jour",
      { fait: "periode", debut: "2026-03-03", fin: "2026-03-03", nom: "Bac blanc" },
      "Bac blanc, le mardi 3 mars",
    ],
    [
      "une période nommée",
      { fait: "periode", debut: "2026-03-02", fin: "2026-03-06", nom: "Bac blanc" },
      "Bac blanc, du lundi 2 mars au vendredi 6 mars",
    ],
    [
      "l’année scolaire",
      { fait: "periode", debut: "2025-09-01", fin: "2026-07-04", objet: "annee" },
      "L’année scolaire, du lundi 1er septembre au samedi 4 juillet",
    ],
    [
      "une journée sans nom",
      { fait: "periode", debut: "2026-03-03", fin: "2026-03-03", objet: "periode" },
      "La journée du mardi 3 mars",
    ],
    [
      "une période sans nom",
      { fait: "periode", debut: "2026-03-03", fin: "2026-03-04", objet: "periode" },
      "La période du mardi 3 mars au mercredi 4 mars",
    ],
    [
      "un créneau daté avec salle",
      {
        fait: "creneau",
        creneau: { jour: 2, date: "2026-03-03", debutMinutes: 480, finMinutes: 545, salle: "B12" },
      },
      "Le mardi 3 mars, de 8 h à 9 h 05, en salle B12",
    ],
    [
      "un créneau de toutes les semaines",
      { fait: "creneau", creneau: { jour: 4, debutMinutes: 600, finMinutes: 660 } },
      "Le jeudi, de 10 h à 11 h",
    ],
  ])("%s", (_cas, fait, attendu) => {
    // Some rows pin a bound or a cleaning step. 100001 minutes is over the limit of 100000, so the
    // 2 days are written instead; the blanks around B14 and b are trimmed; 545 minutes is 9 × 60 +
    // 5, hence 9 h 05.
    expect(affiche([fait])).toBe(attendu);
  });

  // Some rows guard against a tempting shortcut. « toString » exists on `Object.prototype`, so it
  // catches a table lookup that forgets to ask for own keys; 2025-02-29 has the right format but
  // 2025 is no leap year; a lesson of 0 minutes is refused although a duration of 0 days reads.
  it.each([
    ["un jour hors de 0 à 6", { fait: "jour", jour: 7 }],
    ["une heure au-delà de 1440", { fait: "heure", minutes: 1441 }],
    ["une heure non entière", { fait: "heure", minutes: 480.5 }],
    ["une durée sans minutes ni jours", { fait: "duree", minutes: -1 }],
    ["une date qui n’existe pas", { fait: "date", date: "2025-02-29" }],
    ["une matière vide", { fait: "matiere", valeur: "  " }],
    ["une nature inconnue", { fait: "nature", valeur: "ecrite" }],
    ["un état inconnu", { fait: "etat", code: "toString" }],
    ["des personnes d’un autre rôle", { fait: "personnes", noms: ["A"], role: "eleve" }],
    ["des personnes sans nom", { fait: "personnes", noms: [], role: "collegue" }],
    ["une semaine C", { fait: "semaine", lettre: "C" }],
    ["huit jours ouvrés", { fait: "jours_ouvres", joursOuvres: [0, 1, 2, 3, 4, 5, 6, 1] }],
    ["un jour ouvré répété", { fait: "jours_ouvres", joursOuvres: [1, 1] }],
    ["aucun jour ouvré", { fait: "jours_ouvres", joursOuvres: [] }],
    ["une période au nom blanc", { fait: "periode", debut: "2026-03-03", fin: "2026-03-03", nom: " " }],
    [
      "une période d’objet inconnu",
      { fait: "periode", debut: "2026-03-03", fin: "2026-03-03", objet: "mois" },
    ],
    [
      "un créneau à la date invalide",
      { fait: "creneau", creneau: { jour: 2, date: "demain", debutMinutes: 480, finMinutes: 540 } },
    ],
    [
      "un créneau à la salle vide",
      { fait: "creneau", creneau: { jour: 2, debutMinutes: 480, finMinutes: 540, salle: "" } },
    ],
    [
      "un créneau sans jour",
      { fait: "creneau", creneau: { date: "2026-03-03", debutMinutes: 480, finMinutes: 540 } },
    ],
    ["une séance sans identifiant", { fait: "seance", seance: seance({}, { id: 4 }) }],
    ["une séance de durée nulle", { fait: "seance", seance: seance({}, { dureeMinutes: 0 }) }],
    ["une séance à la mention inconnue", { fait: "seance", seance: seance({ mention: "annulee" }) }],
    ["une demande d’un état inconnu", { fait: "demande", genre: "absence", etat: "envoyee" }],
    ["une demande d’un genre inconnu", { fait: "demande", genre: "conge", etat: "acceptee" }],
    [
      "un examen sans salles",
      {
        fait: "examen",
        examen: {
          genre: "epreuve",
          matiere: "maths",
          date: "2026-03-03",
          debutMinutes: 480,
          finMinutes: 540,
        },
      },
    ],
    ["une ligne de classe aux noms vides", { fait: "ligne_de_classe", matiere: "maths", noms: [""] }],
  ])("un fait invalide annule tout : %s", (_cas, fait) => {
    // The valid text comes first, so a composer that kept what it had read so far would return it
    // and fail here.
    expect(composer([t("Réponse : "), fait])).toBeNull();
  });

  it("lit les personnes sans les nommer, selon le rôle et l’interlocuteur", () => {
    const cas: [string[], string, Interlocuteur, string][] = [
      [["Mme Roy"], "collegue", "enseignant", "un collègue"],
      [["Mme Roy", "M. Lin"], "collegue", "enseignant", "des collègues"],
      [["Mme Roy"], "enseignant", "eleve", "ton enseignant"],
      [["Mme Roy", "M. Lin"], "enseignant", "eleve", "tes enseignants"],
      [["Mme Roy", "M. Lin"], "enseignant", "enseignant", "vos enseignants"],
    ];
    for (const [noms, role, interlocuteur, lu] of cas) {
      // The names are shown whatever the role; only the spoken form varies. The point in « M. Lin
      // » ends no sentence, because punctuation is looked for in plain text segments and not in
      // facts.
      expect(composer([{ fait: "personnes", noms, role }], interlocuteur)).toEqual({
        affichage: noms.length === 1 ? "Mme Roy" : "Mme Roy et M. Lin",
        lecture: lu.charAt(0).toUpperCase() + lu.slice(1),
      });
    }
  });

  describe("le compte", () => {
    // The pieces of a count come in a fixed order: number and unit, mention or role, subject,
    // class, group, « à venir », week, dates. With the unit `semaine` the letter joins the unit, «
    // 2 semaines B », and no week piece follows. `as const` keeps the listener a literal type for
    // `affiche`.
    it.each([
      [
        "l’exemple de la semaine A",
        { valeur: 3, unite: "seance", matiere: "maths", semaine: "A" },
        "enseignant",
        "3 séances de maths en semaine A",
      ],
      ["zéro séance", { valeur: 0, unite: "seance" }, "enseignant", "Aucune séance"],
      ["zéro minute", { valeur: 0, unite: "minute" }, "enseignant", "Aucune heure"],
      [
        "des minutes",
        { valeur: 150, unite: "minute", semaine: "toutes" },
        "enseignant",
        "2 heures 30 par semaine",
      ],
      ["des semaines de lettre", { valeur: 2, unite: "semaine", semaine: "b" }, "enseignant", "2 semaines B"],
      [
        "une séance non assurée",
        { valeur: 1, unite: "seance", mention: "enseignant_absent" },
        "enseignant",
        "1 séance non assurée",
      ],
      [
        "des séances suspendues",
        { valeur: 4, unite: "seance", mention: "examens" },
        "enseignant",
        "4 séances suspendues pour les examens",
      ],
      [
        "des épreuves surveillées à venir",
        { valeur: 2, unite: "epreuve", role: "surveillance", avenir: true, du: "2026-03-02" },
        "enseignant",
        "2 épreuves que vous surveillez à venir à partir du lundi 2 mars",
      ],
      [
        "la classe d’un enseignant",
        { valeur: 2, unite: "seance", classe: "3A", au: "2026-03-06" },
        "enseignant",
        "2 séances avec la 3A jusqu’au vendredi 6 mars",
      ],
      [
        "la classe d’un élève",
        { valeur: 2, unite: "seance", classe: "3A", classeEntiere: true },
        "eleve",
        "2 séances en 3A en classe entière",
      ],
      [
        "le groupe passe avant la classe entière",
        { valeur: 2, unite: "seance", groupe: "G1", classeEntiere: true },
        "eleve",
        "2 séances pour le groupe G1",
      ],
      [
        "une matière qui n’est pas un nom est ignorée",
        { valeur: 1, unite: "jour", matiere: 12, du: "2026-03-02", au: "2026-03-06" },
        "eleve",
        "1 jour de cours du lundi 2 mars au vendredi 6 mars",
      ],
      [
        "une matière à voyelle",
        { valeur: 5, unite: "seance", matiere: "anglais" },
        "eleve",
        "5 séances d’anglais",
      ],
    ] as const)("%s", (_cas, compte, interlocuteur, attendu) => {
      expect(affiche([{ fait: "compte", ...compte }], interlocuteur)).toBe(attendu);
    });

    // A mention goes only with `seance`, the surveillance role only with `epreuve`. 2 ** 53 is one
    // above `Number.MAX_SAFE_INTEGER`. « Toutes » fails because that keyword is compared exactly;
    // case is ignored for the letters A and B alone.
    it.each([
      ["une mention avec l’unité minute", { valeur: 60, unite: "minute", mention: "examens" }],
      ["le rôle surveillance avec l’unité séance", { valeur: 1, unite: "seance", role: "surveillance" }],
      ["une unité inconnue", { valeur: 1, unite: "heure" }],
      ["une valeur négative", { valeur: -1, unite: "seance" }],
      ["une valeur hors des entiers sûrs", { valeur: 2 ** 53, unite: "seance" }],
      ["une semaine « Toutes »", { valeur: 1, unite: "seance", semaine: "Toutes" }],
      ["une date de début invalide", { valeur: 1, unite: "seance", du: "lundi" }],
    ])("un compte invalide annule tout : %s", (_cas, compte) => {
      expect(composer([{ fait: "compte", ...compte }])).toBeNull();
    });
  });

  it("écrit une séance datée et une séance de toutes les semaines, heures courtes à l’écran et dites à voix haute", () => {
    // 480 + 90 = 570 minutes, hence 9 h 30. `salle: null` reads as no room instead of voiding the
    // lesson, and the text then names none.
    expect(
      composer([
        t("c’est "),
        {
          fait: "seance",
          seance: seance({ mention: "enseignant_absent" }, { dureeMinutes: 90, salle: null }),
        },
      ]),
    ).toEqual({
      affichage: "C’est la séance de maths de 8 h à 9 h 30, avec la 3A, non assurée ce jour-là",
      lecture: "C’est la séance de maths de 8 heures à 9 heures 30, avec la 3A, non assurée ce jour-là",
    });
    expect(affiche([{ fait: "seance", seance: seance({ date: null }, { salle: null }) }], "eleve")).toBe(
      "La séance de maths du mardi, de 8 h à 9 h",
    );
  });

  it("écrit un examen avec sa session et sa nature", () => {
    // `finMinutes` must be valid for the exam to read, yet the text gives only the start. « demain
    // » comes from comparing 3 March with the fixed day.
    const examen = {
      genre: "epreuve",
      matiere: "maths",
      date: "2026-03-03",
      debutMinutes: 480,
      finMinutes: 600,
      salles: [{ code: "B12" }],
    };
    expect(composer([{ fait: "examen", examen, nature: "ecrit", session: "Bac blanc" }])).toEqual({
      affichage: "L’examen de maths (Bac blanc, écrit), demain à 8 h, en salle B12",
      lecture: "L’examen de maths (Bac blanc, écrit), demain à 8 heures, en salle B12",
    });
  });

  it("écrit une demande avec sa date, sa séance et son état", () => {
    const segments = [
      { fait: "demande", genre: "deplacement", etat: "acceptee", date: "2026-03-02", seance: seance() },
    ];
    // A lesson inside a request has its own two forms, so the hours differ between screen and
    // voice while the rest is the same. The 2 March is the date of the request, not of the lesson.
    expect(composer(segments, "eleve")).toEqual({
      affichage:
        "La demande de déplacement du lundi 2 mars, pour la séance de maths de 8 h à 9 h, en salle B12, acceptée",
      lecture:
        "La demande de déplacement du lundi 2 mars, pour la séance de maths de 8 heures à 9 heures, en salle B12, acceptée",
    });
    expect(affiche([{ fait: "demande", genre: "absence", etat: "annulee" }])).toBe("L’absence, annulée");
  });

  it("écrit la ligne d’une classe avec ses personnes et ses salles", () => {
    const ligne = { fait: "ligne_de_classe", matiere: "maths", noms: ["Mme Roy", "M. Lin"], codes: ["B12"] };
    expect(composer([ligne])).toEqual({
      affichage: "Maths, avec Mme Roy et M. Lin, en salle B12",
      lecture: "Maths, avec des collègues, en salle B12",
    });
    // Several rooms take the plural and are joined by commas alone, unlike the `salles` fact,
    // whose list ends with « et ».
    expect(composer([{ ...ligne, noms: ["Mme Roy"], codes: ["B12", "B14"] }], "eleve")?.lecture).toBe(
      "Maths, avec ton enseignant, en salles B12, B14",
    );
    // Null or empty lists are accepted here and leave just the subject, whereas an empty list
    // voids a `personnes` fact.
    expect(affiche([{ fait: "ligne_de_classe", matiere: "maths", noms: null, codes: [] }])).toBe("Maths");
  });
});

describe("ce que vise un texte composé", () => {
  // The whole list is searched for a lesson before any date counts, so the earlier 4 March loses.
  // Unlike in composition, an unreadable segment is skipped: the first lesson lacks its fields and
  // the second is taken, and 30 February gives way to the next date.
  it.each([
    [
      "la première séance lisible",
      [
        { fait: "seance", seance: { seance: {} } },
        { fait: "date", date: "2026-03-04" },
        { fait: "seance", seance: seance() },
      ],
      { seanceId: "s1", date: "2026-03-03" },
    ],
    [
      "une séance de toutes les semaines",
      [{ fait: "seance", seance: seance({ date: null }) }],
      { seanceId: "s1", date: null },
    ],
    [
      "à défaut la première date valide",
      [
        { fait: "date", date: "2026-02-30" },
        { fait: "date", date: "2026-03-04" },
      ],
      { seanceId: null, date: "2026-03-04" },
    ],
    ["rien", [t("Bonjour.")], { seanceId: null, date: null }],
    ["pas une liste", "x", { seanceId: null, date: null }],
  ])("%s", (_cas, segments, attendu) => {
    expect(viseeDuTexte(segments)).toEqual(attendu);
  });
});

describe("une réponse rédigée quelconque", () => {
  // Mixes arbitrary values with nearly valid ones. The integers cross both ends of the 0 to 1440
  // minute range, and the strings are ones that some fields accept, so the writing code is reached
  // as well as the refusals.
  const champ = fc.oneof(
    fc.anything(),
    fc.integer({ min: -2, max: 1500 }),
    fc.constantFrom("2026-03-03", "A", "toutes", "seance", "minute", "collegue", "enseignant_absent"),
  );
  const segment = fc.oneof(
    fc.anything(),
    fc.record({ t: fc.string() }),
    fc.record(
      {
        fait: fc.constantFrom(...Object.values(FaitsDuTexte), "autre"),
        date: champ,
        jour: champ,
        minutes: champ,
        valeur: champ,
        unite: champ,
        semaine: champ,
        codes: fc.oneof(champ, fc.array(fc.string())),
        noms: fc.oneof(champ, fc.array(fc.string())),
        role: champ,
        prevu: fc.boolean(),
      },
      { requiredKeys: ["fait"] },
    ),
  );

  it("ne lève jamais et ne compose jamais un texte vide ni sans sa forme lue", () => {
    // One unreadable segment voids a list, so null is a normal outcome here; what fails the
    // property is an exception or an empty text. `viseeDuTexte` is called only to show that it
    // does not throw.
    fc.assert(
      fc.property(
        fc.array(segment, { maxLength: 6 }),
        fc.constantFrom<Interlocuteur>("enseignant", "eleve"),
        (segments, interlocuteur) => {
          const formes = composerLeTexte(segments, interlocuteur, AUJOURDHUI);
          if (formes !== null) {
            expect(formes.affichage).not.toBe("");
            expect(typeof formes.lecture).toBe("string");
          }
          viseeDuTexte(segments);
        },
      ),
      { numRuns: 500 },
    );
  });
});
