/*
 * Draws one pressable row of a thread list and composes the sentence a screen reader speaks for
 * it. The caller hands over finished texts, an icon name, a tint name and a handler; nothing is
 * read or fetched here. The unread count feeds both the pill and the spoken label, and both test
 * for a value above zero, so what is seen and what is heard stay in step.
 */
import { memo } from "react";
import { Pressable, Text, View } from "react-native";

import { fr } from "@/core/fr";
import { Icone, ligneDeChoix, Pastille, type NomDIcone } from "@/shell/kit";
import { espacements, feuilleDeStyles, rayons, tailles, teintes, type NomDeTeinte } from "@/shell/theme";

export type ProprietesDeLigneDeFil = {
  titre: string;
  detail: string;
  /** The last message's moment, or null. */
  moment: string | null;
  /**
   * Zero hides the pill and adds nothing to the spoken label.
   */
  nonLus: number;
  icone: NomDIcone;
  teinte: NomDeTeinte;
  /**
   * The row is memoised, so a handler rebuilt on each render of the parent would make it draw
   * again each time.
   */
  onPress: () => void;
  /**
   * Also the stem of the nested ids: "x" gives "x.droite" for the right column and "x.nonLus" for
   * the pill.
   */
  testID: string;
};

const useStyles = feuilleDeStyles((theme) => {
  const { couleurs, typographie } = theme;
  return {
    ligne: ligneDeChoix(theme),
    appuyee: { backgroundColor: couleurs.ligneChoisieFond, borderColor: couleurs.ligneChoisieTrait },
    tuile: {
      width: tailles.tuile,
      height: tailles.tuile,
      alignItems: "center",
      justifyContent: "center",
      borderRadius: rayons.tuile,
    },
    textes: { flex: 1, gap: espacements.infime },
    titre: typographie.ligneTitre,
    detail: typographie.ligneDetail,
    droite: { alignItems: "flex-end", gap: espacements.minime },
    moment: typographie.ligneDetail,
  };
});

/** The spoken label of a row: title, detail, moment and unread count, the empty ones left out. */
export function libelleDeLaLigneDeFil(
  titre: string,
  detail: string,
  moment: string | null,
  nonLus: number,
): string {
  // A null moment becomes "" so that one filter drops every absent part and no separator is left
  // dangling. With "Maths", "", null and 0 the result is just "Maths". The comparison is exact, so
  // a part made of spaces would stay.
  return [titre, detail, moment ?? "", nonLus > 0 ? fr.onglets.compteurs.messagesNonLus(nonLus) : ""]
    .filter((partie) => partie !== "")
    .join(fr.ponctuation.enumeration);
}

/** One thread of the discussions tab: its tile, title, detail, moment and unread pill. */
export const LigneDeFil = memo(function LigneDeFil({
  titre,
  detail,
  moment,
  nonLus,
  icone,
  teinte,
  onPress,
  testID,
}: ProprietesDeLigneDeFil) {
  const styles = useStyles();
  const { fond, accent } = teintes[teinte];
  // Used twice below: the right column is mounted when there is a moment or an unread count, and
  // the pill inside it only for the count.
  const aDesNonLus = nonLus > 0;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={libelleDeLaLigneDeFil(titre, detail, moment, nonLus)}
      testID={testID}
      style={({ pressed }) => [styles.ligne, pressed && styles.appuyee]}
    >
      <View style={[styles.tuile, { backgroundColor: fond }]}>
        <Icone nom={icone} taille={tailles.icone} couleur={accent} />
      </View>
      <View style={styles.textes}>
        <Text style={styles.titre} numberOfLines={1}>
          {titre}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {detail}
        </Text>
      </View>
      {moment !== null || aDesNonLus ? (
        <View style={styles.droite} testID={`${testID}.droite`}>
          {moment !== null ? <Text style={styles.moment}>{moment}</Text> : null}
          {aDesNonLus ? (
            <Pastille libelle={fr.discussions.nonLus(nonLus)} genre="attention" testID={`${testID}.nonLus`} />
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
});
