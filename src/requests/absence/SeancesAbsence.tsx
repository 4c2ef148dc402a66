import { View } from "react-native";

import { fr } from "@/core/fr";
import type { SeanceDeLaPeriode } from "@/requests/appels";
import { cleDeLaSeance } from "@/requests/regles";
import { ligneDeChoix, Pastille } from "@/shell/kit";
import { feuilleDeStyles } from "@/shell/theme";

import { JoursDesSeances } from "./JoursDesSeances";
import { libelleDeLaSeanceDeLaPeriode, TexteDeLaSeance } from "./TexteDeLaSeance";

const useStyles = feuilleDeStyles((theme) => ({
  ligne: ligneDeChoix(theme),
  texte: { flex: 1 },
}));

/** The declared sessions of an absence, read-only, with the mark of those already not held. */
export function SeancesAbsence({ seances }: { seances: readonly SeanceDeLaPeriode[] }) {
  const styles = useStyles();
  const absent = fr.semaineDatee.enseignantAbsent;
  return (
    <JoursDesSeances
      seances={seances}
      testID="demande.seances.liste"
      rendre={(seance, i) => {
        const libelle = libelleDeLaSeanceDeLaPeriode(seance.seance);
        return (
          <View
            key={`${cleDeLaSeance(seance)}|${i}`}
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
