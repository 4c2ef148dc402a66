import { Text, View } from "react-native";

import { fr } from "@/core/fr";
import { espacements, feuilleDeStyles } from "@/shell/theme";

import { Logo } from "./Logo";

const useStyles = feuilleDeStyles((theme) => ({
  rangee: { flexDirection: "row", alignItems: "center", gap: espacements.petit },
  nom: theme.typographie.marque,
}));

/** The logo followed by the product name; read once, as the product name. */
export function Marque({ testID = "kit.marque" }: { testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.rangee} accessible accessibilityLabel={fr.marque} testID={testID}>
      <Logo />
      <Text style={styles.nom}>{fr.marque}</Text>
    </View>
  );
}
