import { EtatsTelephone, GenreSuivi, type Espace } from "@/core/vocabulaire";

import { redirectionDeLOnglet, type ExamensDeLEspace } from "./redirections";

const abonnement = (
  id: string,
  champs: Partial<{ genre: GenreSuivi; etat: string; eleve: string }> = {},
): Espace => ({
  genre: "abonnement",
  id,
  abonnement: {
    id,
    genre: GenreSuivi.Classe,
    nom: "3e B",
    etablissement: "Collège",
    code: "c",
    ...champs,
  } as never,
});

const ESPACES: Record<string, Espace | null> = {
  aucun: null,
  classe: abonnement("c1"),
  invite: abonnement("i1", { eleve: "Lina" }),
  aConfirmer: abonnement("e1", { genre: GenreSuivi.Enseignant }),
  confirme: abonnement("e2", { genre: GenreSuivi.Enseignant, etat: EtatsTelephone.Confirme }),
  administrateur: {
    genre: "administrateur",
    id: "a1",
    administrateur: { id: "a1", etablissement: "Lycée", compte: null },
  },
};

const SANS: ExamensDeLEspace = { avecExamens: false, enAttente: false };
const AVEC: ExamensDeLEspace = { avecExamens: true, enAttente: false };
const EN_LECTURE: ExamensDeLEspace = { avecExamens: false, enAttente: true };

describe("redirectionDeLOnglet", () => {
  test.each([
    // espace, planning, demandes, discussions
    ["aucun", null, "/(tabs)/planning", "/(tabs)/planning"],
    ["classe", null, "/(tabs)/planning", null],
    ["invite", null, "/(tabs)/planning", null],
    ["aConfirmer", null, "/(tabs)/planning", "/(tabs)/planning"],
    ["confirme", null, null, null],
    ["administrateur", "/(tabs)/demandes", null, null],
  ])("applique la règle des onglets pour l’espace %s", (nom, planning, demandes, discussions) => {
    const espace = ESPACES[nom];
    expect(redirectionDeLOnglet("planning", espace, SANS)).toBe(planning);
    expect(redirectionDeLOnglet("demandes", espace, SANS)).toBe(demandes);
    expect(redirectionDeLOnglet("discussions", espace, SANS)).toBe(discussions);
    expect(redirectionDeLOnglet("abonnements", espace, SANS)).toBeNull();
  });

  test("garde Examens tant que la copie est lue ou liste des examens", () => {
    expect(redirectionDeLOnglet("examens", ESPACES.classe, AVEC)).toBeNull();
    expect(redirectionDeLOnglet("examens", ESPACES.classe, EN_LECTURE)).toBeNull();
    expect(redirectionDeLOnglet("examens", ESPACES.classe, SANS)).toBe("/(tabs)/planning");
  });

  test.each(["aucun", "administrateur"])("quitte Examens sans abonnement actif (%s)", (nom) => {
    expect(redirectionDeLOnglet("examens", ESPACES[nom], AVEC)).toBe("/(tabs)/planning");
  });
});
