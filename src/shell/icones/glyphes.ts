/**
 * The line glyphs, each drawn on a 24 × 24 canvas. Only the inner shapes are kept here: the stroke
 * (colour, width 1.7, round ends and joins) and the absence of fill are set once on the canvas.
 */
export const glyphes = {
  calendrier:
    '<rect x="3.5" y="5" width="17" height="15.5" rx="3"/><path d="M8 3v4M16 3v4M3.5 10h17M8 14.5h2M14 14.5h2"/>',
  echange: '<path d="M4 8h15M15.5 4.5 19 8l-3.5 3.5M20 16H5M8.5 12.5 5 16l3.5 3.5"/>',
  discussion:
    '<path d="M7.41 18.55A8 8 0 1 0 5.45 16.59L4 20Z"/><path d="M8.5 12h.01M12 12h.01M15.5 12h.01"/>',
  megaphone: '<path d="M4 10v4a1 1 0 0 0 1 1h2l7 4V5L7 9H5a1 1 0 0 0-1 1ZM7.5 15l1 4.5M17.5 12H20"/>',
  couches: '<path d="M12 3.5 20.5 8 12 12.5 3.5 8ZM3.5 12l8.5 4.5 8.5-4.5M3.5 16l8.5 4.5 8.5-4.5"/>',
  chevronDroit: '<path d="m9.5 6 6 6-6 6"/>',
  chevronGauche: '<path d="m14.5 6-6 6 6 6"/>',
  chevronBas: '<path d="m6 9.5 6 6 6-6"/>',
  horloge: '<circle cx="12" cy="12" r="8.5"/><path d="M12 7v5l3 1.75"/>',
  lieu: '<path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11Z"/><circle cx="12" cy="10" r="2.3"/>',
  groupe:
    '<circle cx="9" cy="8.5" r="3.2"/><path d="M3 19.5c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5M14.3 5.36a2.9 2.9 0 1 1 0 5.28M17 14.2c2.4.5 4 2.4 4 5.3"/>',
  personne: '<circle cx="12" cy="8" r="3.5"/><path d="M5 20c0-3.9 3.1-6.5 7-6.5s7 2.6 7 6.5"/>',
  coche: '<path d="m5 12.5 4.5 4.5L19 7.5"/>',
  fermer: '<path d="m6.5 6.5 11 11M17.5 6.5l-11 11"/>',
  fleche: '<path d="M4.5 12h15M13.5 6l6 6-6 6"/>',
  envoyer: '<path d="M21 3 10.5 13.5M21 3l-6.5 18-4-7.5L3 9.5Z"/>',
  nuage:
    '<path d="M7.5 18.5h10a4 4 0 0 0 .5-7.97 6 6 0 0 0-11.7.07 4 4 0 0 0 1.2 7.9Z"/><path d="m9.5 14 2 2 3.5-3.5"/>',
  qr: '<path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3"/><rect x="8" y="8" width="3" height="3" rx=".5"/><rect x="13" y="8" width="3" height="3" rx=".5"/><rect x="8" y="13" width="3" height="3" rx=".5"/><path d="M14 14h.01M16 16h.01"/>',
  micro:
    '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7"/>',
  telecharger: '<path d="M12 4v11M7 10.5l5 5 5-5M5 20h14"/>',
  sansVoix: '<path d="M4 9.5v5h3.5l4.5 4v-13l-4.5 4ZM16 9.5l5 5M21 9.5l-5 5"/>',
} as const;

/** One of the 21 icon names. */
export type NomDIcone = keyof typeof glyphes;

/** The icon names, in the design's order. */
export const NOMS_D_ICONES = Object.keys(glyphes) as NomDIcone[];

/** The full SVG markup of a glyph, stroked in the colour given to the drawing (`currentColor`). */
export function dessinDe(nom: NomDIcone): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" ' +
    `stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${glyphes[nom]}</svg>`
  );
}
