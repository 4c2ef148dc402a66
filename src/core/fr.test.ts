/*
 * Walks the whole fr table once, when the module loads, and turns it into flat leaves: fixed
 * texts, phrase functions called with the values in EXEMPLES, and lists. The first group of tests
 * runs over those leaves to check section order, counts and typography, with the voix section held
 * to the opposite spacing rule. The later groups call chosen phrases directly and compare the
 * exact strings they give, for plurals, dates, room names and quoted names. A phrase outside voix
 * therefore needs a sample in EXEMPLES before any test here can run.
 */
import { fr } from "@/core/fr";

/**
 * A loose signature shared by the phrases, so that the walk can spread a sample into any of them;
 * the cast means the compiler does not check a sample against its phrase's real parameters.
 */
type Phrase = (...valeurs: (string | number)[]) => string;

/** Sample values for every phrase function, by key path: a new phrase without a sample fails the walk. */
const EXEMPLES: Record<string, (string | number)[]> = {
  "onglets.compteurs.demandesAValider": [3],
  "onglets.compteurs.messagesNonLus": [12],
  "espaces.nomDeLaClasse": ["2nde B"],
  "planning.salle": ["B12"],
  "planning.nombreDeCours": [4],
  "planning.version": [17],
  "planning.publieeLe": ["1er septembre 2025"],
  "planning.verifieLe": ["3 mars", "8 h 05"],
  "planning.menu.ecrireALaClasse": ["2nde A, 2nde B"],
  "planning.menu.ecrireAuGroupe": ["Groupe 1"],
  "planning.etages.autre": [3],
  "planning.etages.sousSol": [2],
  "calendrier.quantieme": [1],
  "calendrier.jourEtMois": ["1er", "septembre"],
  "calendrier.jourEtDate": ["Lundi", "1er septembre"],
  "calendrier.moisEtAnnee": ["août", 2025],
  "calendrier.dateComplete": ["1er", "septembre", 2025],
  "calendrier.heure": [8, "05"],
  "calendrier.heureDeCours": ["08", "05"],
  "calendrier.horaire": ["08:00", "09:00"],
  "abonnements.copieAide": ["Classe 2nde B"],
  "abonnements.confirmerLeRetrait.texte": ["M. Durand"],
  "abonnements.retire.texte": ["Classe 2nde B", "Ce QR code a été remplacé."],
  "administrateur.delie.texte": ["Lycée Jean-Moulin", "Pour le relier de nouveau, scannez le QR code."],
  "appareil.etat.repere": ["X7K2"],
  "appareil.administrateur.relieA": ["Lycée Jean-Moulin"],
  "appareil.administrateur.relieAvec": ["Lycée Jean-Moulin", "Mme Lefèvre"],
  "demandes.deVers": ["Lundi 2 septembre · 08:00 – 09:00", "Mardi 3 septembre · 10:00 – 11:00"],
  "demandes.dateEtHeure": ["2 septembre", "14 h 05"],
  "demandes.absence.periode": ["2 septembre", "6 septembre"],
  "demandes.absence.nombreDeSeances": [5],
  "demandes.absence.validationAttendue": ["3 mars", "8 h 05"],
  "demandes.examen.validationAttendue": ["3 mars", "8 h 05"],
  "demandes.examen.annonce": ["Devoir surveillé"],
  "demandes.examen.enAttente": ["Devoir surveillé"],
  "discussions.nonLus": [2],
  "examens.dates": ["lundi 1er", "vendredi 5 juin"],
  "examens.nombreDEpreuves": [2],
  "examens.nombreDeSurveillances": [2],
  "examens.groupe": ["G1, G2"],
  "fil.signalement.leParticipant": ["Léa Martin"],
  "semaineDatee.jourCourtEtQuantieme": ["Lun", 1],
  "tenir.public.elevesChoisis": [3],
};

/**
 * One entry of the table: chemin is its dotted key path, and textes holds one string for a text or
 * a phrase, but all the items of a list.
 */
type Feuille = { chemin: string; genre: "texte" | "phrase" | "liste"; textes: string[] };

/**
 * Recurses from the root with an empty path, adding one key per level, so the string at
 * fr.planning.etages.autre would be named "planning.etages.autre". The order of the tests matters:
 * strings, functions and arrays are leaves and must be caught before the final case, which opens
 * its value as a record.
 */
function feuilles(noeud: unknown, chemin: string[] = []): Feuille[] {
  const nom = chemin.join(".");
  if (typeof noeud === "string") return [{ chemin: nom, genre: "texte", textes: [noeud] }];
  if (typeof noeud === "function") {
    // The path built here must match the key in EXEMPLES letter for letter; renaming or moving a
    // phrase in fr means renaming its sample too.
    const exemple = EXEMPLES[nom];
    // The assistant's builders are walked with their own samples beside `voix`.
    if (!exemple && nom.startsWith("voix.")) return [];
    // The walk runs at module load, outside any test, so this error stops the whole file from
    // running and not just one case.
    if (!exemple) throw new Error(`Aucun exemple pour la phrase ${nom}`);
    // The function is called detached from its parent object, so a phrase that relied on "this"
    // would not work here.
    return [{ chemin: nom, genre: "phrase", textes: [(noeud as Phrase)(...exemple)] }];
  }
  // An array is one leaf whatever its length, which is why the months count as a single list
  // below. Without this case Object.entries would open it and each item would be counted as a
  // fixed text under a path such as "calendrier.mois.0".
  if (Array.isArray(noeud)) return [{ chemin: nom, genre: "liste", textes: noeud as string[] }];
  // A null or undefined value makes Object.entries throw, while a number or a boolean has no
  // entries and yields no leaf, so it would go uncounted.
  return Object.entries(noeud as Record<string, unknown>).flatMap(([cle, valeur]) =>
    feuilles(valeur, [...chemin, cle]),
  );
}

const toutes = feuilles(fr);
/**
 * Used for the counts only; the typography tests start from textes and filter voix themselves
 * where they need to.
 */
const horsVoix = toutes.filter((f) => !f.chemin.startsWith("voix."));
/**
 * One record per string, each keeping its path, so that a failing check prints where the faulty
 * text sits.
 */
const textes = toutes.flatMap((f) => f.textes.map((texte) => ({ chemin: f.chemin, texte })));

describe("la table fr", () => {
  it("range ses sections dans l’ordre, voix en dernier", () => {
    // Object.keys gives these names in the order they were written, and toEqual compares
    // positions, so adding, removing or moving a section means editing this list.
    expect(Object.keys(fr)).toEqual([
      "marque",
      "ponctuation",
      "onglets",
      "profil",
      "espaces",
      "planning",
      "calendrier",
      "selecteurDate",
      "abonnements",
      "administrateur",
      "scanner",
      "lien",
      "pdf",
      "miseAJour",
      "accueil",
      "disciplines",
      "erreurs",
      "introuvable",
      "semaineDatee",
      "demandes",
      "discussions",
      "fil",
      "groupes",
      "tenir",
      "invitation",
      "appareil",
      "canaux",
      "examens",
      "voix",
    ]);
  });

  // 365 texts of the app, plus the browser-only hint of the scanner (scanner.reglagesDuNavigateur).
  it("compte, voix à part, 366 textes fixes, 43 phrases et 4 listes", () => {
    // Counts leaves, not strings: a phrase counts once and so does a list. Adding a phrase outside
    // voix takes both a sample in EXEMPLES and a higher count here.
    const parGenre = (genre: Feuille["genre"]) => horsVoix.filter((f) => f.genre === genre).length;
    expect({ textes: parGenre("texte"), phrases: parGenre("phrase"), listes: parGenre("liste") }).toEqual({
      textes: 366,
      phrases: 43,
      listes: 4,
    });
  });

  it("n’a aucune apostrophe droite, y compris dans les phrases construites", () => {
    expect(textes.filter(({ texte }) => texte.includes("'"))).toEqual([]);
  });

  it("écrit les points de suspension d’un seul caractère", () => {
    expect(textes.filter(({ texte }) => texte.includes("..."))).toEqual([]);
  });

  // Stricter than avecEspacesInsecables, which ignores a sign glued to a word: here "Quoi?" is at
  // fault because each "?", "!" or ";" must directly follow U+202F. For the same reason "?!" would
  // be refused, its "!" coming after a "?". A colon is checked only when white space or the end of
  // the text follows it.
  it("met une espace qui ne se coupe pas avant ? ! ; : et à l’intérieur des guillemets, phrases comprises", () => {
    // A colon glued to what follows is the separator of a time ("08:05"), not punctuation.
    const fautifs = textes
      .filter(({ chemin }) => !chemin.startsWith("voix."))
      .filter(
        ({ texte }) =>
          / [?!;:]|« | »/.test(texte) ||
          /(?<!\u202f)[?!;]/.test(texte) ||
          /(?<!\u00a0):(\s|$)/.test(texte) ||
          /«(?!\u00a0)|(?<!\u00a0)»/.test(texte),
      );
    expect(fautifs).toEqual([]);
  });

  it("laisse les textes de l’assistant en espaces simples, que sa feuille complète à l’affichage", () => {
    const voix = textes.filter(({ chemin }) => chemin.startsWith("voix."));
    // Without this line an empty or renamed voix section would let the next check pass on nothing.
    expect(voix.length).toBeGreaterThan(0);
    expect(voix.filter(({ texte }) => /[\u00a0\u202f]/.test(texte))).toEqual([]);
  });

  // These positions are those of JavaScript's getDay and getMonth, so shifting a list to start on
  // Monday would name the wrong day: index 1 has to be "L", for Monday.
  it("lit les listes du calendrier par position : 0 est dimanche, 11 est décembre", () => {
    expect([fr.calendrier.jours[0], fr.calendrier.joursCourts[6], fr.calendrier.initiales[1]]).toEqual([
      "Dimanche",
      "Sam",
      "L",
    ]);
    expect([fr.calendrier.mois[0], fr.calendrier.mois[11]]).toEqual(["janvier", "décembre"]);
  });
});

describe("les phrases de compte", () => {
  // The functions are taken by reference from fr, each with the singular and plural wording that
  // must follow its number.
  const comptes: [string, (n: number) => string, string, string][] = [
    ["demandes à valider", fr.onglets.compteurs.demandesAValider, "demande à valider", "demandes à valider"],
    ["messages non lus", fr.onglets.compteurs.messagesNonLus, "message non lu", "messages non lus"],
    ["séances d’une absence", fr.demandes.absence.nombreDeSeances, "séance", "séances"],
    ["non lus d’une discussion", fr.discussions.nonLus, "non lu", "non lus"],
    ["épreuves", fr.examens.nombreDEpreuves, "épreuve", "épreuves"],
    ["surveillances", fr.examens.nombreDeSurveillances, "surveillance", "surveillances"],
    ["élèves choisis", fr.tenir.public.elevesChoisis, "élève choisi", "élèves choisis"],
  ];

  it.each(comptes)("%s : singulier pour 0 et 1, pluriel dès 2", (_nom, phrase, singulier, pluriel) => {
    // 31 shows that the plural depends on the whole number and not on its last digit. map also
    // hands each phrase the index and the array, so a phrase given an optional second parameter
    // would receive the index here.
    expect([0, 1, 2, 31].map(phrase)).toEqual([
      `0 ${singulier}`,
      `1 ${singulier}`,
      `2 ${pluriel}`,
      `31 ${pluriel}`,
    ]);
  });

  it("écrit les grands nombres sans séparateur de milliers", () => {
    // A French locale format would put a space between the thousands; the digits have to stay
    // joined.
    expect(fr.onglets.compteurs.messagesNonLus(12345)).toBe("12345 messages non lus");
    // "cours" is the same in singular and plural, so this phrase is tested apart from the table of
    // counts above.
    expect(fr.planning.nombreDeCours(1)).toBe("1 cours");
    expect(fr.planning.nombreDeCours(1200)).toBe("1200 cours");
  });
});

describe("les phrases du calendrier", () => {
  // Only the first of the month takes the ordinal form; 31 also ends in 1 and stays a plain
  // number.
  it.each([
    [1, "1er"],
    [2, "2"],
    [31, "31"],
  ])("quantième de %i : %s", (jour, attendu) => {
    expect(fr.calendrier.quantieme(jour)).toBe(attendu);
  });

  it("met une capitale au mois seulement dans moisEtAnnee", () => {
    expect(fr.calendrier.moisEtAnnee(fr.calendrier.mois[7], 2025)).toBe("Août 2025");
    // The list itself keeps its lower case, since the same names also stand inside full dates such
    // as "1er septembre 2025".
    expect(fr.calendrier.mois[7]).toBe("août");
    // An empty month must not make the capital step fail; what remains is the joining space and
    // the year.
    expect(fr.calendrier.moisEtAnnee("", 2025)).toBe(" 2025");
  });

  // These rows feed one phrase into another, as in quantieme(1), which gives "1er", then
  // dateComplete, which gives "1er septembre 2025". They are computed while the tests are being
  // collected, before any of them runs.
  it.each([
    [
      "jourEtDate d’un jourEtMois",
      fr.calendrier.jourEtDate("Lundi", fr.calendrier.jourEtMois("1er", "septembre")),
      "Lundi 1er septembre",
    ],
    [
      "dateComplete",
      fr.calendrier.dateComplete(fr.calendrier.quantieme(1), "septembre", 2025),
      "1er septembre 2025",
    ],
    ["heure", fr.calendrier.heure(8, "05"), "8 h 05"],
    [
      "horaire de deux heures de cours",
      fr.calendrier.horaire(fr.calendrier.heureDeCours("08", "00"), fr.calendrier.heureDeCours("09", "30")),
      "08:00 – 09:30",
    ],
    ["jourCourtEtQuantieme", fr.semaineDatee.jourCourtEtQuantieme("Lun", 1), "Lun 1"],
  ])("%s", (_nom, obtenu, attendu) => {
    expect(obtenu).toBe(attendu);
  });
});

describe("le texte d’une salle", () => {
  // "Salle" is added unless the code already begins with that word, in any case and after leading
  // spaces. The word has to end there: a space, a hyphen or the end of the text will do, but
  // "Salles", "Salle2" and "salle_3" go on with a word character and get the prefix. Outer spaces
  // are dropped only when no prefix is added, so " Gymnase " gives two spaces after "Salle", and
  // an empty code gives "Salle " with its trailing space.
  it.each([
    ["B12", "Salle B12"],
    ["  salle 204 ", "salle 204"],
    ["SALLE polyvalente", "SALLE polyvalente"],
    ["Salle", "Salle"],
    ["salle-B", "salle-B"],
    ["Salles", "Salle Salles"],
    ["Salle2", "Salle Salle2"],
    ["salle_3", "Salle salle_3"],
    [" Gymnase ", "Salle  Gymnase "],
    ["Labo salle 3", "Salle Labo salle 3"],
    ["", "Salle "],
  ])("%j donne %j", (code, attendu) => {
    expect(fr.planning.salle(code)).toBe(attendu);
  });
});

describe("les phrases à valeurs", () => {
  // The no-break spaces are written as escapes in the expected strings, because a plain space
  // would look the same here and fail the comparison. version takes a number or a string and
  // prints either as given.
  it.each([
    [fr.espaces.nomDeLaClasse("2nde B"), "Classe 2nde B"],
    [fr.planning.version(17), "Version 17"],
    [fr.planning.version("2.4.1"), "Version 2.4.1"],
    [fr.planning.publieeLe("1er septembre 2025"), "Publiée le 1er septembre 2025"],
    [fr.planning.verifieLe("3 mars", "8 h 05"), "Vérifié le 3 mars à 8 h 05"],
    [fr.planning.menu.ecrireALaClasse("2nde A, 2nde B"), "Écrire à la classe 2nde A, 2nde B"],
    [fr.planning.menu.ecrireAuGroupe("Latin"), "Écrire au groupe Latin"],
    [fr.planning.etages.autre(3), "3e étage"],
    [fr.planning.etages.sousSol(2), "sous-sol 2"],
    [
      fr.abonnements.copieAide("Classe 2nde B"),
      "«\u00a0Classe 2nde B\u00a0» est gardé sur ce téléphone\u00a0: il se lit même sans connexion.",
    ],
    [
      fr.abonnements.confirmerLeRetrait.texte("M. Durand"),
      "Le planning «\u00a0M. Durand\u00a0» sera retiré de cet appareil.",
    ],
    [fr.appareil.etat.repere("X7K2"), "Repère de cet appareil\u00a0: X7K2"],
    [
      fr.appareil.administrateur.relieA("Lycée Jean-Moulin"),
      "Ce téléphone est relié à «\u00a0Lycée Jean-Moulin\u00a0».",
    ],
    [
      fr.appareil.administrateur.relieAvec("Lycée Jean-Moulin", "Mme Lefèvre"),
      "Ce téléphone est relié à «\u00a0Lycée Jean-Moulin\u00a0», avec le compte de Mme Lefèvre.",
    ],
    [fr.demandes.deVers("Lundi 2 septembre", "Mardi 3 septembre"), "Lundi 2 septembre → Mardi 3 septembre"],
    [fr.demandes.dateEtHeure("2 septembre", "14 h 05"), "2 septembre à 14 h 05"],
    [fr.demandes.absence.periode("1er avril", "5 avril"), "Du 1er avril au 5 avril"],
    [
      fr.demandes.absence.validationAttendue("3 mars", "8 h 05"),
      "L’administration doit valider cette absence avant le 3 mars à 8 h 05. Les élèves seront prévenus ensuite",
    ],
    [
      fr.demandes.examen.validationAttendue("3 mars", "8 h 05"),
      "L’administration doit valider cet examen avant le 3 mars à 8 h 05. Les élèves seront prévenus ensuite",
    ],
    [
      fr.demandes.examen.annonce("Devoir surveillé"),
      "Examen annoncé pour cette séance\u00a0: Devoir surveillé",
    ],
    [
      fr.demandes.examen.enAttente("Oral blanc"),
      "Examen prévu pour cette séance, en attente de la validation de l’administration\u00a0: Oral blanc",
    ],
    [fr.examens.dates("lundi 1er", "vendredi 5 juin"), "du lundi 1er au vendredi 5 juin"],
    [fr.examens.groupe("G1, G2"), "Groupe G1, G2"],
    [fr.fil.signalement.leParticipant("Léa Martin"), "Signaler Léa Martin"],
  ])("%j", (obtenu, attendu) => {
    expect(obtenu).toBe(attendu);
  });

  // The second value is appended untouched after one plain space: an empty one leaves the sentence
  // ending in a space, one starting with two spaces gives three in a row, and the plain spaces of
  // "Code refusé : pourquoi ?" are not turned into no-break ones.
  it.each([
    "",
    "Ce QR code a été remplacé.",
    "  commence par des espaces",
    "Deux\nlignes",
    "Code refusé : pourquoi ?",
  ])("retire et délie mettent une seule espace avant la suite %j, laissée telle quelle", (suite) => {
    expect(fr.abonnements.retire.texte("Classe 2nde B", suite)).toBe(
      `«\u00a0Classe 2nde B\u00a0» est retiré de ce téléphone. ${suite}`,
    );
    expect(fr.administrateur.delie.texte("Lycée Jean-Moulin", suite)).toBe(
      `Ce téléphone n’est plus relié à «\u00a0Lycée Jean-Moulin\u00a0». ${suite}`,
    );
  });
});
