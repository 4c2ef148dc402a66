/*
 * Draws a row of side-by-side tabs, of which the caller marks one as chosen. The component stores
 * nothing: a press hands the tab's value to the caller, and the highlight moves only when the
 * caller renders again with a new current value. The type parameter ties the list, the current
 * value and the callback to the same set of values.
 */
import { Pressable, Text, View } from "react-native";

import { feuilleDeStyles, rayons } from "@/shell/theme";

/**
 * Values must stay distinct once turned into text, since that text is both the React key and the
 * end of the tab's test id: 1 and "1" would collide.
 */
export type ChoixDeBascule<V extends string | number> = { valeur: V; libelle: string };

export type ProprietesDeBascule<V extends string | number> = {
  /** Accessible label of the whole choice. */
  libelle: string;
  choix: readonly ChoixDeBascule<V>[];
  valeur: V;
  /** Called with the pressed choice, the chosen one included. */
  onChoisir: (valeur: V) => void;
  testID?: string;
};

const AGRANDISSEMENT = { top: 8, right: 8, bottom: 8, left: 8 };

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  bascule: {
    alignSelf: "flex-start",
    flexDirection: "row",
    gap: 1,
    padding: 3,
    borderWidth: 1,
    borderColor: couleurs.basculeTrait,
    borderRadius: rayons.onglet,
    backgroundColor: couleurs.basculeFond,
  },
  choix: { paddingVertical: 6, paddingHorizontal: 10, borderRadius: 6 },
  choisi: { backgroundColor: couleurs.blanc },
  libelle: typographie.bascule,
  libelleChoisi: { color: couleurs.basculeTexteChoisi },
}));

/** A segmented choice between a few values, read as a tab list. */
export function Bascule<V extends string | number>({
  libelle,
  choix,
  valeur,
  onChoisir,
  testID = "kit.bascule",
}: ProprietesDeBascule<V>) {
  const styles = useStyles();
  return (
    <View style={styles.bascule} accessibilityRole="tablist" accessibilityLabel={libelle} testID={testID}>
      {choix.map((un) => {
        // Strict equality, so a current value missing from the list leaves all tabs unselected.
        const choisi = un.valeur === valeur;
        return (
          <Pressable
            key={String(un.valeur)}
            onPress={() => onChoisir(un.valeur)}
            hitSlop={AGRANDISSEMENT}
            accessibilityRole="tab"
            accessibilityLabel={un.libelle}
            aria-selected={choisi}
            testID={`${testID}.${un.valeur}`}
            style={[styles.choix, choisi && styles.choisi]}
          >
            <Text style={[styles.libelle, choisi && styles.libelleChoisi]}>{un.libelle}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
