/*
 * Draws the planning of a timetable by real dates. The parent owns the shown date: it comes in as
 * `dateChoisie` and changes go out through `onChoisirDate`, while the day or week display is state
 * held here. One memo turns the timetable, the current time and that date into the data the view
 * draws from. In portrait that gives the next-lesson card, the header, the week strip and the
 * lists; in landscape the grid replaces the card and the lists.
 */
import { useCallback, useMemo, useState } from "react";
import { Text, View } from "react-native";

import { fr } from "@/core/fr";
import { PiedVersion } from "@/timetables/abonnements";
import { useMaintenant } from "@/timetables/copie";
import { GrilleSemaine } from "@/timetables/grille";
import type { Cible } from "@/timetables/menuDeSeance";
import {
  ajouterJours,
  calendrierDe,
  emploiDuTempsLu,
  instantALEcole,
  joursDeLaBande,
  prochainCoursDate,
  seanceDuJour,
  type EmploiDuTemps,
  type SeanceDatee,
  type Version,
} from "@/timetables/modele";
import {
  CarteProchainCours,
  ChoixAffichage,
  classesDeLaVue,
  ColonneDesJours,
  useStylesDesVues,
  type Affichage,
  type Defilement,
} from "@/timetables/seances";

import { BandeSemaineDatee } from "./BandeSemaineDatee";
import { ChoixDeLaDate } from "./ChoixDeLaDate";
import {
  cibleDeLaSeanceDatee,
  dateAffichee,
  datesListees,
  joursDeLaGrilleDatee,
  nomDeLEmploi,
  sectionsDeLaSemaineDatee,
} from "./vueDeLaSemaineDatee";

export type ProprietesDeSemaineDatee = {
  /** A timetable whose calendar has at least one school week. */
  emploi: EmploiDuTemps;
  version: Version;
  /** The verification text of the footer, or null. */
  verification: string | null;
  /** The date chosen for this space, or null. */
  dateChoisie: string | null;
  /** Landscape: the week grid in place of the card and the lists. */
  horizontal?: boolean;
  /**
   * Gets a "YYYY-MM-DD" date. The view keeps showing the old one until the parent passes the new
   * one back in `dateChoisie`.
   */
  onChoisirDate: (date: string) => void;
  onOuvrir: (seance: SeanceDatee) => void;
  /** Receives the menu target of a long-pressed session; absent when the profile has no menu. */
  onAppuiLong?: (cible: Cible) => void;
  defilement?: Defilement;
};

/** The planning of a timetable with a school calendar: real dates at the school, by day or by week. */
export function SemaineDatee({
  emploi,
  version,
  verification,
  dateChoisie,
  horizontal = false,
  onChoisirDate,
  onOuvrir,
  onAppuiLong,
  defilement,
}: ProprietesDeSemaineDatee) {
  const styles = useStylesDesVues();
  const maintenant = useMaintenant();
  const [affichage, setAffichage] = useState<Affichage>("jour");
  // The memo depends on this number instead of the Date, so another Date object for the same
  // moment recomputes nothing.
  const temps = maintenant.getTime();

  const classes = useMemo(() => classesDeLaVue(emploi), [emploi]);
  // Both callbacks are dependencies because the entries built here close over them; a parent
  // passing a new function at each render makes the whole view recompute.
  const vue = useMemo(() => {
    const lu = emploiDuTempsLu(emploi);
    const calendrier = calendrierDe(lu);
    const instant = instantALEcole(calendrier?.fuseau, temps);
    const date = dateAffichee(lu, dateChoisie, instant.date);
    // Stays undefined without a menu, so the sessions get no long-press handler. The target is
    // built at the press, but with the instant of this memo: `commencee` is as recent as the last
    // value of `maintenant`.
    const appuiLong =
      onAppuiLong && ((seance: SeanceDatee) => onAppuiLong(cibleDeLaSeanceDatee(seance, instant)));
    const rappels = { onOuvrir, onAppuiLong: appuiLong };
    return {
      lu,
      calendrier,
      aujourdHui: instant.date,
      date,
      appuiLong,
      prochain: prochainCoursDate(lu, instant),
      bande: joursDeLaBande(lu, date),
      sections: horizontal ? [] : sectionsDeLaSemaineDatee(lu, datesListees(lu, affichage, date), rappels),
      joursDeLaGrille: horizontal ? joursDeLaGrilleDatee(lu, date, rappels) : [],
    };
  }, [emploi, temps, dateChoisie, affichage, horizontal, onOuvrir, onAppuiLong]);
  const { lu, calendrier, date, prochain, appuiLong } = vue;

  // Picking a day in the strip also returns to the day display; the date picker and the week
  // arrows leave the display as it is.
  const choisirLeJour = useCallback(
    (jour: string) => {
      onChoisirDate(jour);
      setAffichage("jour");
    },
    [onChoisirDate],
  );

  const tete = (
    <View style={styles.tete}>
      <Text style={styles.titre} accessibilityRole="header">
        {fr.planning.emploiDuTemps}
      </Text>
      {calendrier ? (
        <ChoixDeLaDate
          calendrier={calendrier}
          date={date}
          aujourdHui={vue.aujourdHui}
          surtitre={nomDeLEmploi(lu)}
          onChoisir={onChoisirDate}
        />
      ) : null}
      {horizontal ? null : <ChoixAffichage affichage={affichage} onChoisir={setAffichage} />}
    </View>
  );
  // The arrows count from the shown date, even when it is a default one, and keep the weekday:
  // 2025-11-12 leads to 2025-11-05 or 2025-11-19.
  const bande = (
    <BandeSemaineDatee
      jours={vue.bande}
      choisie={date}
      onChoisir={choisirLeJour}
      onSemainePrecedente={() => onChoisirDate(ajouterJours(date, -7))}
      onSemaineSuivante={() => onChoisirDate(ajouterJours(date, 7))}
    />
  );
  // The card draws the session in its day form, but its handlers pass on the dated session, which
  // `onOuvrir` and the menu target need.
  const avant = horizontal ? (
    <>
      {tete}
      {bande}
      <GrilleSemaine jours={vue.joursDeLaGrille} creneaux={lu.creneaux} genre={lu.genre} classes={classes} />
    </>
  ) : (
    <>
      {prochain ? (
        <CarteProchainCours
          prochain={{ seance: seanceDuJour(prochain.seance), dansJours: prochain.dansJours }}
          genre={lu.genre}
          mention={prochain.seance.mention}
          onPress={() => onOuvrir(prochain.seance)}
          onAppuiLong={appuiLong && (() => appuiLong(prochain.seance))}
        />
      ) : null}
      {tete}
      {bande}
    </>
  );

  // In landscape `sections` is empty, so the column only carries `avant` and the footer.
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
