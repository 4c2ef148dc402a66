/*
 * Draws one line of a details list, closed by a bottom border, with a name facing its value. Both
 * are plain strings, so the caller formats them beforehand.
 */
import { Text, View } from "react-native";

import { espacements, feuilleDeStyles } from "@/shell/theme";

export type ProprietesDeLigneDeDetail = {
  nom: string;
  valeur: string;
  /**
   * Sits under the value, right-aligned like it; an empty string draws nothing.
   */
  precision?: string;
  testID?: string;
};

/**
 * The right column takes the width left by the name, so a long value wraps inside it, and right
 * alignment keeps the wrapped lines against the edge.
 */
const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  ligne: {
    flexDirection: "row",
    justifyContent: "space-between",
    gap: espacements.moyen,
    paddingVertical: espacements.moyen,
    borderBottomWidth: 1,
    borderBottomColor: couleurs.trait,
  },
  nom: typographie.detailNom,
  droite: { flex: 1, alignItems: "flex-end", gap: espacements.infime },
  valeur: { ...typographie.detailValeur, textAlign: "right" },
  precision: { ...typographie.ligneDetail, textAlign: "right" },
}));

/** A name on the left, its value (and an optional precision) on the right. */
export function LigneDeDetail({
  nom,
  valeur,
  precision,
  testID = "kit.ligneDeDetail",
}: ProprietesDeLigneDeDetail) {
  const styles = useStyles();
  return (
    <View style={styles.ligne} testID={testID}>
      <Text style={styles.nom}>{nom}</Text>
      <View style={styles.droite}>
        <Text style={styles.valeur}>{valeur}</Text>
        {precision ? <Text style={styles.precision}>{precision}</Text> : null}
      </View>
    </View>
  );
}
