/*
 * Renders one pressable row whose checked state belongs to the parent. The row keeps no state: a
 * press goes out through onChoisir, and the mark moves only when the parent passes a new choisie.
 * Two flags block the press in different ways: selectionnable false swaps the circle for a blank
 * and dims the title, while desactivee fades the whole row and leaves the circle in place.
 */
import { Pressable, Text, View } from "react-native";

import { fr } from "@/core/fr";
import { Icone, Pastille } from "@/shell/kit";
import { OPACITE_DESACTIVEE } from "@/shell/kit/etats";
import { ligneDeChoix, marqueDeChoix, TAILLE_DE_LA_COCHE } from "@/shell/kit/ligneDeChoix";
import { espacements, feuilleDeStyles, rayons, useTheme } from "@/shell/theme";

export type ProprietesDeLigneDeChoix = {
  titre: string;
  detail: string;
  etat: string;
  /** Draws the state as a warning. */
  attention: boolean;
  raisons?: readonly string[];
  choisie: boolean;
  selectionnable?: boolean;
  desactivee?: boolean;
  onChoisir: () => void;
  testID?: string;
};

/**
 * The place style holds a 22-wide gap where a row that cannot be selected has no circle, so its
 * texts do not slide to the left edge.
 */
const useStyles = feuilleDeStyles((theme) => {
  const marque = marqueDeChoix(theme);
  const { couleurs, typographie } = theme;
  return {
    ligne: ligneDeChoix(theme),
    marquee: { borderColor: couleurs.ligneChoisieTrait, backgroundColor: couleurs.ligneChoisieFond },
    desactivee: { opacity: OPACITE_DESACTIVEE },
    rond: { ...marque.vide, borderRadius: rayons.pastille },
    choisi: marque.pleine,
    place: { width: 22 },
    textes: { flex: 1, gap: espacements.infime },
    titre: typographie.ligneTitre,
    titreTerne: { color: couleurs.texteDiscret },
    detail: typographie.ligneDetail,
    raison: typographie.mineur,
  };
});

/** A radio row of a proposed slot or exchange: title, detail, reasons and the site's status. */
export function LigneDeChoix({
  titre,
  detail,
  etat,
  attention,
  raisons = [],
  choisie,
  selectionnable = true,
  desactivee = false,
  onChoisir,
  testID = "nouvelle.choix",
}: ProprietesDeLigneDeChoix) {
  const styles = useStyles();
  const { couleurs } = useTheme();
  // Empty parts are dropped before joining, so a row without detail has no doubled separator. The
  // order is fixed: title, detail, state, then reasons, as in "08:55 – 09:50, Salle B12,
  // Impossible, Salle occupée."
  const libelle = [titre, detail, etat, ...raisons].filter((p) => p !== "").join(fr.ponctuation.enumeration);
  // Either flag is enough to block the row; this one value feeds disabled, aria-disabled and the
  // guard in onPress, which keeps them in agreement.
  const inactive = desactivee || !selectionnable;
  return (
    <Pressable
      onPress={() => {
        if (!inactive) onChoisir();
      }}
      disabled={inactive}
      accessibilityRole="radio"
      accessibilityLabel={libelle}
      aria-checked={choisie}
      aria-disabled={inactive}
      testID={testID}
      style={({ pressed }) => [
        styles.ligne,
        (choisie || pressed) && styles.marquee,
        desactivee && styles.desactivee,
      ]}
    >
      {selectionnable ? (
        <View style={[styles.rond, choisie && styles.choisi]}>
          {choisie ? <Icone nom="coche" taille={TAILLE_DE_LA_COCHE} couleur={couleurs.blanc} /> : null}
        </View>
      ) : (
        <View style={styles.place} />
      )}
      <View style={styles.textes}>
        <Text style={[styles.titre, !selectionnable && styles.titreTerne]}>{titre}</Text>
        {detail !== "" ? <Text style={styles.detail}>{detail}</Text> : null}
        {raisons.map((raison, i) => (
          <Text key={i} style={styles.raison}>
            {raison}
          </Text>
        ))}
      </View>
      <Pastille libelle={etat} genre={attention ? "attention" : "ordinaire"} />
    </Pressable>
  );
}
