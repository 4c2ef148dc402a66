import { NatureCreneau } from "@/core/vocabulaire";
import type { CreneauDeLEcole } from "@/timetables/modele";

// Noon: the cut between morning and afternoon when the school lists no lunch slot.
const MIDI = 720;

/** The minute that separates morning from afternoon: the earliest lunch slot's start, else noon. */
export function coupureDeLaJournee(creneaux: readonly CreneauDeLEcole[]): number {
  let coupure: number | null = null;
  for (const creneau of creneaux) {
    if (creneau.nature === NatureCreneau.Dejeuner && (coupure === null || creneau.debutMinutes < coupure)) {
      coupure = creneau.debutMinutes;
    }
  }
  return coupure ?? MIDI;
}
