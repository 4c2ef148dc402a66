/*
 * French puts a space before ? ! : ; and inside « », and that space must not break: a plain one
 * lets a "?" or a "»" wrap onto a line of its own. The app's own texts in `fr` carry these spaces
 * already; this turns the plain spaces of a text written elsewhere (the assistant's texts, which
 * keep plain spaces because they are also spoken and composed) into the no-break ones.
 */

/** Narrow no-break space (U+202F), before ? ! and ;. */
export const ESPACE_FINE = "\u202f";
/** No-break space (U+00A0), before : and inside « ». */
export const ESPACE_INSECABLE = "\u00a0";

/**
 * The text with each run of plain spaces before "?", "!" or ";" made one narrow no-break space,
 * before ":" one no-break space, and after "«" or before "»" one no-break space. Only a space that
 * stands right before the sign changes: "10:30", "https://" and a "?" inside a word are kept, and
 * so are spaces that are already no-break ones.
 */
export function avecEspacesInsecables(texte: string): string {
  return texte
    .replace(/ +(?=[?!;])/g, ESPACE_FINE)
    .replace(/ +(?=:)/g, ESPACE_INSECABLE)
    .replace(/« +/g, `«${ESPACE_INSECABLE}`)
    .replace(/ +»/g, `${ESPACE_INSECABLE}»`);
}
