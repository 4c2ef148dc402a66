/*
 * Draws the discussions tab as one sectioned list fed by two reads, the group discussions and the
 * requests that carry threads. The profile decides which reads take place, and sectionsDeLOnglet
 * turns their results into sections whose rows are one of two kinds. Opening the tab and pulling
 * the list share the same reload function, and the pull also reads the phone's state again.
 * Failures appear as boxes above the sections, so one list can fail while the other stays
 * readable. A press on a row pushes its page together with the space's id.
 */
import { Redirect, useRouter } from "expo-router";
import { useCallback, useMemo } from "react";
import { ActivityIndicator, RefreshControl, SectionList, Text, View } from "react-native";

import { useAppareil } from "@/core/cycleDeVie";
import { useAbonnementsStore } from "@/core/espaces";
import { fr } from "@/core/fr";
import { etablissementEtNomDeLEspace, libelleDeLEspaceAffiche } from "@/core/nomsDeLEspace";
import { messageDuRefusDeGroupe, momentDuDernierMessage } from "@/discussions/droits";
import { useDiscussions } from "@/discussions/fils";
import { useDiscussionsDeGroupe, type DiscussionDeGroupe } from "@/discussions/groupes";
import type { Demande } from "@/requests/appels";
import { resumeDe } from "@/requests/cache";
import {
  useActualisation,
  useAujourdHui,
  useFuseauDeLEcole,
  useRechargeALOuverture,
  useRelectureSiNonConfirme,
} from "@/requests/lecteurs";
import { messageDuRefus } from "@/requests/libelles";
import { useMorceauxDeCarte } from "@/requests/onglet/morceauxDeCarte";
import { Encadre, EnTete } from "@/shell/kit";
import { ONGLET_DES_DEMANDES, ONGLET_DES_DISCUSSIONS, ongletVisible } from "@/shell/onglets";
import {
  ROUTE_DU_PLANNING,
  routeDeLaDiscussionDeGroupe,
  routeDeLaDiscussionDeLaDemande,
} from "@/shell/routes";
import { espacements, feuilleDeStyles, usePage, useTheme } from "@/shell/theme";
import { ChoixDuProfil } from "@/timetables/abonnements";

import { BoutonNouvelleDiscussion } from "./BoutonNouvelleDiscussion";
import { LigneDiscussion, LigneDiscussionDeGroupe } from "./LignesDesFils";
import { sectionsDeLOnglet, textesDesEchecs, type FilDeLOnglet, type SectionDeLOnglet } from "./sections";

const useStyles = feuilleDeStyles(({ typographie }) => ({
  tete: { marginBottom: espacements.carte },
  bas: { marginBottom: espacements.carte },
  vide: typographie.mineur,
  attente: { paddingVertical: espacements.tresGrand, alignItems: "center" },
}));

/**
 * The discussions tab of the active space: its announcements, its other group discussions and, for
 * the profiles that have the requests tab, its request threads. Both lists are read again each time
 * the tab is shown. A space that may not see discussions, or none, leaves for the planning tab
 * while the tab has the focus.
 */
export function EcranDiscussions() {
  const styles = useStyles();
  const morceaux = useMorceauxDeCarte();
  const page = usePage();
  const { couleurs } = useTheme();
  const router = useRouter();
  const pret = useAbonnementsStore((etat) => etat.pret);
  const { espace, profil, relire } = useAppareil();
  // The requests depend on the groups: a profile that cannot see this tab reads neither list, even
  // if it has the requests tab.
  const avecGroupes = espace !== null && ongletVisible(ONGLET_DES_DISCUSSIONS, profil);
  const avecDemandes = avecGroupes && ongletVisible(ONGLET_DES_DEMANDES, profil);
  const espaceId = espace?.id ?? null;

  // Hooks cannot be called conditionally, so a list that does not apply is given a null space
  // instead. For a class this means that the requests route is not called.
  const groupes = useDiscussionsDeGroupe(avecGroupes ? espaceId : null);
  const demandes = useDiscussions(avecDemandes ? espaceId : null);
  const fuseau = useFuseauDeLEcole(espace);
  const aujourdHui = useAujourdHui(fuseau);

  // Taken out of the results so that the callback below depends on the two functions and not on
  // result objects that may change with every read.
  const { recharger: rechargerLesGroupes } = groupes;
  const { recharger: rechargerLesDemandes } = demandes;
  // allSettled waits for both reads and never rejects, so a failed one neither hides the other nor
  // cuts the refresh short. The failures are shown from the erreur fields.
  const toutRecharger = useCallback(
    () => Promise.allSettled([rechargerLesGroupes(), rechargerLesDemandes()]),
    [rechargerLesGroupes, rechargerLesDemandes],
  );
  useRechargeALOuverture(toutRecharger);
  // Both failures are passed together, in one call, so the two lists share a single watch on the
  // phone's confirmation.
  useRelectureSiNonConfirme([groupes.erreur, demandes.erreur], relire);

  const { actualisation, actualiser } = useActualisation(toutRecharger, relire);

  const ouvrirLaDiscussion = useCallback(
    (discussion: DiscussionDeGroupe) => {
      // The callback is built before the early returns below, when there may be no space yet; the
      // test also narrows the type for the route.
      if (espaceId !== null) router.push(routeDeLaDiscussionDeGroupe(discussion.id, espaceId));
    },
    [router, espaceId],
  );
  const ouvrirLeFil = useCallback(
    (demande: Demande) => {
      if (espaceId !== null) router.push(routeDeLaDiscussionDeLaDemande(demande.id, espaceId));
    },
    [router, espaceId],
  );

  // The groups' failure is passed beside their data, so that a list that could not be read can be
  // told from one that is empty.
  const sections = useMemo(
    () =>
      sectionsDeLOnglet({
        groupes: groupes.donnees,
        groupesEnEchec: groupes.erreur !== null,
        avecDemandes,
        demandes: demandes.donnees,
      }),
    [groupes.donnees, groupes.erreur, avecDemandes, demandes.donnees],
  );

  // Draws the middle piece of a card; the header and footer below draw its top and bottom, so the
  // three together look like one card per section. The row's key also ends its testID: "groupe.g1"
  // gives "discussions.groupe.g1". The time zone and the current day are dependencies because the
  // moment shown changes with them.
  const rendreLaLigne = useCallback(
    ({ item }: { item: FilDeLOnglet }) => (
      <View style={morceaux.milieu}>
        {item.genre === "groupe" ? (
          <LigneDiscussionDeGroupe
            espaceId={espaceId}
            discussion={item.discussion}
            moment={momentDuDernierMessage(item.discussion.dateDernierMessage, fuseau, aujourdHui)}
            onOuvrir={ouvrirLaDiscussion}
            testID={`discussions.${item.cle}`}
          />
        ) : (
          <LigneDiscussion
            espaceId={espaceId}
            demande={item.demande}
            moment={momentDuDernierMessage(resumeDe(item.demande)?.dateDernierMessage, fuseau, aujourdHui)}
            onOuvrir={ouvrirLeFil}
            testID={`discussions.${item.cle}`}
          />
        )}
      </View>
    ),
    [morceaux.milieu, espaceId, fuseau, aujourdHui, ouvrirLaDiscussion, ouvrirLeFil],
  );
  // Drawn even without a title, since this view is the card's upper edge.
  const rendreLeHaut = useCallback(
    ({ section }: { section: SectionDeLOnglet }) => (
      <View style={morceaux.haut} testID={`discussions.${section.cle}`}>
        {section.titre !== null ? (
          <Text style={morceaux.titre} accessibilityRole="header">
            {section.titre}
          </Text>
        ) : null}
      </View>
    ),
    [morceaux.haut, morceaux.titre],
  );
  // Closes the card and carries the section's empty text, because a section without rows still
  // draws its header and footer but no middle piece.
  const rendreLeBas = useCallback(
    ({ section }: { section: SectionDeLOnglet }) => (
      <View style={[morceaux.bas, styles.bas]}>
        {section.vide !== null ? (
          <Text style={styles.vide} testID={`discussions.${section.cle}.vide`}>
            {section.vide}
          </Text>
        ) : null}
      </View>
    ),
    [morceaux.bas, styles.bas, styles.vide],
  );

  // Waits for the stored spaces: before that, a missing space could mean that they are not loaded
  // yet, and the redirect below would leave the tab too early. Both returns come after the hooks,
  // whose order must not vary.
  if (!pret) return null;
  // <Redirect> acts only while the tab has the focus and draws nothing otherwise.
  if (espace === null || !avecGroupes) return <Redirect href={ROUTE_DU_PLANNING} />;

  // The groups' text comes first, and two equal texts give one box. That matters below, where the
  // text is the React key and must be unique.
  const echecs = textesDesEchecs([
    groupes.erreur !== null ? messageDuRefusDeGroupe(groupes.erreur) : null,
    demandes.erreur !== null ? messageDuRefus(demandes.erreur, "demande") : null,
  ]);
  // True only for a list that has nothing to show yet. A later read keeps the rows on screen
  // without this indicator.
  const enLecture =
    (groupes.donnees === null && groupes.enAttente) ||
    (avecDemandes && demandes.donnees === null && demandes.enAttente);

  // Passed to the list as its header, so the title, the button and the failures scroll with the
  // rows.
  const tete = (
    <View style={[morceaux.blocs, styles.tete]}>
      <EnTete
        titre={fr.discussions.titre}
        surtitre={libelleDeLEspaceAffiche(espace)}
        sousTitre={etablissementEtNomDeLEspace(espace)}
        actions={<ChoixDuProfil />}
        testID="discussions.entete"
      />
      <BoutonNouvelleDiscussion espace={espace} />
      {echecs.map((texte, i) => (
        <Encadre key={texte} texte={texte} testID={`discussions.erreur.${i}`} />
      ))}
    </View>
  );

  // Sticky headers are turned off because a header here is the top of a card and would come away
  // from its rows when scrolling.
  return (
    <SectionList
      style={page.ecran}
      contentContainerStyle={morceaux.liste}
      sections={sections}
      keyExtractor={(fil) => fil.cle}
      renderItem={rendreLaLigne}
      renderSectionHeader={rendreLeHaut}
      renderSectionFooter={rendreLeBas}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={tete}
      ListFooterComponent={
        enLecture ? (
          <View style={styles.attente}>
            <ActivityIndicator color={couleurs.vert} testID="discussions.chargement" />
          </View>
        ) : null
      }
      refreshControl={
        <RefreshControl
          refreshing={actualisation}
          onRefresh={actualiser}
          colors={[couleurs.vert]}
          tintColor={couleurs.vert}
        />
      }
      testID="discussions.liste"
    />
  );
}
