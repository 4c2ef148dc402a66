/*
 * Draws one request as a pressable row, with its wording taken from the shared request labels and
 * its icon chosen from the type. The row is memoised: it is redrawn when the request, the callback
 * or the testID changes, so the parent list must pass a stable onPress.
 */
import { memo } from "react";
import { Pressable, Text, View } from "react-native";

import { fr } from "@/core/fr";
import { TypesDemande } from "@/core/vocabulaire";
import type { Demande } from "@/requests/appels";
import { detailDeLaDemande, libelleDeLEtat, titreDeLaDemande } from "@/requests/libelles";
import { Icone, ligneDeChoix, Pastille, type NomDIcone } from "@/shell/kit";
import { espacements, feuilleDeStyles, rayons, tailles, teintes } from "@/shell/theme";

export type ProprietesDeLigneDemande = {
  demande: Demande;
  /**
   * Receives the request itself, which lets one callback serve all the rows instead of a new
   * closure for each.
   */
  onPress: (demande: Demande) => void;
  testID?: string;
};

/**
 * The type is a plain string, and a value not tested here falls back to the exchange icon, so an
 * unknown type still draws a row.
 */
function iconeDuType(type: string): NomDIcone {
  if (type === TypesDemande.Absence) return "calendrier";
  if (type === TypesDemande.Examen) return "megaphone";
  return "echange";
}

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
      backgroundColor: teintes.vert.fond,
    },
    textes: { flex: 1, gap: espacements.infime },
    titre: typographie.ligneTitre,
    detail: typographie.ligneDetail,
  };
});

/** One request as a row of the requests tab: its tile, title, detail and state. */
export const LigneDemande = memo(function LigneDemande({
  demande,
  onPress,
  testID = `demandes.liste.demande.${demande.id}`,
}: ProprietesDeLigneDemande) {
  // The three texts are computed once and used twice, on screen and in the spoken label, so the
  // two cannot drift apart.
  const styles = useStyles();
  const titre = titreDeLaDemande(demande);
  const detail = detailDeLaDemande(demande);
  const etat = libelleDeLEtat(demande);
  // Empty parts are dropped before joining, so a request without detail leaves no doubled
  // separator; with all three it reads "Déplacement · Mathématiques, Lundi 2 mars · 08:00,
  // Envoyée".
  const libelle = [titre, detail, etat].filter((partie) => partie !== "").join(fr.ponctuation.enumeration);
  return (
    <Pressable
      onPress={() => onPress(demande)}
      accessibilityRole="button"
      accessibilityLabel={libelle}
      testID={testID}
      style={({ pressed }) => [styles.ligne, pressed && styles.appuyee]}
    >
      <View style={styles.tuile}>
        <Icone nom={iconeDuType(demande.type)} taille={tailles.icone} couleur={teintes.vert.accent} />
      </View>
      <View style={styles.textes}>
        <Text style={styles.titre}>{titre}</Text>
        {detail !== "" ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      <Pastille
        libelle={etat}
        genre={demande.aTraiter ? "attention" : "ordinaire"}
        testID={`${testID}.etat`}
      />
    </Pressable>
  );
});
