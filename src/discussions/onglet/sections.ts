import { fr } from "@/core/fr";
import { annoncesDAbord } from "@/discussions/droits";
import type { DiscussionDeGroupe } from "@/discussions/groupes";
import type { Demande } from "@/requests/appels";

/** One row of the tab: a group discussion or a request's thread. */
export type FilDeLOnglet =
  | { genre: "groupe"; cle: string; discussion: DiscussionDeGroupe }
  | { genre: "demande"; cle: string; demande: Demande };

/** One card of the tab, drawn across the list's cells. */
export type SectionDeLOnglet = {
  cle: "annonces" | "groupes" | "demandes" | "aucune";
  /** null for the card that only says there is no discussion. */
  titre: string | null;
  data: FilDeLOnglet[];
  /** The text of a card without rows, or null. */
  vide: string | null;
};

export type EntreesDeLOnglet = {
  /** The group discussions, newest first; null until known. */
  groupes: readonly DiscussionDeGroupe[] | null;
  groupesEnEchec: boolean;
  /** Whether the request threads are part of the tab for this profile. */
  avecDemandes: boolean;
  /** The requests that have a thread, newest first; null until known. */
  demandes: readonly Demande[] | null;
};

const enLignes = (discussions: readonly DiscussionDeGroupe[]): FilDeLOnglet[] =>
  discussions.map((discussion) => ({ genre: "groupe", cle: `groupe.${discussion.id}`, discussion }));

/**
 * The cards of the tab, top to bottom: the announcements, the other group discussions and the
 * request threads, each only when it has something to show; a lone "Aucune discussion." card when
 * a profile without request threads has no group discussion and its list did not fail.
 */
export function sectionsDeLOnglet({
  groupes,
  groupesEnEchec,
  avecDemandes,
  demandes,
}: EntreesDeLOnglet): SectionDeLOnglet[] {
  const sections: SectionDeLOnglet[] = [];
  const { annonces, autres } = annoncesDAbord(groupes ?? []);
  if (annonces.length > 0)
    sections.push({ cle: "annonces", titre: fr.groupes.annonces, data: enLignes(annonces), vide: null });
  if (autres.length > 0)
    sections.push({ cle: "groupes", titre: fr.groupes.deGroupe, data: enLignes(autres), vide: null });
  if (avecDemandes && demandes !== null) {
    sections.push({
      cle: "demandes",
      titre: fr.discussions.desDemandes,
      data: demandes.map((demande) => ({ genre: "demande", cle: `demande.${demande.id}`, demande })),
      vide: demandes.length === 0 ? fr.discussions.aucune : null,
    });
  }
  if (!avecDemandes && groupes !== null && groupes.length === 0 && !groupesEnEchec)
    sections.push({ cle: "aucune", titre: null, data: [], vide: fr.discussions.aucune });
  return sections;
}

/** The failure texts, the group discussions' first; blank ones dropped, a repeated one shown once. */
export function textesDesEchecs(textes: readonly (string | null)[]): string[] {
  const gardes: string[] = [];
  for (const texte of textes) {
    if (texte && texte.trim() !== "" && !gardes.includes(texte)) gardes.push(texte);
  }
  return gardes;
}
