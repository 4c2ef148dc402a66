/*
 * Lays out a week as day columns over shared time rows. Sessions first get their minutes, then one
 * set of rows is computed from the school's slots and the sessions of all days; the hour column
 * and the day columns both draw from it, which keeps them aligned. The width comes from a layout
 * event and sets the day width; only then are sessions placed and handed to `CaseDeLaGrille`. A
 * holiday covers its column in place of the cells.
 */
import { useMemo, useState } from "react";
import { Text, View, type LayoutChangeEvent } from "react-native";

import { fr } from "@/core/fr";
import { NatureCreneau } from "@/core/vocabulaire";
import { feuilleDeStyles, rayons } from "@/shell/theme";
import { heureDeCours } from "@/timetables/libelles";
import type { CreneauDeLEcole } from "@/timetables/modele";

import { CaseDeLaGrille } from "./CaseDeLaGrille";
import { LARGEUR_DES_HEURES } from "./constantes";
import { hauteurDeLaGrille, lignesDeLaGrille } from "./lignes";
import { avecSesMinutes, largeurDUnJour, placerLesSeances } from "./placement";
import type { ElementDeLaGrille, JourDeLaGrille, LigneDeLaGrille } from "./types";

export type ProprietesDeGrilleSemaine = {
  /**
   * Columns follow the array order. Each `cle` must be unique, since it is the React key of both
   * the heading and the column.
   */
  jours: readonly JourDeLaGrille[];
  /**
   * May be empty: the rows then follow full hours, such as 10:00 and 11:00 for a session from
   * 10:15 to 11:15.
   */
  creneaux: readonly CreneauDeLEcole[];
  genre: number;
  /** The timetable's class list (`classesDeLEmploi`), empty when not given. */
  classes?: readonly string[];
};

const DECALAGE_DES_HEURES = 5;
/**
 * One shared array, so that an omitted `classes` keeps the same identity from render to render.
 */
const AUCUNE_CLASSE: readonly string[] = [];

/**
 * Headings and columns both take the day width and a left border, so that they line up; bands,
 * hour labels and the holiday cover are absolute inside their column.
 */
const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  cadre: {
    borderWidth: 1,
    borderColor: couleurs.trait,
    borderRadius: rayons.ligne,
    backgroundColor: couleurs.blanc,
    overflow: "hidden",
  },
  entete: {
    flexDirection: "row",
    backgroundColor: couleurs.grilleEnTete,
    borderBottomWidth: 1,
    borderBottomColor: couleurs.trait,
  },
  coin: { width: LARGEUR_DES_HEURES },
  titreDuJour: {
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: 6,
    borderLeftWidth: 1,
    borderLeftColor: couleurs.trait,
  },
  titreChoisi: { backgroundColor: couleurs.jourChoisiFond },
  texteDuJour: typographie.grilleJour,
  texteChoisi: { color: couleurs.jourChoisiTexte },
  corps: { flexDirection: "row" },
  heures: { width: LARGEUR_DES_HEURES },
  heure: { position: "absolute", left: 0, right: 0, alignItems: "center", paddingTop: DECALAGE_DES_HEURES },
  texteDeLHeure: typographie.grilleDetail,
  colonne: { borderLeftWidth: 1, borderLeftColor: couleurs.trait },
  bande: { position: "absolute", left: 0, right: 0, borderTopWidth: 1, borderTopColor: couleurs.trait },
  pause: { backgroundColor: couleurs.grillePause },
  vacances: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
    padding: 4,
    backgroundColor: couleurs.grillePause,
  },
  texteDesVacances: { ...typographie.grilleTitre, color: couleurs.videTexte, textAlign: "center" },
  libelleDesVacances: { ...typographie.grilleDetail, color: couleurs.videTexte, textAlign: "center" },
}));

/**
 * Keeps a day with its timed sessions, so that the row computation and the placement work from the
 * same elements.
 */
type JourPrepare = { jour: JourDeLaGrille; elements: ElementDeLaGrille[] };

/**
 * Labels lesson rows only. Since each label is placed by its own `haut`, a skipped row leaves the
 * others where they are.
 */
function ColonneDesHeures({ lignes, hauteur }: { lignes: readonly LigneDeLaGrille[]; hauteur: number }) {
  const styles = useStyles();
  return (
    <View style={[styles.heures, { height: hauteur }]}>
      {lignes.map((ligne) =>
        ligne.nature === NatureCreneau.Cours ? (
          <View
            key={`${ligne.debutMinutes}-${ligne.haut}`}
            style={[styles.heure, { top: ligne.haut, height: ligne.hauteur }]}
            testID={`grille.heure.${ligne.debutMinutes}`}
          >
            <Text style={styles.texteDeLHeure}>{heureDeCours(ligne.debutMinutes)}</Text>
            <Text style={styles.texteDeLHeure}>{heureDeCours(ligne.finMinutes)}</Text>
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * A week of sessions as a time grid: an hour column, one column per day, rows from the school's
 * slots (or one per hour), overlapping sessions side by side. Until its width is known it draws
 * no cell.
 */
export function GrilleSemaine({
  jours,
  creneaux,
  genre,
  classes = AUCUNE_CLASSE,
}: ProprietesDeGrilleSemaine) {
  const styles = useStyles();
  // Zero means "not measured yet" and leads to a day width that draws no cell.
  const [largeur, setLargeur] = useState(0);

  // Rows depend on the sessions of the whole week, holidays included, but not on the width, so a
  // new measure does not recompute them. `jours` and `creneaux` are compared by identity: a parent
  // that builds new arrays at each render causes this work each time.
  const { prepares, lignes } = useMemo(() => {
    const prets: JourPrepare[] = jours.map((jour) => ({ jour, elements: jour.seances.map(avecSesMinutes) }));
    return {
      prepares: prets,
      lignes: lignesDeLaGrille(
        creneaux,
        prets.flatMap((p) => p.elements),
      ),
    };
  }, [jours, creneaux]);

  const hauteur = hauteurDeLaGrille(lignes);
  // With 344 measured and three days, (344 - 44) / 3 = 100. A width of 40, less than the hour
  // column, gives no cells.
  const largeurDuJour = largeurDUnJour(largeur, jours.length);
  // The measured view lies inside the bordered frame, so this width excludes the border.
  const mesurer = (evenement: LayoutChangeEvent) => setLargeur(evenement.nativeEvent.layout.width);

  // Later siblings paint over earlier ones: the row bands come first, then the cells or the
  // holiday cover. An empty `vacances` string is still a holiday and shows the heading alone;
  // undefined and null mean an ordinary day.
  return (
    <View style={styles.cadre} testID="grille">
      <View onLayout={mesurer} testID="grille.contenu">
        <View style={styles.entete}>
          <View style={styles.coin} />
          {prepares.map(({ jour }) => (
            <View
              key={jour.cle}
              accessible
              accessibilityRole="header"
              accessibilityLabel={jour.nomComplet}
              testID={`grille.jour.${jour.cle}`}
              style={[styles.titreDuJour, { width: largeurDuJour }, jour.choisi && styles.titreChoisi]}
            >
              <Text style={[styles.texteDuJour, jour.choisi && styles.texteChoisi]} numberOfLines={1}>
                {jour.titre}
              </Text>
            </View>
          ))}
        </View>
        <View style={[styles.corps, { height: hauteur }]}>
          <ColonneDesHeures lignes={lignes} hauteur={hauteur} />
          {prepares.map(({ jour, elements }) => (
            <View
              key={jour.cle}
              style={[styles.colonne, { width: largeurDuJour, height: hauteur }]}
              testID={`grille.colonne.${jour.cle}`}
            >
              {lignes.map((ligne) => (
                <View
                  key={`${ligne.debutMinutes}-${ligne.haut}`}
                  style={[
                    styles.bande,
                    { top: ligne.haut, height: ligne.hauteur },
                    ligne.nature !== NatureCreneau.Cours && styles.pause,
                  ]}
                />
              ))}
              {jour.vacances !== undefined && jour.vacances !== null ? (
                <View style={styles.vacances} testID={`grille.vacances.${jour.cle}`}>
                  <Text style={styles.texteDesVacances}>{fr.semaineDatee.vacances}</Text>
                  {jour.vacances !== "" ? (
                    <Text style={styles.libelleDesVacances}>{jour.vacances}</Text>
                  ) : null}
                </View>
              ) : largeurDuJour > 0 ? (
                placerLesSeances(lignes, elements).map((placement) => (
                  <CaseDeLaGrille
                    key={placement.element.cle}
                    placement={placement}
                    largeurDuJour={largeurDuJour}
                    genre={genre}
                    classes={classes}
                    jour={jour.nomComplet}
                    testID={`grille.seance.${placement.element.seance.id}.${jour.cle}`}
                  />
                ))
              ) : null}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}
