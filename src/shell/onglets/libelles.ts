import { fr } from "@/core/fr";

import type { Compteur } from "./compteurs";

/** Whether a counter shows as a badge: only above 0. */
export function compteurAffiche(compteur: Compteur | undefined): compteur is Compteur {
  return compteur !== undefined && compteur.nombre > 0;
}

/** The accessible label of a tab button: its label, followed by the counter's text when the badge shows. */
export function libelleDuBoutonDOnglet(libelle: string, compteur: Compteur | undefined): string {
  return compteurAffiche(compteur) ? `${libelle}${fr.ponctuation.enumeration}${compteur.libelle}` : libelle;
}
