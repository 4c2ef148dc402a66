/*
 * Draws a row of equal-width day tabs and reports the pressed weekday to its parent. It holds no
 * selection of its own: the parent passes choisi back in, and a tab is highlighted when its number
 * matches. The style hook is exported so that other bands can share the same look.
 */
import { Pressable, Text, View } from "react-native";

import { fr } from "@/core/fr";
import { espacements, feuilleDeStyles, rayons, tailles } from "@/shell/theme";
import { nomCourtDuJour, nomDuJour } from "@/timetables/libelles";

export type ProprietesDeBandeSemaine = {
  /** Weekdays, 0 (Sunday) to 6, in display order. */
  jours: readonly number[];
  /**
   * With null, no tab is highlighted.
   */
  choisi: number | null;
  onChoisir: (jour: number) => void;
  testID?: string;
};

/**
 * Both jours and jour take flex: 1, so the tabs split the width evenly whatever their number. The
 * "Choisi" styles hold only colours and come last in the style arrays, where they override the
 * base ones.
 */
export const useStylesDeLaBande = feuilleDeStyles(({ couleurs, typographie }) => ({
  bande: { flexDirection: "row", alignItems: "stretch", gap: espacements.minime },
  jours: { flex: 1, flexDirection: "row", gap: espacements.minime },
  jour: {
    flex: 1,
    minHeight: tailles.cible,
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: 6,
    borderRadius: rayons.onglet,
  },
  jourChoisi: { backgroundColor: couleurs.jourChoisiFond },
  nom: { ...typographie.ligneDetail, color: couleurs.jourTexte },
  nomSeul: typographie.jourDeLaBande,
  quantieme: { ...typographie.jourDeLaBande, fontVariant: ["tabular-nums"] },
  texteChoisi: { color: couleurs.jourChoisiTexte },
  fleche: { width: tailles.cible, minHeight: tailles.cible, alignItems: "center", justifyContent: "center" },
}));

/** The weekday band of the typical week: one tab per working day. */
export function BandeSemaine({
  jours,
  choisi,
  onChoisir,
  testID = "planning.bande",
}: ProprietesDeBandeSemaine) {
  const styles = useStylesDeLaBande();
  return (
    <View
      style={styles.jours}
      accessibilityRole="tablist"
      accessibilityLabel={fr.planning.jours}
      testID={testID}
    >
      {jours.map((jour) => {
        // Strict equality keeps Sunday, which is 0, distinct from null: a truthiness test would
        // treat the two alike.
        const estChoisi = jour === choisi;
        return (
          <Pressable
            key={jour}
            onPress={() => onChoisir(jour)}
            accessibilityRole="tab"
            accessibilityLabel={nomDuJour(jour)}
            aria-selected={estChoisi}
            testID={`${testID}.jour.${jour}`}
            style={[styles.jour, estChoisi && styles.jourChoisi]}
          >
            <Text style={[styles.nomSeul, estChoisi && styles.texteChoisi]}>{nomCourtDuJour(jour)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
