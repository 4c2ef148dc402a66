/*
 * Shows the slots proposed for a move as a day switch above a group of radio rows. The slots are
 * grouped by day on each render, and only the displayed day is kept as local state. The chosen
 * slot belongs to the parent: it comes in as a key and goes out as a whole slot, so switching days
 * doesn't change the choice.
 */
import { useState } from "react";
import { Text, View } from "react-native";

import { fr } from "@/core/fr";
import { StatutsCreneau } from "@/core/vocabulaire";
import type { Creneau } from "@/requests/appels";
import { horaireDeLaSeance, jourDuCreneau, libelleDuCreneau, salleDuCreneau } from "@/requests/libelles";
import { Bascule } from "@/shell/kit";
import { espacements, feuilleDeStyles } from "@/shell/theme";
import { nomCourtDuJour } from "@/timetables/libelles";

import { cleDuCreneau, creneauxParJour, estDemandable } from "./choix";
import { LigneDeChoix } from "./LigneDeChoix";

export type ProprietesDeChoixCreneau = {
  creneaux: readonly Creneau[];
  /** The chosen slot's key, or null. */
  choisi: string | null;
  onChoisir: (creneau: Creneau) => void;
  desactive: boolean;
};

const useStyles = feuilleDeStyles(({ typographie }) => ({
  bloc: { gap: espacements.moyen },
  liste: { gap: espacements.petit },
  titre: typographie.titreSection,
  aide: typographie.aide,
}));

/** The proposed slots of a move, one day at a time: the day picked, else the present one, else the first. */
export function ChoixCreneau({ creneaux, choisi, onChoisir, desactive }: ProprietesDeChoixCreneau) {
  const styles = useStyles();
  // Stays null until the user picks a day, so the default day keeps following the slots received.
  const [jourChoisi, setJourChoisi] = useState<string | null>(null);
  const jours = creneauxParJour(creneaux);
  // This check must come before the day is picked: with no days, jours[0] would be undefined and
  // reading its key would throw.
  if (jours.length === 0) {
    return (
      <Text style={styles.aide} testID="nouvelle.aucunCreneau">
        {fr.demandes.nouvelle.aucunCreneau}
      </Text>
    );
  }
  // A picked day that is gone from a new list of slots matches nothing and falls back to the
  // present day, then to the first. The day found may itself have no slots, hence the second empty
  // message below.
  const montre = jours.find((j) => j.cle === jourChoisi) ?? jours.find((j) => j.actuel) ?? jours[0];
  return (
    <View style={styles.bloc}>
      <Bascule
        libelle={fr.demandes.nouvelle.jour}
        choix={jours.map((j) => ({ valeur: j.cle, libelle: nomCourtDuJour(j.jour) }))}
        valeur={montre.cle}
        onChoisir={setJourChoisi}
        testID="nouvelle.jours"
      />
      <Text style={styles.titre} accessibilityRole="header">
        {jourDuCreneau(montre)}
      </Text>
      {montre.creneaux.length === 0 ? (
        <Text style={styles.aide} testID="nouvelle.aucunCreneau">
          {fr.demandes.nouvelle.aucunCreneau}
        </Text>
      ) : (
        <View
          style={styles.liste}
          accessibilityRole="radiogroup"
          accessibilityLabel={fr.demandes.nouvelle.nouveauCreneau}
        >
          {montre.creneaux.map((creneau) => {
            // One key serves as React key, test identifier and mark of the choice, so two slots of
            // a day must not share it.
            const cle = cleDuCreneau(creneau);
            return (
              <LigneDeChoix
                key={cle}
                titre={horaireDeLaSeance(creneau)}
                detail={salleDuCreneau(creneau)}
                etat={libelleDuCreneau(creneau.statut)}
                attention={creneau.statut !== StatutsCreneau.Possible}
                raisons={creneau.raisons}
                choisie={cle === choisi}
                selectionnable={estDemandable(creneau)}
                desactivee={desactive}
                onChoisir={() => onChoisir(creneau)}
                testID={`nouvelle.creneau.${cle}`}
              />
            );
          })}
        </View>
      )}
    </View>
  );
}
