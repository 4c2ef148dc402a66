import { ESPACE_FINE } from "@/core/espacesInsecables";
import { fr } from "@/core/fr";

import { quandEnTete, type Formes } from "../phrases/formes";

/*
 * Joining read segments into French sentences: capitals at sentence starts, a narrow no-break
 * space before the high punctuation, elision before a fact, and the "planned" mark at the end of
 * each sentence that holds a planned fact. The assistant's texts (`voix`) hold no no-break space:
 * composition adds them here, for both forms of a written answer.
 */

export { ESPACE_FINE };

/** A piece of plain text of the site, used as it stands. */
export type TexteLu = { genre: "texte"; t: string };

/** A fact written by the phone, with its date (for a "date" fact) and whether the site marks it planned. */
export type FaitLu = { genre: "fait"; formes: Formes; date: string | null; prevu: boolean };

export type SegmentLuDuTexte = TexteLu | FaitLu;

const PONCTUATION = /([.?!…]+)/;
const BLANCS_AVANT_DEUX_POINTS = /[ \u00a0\u202f]*([;:])/g;

/** Each ";" and ":" gets exactly one narrow no-break space before it, whatever blanks stood there. */
export function espacesFines(texte: string): string {
  return texte.replace(BLANCS_AVANT_DEUX_POINTS, `${ESPACE_FINE}$1`);
}

/** The first non-blank character in upper case, leading blanks kept. */
export function majuscule(texte: string): string {
  const debut = texte.search(/\S/);
  if (debut < 0) return texte;
  const code = texte.codePointAt(debut) as number;
  const lettre = String.fromCodePoint(code);
  return texte.slice(0, debut) + lettre.toUpperCase() + texte.slice(debut + lettre.length);
}

const ELISIONS: Record<string, string> = { de: "d’", que: "qu’", le: "l’", la: "l’" };
const MOT_ELIDABLE_EN_FIN = /(^|[\s(«])(de|que|le|la)\s+$/i;

/** "cours de " before "anglais" becomes "cours d’", the fact then following with no space. */
export function eliderAvant(texte: string, suivant: string): string {
  const mot = suivant.trimStart().split(/\s/, 1)[0] ?? "";
  if (/\d/.test(mot) || !/^[aeiouyh]/i.test(mot.normalize("NFD"))) return texte;
  const trouve = MOT_ELIDABLE_EN_FIN.exec(texte);
  if (!trouve) return texte;
  const motElide = trouve[2];
  const elision = ELISIONS[motElide.toLowerCase()];
  const ecrite =
    motElide[0] === motElide[0].toUpperCase() ? elision[0].toUpperCase() + elision.slice(1) : elision;
  return texte.slice(0, trouve.index + trouve[1].length) + ecrite;
}

/** One form of the whole text, from its read segments. */
export function ecrire(lus: readonly SegmentLuDuTexte[], forme: keyof Formes, aujourdhui: string): string {
  let texte = "";
  let ouvreUnePhrase = true;
  let prevuEnAttente = false;

  const fermerLaMention = (): void => {
    if (!prevuEnAttente) return;
    texte = texte.trimEnd() + fr.voix.texteRedige.prevu;
    prevuEnAttente = false;
  };

  for (const lu of lus) {
    if (lu.genre === "texte") {
      for (const piece of lu.t.split(PONCTUATION)) {
        if (piece === "") continue;
        if (PONCTUATION.test(piece) && /^[.?!…]+$/.test(piece)) {
          fermerLaMention();
          texte = texte.trimEnd() + (piece[0] === "?" || piece[0] === "!" ? ESPACE_FINE : "") + piece;
          ouvreUnePhrase = true;
          continue;
        }
        let ordinaire = espacesFines(piece);
        if (ouvreUnePhrase && /\S/.test(ordinaire)) {
          ordinaire = majuscule(ordinaire);
          ouvreUnePhrase = false;
        }
        texte += ordinaire;
      }
      continue;
    }
    let ecrit = lu.date !== null && ouvreUnePhrase ? quandEnTete(lu.date, aujourdhui) : lu.formes[forme];
    if (ouvreUnePhrase) ecrit = majuscule(ecrit);
    texte = eliderAvant(texte, ecrit) + ecrit;
    ouvreUnePhrase = false;
    if (lu.prevu) prevuEnAttente = true;
  }
  fermerLaMention();
  return texte.replace(/ {2,}/g, " ").trim();
}
