/** The length, in UTF-16 code units, of the last-message preview written into a summary. */
export const LONGUEUR_DE_L_APERCU = 80;

/**
 * The first 80 code units of a text, one fewer when the cut would fall inside a surrogate pair:
 * half an emoji would draw as a replacement mark and cannot be percent-encoded.
 */
export function apercuDuTexte(texte: string, longueur = LONGUEUR_DE_L_APERCU): string {
  if (texte.length <= longueur) return texte;
  const dernier = texte.charCodeAt(longueur - 1);
  const suivant = texte.charCodeAt(longueur);
  const coupeUnePaire = dernier >= 0xd800 && dernier <= 0xdbff && suivant >= 0xdc00 && suivant <= 0xdfff;
  return texte.slice(0, coupeUnePaire ? longueur - 1 : longueur);
}
