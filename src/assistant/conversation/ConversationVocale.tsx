/*
 * Carries one voice exchange from a press of the microphone to the answer on screen. The gestures
 * handed to the host start the dictation; the phrase it gives goes to the conversation engine,
 * whose state is subscribed to and drawn in the sheet. When that state holds a pending request,
 * the possible slots or exchanges are read here, the engine is told once they are in, and the
 * answer is built from them. The engine is created once per mounting, so later values such as the
 * timetable reach it through getters. Effects run in the order written, and the engine must be
 * mounted before the gestures are handed over.
 */
import { useRouter } from "expo-router";
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { Animated, AppState, Text, View } from "react-native";

import {
  peutInstallerLaDictee,
  installerLaDicteeFrancaise,
  useDictee,
} from "@/assistant/conversation/dictee";
import { useEssai, VARIANTE_D_ESSAI } from "@/assistant/conversation/essai";
import {
  Conversation,
  reponseDesPossibilites,
  type AbsenceEnAttente,
  type DemandeEnAttente,
  type ServicesDeLaConversation,
} from "@/assistant/conversation/moteur";
import { couperLaVoix, lireAVoixHaute } from "@/assistant/conversation/parole";
import { useReglageDeLaVoix } from "@/assistant/conversation/reglages";
import { demanderALAssistantPourLEspace, demanderLIntentionPourLEspace } from "@/assistant/conversation/site";
import {
  Egaliseur,
  FeuilleVocale,
  IndicationDuRelachement,
  NIVEAU_DE_REPOS,
  PILOTE_NATIF,
  SUIVI_DU_NIVEAU,
} from "@/assistant/conversation/visuels";
import type { Interlocuteur } from "@/assistant/understanding/interlocuteur";
import { selon } from "@/assistant/understanding/politique";
import { fr } from "@/core/fr";
import { TypesDemande, type Abonnement } from "@/core/vocabulaire";
import { useCreneauxPossibles, useEchangesPossibles } from "@/requests/lecteurs";
import { Bouton } from "@/shell/kit";
import { routeDeLAbsenceDuJour, routeDeLaNouvelleDemande } from "@/shell/routes";
import { espacements, feuilleDeStyles } from "@/shell/theme";
import { useEmploiDuTemps } from "@/timetables/copie";
import type { EmploiDuTemps } from "@/timetables/modele";

import { EssaiDeLaFeuille } from "./vuesDEssai/EssaiDeLaFeuille";
import { ContenuDeLaFeuille } from "./feuille/ContenuDeLaFeuille";

const { voix } = fr;

/** How the host draws its microphone. */
export type EtatDuMicro = { ecoute: boolean; desactive: boolean };
/** What the host's microphone does once the conversation is in. */
export type GestesDuMicro = { appuyer: () => void; relacher: () => void };

/**
 * The host owns whether the sheet is open: the conversation asks through `onOuvrir` and
 * `onFermer`, and draws the sheet once `ouvert` comes back true.
 */
export type ProprietesDeLaConversation = {
  abonnement: Abonnement;
  interlocuteur: Interlocuteur;
  ouvert: boolean;
  onOuvrir: () => void;
  onFermer: () => void;
  /** Whether the system asks for reduced motion, as the host has learnt it. */
  reduits: boolean;
  /** Told how the microphone looks whenever that changes. */
  onMicro: (micro: EtatDuMicro) => void;
  /** Given the microphone's gestures after each drawing, and `null` when the conversation ends. */
  brancher: (gestes: GestesDuMicro | null) => void;
};

/**
 * `flex: 1` gives the text the room left over, which pushes the button that cuts the voice to the
 * end of the row.
 */
const useStyles = feuilleDeStyles(({ typographie }) => ({
  bande: {
    flexDirection: "row",
    alignItems: "center",
    gap: espacements.petit,
    paddingVertical: espacements.petit,
  },
  lectureEnCours: { ...typographie.mineur, flex: 1 },
}));

/** The conversation with the phone's real services: the site through the gate, the voice, the journal. */
function creerLaConversation(abonnement: Abonnement, interlocuteur: Interlocuteur) {
  // Shared by the `emploi` service, which reads it, and `suivreLEmploi`, which replaces it. It is
  // null until a first copy is handed over.
  let emploiCourant: EmploiDuTemps | null = null;
  const services: ServicesDeLaConversation = {
    abonnement,
    interlocuteur,
    // A getter rather than a value: the services are built once, and a value would freeze the
    // timetable at the null of that moment.
    emploi: () => emploiCourant,
    maintenant: () => Date.now(),
    // `performance.now()` does not jump when the phone's clock is set, which suits durations; the
    // date clock stands in where it does not exist. Compare a reading with another reading of
    // `chrono`.
    chrono: () => (typeof performance !== "undefined" ? performance.now() : Date.now()),
    varianteDEssai: VARIANTE_D_ESSAI,
    // Read from the store at each call, so that a choice made after the engine was built still
    // counts.
    modele: () => useEssai.getState().modele,
    demanderALAssistant: (requete, signal, surLaRoute) =>
      demanderALAssistantPourLEspace(abonnement.id, requete, signal, surLaRoute),
    demanderLIntention: (demande, signal) => demanderLIntentionPourLEspace(abonnement.id, demande, signal),
    // The result is dropped with `void`, so the engine is not made to wait for the journal.
    ajouterAuJournal: (entree) => void useEssai.getState().ajouter(entree),
    mettreAJourLeJournal: (id, changements) => void useEssai.getState().mettreAJour(id, changements),
    reglageDeLaVoix: () => useReglageDeLaVoix.getState(),
    lireAVoixHaute: (texte, rappels) => void lireAVoixHaute(texte, rappels),
    couperLaVoix,
    installerLaDicteeFrancaise,
  };
  return {
    conversation: new Conversation(services),
    // The braces matter: the effect that calls this returns its result, and React would take a
    // returned value for a cleanup function.
    suivreLEmploi: (emploi: EmploiDuTemps | null) => {
      emploiCourant = emploi;
    },
  };
}

/**
 * One voice conversation over the planning page: what the host's microphone does, and while open
 * the sheet with the exchange. Mounted afresh by the host after every closing.
 */
export function ConversationVocale({
  abonnement,
  interlocuteur,
  ouvert,
  onOuvrir,
  onFermer,
  reduits,
  onMicro,
  brancher,
}: ProprietesDeLaConversation) {
  const styles = useStyles();
  const router = useRouter();
  const emploi = useEmploiDuTemps(abonnement, false).copie?.donnees ?? null;
  const lireLesReponses = useReglageDeLaVoix((r) => r.lireAVoixHaute);

  // The initialiser belongs to the mounting, so one engine lasts through all the drawings, with
  // the subscription and interlocutor it was built with. The host's new `key` after a closing is
  // what brings a new one.
  const [{ conversation, suivreLEmploi }] = useState(() => creerLaConversation(abonnement, interlocuteur));
  // The turn reads the copy as it stands when it runs: a new copy counts from the next turn on.
  useEffect(() => suivreLEmploi(emploi), [suivreLEmploi, emploi]);
  // Both methods are passed detached from their object, so they have to work without `this`.
  // `lireLEtat` must return the same object while nothing has changed, or React would draw again
  // without end.
  const etat = useSyncExternalStore(conversation.abonner, conversation.lireLEtat, conversation.lireLEtat);

  useEffect(() => {
    conversation.monter();
    if (VARIANTE_D_ESSAI) void useEssai.getState().charger();
    return () => conversation.demonter();
  }, [conversation]);

  // Kept outside the drawn state, so that the level can move many times a second without drawing
  // the component again.
  const [niveau] = useState(() => new Animated.Value(NIVEAU_DE_REPOS));
  const suivreLeVolume = useCallback(
    (valeur: number) => {
      // With reduced motion the level stays at the resting value that each press sets.
      if (reduits) return;
      Animated.timing(niveau, {
        toValue: valeur,
        duration: SUIVI_DU_NIVEAU,
        useNativeDriver: PILOTE_NATIF,
      }).start();
    },
    [niveau, reduits],
  );
  const surLaPhrase = useCallback(
    (phrase: string, relache: number) => void conversation.comprendreLaPhrase(phrase, relache),
    [conversation],
  );
  const dictee = useDictee(surLaPhrase, true, suivreLeVolume);

  // The possibilities of a pending request: only the reader of its kind reads.
  const demande = etat.demandeEnAttente;
  // Both readers are called at every drawing because React needs hooks in a fixed order; their
  // last argument turns on the one wanted. With no pending request both are off and the
  // identifiers are null.
  const seanceId = demande?.resolution.seanceId ?? null;
  const dateDeLaDemande = demande?.resolution.date ?? null;
  const creneaux = useCreneauxPossibles(
    abonnement.id,
    seanceId,
    dateDeLaDemande,
    demande?.genre === "deplacer",
  );
  const echanges = useEchangesPossibles(
    abonnement.id,
    seanceId,
    dateDeLaDemande,
    demande?.genre === "echanger",
  );
  // Anything but an exchange falls back on the slots, even no request at all, so there is always a
  // `recharger` to depend on.
  const lecteur = demande?.genre === "echanger" ? echanges : creneaux;
  const { recharger } = lecteur;
  // The attempt number sets off the reading below. When it goes from 1 to 2 for the same session
  // and date, nothing else in the dependencies need change, yet the effect runs again.
  const essaiDeLaDemande = demande?.essai ?? 0;
  useEffect(() => {
    // The effect also runs when `recharger` changes identity, so the engine decides whether an
    // attempt is still to be read; null means there is nothing to do.
    const essai = conversation.essaiARelire();
    if (essai === null) return;
    const debut = Date.now();
    void recharger().then(() => conversation.possibilitesLuesPour(essai, debut));
  }, [conversation, essaiDeLaDemande, recharger]);

  // A reading counts for its own attempt alone: if attempt 1 has been read and the request is now
  // at 2, the possibilities are still awaited.
  const possibilitesLues = !!demande && etat.possibilitesLues?.essai === demande.essai;
  const attenteDesPossibilites = !!demande && !possibilitesLues;
  // Memoised because the effect below depends on the identity of the answer: an object rebuilt at
  // each drawing would be announced to the engine each time.
  const reponseDesPossibilitesLues = useMemo(
    () =>
      demande && possibilitesLues
        ? reponseDesPossibilites(demande, {
            creneaux: creneaux.donnees,
            echanges: echanges.donnees,
            erreur: lecteur.erreur,
          })
        : null,
    [demande, possibilitesLues, creneaux.donnees, echanges.donnees, lecteur.erreur],
  );
  // Once the possibilities are in, the answer built from them takes the place of the engine's own.
  const aLEcran = reponseDesPossibilitesLues ?? etat.reponse;
  useEffect(() => {
    conversation.surLaReponseAffichee(aLEcran);
  }, [conversation, aLEcran]);

  // Leaving the foreground closes the sheet, except while the microphone permission is asked or
  // the phone's installation window of French dictation is in front.
  const ouvertCourant = useRef(ouvert);
  // The ref lets the listener below read the latest value without being removed and added again at
  // each opening.
  useEffect(() => {
    ouvertCourant.current = ouvert;
  }, [ouvert]);
  const { enVerification } = dictee;
  useEffect(() => {
    // This `abonnement` is the listener's own handle and hides the prop of the same name inside
    // the effect.
    const abonnement = AppState.addEventListener("change", (etatDeLApplication) => {
      if (etatDeLApplication === "active") {
        // Coming back to the front ends the exception made for the installation window, so the
        // next departure closes the sheet again.
        conversation.installationEnCours = false;
        return;
      }
      if (ouvertCourant.current && !enVerification() && !conversation.installationEnCours) onFermer();
    });
    return () => abonnement.remove();
  }, [conversation, enVerification, onFermer]);

  // Never while listening, so the button being held is not drawn as disabled under the finger.
  const desactive = !dictee.ecoute && (etat.attente !== null || attenteDesPossibilites);
  const appuyer = () => {
    if (desactive) return;
    if (!ouvert) onOuvrir();
    conversation.appuyer();
    // Also stops an animation still running, so the new press does not start from the level of the
    // last one.
    niveau.setValue(NIVEAU_DE_REPOS);
    dictee.appuyer();
  };

  const ouvrirLaDemande = (demandeOuverte: DemandeEnAttente) => {
    const { resolution } = demandeOuverte;
    // Closing comes before navigating, so the sheet is no longer open over the page being pushed.
    // The request was received as an argument and outlives the conversation.
    onFermer();
    router.push(
      routeDeLaNouvelleDemande(resolution.seanceId, resolution.date, abonnement.id, {
        type: demandeOuverte.genre === "echanger" ? TypesDemande.Echange : TypesDemande.Deplacement,
        portee: resolution.portee,
        stricte: true,
      }),
    );
  };
  const ouvrirLAbsence = (absence: AbsenceEnAttente) => {
    onFermer();
    router.push(routeDeLAbsenceDuJour(absence.date, absence.moment));
  };
  const choisirLaLecture = (lire: boolean) => {
    // Refusing the voice also silences the reading in progress, instead of waiting for the next
    // answer.
    if (!lire) couperLaVoix();
    void useReglageDeLaVoix.getState().choisir(lire);
  };

  const { ecoute, relacher } = dictee;
  // A layout effect, so that the host's microphone changes in the same frame as the sheet. The
  // gestures below are handed over after every drawing, with no dependency list: the host counts
  // on a second call to release a press that ended before the conversation was in.
  useLayoutEffect(() => onMicro({ ecoute, desactive }), [onMicro, ecoute, desactive]);
  // After the conversation's own effects, so that a press carried on finds it mounted.
  useEffect(() => brancher({ appuyer, relacher }));
  // Kept apart from the effect above: as its cleanup, the null would be sent between any two
  // drawings, and the host would put its microphone back to rest each time.
  useEffect(() => () => brancher(null), [brancher]);

  // With the sheet closed the component stays mounted and draws at most the release hint, which
  // depends on listening alone. The trial measures of reading stay null until the current attempt
  // has been read.
  return (
    <>
      {ouvert ? (
        <FeuilleVocale
          titre={voix.assistant.titre}
          libelleFermer={voix.assistant.fermer}
          reduits={reduits}
          onFermer={onFermer}
          fixe={
            etat.lectureEnCours ? (
              <View style={styles.bande} testID="assistant.lectureEnCours">
                <Egaliseur reduits={reduits} />
                <Text style={styles.lectureEnCours}>{voix.assistant.lectureEnCours}</Text>
                <Bouton
                  libelle={voix.assistant.couperLaVoix}
                  icone="sansVoix"
                  onPress={couperLaVoix}
                  testID="assistant.couperLaVoix"
                />
              </View>
            ) : undefined
          }
        >
          <ContenuDeLaFeuille
            etat={etat}
            aLEcran={aLEcran}
            attenteDesPossibilites={attenteDesPossibilites}
            interlocuteur={interlocuteur}
            sansEmploi={emploi === null}
            dictee={dictee}
            peutInstaller={peutInstallerLaDictee()}
            niveau={niveau}
            reduits={reduits}
            lireAVoixHaute={lireLesReponses}
            onChoisir={conversation.toucher}
            onInstaller={() => void conversation.installer()}
            onOuvrirLaDemande={ouvrirLaDemande}
            onOuvrirLAbsence={ouvrirLAbsence}
            onLireAVoixHaute={choisirLaLecture}
            essai={
              VARIANTE_D_ESSAI ? (
                <EssaiDeLaFeuille
                  abonnementId={abonnement.id}
                  mesures={{
                    comprehension: etat.comprehension,
                    dictee: dictee.mode,
                    lecture: possibilitesLues ? (etat.possibilitesLues?.duree ?? null) : null,
                    total: possibilitesLues ? (etat.possibilitesLues?.total ?? null) : null,
                  }}
                />
              ) : undefined
            }
          />
        </FeuilleVocale>
      ) : null}
      {dictee.ecoute ? (
        <IndicationDuRelachement
          texte={selon(interlocuteur, voix.assistant.relacher, voix.tu.assistant.relacher)}
        />
      ) : null}
    </>
  );
}
