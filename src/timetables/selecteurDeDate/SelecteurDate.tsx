/*
 * Draws one month as rows of seven cells under a title and two arrows, with a button back to
 * today. The helpers of `./mois` do the date arithmetic and decide what a tap means; the component
 * holds the month on display and the pending end of a period. A tap goes through `choisirLeJour`
 * to `onChoisir`, and the new choice appears only once the caller passes it back as `choix`. Dates
 * are strings compared as text, so they must all have the form "2025-09-15".
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { fr } from "@/core/fr";
import { Bouton } from "@/shell/kit";
import { Icone, type NomDIcone } from "@/shell/icones";
import { espacements, feuilleDeStyles, graisses, policeDuTexte, rayons, tailles } from "@/shell/theme";
import { partiesDeLaDate } from "@/timetables/modele";

import {
  apresUnAppui,
  cellulesDuMois,
  estChoisi,
  estHorsBornes,
  initialesDesColonnes,
  libelleDuJour,
  moisDe,
  moisInitial,
  moisVoisin,
  precedentBloque,
  suivantBloque,
  titreDuMois,
  type Bornes,
  type ChoixDeDates,
  type ModeDuSelecteur,
} from "./mois";

export type ProprietesDuSelecteurDate = {
  mode: ModeDuSelecteur;
  /** The caller's current choice, handed back on every display; null before any. */
  choix: ChoixDeDates | null;
  /**
   * Called on each accepted tap, so a period is reported twice: first with `debut` equal to `fin`,
   * then with its real end. The caller must store the first report and hand it back, since the
   * second tap takes its start from `choix`.
   */
  onChoisir: (choix: ChoixDeDates) => void;
  /** Today as the caller reckons it. */
  aujourdHui: string;
  /**
   * First and last dates that can be chosen, both included; null or absent leaves that side open.
   */
  premier?: string | null;
  dernier?: string | null;
  /** Weekday of the first column, 0 (Sunday) to 6; Monday by default. */
  premierJour?: number;
  /**
   * Short text beside the today button; null or an empty string shows nothing.
   */
  mention?: string | null;
};

const OPACITE_HORS_BORNES = 0.35;

/**
 * Empty cells share the `flex` and minimum height of the days, which keeps the columns aligned in
 * the first and last rows. Days carry a transparent border so that today's outline changes only a
 * colour and does not shift the layout.
 */
const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  selecteur: { gap: espacements.petit },
  tete: { flexDirection: "row", alignItems: "center", gap: espacements.petit },
  titre: { ...typographie.titreCarte, flex: 1 },
  fleche: {
    width: tailles.cible,
    height: tailles.cible,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: couleurs.boutonTrait,
    borderRadius: rayons.boutonIcone,
    backgroundColor: couleurs.blanc,
  },
  rangee: { flexDirection: "row", gap: espacements.infime },
  initiale: { ...typographie.ligneDetail, flex: 1, textAlign: "center", ...policeDuTexte(graisses.gras) },
  vide: { flex: 1, minHeight: tailles.cible },
  jour: {
    flex: 1,
    minHeight: tailles.cible,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: rayons.bouton,
    borderWidth: 1,
    borderColor: "transparent",
  },
  aujourdHui: { borderColor: couleurs.aujourdHuiTrait },
  choisi: { backgroundColor: couleurs.vert, borderColor: couleurs.vert },
  quantieme: { ...typographie.corps, fontVariant: ["tabular-nums"] },
  quantiemeChoisi: { color: couleurs.blanc, ...policeDuTexte(graisses.gras) },
  pied: {
    flexDirection: "row",
    alignItems: "center",
    gap: espacements.moyen,
    paddingTop: espacements.moyen,
    borderTopWidth: 1,
    borderTopColor: couleurs.trait,
  },
  mention: { ...typographie.ligneDetail, flex: 1 },
}));

/**
 * Kept out of the themed sheet because it depends on no theme value; blocked arrows and days out
 * of bounds share it.
 */
const etats = StyleSheet.create({ horsBornes: { opacity: OPACITE_HORS_BORNES } });

/**
 * Cuts the flat list into rows of seven, so 35 cells give 5 rows. A length that is not a multiple
 * of seven would leave a short last row, whose cells would stretch out of their columns;
 * `cellulesDuMois` pads the month to avoid that.
 */
function rangees<T>(cellules: readonly T[]): T[][] {
  const resultat: T[][] = [];
  for (let i = 0; i < cellules.length; i += 7) resultat.push(cellules.slice(i, i + 7));
  return resultat;
}

type ProprietesDeFleche = {
  icone: NomDIcone;
  libelle: string;
  bloquee: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * `disabled` stops the press, while `accessibilityState` and the opacity tell the user about it;
 * all three follow `bloquee`.
 */
function Fleche({ icone, libelle, bloquee, onPress, testID }: ProprietesDeFleche) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={bloquee}
      accessibilityRole="button"
      accessibilityLabel={libelle}
      accessibilityState={{ disabled: bloquee }}
      testID={testID}
      style={[styles.fleche, bloquee && etats.horsBornes]}
    >
      <Icone nom={icone} taille={16} />
    </Pressable>
  );
}

/**
 * A month calendar to choose one date ("jour") or a period ("periode"). It keeps only the month on
 * display and whether a period awaits its end; the choice belongs to the caller.
 */
export function SelecteurDate({
  mode,
  choix,
  onChoisir,
  aujourdHui,
  premier = null,
  dernier = null,
  premierJour = 1,
  mention = null,
}: ProprietesDuSelecteurDate) {
  const styles = useStyles();
  // Rebuilt on each render from the current props, so a changed bound acts at once on the arrows
  // and the days.
  const bornes: Bornes = { premier, dernier };
  // Computed on the first render only. A later change of `choix` or of the bounds does not move
  // the month on display; a caller who wants the picker to open again on the choice must mount it
  // afresh.
  const [affiche, setAffiche] = useState(() => moisInitial(choix, aujourdHui, bornes));
  // True between the two taps of a period. It is held here because a choice with `debut` equal to
  // `fin` does not tell a period just begun from a finished one-day period.
  const [attendLaFin, setAttendLaFin] = useState(false);

  // In "periode" mode, tapping the 10th reports 10 to 10 and waits; tapping the 14th then reports
  // 10 to 14 and stops waiting. Tapping the 7th instead would start over with 7 to 7.
  const choisirLeJour = (date: string) => {
    const suite = apresUnAppui(mode, attendLaFin, choix, date);
    setAttendLaFin(suite.attendLaFin);
    onChoisir(suite.choix);
  };

  const revenirAAujourdHui = () => {
    // Done before the bounds are looked at, so today's month is shown even when today cannot be
    // chosen.
    setAffiche(moisDe(aujourdHui));
    // In "periode" mode the button only moves the display. A pending end stays pending, so the
    // user may come back to this month and then tap the last day.
    if (mode === "jour" && !estHorsBornes(aujourdHui, bornes)) {
      // A tap in "jour" mode never leaves this true; the reset matters if `mode` changed while a
      // period was waiting for its end.
      setAttendLaFin(false);
      onChoisir({ debut: aujourdHui, fin: aujourdHui });
    }
  };

  return (
    <View style={styles.selecteur} testID="selecteurDate">
      <View style={styles.tete}>
        <Text style={styles.titre} accessibilityRole="header" testID="selecteurDate.titre">
          {titreDuMois(affiche)}
        </Text>
        <Fleche
          icone="chevronGauche"
          libelle={fr.selecteurDate.moisPrecedent}
          bloquee={precedentBloque(affiche, bornes)}
          onPress={() => setAffiche((mois) => moisVoisin(mois, -1))}
          testID="selecteurDate.precedent"
        />
        <Fleche
          icone="chevronDroit"
          libelle={fr.selecteurDate.moisSuivant}
          bloquee={suivantBloque(affiche, bornes)}
          onPress={() => setAffiche((mois) => moisVoisin(mois, 1))}
          testID="selecteurDate.suivant"
        />
      </View>
      <View
        style={styles.rangee}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID="selecteurDate.initiales"
      >
        {initialesDesColonnes(premierJour).map((initiale, colonne) => (
          <Text key={colonne} style={styles.initiale}>
            {initiale}
          </Text>
        ))}
      </View>
      {rangees(cellulesDuMois(affiche, premierJour)).map((rangee, r) => (
        <View key={r} style={styles.rangee}>
          {rangee.map((date, colonne) => {
            // The placeholder holds the column's width. It has no date to serve as a key, so the
            // column number does, which is unique within a row.
            if (date === null) return <View key={`vide-${colonne}`} style={styles.vide} />;
            // Independent of the bounds: a choice the caller passes from outside them is drawn
            // both selected and dimmed.
            const choisi = estChoisi(date, choix);
            const horsBornes = estHorsBornes(date, bornes);
            return (
              <Pressable
                key={date}
                onPress={() => choisirLeJour(date)}
                disabled={horsBornes}
                accessibilityRole="button"
                accessibilityLabel={libelleDuJour(date, aujourdHui)}
                accessibilityState={{ selected: choisi, disabled: horsBornes }}
                testID={`selecteurDate.jour.${date}`}
                style={[
                  styles.jour,
                  date === aujourdHui && !choisi && styles.aujourdHui,
                  choisi && styles.choisi,
                  horsBornes && etats.horsBornes,
                ]}
              >
                <Text style={[styles.quantieme, choisi && styles.quantiemeChoisi]}>
                  {partiesDeLaDate(date).quantieme}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
      <View style={styles.pied}>
        <Bouton
          libelle={fr.selecteurDate.aujourdHui}
          onPress={revenirAAujourdHui}
          testID="selecteurDate.aujourdHui"
        />
        {mention ? <Text style={styles.mention}>{mention}</Text> : null}
      </View>
    </View>
  );
}
