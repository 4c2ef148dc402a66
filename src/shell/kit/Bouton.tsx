/*
 * Draws a pressable button with a label and an optional icon, in one of three looks. The genre
 * decides two things separately: the colour shared by label and icon, and whether the green face
 * replaces the white one. Pressed and disabled looks are opacities laid over either face. No state
 * is kept here; the press goes straight to the caller's callback.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from "react-native";

import { Icone, type NomDIcone } from "@/shell/icones";
import { espacements, feuilleDeStyles, rayons, tailles, useTheme, type Couleurs } from "@/shell/theme";

import { OPACITE_APPUYEE, OPACITE_DESACTIVEE } from "./etats";

export type GenreDeBouton = "ordinaire" | "principal" | "alerte";

export type ProprietesDeBouton = {
  libelle: string;
  onPress: () => void;
  genre?: GenreDeBouton;
  icone?: NomDIcone;
  desactive?: boolean;
  /** Comes last and may override the button's own look. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const TAILLE_D_ICONE = 17;

/** Label and icon share one colour; an alert button keeps the ordinary white face and border. */
function couleurDuBouton(genre: GenreDeBouton, couleurs: Couleurs): string {
  // White is needed here because the principal face is green; the two other genres sit on a white
  // face.
  if (genre === "principal") return couleurs.blanc;
  if (genre === "alerte") return couleurs.boutonAlerte;
  return couleurs.encre;
}

const useStyles = feuilleDeStyles((theme) => ({
  bouton: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: espacements.petit,
    minHeight: tailles.cible,
    paddingVertical: 11,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: theme.couleurs.boutonTrait,
    borderRadius: rayons.bouton,
    backgroundColor: theme.couleurs.blanc,
  },
  principal: { backgroundColor: theme.couleurs.vert, borderColor: theme.couleurs.vert },
  libelle: theme.typographie.bouton,
}));

/**
 * Kept out of the themed sheet because these two opacities do not depend on the theme.
 */
const etats = StyleSheet.create({
  appuye: { opacity: OPACITE_APPUYEE },
  desactive: { opacity: OPACITE_DESACTIVEE },
});

/** A labelled button; a disabled one is dimmed and ignores presses. */
export function Bouton({
  libelle,
  onPress,
  genre = "ordinaire",
  icone,
  desactive = false,
  style,
  testID = "kit.bouton",
}: ProprietesDeBouton) {
  const styles = useStyles();
  const couleur = couleurDuBouton(genre, useTheme().couleurs);
  // Later entries of the style array win. The green face must follow the base style to replace its
  // white, the disabled opacity (0.52) beats the pressed one (0.85) should both apply, and the
  // caller's style overrides them all.
  return (
    <Pressable
      onPress={onPress}
      disabled={desactive}
      accessibilityRole="button"
      accessibilityLabel={libelle}
      testID={testID}
      style={({ pressed }) => [
        styles.bouton,
        genre === "principal" && styles.principal,
        pressed && etats.appuye,
        desactive && etats.desactive,
        style,
      ]}
    >
      {icone ? <Icone nom={icone} taille={TAILLE_D_ICONE} couleur={couleur} /> : null}
      <Text style={[styles.libelle, { color: couleur }]}>{libelle}</Text>
    </Pressable>
  );
}
