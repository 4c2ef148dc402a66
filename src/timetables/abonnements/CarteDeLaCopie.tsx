/*
 * Draws the card of one subscription: a button for its PDF, a button for its removal, a line for
 * what went wrong and a footer with the version of the stored copy. Both actions take the same
 * `occupe` ref before starting and release it at the end. Separately, `pdf.enCours` and
 * `retraitEnCours` drive what is drawn: labels and disabled buttons. Removal starts only from the
 * confirmation's callback, never directly from the press.
 */
import { useMemo, useRef, useState } from "react";
import { Text, View } from "react-native";

import { messageDuRefus } from "@/core/appels";
import { retirerAbonnement } from "@/core/cycleDeVie";
import { fr } from "@/core/fr";
import { nomAffiche } from "@/core/nomsDeLEspace";
import type { Abonnement } from "@/core/vocabulaire";
import { Bouton, Carte } from "@/shell/kit";
import { espacements, feuilleDeStyles } from "@/shell/theme";
import { useEmploiDuTemps, useVoirLePdf } from "@/timetables/copie";
import { mentionDeVerification } from "@/timetables/libelles";
import { emploiDuTempsLu } from "@/timetables/modele";

import { confirmerLeRetrait } from "./confirmation";
import { PiedVersion } from "./PiedVersion";

const useStyles = feuilleDeStyles(({ typographie }) => ({
  aide: typographie.aide,
  boutons: { flexDirection: "row", flexWrap: "wrap", gap: espacements.petit },
  message: typographie.mineur,
}));

/**
 * The active timetable's copy: its PDF and the removal of the subscription. Made anew for each
 * subscription, so that a removal's state never outlives its card.
 */
export function CarteDeLaCopie({ abonnement }: { abonnement: Abonnement }) {
  const styles = useStyles();
  const { copie, nonVerifiee } = useEmploiDuTemps(abonnement, false);
  const pdf = useVoirLePdf(abonnement.id);
  const [retraitEnCours, setRetraitEnCours] = useState(false);
  const [messageDuRetrait, setMessageDuRetrait] = useState<string | null>(null);
  // Taken at the press, before any redraw: the PDF and the removal exclude each other, and two
  // quick presses start one of them once.
  const occupe = useRef(false);

  // The copy is read again only when it changes, not at each draw. With no copy, or a copy without
  // a version, this is undefined and the footer is left out.
  const version = useMemo(() => (copie ? emploiDuTempsLu(copie.donnees).version : undefined), [copie]);

  const voirLePdf = async () => {
    if (occupe.current) return;
    occupe.current = true;
    try {
      await pdf.voir();
    } finally {
      // Released in `finally`, otherwise a preparation that throws would block both actions for as
      // long as the card lives.
      occupe.current = false;
    }
  };

  const retirer = async () => {
    // Tested when the user confirms, not when the dialog opens, so a confirmation given while
    // either action is running does nothing.
    if (occupe.current) return;
    occupe.current = true;
    setRetraitEnCours(true);
    // Clears the text of an earlier failed attempt, so it does not stay on screen while the new
    // one runs.
    setMessageDuRetrait(null);
    try {
      await retirerAbonnement(abonnement.id);
    } catch (echec) {
      // A failed removal leaves the card in place, with the reason under the buttons.
      setMessageDuRetrait(messageDuRefus(echec, "retrait"));
    } finally {
      occupe.current = false;
      setRetraitEnCours(false);
    }
  };

  // When both actions have left a text, the removal's is the one shown.
  const message = messageDuRetrait ?? pdf.message;
  // Either action disables both buttons. This is drawn state and takes effect at the next draw,
  // which is why the handlers test the ref as well.
  const occupee = pdf.enCours || retraitEnCours;

  return (
    <Carte titre={fr.abonnements.copie} testID="abonnements.copie">
      <Text style={styles.aide}>{fr.abonnements.copieAide(nomAffiche(abonnement))}</Text>
      <View style={styles.boutons}>
        <Bouton
          libelle={pdf.enCours ? fr.pdf.enCours : fr.pdf.voir}
          onPress={() => void voirLePdf()}
          desactive={occupee}
          testID={`abonnements.pdf.${abonnement.id}`}
        />
        <Bouton
          genre="alerte"
          libelle={retraitEnCours ? fr.abonnements.retraitEnCours : fr.abonnements.retirer}
          onPress={() => confirmerLeRetrait(nomAffiche(abonnement), () => void retirer())}
          desactive={occupee}
          testID={`abonnements.retirer.${abonnement.id}`}
        />
      </View>
      {message !== null ? (
        <Text style={styles.message} testID="abonnements.copie.message">
          {message}
        </Text>
      ) : null}
      {copie && version ? (
        <PiedVersion
          version={version}
          verification={nonVerifiee ? mentionDeVerification(copie.verifieLe) : null}
          testID="abonnements.copie.version"
        />
      ) : null}
    </Carte>
  );
}
