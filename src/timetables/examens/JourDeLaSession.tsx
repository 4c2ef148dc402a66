import { memo } from "react";
import { Text, View } from "react-native";

import { Encadre } from "@/shell/kit";
import { espacements, feuilleDeStyles } from "@/shell/theme";
import { nomDeLaDate } from "@/timetables/libelles";
import type { Epreuve, JourDeLaSession as Jour } from "@/timetables/modele";

import { aucuneEpreuveDuJour, nombreDuJour } from "./libelles";
import { LigneEpreuve } from "./LigneEpreuve";

export type ProprietesDeJourDeLaSession = {
  /** One day of the session with its papers, in order. */
  jour: Jour;
  genre: number;
  onOuvrir: (epreuve: Epreuve) => void;
  testID?: string;
};

const useStyles = feuilleDeStyles(({ typographie }) => ({
  jour: { gap: espacements.petit },
  titre: {
    flexDirection: "row",
    alignItems: "baseline",
    justifyContent: "space-between",
    gap: espacements.moyen,
  },
  date: typographie.titreJour,
  nombre: typographie.ligneDetail,
}));

/** A day of an exam session: its date, its count, then its papers or the notice of a day without one. */
export const JourDeLaSession = memo(function JourDeLaSession({
  jour,
  genre,
  onOuvrir,
  testID = `examens.jour.${jour.date}`,
}: ProprietesDeJourDeLaSession) {
  const styles = useStyles();
  const nombre = nombreDuJour(jour.epreuves.length, genre);
  return (
    <View style={styles.jour} testID={testID}>
      <View style={styles.titre}>
        <Text style={styles.date} accessibilityRole="header">
          {nomDeLaDate(jour.date)}
        </Text>
        {nombre ? <Text style={styles.nombre}>{nombre}</Text> : null}
      </View>
      {jour.epreuves.length === 0 ? (
        <Encadre texte={aucuneEpreuveDuJour(genre)} testID={`${testID}.vide`} />
      ) : (
        // The rank keeps apart two papers that a damaged copy gives the same identifier.
        jour.epreuves.map((epreuve, rang) => (
          <LigneEpreuve
            key={`${String(rang)}.${epreuve.id}`}
            epreuve={epreuve}
            genre={genre}
            onPress={() => onOuvrir(epreuve)}
          />
        ))
      )}
    </View>
  );
});
