/*
 * Pins down the constant tables and the two helpers that search them, so that a renamed or
 * mistyped value fails here before it reaches the exchange with the site. The tables are read as
 * plain objects, through their entries and keys. The identifier check that the same module
 * re-exports gets its own block of accepted and refused texts.
 */
import {
  CodesRefus,
  DonneesNotification,
  EtatsTelephone,
  FaitsDuTexte,
  GenreSuivi,
  MessagesHubDiscussions,
  TypesNotification,
  estUnIdentifiantSur,
  estValeurDe,
  valeursDe,
} from "@/core/vocabulaire";

describe("vocabulaire", () => {
  it("GenreSuivi.Classe vaut 0 et se reconnaît comme une valeur", () => {
    expect([GenreSuivi.Classe, GenreSuivi.Enseignant]).toEqual([0, 1]);
    expect(estValeurDe(GenreSuivi, 0)).toBe(true);
    // The comparison does not convert types: a number that arrives as text is refused.
    expect(estValeurDe(GenreSuivi, "0")).toBe(false);
  });

  it("les messages du hub gardent leur nom en capitales", () => {
    for (const [membre, valeur] of Object.entries(MessagesHubDiscussions)) expect(valeur).toBe(membre);
  });

  it("les clés des notifications désignent demandeId et discussionId", () => {
    expect([DonneesNotification.Demande, DonneesNotification.Discussion]).toEqual([
      "demandeId",
      "discussionId",
    ]);
  });

  it("« publication » n’est pas un type de notification", () => {
    expect(estValeurDe(TypesNotification, DonneesNotification.Publication)).toBe(false);
    expect(estValeurDe(TypesNotification, "emploi_du_temps_change")).toBe(true);
  });

  it("compare les valeurs exactement, casse comprise", () => {
    expect(estValeurDe(EtatsTelephone, "Confirme")).toBe(false);
    expect(valeursDe(EtatsTelephone)).toEqual(["a_confirmer", "confirme", "retire"]);
  });

  it("chaque membre des tables en camel case porte sa valeur en minuscules et soulignés", () => {
    // The lookbehind spares the first capital, so "EmploiDuTempsChange" becomes
    // "emploi_du_temps_change" with no leading underscore.
    const versValeur = (membre: string) => membre.replace(/(?<!^)([A-Z])/g, "_$1").toLowerCase();
    for (const table of [CodesRefus, TypesNotification, FaitsDuTexte]) {
      for (const [membre, valeur] of Object.entries(table)) expect(valeur).toBe(versValeur(membre));
    }
    // The loop above accepts a new member whose value is well formed; these totals make an
    // addition or a removal show up.
    expect([
      Object.keys(CodesRefus).length,
      Object.keys(TypesNotification).length,
      Object.keys(FaitsDuTexte).length,
    ]).toEqual([33, 17, 24]);
  });
});

describe("estUnIdentifiantSur", () => {
  // The rows of 128 and 129 characters fix the longest accepted length.
  it.each<[unknown, boolean]>([
    ["abc-DEF_123", true],
    ["a".repeat(128), true],
    ["a".repeat(129), false],
    ["", false],
    ["../cle", false],
    ["a/b", false],
    ["a.b", false],
    ["a b", false],
    ["é", false],
    ["a\n", false],
    [42, false],
    [null, false],
  ])("%p → %p", (texte, attendu) => {
    expect(estUnIdentifiantSur(texte)).toBe(attendu);
  });
});
