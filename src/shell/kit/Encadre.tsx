/*
 * Draws a dashed white box holding a text and, when given, a second line under it. It is display
 * only, with no state and no press; the caller supplies the wording.
 */
import { Text, View } from "react-native";

import { espacements, feuilleDeStyles, rayons } from "@/shell/theme";

export type ProprietesDEncadre = {
  texte: string;
  /**
   * Left out or empty, it adds no element, so the box closes right after the main text.
   */
  mention?: string;
  testID?: string;
};

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  encadre: {
    padding: espacements.grand,
    gap: espacements.minime,
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: couleurs.videTrait,
    borderRadius: rayons.vide,
    backgroundColor: couleurs.blanc,
  },
  texte: { ...typographie.corps, color: couleurs.videTexte },
  mention: typographie.mineur,
}));

/** The dashed box of empty states and failure texts. */
export function Encadre({ texte, mention, testID = "kit.encadre" }: ProprietesDEncadre) {
  const styles = useStyles();
  return (
    <View style={styles.encadre} testID={testID}>
      <Text style={styles.texte}>{texte}</Text>
      {mention ? <Text style={styles.mention}>{mention}</Text> : null}
    </View>
  );
}
