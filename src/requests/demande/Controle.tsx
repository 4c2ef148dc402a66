/*
 * Draws the result of the site's check as a title with a badge, then its reasons below in the
 * order received. It keeps no state and reads nothing itself: the caller passes the check.
 */
import { Text, View } from "react-native";

import { fr } from "@/core/fr";
import { StatutsCreneau } from "@/core/vocabulaire";
import type { Controle as ControleDeLaDemande } from "@/requests/appels";
import { libelleDuControle } from "@/requests/libelles";
import { Pastille } from "@/shell/kit";
import { espacements, feuilleDeStyles } from "@/shell/theme";

const useStyles = feuilleDeStyles(({ typographie }) => ({
  bloc: { gap: espacements.minime },
  ligne: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: espacements.moyen,
  },
  nom: typographie.detailNom,
  raison: typographie.mineur,
}));

/** The site's check of a request: its result, then each of its reasons. */
export function Controle({ controle }: { controle: ControleDeLaDemande }) {
  const styles = useStyles();
  // Only the status `Possible` gets the ordinary badge; any other one calls for attention. Reasons
  // are keyed by position, so two identical texts remain two rows, and an empty list leaves the
  // title row alone.
  return (
    <View style={styles.bloc} testID="demande.controle">
      <View style={styles.ligne}>
        <Text style={styles.nom}>{fr.demandes.controle.titre}</Text>
        <Pastille
          libelle={libelleDuControle(controle.statut)}
          genre={controle.statut === StatutsCreneau.Possible ? "ordinaire" : "attention"}
          testID="demande.controle.statut"
        />
      </View>
      {controle.raisons.map((raison, i) => (
        <Text key={i} style={styles.raison}>
          {raison}
        </Text>
      ))}
    </View>
  );
}
