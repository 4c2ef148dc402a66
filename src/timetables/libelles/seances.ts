import { fr } from "@/core/fr";
import { GenreSuivi } from "@/core/vocabulaire";
import type { MentionDuJour, ProchainCours, Seance } from "@/timetables/modele";

import { libelleDeLaMention, mentionDesSemaines } from "./semaines";
import { horaire, nomDuJour } from "./temps";

/** Whom a session or an exam paper is for: what it needs of either. */
type Public = { classes: readonly string[]; groupes: readonly string[] };

function liste(textes: readonly string[]): string {
  return textes.join(fr.ponctuation.enumeration);
}

function details(parties: readonly (string | null)[]): string {
  return parties.filter((partie): partie is string => !!partie).join(fr.ponctuation.separateur);
}

/** The groups joined by ", " when there are any, else the classes; "" with neither. */
export function classeOuGroupe(seance: Public): string {
  return seance.groupes.length > 0 ? liste(seance.groupes) : liste(seance.classes);
}

/** For a teacher's timetable the classes, for a class's timetable the teachers. */
export function avecQui(seance: Seance, genre: number): string {
  return genre === GenreSuivi.Enseignant ? liste(seance.classes) : liste(seance.enseignants);
}

/** For a teacher's timetable whom it is taught to (else the subject), for a class's the subject. */
export function titreDeLaSeance(seance: Public & { matiere: string }, genre: number): string {
  if (genre !== GenreSuivi.Enseignant) return seance.matiere;
  return classeOuGroupe(seance) || seance.matiere;
}

/**
 * The detail line under a session's title, parts joined by " · ": the subject (teacher, when the
 * title is not already the subject) or the teachers then the groups (class), the week, the mention.
 */
export function detailDeLaSeance(
  seance: Seance,
  genre: number,
  mention: MentionDuJour | null = null,
): string {
  const qui =
    genre === GenreSuivi.Enseignant
      ? [titreDeLaSeance(seance, genre) === seance.matiere ? null : seance.matiere]
      : [liste(seance.enseignants), liste(seance.groupes)];
  return details([...qui, mentionDesSemaines(seance.semaines), libelleDeLaMention(mention)]);
}

/** "Aujourd’hui" or the session's weekday, " · " and its times. */
export function quandLeProchainCours(prochain: ProchainCours): string {
  const quand = prochain.dansJours === 0 ? fr.planning.aujourdHui : nomDuJour(prochain.seance.jour);
  return details([quand, horaire(prochain.seance)]);
}
