import type { ReactNode } from "react";
import { ActivityIndicator, Text, View } from "react-native";

import { Carte } from "@/shell/kit";
import { espacements, feuilleDeStyles, useTheme } from "@/shell/theme";

const useStyles = feuilleDeStyles(({ typographie }) => ({
  attente: { flexDirection: "row", alignItems: "center", gap: espacements.moyen },
  texte: { ...typographie.corps, flexShrink: 1 },
  boutons: { flexDirection: "row", flexWrap: "wrap", gap: espacements.petit },
}));

/** A card with a spinner and, when there is one, the text of the work under way. */
export function CarteEnCours({ texte, testID }: { texte?: string; testID: string }) {
  const styles = useStyles();
  const { couleurs } = useTheme();
  return (
    <Carte testID={testID}>
      <View style={styles.attente}>
        <ActivityIndicator color={couleurs.vert} />
        {texte ? <Text style={styles.texte}>{texte}</Text> : null}
      </View>
    </Carte>
  );
}

/** A card with a text, and its buttons side by side under it. */
export function CarteDeMessage({
  titre,
  message,
  children,
  testID,
}: {
  titre?: string;
  message: string;
  children?: ReactNode;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Carte titre={titre} testID={testID}>
      <Text style={styles.texte} testID={`${testID}.message`}>
        {message}
      </Text>
      <View style={styles.boutons}>{children}</View>
    </Carte>
  );
}
