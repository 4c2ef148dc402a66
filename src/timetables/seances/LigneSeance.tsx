/*
 * Draws one session as a timed row: textesDeLaLigne supplies the wording, Tuile the coloured
 * square, and LigneHoraire the layout and presses. The row is memoised with React's shallow
 * comparison, so it skips a redraw only if the parent passes the same session, class list and
 * handler references again.
 */
import { memo } from "react";
import { Text } from "react-native";

import { GenreSuivi, type Seance } from "@/core/vocabulaire";
import { Pastille } from "@/shell/kit";
import { feuilleDeStyles, tailles } from "@/shell/theme";
import { LigneHoraire, TuileDeLigne, TuileDuMotif } from "@/timetables/cadres";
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

const useStyles = feuilleDeStyles(({ typographie }) => ({
  vignette: typographie.vignetteClasse,
}));

/**
 * A teacher's rows are told apart by class, so the tile shows the class name on its tint; for the
 * other kind of follower the tile depends on the subject alone.
 */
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
    // The tint is looked up against the timetable's whole class list, so every row must receive
    // the same list for a class to keep its colour from one row to the next.
    const teinte = teinteDeLaClasse(seance, classes);
    return (
      <TuileDeLigne fond={teinte.fond} grisee={grisee}>
        <Text
          style={[styles.vignette, { color: teinte.texte }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
        >
          {nomSurLaVignette(seance)}
        </Text>
      </TuileDeLigne>
    );
  }
  return <TuileDuMotif matiere={seance.matiere} grisee={grisee} />;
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
  // Computed once and given to both the tile and the row, so that they are greyed together.
  const grisee = estGrisee(mention);
  const textes = textesDeLaLigne(seance, genre, mention, examen);
  // The room code needs both the session's room and a room text from textesDeLaLigne, so the
  // wording can hide a room that the session still carries. The exam badge likewise appears only
  // when the wording returns an exam text, and its testID extends the row's own.
  return (
    <LigneHoraire
      debut={textes.debut}
      fin={textes.fin}
      tuile={<Tuile seance={seance} genre={genre} classes={classes} grisee={grisee} />}
      titre={textes.titre}
      detail={textes.detail}
      enDessous={
        textes.examen ? <Pastille libelle={textes.examen} genre="examen" testID={`${testID}.examen`} /> : null
      }
      salle={seance.salle && textes.salle ? seance.salle.code : null}
      tailleDuLieu={14}
      hauteurMinimale={tailles.cible}
      grisee={grisee}
      libelle={textes.libelle}
      onPress={onPress}
      onAppuiLong={onAppuiLong}
      testID={testID}
    />
  );
});
