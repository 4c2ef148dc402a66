import { fr } from "@/core/fr";
import { nomDeLaDate, nomDuJour } from "@/timetables/libelles";
import { ajouterJours } from "@/timetables/modele";

import type { Interlocuteur } from "../interlocuteur";
import { seNommeSalle } from "../textes/reponses";

/*
 * The small words shared by every answer: hours spoken and written, dates and days inside a
 * sentence, lists. Hours are built from the table's own words, never with `toLocaleString`.
 */

const { voix } = fr;

function heuresEtMinutesDe(minutes: number): { heures: number; reste: number } {
  const total = Math.max(0, Math.floor(minutes));
  return { heures: Math.floor(total / 60), reste: total % 60 };
}

/** The hour as spoken: 480 gives "8 heures", 485 "8 heures 5", 0 "0 heure". */
export function heureParlee(minutes: number): string {
  const { heures, reste } = heuresEtMinutesDe(minutes);
  const texte = voix.heures(heures);
  return reste === 0 ? texte : voix.heuresEtMinutes(texte, reste);
}

/** The short written hour: 480 gives "8 h", 485 "8 h 05". */
export function heureCourteDesMinutes(minutes: number): string {
  const { heures, reste } = heuresEtMinutesDe(minutes);
  return voix.heureCourte(heures, reste);
}

/** The timetable's name of a date, in lower case for the middle of a sentence: "mardi 3 mars". */
export function dateDansUnePhrase(date: string): string {
  return nomDeLaDate(date).toLowerCase();
}

/** A weekday in the middle of a sentence: "mardi". */
export function jourDansUnePhrase(jour: number): string {
  return nomDuJour(jour).toLowerCase();
}

/** The pieces that are present and not empty, joined with ", ". */
export function morceaux(pieces: readonly (string | null | undefined)[]): string {
  return pieces
    .filter((piece): piece is string => typeof piece === "string" && piece !== "")
    .join(voix.virgule);
}

/** One item alone, or the items joined with ", " up to the last, which " et " adds. */
export function enumerer(textes: readonly string[]): string {
  if (textes.length <= 1) return textes[0] ?? "";
  return voix.etFinal(textes.slice(0, -1).join(voix.virgule), textes[textes.length - 1]);
}

/** "aujourd’hui", "demain" or "le mardi 3 mars", inside a sentence. */
export function quandDansUnePhrase(date: string, aujourdhui: string): string {
  if (date === aujourdhui) return voix.quand.aujourdhui;
  if (date === ajouterJours(aujourdhui, 1)) return voix.quand.demain;
  return voix.quand.leDate(dateDansUnePhrase(date));
}

/** "demain à 8 heures": the when of a date and its spoken hour. */
export function quandEtHeure(date: string, minutes: number, aujourdhui: string): string {
  return voix.quand.aHeure(quandDansUnePhrase(date, aujourdhui), heureParlee(minutes));
}

/** Nothing for no room, "en salle B12" for one, "en salles B12, B14" for several ("en Salle 204"). */
export function enSalles(codes: readonly string[]): string {
  if (codes.length === 0) return "";
  if (codes.length === 1) return voix.enSalle(codes[0]);
  // Rooms that all say "salle" in their own names are listed by their names alone.
  if (codes.every(seNommeSalle))
    return voix.enSalle(codes.map((code) => code.trim()).join(fr.ponctuation.enumeration));
  return voix.enSalles(codes.join(fr.ponctuation.enumeration));
}

/** "avec la 3A", said only to a teacher and only when there is a class to name. */
export function avecLaClasse(interlocuteur: Interlocuteur, classe: string): string {
  return interlocuteur === "enseignant" && classe !== "" ? voix.avecLaClasse(classe) : "";
}

/** The first character in upper case: "aujourd’hui" gives "Aujourd’hui", "élève" "Élève". */
export function avecUneCapitale(texte: string): string {
  const premier = texte.codePointAt(0);
  if (premier === undefined) return texte;
  const lettre = String.fromCodePoint(premier);
  // French upper-cases as the default mapping does; no locale is asked of the phone's engine.
  return lettre.toUpperCase() + texte.slice(lettre.length);
}
