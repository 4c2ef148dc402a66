import type { Journee } from "@/timetables/modele/seancesDatees";
import type { Intention } from "./intention";

/** Why the assistant asks the user to say more; each reason has its own question text. */
export const RAISONS_DE_PRECISION = [
  "sans_calendrier",
  "jour_manquant",
  "jour_date_discordants",
  "jour_passe_ambigu",
  "date_passee",
  "seance_introuvable",
  "plusieurs_seances",
  "non_assuree",
  "suspendue",
  "seance_commencee",
  "heure_ambigue",
  "matiere_inconnue",
  "plusieurs_matieres",
  "moment_manquant",
] as const;

export type RaisonDePrecision = (typeof RAISONS_DE_PRECISION)[number];

/** One offered answer: it carries everything the resolution needs to resume once picked. */
export interface Choix {
  libelle: string;
  intention: Intention;
  seanceId: string | null;
  date: string | null;
  changementId: string | null;
  versConfirme: boolean;
}

/** A clarification to put to the user; told from a result by its `genre`. */
export interface Precision {
  genre: "precision";
  raison: RaisonDePrecision;
  choix: Choix[];
  date: string | null;
  journee: Journee | null;
}

export function precision(
  raison: RaisonDePrecision,
  choix: Choix[] = [],
  date: string | null = null,
  journee: Journee | null = null,
): Precision {
  return { genre: "precision", raison, choix, date, journee };
}

export function estUnePrecision(valeur: unknown): valeur is Precision {
  return (
    typeof valeur === "object" && valeur !== null && (valeur as { genre?: unknown }).genre === "precision"
  );
}
