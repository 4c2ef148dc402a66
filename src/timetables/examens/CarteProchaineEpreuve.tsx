/*
 * Draws the highlighted card that announces the next exam paper. The wording, including the label
 * read aloud, comes from the helpers in `libelles`, while `CarteMiseEnAvant` supplies the frame
 * and handles the press; this component only joins the two.
 */
import { Text } from "react-native";

import { fr } from "@/core/fr";
import { feuilleDeStyles } from "@/shell/theme";
import { CarteMiseEnAvant } from "@/timetables/cadres";
import type { Epreuve } from "@/timetables/modele";

import {
  detailsDeLaCarte,
  etiquetteDeLaCarte,
  libelleDeLaCarte,
  quandLEpreuve,
  titreDeLEpreuve,
} from "./libelles";

export type ProprietesDeCarteProchaineEpreuve = {
  epreuve: Epreuve;
  genre: number;
  onPress: () => void;
  testID?: string;
};

// Keeps the details clear of the arrow badge.
const MARGE_BASSE = 56;

/**
 * The width limit makes long details wrap before the card's right edge.
 */
const useStyles = feuilleDeStyles(({ typographie }) => ({
  details: { ...typographie.herosDetail, maxWidth: "86%" },
}));

/** The card of the next paper, under the first session's heading. */
export function CarteProchaineEpreuve({
  epreuve,
  genre,
  onPress,
  testID = "examens.prochaineEpreuve",
}: ProprietesDeCarteProchaineEpreuve) {
  const styles = useStyles();
  // Computed before the markup because an empty list must leave out the whole text element, not
  // draw a blank line.
  const details = detailsDeLaCarte(epreuve, genre);
  return (
    <CarteMiseEnAvant
      matiere={epreuve.matiere}
      etiquette={etiquetteDeLaCarte(genre)}
      titre={titreDeLEpreuve(epreuve, genre)}
      quand={quandLEpreuve(epreuve)}
      tailleDeLHorloge={15}
      tailleDeLaFleche={15}
      margeBasse={MARGE_BASSE}
      libelle={libelleDeLaCarte(epreuve, genre)}
      onPress={onPress}
      testID={testID}
    >
      {details.length > 0 ? (
        <Text style={styles.details}>{details.join(fr.ponctuation.separateur)}</Text>
      ) : null}
    </CarteMiseEnAvant>
  );
}
