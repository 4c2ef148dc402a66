/*
 * Checks, as tables, how a stored space gives a profile and a device state, and how a profile
 * gives rights. The functions are pure, so neither store nor mock is needed.
 */
import {
  estAdministrateurRelie,
  etatDeLAppareil,
  etatDuProfil,
  peutDeclarerUneAbsence,
  peutOuvrirUneDiscussion,
  profilDeLEspace,
  repereDeLAppareil,
  voitLesDiscussions,
} from "@/core/cycleDeVie/profil";
import type { Abonnement, Espace, ProfilMobile } from "@/core/vocabulaire";

/**
 * The defaults make a teacher's timetable without a state; each row overrides only what it tests.
 */
const abonnement = (autres: Partial<Abonnement>): Espace => {
  const a: Abonnement = { id: "abc123", genre: 1, nom: "N", etablissement: "E", code: "C", ...autres };
  return { genre: "abonnement", id: a.id, abonnement: a };
};
const compte: Espace = {
  genre: "administrateur",
  id: "d1",
  administrateur: { id: "d1", etablissement: "E", compte: null },
};

// An empty `eleve` still makes an invitation, because the test is against undefined, not for an
// empty text. Genre 7, cast to pass the type check, falls back to a class.
test.each<[string, Espace, ProfilMobile, string | null]>([
  ["un compte", compte, "administrateur", null],
  ["une invitation au nom vide", abonnement({ genre: 0, eleve: "" }), "eleve_invite", null],
  ["une classe", abonnement({ genre: 0 }), "classe", null],
  ["un genre inconnu", abonnement({ genre: 7 as 0 }), "classe", null],
  ["un enseignant sans état", abonnement({}), "enseignant_a_confirmer", "a_confirmer"],
  ["un enseignant à confirmer", abonnement({ etat: "a_confirmer" }), "enseignant_a_confirmer", "a_confirmer"],
  ["un enseignant retiré", abonnement({ etat: "retire" }), "enseignant_a_confirmer", "retire"],
  ["un enseignant confirmé", abonnement({ etat: "confirme" }), "enseignant_confirme", "confirme"],
])("%s a le profil %s", (_cas, espace, profil, etat) => {
  expect(profilDeLEspace(espace)).toBe(profil);
  expect(etatDeLAppareil(espace)).toBe(etat);
});

// After the profile come its implied state, then the rights: declare an absence, be a linked
// account, see the discussions, open one.
test.each<[ProfilMobile | null, string | null, boolean, boolean, boolean, boolean]>([
  ["enseignant_confirme", "confirme", true, false, true, true],
  ["enseignant_a_confirmer", "a_confirmer", false, false, false, false],
  ["administrateur", null, false, true, true, true],
  ["classe", null, false, false, true, false],
  ["eleve_invite", null, false, false, true, false],
  [null, null, false, false, false, false],
])("droits du profil %s", (profil, etat, absence, administrateur, discussions, ouvrir) => {
  expect(etatDuProfil(profil)).toBe(etat);
  expect(peutDeclarerUneAbsence(profil)).toBe(absence);
  expect(estAdministrateurRelie(profil)).toBe(administrateur);
  expect(voitLesDiscussions(profil)).toBe(discussions);
  expect(peutOuvrirUneDiscussion(profil)).toBe(ouvrir);
});

// "x9f-ab3c" keeps "ab3c", then becomes "AB3C"; "a1" has fewer than four characters and is used
// whole.
test("le repère de l’appareil est la fin de l’identifiant en capitales", () => {
  expect(repereDeLAppareil("x9f-ab3c")).toBe("AB3C");
  expect(repereDeLAppareil("a1")).toBe("A1");
});
