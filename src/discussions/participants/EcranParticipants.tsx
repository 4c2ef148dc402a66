import { Redirect, useLocalSearchParams } from "expo-router";

import { peutOuvrirUneDiscussion, profilDeLEspace } from "@/core/cycleDeVie";
import { useEspaceDeLaPage } from "@/requests/lecteurs";
import { ROUTE_DES_DISCUSSIONS } from "@/shell/routes";
import { texteDuParametre } from "@/timetables/modele";

import { Participants } from "./Participants";

/**
 * The participants page ("/discussion/[discussionId]/participants") of a discussion in the space
 * named by "abonnement", or the active space; it closes once the spaces are read and that space is
 * no longer on the phone, and sends any profile that may not open discussions to the tab.
 */
export function EcranParticipants() {
  const { discussionId, abonnement } = useLocalSearchParams<{
    discussionId?: string;
    abonnement?: string;
  }>();
  const { pret, espace, fermer } = useEspaceDeLaPage(abonnement, ROUTE_DES_DISCUSSIONS);
  const id = texteDuParametre(discussionId);

  if (!pret || espace === null) return null;
  if (!peutOuvrirUneDiscussion(profilDeLEspace(espace)) || id === null)
    return <Redirect href={ROUTE_DES_DISCUSSIONS} />;
  // Another space or discussion starts afresh: refusals and running gestures belong to one discussion.
  return <Participants key={`${espace.id}|${id}`} espace={espace} discussionId={id} onFermer={fermer} />;
}
