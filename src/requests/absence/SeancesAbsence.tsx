/*
 * Draws the sessions of an absence as rows with no press handler and hands them to `ListeParJour`
 * together with the page's header, footer and refresh control. A row gets its visible text from
 * `TexteDeLaSeance` and its spoken label from `libelleDeLaSeanceDeLaPeriode`, so a change to what
 * a session shows has to be made in both.
 */
import type { ReactElement } from "react";
import { View, type RefreshControlProps } from "react-native";

import { fr } from "@/core/fr";
import type { SeanceDeLaPeriode } from "@/requests/appels";
import { cleDeLaSeance } from "@/requests/regles";
import { ligneDeChoix, Pastille } from "@/shell/kit";
import { feuilleDeStyles } from "@/shell/theme";

import { ListeParJour } from "./ListeParJour";
import { libelleDeLaSeanceDeLaPeriode, TexteDeLaSeance } from "./TexteDeLaSeance";

const useStyles = feuilleDeStyles((theme) => ({
  ligne: ligneDeChoix(theme),
  texte: { flex: 1 },
}));

export type ProprietesDeSeancesAbsence = {
  seances: readonly SeanceDeLaPeriode[];
  /** The page above and below the rows (the list scrolls the whole page). */
  enTete: ReactElement;
  pied: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** The declared sessions of an absence, read-only, with the mark of those already not held. */
export function SeancesAbsence({ seances, enTete, pied, refreshControl }: ProprietesDeSeancesAbsence) {
  const styles = useStyles();
  const absent = fr.semaineDatee.enseignantAbsent;
  // The index in the key tells apart entries for which `cleDeLaSeance` gives the same text; the
  // row's `testID` carries no index.
  return (
    <ListeParJour
      seances={seances}
      cleDe={(seance, i) => `${cleDeLaSeance(seance)}|${i}`}
      enTete={enTete}
      pied={pied}
      refreshControl={refreshControl}
      testID="demande.page"
      rendre={(seance) => {
        // The row is a single accessible element, so its label must also carry the mark that the
        // badge shows. `nonAssuree` is optional: absent counts as false.
        const libelle = libelleDeLaSeanceDeLaPeriode(seance.seance);
        return (
          <View
            accessible
            accessibilityLabel={
              seance.nonAssuree ? `${libelle}${fr.ponctuation.enumeration}${absent}` : libelle
            }
            style={styles.ligne}
            testID={`demande.seance.${cleDeLaSeance(seance)}`}
          >
            <View style={styles.texte}>
              <TexteDeLaSeance seance={seance.seance} />
            </View>
            {seance.nonAssuree ? <Pastille libelle={absent} genre="attention" /> : null}
          </View>
        );
      }}
    />
  );
}
