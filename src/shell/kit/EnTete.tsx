/*
 * Lays out the top of a page: a bar with the brand mark and optional controls, then the titles. It
 * reads the top margin itself and pads by it, so the page placing this header must not add that
 * margin again. Only the main title is required; the other parts disappear with their wrappers
 * when they are not given.
 */
import type { ReactNode } from "react";
import { Text, View } from "react-native";

import { Marque } from "@/shell/icones";
import { espacements, feuilleDeStyles, tailles } from "@/shell/theme";

import { useMarges } from "./marges";

export type ProprietesDEnTete = {
  titre: string;
  /**
   * Shown above the title after a short coloured dash; without it the dash and its spacing go too.
   */
  surtitre?: string;
  sousTitre?: string;
  /** Controls shown on the right of the top bar. */
  actions?: ReactNode;
  testID?: string;
};

const useStyles = feuilleDeStyles((theme) => ({
  barre: {
    height: tailles.barreHaute,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: espacements.moyen,
  },
  actions: { flexDirection: "row", alignItems: "center", gap: espacements.petit },
  titres: { marginTop: espacements.moyen },
  surtitre: { flexDirection: "row", alignItems: "center", gap: 7, marginBottom: 5 },
  tiret: { width: 18, height: 2, backgroundColor: theme.couleurs.surtitreTrait },
  texteDuSurtitre: theme.typographie.surtitre,
  titre: theme.typographie.titrePage,
  sousTitre: { ...theme.typographie.chapeau, marginTop: espacements.minime },
}));

/** The page header: brand mark and actions, then the page's titles. */
export function EnTete({ titre, surtitre, sousTitre, actions, testID = "kit.entete" }: ProprietesDEnTete) {
  const styles = useStyles();
  // Applied inline in the render, because the style sheet is built from the theme alone and does
  // not know the margins.
  const { top } = useMarges();
  return (
    <View style={{ paddingTop: top }} testID={testID}>
      <View style={styles.barre}>
        <Marque />
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
      <View style={styles.titres}>
        {surtitre ? (
          <View style={styles.surtitre}>
            <View style={styles.tiret} />
            <Text style={styles.texteDuSurtitre}>{surtitre}</Text>
          </View>
        ) : null}
        <Text style={styles.titre} accessibilityRole="header">
          {titre}
        </Text>
        {sousTitre ? <Text style={styles.sousTitre}>{sousTitre}</Text> : null}
      </View>
    </View>
  );
}
