/*
 * Shows one group discussion: its header, its thread, the input area and the report sheet. The
 * route component settles the space and the discussion id, then mounts an inner component whose
 * hooks can count on both. There, the input and the thread are built separately and joined by a
 * page hook: refusals of sends flow from the thread back to the input, and the chosen row flows
 * from the list to the report sheet. Leaving the discussion is handled apart, with its own refusal
 * text under its button.
 */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useState } from "react";
import { ActivityIndicator, Text, View } from "react-native";

import { demandeLeRetrait, profilDeLEspace } from "@/core/cycleDeVie";
import { fr } from "@/core/fr";
import { etablissementEtNomDeLEspace, libelleDeLEspaceAffiche } from "@/core/nomsDeLEspace";
import type { Espace } from "@/core/vocabulaire";
import {
  mentionDeLectureSeule,
  messageDuRefusDeGroupe,
  responsableEtPublic,
  voitLesParticipants,
} from "@/discussions/droits";
import { useDepart, useFilDeGroupe, useSignalementDeGroupe } from "@/discussions/groupes";
import { useActionUnique, useEspaceDeLaPage } from "@/requests/lecteurs";
import { Bouton, BoutonIcone, Encadre, EnTete } from "@/shell/kit";
import { ROUTE_DES_DISCUSSIONS, ROUTE_DES_PARTICIPANTS } from "@/shell/routes";
import { espacements, feuilleDeStyles, useTheme } from "@/shell/theme";
import { texteDuParametre } from "@/timetables/modele";

import { MenuMessage } from "./MenuMessage";
import { PageDuFil, ZoneDeSaisie } from "./PageDuFil";
import { usePageDuFil } from "./usePageDuFil";
import { useSaisieDuFil } from "./useSaisieDuFil";

const textes = fr.groupes;

const useStyles = feuilleDeStyles(({ typographie }) => ({
  tete: { gap: espacements.carte, paddingBottom: espacements.carte },
  mineur: typographie.mineur,
  attente: { paddingVertical: espacements.moyen, alignItems: "center" },
}));

/** The page of a group discussion, in the space of its "abonnement" parameter. */
export function EcranDiscussionDeGroupe() {
  const { discussionId, abonnement } = useLocalSearchParams<{ discussionId?: string; abonnement?: string }>();
  // When the space is not on the phone, this hook leads away to the discussions tab; the null
  // returned below covers the time until then.
  const { pret, espace, fermer } = useEspaceDeLaPage(abonnement, ROUTE_DES_DISCUSSIONS);
  const id = texteDuParametre(discussionId);
  if (!pret || !espace || id === null) return null;
  // The key ties the local state to one space and one discussion. If either changes while the
  // route stays mounted, the component starts afresh, so a refusal or chosen row does not carry
  // over.
  return <Discussion key={`${espace.id}|${id}`} espace={espace} discussionId={id} onFermer={fermer} />;
}

type ProprietesDeLaDiscussion = { espace: Espace; discussionId: string; onFermer: () => void };

function Discussion({ espace, discussionId, onFermer }: ProprietesDeLaDiscussion) {
  const styles = useStyles();
  const { couleurs } = useTheme();
  const router = useRouter();
  // The order matters: the input comes first because the thread needs its surRefus to hand refused
  // texts back, and the page hook then needs both.
  const saisie = useSaisieDuFil(espace.id, messageDuRefusDeGroupe);
  const fil = useFilDeGroupe(espace.id, discussionId, { surRefus: saisie.surRefus });
  const { liste, choisie, setChoisie, oublierLaLigne, envoyer } = usePageDuFil(saisie, fil);
  const signaler = useSignalementDeGroupe(espace.id, discussionId);

  const partir = useDepart(espace.id, discussionId);
  const [refusDuDepart, setRefusDuDepart] = useState<string | null>(null);
  // The page closes only after the departure has succeeded; a rejection skips onFermer. The
  // previous refusal is cleared first so that it does not linger during a new attempt.
  const depart = useActionUnique(async () => {
    setRefusDuDepart(null);
    try {
      await partir();
      onFermer();
    } catch (echec) {
      // A failure that calls for the space's withdrawal gets no text here; the others are put into
      // words under the button.
      if (!demandeLeRetrait(echec)) setRefusDuDepart(messageDuRefusDeGroupe(echec));
    }
  });

  const { discussion, retiree, erreur, enAttente, lectureDesPrecedents, messages, peutEcrire } = fil;

  // Uses || rather than ?? so that a blank title also falls back: "   " trims to "" and gives the
  // general title, as does a discussion not yet known.
  const titre = discussion?.titre.trim() || textes.titre;
  // The same fallback on an empty string: without a responsible person or audience to name, the
  // school and the space's name take the line.
  const sousTitre =
    (discussion ? responsableEtPublic(discussion) : "") || etablissementEtNomDeLEspace(espace);
  // Handed to the list as its header block, so it scrolls with the rows. The empty-thread line
  // waits for four conditions, otherwise a thread still loading, in error or withdrawn would be
  // announced as having no messages. The spinner serves both the first read and the reading of
  // older pages.
  const tete = (
    <View style={styles.tete}>
      <EnTete
        titre={titre}
        surtitre={libelleDeLEspaceAffiche(espace)}
        sousTitre={sousTitre}
        actions={
          <>
            {voitLesParticipants(discussion, profilDeLEspace(espace)) ? (
              <BoutonIcone
                icone="groupe"
                libelle={fr.tenir.participants.titre}
                onPress={() =>
                  router.push({
                    pathname: ROUTE_DES_PARTICIPANTS,
                    params: { discussionId, abonnement: espace.id },
                  })
                }
                testID="discussion.participants"
              />
            ) : null}
            <BoutonIcone
              icone="fermer"
              libelle={fr.fil.fermer}
              onPress={onFermer}
              testID="discussion.fermer"
            />
          </>
        }
        testID="discussion.entete"
      />
      {retiree ? <Encadre texte={textes.retiree} testID="discussion.retiree" /> : null}
      {erreur ? <Encadre texte={messageDuRefusDeGroupe(erreur)} testID="discussion.erreur" /> : null}
      {discussion?.peutQuitter ? (
        <>
          <Bouton
            libelle={depart.enCours ? textes.envoiEnCours : textes.quitter}
            genre="alerte"
            desactive={depart.enCours}
            onPress={() => depart.lancer()}
            testID="discussion.quitter"
          />
          {refusDuDepart ? (
            <Text style={styles.mineur} testID="discussion.quitter.refus">
              {refusDuDepart}
            </Text>
          ) : null}
        </>
      ) : null}
      {!retiree && !enAttente && !erreur && messages.length === 0 ? (
        <Text style={styles.mineur} testID="discussion.aucunMessage">
          {fr.fil.aucunMessage}
        </Text>
      ) : null}
      {enAttente || lectureDesPrecedents ? (
        <View style={styles.attente}>
          <ActivityIndicator color={couleurs.vert} testID="discussion.chargement" />
        </View>
      ) : null}
    </View>
  );

  // The sheet is always mounted and opens when a row is chosen. Its key changes with the row, so
  // the sent state and refusal of one report do not show on the next.
  return (
    <>
      <PageDuFil
        ref={liste}
        lignes={messages}
        tete={tete}
        espace={espace}
        onReessayer={fil.reessayer}
        lireLesPrecedents={fil.lireLesPrecedents}
        onChoisir={setChoisie}
        zone={
          <ZoneDeSaisie
            peutEcrire={peutEcrire}
            mention={discussion ? mentionDeLectureSeule(discussion) : null}
            horsDAtteinte={retiree}
            saisie={saisie.saisie}
            setSaisie={saisie.setSaisie}
            refus={saisie.refus}
            onEnvoyer={envoyer}
          />
        }
      />
      <MenuMessage
        key={choisie?.cle ?? "ferme"}
        message={choisie}
        signaler={signaler}
        phraseDuRefus={messageDuRefusDeGroupe}
        onFermer={oublierLaLigne}
      />
    </>
  );
}
