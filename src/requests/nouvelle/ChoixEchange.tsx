/*
 * Lists the colleague sessions that can be taken in exchange, under one heading per day but in a
 * single radio group, so one choice holds across all the days. The component keeps no state: the
 * parent passes the chosen session's identifier and receives the whole exchange when a row is
 * picked.
 */
import { Fragment } from "react";
import { Text, View } from "react-native";

import { fr } from "@/core/fr";
import { StatutsCreneau } from "@/core/vocabulaire";
import type { Echange } from "@/requests/appels";
import { jourDuCreneau, libelleDuCreneau } from "@/requests/libelles";
import { espacements, feuilleDeStyles } from "@/shell/theme";

import { detailDeLEchange, echangesParJour } from "./choix";
import { LigneDeChoix } from "./LigneDeChoix";

export type ProprietesDeChoixEchange = {
  echanges: readonly Echange[];
  /** The chosen colleague session's identifier, or null. */
  choisie: string | null;
  /**
   * Hands over the exchange, not just the identifier that comes back through choisie; the parent
   * has to derive one from the other.
   */
  onChoisir: (echange: Echange) => void;
  desactive: boolean;
};

const useStyles = feuilleDeStyles(({ typographie }) => ({
  liste: { gap: espacements.petit },
  titre: { ...typographie.titreSection, marginTop: espacements.minime },
  aide: typographie.aide,
}));

/** The colleague sessions offered for an exchange, day by day; every one can be chosen. */
export function ChoixEchange({ echanges, choisie, onChoisir, desactive }: ProprietesDeChoixEchange) {
  const styles = useStyles();
  // Rows are keyed and marked as chosen by the colleague session's identifier. Two exchanges
  // offering the same session would both appear selected, and within one day their React keys
  // would clash.
  const jours = echangesParJour(echanges);
  if (jours.length === 0) {
    return (
      <Text style={styles.aide} testID="nouvelle.aucunEchange">
        {fr.demandes.nouvelle.aucunEchange}
      </Text>
    );
  }
  return (
    <View
      style={styles.liste}
      accessibilityRole="radiogroup"
      accessibilityLabel={fr.demandes.nouvelle.seanceDuCollegue}
    >
      {jours.map((jour) => (
        <Fragment key={jour.cle}>
          <Text style={styles.titre} accessibilityRole="header">
            {jourDuCreneau({ date: jour.date, jour: jour.jour })}
          </Text>
          {jour.echanges.map((echange) => (
            <LigneDeChoix
              key={echange.seance.id}
              titre={echange.seance.matiere}
              detail={detailDeLEchange(echange)}
              etat={libelleDuCreneau(echange.statut)}
              attention={echange.statut !== StatutsCreneau.Possible}
              raisons={echange.raisons}
              choisie={echange.seance.id === choisie}
              desactivee={desactive}
              onChoisir={() => onChoisir(echange)}
              testID={`nouvelle.echange.${echange.seance.id}`}
            />
          ))}
        </Fragment>
      ))}
    </View>
  );
}
