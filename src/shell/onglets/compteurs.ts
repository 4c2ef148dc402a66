import { useMemo } from "react";

import { fr } from "@/core/fr";
import { useDiscussionsDeGroupe, type DiscussionDeGroupe } from "@/discussions/groupes";
import { nonLusAMontrer, useVus, type ResumeDesNonLus } from "@/discussions/messages";
import type { Demande } from "@/requests/appels";
import { useDemandes } from "@/requests/lecteurs";

import { ONGLET_DES_DEMANDES, ONGLET_DES_DISCUSSIONS } from "./onglets";

/** A tab's counter: the number it shows and its spoken form. */
export type Compteur = { nombre: number; libelle: string };

/** The counters of the bar, keyed by tab route. */
export type CompteursDesOnglets = {
  [ONGLET_DES_DEMANDES]: Compteur;
  [ONGLET_DES_DISCUSSIONS]: Compteur;
};

/** The unread count to show for a thread's summary, 0 or more. */
type NonLusDUnResume = (resume: ResumeDesNonLus) => number;

/**
 * The bar's counters from the two lists, each summary's unread count given by the list's own
 * function; a list not known yet counts 0, a request without thread too.
 */
function compteursDesOnglets(
  demandes: readonly Demande[] | null,
  groupes: readonly DiscussionDeGroupe[] | null,
  nonLusDesDemandes: NonLusDUnResume,
  nonLusDesGroupes: NonLusDUnResume,
): CompteursDesOnglets {
  let aTraiter = 0;
  let messages = 0;
  for (const demande of demandes ?? []) {
    if (demande.aTraiter === true) aTraiter += 1;
    if (demande.discussion) messages += nonLusDesDemandes(demande.discussion);
  }
  for (const groupe of groupes ?? []) messages += nonLusDesGroupes(groupe);
  return {
    [ONGLET_DES_DEMANDES]: { nombre: aTraiter, libelle: fr.onglets.compteurs.demandesAValider(aTraiter) },
    [ONGLET_DES_DISCUSSIONS]: { nombre: messages, libelle: fr.onglets.compteurs.messagesNonLus(messages) },
  };
}

/**
 * The bar's counters for the space counted by the requests tab and the one counted by the discussions
 * tab (null when that tab is hidden, so nothing is read for it). Both lists are the screens' own
 * cache entries: every change from the live updates or a screen moves the counters at once.
 */
export function useCompteursDesOnglets(
  demandesDe: string | null,
  discussionsDe: string | null,
): CompteursDesOnglets {
  const demandes = useDemandes(demandesDe).donnees;
  const groupes = useDiscussionsDeGroupe(discussionsDe).donnees;
  // What a phone without read marks has shown counts as read.
  const vus = useVus();
  return useMemo(
    () =>
      compteursDesOnglets(
        Array.isArray(demandes) ? demandes : null,
        Array.isArray(groupes) ? groupes : null,
        (resume) => nonLusAMontrer(vus, demandesDe, resume),
        (resume) => nonLusAMontrer(vus, discussionsDe, resume),
      ),
    [demandes, groupes, vus, demandesDe, discussionsDe],
  );
}
