/*
 * Shows a group discussion with its participants and runs the moderation gestures on it. Two
 * separate reads, the discussion and its participants, supply the data, and either may fail or lag
 * without blocking the other. Buttons pass a gesture to one shared runner, which records what is
 * running, calls the matching operation and keeps the text of a failure. That text is then shown
 * in the card holding the button that was pressed. The rights functions decide which buttons
 * exist, while the busy flag disables them all together.
 */
import { useCallback, useState } from "react";
import { ActivityIndicator, RefreshControl, ScrollView, Text } from "react-native";

import { estRefus } from "@/core/api";
import { demandeLeRetrait, profilDeLEspace } from "@/core/cycleDeVie";
import { fr } from "@/core/fr";
import { etablissementEtNomDeLEspace, libelleDeLEspaceAffiche } from "@/core/nomsDeLEspace";
import { CodesRefus, type Espace } from "@/core/vocabulaire";
import { peutExclure, peutFermerLaDiscussion, peutReglerLaDiscussion } from "@/discussions/droits";
import { useDiscussionDeGroupe, type DiscussionDeGroupe, type Personne } from "@/discussions/groupes";
import { messageDuRefusDeTenue, useParticipants, useTenueDeLaDiscussion } from "@/discussions/moderation";
import {
  useActionUnique,
  useRechargeALOuverture,
  useRelectureDeLAppareil,
  useRelectureSiNonConfirme,
} from "@/requests/lecteurs";
import { Bouton, BoutonIcone, Carte, Encadre, EnTete, Pastille } from "@/shell/kit";
import { feuilleDeStyles, usePage, useTheme } from "@/shell/theme";

import { LignePersonne } from "./LignePersonne";

const textes = fr.tenir.participants;

/** A moderation gesture, with what it needs. */
type Geste =
  { genre: "exclure"; personne: Personne } | { genre: "fermer" } | { genre: "reponses"; permises: boolean };

type GenreDeGeste = Geste["genre"];

/**
 * Joins type and id because an id alone might not tell two people apart: two persons of different
 * types who both have id 7 get different keys. It serves as the React key and to find the row
 * whose exclusion is running.
 */
const cleDeLaPersonne = (personne: Pick<Personne, "type" | "id">) => `${personne.type}|${personne.id}`;

const useStyles = feuilleDeStyles(({ typographie }) => ({
  mineur: typographie.mineur,
  aide: typographie.aide,
}));

/**
 * Closed wins over the replies setting, so a closed discussion never reads as open to replies,
 * even if its replies flag is still true.
 */
function libelleDeLEtat(discussion: DiscussionDeGroupe): string {
  if (!discussion.ouverte) return textes.etats.fermee;
  return discussion.reponsesPermises ? textes.etats.reponsesPermises : textes.etats.annonce;
}

/**
 * Falls back to the space's own names until the discussion is read.
 */
function sousTitre(discussion: DiscussionDeGroupe | null, espace: Espace): string {
  if (!discussion) return etablissementEtNomDeLEspace(espace);
  // Both parts are checked for being text, trimmed and dropped when blank, so the separator
  // appears only between two real parts. A title " Sortie " with label "3A" gives the two joined,
  // while a blank title gives "3A" alone.
  const libelle = typeof discussion.public?.libelle === "string" ? discussion.public.libelle : "";
  return [discussion.titre, libelle]
    .map((partie) => (typeof partie === "string" ? partie.trim() : ""))
    .filter((partie) => partie !== "")
    .join(fr.ponctuation.separateur);
}

export type ProprietesDeParticipants = {
  espace: Espace;
  discussionId: string;
  onFermer: () => void;
};

/**
 * The moderation page of a group discussion: its state, the holder's replies switch, its closing,
 * and the named participants with their exclusion. Gestures run one at a time and ask nothing.
 */
export function Participants({ espace, discussionId, onFermer }: ProprietesDeParticipants) {
  const styles = useStyles();
  const page = usePage();
  const { couleurs } = useTheme();
  const profil = profilDeLEspace(espace);
  const lectureDeLaDiscussion = useDiscussionDeGroupe(espace.id, discussionId);
  const lectureDesParticipants = useParticipants(espace.id, discussionId);
  const { exclure, fermer, reglerLesReponses } = useTenueDeLaDiscussion(espace.id, discussionId);
  const relireLAppareil = useRelectureDeLAppareil(espace.id);

  // Holds one refusal at most, with the gesture it answers, so that the text can be placed in the
  // right card.
  const [refus, setRefus] = useState<{ geste: GenreDeGeste; texte: string } | null>(null);
  // The person key is filled only for an exclusion; for the other gestures it stays null and no
  // row shows progress.
  const [enCoursDe, setEnCoursDe] = useState<{ geste: GenreDeGeste; personne: string | null } | null>(null);
  const [actualisation, setActualisation] = useState(false);

  const { recharger: rechargerLaDiscussion } = lectureDeLaDiscussion;
  const { recharger: rechargerLesParticipants } = lectureDesParticipants;
  // allSettled waits for both reloads and does not reject when one of them does, so a failed read
  // neither hides the other's result nor leaves the refresh spinner turning. The callback keeps
  // its identity as long as both reload functions keep theirs.
  const toutRecharger = useCallback(
    () => Promise.allSettled([rechargerLaDiscussion(), rechargerLesParticipants()]),
    [rechargerLaDiscussion, rechargerLesParticipants],
  );
  useRechargeALOuverture(toutRecharger);
  useRelectureSiNonConfirme([lectureDeLaDiscussion.erreur, lectureDesParticipants.erreur], relireLAppareil);

  // Only the pull gesture sets this flag; the reload made on opening does not show the refresh
  // spinner.
  const actualiser = useCallback(() => {
    setActualisation(true);
    void toutRecharger().then(() => setActualisation(false));
  }, [toutRecharger]);

  const agir = useCallback(
    async (geste: Geste) => {
      // The previous refusal is cleared before the new attempt, so an old message cannot be taken
      // for the result of the current gesture.
      setRefus(null);
      setEnCoursDe({
        geste: geste.genre,
        personne: geste.genre === "exclure" ? cleDeLaPersonne(geste.personne) : null,
      });
      // Failures are caught here and turned into state, so the button handlers need no error
      // handling of their own.
      try {
        if (geste.genre === "exclure") await exclure(geste.personne);
        else if (geste.genre === "fermer") await fermer();
        else await reglerLesReponses(geste.permises);
      } catch (echec) {
        // A refused key removes the space; its removal is announced and this page closes.
        if (!demandeLeRetrait(echec)) {
          // This refusal also triggers a new read of the device, in addition to the message set
          // just below.
          if (estRefus(echec, CodesRefus.AppareilNonConfirme)) relireLAppareil();
          setRefus({ geste: geste.genre, texte: messageDuRefusDeTenue(echec, "discussion") });
        }
      } finally {
        // Runs after success, refusal or withdrawal alike; without it the label of the pressed
        // button would stay on its progress text.
        setEnCoursDe(null);
      }
    },
    [exclure, fermer, reglerLesReponses, relireLAppareil],
  );
  // The busy flag covers every gesture, so closing the discussion also disables the replies button
  // and the exclusion buttons.
  const { lancer, enCours } = useActionUnique(agir);
  // One callback serves all rows because each row passes its own person back. A closure made per
  // row would change at every render and defeat the memo on the rows.
  const exclureLaPersonne = useCallback(
    (personne: Personne) => lancer({ genre: "exclure", personne }),
    [lancer],
  );

  const discussion = lectureDeLaDiscussion.donnees ?? null;
  const { retiree } = lectureDeLaDiscussion;
  const erreurDeLaDiscussion = lectureDeLaDiscussion.erreur;
  const personnes = lectureDesParticipants.donnees;
  const erreurDesParticipants = lectureDesParticipants.erreur;
  // Each card asks for the gestures it holds: replies and closing in the discussion card,
  // exclusion in the list card. A refusal thus appears once, beside its button.
  const texteDuRefus = (gestes: GenreDeGeste[]) =>
    refus && gestes.includes(refus.geste) ? (
      <Text style={styles.mineur} testID={`participants.refus.${refus.geste}`}>
        {refus.texte}
      </Text>
    ) : null;

  const carteDeLaDiscussion = discussion ? (
    <Carte testID="participants.discussion">
      <Pastille libelle={libelleDeLEtat(discussion)} testID="participants.discussion.etat" />
      {peutReglerLaDiscussion(discussion) ? (
        <>
          <Bouton
            libelle={
              enCoursDe?.geste === "reponses"
                ? fr.groupes.envoiEnCours
                : discussion.reponsesPermises
                  ? textes.interdireDeRepondre
                  : textes.permettreDeRepondre
            }
            desactive={enCours}
            onPress={() => lancer({ genre: "reponses", permises: !discussion.reponsesPermises })}
            testID="participants.discussion.reponses"
          />
          <Text style={styles.mineur}>
            {discussion.reponsesPermises ? textes.effetDInterdire : fr.tenir.effetDesReponses}
          </Text>
        </>
      ) : null}
      {peutFermerLaDiscussion(discussion, profil) ? (
        <>
          <Bouton
            libelle={enCoursDe?.geste === "fermer" ? fr.groupes.envoiEnCours : textes.fermerLaDiscussion}
            genre="alerte"
            desactive={enCours}
            onPress={() => lancer({ genre: "fermer" })}
            testID="participants.discussion.fermer"
          />
          <Text style={styles.mineur}>{textes.effetDeLaFermeture}</Text>
        </>
      ) : null}
      {texteDuRefus(["reponses", "fermer"])}
    </Carte>
  ) : lectureDeLaDiscussion.enAttente ? (
    <ActivityIndicator color={couleurs.vert} testID="participants.discussion.chargement" />
  ) : null;

  // A failure of both reads is told once, in the notice box; a discussion gone has no participants
  // to show, whatever the cache still holds of them.
  const echecDesParticipants = erreurDesParticipants !== null && erreurDeLaDiscussion === null;
  // Once the discussion is not gone, any one of three things keeps the card: a list, a pending
  // read or a failure of its own. With both reads failed and no list held, the card disappears and
  // only the notice box remains; with a list held, the list stays visible under the notice.
  const avecLesParticipants =
    !retiree && (personnes !== null || lectureDesParticipants.enAttente || echecDesParticipants);
  // A read error takes precedence over the message for a discussion that is gone, so the box never
  // has to carry both.
  const texteDeLEchec =
    erreurDeLaDiscussion !== null
      ? messageDuRefusDeTenue(erreurDeLaDiscussion, "discussion")
      : retiree
        ? fr.tenir.refus.discussionIntrouvable
        : null;
  // The explanation of exclusion appears only if at least one row could offer it, using the same
  // rights check as the rows. The discussion may still be null here, when the participants arrive
  // first.
  const quelquUnPeutEtreExclu =
    personnes !== null && personnes.some((personne) => peutExclure(discussion, profil, personne));

  return (
    <ScrollView
      style={page.ecran}
      contentContainerStyle={page.contenu}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={actualisation}
          onRefresh={actualiser}
          colors={[couleurs.vert]}
          tintColor={couleurs.vert}
        />
      }
      testID="participants"
    >
      <EnTete
        titre={textes.titre}
        surtitre={libelleDeLEspaceAffiche(espace)}
        sousTitre={sousTitre(discussion, espace)}
        actions={
          <BoutonIcone
            icone="fermer"
            libelle={textes.fermer}
            onPress={onFermer}
            testID="participants.fermer"
          />
        }
        testID="participants.entete"
      />
      {texteDeLEchec !== null ? <Encadre texte={texteDeLEchec} testID="participants.erreur" /> : null}
      {carteDeLaDiscussion}
      {avecLesParticipants ? (
        <Carte testID="participants.liste">
          {quelquUnPeutEtreExclu ? <Text style={styles.aide}>{textes.effetDeLExclusion}</Text> : null}
          {texteDuRefus(["exclure"])}
          {personnes !== null ? (
            personnes.length === 0 ? (
              <Text style={styles.mineur} testID="participants.liste.aucun">
                {textes.aucun}
              </Text>
            ) : (
              personnes.map((personne) => {
                // Must be built as in the running gesture, since the row shows progress by
                // comparing the two keys.
                const cle = cleDeLaPersonne(personne);
                return (
                  <LignePersonne
                    key={cle}
                    personne={personne}
                    peutEtreExclue={peutExclure(discussion, profil, personne)}
                    exclusionEnCours={enCoursDe?.geste === "exclure" && enCoursDe.personne === cle}
                    desactive={enCours}
                    onExclure={exclureLaPersonne}
                    testID={`participants.personne.${personne.type}.${personne.id}`}
                  />
                );
              })
            )
          ) : lectureDesParticipants.enAttente ? (
            <ActivityIndicator color={couleurs.vert} testID="participants.liste.chargement" />
          ) : null}
          {/* Beside a list read earlier, the failure tells that the list may no longer be current. */}
          {echecDesParticipants ? (
            <Text style={styles.mineur} testID="participants.liste.erreur">
              {messageDuRefusDeTenue(erreurDesParticipants, "discussion")}
            </Text>
          ) : null}
        </Carte>
      ) : null}
    </ScrollView>
  );
}
