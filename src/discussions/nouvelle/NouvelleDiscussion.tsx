/*
 * Draws the form that opens a group discussion in one space and sends it. The audiences come from
 * a read for that space, while the chosen audience, the title, the message and the last refusal
 * live in local state. One check, ouverturePossible, both enables the button and guards the send,
 * so the two agree on what may be sent. The send takes its values from a ref refreshed after every
 * render, because it may be run again after a detour through the charter page. Success replaces
 * this page with the new discussion; most failures show a text under the button and leave the form
 * filled.
 */
import { useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, ScrollView, Text, TextInput } from "react-native";

import { estErreurApi, estRefus, GenresErreurApi } from "@/core/api";
import { demandeLeRetrait, profilDeLEspace } from "@/core/cycleDeVie";
import { fr } from "@/core/fr";
import { etablissementEtNomDeLEspace, libelleDeLEspaceAffiche } from "@/core/nomsDeLEspace";
import {
  CodesRefus,
  LONGUEUR_D_UN_MESSAGE,
  LONGUEUR_DU_TITRE,
  ProfilsMobile,
  type Espace,
} from "@/core/vocabulaire";
import { messageDuRefusDeTenue, useOuvertureDeDiscussion } from "@/discussions/moderation";
import {
  genresProposes,
  publicVise,
  usePublics,
  type ChoixDePublic,
  type Publics,
} from "@/discussions/publics";
import { useDetourParLaCharte } from "@/requests/ecritures";
import {
  useActionUnique,
  useFermeture,
  useRelectureDeLAppareil,
  useRelectureSiNonConfirme,
} from "@/requests/lecteurs";
import { Bouton, BoutonIcone, Carte, EnTete } from "@/shell/kit";
import { ROUTE_DES_DISCUSSIONS, routeDeLaDiscussionDeGroupe } from "@/shell/routes";
import { espacements, feuilleDeStyles, rayons, tailles, usePage, useTheme } from "@/shell/theme";

import { ChoixPublic } from "./ChoixPublic";

const textes = fr.tenir.nouvelle;

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => {
  // Shared by both inputs; the message input spreads it and then overrides the height, so a change
  // here affects the two fields.
  const champ = {
    ...typographie.corps,
    color: couleurs.encre,
    minHeight: tailles.cible,
    paddingHorizontal: espacements.moyen,
    paddingVertical: espacements.petit,
    borderWidth: 1,
    borderColor: couleurs.champTrait,
    borderRadius: rayons.ligne,
    backgroundColor: couleurs.blanc,
  };
  return {
    etiquette: typographie.detailNom,
    champ,
    message: { ...champ, minHeight: 2 * tailles.cible, textAlignVertical: "top" as const },
    aide: typographie.aide,
    mineur: typographie.mineur,
  };
});

/**
 * Whether the form can be opened: an audience of a kind the page offers (a kind preset by the route
 * that the profile is not offered is never sent), a title and a message that are not only blanks.
 */
function ouverturePossible(
  choix: ChoixDePublic | null,
  publics: Publics | null,
  pourUnEnseignant: boolean,
  titre: string,
  message: string,
) {
  // Held in a const so that TypeScript carries the two null checks over to the publicVise call
  // below. This narrowing works only while choix and publics are not reassigned in the function.
  const offert =
    publics !== null && choix !== null && genresProposes(publics, pourUnEnseignant).includes(choix.genre);
  const vise = offert ? publicVise(choix, publics) : null;
  // The audience itself is the answer, and null means that nothing may be sent. Trimming serves
  // the test alone: a title of two spaces gives null, while " Sortie " passes and is sent with its
  // spaces.
  return vise !== null && titre.trim() !== "" && message.trim() !== "" ? vise : null;
}

export type ProprietesDeNouvelleDiscussion = {
  espace: Espace;
  /** The audience chosen in advance by the route, or null. */
  choixDOffice: ChoixDePublic | null;
};

/**
 * The form of a new group discussion: to whom, a title and a first message. An opening refused for
 * the charter goes through the charter page and is repeated on return once it was accepted.
 */
export function NouvelleDiscussion({ espace, choixDOffice }: ProprietesDeNouvelleDiscussion) {
  const styles = useStyles();
  const page = usePage();
  const { couleurs } = useTheme();
  const router = useRouter();
  const fermer = useFermeture(ROUTE_DES_DISCUSSIONS);
  const publics = usePublics(espace.id);
  const ouvrirLaDiscussion = useOuvertureDeDiscussion(espace.id);
  const relireLAppareil = useRelectureDeLAppareil(espace.id);
  // A failed read of the audiences is watched here; a refused opening is handled separately in
  // ouvrir.
  useRelectureSiNonConfirme([publics.erreur], relireLAppareil);

  // The preset is read on the first render only. A later change of choixDOffice has no effect on a
  // mounted form, which is why the route page puts the preset and the space in its key.
  const [choix, setChoix] = useState<ChoixDePublic | null>(choixDOffice);
  const [titre, setTitre] = useState("");
  const [message, setMessage] = useState("");
  const [refus, setRefus] = useState<string | null>(null);

  // The opening, run again after the charter, takes the form as it is then, not as it was drawn.
  const pourUnEnseignant = profilDeLEspace(espace) === ProfilsMobile.EnseignantConfirme;
  // Gives the ref its value for the first render; later renders compute this object but useRef
  // ignores it.
  const formulaire = useRef({ choix, titre, message, publics: publics.donnees, pourUnEnseignant });
  // Without a dependency list, this runs after every render, so the ref follows each keystroke. A
  // field added to the form must be added both here and in the initial value above.
  useEffect(() => {
    formulaire.current = { choix, titre, message, publics: publics.donnees, pourUnEnseignant };
  });
  // Breaks a circle: the charter hook wants the function to run again, that function is lancer,
  // lancer is built from ouvrir, and ouvrir needs attendreLaCharte from the charter hook. The ref
  // starts with an empty function and is filled once lancer exists.
  const relancer = useRef<() => void>(() => undefined);
  const { attendreLaCharte } = useDetourParLaCharte(espace.id, () => relancer.current());
  const { recharger: relireLesPublics } = publics;

  // Reads the form through the ref, so the title and the message are not dependencies and typing
  // does not by itself build a new callback.
  const ouvrir = useCallback(async () => {
    const courant = formulaire.current;
    const vise = ouverturePossible(
      courant.choix,
      courant.publics,
      courant.pourUnEnseignant,
      courant.titre,
      courant.message,
    );
    // Repeats the button's check, because the run after the charter does not pass through the
    // button and the audiences may have changed meanwhile.
    if (vise === null) return;
    setRefus(null);
    try {
      const discussion = await ouvrirLaDiscussion({ titre: courant.titre, vise, message: courant.message });
      // Going back from the discussion leads to the page that opened this one.
      router.replace(routeDeLaDiscussionDeGroupe(discussion.id, espace.id));
    } catch (echec) {
      // A refused key removes the space; its removal is announced and the page closes.
      if (demandeLeRetrait(echec)) return;
      // Leaves before any refusal text is set: the charter page takes over, and the fields keep
      // what was typed for the second run.
      if (estRefus(echec, CodesRefus.CharteNonAcceptee)) {
        attendreLaCharte();
        return;
      }
      // Does not return: the phone's state is read again and the refusal is still shown below.
      if (estRefus(echec, CodesRefus.AppareilNonConfirme)) relireLAppareil();
      // For any failure other than a network one, the audiences are read again, since those on
      // screen may no longer match what the site accepts. The read is not awaited, so the text
      // appears at once.
      if (!estErreurApi(echec, GenresErreurApi.Reseau)) void relireLesPublics();
      setRefus(messageDuRefusDeTenue(echec, "ouverture"));
    }
  }, [ouvrirLaDiscussion, router, espace.id, attendreLaCharte, relireLAppareil, relireLesPublics]);
  const { lancer, enCours } = useActionUnique(ouvrir);
  // Keeps the ref on the latest lancer, so a run after the charter does not use one from an
  // earlier render.
  useEffect(() => {
    relancer.current = () => lancer();
  });

  // A new audience clears the refusal, which concerned the previous choice. Editing the title or
  // the message leaves it in place until the next send.
  const choisir = useCallback((nouveau: ChoixDePublic) => {
    setChoix(nouveau);
    setRefus(null);
  }, []);

  const donnees = publics.donnees;
  // With no audiences read, or none of a kind offered to this profile, the title and message card
  // is not drawn at all.
  const avecFormulaire = donnees !== null && genresProposes(donnees, pourUnEnseignant).length > 0;
  const possible = ouverturePossible(choix, donnees, pourUnEnseignant, titre, message) !== null;

  return (
    <ScrollView
      style={page.ecran}
      contentContainerStyle={page.contenu}
      keyboardShouldPersistTaps="handled"
      testID="nouvelle"
    >
      <EnTete
        titre={textes.titre}
        surtitre={libelleDeLEspaceAffiche(espace)}
        sousTitre={etablissementEtNomDeLEspace(espace)}
        actions={
          <BoutonIcone icone="fermer" libelle={textes.fermer} onPress={fermer} testID="nouvelle.fermer" />
        }
        testID="nouvelle.entete"
      />
      <Carte titre={textes.pourQui} testID="nouvelle.pourQui">
        {donnees !== null ? (
          <ChoixPublic
            publics={donnees}
            pourUnEnseignant={pourUnEnseignant}
            choix={choix}
            onChoisir={choisir}
            desactive={enCours}
          />
        ) : publics.enAttente ? (
          <ActivityIndicator color={couleurs.vert} testID="nouvelle.pourQui.chargement" />
        ) : null}
        {publics.erreur !== null ? (
          <Text style={styles.aide} testID="nouvelle.pourQui.erreur">
            {messageDuRefusDeTenue(publics.erreur, "ouverture")}
          </Text>
        ) : null}
      </Carte>
      {avecFormulaire ? (
        <Carte testID="nouvelle.formulaire">
          <Text style={styles.etiquette}>{textes.titreDeLaDiscussion}</Text>
          <TextInput
            value={titre}
            onChangeText={setTitre}
            maxLength={LONGUEUR_DU_TITRE}
            editable={!enCours}
            accessibilityLabel={textes.titreDeLaDiscussion}
            style={styles.champ}
            testID="nouvelle.titre"
          />
          <Text style={styles.etiquette}>{textes.premierMessage}</Text>
          <TextInput
            value={message}
            onChangeText={setMessage}
            multiline
            maxLength={LONGUEUR_D_UN_MESSAGE}
            editable={!enCours}
            accessibilityLabel={textes.premierMessage}
            style={styles.message}
            testID="nouvelle.message"
          />
          <Bouton
            libelle={enCours ? textes.ouvertureEnCours : textes.ouvrir}
            icone="envoyer"
            genre="principal"
            desactive={enCours || !possible}
            onPress={() => lancer()}
            testID="nouvelle.ouvrir"
          />
          {refus !== null ? (
            <Text style={styles.mineur} testID="nouvelle.refus">
              {refus}
            </Text>
          ) : null}
        </Carte>
      ) : null}
    </ScrollView>
  );
}
