import { profilDeLEspace } from "@/core/cycleDeVie";
import { GenresDEspace, type Espace } from "@/core/vocabulaire";
import { ROUTE_DES_DEMANDES, ROUTE_DU_PLANNING } from "@/shell/routes";

import {
  ONGLET_DES_DEMANDES,
  ONGLET_DES_DISCUSSIONS,
  ONGLET_DU_PLANNING,
  ongletVisible,
  type RouteDOnglet,
} from "./onglets";

/** What the active timetable's copy tells about exams. */
export type ExamensDeLEspace = {
  /** The copy lists at least one exam session. */
  avecExamens: boolean;
  /** The copy is still being read. */
  enAttente: boolean;
};

/**
 * Where a tab screen sends the user when it no longer applies to the active space, or null when it
 * applies. The screen follows it only while it has the focus.
 */
export function redirectionDeLOnglet(
  route: RouteDOnglet,
  espace: Espace | null,
  examens: ExamensDeLEspace,
): string | null {
  const profil = espace ? profilDeLEspace(espace) : null;
  switch (route) {
    case "planning":
      return ongletVisible(ONGLET_DU_PLANNING, profil) ? null : ROUTE_DES_DEMANDES;
    case "examens":
      if (espace?.genre !== GenresDEspace.Abonnement) return ROUTE_DU_PLANNING;
      return examens.enAttente || examens.avecExamens ? null : ROUTE_DU_PLANNING;
    case "demandes":
      return ongletVisible(ONGLET_DES_DEMANDES, profil) ? null : ROUTE_DU_PLANNING;
    case "discussions":
      return espace !== null && ongletVisible(ONGLET_DES_DISCUSSIONS, profil) ? null : ROUTE_DU_PLANNING;
    case "abonnements":
      return null;
  }
}
