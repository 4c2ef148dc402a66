import { adresseDuCode, codeDeLAdresse } from "@/core/site";

/**
 * The timetable code of a route parameter: a text that, trimmed, reads back from its own site
 * address as the same code (1 to 64 of A–Z, a–z, 0–9, "_" and "-"); null for anything else.
 */
export function codeDuLien(parametre: unknown): string | null {
  if (typeof parametre !== "string") return null;
  const code = parametre.trim();
  if (code === "") return null;
  return codeDeLAdresse(adresseDuCode(code)) === code ? code : null;
}

/** The timetable code of a scanned text when it is a timetable link of the site, else null. */
export function codeDuQrCode(texte: unknown): string | null {
  return codeDeLAdresse(texte);
}
