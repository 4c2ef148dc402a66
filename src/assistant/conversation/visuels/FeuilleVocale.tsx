/*
 * Shows a bottom sheet that slides up while a veil fades in behind it. One animated value, going
 * from 0 to 1, drives both the veil's opacity and the sheet's offset, so the two cannot drift
 * apart. The sheet never hides itself: the veil, the close button and the system back button all
 * call `onFermer`, and the parent must then unmount it. There is no exit animation, and the back
 * listener lives exactly as long as the sheet is mounted.
 */
import { useEffect, useState, type ReactNode } from "react";
import { Animated, BackHandler, Easing, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { Icone } from "@/shell/icones";
import { espacements, feuilleDeStyles, rayons, tailles } from "@/shell/theme";

import { ENTREE_DE_LA_FEUILLE, PLACE_DU_MICRO } from "./mesures";
import { PILOTE_NATIF } from "./oscillateur";

export type ProprietesDeLaFeuilleVocale = {
  titre: string;
  libelleFermer: string;
  reduits: boolean;
  /** Called by the veil, the close button and the system back button. */
  onFermer: () => void;
  /** A band between the title and the scrolling content, that does not scroll. */
  fixe?: ReactNode;
  children?: ReactNode;
};

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  voile: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: couleurs.panneauVoile,
  },
  feuille: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: ENTREE_DE_LA_FEUILLE.hauteurMax,
    paddingTop: espacements.petit,
    borderTopLeftRadius: rayons.panneau,
    borderTopRightRadius: rayons.panneau,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: couleurs.panneauTrait,
    backgroundColor: couleurs.panneauFond,
  },
  poignee: {
    alignSelf: "center",
    width: 38,
    height: 4,
    borderRadius: 2,
    backgroundColor: couleurs.panneauTrait,
  },
  tete: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: espacements.moyen,
    paddingHorizontal: espacements.page,
    paddingVertical: espacements.petit,
  },
  titre: { ...typographie.titrePanneau, flex: 1 },
  fermer: {
    width: tailles.grandeCible,
    height: tailles.grandeCible,
    borderRadius: tailles.grandeCible / 2,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: couleurs.panneauTrait,
    backgroundColor: couleurs.panneauFermerFond,
  },
  contenu: {
    gap: espacements.moyen,
    paddingHorizontal: espacements.page,
    paddingTop: espacements.petit,
    // The microphone floats over the sheet: the last block can always be scrolled above it.
    paddingBottom: PLACE_DU_MICRO,
  },
  fixe: { paddingHorizontal: espacements.page },
}));

/** The bottom sheet of the voice conversation, over a veil that closes it. */
export function FeuilleVocale({
  titre,
  libelleFermer,
  reduits,
  onFermer,
  fixe,
  children,
}: ProprietesDeLaFeuilleVocale) {
  const styles = useStyles();
  // The lazy initialiser creates the value once and keeps it for the life of the sheet. Under
  // reduced motion it starts at 1, so the first frame already shows the sheet in place.
  const [entree] = useState(() => new Animated.Value(reduits ? 1 : 0));

  useEffect(() => {
    if (reduits) {
      entree.setValue(1);
      return;
    }
    // The cubic ease-out covers most of the way early: at half time, 110 ms, the value is 1 - 0.5³
    // = 0.875, so the sheet is only 52.5 below its final place.
    const animation = Animated.timing(entree, {
      toValue: 1,
      duration: ENTREE_DE_LA_FEUILLE.duree,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: PILOTE_NATIF,
    });
    animation.start();
    return () => animation.stop();
    // The entrance runs once, when the sheet is shown; a later change of the setting only stops it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Covers reduced motion being switched on during the entrance, which also happens when the
  // system's answer arrives after the first render. `setValue` stops the running animation and
  // puts the sheet in place at once. Switching back to false does nothing, so an open sheet does
  // not slide in again.
  useEffect(() => {
    if (reduits) entree.setValue(1);
  }, [entree, reduits]);

  // Subscribes again whenever `onFermer` changes, so that the listener never calls an outdated
  // closure. React Native asks the latest back listener first, and a new subscription moves this
  // one to the front; a stable callback avoids that churn.
  useEffect(() => {
    const abonnement = BackHandler.addEventListener("hardwareBackPress", () => {
      onFermer();
      // True marks the press as handled: without it, older listeners and then the default action,
      // such as leaving the app, would follow.
      return true;
    });
    return () => abonnement.remove();
  }, [onFermer]);

  const decalage = entree.interpolate({
    inputRange: [0, 1],
    outputRange: [ENTREE_DE_LA_FEUILLE.decalage, 0],
  });
  // The order of the siblings matters: the sheet comes after the veil, so it is drawn above it and
  // a touch on the sheet does not close it. The veil's press area is kept from screen readers,
  // which have the labelled close button instead.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="assistant.feuille">
      <Animated.View style={[styles.voile, { opacity: entree }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onFermer}
          accessible={false}
          importantForAccessibility="no"
          testID="assistant.feuille.voile"
        />
      </Animated.View>
      <Animated.View
        style={[styles.feuille, { transform: [{ translateY: decalage }] }]}
        accessibilityViewIsModal
        aria-modal
      >
        <View style={styles.poignee} />
        <View style={styles.tete}>
          <Text style={styles.titre} accessibilityRole="header">
            {titre}
          </Text>
          <Pressable
            onPress={onFermer}
            accessibilityRole="button"
            accessibilityLabel={libelleFermer}
            style={styles.fermer}
            testID="assistant.feuille.fermer"
          >
            <Icone nom="fermer" taille={17} />
          </Pressable>
        </View>
        {fixe ? <View style={styles.fixe}>{fixe}</View> : null}
        <ScrollView contentContainerStyle={styles.contenu} testID="assistant.feuille.contenu">
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}
