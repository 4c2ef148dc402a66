import { NatureCreneau } from "@/core/vocabulaire";

/** Row height by slot nature; any other nature takes the lesson height. */
export const HAUTEURS_DES_LIGNES: Readonly<Record<NatureCreneau, number>> = {
  [NatureCreneau.Cours]: 64,
  [NatureCreneau.Pause]: 10,
  [NatureCreneau.Dejeuner]: 18,
};

/** Least height of a placed cell, so that a very short session stays readable and pressable. */
export const HAUTEUR_MINIMALE_D_UNE_SEANCE = 26;

/** Width of the hour column and of the corner above it. */
export const LARGEUR_DES_HEURES = 44;

/** A cell is drawn this far inside its slot on each side. */
export const RETRAIT_D_UNE_CASE = 1;
