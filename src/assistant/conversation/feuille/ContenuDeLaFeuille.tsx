/*
 * Draws the body of the voice sheet from its props: it keeps no state of the exchange and hands
 * each press back through a callback. It first derives a few values from the conversation's state,
 * the answer on screen and the dictation, then uses them to decide which blocks appear. Listening
 * takes the place of the spoken phrase and hides dictation problems, while an answer already on
 * screen stays drawn. Wordings that differ by speaker go through selon, with the counterpart taken
 * from voix.tu.
 */
import type { ReactNode } from "react";
import { Animated, Pressable, Text, View } from "react-native";

import type { ProblemeDeDictee } from "@/assistant/conversation/dictee";
import type {
  AbsenceEnAttente,
  DemandeEnAttente,
  EtatDeLaConversation,
  ReponseAffichee,
} from "@/assistant/conversation/moteur";
import { Onde, Points } from "@/assistant/conversation/visuels";
import type { Interlocuteur } from "@/assistant/understanding/interlocuteur";
import { selon } from "@/assistant/understanding/politique";
import type { Choix } from "@/assistant/understanding/precision";
import { avecEspacesInsecables as aLAffichage } from "@/core/espacesInsecables";
import { fr } from "@/core/fr";
import { Bandeau, Bascule, Bouton, LigneDeDetail } from "@/shell/kit";
import { espacements, feuilleDeStyles, graisses, policeDuTexte, rayons } from "@/shell/theme";

import { resumeDeLAbsence, resumeDeLaDemande } from "./resume";

const { voix } = fr;

export type ProprietesDuContenu = {
  etat: EtatDeLaConversation;
  /** The possibilities answer of the pending request when there is one, else the answer. */
  aLEcran: ReponseAffichee | null;
  /**
   * Shows the reading message in the thinking row, unless a wait for the server already fills it.
   */
  attenteDesPossibilites: boolean;
  interlocuteur: Interlocuteur;
  sansEmploi: boolean;
  /**
   * texte is drawn while ecoute is true; afterwards the phrase kept in the conversation's state
   * takes its place.
   */
  dictee: { ecoute: boolean; texte: string; probleme: ProblemeDeDictee | null };
  /**
   * Adds the install button beside the sans_modele problem; with another problem it has no effect.
   */
  peutInstaller: boolean;
  /**
   * Passed as an Animated.Value rather than a number, so the level can change without rendering
   * the whole sheet again.
   */
  niveau: Animated.Value;
  reduits: boolean;
  /**
   * Turned into "oui" or "non" for the switch, and back to a boolean by comparing with "oui"
   * before onLireAVoixHaute is called.
   */
  lireAVoixHaute: boolean;
  onChoisir: (choix: Choix) => void;
  onInstaller: () => void;
  /**
   * Gets the pending request from the card's main button; the sheet sends nothing itself.
   */
  onOuvrirLaDemande: (demande: DemandeEnAttente) => void;
  onOuvrirLAbsence: (absence: AbsenceEnAttente) => void;
  onLireAVoixHaute: (lire: boolean) => void;
  /** The test build's model choice and details. */
  essai?: ReactNode;
};

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  ligneDEcoute: { flexDirection: "row", alignItems: "center", gap: espacements.petit },
  pointEnDirect: { width: 8, height: 8, borderRadius: 4, backgroundColor: couleurs.boutonAlerte },
  gras: { ...typographie.corps, ...policeDuTexte(graisses.gras) },
  transcription: {
    minHeight: 52,
    ...policeDuTexte(graisses.normal),
    fontSize: 20,
    lineHeight: 26,
    color: couleurs.encre,
  },
  phrase: { ...typographie.corps, fontStyle: "italic" },
  invitation: typographie.aide,
  reflexion: { flexDirection: "row", alignItems: "center", gap: espacements.petit },
  petit: typographie.mineur,
  incomprise: typographie.titreCarte,
  question: typographie.titrePanneau,
  choix: {
    minHeight: 48,
    justifyContent: "center",
    paddingHorizontal: espacements.carte,
    paddingVertical: espacements.moyen,
    borderWidth: 1,
    borderColor: couleurs.boutonTrait,
    borderRadius: rayons.bouton,
    backgroundColor: couleurs.blanc,
  },
  libelleDuChoix: { ...typographie.bouton, textAlign: "left" },
  carte: {
    gap: espacements.moyen,
    padding: espacements.carte,
    borderWidth: 1,
    borderColor: couleurs.trait,
    borderRadius: rayons.carte,
    backgroundColor: couleurs.blanc,
  },
  reponse: typographie.corps,
  exemples: { flexDirection: "row", flexWrap: "wrap", gap: espacements.petit },
  exemple: {
    paddingHorizontal: espacements.moyen,
    paddingVertical: espacements.minime,
    borderRadius: rayons.pastille,
    backgroundColor: couleurs.pastilleFond,
  },
  texteDExemple: typographie.aide,
  reglage: { gap: espacements.petit },
}));

/**
 * Two problems, sans_modele and indisponible, have one wording for everyone; the others go through
 * selon. There is no default branch: under strict null checks a new problem added to the type
 * makes the compiler refuse this function until it has a text.
 */
function texteDuProbleme(probleme: ProblemeDeDictee, interlocuteur: Interlocuteur): string {
  const { dictee } = voix;
  const tu = voix.tu.dictee;
  switch (probleme) {
    case "micro_refuse":
      return selon(interlocuteur, dictee.microRefuse, tu.microRefuse);
    case "micro_a_redemander":
      return selon(interlocuteur, dictee.microARedemander, tu.microARedemander);
    case "sans_modele":
      return dictee.sansModele;
    case "indisponible":
      return dictee.indisponible;
    case "rien_entendu":
      return selon(interlocuteur, dictee.rienEntendu, tu.rienEntendu);
    case "interrompue":
      return selon(interlocuteur, dictee.interrompue, tu.interrompue);
  }
}

/**
 * What the voice sheet shows, top to bottom, for each state of the exchange. The assistant's texts
 * keep plain spaces, as they are also spoken; each is drawn through `aLAffichage` so that no "?" or
 * "»" wraps onto a line of its own. The live transcription is shown as heard.
 */
export function ContenuDeLaFeuille(p: ProprietesDuContenu) {
  const styles = useStyles();
  const { etat, aLEcran, dictee, interlocuteur } = p;
  const textes = voix.assistant;
  // Counterparts for the listening title, the invitation, the examples and the follow-up line;
  // texts without one, such as parExemple, come straight from textes.
  const tu = voix.tu.assistant;
  const ecoute = dictee.ecoute;
  // One row serves two waits, and the server's wins when both hold. Null hides the row and lets
  // the invitation show.
  const reflexion =
    etat.attente === "serveur" ? textes.serveur : p.attenteDesPossibilites ? textes.lecture : null;
  // An empty list stands for no pending question, and the length decides how the answer is drawn.
  // Button keys join rank and label, so two choices with the same label stay distinct.
  const choix = etat.precisionEnAttente?.precision.choix ?? [];
  // The card's rows are keyed by their nom, so two rows of one summary must not share it.
  const demande = etat.demandeEnAttente;
  const absence = etat.absenceEnAttente;
  // An answer with choices is a question above its buttons, not a card: with three choices and
  // nothing prepared this is false, with none it is true. A prepared request or absence opens the
  // card even when aLEcran is null, as while its possibilities are being read. A card with neither
  // of them also brings the line about asking another question, once listening is off.
  const carte = (aLEcran?.genre === "reponse" && choix.length === 0) || !!demande || !!absence;
  // Clears the banner and the install button as soon as listening starts, without waiting for the
  // dictation to reset its own problem.
  const probleme = ecoute ? null : dictee.probleme;
  // True when the sheet has nothing to report, which brings the invitation. It is read in the
  // branch where listening is off, so the raw dictee.probleme equals the filtered one there. An
  // installation message is left out of the test and can stand under the invitation.
  const rienDAutre = !etat.phraseDite && !aLEcran && !dictee.probleme && !reflexion && !demande && !absence;

  // Answers, notices and progress sit in polite live regions, so a screen reader announces their
  // changes without cutting off current speech; the transcription stays outside them, as it
  // changes while the person is still talking. Example phrases follow a misunderstood answer or a
  // rien_entendu problem. Choice buttons keep the plain label for accessibility and use
  // aLAffichage for the drawn text.
  return (
    <>
      {p.sansEmploi ? <Bandeau texte={fr.erreurs.nonPublie} testID="assistant.sansEmploi" /> : null}

      {ecoute ? (
        <View testID="assistant.ecoute">
          <View style={styles.ligneDEcoute}>
            <View style={styles.pointEnDirect} />
            <Text style={styles.gras}>{selon(interlocuteur, textes.ecoute, tu.ecoute)}</Text>
          </View>
          <Onde niveau={p.niveau} reduits={p.reduits} />
          <Text style={styles.transcription} testID="assistant.transcription">
            {dictee.texte}
          </Text>
        </View>
      ) : etat.phraseDite ? (
        <Text style={styles.phrase} testID="assistant.phrase">
          {aLAffichage(textes.phraseDite(etat.phraseDite))}
        </Text>
      ) : rienDAutre ? (
        <Text style={styles.invitation} testID="assistant.invitation">
          {aLAffichage(selon(interlocuteur, textes.invitation, tu.invitation))}
        </Text>
      ) : null}

      {reflexion ? (
        <View style={styles.reflexion} accessibilityLiveRegion="polite" testID="assistant.reflexion">
          <Points reduits={p.reduits} />
          <Text style={styles.gras}>{reflexion}</Text>
        </View>
      ) : null}

      {probleme ? (
        <View accessibilityLiveRegion="polite">
          <Bandeau
            texte={aLAffichage(texteDuProbleme(probleme, interlocuteur))}
            testID="assistant.probleme"
          />
        </View>
      ) : null}
      {probleme === "sans_modele" && p.peutInstaller ? (
        <Bouton
          libelle={voix.dictee.installer}
          icone="telecharger"
          onPress={p.onInstaller}
          testID="assistant.installer"
        />
      ) : null}
      {etat.messageDInstallation ? (
        <Text style={styles.petit} accessibilityLiveRegion="polite" testID="assistant.installation">
          {aLAffichage(etat.messageDInstallation)}
        </Text>
      ) : null}

      {aLEcran?.genre === "avis" ? (
        <View accessibilityLiveRegion="polite">
          <Bandeau texte={aLAffichage(aLEcran.texte)} testID="assistant.avis" />
        </View>
      ) : null}
      {aLEcran?.genre === "incomprise" ? (
        <Text style={styles.incomprise} accessibilityLiveRegion="polite" testID="assistant.incomprise">
          {aLAffichage(aLEcran.texte)}
        </Text>
      ) : null}
      {aLEcran?.genre === "reponse" && choix.length > 0 ? (
        <Text style={styles.question} accessibilityLiveRegion="polite" testID="assistant.question">
          {aLAffichage(aLEcran.texte)}
        </Text>
      ) : null}
      {choix.map((un, rang) => (
        <Pressable
          key={`${rang}.${un.libelle}`}
          onPress={() => p.onChoisir(un)}
          accessibilityRole="button"
          accessibilityLabel={un.libelle}
          style={styles.choix}
          testID={`assistant.choix.${rang}`}
        >
          <Text style={styles.libelleDuChoix}>{aLAffichage(un.libelle)}</Text>
        </Pressable>
      ))}

      {carte ? (
        <View style={styles.carte} testID="assistant.carte">
          {aLEcran?.genre === "reponse" ? (
            <Text style={styles.reponse} accessibilityLiveRegion="polite" testID="assistant.reponse">
              {aLAffichage(aLEcran.texte)}
            </Text>
          ) : null}
          {demande ? (
            <>
              {resumeDeLaDemande(demande).map((ligne) => (
                <LigneDeDetail key={ligne.nom} {...ligne} testID="assistant.carte.ligne" />
              ))}
              <Bouton
                libelle={textes.choisirEtEnvoyer}
                genre="principal"
                icone="fleche"
                onPress={() => p.onOuvrirLaDemande(demande)}
                testID="assistant.carte.envoyer"
              />
            </>
          ) : null}
          {absence ? (
            <>
              {resumeDeLAbsence(absence).map((ligne) => (
                <LigneDeDetail key={ligne.nom} {...ligne} testID="assistant.carte.ligne" />
              ))}
              <Bouton
                libelle={voix.absence.declarer}
                genre="principal"
                icone="fleche"
                onPress={() => p.onOuvrirLAbsence(absence)}
                testID="assistant.carte.declarer"
              />
            </>
          ) : null}
        </View>
      ) : null}
      {carte && !demande && !absence && !ecoute ? (
        <Text style={styles.petit} testID="assistant.autreQuestion">
          {selon(interlocuteur, textes.autreQuestion, tu.autreQuestion)}
        </Text>
      ) : null}

      {!ecoute && (aLEcran?.genre === "incomprise" || dictee.probleme === "rien_entendu") ? (
        <View testID="assistant.exemples">
          <Text style={styles.gras}>{textes.parExemple}</Text>
          <View style={styles.exemples}>
            {selon(interlocuteur, textes.exemples, tu.exemples).map((exemple) => (
              <View key={exemple} style={styles.exemple}>
                <Text style={styles.texteDExemple}>{aLAffichage(textes.phraseDite(exemple))}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}

      <View style={styles.reglage}>
        <Text style={styles.gras}>{voix.reglage.lireAVoixHaute}</Text>
        <Bascule
          libelle={voix.reglage.lireAVoixHaute}
          choix={[
            { valeur: "oui", libelle: voix.reglage.oui },
            { valeur: "non", libelle: voix.reglage.non },
          ]}
          valeur={p.lireAVoixHaute ? "oui" : "non"}
          onChoisir={(valeur) => p.onLireAVoixHaute(valeur === "oui")}
          testID="assistant.lireAVoixHaute"
        />
      </View>
      {p.essai}
    </>
  );
}
