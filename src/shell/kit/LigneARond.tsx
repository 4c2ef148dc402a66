/*
 * Draws a pressable row with a round mark, a title and an optional detail. One row knows nothing
 * of its neighbours: the caller holds the choice, sets the chosen flag on the right row and clears
 * it on the others. The spoken label is built by an exported function, so other code can obtain
 * the same wording as the row.
 */
import { Pressable, Text, View } from "react-native";

import { fr } from "@/core/fr";
import { Icone } from "@/shell/icones";
import { espacements, feuilleDeStyles, rayons, useTheme } from "@/shell/theme";

import { OPACITE_DESACTIVEE } from "./etats";
import { ligneDeChoix, marqueDeChoix, TAILLE_DE_LA_COCHE } from "./ligneDeChoix";

export type ProprietesDeLigneARond = {
  titre: string;
  detail?: string;
  choisie: boolean;
  desactivee?: boolean;
  /** Called on every press, the chosen row included: the caller decides what that means. */
  onChoisir: () => void;
  testID?: string;
};

/** The accessible label of a radio row: its title, then its detail when there is one. */
export function libelleDeLaLigneARond(titre: string, detail?: string): string {
  // The title "Ce jour" with the detail "Lundi 4 mai" gives "Ce jour, Lundi 4 mai"; an empty
  // detail gives the title alone, without a trailing separator.
  return detail ? [titre, detail].join(fr.ponctuation.enumeration) : titre;
}

const useStyles = feuilleDeStyles((theme) => {
  const marque = marqueDeChoix(theme);
  return {
    ligne: ligneDeChoix(theme),
    marquee: {
      borderColor: theme.couleurs.ligneChoisieTrait,
      backgroundColor: theme.couleurs.ligneChoisieFond,
    },
    desactivee: { opacity: OPACITE_DESACTIVEE },
    rond: { ...marque.vide, borderRadius: rayons.pastille },
    choisi: marque.pleine,
    textes: { flex: 1, gap: espacements.infime },
    titre: theme.typographie.ligneTitre,
    detail: theme.typographie.ligneDetail,
  };
});

/** A radio row with a title and an optional detail. */
export function LigneARond({
  titre,
  detail,
  choisie,
  desactivee = false,
  onChoisir,
  testID = "kit.ligneARond",
}: ProprietesDeLigneARond) {
  const styles = useStyles();
  const { couleurs } = useTheme();
  // The callback is wrapped so that the press event does not reach the caller. A finger held down
  // gives the row the same border and background as being chosen, but the round mark fills only
  // for a real choice.
  return (
    <Pressable
      onPress={() => onChoisir()}
      disabled={desactivee}
      accessibilityRole="radio"
      accessibilityLabel={libelleDeLaLigneARond(titre, detail)}
      aria-selected={choisie}
      testID={testID}
      style={({ pressed }) => [
        styles.ligne,
        (choisie || pressed) && styles.marquee,
        desactivee && styles.desactivee,
      ]}
    >
      <View style={[styles.rond, choisie && styles.choisi]}>
        {choisie ? <Icone nom="coche" taille={TAILLE_DE_LA_COCHE} couleur={couleurs.blanc} /> : null}
      </View>
      <View style={styles.textes}>
        <Text style={styles.titre}>{titre}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
    </Pressable>
  );
}
