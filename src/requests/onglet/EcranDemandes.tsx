/*
 * Shows the requests of the current space as one virtualised list: a header with the teacher's
 * actions and any error, then one card per section. The device's state decides whether the tab
 * applies; if so the space's id feeds the reading, whose data is split into sections and whose
 * error goes both to the header and to the device's re-reading. Opening the tab and pulling the
 * list down both go through the same recharger. The hooks all run before the two early returns, an
 * order React requires.
 */
import { Redirect, useRouter } from "expo-router";
import { useCallback, useMemo } from "react";
import { ActivityIndicator, RefreshControl, SectionList, Text, View } from "react-native";

import { demandeLeRetrait, useAppareil } from "@/core/cycleDeVie";
import { useAbonnementsStore } from "@/core/espaces";
import { fr } from "@/core/fr";
import { etablissementEtNomDeLEspace, libelleDeLEspaceAffiche } from "@/core/nomsDeLEspace";
import type { Demande } from "@/requests/appels";
import {
  useActualisation,
  useDemandes,
  useRechargeALOuverture,
  useRelectureSiNonConfirme,
} from "@/requests/lecteurs";
import { messageDuRefus } from "@/requests/libelles";
import { Bouton, Carte, Encadre, EnTete, Pastille } from "@/shell/kit";
import { ROUTE_DE_LA_NOUVELLE_ABSENCE, ROUTE_DU_PLANNING, routeDeLaDemande } from "@/shell/routes";
import { espacements, feuilleDeStyles, usePage, useTheme } from "@/shell/theme";
import { ChoixDuProfil } from "@/timetables/abonnements";

import { LigneDemande } from "./LigneDemande";
import { useMorceauxDeCarte } from "./morceauxDeCarte";
import { sectionsDesDemandes, type SectionDesDemandes } from "./sections";

const textes = fr.demandes;

const useStyles = feuilleDeStyles(({ typographie }) => ({
  // The two cards are drawn across the list's cells (title, rows, end), so that a long list of a
  // staff account stays virtualised instead of being laid out in one card at once.
  tete: { marginBottom: espacements.carte },
  bas: { marginBottom: espacements.carte },
  aucune: typographie.mineur,
  aide: typographie.aide,
  attente: { paddingVertical: espacements.tresGrand, alignItems: "center" },
}));

/**
 * The requests tab of a confirmed teacher or a staff account: the space's requests in progress and
 * handled, read again each time the tab is shown. Any other space, or none, leaves for the planning
 * tab while the tab has the focus.
 */
export function EcranDemandes() {
  const styles = useStyles();
  const morceaux = useMorceauxDeCarte();
  const page = usePage();
  const { couleurs } = useTheme();
  const router = useRouter();
  const pret = useAbonnementsStore((etat) => etat.pret);
  const { espace, peutDeclarerUneAbsence, estAdministrateurRelie, relire } = useAppareil();
  // Testing espace against null here also lets TypeScript accept espace.id on the next line and
  // the header's uses of espace below.
  const applicable = espace !== null && (peutDeclarerUneAbsence || estAdministrateurRelie);
  // Null stands for "nothing to read": a space that does not qualify still calls the hook, as
  // hooks cannot be conditional, but asks for no requests.
  const lecture = useDemandes(applicable ? espace.id : null);
  const { donnees, erreur, recharger } = lecture;
  useRechargeALOuverture(recharger);

  // A refusal saying the device is not confirmed means the known device state is out of date, so
  // relire refreshes it; the result may in turn change applicable and close the tab.
  useRelectureSiNonConfirme([erreur], relire);

  // Null data gives no section at all, so neither card claims "none" before an answer; an empty
  // answer gives two empty sections.
  const sections = useMemo(() => (donnees ? sectionsDesDemandes(donnees) : []), [donnees]);
  // The callback below depends on the id and not on the space object, so a new object for the same
  // space leaves ouvrir unchanged and the memoised rows are not redrawn.
  const espaceId = espace?.id ?? null;
  const ouvrir = useCallback(
    (demande: Demande) => {
      if (espaceId !== null) router.push(routeDeLaDemande(demande.id, espaceId));
    },
    [router, espaceId],
  );
  const { actualisation, actualiser } = useActualisation(recharger, relire);

  // The row only gets the middle piece of the card, with side borders; the top and bottom borders
  // come from the section's header and footer, so the three must share the same margins to look
  // like one card.
  const rendreLaLigne = useCallback(
    ({ item }: { item: Demande }) => (
      <View style={morceaux.milieu}>
        <LigneDemande demande={item} onPress={ouvrir} />
      </View>
    ),
    [morceaux.milieu, ouvrir],
  );
  const rendreLeHaut = useCallback(
    ({ section }: { section: SectionDesDemandes }) => (
      <View style={morceaux.haut} testID={`demandes.${section.cle}`}>
        <Text style={morceaux.titre} accessibilityRole="header">
          {section.titre}
        </Text>
      </View>
    ),
    [morceaux.haut, morceaux.titre],
  );
  // The footer is drawn even for a section without rows, where renderItem never runs, which makes
  // it the place for the "none" text as well as for closing the card.
  const rendreLeBas = useCallback(
    ({ section }: { section: SectionDesDemandes }) => (
      <View style={[morceaux.bas, styles.bas]}>
        {section.data.length === 0 ? (
          <Text style={styles.aucune} testID={`demandes.${section.cle}.aucune`}>
            {textes.aucune}
          </Text>
        ) : null}
      </View>
    ),
    [morceaux.bas, styles.bas, styles.aucune],
  );

  // Until the store is ready a missing space proves nothing; redirecting at this point could send
  // a confirmed teacher away from the tab.
  if (!pret) return null;
  // <Redirect> acts only while the tab has the focus and draws nothing otherwise.
  if (!applicable) return <Redirect href={ROUTE_DU_PLANNING} />;

  // An error for which demandeLeRetrait holds gets no message here; the others are put into words
  // for a request.
  const texteDeLErreur = erreur && !demandeLeRetrait(erreur) ? messageDuRefus(erreur, "demande") : null;
  const tete = (
    <View style={[morceaux.blocs, styles.tete]}>
      <EnTete
        titre={estAdministrateurRelie ? textes.titreAdministrateur : textes.titre}
        surtitre={libelleDeLEspaceAffiche(espace)}
        sousTitre={etablissementEtNomDeLEspace(espace)}
        actions={<ChoixDuProfil />}
        testID="demandes.entete"
      />
      {peutDeclarerUneAbsence ? (
        <>
          <Carte titre={textes.deplacerOuEchanger.titre} testID="demandes.deplacerOuEchanger">
            <Pastille libelle={fr.appareil.etat.confirme} />
            <Text style={styles.aide}>{textes.deplacerOuEchanger.aide}</Text>
            <Bouton
              libelle={textes.deplacerOuEchanger.choisirUneSeance}
              icone="fleche"
              onPress={() => router.navigate(ROUTE_DU_PLANNING)}
              testID="demandes.choisirUneSeance"
            />
          </Carte>
          <Bouton
            libelle={textes.declarerUneAbsence}
            genre="principal"
            onPress={() => router.push(ROUTE_DE_LA_NOUVELLE_ABSENCE)}
            testID="demandes.declarerUneAbsence"
          />
        </>
      ) : null}
      {texteDeLErreur ? <Encadre texte={texteDeLErreur} testID="demandes.erreur" /> : null}
    </View>
  );

  // The spinner needs both no data and a pending reading, so a later reload keeps the rows on
  // screen and a failed first reading leaves the header's message without a spinner.
  return (
    <SectionList
      style={page.ecran}
      contentContainerStyle={morceaux.liste}
      sections={sections}
      keyExtractor={(demande) => demande.id}
      renderItem={rendreLaLigne}
      renderSectionHeader={rendreLeHaut}
      renderSectionFooter={rendreLeBas}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={tete}
      ListFooterComponent={
        donnees === null && lecture.enAttente ? (
          <View style={styles.attente}>
            <ActivityIndicator color={couleurs.vert} testID="demandes.chargement" />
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
      testID="demandes.liste"
    />
  );
}
