import { voitLesDiscussions } from "@/core/cycleDeVie";
import { fr } from "@/core/fr";
import { ProfilsMobile, type ProfilMobile } from "@/core/vocabulaire";
import type { NomDIcone } from "@/shell/icones";

export const ONGLET_DU_PLANNING = "planning";
export const ONGLET_DES_EXAMENS = "examens";
export const ONGLET_DES_DEMANDES = "demandes";
export const ONGLET_DES_DISCUSSIONS = "discussions";
export const ONGLET_DES_ABONNEMENTS = "abonnements";

export type RouteDOnglet =
  | typeof ONGLET_DU_PLANNING
  | typeof ONGLET_DES_EXAMENS
  | typeof ONGLET_DES_DEMANDES
  | typeof ONGLET_DES_DISCUSSIONS
  | typeof ONGLET_DES_ABONNEMENTS;

/** One tab of the bar. */
export type Onglet = {
  route: RouteDOnglet;
  libelle: string;
  icone: NomDIcone;
  /** Profiles for which the tab is hidden. */
  sauf?: readonly ProfilMobile[];
  /** The only profiles for which the tab shows. */
  profils?: readonly ProfilMobile[];
  /** A rule on the profile (none without an active space). */
  pour?: (profil: ProfilMobile | null) => boolean;
  /** The tab shows only when the active timetable lists exam sessions. */
  avecExamens?: boolean;
};

/** The tab table, in the order of the bar. */
export const ONGLETS: readonly Onglet[] = [
  {
    route: ONGLET_DU_PLANNING,
    libelle: fr.onglets.planning,
    icone: "calendrier",
    sauf: [ProfilsMobile.Administrateur],
  },
  {
    route: ONGLET_DES_EXAMENS,
    libelle: fr.onglets.examens,
    icone: "horloge",
    sauf: [ProfilsMobile.Administrateur],
    avecExamens: true,
  },
  {
    route: ONGLET_DES_DEMANDES,
    libelle: fr.onglets.demandes,
    icone: "echange",
    profils: [ProfilsMobile.EnseignantConfirme, ProfilsMobile.Administrateur],
  },
  {
    route: ONGLET_DES_DISCUSSIONS,
    libelle: fr.onglets.discussions,
    icone: "discussion",
    pour: voitLesDiscussions,
  },
  { route: ONGLET_DES_ABONNEMENTS, libelle: fr.onglets.abonnements, icone: "couches" },
];

/**
 * Whether the bar shows the tab `route` for the profile of the active space (null without one) and
 * the exams flag. A route that is not a tab of the table is shown.
 */
export function ongletVisible(route: string, profil: ProfilMobile | null, avecExamens = false): boolean {
  const onglet = ONGLETS.find((o) => o.route === route);
  if (!onglet) return true;
  if (onglet.avecExamens && !avecExamens) return false;
  if (profil !== null && onglet.sauf?.includes(profil)) return false;
  if (onglet.pour && !onglet.pour(profil)) return false;
  if (onglet.profils) return profil !== null && onglet.profils.includes(profil);
  return true;
}
