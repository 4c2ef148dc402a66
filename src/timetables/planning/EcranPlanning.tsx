/*
 * Draws the planning tab by passing the active space, its phone state and the reading of its
 * timetable copy to etatDuPlanning, then turning the resulting state into one of three columns.
 * The header, refresh control and bottom margin are built once and lent to whichever column is
 * drawn, so notices and pull-to-refresh stay in place when the block changes. The session menu and
 * the voice assistant sit beside the column rather than in its scrolled content. Every hook of the
 * screen runs before the two early returns, because React needs the same hooks in the same order
 * on each render.
 */
import { Redirect, useRouter } from "expo-router";
import { useCallback, useState, type ReactNode } from "react";
import { ActivityIndicator, RefreshControl, ScrollView, View, useWindowDimensions } from "react-native";

import { AssistantVocal, PLACE_DU_MICRO } from "@/assistant/conversation/emplacement";
import { useAppareil } from "@/core/cycleDeVie";
import { useAbonnementsStore } from "@/core/espaces";
import { fr } from "@/core/fr";
import { etablissementEtNom, libelleDeLAbonnement } from "@/core/nomsDeLEspace";
import { GenresDEspace, type Seance } from "@/core/vocabulaire";
import { Bandeau, Encadre, EnTete } from "@/shell/kit";
import { ROUTE_DES_DEMANDES } from "@/shell/routes";
import { espacements, usePage, useTheme } from "@/shell/theme";
import { ChoixDuProfil } from "@/timetables/abonnements";
import { useDateDuPlanning, useEmploiDuTemps } from "@/timetables/copie";
import { MenuDeLaSeance, type Cible } from "@/timetables/menuDeSeance";
import { routeDeLaSeance, routeDeLaSeanceDatee, type SeanceDatee } from "@/timetables/modele";
import { SemaineDatee } from "@/timetables/semaine";
import { SemaineType, type Defilement } from "@/timetables/seances";

import { AccueilSansEmploiDuTemps } from "./AccueilSansEmploiDuTemps";
import { etatDuPlanning, type BlocDuPlanning } from "./etatDuPlanning";

/** The target of the open menu, with the subscription it was chosen in. */
type MenuOuvert = { espaceId: string; cible: Cible };

/**
 * The first tab: the active subscription's timetable as a dated or a typical week, or the state of
 * its copy while there is nothing to show; a staff account is sent on to the requests tab.
 */
export function EcranPlanning() {
  const page = usePage();
  const { couleurs } = useTheme();
  const router = useRouter();
  const pret = useAbonnementsStore((etat) => etat.pret);
  const { espace, profil, repere, relire } = useAppareil();
  // Null for a staff space as well as for no space, so the later tests on this value cover both
  // cases.
  const abonnement = espace?.genre === GenresDEspace.Abonnement ? espace.abonnement : null;
  const lecture = useEmploiDuTemps(abonnement);
  const { date, choisir } = useDateDuPlanning(espace?.id ?? null);
  const { width, height } = useWindowDimensions();
  // Keeping the space id beside the target lets the render ignore a target chosen in one
  // subscription once another is active: the menu then receives null instead of a session from the
  // wrong timetable.
  const [menu, setMenu] = useState<MenuOuvert | null>(null);
  // The session menu is mounted when first opened, then kept so that its closing fades out.
  const [menuMonte, setMenuMonte] = useState(false);
  // Setting state during render makes React redo this render at once with the new value. The test
  // on menuMonte stops that from looping, and nothing sets it back to false, so a closed menu
  // stays mounted with a null target.
  if (menu && !menuMonte) setMenuMonte(true);
  const [rafraichit, setRafraichit] = useState(false);

  // Equal width and height count as portrait.
  const horizontal = width > height;
  const abonnementId = abonnement?.id ?? null;
  // Taken out of lecture so that rafraichir depends on this function alone and not on the whole
  // reading object.
  const { actualiser } = lecture;

  const ouvrirLaSeanceDatee = useCallback(
    (seance: SeanceDatee) => router.push(routeDeLaSeanceDatee(seance)),
    [router],
  );
  const ouvrirLaSeance = useCallback((seance: Seance) => router.push(routeDeLaSeance(seance.id)), [router]);
  const ouvrirLeMenu = useCallback(
    (cible: Cible) => {
      // The id is the one current when the callback was built, hence its place in the
      // dependencies: a stale one would tag the target with the previous subscription, and the
      // render would then hide the menu.
      if (abonnementId !== null) setMenu({ espaceId: abonnementId, cible });
    },
    [abonnementId],
  );
  const fermerLeMenu = useCallback(() => setMenu(null), []);

  // Pull-to-refresh reads the timetable copy and the phone state in parallel. With no subscription
  // the first read is replaced by a resolved promise, so a space without a timetable still rereads
  // its phone state.
  const rafraichir = useCallback(async () => {
    setRafraichit(true);
    // Both reads are awaited whatever their outcome: what they bring comes through their readers.
    await Promise.allSettled([abonnementId !== null ? actualiser() : Promise.resolve(), relire()]);
    // Promise.allSettled does not reject when a read fails, so this line is still reached and the
    // spinner stops.
    setRafraichit(false);
  }, [abonnementId, actualiser, relire]);

  // A null space gives the "accueil" block, so drawing before the store is ready could show the
  // welcome to someone who has a subscription.
  if (!pret) return null;
  // The redirect happens only while the tab has the focus.
  if (espace?.genre === GenresDEspace.Administrateur) return <Redirect href={ROUTE_DES_DEMANDES} />;

  const etat = etatDuPlanning({ espace, profil, repere, lecture });
  // The last line must be able to scroll clear of the microphone, so its room is reserved only
  // while the assistant is shown.
  const margeDuBas = etat.assistantAffiche ? PLACE_DU_MICRO : espacements.tresGrand;
  const refreshControl = espace ? (
    <RefreshControl refreshing={rafraichit} onRefresh={rafraichir} colors={[couleurs.vert]} />
  ) : undefined;

  const enTete = (
    <>
      <EnTete
        titre={fr.planning.titre}
        surtitre={abonnement ? libelleDeLAbonnement(abonnement) : undefined}
        sousTitre={abonnement ? etablissementEtNom(abonnement) : undefined}
        actions={espace ? <ChoixDuProfil /> : undefined}
        testID="planning.entete"
      />
      {etat.avisDuSite ? <Encadre texte={etat.avisDuSite} testID="planning.avis" /> : null}
      {etat.repereEnLectureSeule ? (
        <Bandeau
          texte={fr.appareil.etat.lectureSeule}
          mention={fr.appareil.etat.repere(etat.repereEnLectureSeule)}
          testID="planning.lectureSeule"
        />
      ) : null}
    </>
  );
  // The header travels inside this object so that it scrolls with the days instead of staying
  // fixed above them.
  const defilement: Defilement = { enTete, refreshControl, margeDuBas, testID: "planning.colonne" };
  // Left undefined, not an empty function, so that the rows can tell that a long press does
  // nothing.
  const onAppuiLong = etat.avecMenu ? ouvrirLeMenu : undefined;

  let colonne: ReactNode;
  const { bloc } = etat;
  // The week blocks are only produced with a subscription, but TypeScript cannot link the two
  // values, so the test on abonnement narrows it. The key remounts the view when the subscription
  // changes, which drops any local state it held for the previous one.
  if (abonnement && bloc.genre === "semaineDatee") {
    colonne = (
      <SemaineDatee
        key={`vue.${abonnement.id}`}
        emploi={bloc.emploi}
        version={bloc.version}
        verification={etat.verification}
        dateChoisie={date}
        horizontal={horizontal}
        onChoisirDate={choisir}
        onOuvrir={ouvrirLaSeanceDatee}
        onAppuiLong={onAppuiLong}
        defilement={defilement}
      />
    );
  } else if (abonnement && bloc.genre === "semaineType") {
    colonne = (
      <SemaineType
        key={`vue.${abonnement.id}`}
        emploi={bloc.emploi}
        version={bloc.version}
        verification={etat.verification}
        horizontal={horizontal}
        onOuvrir={ouvrirLaSeance}
        onAppuiLong={onAppuiLong}
        defilement={defilement}
      />
    );
  } else {
    // The blocks without a week have no list of their own, so this branch supplies the scrolling,
    // the header and the pull-to-refresh that the two week views get through defilement.
    colonne = (
      <ScrollView
        style={page.ecran}
        contentContainerStyle={[page.contenu, { paddingBottom: margeDuBas }]}
        refreshControl={refreshControl}
        testID="planning.colonne"
      >
        {enTete}
        <BlocSansVue bloc={bloc} couleur={couleurs.vert} />
      </ScrollView>
    );
  }

  return (
    <View style={page.ecran} testID="planning">
      {colonne}
      {abonnement && menuMonte ? (
        <MenuDeLaSeance
          cible={menu?.espaceId === abonnement.id ? menu.cible : null}
          espaceId={abonnement.id}
          profil={profil}
          onFermer={fermerLeMenu}
        />
      ) : null}
      {abonnement && etat.assistantAffiche && etat.interlocuteur ? (
        <AssistantVocal
          key={`assistant.${abonnement.id}`}
          abonnement={abonnement}
          interlocuteur={etat.interlocuteur}
        />
      ) : null}
    </View>
  );
}

/** The main block when there is no week to show: welcome, not published, reading, failure. */
function BlocSansVue({ bloc, couleur }: { bloc: BlocDuPlanning; couleur: string }) {
  switch (bloc.genre) {
    case "accueil":
      return <AccueilSansEmploiDuTemps />;
    case "nonPublie":
      return (
        <Encadre
          texte={fr.erreurs.nonPublie}
          mention={bloc.mention ?? undefined}
          testID="planning.nonPublie"
        />
      );
    case "chargement":
      return <ActivityIndicator color={couleur} testID="planning.chargement" />;
    case "echec":
      return <Encadre texte={bloc.message} testID="planning.echec" />;
    // Reached by "rien", which leaves only the header on screen. The two week blocks would land
    // here too, but the screen draws them before coming to this component.
    default:
      return null;
  }
}
