/*
 * Draws the hold-to-speak button and reports when the finger goes down and up. It does not decide
 * whether it is listening: the parent receives the two callbacks and answers through `ecoute`,
 * which changes the colours, springs the button larger and removes the halo. Two separate animated
 * values are used, one for the button's scale and one inside the halo, so the ring can come and go
 * without disturbing the button.
 */
import { useEffect, useState } from "react";
import { Animated, Easing, Pressable, StyleSheet, View } from "react-native";

import { Icone } from "@/shell/icones";
import { espacements, tailles, useTheme } from "@/shell/theme";

import {
  FRICTION_DU_MICRO,
  GROSSISSEMENT_DU_MICRO,
  HALO,
  OPACITE_DU_MICRO_DESACTIVE,
  RETENUE_DU_MICRO,
} from "./mesures";
import { PILOTE_NATIF } from "./oscillateur";

export type ProprietesDuMicroFlottant = {
  ecoute: boolean;
  desactive: boolean;
  libelle: string;
  halo: boolean;
  reduits: boolean;
  onPressIn: () => void;
  onPressOut: () => void;
};

const TAILLE = tailles.microFlottant;
/**
 * Widens the area in which a press counts as held, on all four sides. With the default margin, a
 * thumb drifting off the disc would fire `onPressOut` in the middle of a sentence.
 */
const RETENUE = {
  top: RETENUE_DU_MICRO,
  right: RETENUE_DU_MICRO,
  bottom: RETENUE_DU_MICRO,
  left: RETENUE_DU_MICRO,
};

const styles = StyleSheet.create({
  place: {
    position: "absolute",
    right: espacements.page,
    bottom: espacements.page,
    width: TAILLE,
    height: TAILLE,
  },
  bouton: {
    width: TAILLE,
    height: TAILLE,
    borderRadius: TAILLE / 2,
    borderWidth: 3,
    alignItems: "center",
    justifyContent: "center",
    shadowColor: "#000",
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  halo: {
    position: "absolute",
    top: 0,
    left: 0,
    width: TAILLE,
    height: TAILLE,
    borderRadius: TAILLE / 2,
    borderWidth: 3,
  },
});

/** A ring that grows and fades around the microphone, again and again, to draw the eye. */
function Halo({ couleur }: { couleur: string }) {
  const [valeur] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each turn starts again from 0. The jump back is not seen, because the ring has reached
    // opacity 0 by then. Halfway, at 900 ms, the quadratic ease-out gives 0.75: an opacity of 0.6
    // × 0.25 = 0.15 and a scale of 1 + 0.55 × 0.75 = 1.41.
    const animation = Animated.loop(
      Animated.timing(valeur, {
        toValue: 1,
        duration: HALO.duree,
        easing: Easing.out(Easing.quad),
        useNativeDriver: PILOTE_NATIF,
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [valeur]);
  return (
    <Animated.View
      pointerEvents="none"
      testID="assistant.micro.halo"
      style={[
        styles.halo,
        {
          borderColor: couleur,
          opacity: valeur.interpolate({ inputRange: [0, 1], outputRange: [HALO.opacite, 0] }),
          transform: [{ scale: valeur.interpolate({ inputRange: [0, 1], outputRange: [1, HALO.echelle] }) }],
        },
      ]}
    />
  );
}

/** The round microphone held while speaking, in the bottom right corner of the page. */
export function MicroFlottant({
  ecoute,
  desactive,
  libelle,
  halo,
  reduits,
  onPressIn,
  onPressOut,
}: ProprietesDuMicroFlottant) {
  const { couleurs } = useTheme();
  const [echelle] = useState(() => new Animated.Value(1));
  // When `ecoute` flips, the cleanup stops the old spring before the new one starts from the
  // current scale, so a very short press turns back without a jump. Under reduced motion the size
  // still changes, since it signals listening, but in one step.
  useEffect(() => {
    const vers = ecoute ? GROSSISSEMENT_DU_MICRO : 1;
    if (reduits) {
      echelle.setValue(vers);
      return;
    }
    const animation = Animated.spring(echelle, {
      toValue: vers,
      friction: FRICTION_DU_MICRO,
      useNativeDriver: PILOTE_NATIF,
    });
    animation.start();
    return () => animation.stop();
  }, [echelle, ecoute, reduits]);

  // The halo is rendered before the button, so it lies behind it, and outside the scaled view, so
  // it does not grow with it. Unmounting it, as soon as listening starts or motion is reduced,
  // also stops its loop.
  return (
    <View style={styles.place} pointerEvents="box-none">
      {halo && !reduits && !ecoute ? <Halo couleur={couleurs.vert} /> : null}
      <Animated.View
        style={{ transform: [{ scale: echelle }], opacity: desactive ? OPACITE_DU_MICRO_DESACTIVE : 1 }}
      >
        <Pressable
          onPressIn={onPressIn}
          onPressOut={onPressOut}
          disabled={desactive}
          pressRetentionOffset={RETENUE}
          accessibilityRole="button"
          accessibilityLabel={libelle}
          accessibilityState={{ disabled: desactive, busy: ecoute }}
          testID="assistant.micro"
          style={[
            styles.bouton,
            ecoute
              ? { backgroundColor: couleurs.citron, borderColor: couleurs.blanc }
              : { backgroundColor: couleurs.vert, borderColor: couleurs.papier },
          ]}
        >
          <Icone
            nom="micro"
            taille={tailles.iconeMicroFlottant}
            couleur={ecoute ? couleurs.vert : couleurs.citron}
          />
        </Pressable>
      </Animated.View>
    </View>
  );
}
