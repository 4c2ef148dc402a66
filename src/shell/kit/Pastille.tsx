/*
 * Draws a small coloured label that is as wide as its text, with no press and no state. The genre
 * picks a background and a matching text colour, both laid over a common shape.
 */
import { Text, View } from "react-native";

import { feuilleDeStyles, rayons } from "@/shell/theme";

/**
 * Each name is also a key of the style sheet, so a new genre needs a background style of that name
 * and an entry in the text colour table.
 */
export type GenreDePastille = "ordinaire" | "attention" | "examen";

export type ProprietesDePastille = {
  libelle: string;
  genre?: GenreDePastille;
  testID?: string;
};

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  pastille: {
    alignSelf: "flex-start",
    borderRadius: rayons.pastille,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  ordinaire: { backgroundColor: couleurs.pastilleFond },
  attention: { backgroundColor: couleurs.pastilleOrFond },
  examen: { backgroundColor: couleurs.examenFond, paddingVertical: 2, paddingHorizontal: 7 },
  libelle: typographie.pastille,
  libelleOrdinaire: { color: couleurs.pastilleTexte },
  libelleAttention: { color: couleurs.pastilleOrTexte },
  libelleExamen: { color: couleurs.examenTexte },
}));

/** A small rounded label. */
export function Pastille({ libelle, genre = "ordinaire", testID = "kit.pastille" }: ProprietesDePastille) {
  const styles = useStyles();
  // Text colour is looked up apart from the background because it goes on the inner text, not on
  // the box.
  const couleurDuLibelle = {
    ordinaire: styles.libelleOrdinaire,
    attention: styles.libelleAttention,
    examen: styles.libelleExamen,
  }[genre];
  return (
    <View style={[styles.pastille, styles[genre]]} testID={testID}>
      <Text style={[styles.libelle, couleurDuLibelle]}>{libelle}</Text>
    </View>
  );
}
