import { StyleSheet } from "react-native";

import { espaceActif, useAbonnementsStore } from "@/core/espaces";

import { espacements } from "./mesures";
import { nomDuThemeDe, themes, type NomDuTheme, type Theme } from "./themes";

// The selector yields only the name, so changes of the spaces store that keep the theme redraw nothing.
function useNomDuTheme(): NomDuTheme {
  return useAbonnementsStore((etat) => nomDuThemeDe(espaceActif(etat)));
}

/** The theme of the active space; a page opened for another space still takes the active one's. */
export function useTheme(): Theme {
  return themes[useNomDuTheme()];
}

/**
 * Makes a component's style hook from a function of the theme. Call it once, when the module loads:
 * each hook builds at most one sheet per theme and keeps it, so drawing never rebuilds styles.
 */
export function feuilleDeStyles<T extends StyleSheet.NamedStyles<T>>(
  definitions: (theme: Theme) => T,
): () => T {
  const feuilles = new Map<NomDuTheme, T>();
  return function useStyles() {
    const nom = useNomDuTheme();
    let feuille = feuilles.get(nom);
    if (!feuille) {
      feuille = StyleSheet.create(definitions(themes[nom]));
      feuilles.set(nom, feuille);
    }
    return feuille;
  };
}

/** The style sheet every tab screen and page lays out its scrolling content with. */
export const usePage = feuilleDeStyles((theme) => ({
  ecran: { flex: 1, backgroundColor: theme.couleurs.papier },
  contenu: {
    paddingHorizontal: espacements.page,
    paddingBottom: espacements.tresGrand,
    gap: espacements.carte,
  },
}));
