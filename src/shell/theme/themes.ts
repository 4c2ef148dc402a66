import { GenresDEspace, GenreSuivi, type Espace } from "@/core/vocabulaire";

import { couleursDeLaClasse, couleursDeLEnseignant, type Couleurs } from "./couleurs";
import { typographieDe, type Typographie } from "./typographie";

export type NomDuTheme = "classe" | "enseignant";

export type Theme = Readonly<{
  nom: NomDuTheme;
  couleurs: Couleurs;
  typographie: Typographie;
}>;

function themeDe(nom: NomDuTheme, couleurs: Couleurs): Theme {
  return Object.freeze({
    nom,
    couleurs: Object.freeze({ ...couleurs }),
    typographie: typographieDe(couleurs),
  });
}

/** The two themes, built once. */
export const themes: Readonly<Record<NomDuTheme, Theme>> = Object.freeze({
  classe: themeDe("classe", couleursDeLaClasse),
  enseignant: themeDe("enseignant", couleursDeLEnseignant),
});

/**
 * The theme of a space: teachers' timetables (confirmed or not) and staff accounts are drawn in
 * "enseignant"; class timetables, pupils' invitations and the absence of any space in "classe".
 */
export function nomDuThemeDe(espace: Espace | null): NomDuTheme {
  if (!espace) return "classe";
  if (espace.genre === GenresDEspace.Administrateur) return "enseignant";
  return espace.abonnement.genre === GenreSuivi.Enseignant ? "enseignant" : "classe";
}
