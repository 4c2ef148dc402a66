import { Text, View } from "react-native";

import { Icone } from "@/shell/kit";
import { espacements, feuilleDeStyles, useTheme } from "@/shell/theme";
import { libelleDeLaVersion } from "@/timetables/libelles";
import type { Version } from "@/timetables/modele";

export type ProprietesDePiedVersion = {
  version: Version;
  /** When the last check failed: when the copy was last verified; else null. */
  verification: string | null;
  testID?: string;
};

const useStyles = feuilleDeStyles(({ typographie }) => ({
  pied: { flexDirection: "row", alignItems: "flex-start", gap: espacements.petit },
  textes: { flex: 1 },
  ligne: typographie.version,
}));

/** The footer that states a timetable's version and, after a failed check, its last verification. */
export function PiedVersion({ version, verification, testID = "piedVersion" }: ProprietesDePiedVersion) {
  const styles = useStyles();
  const { couleurs } = useTheme();
  return (
    <View style={styles.pied} testID={testID}>
      <Icone nom="nuage" taille={15} couleur={couleurs.versionIcone} />
      <View style={styles.textes}>
        <Text style={styles.ligne}>{libelleDeLaVersion(version)}</Text>
        {verification !== null ? (
          <Text style={styles.ligne} testID={`${testID}.verification`}>
            {verification}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
