import { Text, View } from "react-native";

import { fr } from "@/core/fr";
import { espacements, feuilleDeStyles } from "@/shell/theme";

export type ProprietesDeTitreDuJour = {
  titre: string;
  /** The day's number of sessions; no count is written for 0. */
  nombre: number;
  testID?: string;
};

const useStyles = feuilleDeStyles(({ typographie }) => ({
  ligne: {
    flexDirection: "row",
    alignItems: "baseline",
    justifyContent: "space-between",
    gap: espacements.moyen,
  },
  titre: { ...typographie.titreJour, flexShrink: 1 },
  nombre: typographie.ligneDetail,
}));

/** The title line of one day of a list: its name and, when it has sessions, their number. */
export function TitreDuJour({ titre, nombre, testID }: ProprietesDeTitreDuJour) {
  const styles = useStyles();
  return (
    <View style={styles.ligne} testID={testID}>
      <Text style={styles.titre} accessibilityRole="header">
        {titre}
      </Text>
      {nombre > 0 ? <Text style={styles.nombre}>{fr.planning.nombreDeCours(nombre)}</Text> : null}
    </View>
  );
}
