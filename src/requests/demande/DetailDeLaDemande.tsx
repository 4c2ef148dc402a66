/*
 * Shows one request and sends the user's answer to it. The request's reader decides the rest: its
 * type switches the thread's reader on, and its fields choose the rows, buttons and blocks shown.
 * The page is built as a header (`haut`) and a footer (`bas`) around the list of sessions, which
 * is empty for a request without any. Accepting, refusing and cancelling share one action, so they
 * also share its waiting state and its error text.
 */
import { useRouter } from "expo-router";
import { useCallback, useState } from "react";
import { ActivityIndicator, RefreshControl, Text, View } from "react-native";

import { demandeLeRetrait } from "@/core/cycleDeVie";
import { fr } from "@/core/fr";
import { etablissementEtNomDeLEspace, libelleDeLEspaceAffiche } from "@/core/nomsDeLEspace";
import { TypesDemande, type Espace } from "@/core/vocabulaire";
import { ReponsesALaDemande, type ReponseALaDemande, type SeanceDeLaPeriode } from "@/requests/appels";
import { useReponseALaDemande } from "@/requests/ecritures";
import {
  useActionUnique,
  useDemande,
  useFuseauDeLEcole,
  useMessagesDeLaDemande,
  useRechargeALOuverture,
} from "@/requests/lecteurs";
import { libelleDeLEtat, libelleDuType, messageDuRefus } from "@/requests/libelles";
import { SeancesAbsence } from "@/requests/absence/SeancesAbsence";
import {
  Bouton,
  BoutonIcone,
  Carte,
  DialogueConfirmation,
  Encadre,
  EnTete,
  LigneDeDetail,
  Pastille,
} from "@/shell/kit";
import { routeDeLaDiscussionDeLaDemande } from "@/shell/routes";
import { useMorceauxDeCarte } from "@/requests/onglet/morceauxDeCarte";
import { espacements, feuilleDeStyles, useTheme } from "@/shell/theme";

import { Controle } from "./Controle";
import {
  annulationPossible,
  contexteDeLaReponse,
  lignesDeLaDemande,
  premierMessageDeLAbsence,
  texteDeLAnnulation,
} from "./lignes";
import { Message } from "./Message";

/**
 * `onFermer` is called by the header's close button alone: a successful answer leaves the page
 * open on the request.
 */
export type ProprietesDuDetailDeLaDemande = {
  espace: Espace;
  demandeId: string;
  onFermer: () => void;
};

const textes = fr.demandes;

const useStyles = feuilleDeStyles(({ typographie }) => ({
  boutons: { gap: espacements.petit },
  mineur: typographie.mineur,
  attente: { paddingVertical: espacements.tresGrand, alignItems: "center" },
  // Without the sessions' card between them, the blocks above and below keep a page's gap.
  sansSeances: { marginTop: espacements.carte },
}));

/**
 * One shared empty array, so that the list gets the same value at each render while there are no
 * sessions, not a new array each time.
 */
const AUCUNE_SEANCE: readonly SeanceDeLaPeriode[] = [];

/**
 * One request of a space: its state, details by kind, the site's check, the answer and cancel
 * buttons, an absence's sessions and first message, and the way to its thread. The request and its
 * thread are read again each time the page is shown.
 */
export function DetailDeLaDemande({ espace, demandeId, onFermer }: ProprietesDuDetailDeLaDemande) {
  const morceaux = useMorceauxDeCarte();
  const styles = useStyles();
  const { couleurs } = useTheme();
  const router = useRouter();
  const lecture = useDemande(espace.id, demandeId);
  const demande = lecture.donnees;
  // False until the request has been read, since its type is not known before.
  const estUneAbsence = demande?.type === TypesDemande.Absence;
  // A hook must run at each render, so the thread is switched off by a null id rather than
  // skipped: for the other kinds of request, and for an absence until its type is known.
  const fil = useMessagesDeLaDemande(espace.id, estUneAbsence ? demandeId : null);
  const fuseau = useFuseauDeLEcole(espace);
  const repondre = useReponseALaDemande(espace.id, demandeId);

  const [erreurDeLaReponse, setErreurDeLaReponse] = useState<string | null>(null);
  // The answer being sent, which tells the pressed button from the others: `enCours` disables them
  // all, but only this one takes the waiting label.
  const [reponseEnCours, setReponseEnCours] = useState<ReponseALaDemande | null>(null);
  const [confirmation, setConfirmation] = useState(false);
  // True only during a pull of the list, so the reads made at opening do not show the pull
  // indicator.
  const [actualisation, setActualisation] = useState(false);

  // The functions are taken out of the readers' results so that `toutRelire` depends on them
  // alone, and not on objects that also carry the data and the errors.
  const { recharger } = lecture;
  const rechargerLeFil = fil.recharger;
  // With `allSettled`, one failed read neither hides the end of the other nor rejects the whole;
  // the failures are shown through each reader's own `erreur`.
  const toutRelire = useCallback(
    () => Promise.allSettled([recharger(), rechargerLeFil()]).then(() => undefined),
    [recharger, rechargerLeFil],
  );
  // One call per reader: the thread is switched on once the request is known as an absence, and
  // that must not read the request a second time.
  useRechargeALOuverture(recharger);
  useRechargeALOuverture(rechargerLeFil);

  // Accept and refuse call this directly, cancel after its confirmation. The earlier error is
  // cleared first, so the text under the buttons belongs to the latest attempt.
  const { lancer, enCours } = useActionUnique(async (reponse: ReponseALaDemande) => {
    setErreurDeLaReponse(null);
    setReponseEnCours(reponse);
    try {
      await repondre(reponse);
    } catch (echec) {
      // A refusal that removes the space gives no text here. The request is needed too, because
      // the wording of a refusal depends on it through `contexteDeLaReponse`.
      if (!demandeLeRetrait(echec) && demande) {
        setErreurDeLaReponse(messageDuRefus(echec, contexteDeLaReponse(demande)));
      }
    } finally {
      // Runs after a success as after a refusal; otherwise the pressed button would keep its
      // waiting label.
      setReponseEnCours(null);
    }
  });

  // The indicator goes once both reads have ended, whether they succeeded or not, since
  // `toutRelire` does not reject when one of them fails.
  const tirer = () => {
    setActualisation(true);
    void toutRelire().then(() => setActualisation(false));
  };

  // Does not depend on the request being there: a failed new read puts its notice above the
  // request still held, and a failed first read shows it without any card.
  const erreurDeLecture = lecture.erreur ? messageDuRefus(lecture.erreur, "demande") : null;
  const erreurDuFil = fil.erreur ? messageDuRefus(fil.erreur, "demande") : null;
  // Serves both as a test and as a key: null hides the cancel button and its dialogue, any other
  // value picks their texts in `textes`.
  const annulation = demande ? annulationPossible(demande) : null;
  // Built from the request and whatever the thread's reader holds, so it can change when the
  // thread lands.
  const premier = demande && estUneAbsence ? premierMessageDeLAbsence(demande, fil.donnees) : null;

  // For a request with `absence`, this header ends with the open top of the sessions' card, the
  // list's rows continue it and `bas` closes it. The top and bottom must keep the same condition,
  // or the card would be left half drawn. Until the request is read, the title is that of the
  // requests' tab.
  const haut = (
    <View style={morceaux.blocs}>
      <EnTete
        titre={demande ? libelleDuType(demande.type) : fr.onglets.demandes}
        surtitre={libelleDeLEspaceAffiche(espace)}
        sousTitre={etablissementEtNomDeLEspace(espace)}
        actions={
          <BoutonIcone
            icone="fermer"
            libelle={textes.detail.fermer}
            onPress={onFermer}
            testID="demande.fermer"
          />
        }
        testID="demande.entete"
      />
      {erreurDeLecture ? <Encadre texte={erreurDeLecture} testID="demande.erreurDeLecture" /> : null}
      {demande ? (
        <Carte testID="demande.carte">
          <Pastille
            libelle={libelleDeLEtat(demande)}
            genre={demande.aTraiter ? "attention" : "ordinaire"}
            testID="demande.etat"
          />
          <View>
            {lignesDeLaDemande(demande, fuseau).map((ligne) => (
              <LigneDeDetail
                key={ligne.cle}
                nom={ligne.nom}
                valeur={ligne.valeur}
                precision={ligne.precision}
                testID={`demande.detail.${ligne.cle}`}
              />
            ))}
          </View>
          {demande.controle ? <Controle controle={demande.controle} /> : null}
          {demande.aTraiter || annulation ? (
            <View style={styles.boutons}>
              {demande.aTraiter ? (
                <>
                  <Bouton
                    libelle={
                      reponseEnCours === ReponsesALaDemande.Accepter
                        ? textes.detail.envoiEnCours
                        : textes.detail.accepter
                    }
                    genre="principal"
                    desactive={enCours}
                    onPress={() => lancer(ReponsesALaDemande.Accepter)}
                    testID="demande.accepter"
                  />
                  <Bouton
                    libelle={
                      reponseEnCours === ReponsesALaDemande.Refuser
                        ? textes.detail.envoiEnCours
                        : textes.detail.refuser
                    }
                    desactive={enCours}
                    onPress={() => lancer(ReponsesALaDemande.Refuser)}
                    testID="demande.refuser"
                  />
                </>
              ) : null}
              {annulation ? (
                <Bouton
                  libelle={
                    reponseEnCours === ReponsesALaDemande.Annuler
                      ? textes[annulation].annulationEnCours
                      : textes[annulation].annuler
                  }
                  genre="alerte"
                  desactive={enCours}
                  onPress={() => setConfirmation(true)}
                  testID="demande.annuler"
                />
              ) : null}
            </View>
          ) : null}
          {erreurDeLaReponse ? (
            <Text style={styles.mineur} testID="demande.erreur">
              {erreurDeLaReponse}
            </Text>
          ) : null}
        </Carte>
      ) : lecture.enAttente ? (
        <View style={styles.attente}>
          <ActivityIndicator color={couleurs.vert} testID="demande.chargement" />
        </View>
      ) : null}
      {demande?.absence ? (
        // The top of the "Séances" card; its rows are the list's, its end opens the footer.
        <View style={morceaux.haut} testID="demande.seances">
          <Text style={morceaux.titre} accessibilityRole="header">
            {textes.detail.seances}
          </Text>
        </View>
      ) : null}
    </View>
  );

  // The first message is shown for an absence only, but the button to the thread for any request.
  // The spinner needs both no thread data and a read awaited, so reading again a thread already
  // held does not bring it back. A failed thread read adds its text without hiding the first
  // message. Before the request is read, the footer is an empty view.
  const bas = demande ? (
    <View style={[morceaux.blocs, !demande.absence && styles.sansSeances]}>
      {demande.absence ? <View style={morceaux.bas} /> : null}
      <Carte titre={textes.detail.discussion} testID="demande.discussion">
        {estUneAbsence ? (
          premier ? (
            <Message message={premier} fuseau={fuseau} />
          ) : fil.donnees === null && fil.enAttente ? (
            <ActivityIndicator color={couleurs.vert} testID="demande.discussion.chargement" />
          ) : null
        ) : null}
        {estUneAbsence && erreurDuFil ? (
          <Text style={styles.mineur} testID="demande.discussion.erreur">
            {erreurDuFil}
          </Text>
        ) : null}
        <Bouton
          libelle={textes.detail.ouvrirLaDiscussion}
          icone="fleche"
          onPress={() => router.push(routeDeLaDiscussionDeLaDemande(demande.id, espace.id))}
          testID="demande.ouvrirLaDiscussion"
        />
      </Carte>
      {annulation ? (
        <DialogueConfirmation
          ouvert={confirmation}
          titre={textes[annulation].confirmerLAnnulation.titre}
          texte={texteDeLAnnulation(demande, annulation)}
          libelleConfirmer={textes[annulation].confirmerLAnnulation.annuler}
          libelleRenoncer={textes[annulation].confirmerLAnnulation.garder}
          genre="alerte"
          onConfirmer={() => {
            // The dialogue closes before the sending starts, so the progress and any refusal are
            // seen on the page's own card.
            setConfirmation(false);
            // Goes through the same action as the other two answers: the cancel button takes its
            // waiting label, and accept and refuse, if shown, are disabled meanwhile.
            lancer(ReponsesALaDemande.Annuler);
          }}
          onRenoncer={() => setConfirmation(false)}
          testID="demande.confirmation"
        />
      ) : null}
    </View>
  ) : (
    <View />
  );

  // The whole page is one virtualised list, so that a long absence's sessions are not laid out at once.
  return (
    <SeancesAbsence
      seances={demande?.absence?.seances ?? AUCUNE_SEANCE}
      enTete={haut}
      pied={bas}
      refreshControl={
        <RefreshControl
          refreshing={actualisation}
          onRefresh={tirer}
          colors={[couleurs.vert]}
          tintColor={couleurs.vert}
        />
      }
    />
  );
}
