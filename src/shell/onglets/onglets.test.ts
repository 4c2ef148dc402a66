import { ProfilsMobile, type ProfilMobile } from "@/core/vocabulaire";

import { etatDeLaBarre } from "./etatDeLaBarre";
import { libelleDuBoutonDOnglet } from "./libelles";
import { ONGLETS, ongletVisible } from "./onglets";

const ROUTES = ONGLETS.map((o) => o.route);

describe("ongletVisible", () => {
  // planning, examens (flag on), demandes, discussions, abonnements
  test.each<[string, ProfilMobile | null, boolean[]]>([
    ["sans espace", null, [true, false, false, false, true]],
    ["classe", ProfilsMobile.Classe, [true, true, false, true, true]],
    ["élève invité", ProfilsMobile.EleveInvite, [true, true, false, true, true]],
    ["enseignant à confirmer", ProfilsMobile.EnseignantAConfirmer, [true, true, false, false, true]],
    ["enseignant confirmé", ProfilsMobile.EnseignantConfirme, [true, true, true, true, true]],
    ["administrateur", ProfilsMobile.Administrateur, [false, false, true, true, true]],
  ])("montre les onglets du profil %s (avec examens)", (_nom, profil, attendus) => {
    // Without a space there is no copy, so the exams flag is false.
    expect(ROUTES.map((route) => ongletVisible(route, profil, profil !== null))).toEqual(attendus);
  });

  test.each([null, ...Object.values(ProfilsMobile)])("cache Examens sans examens (profil %s)", (profil) => {
    expect(ongletVisible("examens", profil)).toBe(false);
    expect(ongletVisible("examens", profil, false)).toBe(false);
  });

  test("montre une route qui n’est pas un onglet", () => {
    expect(ongletVisible("ailleurs", ProfilsMobile.Administrateur)).toBe(true);
  });

  test("garde l’ordre et les libellés de la barre", () => {
    expect(ONGLETS.map((o) => [o.route, o.libelle, o.icone])).toEqual([
      ["planning", "Planning", "calendrier"],
      ["examens", "Examens", "horloge"],
      ["demandes", "Demandes", "echange"],
      ["discussions", "Discussions", "discussion"],
      ["abonnements", "Abonnements", "couches"],
    ]);
  });
});

describe("etatDeLaBarre", () => {
  const routes = ROUTES.map((name) => ({ key: `${name}-1`, name }));
  const garder = (nom: string) => nom !== "planning" && nom !== "examens";

  test("suit la route focalisée dans la liste filtrée", () => {
    const etat = etatDeLaBarre({ routes, index: 3 }, garder);
    expect(etat.routes.map((r) => r.name)).toEqual(["demandes", "discussions", "abonnements"]);
    expect(etat.index).toBe(1);
  });

  test("ne sélectionne rien quand la route focalisée est retirée", () => {
    expect(etatDeLaBarre({ routes, index: 0 }, garder).index).toBeNull();
  });
});

describe("libelleDuBoutonDOnglet", () => {
  test.each([
    [undefined, "Demandes"],
    [{ nombre: 0, libelle: "0 demande à valider" }, "Demandes"],
    [{ nombre: 2, libelle: "2 demandes à valider" }, "Demandes, 2 demandes à valider"],
  ])("joint le compteur seulement au-dessus de 0 (%p)", (compteur, attendu) => {
    expect(libelleDuBoutonDOnglet("Demandes", compteur)).toBe(attendu);
  });
});
