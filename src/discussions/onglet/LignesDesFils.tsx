import { memo, useCallback } from "react";

import { fr } from "@/core/fr";
import { apercuDeLaDiscussion, detailDeLaDiscussion, estUneAnnonce } from "@/discussions/droits";
import type { DiscussionDeGroupe } from "@/discussions/groupes";
import type { Demande } from "@/requests/appels";
import { resumeDe } from "@/requests/cache";
import { titreDeLaDemande } from "@/requests/libelles";

import { LigneDeFil } from "./LigneDeFil";

/** A row count from the site: anything but a positive number counts 0. */
const nombre = (valeur: unknown) => (typeof valeur === "number" && valeur > 0 ? Math.floor(valeur) : 0);

export type ProprietesDeLigneDiscussionDeGroupe = {
  discussion: DiscussionDeGroupe;
  moment: string | null;
  onOuvrir: (discussion: DiscussionDeGroupe) => void;
  testID: string;
};

/** A group discussion's row: a megaphone on apricot for an announcement, a group on lilac otherwise. */
export const LigneDiscussionDeGroupe = memo(function LigneDiscussionDeGroupe({
  discussion,
  moment,
  onOuvrir,
  testID,
}: ProprietesDeLigneDiscussionDeGroupe) {
  const ouvrir = useCallback(() => onOuvrir(discussion), [onOuvrir, discussion]);
  const annonce = estUneAnnonce(discussion);
  const titre = typeof discussion.titre === "string" ? discussion.titre.trim() : "";
  return (
    <LigneDeFil
      titre={titre !== "" ? titre : fr.groupes.titre}
      detail={detailDeLaDiscussion(discussion)}
      moment={moment}
      nonLus={nombre(discussion.nonLus)}
      icone={annonce ? "megaphone" : "groupe"}
      teinte={annonce ? "abricot" : "lilas"}
      onPress={ouvrir}
      testID={testID}
    />
  );
});

export type ProprietesDeLigneDiscussion = {
  demande: Demande;
  moment: string | null;
  onOuvrir: (demande: Demande) => void;
  testID: string;
};

/** A request's thread row. */
export const LigneDiscussion = memo(function LigneDiscussion({
  demande,
  moment,
  onOuvrir,
  testID,
}: ProprietesDeLigneDiscussion) {
  const ouvrir = useCallback(() => onOuvrir(demande), [onOuvrir, demande]);
  const resume = resumeDe(demande);
  return (
    <LigneDeFil
      titre={titreDeLaDemande(demande)}
      detail={resume ? apercuDeLaDiscussion(resume) : fr.discussions.aucunMessage}
      moment={moment}
      nonLus={nombre(resume?.nonLus)}
      icone="discussion"
      teinte="bleu"
      onPress={ouvrir}
      testID={testID}
    />
  );
});
