/*
 * Draws the assistant's three moving signs: a wave, an equaliser and a row of dots. Each component
 * runs one oscillator going between 0 and 1, interpolates it into separate bounds for each
 * element, and feeds the results to transforms, so the movement needs no new render. The wave also
 * multiplies its result by the microphone's level, and `reduits` is handed to the oscillator.
 */
import { useMemo } from "react";
import { Animated, StyleSheet, View } from "react-native";

import { tailles, useTheme } from "@/shell/theme";

import { BORNES_DE_L_EGALISEUR, BORNES_DES_POINTS, bornesDeLaBarre } from "./amplitudes";
import { EGALISEUR, ONDE, POINTS } from "./mesures";
import { useOscillateur } from "./oscillateur";

/**
 * Bars are laid out at full height and only transforms change them, so the surrounding layout
 * never moves. The dots sit at the bottom of a row 5 units taller than they are.
 */
const styles = StyleSheet.create({
  onde: {
    height: tailles.onde,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: ONDE.ecart,
  },
  barreDOnde: { width: ONDE.largeur, height: tailles.onde, borderRadius: ONDE.largeur / 2 },
  egaliseur: {
    height: EGALISEUR.hauteur,
    flexDirection: "row",
    alignItems: "flex-end",
    gap: EGALISEUR.ecart,
  },
  barreDEgaliseur: { width: EGALISEUR.largeur, height: EGALISEUR.hauteur, borderRadius: 1 },
  points: { height: POINTS.taille + 5, flexDirection: "row", alignItems: "flex-end", gap: POINTS.ecart },
  point: { width: POINTS.taille, height: POINTS.taille, borderRadius: POINTS.taille / 2 },
});

/** One oscillator read between each pair of bounds, so that every bar or dot moves within its own. */
function useOscillations(
  jambe: number,
  bornes: readonly [number, number][],
  reduits: boolean,
): Animated.AnimatedInterpolation<number>[] {
  const oscillateur = useOscillateur(jambe, reduits);
  // `bornes` must keep the same identity between renders, as the module constants do; an array
  // built during render would recreate the interpolations each time.
  return useMemo(
    () => bornes.map((paire) => oscillateur.interpolate({ inputRange: [0, 1], outputRange: paire })),
    [oscillateur, bornes],
  );
}

/** The listening wave: 28 bars that follow the microphone's level. */
export function Onde({ niveau, reduits }: { niveau: Animated.Value; reduits: boolean }) {
  const { couleurs } = useTheme();
  const oscillateur = useOscillateur(ONDE.jambe, reduits);
  // The level scales the whole movement: at level 0.5, an oscillation of 0.8 gives a bar scale of
  // 0.4, and level 0 flattens the wave.
  const echelles = useMemo(
    () =>
      Array.from({ length: ONDE.barres }, (_, i) =>
        Animated.multiply(
          niveau,
          oscillateur.interpolate({ inputRange: [0, 1], outputRange: bornesDeLaBarre(i) }),
        ),
      ),
    [niveau, oscillateur],
  );
  // Purely decorative for a screen reader: the first property hides the bars on iOS, the second on
  // Android.
  return (
    <View
      style={styles.onde}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="assistant.onde"
    >
      {echelles.map((echelle, i) => (
        <Animated.View
          key={i}
          style={[styles.barreDOnde, { backgroundColor: couleurs.vert, transform: [{ scaleY: echelle }] }]}
        />
      ))}
    </View>
  );
}

/** The speaking equaliser: four small bars. */
export function Egaliseur({ reduits }: { reduits: boolean }) {
  const { couleurs } = useTheme();
  // These bounds are height scales. At scale 0.5 a bar of height 12 loses 3 at each end, and the
  // shift is 12 / 2 × 0.5 = 3 downwards, which keeps its foot in place. The shift must stay before
  // `scaleY` in the list, or it would be scaled too.
  const echelles = useOscillations(EGALISEUR.jambe, BORNES_DE_L_EGALISEUR, reduits);
  return (
    <View
      style={styles.egaliseur}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {echelles.map((echelle, i) => (
        <Animated.View
          key={i}
          style={[
            styles.barreDEgaliseur,
            // Scaled from the bottom: moved down by half of what the scale takes off.
            {
              backgroundColor: couleurs.vert,
              transform: [
                {
                  translateY: echelle.interpolate({
                    inputRange: [0, 1],
                    outputRange: [EGALISEUR.hauteur / 2, 0],
                  }),
                },
                { scaleY: echelle },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

/** The thinking dots. */
export function Points({ reduits }: { reduits: boolean }) {
  const { couleurs } = useTheme();
  // Here the bounds are vertical offsets, not scales; a negative one lifts the dot.
  const levees = useOscillations(POINTS.jambe, BORNES_DES_POINTS, reduits);
  return (
    <View style={styles.points} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {levees.map((levee, i) => (
        <Animated.View
          key={i}
          style={[styles.point, { backgroundColor: couleurs.vert, transform: [{ translateY: levee }] }]}
        />
      ))}
    </View>
  );
}
