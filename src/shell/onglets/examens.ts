import { GenresDEspace, type Espace } from "@/core/vocabulaire";
import { useEmploiDuTemps } from "@/timetables/copie";
import { aDesExamens } from "@/timetables/modele";

import type { ExamensDeLEspace } from "./redirections";

/**
 * What the active timetable's copy tells about exams, read without starting a verification: the copy
 * on the phone or the newest verified one in the cache. False for a staff account, without a space
 * and while no copy is known.
 */
export function useExamensDeLEspace(espace: Espace | null): ExamensDeLEspace {
  const abonnement = espace?.genre === GenresDEspace.Abonnement ? espace.abonnement : null;
  const { copie, enAttente } = useEmploiDuTemps(abonnement, false);
  return { avecExamens: copie !== null && aDesExamens(copie.donnees), enAttente };
}
