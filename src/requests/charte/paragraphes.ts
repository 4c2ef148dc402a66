/** A blank line: a line break, any white space, then a second line break (each may follow a "\r"). */
const LIGNE_BLANCHE = /\r?\n\s*?\r?\n/;

/**
 * The charter's paragraphs, in order: its text cut at every blank line, each piece trimmed, the
 * empty ones dropped; a missing text gives none.
 */
export function paragraphesDeLaCharte(texte: string | null | undefined): string[] {
  if (typeof texte !== "string") return [];
  return texte
    .split(LIGNE_BLANCHE)
    .map((morceau) => morceau.trim())
    .filter((morceau) => morceau !== "");
}
