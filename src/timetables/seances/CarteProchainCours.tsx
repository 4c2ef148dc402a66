/*
 * Lays out the highlighted card of the next lesson. textesDuProchainCours prepares the wording
 * from the session, the kind of follower and the day's mention; this component only decides which
 * pieces appear and where the thin separators go. Room, person and further details share one
 * wrapping row inside CarteMiseEnAvant, which receives the title, the time and the press handlers.
 */
import { Fragment } from "react";
import { Text, View } from "react-native";

import { fr } from "@/core/fr";
import { GenreSuivi } from "@/core/vocabulaire";
import { Icone } from "@/shell/icones";
import { espacements, feuilleDeStyles, useTheme } from "@/shell/theme";
import { CarteMiseEnAvant } from "@/timetables/cadres";
import type { MentionDuJour } from "@/timetables/modele";

import { textesDuProchainCours, type ProchainCoursAffiche } from "./textes";

export type ProprietesDeCarteProchainCours = {
  prochain: ProchainCoursAffiche;
  /**
   * Passed on to the wording and also used here to drop the person icon for a teacher.
   */
  genre: GenreSuivi;
  /** The dated session's own mention; none for the typical week. */
  mention?: MentionDuJour | null;
  onPress: () => void;
  onAppuiLong?: () => void;
  testID?: string;
};

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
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
  const enseignant = genre === GenreSuivi.Enseignant;
  // A separator is drawn only between two pieces that are present. With a room, no person and two
  // details, one comes before each detail, so two in all; with two details alone, only the second
  // has one. The rank in each detail's key keeps two identical texts from sharing a key.
  return (
    <CarteMiseEnAvant
      matiere={prochain.seance.matiere}
      etiquette={fr.planning.prochainCours}
      titre={textes.titre}
      quand={textes.quand}
      tailleDeLHorloge={14}
      tailleDeLaFleche={16}
      libelle={textes.libelle}
      onPress={onPress}
      onAppuiLong={onAppuiLong}
      testID={testID}
    >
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
    </CarteMiseEnAvant>
  );
}
