import type { Seance } from "@/core/vocabulaire";

import { GenresDePublic, type ChoixDePublic, type ElementDePublic, type Publics } from "./types";

// A group as a session names it: its class, a space and its name, unless the name already begins
// with the class (case ignored) or it has no class.
function nomMontre(groupe: ElementDePublic): string {
  const classe = groupe.classe ?? "";
  if (classe === "" || groupe.nom.toLowerCase().startsWith(classe.toLowerCase())) return groupe.nom;
  return `${classe} ${groupe.nom}`;
}

/**
 * The audience made of a session's own group (exactly one group) or, without group, its own class
 * (exactly one class), as found among the audiences the space may address; null otherwise.
 */
export function publicDeLaSeance(
  seance: Pick<Seance, "groupes" | "classes">,
  publics: Publics,
): ChoixDePublic | null {
  if (seance.groupes.length > 0) {
    if (seance.groupes.length > 1) return null;
    const groupe = publics.groupes.find((g) => nomMontre(g) === seance.groupes[0]);
    return groupe ? { genre: GenresDePublic.Groupe, ids: [groupe.id] } : null;
  }
  if (seance.classes.length !== 1) return null;
  const classe = publics.classes.find((c) => c.nom === seance.classes[0]);
  return classe ? { genre: GenresDePublic.Classe, ids: [classe.id] } : null;
}
