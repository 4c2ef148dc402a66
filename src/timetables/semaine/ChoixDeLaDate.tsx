/*
 * Opens a sheet holding the month picker and turns the picked day into a plain date for the
 * parent. The only state is whether the sheet is open; the date belongs to the parent and goes to
 * the picker as a one-day choice. No bounds are passed, so the picker blocks neither days nor
 * arrows.
 */
import { useState } from "react";
import { Pressable } from "react-native";

import { fr } from "@/core/fr";
import { Icone } from "@/shell/icones";
import { Panneau } from "@/shell/kit";
import { feuilleDeStyles, rayons, tailles } from "@/shell/theme";
import { mentionDeLaLettre } from "@/timetables/libelles";
import { lettreDeLaDate, premierJourDeLaSemaine, type Calendrier } from "@/timetables/modele";
import { SelecteurDate, type ChoixDeDates } from "@/timetables/selecteurDeDate";

export type ProprietesDeChoixDeLaDate = {
  calendrier: Calendrier;
  /** The shown date. */
  date: string;
  /** Today at the school. */
  aujourdHui: string;
  /**
   * Handed to the sheet, which receives it next to its title.
   */
  surtitre: string;
  onChoisir: (date: string) => void;
  testID?: string;
};

const useStyles = feuilleDeStyles(({ couleurs }) => ({
  bouton: {
    width: tailles.fermerPanneau,
    height: tailles.fermerPanneau,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: couleurs.boutonTrait,
    borderRadius: rayons.boutonIcone,
    backgroundColor: couleurs.blanc,
  },
}));

/** The date button and its sheet, to jump to any date. */
export function ChoixDeLaDate({
  calendrier,
  date,
  aujourdHui,
  surtitre,
  onChoisir,
  testID = "planning.date",
}: ProprietesDeChoixDeLaDate) {
  const styles = useStyles();
  // The picker is mounted only while this is true. Each opening therefore starts on the month of
  // the current `date`, not on the month last browsed.
  const [ouvert, setOuvert] = useState(false);
  const choisir = (choix: ChoixDeDates) => {
    // In "jour" mode both ends are the same day, so `debut` carries the whole choice. One tap is
    // enough, and the sheet closes right after it.
    onChoisir(choix.debut);
    setOuvert(false);
  };
  return (
    <>
      <Pressable
        onPress={() => setOuvert(true)}
        accessibilityRole="button"
        accessibilityLabel={fr.semaineDatee.choisirUneDate}
        testID={testID}
        style={styles.bouton}
      >
        <Icone nom="calendrier" taille={17} />
      </Pressable>
      <Panneau
        ouvert={ouvert}
        titre={fr.semaineDatee.choisirUneDate}
        surtitre={surtitre}
        libelleFermer={fr.semaineDatee.fermer}
        onFermer={() => setOuvert(false)}
        testID={`${testID}.panneau`}
      >
        {ouvert ? (
          <SelecteurDate
            mode="jour"
            choix={{ debut: date, fin: date }}
            onChoisir={choisir}
            aujourdHui={aujourdHui}
            premierJour={premierJourDeLaSemaine(calendrier)}
            mention={mentionDeLaLettre(lettreDeLaDate(calendrier, date))}
          />
        ) : null}
      </Panneau>
    </>
  );
}
