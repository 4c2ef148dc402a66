import type { ReactElement } from "react";
import { SectionList, Text, View, type RefreshControlProps } from "react-native";

import type { SeanceDeLaPeriode } from "@/requests/appels";
import { jourEtDate } from "@/requests/libelles";
import { useMorceauxDeCarte } from "@/requests/onglet/morceauxDeCarte";
import { seancesParJour } from "@/requests/regles";
import { espacements, feuilleDeStyles, usePage } from "@/shell/theme";

export type ProprietesDeListeParJour = {
  seances: readonly SeanceDeLaPeriode[];
  rendre: (seance: SeanceDeLaPeriode) => ReactElement;
  cleDe: (seance: SeanceDeLaPeriode, index: number) => string;
  /** What the page shows above the rows, ending with the top of the sessions' card. */
  enTete: ReactElement;
  /** What the page shows below the rows, starting with the end of the sessions' card. */
  pied: ReactElement;
  /** Anything the rows depend on besides the sessions (the ticks, a send under way). */
  extraData?: unknown;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID: string;
};

type Jour = { cle: string; date: string; data: SeanceDeLaPeriode[] };

const useStyles = feuilleDeStyles(({ typographie }) => ({
  jour: { ...typographie.titreSection, paddingTop: espacements.petit },
}));

/**
 * A page whose sessions of an absence scroll day by day in a virtualised list, each run under the
 * heading of its weekday and date, between the page's own blocks.
 */
export function ListeParJour({
  seances,
  rendre,
  cleDe,
  enTete,
  pied,
  extraData,
  refreshControl,
  testID,
}: ProprietesDeListeParJour) {
  const page = usePage();
  const morceaux = useMorceauxDeCarte();
  const styles = useStyles();
  // The same date may come back after another one: the run's place tells them apart.
  const jours: Jour[] = seancesParJour(seances).map((run, i) => ({
    cle: `${i}|${run.date}`,
    date: run.date,
    data: run.seances,
  }));
  return (
    <SectionList<SeanceDeLaPeriode, Jour>
      style={page.ecran}
      contentContainerStyle={morceaux.liste}
      keyboardShouldPersistTaps="handled"
      sections={jours}
      keyExtractor={cleDe}
      extraData={extraData}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <View style={morceaux.milieu}>
          <Text style={styles.jour} accessibilityRole="header">
            {section.date ? jourEtDate(section.date) : ""}
          </Text>
        </View>
      )}
      renderItem={({ item }) => <View style={morceaux.milieu}>{rendre(item)}</View>}
      ListHeaderComponent={enTete}
      ListFooterComponent={pied}
      refreshControl={refreshControl}
      testID={testID}
    />
  );
}
