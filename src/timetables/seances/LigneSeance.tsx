import { memo } from "react";
import { Image, Pressable, Text, View } from "react-native";

import { GenreSuivi, type Seance } from "@/core/vocabulaire";
import { Icone } from "@/shell/icones";
import { Pastille } from "@/shell/kit";
import { espacements, feuilleDeStyles, rayons, tailles, useTheme } from "@/shell/theme";
import { familleDeLaMatiere } from "@/timetables/disciplines";
import { nomSurLaVignette, teinteDeLaClasse } from "@/timetables/grille";
import { estGrisee, type MentionDuJour } from "@/timetables/modele";

import { textesDeLaLigne } from "./textes";

export type ProprietesDeLigneSeance = {
  /** For a dated session, the weekly session reshaped to that day. */
  seance: Seance;
  genre: GenreSuivi;
  mention?: MentionDuJour | null;
  /** The announced exam type. */
  examen?: string | null;
  /** The timetable's class list, which picks a teacher's class tint. */
  classes: readonly string[];
  onPress: () => void;
  /** Absent when a long press does nothing. */
  onAppuiLong?: () => void;
  testID?: string;
};

// The family pattern covers a tile of 39 × 38 with corners of 10, as everywhere it is drawn.
const LARGEUR_DE_LA_TUILE = 39;
const HAUTEUR_DE_LA_TUILE = 38;
const ARRONDI_DE_LA_TUILE = 10;
const OPACITE_DE_LA_TUILE_GRISEE = 0.4;

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  ligne: {
    flexDirection: "row",
    alignItems: "center",
    gap: espacements.moyen,
    minHeight: tailles.cible,
    paddingVertical: 10,
    paddingHorizontal: espacements.moyen,
    borderWidth: 1,
    borderColor: couleurs.trait,
    borderRadius: rayons.ligne,
    backgroundColor: couleurs.blanc,
  },
  appuyee: { backgroundColor: couleurs.ligneChoisieFond },
  grisee: { backgroundColor: couleurs.absentFond, borderColor: couleurs.absentTrait },
  heures: { width: 40, gap: espacements.infime },
  debut: typographie.seanceDebut,
  fin: typographie.seanceFin,
  tuile: {
    width: LARGEUR_DE_LA_TUILE,
    height: HAUTEUR_DE_LA_TUILE,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: espacements.infime,
    borderRadius: ARRONDI_DE_LA_TUILE,
    overflow: "hidden",
  },
  tuileGrisee: { opacity: OPACITE_DE_LA_TUILE_GRISEE },
  motif: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, width: "100%", height: "100%" },
  vignette: typographie.vignetteClasse,
  textes: { flex: 1, gap: espacements.infime },
  titre: typographie.ligneTitre,
  detail: typographie.ligneDetail,
  texteGrise: { color: couleurs.absentTexte },
  salle: { flexDirection: "row", alignItems: "center", gap: espacements.infime, maxWidth: 96 },
  texteDeLaSalle: typographie.ligneDetail,
}));

function Tuile({
  seance,
  genre,
  classes,
  grisee,
}: {
  seance: Seance;
  genre: GenreSuivi;
  classes: readonly string[];
  grisee: boolean;
}) {
  const styles = useStyles();
  if (genre === GenreSuivi.Enseignant) {
    const teinte = teinteDeLaClasse(seance, classes);
    return (
      <View style={[styles.tuile, { backgroundColor: teinte.fond }, grisee && styles.tuileGrisee]}>
        <Text
          style={[styles.vignette, { color: teinte.texte }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
        >
          {nomSurLaVignette(seance)}
        </Text>
      </View>
    );
  }
  const famille = familleDeLaMatiere({ nom: seance.matiere });
  return (
    <View style={[styles.tuile, { backgroundColor: famille.couleurs[0] }, grisee && styles.tuileGrisee]}>
      <Image source={famille.motif} style={styles.motif} resizeMode="cover" />
    </View>
  );
}

/** The row of one session in a day list. */
export const LigneSeance = memo(function LigneSeance({
  seance,
  genre,
  mention = null,
  examen = null,
  classes,
  onPress,
  onAppuiLong,
  testID = "planning.seance",
}: ProprietesDeLigneSeance) {
  const styles = useStyles();
  const { couleurs } = useTheme();
  const grisee = estGrisee(mention);
  const textes = textesDeLaLigne(seance, genre, mention, examen);
  const gris = grisee ? styles.texteGrise : null;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onAppuiLong}
      accessibilityRole="button"
      accessibilityLabel={textes.libelle}
      testID={testID}
      style={({ pressed }) => [styles.ligne, grisee && styles.grisee, pressed && styles.appuyee]}
    >
      <View style={styles.heures}>
        <Text style={[styles.debut, gris]}>{textes.debut}</Text>
        <Text style={[styles.fin, gris]}>{textes.fin}</Text>
      </View>
      <Tuile seance={seance} genre={genre} classes={classes} grisee={grisee} />
      <View style={styles.textes}>
        <Text style={[styles.titre, gris]} numberOfLines={2}>
          {textes.titre}
        </Text>
        {textes.detail ? (
          <Text style={[styles.detail, gris]} numberOfLines={2}>
            {textes.detail}
          </Text>
        ) : null}
        {textes.examen ? (
          <Pastille libelle={textes.examen} genre="examen" testID={`${testID}.examen`} />
        ) : null}
      </View>
      {seance.salle && textes.salle ? (
        <View style={styles.salle}>
          <Icone nom="lieu" taille={14} couleur={grisee ? couleurs.absentTexte : couleurs.texteDiscret} />
          <Text style={[styles.texteDeLaSalle, gris]} numberOfLines={1}>
            {seance.salle.code}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});
