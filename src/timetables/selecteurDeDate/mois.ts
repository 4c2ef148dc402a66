import { fr } from "@/core/fr";
import { nomDeLaDate } from "@/timetables/libelles";
import { dateDe, estUneDate, jourDeLaDate, joursDuMois, partiesDeLaDate } from "@/timetables/modele";

/** What the caller keeps chosen: both ends included, `debut` ≤ `fin` (equal for one date). */
export type ChoixDeDates = { debut: string; fin: string };

export type ModeDuSelecteur = "jour" | "periode";

/** A month on display; `mois` from 1 to 12. */
export type MoisAffiche = { annee: number; mois: number };

/** The bounds of what can be chosen; null for none. */
export type Bornes = { premier: string | null; dernier: string | null };

/** The month of a date. */
export function moisDe(date: string): MoisAffiche {
  const { annee, mois } = partiesDeLaDate(date);
  return { annee, mois };
}

/** The month shown first: the choice's, else the bound's when today is beyond it, else today's. */
export function moisInitial(choix: ChoixDeDates | null, aujourdHui: string, bornes: Bornes): MoisAffiche {
  if (choix && estUneDate(choix.debut)) return moisDe(choix.debut);
  if (bornes.premier !== null && aujourdHui < bornes.premier) return moisDe(bornes.premier);
  if (bornes.dernier !== null && aujourdHui > bornes.dernier) return moisDe(bornes.dernier);
  return moisDe(aujourdHui);
}

/** The month that many months later (earlier when negative). */
export function moisVoisin({ annee, mois }: MoisAffiche, decalage: number): MoisAffiche {
  const rang = annee * 12 + (mois - 1) + decalage;
  return { annee: Math.floor(rang / 12), mois: (((rang % 12) + 12) % 12) + 1 };
}

export function premierDuMois({ annee, mois }: MoisAffiche): string {
  return dateDe(annee, mois, 1);
}

export function dernierDuMois({ annee, mois }: MoisAffiche): string {
  return dateDe(annee, mois, joursDuMois(annee, mois));
}

/** Whether the previous month holds no date that can be chosen. */
export function precedentBloque(affiche: MoisAffiche, { premier }: Bornes): boolean {
  return premier !== null && dernierDuMois(moisVoisin(affiche, -1)) < premier;
}

/** Whether the next month holds no date that can be chosen. */
export function suivantBloque(affiche: MoisAffiche, { dernier }: Bornes): boolean {
  return dernier !== null && premierDuMois(moisVoisin(affiche, 1)) > dernier;
}

/** The weekday initials of the seven columns, from `premierJour` (0 Sunday). */
export function initialesDesColonnes(premierJour: number): string[] {
  return Array.from({ length: 7 }, (_, i) => fr.calendrier.initiales[(premierJour + i) % 7]);
}

/**
 * The cells of a month, row after row of seven: null for the empty cells before the 1st and after
 * the last day, else the date.
 */
export function cellulesDuMois(affiche: MoisAffiche, premierJour: number): (string | null)[] {
  const vides = (jourDeLaDate(premierDuMois(affiche)) - premierJour + 7) % 7;
  const cellules: (string | null)[] = Array.from({ length: vides }, () => null);
  const nombre = joursDuMois(affiche.annee, affiche.mois);
  for (let q = 1; q <= nombre; q++) cellules.push(dateDe(affiche.annee, affiche.mois, q));
  while (cellules.length % 7 !== 0) cellules.push(null);
  return cellules;
}

/** "Septembre 2025". */
export function titreDuMois({ annee, mois }: MoisAffiche): string {
  return fr.calendrier.moisEtAnnee(fr.calendrier.mois[mois - 1] ?? "", annee);
}

export function estHorsBornes(date: string, { premier, dernier }: Bornes): boolean {
  return (premier !== null && date < premier) || (dernier !== null && date > dernier);
}

export function estChoisi(date: string, choix: ChoixDeDates | null): boolean {
  return choix !== null && choix.debut <= date && date <= choix.fin;
}

/** "Lundi 1er septembre", followed by ", Aujourd’hui" for today. */
export function libelleDuJour(date: string, aujourdHui: string): string {
  const nom = nomDeLaDate(date);
  return date === aujourdHui ? `${nom}${fr.ponctuation.enumeration}${fr.selecteurDate.aujourdHui}` : nom;
}

/** A tap's outcome: the choice to report and whether the picker still awaits a period's end. */
export type ApresUnAppui = { choix: ChoixDeDates; attendLaFin: boolean };

/**
 * A tap on an enabled day. In "periode" mode, while awaiting an end, a day at or after the start
 * closes the period; any other tap starts a one-day choice (awaiting its end in "periode" mode).
 */
export function apresUnAppui(
  mode: ModeDuSelecteur,
  attendLaFin: boolean,
  choix: ChoixDeDates | null,
  date: string,
): ApresUnAppui {
  if (mode === "periode" && attendLaFin && choix !== null && date >= choix.debut) {
    return { choix: { debut: choix.debut, fin: date }, attendLaFin: false };
  }
  return { choix: { debut: date, fin: date }, attendLaFin: mode === "periode" };
}
