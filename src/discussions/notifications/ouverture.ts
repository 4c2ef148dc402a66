import type { QueryClient } from "@tanstack/react-query";

import { afficher, etatDesEspaces } from "@/core/espaces";
import { estLaDiscussionDeGroupeOuverte, estLaDiscussionOuverte } from "@/discussions/fils";
import { ROUTE_DES_ABONNEMENTS } from "@/shell/routes";

import { contenuDeLaNotification, identifiantDeLaNotification, type ReponseANotification } from "./contenu";
import { naviguer, type NavigationDeLaRacine } from "./navigation";
import { actionDeLaNotification, type FormeDeLEspace } from "./routage";

// The identifier of the last tapped notification that passed the guard: the notification that
// started the application is reported once as the last response and may come again as a tap.
let derniereOuverte: string | null = null;

function estSurLeTelephone(id: string, forme: FormeDeLEspace): boolean {
  const { abonnements, administrateurs } = etatDesEspaces();
  const abonnement = abonnements.some((a) => a.id === id);
  const administrateur = administrateurs.some((a) => a.id === id);
  if (forme === "abonnement") return abonnement;
  if (forme === "administrateur") return administrateur;
  return abonnement || administrateur;
}

/**
 * Opens the screen of a tapped notification in its space: marks its data stale, makes the space
 * active and navigates, once the root navigator is ready. True when it opened a screen; false when
 * the tap was ignored or the space is not on the phone (the subscriptions tab is shown instead).
 */
export async function ouvrirLaNotification(
  reponse: ReponseANotification,
  cache: QueryClient,
  navigation: NavigationDeLaRacine | null,
): Promise<boolean> {
  if (reponse === null || reponse === undefined) return false;
  const contenu = contenuDeLaNotification(reponse);
  const action = actionDeLaNotification(contenu);
  if (action === null || contenu.espaceId === null) return false;

  const identifiant = identifiantDeLaNotification(reponse);
  if (identifiant !== null && identifiant === derniereOuverte) return false;
  derniereOuverte = identifiant;

  const espaceId = contenu.espaceId;
  if (!estSurLeTelephone(espaceId, action.forme)) {
    await naviguer(navigation, "retour", ROUTE_DES_ABONNEMENTS);
    return false;
  }
  afficher(espaceId);
  void cache.invalidateQueries({ queryKey: action.cle });
  const fil = action.fil;
  const dejaALEcran =
    fil !== undefined &&
    (fil.genre === "demande"
      ? estLaDiscussionOuverte(espaceId, fil.id)
      : estLaDiscussionDeGroupeOuverte(espaceId, fil.id));
  if (!dejaALEcran) await naviguer(navigation, action.navigation.mode, action.navigation.route);
  return true;
}

/** For tests: a new run, with no notification opened yet. */
export function reinitialiserLesOuvertures(): void {
  derniereOuverte = null;
}
