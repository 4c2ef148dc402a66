import { fr } from "@/core/fr";
import type { Seance } from "@/core/vocabulaire";
import { nomDuJour } from "@/timetables/libelles";
import type { MentionDuJour } from "@/timetables/modele";

/** One line of a day in a planning list: a session, or the box that says why there is none. */
export type ElementDuJour =
  | {
      genre: "seance";
      cle: string;
      /** For a dated session, the weekly session reshaped to that day. */
      seance: Seance;
      mention: MentionDuJour | null;
      examen: string | null;
      onPress: () => void;
      onAppuiLong?: () => void;
      testID: string;
    }
  | { genre: "encadre"; cle: string; texte: string; mention: string | null; testID: string };

/** One day of a planning list: its title line and its lines. */
export type SectionDuJour = {
  /** The list's own key of the section: the day's date or weekday. */
  key: string;
  cle: string;
  titre: string;
  /** Its number of sessions, 0 when it shows a box. */
  nombre: number;
  testID: string;
  data: readonly ElementDuJour[];
};

/** The test identifier of a day of the lists, by its date or its weekday. */
export function testIDDuJour(cle: string): string {
  return `planning.jour.${cle}`;
}

/** The test identifier of a session line; a session placed by a change adds the change. */
export function testIDDeLaSeance(seanceId: string, changementId?: string | null): string {
  return changementId
    ? `planning.jour.seance.${seanceId}.${changementId}`
    : `planning.jour.seance.${seanceId}`;
}

/** The section of a day that shows a box in place of sessions. */
export function sectionEncadree(
  cle: string,
  titre: string,
  texte: string,
  mention: string | null = null,
): SectionDuJour {
  const testID = testIDDuJour(cle);
  return {
    key: cle,
    cle,
    titre,
    nombre: 0,
    testID,
    data: [{ genre: "encadre", cle: `${cle}:encadre`, texte, mention, testID: `${testID}.encadre` }],
  };
}

/** The actions a view gives the weekly sessions of its lists. */
export type RappelsDesSeances<S> = {
  onOuvrir: (seance: S) => void;
  /** Absent when a long press does nothing. */
  onAppuiLong?: (seance: S) => void;
};

/**
 * The list of one weekday of the typical week: its sessions in week order, without mention or exam,
 * or "Aucun cours ce jour." without any.
 */
export function sectionDuJourType(
  jour: number,
  seances: readonly Seance[],
  { onOuvrir, onAppuiLong }: RappelsDesSeances<Seance>,
): SectionDuJour {
  const cle = String(jour);
  const titre = nomDuJour(jour);
  if (seances.length === 0) return sectionEncadree(cle, titre, fr.planning.aucunCours);
  return {
    key: cle,
    cle,
    titre,
    nombre: seances.length,
    testID: testIDDuJour(cle),
    data: seances.map((seance) => ({
      genre: "seance",
      cle: seance.id,
      seance,
      mention: null,
      examen: null,
      onPress: () => onOuvrir(seance),
      onAppuiLong: onAppuiLong && (() => onAppuiLong(seance)),
      testID: testIDDeLaSeance(seance.id),
    })),
  };
}
