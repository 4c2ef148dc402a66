/*
 * Adapts a group discussion or a request to the props of the shared LigneDeFil row. Both
 * components take the unread count from the same hook, then choose title, detail, icon and tint
 * for their kind. Each is memoised and binds its own object to the parent's handler, so one
 * function can serve a whole list and the inner row keeps the same onPress until the object or
 * that function changes.
 */
import { memo, useCallback } from "react";

import { fr } from "@/core/fr";
import { apercuDeLaDiscussion, detailDeLaDiscussion, estUneAnnonce } from "@/discussions/droits";
import type { DiscussionDeGroupe } from "@/discussions/groupes";
import { useNonLusAMontrer } from "@/discussions/messages";
import type { Demande } from "@/requests/appels";
import { resumeDe } from "@/requests/cache";
import { titreDeLaDemande } from "@/requests/libelles";

import { LigneDeFil } from "./LigneDeFil";

export type ProprietesDeLigneDiscussionDeGroupe = {
  /** The space the discussion is read in. */
  espaceId: string | null;
  discussion: DiscussionDeGroupe;
  moment: string | null;
  /**
   * Receives the discussion itself, so the parent need not create a closure per row. It should
   * keep a stable identity, or the memoised rows draw again.
   */
  onOuvrir: (discussion: DiscussionDeGroupe) => void;
  testID: string;
};

/** A group discussion's row: a megaphone on apricot for an announcement, a group on lilac otherwise. */
export const LigneDiscussionDeGroupe = memo(function LigneDiscussionDeGroupe({
  espaceId,
  discussion,
  moment,
  onOuvrir,
  testID,
}: ProprietesDeLigneDiscussionDeGroupe) {
  const ouvrir = useCallback(() => onOuvrir(discussion), [onOuvrir, discussion]);
  const nonLus = useNonLusAMontrer(espaceId, discussion);
  const annonce = estUneAnnonce(discussion);
  // The type is checked at run time, so a title that is not a string counts as blank. "  Sortie "
  // is shown as "Sortie", while "   " falls back to the general group title.
  const titre = typeof discussion.titre === "string" ? discussion.titre.trim() : "";
  return (
    <LigneDeFil
      titre={titre !== "" ? titre : fr.groupes.titre}
      detail={detailDeLaDiscussion(discussion)}
      moment={moment}
      nonLus={nonLus}
      icone={annonce ? "megaphone" : "groupe"}
      teinte={annonce ? "abricot" : "lilas"}
      onPress={ouvrir}
      testID={testID}
    />
  );
});

export type ProprietesDeLigneDiscussion = {
  /** The space the request is read in. */
  espaceId: string | null;
  demande: Demande;
  moment: string | null;
  onOuvrir: (demande: Demande) => void;
  testID: string;
};

/** A request's thread row. */
export const LigneDiscussion = memo(function LigneDiscussion({
  espaceId,
  demande,
  moment,
  onOuvrir,
  testID,
}: ProprietesDeLigneDiscussion) {
  const ouvrir = useCallback(() => onOuvrir(demande), [onOuvrir, demande]);
  const resume = resumeDe(demande);
  // The hook runs whether or not the request has a summary, because hooks must be called in the
  // same order on each render. The missing summary is handled in the detail text below.
  const nonLus = useNonLusAMontrer(espaceId, resume);
  return (
    <LigneDeFil
      titre={titreDeLaDemande(demande)}
      detail={resume ? apercuDeLaDiscussion(resume) : fr.discussions.aucunMessage}
      moment={moment}
      nonLus={nonLus}
      icone="discussion"
      teinte="bleu"
      onPress={ouvrir}
      testID={testID}
    />
  );
});
