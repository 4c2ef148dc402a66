/*
 * Lets the user report a message or its author from a bottom sheet. The parent opens it by giving
 * a message and closes it by giving null; the sheet itself keeps only the progress of the report.
 * A press turns the message and the choice into a target, passes it to the parent's signaler, then
 * shows either the confirmation, which replaces the buttons, or a refusal under them, which leaves
 * another try possible.
 */
import { useState } from "react";
import { Text, View } from "react-native";

import { demandeLeRetrait } from "@/core/cycleDeVie";
import { fr } from "@/core/fr";
import type { MessageDuFil } from "@/discussions/messages";
import { useActionUnique } from "@/requests/lecteurs";
import { messageDuRefus } from "@/requests/libelles";
import { Bouton, Panneau } from "@/shell/kit";
import { espacements, feuilleDeStyles, rayons } from "@/shell/theme";

import { cibleDuSignalement, type Signaler } from "./signalement";

const textes = fr.fil.signalement;

export type ProprietesDeMenuMessage = {
  /** The row to report; null closes the sheet. */
  message: MessageDuFil | null;
  /**
   * Must reject when the report fails: a promise that resolves is taken as a report received.
   */
  signaler: Signaler;
  /**
   * Puts a failure into words; the group page passes its own wording, and without one the wording
   * for requests applies.
   */
  phraseDuRefus?: (echec: unknown) => string;
  onFermer: () => void;
};

type Quoi = "message" | "participant";

/**
 * Longer messages are cut in the preview only; the report is built from the whole message object.
 */
const LIGNES_DE_L_APERCU = 4;

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  contenu: { gap: espacements.moyen },
  apercu: {
    alignSelf: "flex-start",
    maxWidth: "100%",
    paddingVertical: espacements.bulleHauteur,
    paddingHorizontal: espacements.bulleLargeur,
    gap: espacements.minime,
    borderRadius: rayons.bulle,
    backgroundColor: couleurs.bulleFond,
  },
  auteur: typographie.bulleAuteur,
  texte: { ...typographie.corps, color: couleurs.encre },
  aide: typographie.aide,
  refus: typographie.mineur,
}));

/**
 * Kept outside the component so that the default is the same function on each render.
 */
const refusDesDemandes = (echec: unknown) => messageDuRefus(echec, "demande");

/**
 * The report sheet of a message: the message, then reporting it or its author, one report at a
 * time and at most one sent per sheet (the pages give each chosen row a fresh sheet).
 */
export function MenuMessage({
  message,
  signaler,
  phraseDuRefus = refusDesDemandes,
  onFermer,
}: ProprietesDeMenuMessage) {
  const styles = useStyles();
  // Names the report under way rather than using a plain flag: both buttons are disabled while it
  // is set, but only the pressed one changes its label.
  const [enCours, setEnCours] = useState<Quoi | null>(null);
  const [envoye, setEnvoye] = useState(false);
  const [refus, setRefus] = useState<string | null>(null);

  // The target is taken from the message held at the time of the press, and nothing is sent when
  // there is none.
  const { lancer } = useActionUnique(async (quoi: Quoi) => {
    if (!message) return;
    setRefus(null);
    setEnCours(quoi);
    try {
      await signaler(cibleDuSignalement(message, quoi));
      // Reached only if signaler resolved. It is not set back to false here, so a second report
      // needs a new sheet.
      setEnvoye(true);
    } catch (echec) {
      // A failure that calls for the space's withdrawal shows no text in the sheet.
      if (!demandeLeRetrait(echec)) setRefus(phraseDuRefus(echec));
    } finally {
      // Runs after success and failure alike; without it, a refused report would leave both
      // buttons disabled.
      setEnCours(null);
    }
  });

  // A missing or blank name such as "  " becomes null, which removes both the name in the preview
  // and the button to report the author, so no button is shown without a name.
  const auteur = message?.auteur && message.auteur.trim() !== "" ? message.auteur : null;
  return (
    <Panneau
      ouvert={message !== null}
      titre={textes.titre}
      libelleFermer={envoye ? textes.fermer : textes.renoncer}
      onFermer={onFermer}
      testID="discussion.signalement"
    >
      <View style={styles.contenu}>
        {message ? (
          <View style={styles.apercu}>
            {auteur ? <Text style={styles.auteur}>{auteur}</Text> : null}
            <Text style={styles.texte} numberOfLines={LIGNES_DE_L_APERCU}>
              {message.texte}
            </Text>
          </View>
        ) : null}
        {envoye ? (
          <>
            <Text style={styles.aide} testID="discussion.signalement.transmis">
              {textes.transmis}
            </Text>
            <Bouton libelle={textes.fermer} onPress={onFermer} testID="discussion.signalement.fermer" />
          </>
        ) : (
          <>
            <Bouton
              libelle={enCours === "message" ? textes.envoiEnCours : textes.leMessage}
              genre="alerte"
              desactive={enCours !== null}
              onPress={() => lancer("message")}
              testID="discussion.signalement.message"
            />
            {auteur ? (
              <Bouton
                libelle={enCours === "participant" ? textes.envoiEnCours : textes.leParticipant(auteur)}
                genre="alerte"
                desactive={enCours !== null}
                onPress={() => lancer("participant")}
                testID="discussion.signalement.participant"
              />
            ) : null}
            {refus ? (
              <Text style={styles.refus} testID="discussion.signalement.refus">
                {refus}
              </Text>
            ) : null}
          </>
        )}
      </View>
    </Panneau>
  );
}
