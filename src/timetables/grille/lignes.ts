import { NatureCreneau } from "@/core/vocabulaire";
import type { CreneauDeLEcole } from "@/timetables/modele";

import { HAUTEURS_DES_LIGNES } from "./constantes";
import type { LigneDeLaGrille } from "./types";

type Minutes = { debutMinutes: number; finMinutes: number };

const HEURE = 60;

function hauteurDeLaNature(nature: number): number {
  return HAUTEURS_DES_LIGNES[nature as NatureCreneau] ?? HAUTEURS_DES_LIGNES[NatureCreneau.Cours];
}

function empiler(tranches: readonly { debutMinutes: number; finMinutes: number; nature: NatureCreneau }[]) {
  let haut = 0;
  return tranches.map((tranche): LigneDeLaGrille => {
    const ligne = { ...tranche, haut, hauteur: hauteurDeLaNature(tranche.nature) };
    haut += ligne.hauteur;
    return ligne;
  });
}

function lignesHoraires(seances: readonly Minutes[]) {
  const debut = Math.floor(Math.min(...seances.map((s) => s.debutMinutes)) / HEURE);
  // A week of sessions without length still gets one row, else its sessions would have nowhere to go.
  const fin = Math.max(debut + 1, Math.ceil(Math.max(...seances.map((s) => s.finMinutes)) / HEURE));
  const tranches = [];
  for (let heure = debut; heure < fin; heure++) {
    tranches.push({
      debutMinutes: heure * HEURE,
      finMinutes: (heure + 1) * HEURE,
      nature: NatureCreneau.Cours,
    });
  }
  return tranches;
}

/**
 * The rows of a whole week: the school's slots in their `ordre` (empty ones dropped), else one
 * lesson row per hour covering every session of the week; stacked from the top.
 */
export function lignesDeLaGrille(
  creneaux: readonly CreneauDeLEcole[],
  seances: readonly Minutes[],
): LigneDeLaGrille[] {
  const valables = creneaux
    .filter((c) => c.finMinutes > c.debutMinutes)
    .map((creneau, rang) => ({ creneau, rang }))
    .sort(
      (a, b) =>
        a.creneau.ordre - b.creneau.ordre ||
        a.creneau.debutMinutes - b.creneau.debutMinutes ||
        a.rang - b.rang,
    )
    .map(({ creneau: { debutMinutes, finMinutes, nature } }) => ({ debutMinutes, finMinutes, nature }));
  if (valables.length > 0) return empiler(valables);
  const mesurables = seances.filter((s) => Number.isFinite(s.debutMinutes) && Number.isFinite(s.finMinutes));
  return mesurables.length > 0 ? empiler(lignesHoraires(mesurables)) : [];
}

/** The height of the grid's body: the last row's bottom; 0 without rows. */
export function hauteurDeLaGrille(lignes: readonly LigneDeLaGrille[]): number {
  const derniere = lignes[lignes.length - 1];
  return derniere ? derniere.haut + derniere.hauteur : 0;
}

/**
 * The vertical position of a time of day. A time in a gap between rows snaps to the bottom of the
 * row above it (before the first row, to 0); after the last row, to the last row's bottom. A row's
 * end belongs to it, so a shared edge is one position.
 */
export function ordonneeDe(lignes: readonly LigneDeLaGrille[], minutes: number): number {
  let basPrecedent = 0;
  for (const ligne of lignes) {
    if (ligne.finMinutes >= minutes) {
      if (minutes < ligne.debutMinutes) return basPrecedent;
      return (
        ligne.haut +
        (ligne.hauteur * (minutes - ligne.debutMinutes)) / (ligne.finMinutes - ligne.debutMinutes)
      );
    }
    basPrecedent = ligne.haut + ligne.hauteur;
  }
  return basPrecedent;
}
