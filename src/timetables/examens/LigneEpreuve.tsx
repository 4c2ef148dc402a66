import { memo } from "react";
import { Image, Pressable, Text, View } from "react-native";

import { Icone } from "@/shell/icones";
import { espacements, feuilleDeStyles, rayons, useTheme } from "@/shell/theme";
import { familleDeLaMatiere } from "@/timetables/disciplines";
import { heureDeCours } from "@/timetables/libelles";
import { finDeLEpreuve, type Epreuve } from "@/timetables/modele";

import { codesDesSalles, detailDeLEpreuve, libelleDeLaLigne, titreDeLEpreuve } from "./libelles";

export type ProprietesDeLigneEpreuve = {
  epreuve: Epreuve;
  genre: number;
  onPress: () => void;
  testID?: string;
};

const HAUTEUR_MINIMALE = 60;
// The pattern tile of a discipline family: 39 wide, 38 high, corners of 10.
const LARGEUR_DE_LA_TUILE = 39;
const HAUTEUR_DE_LA_TUILE = 38;
const RAYON_DE_LA_TUILE = 10;

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  ligne: {
    flexDirection: "row",
    alignItems: "center",
    gap: espacements.moyen,
    minHeight: HAUTEUR_MINIMALE,
    paddingVertical: 10,
    paddingHorizontal: espacements.moyen,
    borderWidth: 1,
    borderColor: couleurs.trait,
    borderRadius: rayons.ligne,
    backgroundColor: couleurs.blanc,
  },
  appuyee: { backgroundColor: couleurs.ligneChoisieFond },
  heures: { width: 40, gap: espacements.infime },
  debut: typographie.seanceDebut,
  fin: typographie.seanceFin,
  tuile: {
    width: LARGEUR_DE_LA_TUILE,
    height: HAUTEUR_DE_LA_TUILE,
    borderRadius: RAYON_DE_LA_TUILE,
    overflow: "hidden",
  },
  motif: { width: "100%", height: "100%" },
  textes: { flex: 1, gap: espacements.infime },
  titre: typographie.ligneTitre,
  detail: typographie.ligneDetail,
  salles: { flexDirection: "row", alignItems: "center", gap: espacements.infime, maxWidth: 96 },
  texteDesSalles: typographie.ligneDetail,
}));

/** The row of one paper in a day of the exams calendar. */
export const LigneEpreuve = memo(function LigneEpreuve({
  epreuve,
  genre,
  onPress,
  testID = `examens.epreuve.${epreuve.id}`,
}: ProprietesDeLigneEpreuve) {
  const styles = useStyles();
  const { couleurs } = useTheme();
  const famille = familleDeLaMatiere({ nom: epreuve.matiere });
  const detail = detailDeLEpreuve(epreuve, genre);
  const salles = codesDesSalles(epreuve);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={libelleDeLaLigne(epreuve, genre)}
      testID={testID}
      style={({ pressed }) => [styles.ligne, pressed && styles.appuyee]}
    >
      <View style={styles.heures}>
        <Text style={styles.debut}>{heureDeCours(epreuve.debutMinutes)}</Text>
        <Text style={styles.fin}>{heureDeCours(finDeLEpreuve(epreuve))}</Text>
      </View>
      <View style={[styles.tuile, { backgroundColor: famille.couleurs[0] }]} testID={`${testID}.motif`}>
        <Image source={famille.motif} style={styles.motif} resizeMode="cover" />
      </View>
      <View style={styles.textes}>
        <Text style={styles.titre} numberOfLines={2}>
          {titreDeLEpreuve(epreuve, genre)}
        </Text>
        {detail ? (
          <Text style={styles.detail} numberOfLines={2}>
            {detail}
          </Text>
        ) : null}
      </View>
      {epreuve.salles.length > 0 ? (
        <View style={styles.salles} testID={`${testID}.salles`}>
          <Icone nom="lieu" taille={12} couleur={couleurs.texteDiscret} />
          <Text style={styles.texteDesSalles} numberOfLines={1}>
            {salles}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});
