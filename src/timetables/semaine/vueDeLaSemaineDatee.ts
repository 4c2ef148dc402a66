import { fr } from "@/core/fr";
import { GenreSuivi } from "@/core/vocabulaire";
import type { JourDeLaGrille, SeanceDeLaGrille } from "@/timetables/grille";
import { nomCourtDuJour, nomDeLaDate } from "@/timetables/libelles";
import type { Cible } from "@/timetables/menuDeSeance";
import {
  aCommence,
  cleDeLaSeanceDatee,
  dateParDefaut,
  emploiDuTempsLu,
  estNonAssuree,
  journeeDu,
  joursDeLaSemaine,
  mentionDuJour,
  partiesDeLaDate,
  seanceDuJour,
  type EmploiDuTemps,
  type Instant,
  type Journee,
  type MentionDuJour,
  type SeanceDatee,
} from "@/timetables/modele";
import {
  sectionEncadree,
  testIDDeLaSeance,
  testIDDuJour,
  type Affichage,
  type ElementDuJour,
  type RappelsDesSeances,
  type SectionDuJour,
} from "@/timetables/seances";

/** The date the view shows: the one chosen for this space, else the default date from today at the school. */
export function dateAffichee(emploi: EmploiDuTemps, dateChoisie: string | null, aujourdhui: string): string {
  return dateChoisie ?? dateParDefaut(emploi, aujourdhui);
}

/** The dates listed: the working days of the shown date's week, or the shown date alone. */
export function datesListees(emploi: EmploiDuTemps, affichage: Affichage, date: string): string[] {
  return affichage === "semaine" ? joursDeLaSemaine(emploi, date).map((jour) => jour.date) : [date];
}

/** The timetable's name as a sheet's overline: a teacher's name, or "Classe " and the class. */
export function nomDeLEmploi(emploi: EmploiDuTemps): string {
  const { genre, nom } = emploiDuTempsLu(emploi);
  return genre === GenreSuivi.Enseignant ? nom : fr.espaces.nomDeLaClasse(nom);
}

/** "Lun 1" for 2025-09-01: the short weekday and the day of the month, without "er". */
export function titreDuJourDeLaGrille(jour: number, date: string): string {
  return fr.semaineDatee.jourCourtEtQuantieme(nomCourtDuJour(jour), partiesDeLaDate(date).quantieme);
}

/** What the day lists and the grid draw alike of a dated session. */
function entreeDeLaSeance(
  seance: SeanceDatee,
  { onOuvrir, onAppuiLong }: RappelsDesSeances<SeanceDatee>,
): SeanceDeLaGrille & { mention: MentionDuJour | null; examen: string | null } {
  return {
    cle: cleDeLaSeanceDatee(seance),
    seance: seanceDuJour(seance),
    mention: mentionDuJour(seance),
    examen: seance.examen,
    onPress: () => onOuvrir(seance),
    onAppuiLong: onAppuiLong && (() => onAppuiLong(seance)),
  };
}

function elementDeLaSeance(seance: SeanceDatee, rappels: RappelsDesSeances<SeanceDatee>): ElementDuJour {
  return {
    genre: "seance",
    ...entreeDeLaSeance(seance, rappels),
    testID: testIDDeLaSeance(seance.seance.id, seance.changement?.id),
  };
}

/**
 * The list of one date: a holiday's box, "Aucun cours ce jour." for a day without sessions, else its
 * sessions in the day's order. A timetable without calendar gives nothing.
 */
export function sectionDeLaDate(
  journee: Journee,
  rappels: RappelsDesSeances<SeanceDatee>,
): SectionDuJour | null {
  if (journee.genre === "sans_calendrier") return null;
  const titre = nomDeLaDate(journee.date);
  if (journee.genre === "vacances") {
    return sectionEncadree(journee.date, titre, fr.semaineDatee.vacances, journee.libelle || null);
  }
  if (journee.genre === "sans_cours" || journee.seances.length === 0) {
    return sectionEncadree(journee.date, titre, fr.planning.aucunCours);
  }
  return {
    key: journee.date,
    cle: journee.date,
    titre,
    nombre: journee.seances.length,
    testID: testIDDuJour(journee.date),
    data: journee.seances.map((seance) => elementDeLaSeance(seance, rappels)),
  };
}

/** The lists of the listed dates, in order. */
export function sectionsDeLaSemaineDatee(
  emploi: EmploiDuTemps,
  dates: readonly string[],
  rappels: RappelsDesSeances<SeanceDatee>,
): SectionDuJour[] {
  return dates.flatMap((date) => sectionDeLaDate(journeeDu(emploi, date), rappels) ?? []);
}

/**
 * The grid's columns: one per working day of the shown date's week, the shown date highlighted, a
 * holiday covered by its label, and the sessions of a school day with lessons.
 */
export function joursDeLaGrilleDatee(
  emploi: EmploiDuTemps,
  date: string,
  rappels: RappelsDesSeances<SeanceDatee>,
): JourDeLaGrille[] {
  return joursDeLaSemaine(emploi, date).map((jour) => {
    const journee = journeeDu(emploi, jour.date);
    const seances =
      journee.genre === "cours" ? journee.seances.map((seance) => entreeDeLaSeance(seance, rappels)) : [];
    return {
      cle: jour.date,
      titre: titreDuJourDeLaGrille(jour.jour, jour.date),
      nomComplet: nomDeLaDate(jour.date),
      choisi: jour.date === date,
      vacances: journee.genre === "vacances" ? journee.libelle : null,
      seances,
    };
  });
}

/** The menu target of a dated session, at the moment at the school. */
export function cibleDeLaSeanceDatee(seance: SeanceDatee, instant: Instant): Cible {
  return {
    seance: seanceDuJour(seance),
    date: seance.date,
    commencee: aCommence(seance, instant),
    nonAssuree: estNonAssuree(seance),
    suspendue: seance.suspendue,
    dateDeLAbsence: seance.date,
  };
}
