/*
 * Decides what the exams tab shows: nothing, a redirect, a loading page or the calendar. The
 * copy's data is read into a timetable, then into sessions, each step memoised on the one before.
 * The order of the early returns matters, as each relies on the cases already ruled out above it.
 */
import { Redirect, useRouter } from "expo-router";
import { useCallback, useMemo, useState } from "react";
import { ActivityIndicator, RefreshControl, ScrollView, View } from "react-native";

import { useAppareil } from "@/core/cycleDeVie";
import { useAbonnementsStore } from "@/core/espaces";
import { fr } from "@/core/fr";
import { etablissementEtNom, libelleDeLAbonnement } from "@/core/nomsDeLEspace";
import { GenresDEspace } from "@/core/vocabulaire";
import { EnTete } from "@/shell/kit";
import { routeDeLEpreuve, ROUTE_DU_PLANNING } from "@/shell/routes";
import { espacements, feuilleDeStyles, usePage, useTheme } from "@/shell/theme";
import { ChoixDuProfil } from "@/timetables/abonnements";
import { useEmploiDuTemps, useMaintenant } from "@/timetables/copie";
import { mentionDeVerification } from "@/timetables/libelles";
import { emploiDuTempsLu, instantDesExamens, sessionsDExamens, type Epreuve } from "@/timetables/modele";

import { CalendrierDesExamens } from "./CalendrierDesExamens";

const useStyles = feuilleDeStyles(() => ({
  attente: { paddingVertical: espacements.tresGrand, alignItems: "center" },
}));

/**
 * The exams tab: the active subscription's exam sessions, checked against the site while it shows.
 * It leaves for the planning tab, while it has the focus, as soon as there is no subscription or the
 * copy, once read, lists no exam session.
 */
export function EcranExamens() {
  const page = usePage();
  const styles = useStyles();
  const { couleurs } = useTheme();
  const router = useRouter();
  const pret = useAbonnementsStore((etat) => etat.pret);
  const { espace, relire } = useAppareil();
  // A space of another kind counts as no subscription, and so leads to the redirect.
  const abonnement = espace?.genre === GenresDEspace.Abonnement ? espace.abonnement : null;
  const { copie, enAttente, nonVerifiee, actualiser } = useEmploiDuTemps(abonnement);
  const maintenant = useMaintenant();
  const [actualisation, setActualisation] = useState(false);

  const donnees = copie?.donnees ?? null;
  // Memoised so that a new clock reading redraws the page without reading the whole timetable
  // again.
  const emploi = useMemo(() => (donnees === null ? null : emploiDuTempsLu(donnees)), [donnees]);
  const sessions = useMemo(() => (emploi === null ? [] : sessionsDExamens(emploi)), [emploi]);
  // The verification time is mentioned only for a copy marked as not verified; otherwise the
  // footers get null.
  const verification = nonVerifiee && copie !== null ? mentionDeVerification(copie.verifieLe) : null;

  const ouvrir = useCallback((epreuve: Epreuve) => router.push(routeDeLEpreuve(epreuve.id)), [router]);
  // Has its own state rather than using `enAttente`, so the pull indicator turns only for a
  // refresh the user asked for.
  const toutActualiser = useCallback(() => {
    setActualisation(true);
    // Both never fail; the mark goes once the slower of the two has ended.
    void Promise.allSettled([actualiser(), relire()]).then(() => setActualisation(false));
  }, [actualiser, relire]);

  // Before the store is ready, a null subscription proves nothing, and redirecting on it would
  // leave the tab too early.
  if (!pret) return null;
  // <Redirect> acts only while the tab has the focus and draws nothing otherwise.
  if (abonnement === null || (!enAttente && sessions.length === 0))
    return <Redirect href={ROUTE_DU_PLANNING} />;

  // Shared by the loading page and the calendar, so the heading stays the same when one replaces
  // the other.
  const enTete = (
    <EnTete
      titre={fr.examens.titre}
      surtitre={libelleDeLAbonnement(abonnement)}
      sousTitre={etablissementEtNom(abonnement)}
      actions={<ChoixDuProfil />}
      testID="examens.entete"
    />
  );
  // `colors` sets the indicator's colour on Android, `tintColor` on iOS.
  const tirer = (
    <RefreshControl
      refreshing={actualisation}
      onRefresh={toutActualiser}
      colors={[couleurs.vert]}
      tintColor={couleurs.vert}
    />
  );

  // An empty list gets here only while the copy is still awaited: once the wait ends, the redirect
  // above takes it. Testing `emploi` also lets the code below use it as non-null.
  if (emploi === null || sessions.length === 0) {
    return (
      <ScrollView
        style={page.ecran}
        contentContainerStyle={page.contenu}
        refreshControl={tirer}
        testID="examens.attente"
      >
        {enTete}
        <View style={styles.attente}>
          <ActivityIndicator color={couleurs.vert} testID="examens.chargement" />
        </View>
      </ScrollView>
    );
  }

  // The key remounts the list when the active subscription changes, so one profile's scroll
  // position is not carried over to the next.
  return (
    <CalendrierDesExamens
      key={abonnement.id}
      sessions={sessions}
      genre={emploi.genre}
      instant={instantDesExamens(emploi, maintenant)}
      verification={verification}
      onOuvrir={ouvrir}
      enTete={enTete}
      refreshControl={tirer}
    />
  );
}
