import { useCallback, type ReactElement, type ReactNode } from "react";
import {
  SectionList,
  StyleSheet,
  View,
  type RefreshControlProps,
  type SectionListData,
  type SectionListRenderItemInfo,
} from "react-native";

import type { GenreSuivi } from "@/core/vocabulaire";
import { Encadre } from "@/shell/kit";
import { espacements } from "@/shell/theme";

import { LigneSeance } from "./LigneSeance";
import type { ElementDuJour, SectionDuJour } from "./sections";
import { TitreDuJour } from "./TitreDuJour";

/** What the screen that holds a view lends it of its scrolled column. */
export type Defilement = {
  /** Drawn above the view's own content: the screen's header and notices. */
  enTete?: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Room kept free under the last line. */
  margeDuBas?: number;
  testID?: string;
};

export type ProprietesDeColonneDesJours = {
  defilement?: Defilement;
  /** The view's content above its days: card, header row, band, or the grid. */
  avant: ReactNode;
  sections: readonly SectionDuJour[];
  pied: ReactNode;
  genre: GenreSuivi;
  classes: readonly string[];
};

const styles = StyleSheet.create({
  liste: { flex: 1 },
  blocs: { gap: espacements.carte },
  titreDuJour: { paddingTop: espacements.carte, paddingBottom: espacements.petit },
  entreLignes: { height: espacements.petit },
  pied: { paddingTop: espacements.carte },
});

function EntreLignes() {
  return <View style={styles.entreLignes} />;
}

const cleDeLElement = (element: ElementDuJour) => element.cle;

/**
 * The scrolled column of a planning view: the screen's header, the view's blocks, then its days,
 * one section per day and one line per session, drawn as they scroll into view so that a teacher's
 * long week stays smooth.
 */
export function ColonneDesJours({
  defilement = {},
  avant,
  sections,
  pied,
  genre,
  classes,
}: ProprietesDeColonneDesJours) {
  const {
    enTete,
    refreshControl,
    margeDuBas = espacements.tresGrand,
    testID = "planning.colonne",
  } = defilement;

  const dessinerLElement = useCallback(
    ({ item }: SectionListRenderItemInfo<ElementDuJour, SectionDuJour>) =>
      item.genre === "seance" ? (
        <LigneSeance
          seance={item.seance}
          genre={genre}
          mention={item.mention}
          examen={item.examen}
          classes={classes}
          onPress={item.onPress}
          onAppuiLong={item.onAppuiLong}
          testID={item.testID}
        />
      ) : (
        <Encadre texte={item.texte} mention={item.mention ?? undefined} testID={item.testID} />
      ),
    [genre, classes],
  );

  const dessinerLeTitre = useCallback(
    ({ section }: { section: SectionListData<ElementDuJour, SectionDuJour> }) => (
      <View style={styles.titreDuJour}>
        <TitreDuJour titre={section.titre} nombre={section.nombre} testID={section.testID} />
      </View>
    ),
    [],
  );

  return (
    <SectionList<ElementDuJour, SectionDuJour>
      style={styles.liste}
      contentContainerStyle={{ paddingHorizontal: espacements.page, paddingBottom: margeDuBas }}
      sections={sections}
      keyExtractor={cleDeLElement}
      renderItem={dessinerLElement}
      renderSectionHeader={dessinerLeTitre}
      ItemSeparatorComponent={EntreLignes}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={
        <View style={styles.blocs}>
          {enTete}
          {avant}
        </View>
      }
      ListFooterComponent={<View style={styles.pied}>{pied}</View>}
      refreshControl={refreshControl}
      initialNumToRender={12}
      testID={testID}
    />
  );
}
