import type { QueryClient } from "@tanstack/react-query";

import { clesDeRequete } from "@/core/clesDeRequete";
import { MessagesHubDiscussions } from "@/core/vocabulaire";

import { creerAccusesDeReception, type AccusesDeReception } from "./accuses";
import {
  apresLeChangementDEtat,
  creerAdhesions,
  oublierLAdhesion,
  rejoindre,
  type Adhesions,
} from "./adhesions";
import {
  appliquerAccuse,
  appliquerDemandeChangee,
  appliquerDemandesEnAttente,
  appliquerDiscussionChangee,
  appliquerMessageRecu,
} from "./appliquer";
import {
  chargeDAccuse,
  chargeDeDemandeChangee,
  chargeDeDemandesEnAttente,
  chargeDeDiscussionChangee,
  chargeDuMessage,
} from "./charges";
import { connexionsEnDirect } from "./registre";

type Branchement = { adhesions: Adhesions };

// The plugged watcher's joins, for the callers outside the hub's messages (the group thread reader,
// the moderation calls). Null while no watcher is plugged.
let courant: Branchement | null = null;

/** Joins an open group discussion on its space's connection; nothing while no watcher is plugged. */
export function suivreLaDiscussionDeGroupe(
  espaceId: string,
  discussion: { id: string; ouverte: boolean },
): void {
  if (!courant) return;
  rejoindre(courant.adhesions, espaceId, discussion);
}

/**
 * A discussion the user left or can no longer read: neither joined nor joined again after a
 * reconnection. Nothing while no watcher is plugged.
 */
export function nePlusSuivreLaDiscussionDeGroupe(espaceId: string, discussionId: string): void {
  if (!courant) return;
  oublierLAdhesion(courant.adhesions, espaceId, discussionId);
}

/**
 * Applies the site's messages to the cache until the returned function unplugs. The three change
 * messages of a space run one after another, each with its server read; message and mark messages
 * apply at once.
 */
export function brancherLeDirect(
  cache: QueryClient,
  accuses: AccusesDeReception = creerAccusesDeReception(),
): () => void {
  let actif = true;
  const adhesions = creerAdhesions();
  const chaines = new Map<string, Promise<void>>();
  const branchement: Branchement = { adhesions };
  courant = branchement;

  const enChaine = (e: string, etape: () => Promise<void> | void) => {
    const suite = (chaines.get(e) ?? Promise.resolve())
      .then(() => (actif ? etape() : undefined))
      .catch(() => undefined);
    chaines.set(e, suite);
    // A chain that has run dry is dropped, so that spaces that come and go leave nothing behind.
    void suite.then(() => {
      if (chaines.get(e) === suite) chaines.delete(e);
    });
  };

  const fins = [
    connexionsEnDirect.ecouter(MessagesHubDiscussions.DemandeChangee, (brute, e) => {
      const charge = chargeDeDemandeChangee(brute);
      if (charge) enChaine(e, () => appliquerDemandeChangee(cache, e, charge, adhesions));
    }),
    connexionsEnDirect.ecouter(MessagesHubDiscussions.DemandesEnAttente, (brute, e) => {
      const charge = chargeDeDemandesEnAttente(brute);
      if (charge) enChaine(e, () => appliquerDemandesEnAttente(cache, e, charge));
    }),
    connexionsEnDirect.ecouter(MessagesHubDiscussions.DiscussionChangee, (brute, e) => {
      const charge = chargeDeDiscussionChangee(brute);
      if (charge) enChaine(e, () => appliquerDiscussionChangee(cache, e, charge, adhesions));
    }),
    connexionsEnDirect.ecouter(MessagesHubDiscussions.MessageRecu, (brute, e) => {
      const message = chargeDuMessage(brute);
      if (message && actif) appliquerMessageRecu(cache, e, message, accuses);
    }),
    connexionsEnDirect.ecouter(MessagesHubDiscussions.MessageDistribue, (brute, e) => {
      const charge = chargeDAccuse(brute);
      if (charge && actif) appliquerAccuse(cache, e, charge, "distribue");
    }),
    connexionsEnDirect.ecouter(MessagesHubDiscussions.MessageLu, (brute, e) => {
      const charge = chargeDAccuse(brute);
      if (charge && actif) appliquerAccuse(cache, e, charge, "lu");
    }),
    connexionsEnDirect.ecouterLEtat((e, etat) => {
      if (!actif) return;
      const connectee = etat === "connectee";
      // A new connection catches up with what the phone missed while it was away.
      if (connectee) {
        void cache.invalidateQueries({ queryKey: clesDeRequete.demandes(e) });
        void cache.invalidateQueries({ queryKey: clesDeRequete.discussions(e) });
      }
      apresLeChangementDEtat(adhesions, e, connectee);
    }),
  ];

  return () => {
    actif = false;
    for (const fin of fins) fin();
    accuses.annuler();
    chaines.clear();
    adhesions.rejointes.clear();
    adhesions.voulues.clear();
    if (courant === branchement) courant = null;
  };
}
