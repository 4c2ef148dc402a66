import { NatureCreneau } from "@/core/vocabulaire";
import type { CreneauDeLEcole } from "@/timetables/modele";

import { HAUTEURS_DES_LIGNES } from "./constantes";
import type { LigneDeLaGrille } from "./types";

type Minutes = { debutMinutes: number; finMinutes: number };

const HEURE = 60;
const HEURES_DU_JOUR = 24;
const FIN_DU_JOUR = HEURES_DU_JOUR * HEURE;

function hauteurDeLaNature(nature: number): number {
  return HAUTEURS_DES_LIGNES[nature as NatureCreneau] ?? HAUTEURS_DES_LIGNES[NatureCreneau.Cours];
}

function empiler(tranches: readonly Tranche[]) {
  let haut = 0;
  return tranches.map((tranche): LigneDeLaGrille => {
    const ligne = { ...tranche, haut, hauteur: hauteurDeLaNature(tranche.nature) };
    haut += ligne.hauteur;
    return ligne;
  });
}

type Tranche = { debutMinutes: number; finMinutes: number; nature: NatureCreneau };

function lignesHoraires(seances: readonly Minutes[]) {
  // Kept within the day whatever the minutes say, so that no week can ask for more than 24 rows.
  const debut = Math.min(
    HEURES_DU_JOUR - 1,
    Math.max(0, Math.floor(Math.min(...seances.map((s) => s.debutMinutes)) / HEURE)),
  );
  // A week of sessions without length still gets one row, else its sessions would have nowhere to go.
  const fin = Math.min(
    HEURES_DU_JOUR,
    Math.max(debut + 1, Math.ceil(Math.max(...seances.map((s) => s.finMinutes)) / HEURE)),
  );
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
 * The rows of a whole week: the school's slots in their `ordre` (empty ones dropped), with hourly
 * rows before and after them for sessions outside them, else one lesson row per hour covering every
 * session of the week; stacked from the top.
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
  const mesurables = seances.filter((s) => Number.isFinite(s.debutMinutes) && Number.isFinite(s.finMinutes));
  if (valables.length > 0) return empiler(avecLesDebords(valables, mesurables));
  return mesurables.length > 0 ? empiler(lignesHoraires(mesurables)) : [];
}

/**
 * The school's slots with, when sessions start before the first slot or run past the last one, rows
 * of an hour stepping out from the slots until those sessions are covered. Without them a session
 * after the last slot would be drawn below the frame, where it is clipped away, and one before the
 * first slot under the first lesson.
 */
function avecLesDebords(creneaux: Tranche[], seances: readonly Minutes[]): Tranche[] {
  if (seances.length === 0) return creneaux;
  const debutDesCreneaux = Math.min(...creneaux.map((c) => c.debutMinutes));
  const finDesCreneaux = Math.max(...creneaux.map((c) => c.finMinutes));
  const plusTot = Math.max(0, Math.min(...seances.map((s) => s.debutMinutes)));
  // A session of no length that starts at the last slot's end still needs a row to be drawn in.
  const plusTard = Math.min(
    FIN_DU_JOUR,
    Math.max(...seances.map((s) => Math.max(s.finMinutes, s.debutMinutes + 1))),
  );

  const avant: Tranche[] = [];
  for (let bas = debutDesCreneaux; bas > plusTot && bas > 0; bas -= HEURE) {
    avant.unshift({ debutMinutes: Math.max(0, bas - HEURE), finMinutes: bas, nature: NatureCreneau.Cours });
  }
  const apres: Tranche[] = [];
  for (let haut = finDesCreneaux; haut < plusTard && haut < FIN_DU_JOUR; haut += HEURE) {
    apres.push({
      debutMinutes: haut,
      finMinutes: Math.min(FIN_DU_JOUR, haut + HEURE),
      nature: NatureCreneau.Cours,
    });
  }
  return avant.length === 0 && apres.length === 0 ? creneaux : [...avant, ...creneaux, ...apres];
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
