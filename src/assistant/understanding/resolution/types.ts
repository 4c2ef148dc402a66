import type { PorteeDemande } from "@/core/vocabulaire";
import type { EpreuveDeLaSession, Journee, Seance, SeanceDatee } from "@/timetables/modele";

export type { Choix, Precision, RaisonDePrecision } from "../precision";
export { RAISONS_DE_PRECISION, estUnePrecision, precision } from "../precision";

/** The target said for a move: a weekday number and minutes, each null when not said. */
export type Vers = { jour: number | null; minutes: number | null };

/** A weekday said alone that fell in holidays: the day passed over and its holidays. */
export type JourReporte = { date: string; libelle: string };

/** A move or exchange request resolved to one session. */
export interface Resolution {
  genre: "seance";
  seanceId: string;
  /** Null for every week. */
  date: string | null;
  portee: PorteeDemande;
  /** The dated session for a dated request, else null. */
  datee: SeanceDatee | null;
  /** The lesson as held that day for a dated request; the weekly session for every week. */
  seance: Seance;
  vers: Vers;
  /** Present when the weekday said fell in holidays and a later one was taken. */
  reporte?: JourReporte;
}

export type ResultatDuProchainCours =
  | { genre: "cours"; datee: SeanceDatee }
  | { genre: "cours_type"; seance: Seance; date: string }
  | { genre: "aucun_cours"; matiere: string };

export type ResultatDuProchainExamen =
  ({ genre: "epreuve" } & EpreuveDeLaSession) | { genre: "aucune_epreuve"; matiere: string };

/** "matin" or "apres_midi"; null for the whole day. */
export type PartieDuJour = "matin" | "apres_midi" | null;

export type ResultatDeLEmploiDuJour =
  | { genre: "journee"; date: string; journee: Journee; moment: PartieDuJour }
  | { genre: "jour_type"; date: string; seances: Seance[]; moment: PartieDuJour };

export type ResultatDeLAbsence = {
  genre: "absence";
  date: string;
  moment: "matin" | "apres_midi" | "journee";
  /** Present when the weekday said fell in holidays and a later one was taken. */
  reporte?: JourReporte;
};
