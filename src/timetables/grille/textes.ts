import { fr } from "@/core/fr";
import {
  detailDeLaSeance,
  horaire,
  libelleDeLaMention,
  texteDeLaSalle,
  titreDeLaSeance,
} from "@/timetables/libelles";

import type { SeanceDeLaGrille } from "./types";

/** The texts of a grid cell, each "" when it has nothing to say. */
export type TextesDeLaCase = {
  titre: string;
  mention: string;
  examen: string;
  detail: string;
  salle: string;
  /** The non-empty items after the day's name and the times, joined by ", ". */
  libelle: string;
};

export function textesDeLaCase(element: SeanceDeLaGrille, genre: number, jour: string): TextesDeLaCase {
  const { seance } = element;
  const textes = {
    titre: titreDeLaSeance(seance, genre),
    mention: libelleDeLaMention(element.mention) ?? "",
    examen: element.examen ?? "",
    // The mention has its own line in the cell.
    detail: detailDeLaSeance(seance, genre, null),
    salle: texteDeLaSalle(seance.salle) ?? "",
  };
  const libelle = [
    jour,
    horaire(seance),
    textes.titre,
    textes.mention,
    textes.examen,
    textes.detail,
    textes.salle,
  ]
    .filter((texte) => texte !== "")
    .join(fr.ponctuation.enumeration);
  return { ...textes, libelle };
}
