/*
 * Pins the exact content of every cache key, one table row per builder. The keys are plain arrays
 * whose order carries meaning, so a changed word or position here also changes which cached
 * entries are dropped together.
 */
import { clesDeRequete as c } from "@/core/clesDeRequete";

describe("clesDeRequete", () => {
  // Single letters stand in for the identifiers, which makes a swapped argument visible. Rows
  // sharing a beginning show the nesting: ["demandes", "e"] is the start of the key of request
  // "d", of its messages and of their pages. A null date stays in the key as a fourth element and
  // does not shorten it.
  it.each<[string, readonly unknown[], unknown[]]>([
    ["emploiDuTemps", c.emploiDuTemps("e"), ["emploi-du-temps", "e"]],
    ["copieDeLEmploiDuTemps", c.copieDeLEmploiDuTemps("e"), ["emploi-du-temps", "e", "copie"]],
    ["derniereVersion", c.derniereVersion(), ["derniere-version"]],
    ["etatDeLAppareil", c.etatDeLAppareil("e"), ["etat-de-l-appareil", "e"]],
    ["demandes", c.demandes("e"), ["demandes", "e"]],
    ["demande", c.demande("e", "d"), ["demandes", "e", "d"]],
    ["messagesDeLaDemande", c.messagesDeLaDemande("e", "d"), ["demandes", "e", "d", "messages"]],
    ["pagesDeMessages", c.pagesDeMessages("e", "d"), ["demandes", "e", "d", "messages", "pages"]],
    [
      "seancesDeLaPeriode",
      c.seancesDeLaPeriode("e", "2025-01-06", "2025-01-10"),
      ["seances-de-la-periode", "e", "2025-01-06", "2025-01-10"],
    ],
    [
      "creneauxPossibles",
      c.creneauxPossibles("e", "s", "2025-01-06"),
      ["creneaux-possibles", "e", "s", "2025-01-06"],
    ],
    ["echangesPossibles", c.echangesPossibles("e", "s", null), ["echanges-possibles", "e", "s", null]],
    [
      "annonceExamenPossible",
      c.annonceExamenPossible("e", "s", "2025-01-06"),
      ["annonce-examen-possible", "e", "s", "2025-01-06"],
    ],
    ["charte", c.charte("e"), ["charte", "e"]],
    ["discussions", c.discussions("e"), ["discussions", "e"]],
    ["discussion", c.discussion("e", "g"), ["discussions", "e", "g"]],
    ["messagesDeLaDiscussion", c.messagesDeLaDiscussion("e", "g"), ["discussions", "e", "g", "messages"]],
    ["participants", c.participants("e", "g"), ["discussions", "e", "g", "participants"]],
    ["publics", c.publics("e"), ["publics", "e"]],
  ])("%s", (_nom, cle, attendue) => {
    // `toEqual` compares element by element, since each builder call returns a new array.
    expect(cle).toEqual(attendue);
  });
});
