import type { Seance } from "@/core/vocabulaire";
import type { JourDeLaGrille } from "@/timetables/grille";
import { dateDeLAbsence, type Cible } from "@/timetables/menuDeSeance";
import { nomDuJour } from "@/timetables/libelles";
import {
  emploiDuTempsLu,
  joursAffiches,
  jourParDefaut,
  seancesDuJour,
  semaineParJour,
  type EmploiDuTemps,
  type Instant,
} from "@/timetables/modele";

import type { Affichage } from "./ChoixAffichage";
import { sectionDuJourType, type RappelsDesSeances, type SectionDuJour } from "./sections";

/**
 * The weekday the typical week shows: the one the user chose while it is still a working day, else
 * the default weekday from today (the phone's weekday).
 */
export function jourChoisiDuType(
  emploi: EmploiDuTemps,
  aujourdhui: number,
  choix: number | null,
): number | null {
  const { joursOuvres, seances } = emploiDuTempsLu(emploi);
  if (choix !== null && joursAffiches(joursOuvres).includes(choix)) return choix;
  return jourParDefaut(joursOuvres, aujourdhui, seances);
}

/**
 * The days the typical week lists: every working day once, in order, in the week display; the
 * chosen weekday alone in the day display, or none without one.
 */
export function sectionsDeLaSemaineType(
  emploi: EmploiDuTemps,
  affichage: Affichage,
  choisi: number | null,
  rappels: RappelsDesSeances<Seance>,
): SectionDuJour[] {
  const { joursOuvres, seances } = emploiDuTempsLu(emploi);
  if (affichage === "semaine") {
    return semaineParJour(joursOuvres, seances).map((jour) =>
      sectionDuJourType(jour.jour, jour.seances, rappels),
    );
  }
  return choisi === null ? [] : [sectionDuJourType(choisi, seancesDuJour(seances, choisi), rappels)];
}

/**
 * The grid's columns for the typical week: one per working day, named by its weekday; sessions of
 * weeks A and B share their weekday's column.
 */
export function joursDeLaGrilleType(
  emploi: EmploiDuTemps,
  rappels: RappelsDesSeances<Seance>,
): JourDeLaGrille[] {
  const { joursOuvres, seances } = emploiDuTempsLu(emploi);
  const { onOuvrir, onAppuiLong } = rappels;
  return semaineParJour(joursOuvres, seances).map(({ jour, seances: duJour }) => ({
    cle: String(jour),
    titre: nomDuJour(jour),
    nomComplet: nomDuJour(jour),
    choisi: false,
    vacances: null,
    seances: duJour.map((seance) => ({
      cle: seance.id,
      seance,
      mention: null,
      examen: null,
      onPress: () => onOuvrir(seance),
      onAppuiLong: onAppuiLong && (() => onAppuiLong(seance)),
    })),
  }));
}

/**
 * The menu target of a weekly session: no date, never begun, and an absence that would start on its
 * next weekday from the phone's date and minute.
 */
export function cibleDeLaSeanceType(seance: Seance, instant: Instant): Cible {
  return {
    seance,
    date: null,
    commencee: false,
    nonAssuree: false,
    dateDeLAbsence: dateDeLAbsence(seance, null, instant),
  };
}
