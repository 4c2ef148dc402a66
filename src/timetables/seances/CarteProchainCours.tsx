import { Fragment } from "react";
import { ImageBackground, Pressable, Text, View } from "react-native";

import { fr } from "@/core/fr";
import { GenreSuivi } from "@/core/vocabulaire";
import { Icone } from "@/shell/icones";
import { espacements, feuilleDeStyles, rayons, useTheme } from "@/shell/theme";
import { familleDeLaMatiere } from "@/timetables/disciplines";
import type { MentionDuJour } from "@/timetables/modele";

import { textesDuProchainCours, type ProchainCoursAffiche } from "./textes";

export type ProprietesDeCarteProchainCours = {
  prochain: ProchainCoursAffiche;
  genre: GenreSuivi;
  /** The dated session's own mention; none for the typical week. */
  mention?: MentionDuJour | null;
  onPress: () => void;
  onAppuiLong?: () => void;
  testID?: string;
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
  details: {
    maxWidth: "86%",
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    columnGap: espacements.petit,
    rowGap: espacements.minime,
  },
  detail: { flexDirection: "row", alignItems: "center", gap: espacements.minime },
  texteDuDetail: typographie.herosDetail,
  separateur: { width: 1, height: 12, backgroundColor: couleurs.herosSeparateur },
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

/** The large card of the next lesson, at the top of the planning. */
export function CarteProchainCours({
  prochain,
  genre,
  mention = null,
  onPress,
  onAppuiLong,
  testID = "planning.prochainCours",
}: ProprietesDeCarteProchainCours) {
  const styles = useStyles();
  const { couleurs } = useTheme();
  const textes = textesDuProchainCours(prochain, genre, mention);
  const famille = familleDeLaMatiere({ nom: prochain.seance.matiere });
  const enseignant = genre === GenreSuivi.Enseignant;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onAppuiLong}
      accessibilityRole="button"
      accessibilityLabel={textes.libelle}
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
            <Text style={styles.texteDeLEtiquette}>{fr.planning.prochainCours}</Text>
          </View>
          <Text style={styles.titre} numberOfLines={2}>
            {textes.titre}
          </Text>
          <View style={styles.ligne}>
            <Icone nom="horloge" taille={14} couleur={couleurs.herosHeure} />
            <Text style={styles.heure}>{textes.quand}</Text>
          </View>
          <View style={styles.details}>
            {textes.salle ? (
              <View style={styles.detail}>
                <Icone nom="lieu" taille={13} couleur={couleurs.herosDetail} />
                <Text style={styles.texteDuDetail}>{textes.salle}</Text>
              </View>
            ) : null}
            {textes.salle && textes.avecQui ? <View style={styles.separateur} /> : null}
            {textes.avecQui ? (
              <View style={styles.detail}>
                {enseignant ? null : <Icone nom="personne" taille={13} couleur={couleurs.herosDetail} />}
                <Text style={styles.texteDuDetail}>{textes.avecQui}</Text>
              </View>
            ) : null}
            {textes.details.map((detail, rang) => (
              <Fragment key={`${rang}:${detail}`}>
                {rang > 0 || textes.salle || textes.avecQui ? <View style={styles.separateur} /> : null}
                <Text style={styles.texteDuDetail}>{detail}</Text>
              </Fragment>
            ))}
          </View>
        </View>
        <View style={styles.fleche}>
          <Icone nom="fleche" taille={16} couleur={couleurs.herosFleche} />
        </View>
      </ImageBackground>
    </Pressable>
  );
}
