import { fr } from "@/core/fr";

import { ONGLET_DES_DEMANDES, ONGLET_DES_DISCUSSIONS } from "./onglets";

/** A tab's counter: the number it shows and its spoken form. */
export type Compteur = { nombre: number; libelle: string };

/** The counters of the bar, keyed by tab route. */
export type CompteursDesOnglets = {
  [ONGLET_DES_DEMANDES]: Compteur;
  [ONGLET_DES_DISCUSSIONS]: Compteur;
};

// One record for every drawing: the bar compares nothing, but a fresh object would redraw it for naught.
const AUCUN: CompteursDesOnglets = {
  [ONGLET_DES_DEMANDES]: { nombre: 0, libelle: fr.onglets.compteurs.demandesAValider(0) },
  [ONGLET_DES_DISCUSSIONS]: { nombre: 0, libelle: fr.onglets.compteurs.messagesNonLus(0) },
};

/**
 * The bar's counters for the space counted by the requests tab and the one counted by the discussions
 * tab (null when that tab is hidden). The requests to answer and the unread messages are counted by
 * the discussions subsystem, which provides this hook in full; until it is wired in, nothing is read
 * and both counters stay at 0, so no badge shows.
 */
export function useCompteursDesOnglets(
  _demandes: string | null,
  _discussions: string | null,
): CompteursDesOnglets {
  return AUCUN;
}
