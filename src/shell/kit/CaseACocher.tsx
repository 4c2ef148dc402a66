/*
 * Draws a row with a checkbox that is pressed as a whole, box and content alike. The tick follows
 * the value given by the caller: a press only reports the opposite value, and the box changes once
 * the caller renders with it. Row and mark styles come from helpers shared with the radio row.
 */
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { Icone } from "@/shell/icones";
import { feuilleDeStyles, useTheme } from "@/shell/theme";

import { OPACITE_DESACTIVEE } from "./etats";
import { ligneDeChoix, marqueDeChoix, TAILLE_DE_LA_COCHE } from "./ligneDeChoix";

export type ProprietesDeCaseACocher = {
  cochee: boolean;
  /** Receives the opposite of `cochee`; the caller keeps the value. */
  onChanger: (cochee: boolean) => void;
  /**
   * Announced by the screen reader in place of the row's children, so it has to carry what they
   * show.
   */
  libelle: string;
  desactivee?: boolean;
  children?: ReactNode;
  testID?: string;
};

const useStyles = feuilleDeStyles((theme) => {
  // Built once per style sheet, then split between the empty box and its ticked variant, which is
  // laid over it.
  const marque = marqueDeChoix(theme);
  return {
    ligne: ligneDeChoix(theme),
    appuyee: { backgroundColor: theme.couleurs.ligneChoisieFond },
    desactivee: { opacity: OPACITE_DESACTIVEE },
    case: { ...marque.vide, borderRadius: 6 },
    cochee: marque.pleine,
    contenu: { flex: 1 },
  };
});

/** A checkbox row; the caller's content fills the row after the box. */
export function CaseACocher({
  cochee,
  onChanger,
  libelle,
  desactivee = false,
  children,
  testID = "kit.caseACocher",
}: ProprietesDeCaseACocher) {
  const styles = useStyles();
  const { couleurs } = useTheme();
  return (
    <Pressable
      onPress={() => onChanger(!cochee)}
      disabled={desactivee}
      accessibilityRole="checkbox"
      accessibilityLabel={libelle}
      aria-checked={cochee}
      testID={testID}
      style={({ pressed }) => [styles.ligne, pressed && styles.appuyee, desactivee && styles.desactivee]}
    >
      <View style={[styles.case, cochee && styles.cochee]}>
        {cochee ? <Icone nom="coche" taille={TAILLE_DE_LA_COCHE} couleur={couleurs.blanc} /> : null}
      </View>
      <View style={styles.contenu}>{children}</View>
    </Pressable>
  );
}
