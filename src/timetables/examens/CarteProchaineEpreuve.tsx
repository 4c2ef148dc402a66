import { ImageBackground, Pressable, Text, View } from "react-native";

import { fr } from "@/core/fr";
import { Icone } from "@/shell/icones";
import { espacements, feuilleDeStyles, rayons, useTheme } from "@/shell/theme";
import { familleDeLaMatiere } from "@/timetables/disciplines";
import type { Epreuve } from "@/timetables/modele";

import {
  detailsDeLaCarte,
  etiquetteDeLaCarte,
  libelleDeLaCarte,
  quandLEpreuve,
  titreDeLEpreuve,
} from "./libelles";

export type ProprietesDeCarteProchaineEpreuve = {
  epreuve: Epreuve;
  genre: number;
  onPress: () => void;
  testID?: string;
};

const HAUTEUR_MINIMALE = 169;
const OPACITE_APPUYEE = 0.92;
const TAILLE_DE_LA_FLECHE = 34;

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  carte: { minHeight: HAUTEUR_MINIMALE, borderRadius: rayons.heros, overflow: "hidden" },
  image: { flex: 1, minHeight: HAUTEUR_MINIMALE },
  contenu: { flex: 1, padding: espacements.carte, paddingBottom: 56, gap: espacements.petit },
  etiquette: {
    alignSelf: "flex-start",
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingVertical: 5,
    paddingHorizontal: 9,
    borderWidth: 1,
    borderColor: couleurs.herosEtiquetteTrait,
    borderRadius: rayons.pastille,
    backgroundColor: couleurs.herosEtiquetteFond,
  },
  point: { width: 6, height: 6, borderRadius: rayons.pastille, backgroundColor: couleurs.herosPoint },
  texteDeLEtiquette: typographie.herosEtiquette,
  titre: typographie.herosTitre,
  ligne: { flexDirection: "row", alignItems: "center", gap: 6 },
  heure: typographie.herosHeure,
  details: { ...typographie.herosDetail, maxWidth: "86%" },
  fleche: {
    position: "absolute",
    right: espacements.carte,
    bottom: espacements.carte,
    width: TAILLE_DE_LA_FLECHE,
    height: TAILLE_DE_LA_FLECHE,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: couleurs.herosFlecheTrait,
    borderRadius: rayons.pastille,
    backgroundColor: couleurs.herosFlecheFond,
  },
}));

/** The card of the next paper, under the first session's heading. */
export function CarteProchaineEpreuve({
  epreuve,
  genre,
  onPress,
  testID = "examens.prochaineEpreuve",
}: ProprietesDeCarteProchaineEpreuve) {
  const styles = useStyles();
  const { couleurs } = useTheme();
  const famille = familleDeLaMatiere({ nom: epreuve.matiere });
  const details = detailsDeLaCarte(epreuve, genre);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={libelleDeLaCarte(epreuve, genre)}
      testID={testID}
      style={({ pressed }) => [
        styles.carte,
        { backgroundColor: famille.couleurs[0] },
        pressed && { opacity: OPACITE_APPUYEE },
      ]}
    >
      <ImageBackground source={famille.banniere} resizeMode="cover" style={styles.image}>
        <View style={styles.contenu}>
          <View style={styles.etiquette}>
            <View style={styles.point} />
            <Text style={styles.texteDeLEtiquette}>{etiquetteDeLaCarte(genre)}</Text>
          </View>
          <Text style={styles.titre} numberOfLines={2}>
            {titreDeLEpreuve(epreuve, genre)}
          </Text>
          <View style={styles.ligne}>
            <Icone nom="horloge" taille={15} couleur={couleurs.herosHeure} />
            <Text style={styles.heure}>{quandLEpreuve(epreuve)}</Text>
          </View>
          {details.length > 0 ? (
            <Text style={styles.details}>{details.join(fr.ponctuation.separateur)}</Text>
          ) : null}
        </View>
        <View style={styles.fleche}>
          <Icone nom="fleche" taille={15} couleur={couleurs.herosFleche} />
        </View>
      </ImageBackground>
    </Pressable>
  );
}
