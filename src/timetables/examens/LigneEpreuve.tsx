/*
 * Turns one paper into the texts of a timetable row and leaves the drawing to LigneHoraire. The
 * same genre goes to the title, the detail and the spoken label, so what is seen and what is read
 * aloud agree.
 */
import { memo } from "react";

import { LigneHoraire, TuileDuMotif } from "@/timetables/cadres";
import { heureDeCours } from "@/timetables/libelles";
import { finDeLEpreuve, type Epreuve } from "@/timetables/modele";

import { codesDesSalles, detailDeLEpreuve, libelleDeLaLigne, titreDeLEpreuve } from "./libelles";

export type ProprietesDeLigneEpreuve = {
  epreuve: Epreuve;
  genre: number;
  onPress: () => void;
  testID?: string;
};

const HAUTEUR_MINIMALE = 60;

/** The row of one paper in a day of the exams calendar. */
export const LigneEpreuve = memo(function LigneEpreuve({
  epreuve,
  genre,
  onPress,
  testID = `examens.epreuve.${epreuve.id}`,
}: ProprietesDeLigneEpreuve) {
  // The tile and room test ids extend testID, so overriding it renames them as well. A paper
  // without rooms passes null, not the empty text codesDesSalles would give.
  return (
    <LigneHoraire
      debut={heureDeCours(epreuve.debutMinutes)}
      fin={heureDeCours(finDeLEpreuve(epreuve))}
      tuile={<TuileDuMotif matiere={epreuve.matiere} testID={`${testID}.motif`} />}
      titre={titreDeLEpreuve(epreuve, genre)}
      detail={detailDeLEpreuve(epreuve, genre)}
      salle={epreuve.salles.length > 0 ? codesDesSalles(epreuve) : null}
      tailleDuLieu={12}
      hauteurMinimale={HAUTEUR_MINIMALE}
      libelle={libelleDeLaLigne(epreuve, genre)}
      onPress={onPress}
      testID={testID}
      testIDDeLaSalle={`${testID}.salles`}
    />
  );
});
