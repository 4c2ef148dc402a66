import type { ReactNode } from "react";
import { ImageBackground, Pressable, Text, View } from "react-native";

import { Icone } from "@/shell/icones";
import { espacements, feuilleDeStyles, rayons, useTheme } from "@/shell/theme";
import { familleDeLaMatiere } from "@/timetables/disciplines";

export type ProprietesDeCarteMiseEnAvant = {
  /** The subject whose discipline family gives the banner and the colour under it. */
  matiere: string;
  /** The text of the chip at the top. */
  etiquette: string;
  titre: string;
  /** The text beside the clock. */
  quand: string;
  tailleDeLHorloge: number;
  tailleDeLaFleche: number;
  /** The content's bottom padding; the card's padding when not given. */
  margeBasse?: number;
  libelle: string;
  onPress: () => void;
  onAppuiLong?: () => void;
  testID: string;
  /** The details drawn under the clock line. */
  children?: ReactNode;
};

const HAUTEUR_MINIMALE = 169;
const OPACITE_APPUYEE = 0.92;
const TAILLE_DE_LA_FLECHE = 34;

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  carte: { minHeight: HAUTEUR_MINIMALE, borderRadius: rayons.heros, overflow: "hidden" },
  image: { flex: 1, minHeight: HAUTEUR_MINIMALE },
  contenu: { flex: 1, padding: espacements.carte, gap: espacements.petit },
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

/**
 * The large pressable card of what comes next, on the banner of its subject's family: a chip, the
 * title, the clock line, the given details and an arrow badge in the bottom-right corner.
 */
export function CarteMiseEnAvant({
  matiere,
  etiquette,
  titre,
  quand,
  tailleDeLHorloge,
  tailleDeLaFleche,
  margeBasse,
  libelle,
  onPress,
  onAppuiLong,
  testID,
  children,
}: ProprietesDeCarteMiseEnAvant) {
  const styles = useStyles();
  const { couleurs } = useTheme();
  const famille = familleDeLaMatiere({ nom: matiere });
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onAppuiLong}
      accessibilityRole="button"
      accessibilityLabel={libelle}
      testID={testID}
      style={({ pressed }) => [
        styles.carte,
        { backgroundColor: famille.couleurs[0] },
        pressed && { opacity: OPACITE_APPUYEE },
      ]}
    >
      <ImageBackground source={famille.banniere} resizeMode="cover" style={styles.image}>
        <View style={[styles.contenu, margeBasse !== undefined && { paddingBottom: margeBasse }]}>
          <View style={styles.etiquette}>
            <View style={styles.point} />
            <Text style={styles.texteDeLEtiquette}>{etiquette}</Text>
          </View>
          <Text style={styles.titre} numberOfLines={2}>
            {titre}
          </Text>
          <View style={styles.ligne}>
            <Icone nom="horloge" taille={tailleDeLHorloge} couleur={couleurs.herosHeure} />
            <Text style={styles.heure}>{quand}</Text>
          </View>
          {children}
        </View>
        <View style={styles.fleche}>
          <Icone nom="fleche" taille={tailleDeLaFleche} couleur={couleurs.herosFleche} />
        </View>
      </ImageBackground>
    </Pressable>
  );
}
