/*
 * Shows a card that invites the user to add a timetable, with a QR tile, a line of help and one
 * button. The component takes no props and keeps no state of its own: its texts come from `fr`,
 * its look from the theme, and pressing the button pushes the scanner route.
 */
import { useRouter } from "expo-router";
import { Text, View } from "react-native";

import { fr } from "@/core/fr";
import { Icone } from "@/shell/icones";
import { Bouton, Carte } from "@/shell/kit";
import { ROUTE_DU_SCANNER } from "@/shell/routes";
import { feuilleDeStyles, rayons, tailles, teintes } from "@/shell/theme";

/**
 * `alignSelf` keeps the button at its own width at the start of the card instead of stretching
 * across it.
 */
const useStyles = feuilleDeStyles(({ typographie }) => ({
  tuile: {
    width: tailles.tuile,
    height: tailles.tuile,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: rayons.tuile,
    backgroundColor: teintes.vert.fond,
  },
  aide: typographie.aide,
  bouton: { alignSelf: "flex-start" },
}));

/** The welcome card of a phone that follows no timetable yet. */
export function AccueilSansEmploiDuTemps() {
  const styles = useStyles();
  const router = useRouter();
  return (
    <Carte titre={fr.accueil.titre} testID="planning.accueil">
      <View style={styles.tuile}>
        <Icone nom="qr" couleur={teintes.vert.accent} />
      </View>
      <Text style={styles.aide}>{fr.accueil.invitation}</Text>
      <Bouton
        libelle={fr.abonnements.ajouter}
        icone="qr"
        genre="principal"
        onPress={() => router.push(ROUTE_DU_SCANNER)}
        style={styles.bouton}
        testID="planning.accueil.ajouter"
      />
    </Carte>
  );
}
