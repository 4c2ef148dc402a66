/*
 * Draws a bordered square button whose only content is an icon, and passes its press to the
 * caller. It has neither genre nor disabled state, unlike the labelled button.
 */
import { Pressable } from "react-native";

import { Icone, type NomDIcone } from "@/shell/icones";
import { feuilleDeStyles, rayons, tailles } from "@/shell/theme";

export type ProprietesDeBoutonIcone = {
  icone: NomDIcone;
  /** Read by the screen reader, since nothing is written on the button. */
  libelle: string;
  onPress: () => void;
  testID?: string;
};

/**
 * Width and height share the same theme size, which keeps the button square and makes the whole
 * touch target visible, without an enlarged press area around it.
 */
const useStyles = feuilleDeStyles((theme) => ({
  bouton: {
    width: tailles.cible,
    height: tailles.cible,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: theme.couleurs.boutonTrait,
    borderRadius: rayons.boutonIcone,
    backgroundColor: theme.couleurs.blanc,
  },
}));

/** A square button holding only an icon. */
export function BoutonIcone({
  icone,
  libelle,
  onPress,
  testID = "kit.boutonIcone",
}: ProprietesDeBoutonIcone) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={libelle}
      testID={testID}
      style={styles.bouton}
    >
      <Icone nom={icone} taille={17} />
    </Pressable>
  );
}
