import { GenreSuivi } from "@/core/vocabulaire";
import { classesDeLEmploi } from "@/timetables/grille";
import { emploiDuTempsLu, type EmploiDuTemps } from "@/timetables/modele";

const AUCUNE_CLASSE: readonly string[] = [];

/** The class list that tints a teacher's sessions all week; empty for any other timetable. */
export function classesDeLaVue(emploi: EmploiDuTemps): readonly string[] {
  const { genre, seances } = emploiDuTempsLu(emploi);
  return genre === GenreSuivi.Enseignant ? classesDeLEmploi(seances) : AUCUNE_CLASSE;
}
