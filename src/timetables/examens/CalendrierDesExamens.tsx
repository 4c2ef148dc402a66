import { useCallback, useMemo, type ReactElement } from "react";
import { SectionList, Text, View, type RefreshControlProps, type SectionListRenderItem } from "react-native";

import { espacements, feuilleDeStyles, usePage } from "@/shell/theme";
import { PiedVersion } from "@/timetables/abonnements";
import { prochaineEpreuve, type Epreuve, type Instant, type SessionDExamens } from "@/timetables/modele";

import { sectionsDuCalendrier, type ElementDuCalendrier, type SectionDuCalendrier } from "./calendrier";
import { CarteProchaineEpreuve } from "./CarteProchaineEpreuve";
import { JourDeLaSession } from "./JourDeLaSession";

export type ProprietesDuCalendrierDesExamens = {
  /** Ordered as `sessionsDExamens` gives them. */
  sessions: readonly SessionDExamens[];
  genre: number;
  /** Now, at the school. */
  instant: Instant;
  /** The footers' verification line, or null. */
  verification: string | null;
  onOuvrir: (epreuve: Epreuve) => void;
  /** Drawn above the sessions, inside the scrolling list. */
  enTete?: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
};

const useStyles = feuilleDeStyles(({ typographie }) => ({
  titreDeLaSession: { ...typographie.titreSection, marginTop: espacements.petit },
  pied: { paddingTop: espacements.minime },
}));

/**
 * The exam sessions as one list, drawn as it scrolls so that a year of papers stays smooth: each
 * session's heading, the next paper's card under the first heading, every day, the version footer.
 */
export function CalendrierDesExamens({
  sessions,
  genre,
  instant,
  verification,
  onOuvrir,
  enTete = null,
  refreshControl,
  testID = "examens.calendrier",
}: ProprietesDuCalendrierDesExamens) {
  const page = usePage();
  const styles = useStyles();
  const { date, minutes } = instant;
  // Follows the minute, not the record: a new clock reading at the same minute changes nothing.
  const prochaine = useMemo(() => prochaineEpreuve(sessions, { date, minutes }), [sessions, date, minutes]);
  const sections = useMemo(() => sectionsDuCalendrier(sessions, prochaine), [sessions, prochaine]);

  const renderItem = useCallback<SectionListRenderItem<ElementDuCalendrier, SectionDuCalendrier>>(
    ({ item, section }) => {
      const racine = `examens.session.${section.session.id}`;
      switch (item.genre) {
        case "prochaine":
          return (
            <CarteProchaineEpreuve
              epreuve={item.paire.epreuve}
              genre={genre}
              onPress={() => onOuvrir(item.paire.epreuve)}
            />
          );
        case "jour":
          return (
            <JourDeLaSession
              jour={item.jour}
              genre={genre}
              onOuvrir={onOuvrir}
              testID={`${racine}.jour.${item.jour.date}`}
            />
          );
        case "pied":
          return (
            <View style={styles.pied}>
              <PiedVersion version={item.version} verification={verification} testID={`${racine}.version`} />
            </View>
          );
      }
    },
    [genre, onOuvrir, styles, verification],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionDuCalendrier }) => (
      <Text
        style={styles.titreDeLaSession}
        accessibilityRole="header"
        testID={`examens.session.${section.session.id}`}
      >
        {section.titre}
      </Text>
    ),
    [styles],
  );

  return (
    <SectionList
      sections={sections}
      keyExtractor={(item) => item.cle}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      ListHeaderComponent={enTete}
      stickySectionHeadersEnabled={false}
      refreshControl={refreshControl}
      style={page.ecran}
      contentContainerStyle={page.contenu}
      testID={testID}
    />
  );
}
