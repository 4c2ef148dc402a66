/*
 * Shows a row of day tabs between two arrows and reports presses to its parent. It keeps no state:
 * the days, the selected date and the reaction to each press come from the props, so the selection
 * moves only when the parent passes a new `choisie`.
 */
import { Pressable, Text, View } from "react-native";

import { fr } from "@/core/fr";
import { Icone } from "@/shell/icones";
import { useTheme } from "@/shell/theme";
import { nomCourtDuJour, nomDeLaDate } from "@/timetables/libelles";
import { partiesDeLaDate, type JourEtDate } from "@/timetables/modele";
import { useStylesDeLaBande } from "@/timetables/seances";

export type ProprietesDeBandeSemaineDatee = {
  /** The band's days, by date. */
  jours: readonly JourEtDate[];
  /** The shown date. */
  choisie: string;
  /**
   * Receives the pressed day's date, also when that day is already the selected one.
   */
  onChoisir: (date: string) => void;
  /**
   * The arrows pass no date: the parent works out which day to show in the other week.
   */
  onSemainePrecedente: () => void;
  onSemaineSuivante: () => void;
  /**
   * Root of the other identifiers: the tab list bears it as it is, while the arrows and the days
   * add a suffix.
   */
  testID?: string;
};

/** The band of the shown week: its days between the arrows to the previous and the next week. */
export function BandeSemaineDatee({
  jours,
  choisie,
  onChoisir,
  onSemainePrecedente,
  onSemaineSuivante,
  testID = "planning.bande",
}: ProprietesDeBandeSemaineDatee) {
  // The styles are shared with other code through `@/timetables/seances`, so a change made there
  // can reach beyond this band.
  const styles = useStylesDeLaBande();
  const { couleurs } = useTheme();
  return (
    <View style={styles.bande}>
      <Pressable
        onPress={onSemainePrecedente}
        accessibilityRole="button"
        accessibilityLabel={fr.semaineDatee.semainePrecedente}
        testID={`${testID}.precedente`}
        style={styles.fleche}
      >
        <Icone nom="chevronGauche" taille={18} couleur={couleurs.jourTexte} />
      </Pressable>
      <View
        style={styles.jours}
        accessibilityRole="tablist"
        accessibilityLabel={fr.planning.jours}
        testID={testID}
      >
        {jours.map(({ jour, date }) => {
          // Compared as text. If `choisie` is not among `jours`, no tab is selected, so the parent
          // must include the shown date in the band.
          const choisi = date === choisie;
          return (
            <Pressable
              key={date}
              onPress={() => onChoisir(date)}
              accessibilityRole="tab"
              accessibilityLabel={nomDeLaDate(date)}
              aria-selected={choisi}
              testID={`${testID}.jour.${date}`}
              style={[styles.jour, choisi && styles.jourChoisi]}
            >
              <Text style={[styles.nom, choisi && styles.texteChoisi]}>{nomCourtDuJour(jour)}</Text>
              <Text style={[styles.quantieme, choisi && styles.texteChoisi]}>
                {String(partiesDeLaDate(date).quantieme)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        onPress={onSemaineSuivante}
        accessibilityRole="button"
        accessibilityLabel={fr.semaineDatee.semaineSuivante}
        testID={`${testID}.suivante`}
        style={styles.fleche}
      >
        <Icone nom="chevronDroit" taille={18} couleur={couleurs.jourTexte} />
      </Pressable>
    </View>
  );
}
