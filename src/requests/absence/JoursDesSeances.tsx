import { Fragment, type ReactNode } from "react";
import { Text, View } from "react-native";

import type { SeanceDeLaPeriode } from "@/requests/appels";
import { jourEtDate } from "@/requests/libelles";
import { seancesParJour } from "@/requests/regles";
import { espacements, feuilleDeStyles } from "@/shell/theme";

const useStyles = feuilleDeStyles(({ typographie }) => ({
  liste: { gap: espacements.moyen },
  jour: { gap: espacements.petit },
  titre: typographie.titreSection,
}));

/** The sessions of an absence day by day, each run under the heading of its weekday and date. */
export function JoursDesSeances({
  seances,
  rendre,
  testID,
}: {
  seances: readonly SeanceDeLaPeriode[];
  rendre: (seance: SeanceDeLaPeriode, index: number) => ReactNode;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.liste} testID={testID}>
      {seancesParJour(seances).map((run, i) => (
        // The same date may come back after another one: the run's place tells them apart.
        <Fragment key={`${i}|${run.date}`}>
          <View style={styles.jour}>
            <Text style={styles.titre} accessibilityRole="header">
              {run.date ? jourEtDate(run.date) : ""}
            </Text>
            {run.seances.map((seance, j) => rendre(seance, j))}
          </View>
        </Fragment>
      ))}
    </View>
  );
}
