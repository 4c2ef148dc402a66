import { finDeLaSeance } from "@/timetables/modele";

import { HAUTEUR_MINIMALE_D_UNE_SEANCE, LARGEUR_DES_HEURES, RETRAIT_D_UNE_CASE } from "./constantes";
import { hauteurDeLaGrille, ordonneeDe } from "./lignes";
import type { ElementDeLaGrille, LigneDeLaGrille, Placement, SeanceDeLaGrille } from "./types";

type Minutes = { debutMinutes: number; finMinutes: number };

/** A session of the grid with its start and end minutes. */
export function avecSesMinutes(element: SeanceDeLaGrille): ElementDeLaGrille {
  return { ...element, debutMinutes: element.seance.debutMinutes, finMinutes: finDeLaSeance(element.seance) };
}

/**
 * The placements of one day's sessions, cluster after cluster in order of start then end. Sessions
 * that overlap form one cluster and share its width in lanes; each takes the lowest lane already
 * free at its start.
 */
export function placerLesSeances<T extends Minutes>(
  lignes: readonly LigneDeLaGrille[],
  seances: readonly T[],
): Placement<T>[] {
  const triees = seances
    .map((element, rang) => ({ element, rang }))
    .sort(
      (a, b) =>
        a.element.debutMinutes - b.element.debutMinutes ||
        a.element.finMinutes - b.element.finMinutes ||
        a.rang - b.rang,
    )
    .map(({ element }) => element);

  const basDeLaGrille = hauteurDeLaGrille(lignes);
  const placements: Placement<T>[] = [];
  let grappe: Placement<T>[] = [];
  let finDeLaGrappe = -Infinity;
  let finsDesVoies: number[] = [];

  const fermer = () => {
    for (const placement of grappe) placement.voies = finsDesVoies.length;
    grappe = [];
    finsDesVoies = [];
  };

  for (const element of triees) {
    if (element.debutMinutes >= finDeLaGrappe) {
      fermer();
      finDeLaGrappe = element.finMinutes;
    } else {
      finDeLaGrappe = Math.max(finDeLaGrappe, element.finMinutes);
    }
    let voie = finsDesVoies.findIndex((fin) => fin <= element.debutMinutes);
    if (voie < 0) voie = finsDesVoies.length;
    finsDesVoies[voie] = element.finMinutes;

    const debut = ordonneeDe(lignes, element.debutMinutes);
    const hauteur = Math.max(ordonneeDe(lignes, element.finMinutes) - debut, HAUTEUR_MINIMALE_D_UNE_SEANCE);
    // A cell that would hang below the last row is lifted into the frame, which clips what passes it.
    const haut = Math.max(0, Math.min(debut, basDeLaGrille - hauteur));
    const placement = { element, haut, hauteur, voie, voies: 1 };
    grappe.push(placement);
    placements.push(placement);
  }
  fermer();
  return placements;
}

/** The width of one day column: what the hour column leaves, shared by the days; never below 0. */
export function largeurDUnJour(largeurMesuree: number, nombreDeJours: number): number {
  if (nombreDeJours <= 0) return 0;
  return Math.max(0, (largeurMesuree - LARGEUR_DES_HEURES) / nombreDeJours);
}

export type CadreDeLaCase = { top: number; height: number; left: number; width: number };

/** Where a placement is drawn in a day column of the given width, 1 point inside its slot. */
export function cadreDeLaCase(
  placement: Pick<Placement<unknown>, "haut" | "hauteur" | "voie" | "voies">,
  largeurDuJour: number,
): CadreDeLaCase {
  const largeurDeVoie = largeurDuJour / placement.voies;
  return {
    top: placement.haut + RETRAIT_D_UNE_CASE,
    height: placement.hauteur - 2 * RETRAIT_D_UNE_CASE,
    left: placement.voie * largeurDeVoie + RETRAIT_D_UNE_CASE,
    // A column too narrow for its lanes gives empty cells rather than a negative width.
    width: Math.max(0, largeurDeVoie - 2 * RETRAIT_D_UNE_CASE),
  };
}
