import type { ReponseDuSite, RequeteDeLAssistant } from "@/assistant/understanding/reponsesDuSite";
import { appelerPourLEspace } from "@/core/cycleDeVie";

import {
  demanderALAssistantAvecRepli,
  demanderLIntention,
  type DemandeDIntention,
  type ReponseDIntention,
  type RouteDeLAssistant,
} from "./appels";

export {
  demanderALAssistant,
  demanderALAssistantAvecRepli,
  demanderALAssistantRedige,
  demanderLIntention,
  routeInconnue,
  type DemandeDIntention,
  type ReponseDIntention,
  type RouteDeLAssistant,
  type RouteDuSite,
} from "./appels";

/**
 * Asks the site's assistant for a space, the fall-back from "M37" to "M36" inside one passage
 * through the gate (a refusal that removes the space is handled there).
 */
export function demanderALAssistantPourLEspace(
  abonnementId: string,
  requete: RequeteDeLAssistant,
  signal?: AbortSignal,
  surLaRoute?: (route: RouteDeLAssistant) => void,
): Promise<ReponseDuSite> {
  return appelerPourLEspace(abonnementId, (cle) =>
    demanderALAssistantAvecRepli(cle, requete, signal, surLaRoute),
  );
}

/** Asks the intention route for a space, through the gate. */
export function demanderLIntentionPourLEspace(
  abonnementId: string,
  demande: DemandeDIntention,
  signal?: AbortSignal,
): Promise<ReponseDIntention> {
  return appelerPourLEspace(abonnementId, (cle) => demanderLIntention(cle, demande, signal));
}
