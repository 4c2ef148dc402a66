/*
 * Pins down how intents are routed by speaker, how failed calls are classed, and which model names
 * and application identifiers are accepted. The cases are independent and share no state.
 */
import { ErreurApi } from "@/core/api/erreurApi";

import {
  estLePaquetDEssai,
  fournisseurLu,
  issueDuServeur,
  modeleAEnvoyer,
  selon,
  traitementDe,
  type IssueDuServeur,
  type Traitement,
} from "./politique";

describe("traitementDe", () => {
  // `genre` is typed as a plain string because unknown names must be handled too. A question is
  // answered even when the speaker is null, whereas an action then gives `hors_champ`.
  it.each<[string, "enseignant" | "eleve" | null, Traitement]>([
    ["deplacer", "eleve", { genre: "action_reservee" }],
    ["absence", "eleve", { genre: "action_reservee" }],
    ["deplacer", "enseignant", { genre: "demande", demande: "deplacer" }],
    ["echanger", "enseignant", { genre: "demande", demande: "echanger" }],
    ["absence", "enseignant", { genre: "absence" }],
    ["compte", "eleve", { genre: "question", question: "compte" }],
    ["prochain_cours", null, { genre: "question", question: "prochain_cours" }],
    ["deplacer", null, { genre: "hors_champ" }],
    ["autre", "enseignant", { genre: "hors_champ" }],
  ])("%s pour %p", (genre, interlocuteur, attendu) => {
    expect(traitementDe(genre, interlocuteur)).toEqual(attendu);
  });

  it("choisit le tutoiement pour un élève, le vouvoiement sinon", () => {
    expect(selon("eleve", "vous", "tu")).toBe("tu");
    expect(selon("enseignant", "vous", "tu")).toBe("vous");
  });
});

describe("mode d’essai", () => {
  // The 404 rows show that the code outranks the genre: with "non_publie" the result is
  // "non_publie", without a code it is "absent". Anything that is not an `ErreurApi`, null
  // included, ends as "echec".
  it.each<[unknown, IssueDuServeur]>([
    [new ErreurApi(404, "introuvable", undefined, "non_publie"), "non_publie"],
    [new ErreurApi(403, "refus", undefined, "profil_non_autorise"), "non_configure"],
    [new ErreurApi(503, "refus", "Indisponible", "comprehension_indisponible"), "non_configure"],
    [new ErreurApi(404, "introuvable"), "absent"],
    [new ErreurApi(0, "reseau"), "reseau"],
    [new ErreurApi(500, "refus"), "echec"],
    [new Error("panne du téléphone"), "echec"],
    [null, "echec"],
  ])("l’échec %p donne %p", (erreur, issue) => {
    expect(issueDuServeur(erreur)).toBe(issue);
  });

  // Names are matched exactly, so "NVIDIA" is refused, and a value that is not a string gives null
  // instead of throwing.
  it("n’envoie au site qu’un modèle imposé et ne lit que les trois fournisseurs", () => {
    expect(modeleAEnvoyer("regles")).toBeUndefined();
    expect(modeleAEnvoyer("automatique")).toBeUndefined();
    expect(modeleAEnvoyer("gpt-oss")).toBe("gpt-oss");
    expect([
      fournisseurLu("nvidia"),
      fournisseurLu("NVIDIA"),
      fournisseurLu(undefined),
      fournisseurLu(3),
    ]).toEqual(["nvidia", null, null, null]);
    // The whole identifier must match; the shared prefix is not enough.
    expect(estLePaquetDEssai("com.vestrimel.app.essai")).toBe(true);
    expect(estLePaquetDEssai("com.vestrimel.app")).toBe(false);
  });
});
