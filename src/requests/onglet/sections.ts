import { fr } from "@/core/fr";
import type { Demande } from "@/requests/appels";
import { estEnCours } from "@/requests/libelles";

/** One card of the requests tab: its requests in the site's order. */
export type SectionDesDemandes = {
  cle: "enCours" | "traitees";
  titre: string;
  data: Demande[];
};

/** The two cards of the requests tab, in progress first, each in the order of the site's answer. */
export function sectionsDesDemandes(demandes: readonly Demande[]): SectionDesDemandes[] {
  const enCours: Demande[] = [];
  const traitees: Demande[] = [];
  for (const demande of demandes) (estEnCours(demande) ? enCours : traitees).push(demande);
  return [
    { cle: "enCours", titre: fr.demandes.enCours, data: enCours },
    { cle: "traitees", titre: fr.demandes.traitees, data: traitees },
  ];
}
