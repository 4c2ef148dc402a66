/*
 * Draws one row of a thread and redraws it only when something it shows or calls has changed. A
 * system message takes an early way out as a centred line that ignores touch. Any other row
 * gathers its time, state and retry words once, then uses them both for the visible detail line
 * and for the single label read by a screen reader. The callbacks and the state decide last
 * whether the bubble is a plain View or can be pressed.
 */
import { memo } from "react";
import { Pressable, Text, View } from "react-native";

import { fr } from "@/core/fr";
import { EtatsMessage, NaturesMessage } from "@/core/vocabulaire";
import { libelleDeLEtatDuMessage } from "@/discussions/droits";
import type { MessageDuFil } from "@/discussions/messages";
import { espacements, feuilleDeStyles, rayons } from "@/shell/theme";

export type ProprietesDeBulleMessage = {
  message: MessageDuFil;
  /**
   * Text ready to show, such as "9 h 05"; null leaves the time out of the bubble and of its label.
   */
  moment: string | null;
  onAppuiLong?: (ligne: MessageDuFil) => void;
  /**
   * Called with the row's cle, and only from a row whose send has failed.
   */
  onReessayer?: (cle: string) => void;
};

const useStyles = feuilleDeStyles(({ couleurs, typographie }) => ({
  systeme: { alignSelf: "center", maxWidth: "90%", alignItems: "center", gap: espacements.infime },
  texteSysteme: { ...typographie.mineur, textAlign: "center" },
  bulle: {
    maxWidth: "85%",
    paddingVertical: espacements.bulleHauteur,
    paddingHorizontal: espacements.bulleLargeur,
    gap: espacements.minime,
    borderRadius: rayons.bulle,
  },
  autre: { alignSelf: "flex-start", backgroundColor: couleurs.bulleFond },
  mienne: {
    alignSelf: "flex-end",
    backgroundColor: couleurs.ligneChoisieFond,
    borderWidth: 1,
    borderColor: couleurs.ligneChoisieTrait,
  },
  auteur: typographie.bulleAuteur,
  texte: { ...typographie.corps, color: couleurs.encre },
  details: { ...typographie.mineur, alignSelf: "flex-end" },
  echec: { color: couleurs.boutonAlerte },
}));

/**
 * The order here is the reading order: a read message at 9 h 05 gives "9 h 05", "Lu", and a failed
 * send gives "Non envoyé", "Réessayer".
 */
function partiesDuDetail(ligne: MessageDuFil, moment: string | null): string[] {
  const parties: string[] = [];
  // An unconfirmed send has no time of the site yet.
  if (ligne.message !== null && moment) parties.push(moment);
  // The guard matters because the label function answers "Envoyé" for null, which would put a
  // state on rows that have none.
  if (ligne.etat) parties.push(libelleDeLEtatDuMessage(ligne.etat));
  if (ligne.etat === EtatsMessage.Echec) parties.push(fr.fil.reessayer);
  return parties;
}

// The thread engine builds its rows afresh on every change: a row is the same when what it shows is,
// so that a new message or a state change redraws one bubble and not the whole thread.
function memeLigne(a: MessageDuFil, b: MessageDuFil): boolean {
  // A field the bubble starts to show must be added here, or rows will keep their old content. The
  // message itself is compared by its presence, which decides whether the time shows, and by
  // auteurId, since the whole row is handed to the long-press callback.
  return (
    a === b ||
    (a.cle === b.cle &&
      a.texte === b.texte &&
      a.etat === b.etat &&
      a.leMien === b.leMien &&
      a.auteur === b.auteur &&
      a.nature === b.nature &&
      a.dateEnvoi === b.dateEnvoi &&
      (a.message === null) === (b.message === null) &&
      a.message?.auteurId === b.message?.auteurId)
  );
}

function memesProprietes(a: ProprietesDeBulleMessage, b: ProprietesDeBulleMessage): boolean {
  // The moment is compared apart from the row because it can change while dateEnvoi does not, as
  // when a time becomes a date the next day. Callbacks are compared by identity, so a parent that
  // passes a new function at each render redraws its bubbles each time.
  return (
    memeLigne(a.message, b.message) &&
    a.moment === b.moment &&
    a.onAppuiLong === b.onAppuiLong &&
    a.onReessayer === b.onReessayer
  );
}

/** One row of a thread: a centred system line, or a bubble with author, text, time and state. */
export const BulleMessage = memo(function BulleMessage({
  message: ligne,
  moment,
  onAppuiLong,
  onReessayer,
}: ProprietesDeBulleMessage) {
  // The hook runs before the early return below, so that each render calls the same hooks whatever
  // the row's nature.
  const styles = useStyles();
  const testID = `discussion.message.${ligne.cle}`;

  if (ligne.nature === NaturesMessage.Systeme) {
    return (
      <View
        style={styles.systeme}
        accessible
        accessibilityLabel={[ligne.texte, moment ?? ""]
          .filter((t) => t !== "")
          .join(fr.ponctuation.enumeration)}
        testID={testID}
      >
        <Text style={styles.texteSysteme}>{ligne.texte}</Text>
        {moment ? <Text style={styles.texteSysteme}>{moment}</Text> : null}
      </View>
    );
  }

  const auteur = !ligne.leMien && ligne.auteur ? ligne.auteur : null;
  const details = partiesDuDetail(ligne, moment);
  // Empty parts are dropped before joining, so a missing author leaves no stray comma. The user's
  // own read message gives "Vous, Bonjour à tous., 9 h 05, Lu".
  const libelle = [ligne.leMien ? fr.fil.vous : (ligne.auteur ?? ""), ligne.texte, ...details]
    .filter((partie) => partie !== "")
    .join(fr.ponctuation.enumeration);
  const echec = ligne.etat === EtatsMessage.Echec;
  // Stays undefined unless the send failed and a callback exists; the press handler, the button
  // role and the choice of wrapper all follow from it.
  const reessayer = echec && onReessayer ? () => onReessayer(ligne.cle) : undefined;
  const appuiLong = onAppuiLong ? () => onAppuiLong(ligne) : undefined;
  const contenu = (
    <>
      {auteur ? <Text style={styles.auteur}>{auteur}</Text> : null}
      <Text style={styles.texte}>{ligne.texte}</Text>
      {details.length > 0 ? (
        <Text style={[styles.details, echec && styles.echec]} testID={`${testID}.details`}>
          {details.join(fr.ponctuation.separateur)}
        </Text>
      ) : null}
    </>
  );
  const style = [styles.bulle, ligne.leMien ? styles.mienne : styles.autre];

  // Without an action the View must ask for accessible itself to be read as one element; Pressable
  // has it by default.
  if (!reessayer && !appuiLong) {
    return (
      <View style={style} accessible accessibilityLabel={libelle} testID={testID}>
        {contenu}
      </View>
    );
  }
  // A bubble that only answers a long press gets no button role, since a plain tap does nothing
  // there.
  return (
    <Pressable
      style={style}
      onPress={reessayer}
      onLongPress={appuiLong}
      accessibilityRole={reessayer ? "button" : undefined}
      accessibilityLabel={libelle}
      testID={testID}
    >
      {contenu}
    </Pressable>
  );
}, memesProprietes);
