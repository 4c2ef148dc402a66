/*
 * Wraps the caller's content in a bordered white box, under a title announced as a header when
 * there is one.
 */
import type { ReactNode } from "react";
import { Text, View, type StyleProp, type ViewStyle } from "react-native";

import { espacements, feuilleDeStyles, rayons } from "@/shell/theme";

export type ProprietesDeCarte = {
  /**
   * Left out or empty, it draws no header, so the content starts directly at the padding.
   */
  titre?: string;
  children?: ReactNode;
  /**
   * Applied after the card's own style, so it can override the padding, gap or colours.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const useStyles = feuilleDeStyles((theme) => ({
  carte: {
    backgroundColor: theme.couleurs.blanc,
    borderWidth: 1,
    borderColor: theme.couleurs.trait,
    borderRadius: rayons.carte,
    padding: espacements.carte,
    gap: espacements.moyen,
  },
  titre: theme.typographie.titreCarte,
}));

/** A white card, with an optional title. */
export function Carte({ titre, children, style, testID = "kit.carte" }: ProprietesDeCarte) {
  const styles = useStyles();
  return (
    <View style={[styles.carte, style]} testID={testID}>
      {titre ? (
        <Text style={styles.titre} accessibilityRole="header">
          {titre}
        </Text>
      ) : null}
      {children}
    </View>
  );
}
