import { GenreSuivi } from "@/core/vocabulaire";
import { emploiDuTempsLu, type EmploiDuTemps } from "@/timetables/modele";
import { normaliser } from "@/timetables/disciplines";

import type { Intention } from "../intention";
import { correspondALaClasse } from "./correspondances";

type Public = { classes: readonly string[]; groupes: readonly string[] };

/** Which lessons the class or group said aims at, and whether the timetable has any of them. */
export interface ClasseDite {
  dite: string;
  garde: (seance: Public) => boolean;
  connue: boolean;
}

const AUCUNE_CLASSE_DITE: ClasseDite = { dite: "", garde: () => true, connue: true };

// The rules write a group said alone as "groupe N"; timetables name it "Groupe 2", "G2" or "Gr 2".
const GROUPE_DIT = /^groupe (\d{1,2})$/;
const NOM_DE_GROUPE = /^(?:groupe|grp|gr|g)?0*(\d{1,2})$/;

function numeroDuGroupe(nom: string): string | null {
  const trouve = NOM_DE_GROUPE.exec(normaliser(nom).replace(/ /g, ""));
  return trouve ? String(Number(trouve[1])) : null;
}

function aLeGroupe(numero: string, seance: Public): boolean {
  return (seance.groupes ?? []).some((g) => typeof g === "string" && numeroDuGroupe(g) === numero);
}

/**
 * The class said of the intent, matched against the timetable. A group said on a class's timetable
 * is the pupil's group: its own lessons and the whole class's (lessons without groups) are kept, the
 * other groups' dropped. Elsewhere a group or class said keeps the lessons that it designates.
 */
export function classeDite(emploi: EmploiDuTemps, intention: Pick<Intention, "classe">): ClasseDite {
  const dite = typeof intention.classe === "string" ? intention.classe.trim() : "";
  if (dite === "") return AUCUNE_CLASSE_DITE;
  const seances = emploiDuTempsLu(emploi).seances;
  const groupe = GROUPE_DIT.exec(normaliser(dite));
  if (groupe) {
    const numero = String(Number(groupe[1]));
    const connue = seances.some((s) => aLeGroupe(numero, s));
    const classe = emploiDuTempsLu(emploi).genre === GenreSuivi.Classe;
    const garde = (s: Public): boolean => aLeGroupe(numero, s) || (classe && (s.groupes ?? []).length === 0);
    return { dite, garde, connue };
  }
  const garde = (s: Public): boolean => correspondALaClasse(dite, s);
  return { dite, garde, connue: seances.some(garde) };
}
