import type { ReactNode } from "react";
import { Pressable, Text, View } from "react-native";

import { Icone } from "@/shell/icones";
import { espacements, feuilleDeStyles, rayons, useTheme } from "@/shell/theme";

export type ProprietesDeLigneHoraire = {
  /** The start time, drawn above the end time. */
  debut: string;
  fin: string;
  tuile: ReactNode;
  titre: string;
  /** Left out when empty. */
  detail?: string | null;
  /** Drawn under the detail. */
  enDessous?: ReactNode;
  /** The room text beside the place icon; nothing is drawn at the end when null. */
  salle?: string | null;
  tailleDuLieu: number;
  hauteurMinimale: number;
  /** Drawn in the absent colours. */
  grisee?: boolean;
  libelle: string;
  onPress: () => void;
  onAppuiLong?: () => void;
  testID: string;
  testIDDeLaSalle?: string;
};

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  ligne: {
    flexDirection: "row",
    alignItems: "center",
    gap: espacements.moyen,
    paddingVertical: 10,
    paddingHorizontal: espacements.moyen,
    borderWidth: 1,
    borderColor: couleurs.trait,
    borderRadius: rayons.ligne,
    backgroundColor: couleurs.blanc,
  },
  appuyee: { backgroundColor: couleurs.ligneChoisieFond },
  grisee: { backgroundColor: couleurs.absentFond, borderColor: couleurs.absentTrait },
  heures: { width: 40, gap: espacements.infime },
  debut: typographie.seanceDebut,
  fin: typographie.seanceFin,
  textes: { flex: 1, gap: espacements.infime },
  titre: typographie.ligneTitre,
  detail: typographie.ligneDetail,
  texteGrise: { color: couleurs.absentTexte },
  salle: { flexDirection: "row", alignItems: "center", gap: espacements.infime, maxWidth: 96 },
  texteDeLaSalle: typographie.ligneDetail,
}));

/**
 * A pressable row of something held at a time: its start above its end, a tile, the title with its
 * detail, and the room at the end. It takes the chosen-row background while pressed.
 */
export function LigneHoraire({
  debut,
  fin,
  tuile,
  titre,
  detail = null,
  enDessous = null,
  salle = null,
  tailleDuLieu,
  hauteurMinimale,
  grisee = false,
  libelle,
  onPress,
  onAppuiLong,
  testID,
  testIDDeLaSalle,
}: ProprietesDeLigneHoraire) {
  const styles = useStyles();
  const { couleurs } = useTheme();
  const gris = grisee ? styles.texteGrise : null;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onAppuiLong}
      accessibilityRole="button"
      accessibilityLabel={libelle}
      testID={testID}
      style={({ pressed }) => [
        styles.ligne,
        { minHeight: hauteurMinimale },
        grisee && styles.grisee,
        pressed && styles.appuyee,
      ]}
    >
      <View style={styles.heures}>
        <Text style={[styles.debut, gris]}>{debut}</Text>
        <Text style={[styles.fin, gris]}>{fin}</Text>
      </View>
      {tuile}
      <View style={styles.textes}>
        <Text style={[styles.titre, gris]} numberOfLines={2}>
          {titre}
        </Text>
        {detail ? (
          <Text style={[styles.detail, gris]} numberOfLines={2}>
            {detail}
          </Text>
        ) : null}
        {enDessous}
      </View>
      {salle !== null ? (
        <View style={styles.salle} testID={testIDDeLaSalle}>
          <Icone
            nom="lieu"
            taille={tailleDuLieu}
            couleur={grisee ? couleurs.absentTexte : couleurs.texteDiscret}
          />
          <Text style={[styles.texteDeLaSalle, gris]} numberOfLines={1}>
            {salle}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}
