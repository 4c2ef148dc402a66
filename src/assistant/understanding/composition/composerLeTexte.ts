import { fr } from "@/core/fr";
import { FaitsDuTexte } from "@/core/vocabulaire";
import { estUneDate } from "@/timetables/modele";

import type { Interlocuteur } from "../interlocuteur";
import type { Formes } from "../phrases/formes";

import { ecrire, type SegmentLuDuTexte } from "./ecriture";
import { seanceLue, segmentLu } from "./lecture";

/**
 * One element of the written answer's `segments`: a piece of the site's plain text (`t`), or a
 * typed fact (`fait` and its fields, optionally `prevu`) that the phone writes itself. Received
 * as any value: every segment is checked before use.
 */
export type SegmentDuTexte =
  { t: string; fait?: null } | ({ fait: string; prevu?: boolean } & Record<string, unknown>);

/**
 * The shown and spoken forms of the site's written answer, or null when the list is not a list,
 * is empty, holds one segment that does not read, or composes to an empty text.
 */
export function composerLeTexte(
  segments: unknown,
  interlocuteur: Interlocuteur,
  aujourdhui: string,
): Formes | null {
  if (!Array.isArray(segments) || segments.length === 0) return null;
  const lus: SegmentLuDuTexte[] = [];
  for (const segment of segments) {
    const lu = segmentLu(segment, interlocuteur, aujourdhui);
    if (lu === null) return null;
    lus.push(lu);
  }
  const affichage = ecrire(lus, "affichage", aujourdhui);
  if (affichage === "") return null;
  return { affichage, lecture: ecrire(lus, "lecture", aujourdhui) };
}

function objet(valeur: unknown): Record<string, unknown> | null {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur)
    ? (valeur as Record<string, unknown>)
    : null;
}

/** What a composed text is about, for the conversation's memory: its first lesson, else its first date. */
export function viseeDuTexte(segments: unknown): { seanceId: string | null; date: string | null } {
  const liste = Array.isArray(segments) ? segments.map(objet) : [];
  for (const segment of liste) {
    if (segment?.fait !== FaitsDuTexte.Seance) continue;
    const seance = seanceLue(segment.seance);
    if (seance !== null) return { seanceId: seance.seance.id, date: seance.date };
  }
  for (const segment of liste) {
    if (segment?.fait === FaitsDuTexte.Date && estUneDate(segment.date))
      return { seanceId: null, date: segment.date };
  }
  return { seanceId: null, date: null };
}

/** Said when the written answer cannot be read. */
export function texteIntrouvable(): Formes {
  const texte = fr.voix.reponsesDeLAssistant.introuvable;
  return { affichage: texte, lecture: texte };
}
