/*
 * Pins down how the test journal is read, kept, masked and exported. Entries come from the entree
 * fixture with a few fields overridden, then pass through the functions that load a file, append
 * or update; these rebuild an entry field by field, which is where wrong kinds become null, long
 * texts are cut and keys are masked. The last group checks the readable side: labelled fields, the
 * exported text and the local time.
 */
import {
  ajouterAuJournal,
  champsDeLEntree,
  heureLocale,
  journalDuFichier,
  ligneDeLOutil,
  mettreAJourLeJournal,
  modeleDuFichier,
  pourLeJournal,
  SANS_ASSISTANT,
  texteDuJournal,
  type EntreeDuJournal,
} from "./journal";
import { entree } from "./tests/entree";

describe("fichiers", () => {
  // One row for each way to fall back: an unknown name, a value that is not a string, an array,
  // and null; only a listed model gets through.
  test.each([
    [{ modele: "nvidia" }, "nvidia"],
    [{ modele: "gpt-4" }, "automatique"],
    [{ modele: 3 }, "automatique"],
    [["glm"], "automatique"],
    [null, "automatique"],
  ])("le fichier du modèle %p donne %p", (contenu, modele) => {
    expect(modeleDuFichier(contenu)).toBe(modele);
  });

  test("un journal de 250 entrées valides charge les 200 dernières ; une entrée sans id ou durées est écartée", () => {
    const entrees = [
      { id: "sans-durees" },
      { durees: {} },
      "texte",
      ...Array.from({ length: 250 }, (_, n) => entree(`e${n}`)),
    ];
    // The three malformed items are filtered out and 250 remain; keeping the last 200 drops e0 to
    // e49, so the first is e50.
    const lues = journalDuFichier({ entrees });
    expect(lues).toHaveLength(200);
    expect(lues[0].id).toBe("e50");
    expect(lues[199].id).toBe("e249");
  });

  test.each([null, [], { entrees: "non" }, { entrees: null }])(
    "le contenu %p donne un journal vide",
    (contenu) => {
      expect(journalDuFichier(contenu)).toEqual([]);
    },
  );

  test("une entrée d’avant les champs de l’assistant se lit avec des outils vides et des champs nuls", () => {
    // Wrong values are replaced, not converted: "M99" is not a listed route and the text "12" is
    // not a number, so both become null, while missing lists become empty arrays.
    const ancienne = {
      id: "v1",
      heure: "2025-01-01T10:00:00",
      phrase: "demain",
      route: "M99",
      durees: { total: "12" },
    };
    expect(journalDuFichier({ entrees: [ancienne] })[0]).toMatchObject({
      ...SANS_ASSISTANT,
      route: null,
      completeeParLesRegles: [],
      reponse: null,
      durees: { regles: null, serveur: null, total: null },
    });
  });
});

describe("tenue du journal", () => {
  test("la 201e entrée pousse la plus ancienne dehors", () => {
    const pleines = Array.from({ length: 200 }, (_, n) => entree(`e${n}`));
    const apres = ajouterAuJournal(pleines, entree("nouvelle"));
    expect(apres).toHaveLength(200);
    expect([apres[0].id, apres[199].id]).toEqual(["e1", "nouvelle"]);
  });

  // Only total is given, so regles keeps the fixture's 4.4; replacing durees as a whole would lose
  // it.
  test("mettreAJour remplace les champs donnés et fusionne les durées une à une", () => {
    const [modifiee, autre] = mettreAJourLeJournal([entree("a"), entree("b")], "a", {
      reponse: "Demain, rien.",
      durees: { total: 40 },
    });
    expect(modifiee).toMatchObject({
      reponse: "Demain, rien.",
      durees: { regles: 4.4, serveur: null, total: 40 },
    });
    expect(autre).toEqual(entree("b"));
    // An unknown id changes nothing: the update never appends an entry.
    expect(mettreAJourLeJournal([entree("a")], "inconnue", { reponse: "x" })).toEqual([entree("a")]);
  });

  // The limit counts the ellipsis: 601 characters become the first 599 plus "…", which is 600
  // again.
  test.each([
    [600, 600, false],
    [601, 600, true],
  ])("un texte de %p caractères en garde %p (coupé : %p)", (longueur, garde, coupe) => {
    const texte = pourLeJournal("x".repeat(longueur));
    expect(texte).toHaveLength(garde);
    expect(texte.endsWith("…")).toBe(coupe);
  });

  test("les longs textes d’une entrée sont coupés quand elle entre au journal", () => {
    const [notee] = ajouterAuJournal(
      [],
      entree("long", { reponse: "r".repeat(700), phrase: "p".repeat(700) }),
    );
    expect(notee.reponse).toHaveLength(600);
    // The phrase has its own limit of 500 and is cut without an ellipsis, unlike the answer.
    expect(notee.phrase).toBe("p".repeat(500));
  });

  test("aucune clé ni jeton porteur n’entre au journal, même apporté par un champ inconnu ou un texte", () => {
    // The key arrives by two ways: in fields the journal does not know, which are dropped with
    // their content, and inside known texts and lists, where only the key itself is masked. The
    // cast is what lets the unknown fields past the type check.
    const piegee = {
      ...entree("p", {
        texteDuServeur: "Authorization: Bearer cle-secrete-a1 refusée",
        motif: "https://site/hubs?access_token=cle-secrete-a1&x=1",
        outils: ["appel · Bearer cle-secrete-a1 · 3 ms"],
      }),
      cle: "cle-secrete-a1",
      entetes: { Authorization: "Bearer cle-secrete-a1" },
    } as EntreeDuJournal;
    // The update goes through the same rebuilding as the append, so a key brought by a later
    // change is masked too; the lowercase "bearer" shows that case does not matter.
    const journal = mettreAJourLeJournal(ajouterAuJournal([], piegee), "p", {
      reponse: "bearer cle-secrete-a1",
    } as Partial<EntreeDuJournal>);
    const texte = JSON.stringify({ entrees: journal });
    expect(texte).not.toContain("cle-secrete-a1");
    expect(Object.keys(journal[0])).not.toContain("cle");
    // The masked part stops at the space, so the words after the key survive.
    expect(journal[0].texteDuServeur).toBe("Authorization: Bearer … refusée");
  });

  // Every spelling in which a site or an error could echo the key back into a text.
  test.each([
    ['{"access_token":"cle-a1.b2_c3"}', '{"access_token":"…"}'],
    ['{ "access_token" : "cle-a1.b2_c3", "x": 1 }', '{ "access_token" : "…", "x": 1 }'],
    ['{\\"access_token\\":\\"cle-a1.b2_c3\\"}', '{\\"access_token\\":\\"…\\"}'],
    ["access_token: cle-a1.b2_c3", "access_token: …"],
    ["Access_Token=cle-a1.b2_c3&x=1", "Access_Token=…&x=1"],
    [
      "url=https%3A%2F%2Fsite%2Fhubs%3Faccess_token%3Dcle-a1.b2_c3",
      "url=https%3A%2F%2Fsite%2Fhubs%3Faccess_token%3D…",
    ],
    ["Authorization%3A%20Bearer%20cle-a1.b2_c3", "Authorization%3A%20Bearer%20…"],
    ["Authorization: Bearer cle-a1.b2_c3", "Authorization: Bearer …"],
    ["BEARER\tcle-a1.b2_c3", "BEARER\t…"],
  ])("masque la clé écrite %s", (ecrit, masque) => {
    // The same text goes into two fields, and the second check covers the whole entry, in case one
    // of them escaped the masking.
    const [notee] = ajouterAuJournal([], entree("p", { texteDuServeur: ecrit, reponse: ecrit }));
    expect(notee.texteDuServeur).toBe(masque);
    expect(JSON.stringify(notee)).not.toContain("cle-a1");
  });
});

describe("champs et export", () => {
  test("une entrée des règles seules : champs dans l’ordre, vides écartés, durées arrondies", () => {
    // Zero calls and a false verifiee stay, as "0" and "non": only null and empty texts are left
    // out. The 4.4 ms of the rules is shown as 4.
    expect(champsDeLEntree(entree("e1", { appelsAuModele: 0, verifiee: false }))).toEqual([
      { nom: "Heure", valeur: "2026-03-02T08:05:09" },
      { nom: "Espace", valeur: "2de 4" },
      { nom: "Abonnement", valeur: "a1" },
      { nom: "Profil", valeur: "eleve" },
      { nom: "Phrase", valeur: "mon prochain cours" },
      { nom: "Modèle choisi", valeur: "automatique" },
      { nom: "Chemin", valeur: "regles" },
      { nom: "Route", valeur: "regles" },
      { nom: "Intention des règles", valeur: '{"intention":"prochain_cours"}' },
      { nom: "Intention retenue", valeur: '{"intention":"prochain_cours"}' },
      { nom: "Réponse", valeur: "Lundi à 8 h : mathématiques." },
      { nom: "Appels au modèle", valeur: "0" },
      { nom: "Vérifiée", valeur: "non" },
      { nom: "Durée des règles", valeur: "4 ms" },
      { nom: "Durée totale", valeur: "13 ms" },
    ]);
  });

  test("les listes se joignent, le modèle imposé dit oui, et l’export va du plus ancien au plus récent", () => {
    const assistant = entree("e2", {
      chemin: "assistant",
      route: "M36",
      modeleImpose: true,
      completeeParLesRegles: ["jour", "matiere"],
      outils: [ligneDeLOutil({ nom: "lire", issue: "ok", dureeMs: 11.6 }), "autre · echec · 3 ms"],
    });
    // Entries keep the order they are given in and are separated by a blank line, so splitting on
    // it gives one block per entry; 11.6 ms was already rounded to 12 by ligneDeLOutil.
    const texte = texteDuJournal([entree("e1"), assistant]);
    const [premiere, seconde] = texte.split("\n\n");
    expect(premiere.split("\n")[0]).toBe("Heure : 2026-03-02T08:05:09");
    expect(seconde).toContain("Modèle imposé : oui\n");
    expect(seconde).toContain("Complétée par les règles : jour, matiere\n");
    expect(seconde).toContain("Outils appelés : lire · ok · 12 ms ; autre · echec · 3 ms\n");
    expect(texteDuJournal([])).toBe("");
  });

  test("l’heure locale a quatre chiffres d’année et deux partout ailleurs", () => {
    // Months count from 0 in Date, so 2 is March. The date is built and read in local time, which
    // makes the result the same in whatever time zone the test runs.
    expect(heureLocale(new Date(2026, 2, 2, 8, 5, 9))).toBe("2026-03-02T08:05:09");
  });
});
