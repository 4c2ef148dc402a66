/*
 * Draws one session as a pressable box in a day column. The placement gives the frame and the
 * session; `textesDeLaCase` supplies the wording and `couleursDeLaCase` the colours, and the
 * component assembles them. A text that is empty or null takes no line, and the box keeps no state
 * of its own.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { feuilleDeStyles, graisses, policeDuTexte, useTheme } from "@/shell/theme";

import { cadreDeLaCase } from "./placement";
import { couleursDeLaCase } from "./couleurs";
import { textesDeLaCase } from "./textes";
import type { Placement } from "./types";

export type ProprietesDeCaseDeLaGrille = {
  placement: Placement;
  /** The width of the day column. */
  largeurDuJour: number;
  genre: number;
  /**
   * Order matters: a teacher's cell takes its tint from the position of its class label in this
   * list, so the cells of one grid need the same list. For other kinds of timetable the colours
   * ignore it.
   */
  classes: readonly string[];
  /** The day's full name, first item of the cell's spoken label. */
  jour: string;
  testID?: string;
};

const OPACITE_APPUYEE = 0.8;

/**
 * The box is absolute, so its place comes wholly from the frame merged in at render; `overflow`
 * clips the lines that a short session has no height for.
 */
const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  case: {
    position: "absolute",
    borderWidth: 1,
    borderLeftWidth: 3,
    borderRadius: 6,
    overflow: "hidden",
    paddingHorizontal: 3,
    paddingVertical: 2,
  },
  titre: typographie.grilleTitre,
  mention: { ...typographie.grilleDetail, ...policeDuTexte(graisses.gras) },
  examen: {
    alignSelf: "flex-start",
    marginVertical: 1,
    paddingHorizontal: 4,
    borderRadius: 99,
    backgroundColor: couleurs.examenFond,
  },
  texteExamen: { ...typographie.grilleDetail, ...policeDuTexte(graisses.gras), color: couleurs.examenTexte },
  detail: typographie.grilleDetail,
}));

/**
 * Depends on no theme value, so it is built once at load.
 */
const etats = StyleSheet.create({ appuye: { opacity: OPACITE_APPUYEE } });

/** One session of the week grid, placed in its lane of its day column. */
export function CaseDeLaGrille({
  placement,
  largeurDuJour,
  genre,
  classes,
  jour,
  testID = "grille.seance",
}: ProprietesDeCaseDeLaGrille) {
  const styles = useStyles();
  const { couleurs } = useTheme();
  const { element } = placement;
  const textes = textesDeLaCase(element, genre, jour);
  const teinte = couleursDeLaCase(element.seance, element.mention, genre, classes, couleurs);
  // Null leaves each text its usual colour. The exam badge does not take this ink, so it keeps its
  // own colours even in a greyed cell.
  const encre = teinte.texte ? { color: teinte.texte } : null;
  return (
    <Pressable
      onPress={element.onPress}
      onLongPress={element.onAppuiLong}
      accessibilityRole="button"
      accessibilityLabel={textes.libelle}
      testID={testID}
      style={({ pressed }) => [
        styles.case,
        cadreDeLaCase(placement, largeurDuJour),
        { backgroundColor: teinte.fond, borderColor: teinte.trait, borderLeftColor: teinte.barre },
        pressed && etats.appuye,
      ]}
    >
      {textes.titre ? (
        <Text style={[styles.titre, encre]} numberOfLines={1}>
          {textes.titre}
        </Text>
      ) : null}
      {textes.mention ? (
        <Text style={[styles.mention, encre]} numberOfLines={1}>
          {textes.mention}
        </Text>
      ) : null}
      {textes.examen ? (
        <View style={styles.examen}>
          <Text style={styles.texteExamen} numberOfLines={1}>
            {textes.examen}
          </Text>
        </View>
      ) : null}
      {textes.detail ? (
        <Text style={[styles.detail, encre]} numberOfLines={2}>
          {textes.detail}
        </Text>
      ) : null}
      {textes.salle ? (
        <Text style={[styles.detail, encre]} numberOfLines={1}>
          {textes.salle}
        </Text>
      ) : null}
    </Pressable>
  );
}
