/*
 * Draws a bordered notice box with a main text and an optional second line below it. It keeps no
 * state and handles no press: the caller's strings go straight into the box, with colours and type
 * read from the theme.
 */
import { Text, View } from "react-native";

import { espacements, feuilleDeStyles, rayons } from "@/shell/theme";

export type ProprietesDeBandeau = {
  texte: string;
  /**
   * An empty string counts as absent, so neither a blank line nor its gap is drawn.
   */
  mention?: string;
  testID?: string;
};

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  bandeau: {
    paddingVertical: 10,
    paddingHorizontal: espacements.moyen,
    gap: espacements.minime,
    borderWidth: 1,
    borderColor: couleurs.avisTrait,
    borderRadius: rayons.profil,
    backgroundColor: couleurs.avisFond,
  },
  texte: { ...typographie.aide, color: couleurs.encre },
  mention: typographie.mineur,
}));

/** A notice band: warnings, states, effects of a send. */
export function Bandeau({ texte, mention, testID = "kit.bandeau" }: ProprietesDeBandeau) {
  const styles = useStyles();
  return (
    <View style={styles.bandeau} testID={testID}>
      <Text style={styles.texte}>{texte}</Text>
      {mention ? <Text style={styles.mention}>{mention}</Text> : null}
    </View>
  );
}
