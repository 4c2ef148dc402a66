/*
 * Shows a week that repeats without dates: in portrait a next-lesson card, a day/week switch, a
 * weekday band and lists; in landscape a grid. The timetable, the current time and two states feed
 * one memo, which derives what both layouts display. Presses go either to the states, which
 * changes the lists, or to the caller's callbacks, which receive a session or a menu target.
 * ColonneDesJours frames both layouts and carries the version footer.
 */
import { useCallback, useMemo, useState } from "react";
import { Text, View } from "react-native";

import { fr } from "@/core/fr";
import type { Seance } from "@/core/vocabulaire";
import { espacements, feuilleDeStyles } from "@/shell/theme";
import { PiedVersion } from "@/timetables/abonnements";
import { useMaintenant } from "@/timetables/copie";
import { GrilleSemaine } from "@/timetables/grille";
import type { Cible } from "@/timetables/menuDeSeance";
import {
  emploiDuTempsLu,
  instantDuTelephone,
  joursAffiches,
  momentDe,
  prochainCours,
  type EmploiDuTemps,
  type Version,
} from "@/timetables/modele";

import { BandeSemaine } from "./BandeSemaine";
import { classesDeLaVue } from "./classes";
import { CarteProchainCours } from "./CarteProchainCours";
import { ChoixAffichage, type Affichage } from "./ChoixAffichage";
import { ColonneDesJours, type Defilement } from "./ColonneDesJours";
import {
  cibleDeLaSeanceType,
  jourChoisiDuType,
  joursDeLaGrilleType,
  sectionsDeLaSemaineType,
} from "./vueDeLaSemaineType";

export type ProprietesDeSemaineType = {
  emploi: EmploiDuTemps;
  version: Version;
  /** The verification text of the footer, or null. */
  verification: string | null;
  /** Landscape: the week grid in place of the lists. */
  horizontal?: boolean;
  /** Opens a weekly session. */
  onOuvrir: (seance: Seance) => void;
  /** Receives the menu target of a long-pressed session; absent when the profile has no menu. */
  onAppuiLong?: (cible: Cible) => void;
  defilement?: Defilement;
};

/**
 * The title's flex of 1 takes the free width of the row, which pushes the display switch to its
 * end.
 */
export const useStylesDesVues = feuilleDeStyles(({ typographie }) => ({
  tete: { flexDirection: "row", alignItems: "center", gap: espacements.petit },
  titre: { ...typographie.titreSection, flex: 1 },
}));

/**
 * The typical week of a timetable without school calendar: its weekly sessions by weekday, on the
 * phone's clock.
 */
export function SemaineType({
  emploi,
  version,
  verification,
  horizontal = false,
  onOuvrir,
  onAppuiLong,
  defilement,
}: ProprietesDeSemaineType) {
  const styles = useStylesDesVues();
  const maintenant = useMaintenant();
  const [affichage, setAffichage] = useState<Affichage>("jour");
  // Null until a weekday is pressed. The raw choice is kept even if the timetable stops working
  // that day; jourChoisiDuType checks it at each derivation and falls back to the default.
  const [choix, setChoix] = useState<number | null>(null);
  // A number serves as the memo's dependency because two Date objects for the same instant would
  // compare as different.
  const temps = maintenant.getTime();

  // Kept apart from the memo below so that a clock change does not build the class list again.
  const classes = useMemo(() => classesDeLaVue(emploi), [emploi]);
  const vue = useMemo(() => {
    const lu = emploiDuTempsLu(emploi);
    const moment = momentDe(temps);
    const choisi = jourChoisiDuType(lu, moment.jour, choix);
    // Stays undefined when the caller gives no onAppuiLong, and rows, grid and card receive that
    // absence as it is. The target uses the time of this derivation, so temps must remain a
    // dependency or absences would be dated from an old clock.
    const appuiLong =
      onAppuiLong &&
      ((seance: Seance) => onAppuiLong(cibleDeLaSeanceType(seance, instantDuTelephone(temps))));
    const rappels = { onOuvrir, onAppuiLong: appuiLong };
    // Only the layout in use is built: landscape gets no sections and portrait no grid columns.
    return {
      lu,
      jours: joursAffiches(lu.joursOuvres),
      choisi,
      appuiLong,
      prochain: prochainCours(lu.seances, moment),
      sections: horizontal ? [] : sectionsDeLaSemaineType(lu, affichage, choisi, rappels),
      joursDeLaGrille: horizontal ? joursDeLaGrilleType(lu, rappels) : [],
    };
  }, [emploi, temps, choix, affichage, horizontal, onOuvrir, onAppuiLong]);
  const { lu, prochain, appuiLong } = vue;

  // Choosing a day also leaves the week display, which would otherwise keep listing every working
  // day. The state setters are stable, so the empty dependency list is enough.
  const choisirLeJour = useCallback((jour: number) => {
    setChoix(jour);
    setAffichage("jour");
  }, []);

  const titre = (
    <Text style={styles.titre} accessibilityRole="header">
      {fr.planning.emploiDuTemps}
    </Text>
  );
  // The card is left out when there is no next lesson, for instance in a timetable without
  // sessions.
  const avant = horizontal ? (
    <>
      <View style={styles.tete}>{titre}</View>
      <GrilleSemaine jours={vue.joursDeLaGrille} creneaux={lu.creneaux} genre={lu.genre} classes={classes} />
    </>
  ) : (
    <>
      {prochain ? (
        <CarteProchainCours
          prochain={prochain}
          genre={lu.genre}
          onPress={() => onOuvrir(prochain.seance)}
          onAppuiLong={appuiLong && (() => appuiLong(prochain.seance))}
        />
      ) : null}
      <View style={styles.tete}>
        {titre}
        <ChoixAffichage affichage={affichage} onChoisir={setAffichage} />
      </View>
      <BandeSemaine jours={vue.jours} choisi={vue.choisi} onChoisir={choisirLeJour} />
    </>
  );

  return (
    <ColonneDesJours
      defilement={defilement}
      avant={avant}
      sections={vue.sections}
      pied={<PiedVersion version={version} verification={verification} testID="planning.version" />}
      genre={lu.genre}
      classes={classes}
    />
  );
}
