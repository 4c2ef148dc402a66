import { useEffect, useState } from "react";
import { Animated, Easing, Platform } from "react-native";

/** The animation driver runs on the phone's display thread; the browser has none. */
export const PILOTE_NATIF = Platform.OS !== "web";

/**
 * One oscillator at 0.5 that, unless motion is reduced, goes to 1, then back and forth between 0
 * and 1 in legs of `jambe` ms for as long as its piece is shown.
 */
export function useOscillateur(jambe: number, reduits: boolean): Animated.Value {
  const [valeur] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    if (reduits) {
      valeur.setValue(0.5);
      return;
    }
    const aller = (vers: number) =>
      Animated.timing(valeur, {
        toValue: vers,
        duration: jambe,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: PILOTE_NATIF,
      });
    const animation = Animated.sequence([aller(1), Animated.loop(Animated.sequence([aller(0), aller(1)]))]);
    animation.start();
    return () => {
      animation.stop();
      valeur.setValue(0.5);
    };
  }, [valeur, jambe, reduits]);
  return valeur;
}
