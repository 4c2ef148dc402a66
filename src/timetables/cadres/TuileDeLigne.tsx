import type { ReactNode } from "react";
import { Image, View } from "react-native";

import { espacements, feuilleDeStyles } from "@/shell/theme";
import { familleDeLaMatiere } from "@/timetables/disciplines";

// The tile of a row is 39 × 38 with corners of 10, as everywhere a family pattern is drawn.
const LARGEUR_DE_LA_TUILE = 39;
const HAUTEUR_DE_LA_TUILE = 38;
const ARRONDI_DE_LA_TUILE = 10;
const OPACITE_DE_LA_TUILE_GRISEE = 0.4;

const useStyles = feuilleDeStyles(() => ({
  tuile: {
    width: LARGEUR_DE_LA_TUILE,
    height: HAUTEUR_DE_LA_TUILE,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: espacements.infime,
    borderRadius: ARRONDI_DE_LA_TUILE,
    overflow: "hidden",
  },
  grisee: { opacity: OPACITE_DE_LA_TUILE_GRISEE },
  motif: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, width: "100%", height: "100%" },
}));

export type ProprietesDeTuileDeLigne = {
  fond: string;
  /** Faded, for a row drawn in the absent colours. */
  grisee?: boolean;
  testID?: string;
  children?: ReactNode;
};

/** The tile of a row, between its times and its texts, on the given background. */
export function TuileDeLigne({ fond, grisee = false, testID, children }: ProprietesDeTuileDeLigne) {
  const styles = useStyles();
  return (
    <View style={[styles.tuile, { backgroundColor: fond }, grisee && styles.grisee]} testID={testID}>
      {children}
    </View>
  );
}

export type ProprietesDeTuileDuMotif = {
  matiere: string;
  grisee?: boolean;
  testID?: string;
};

/** A row's tile covered by the pattern of the subject's discipline family, on its first colour. */
export function TuileDuMotif({ matiere, grisee = false, testID }: ProprietesDeTuileDuMotif) {
  const styles = useStyles();
  const famille = familleDeLaMatiere({ nom: matiere });
  return (
    <TuileDeLigne fond={famille.couleurs[0]} grisee={grisee} testID={testID}>
      <Image source={famille.motif} style={styles.motif} resizeMode="cover" />
    </TuileDeLigne>
  );
}
