import { NatureCreneau } from "@/core/vocabulaire";
import { lireInstant } from "@/discussions/messages/vientApres";
import type { SeanceDeLaPeriode, SeancesDeLaPeriode, SeanceDeclaree } from "@/requests/appels";
import type { EffetDeLEnvoi } from "@/requests/libelles";
import type { CreneauDeLEcole } from "@/timetables/modele";

// Which sessions of the chosen days an absence declares: the length of the absence aims at some of
// them, sessions shared with other teachers are left unticked, and each of the user's toggles flips
// the default of one session.

export const DureesDAbsence = {
  Seance: "seance",
  DemiJournee: "demi_journee",
  Jour: "jour",
  Periode: "periode",
} as const;
export type DureeDAbsence = (typeof DureesDAbsence)[keyof typeof DureesDAbsence];

export type DemiJournee = "matin" | "apres_midi";

/** A moment said in a route: a half-day or the whole day. */
export type MomentDuJour = DemiJournee | "journee";

/** The cut of the day, in minutes since midnight, when the school has no lunch slot. */
export const MIDI = 720;

/** A chosen length of absence with its days (null while no day is chosen). */
export type ChoixDAbsence = {
  duree: DureeDAbsence;
  demiJournee: DemiJournee;
  periode: { debut: string; fin: string } | null;
};

/** The choice with the session it starts from and the cut of the day. */
export type ChoixComplet = ChoixDAbsence & {
  seance: { seanceId: string; date: string } | null;
  coupure: number;
};

export type { EffetDeLEnvoi };

/** "matin", "apres_midi" or "journee"; null for any other value. */
export function momentDuParametre(texte: string | null | undefined): MomentDuJour | null {
  return texte === "matin" || texte === "apres_midi" || texte === "journee" ? texte : null;
}

/** The choice a declaration starts from: a session, a said day and moment, or nothing. */
export function choixDeDepart(
  seance: { seanceId: string; date: string } | null | undefined,
  jourDit: { date: string; moment: MomentDuJour | string | null } | null | undefined,
): ChoixDAbsence {
  if (seance) {
    return {
      duree: DureesDAbsence.Seance,
      demiJournee: "matin",
      periode: { debut: seance.date, fin: seance.date },
    };
  }
  if (jourDit) {
    return {
      duree: jourDit.moment === "journee" ? DureesDAbsence.Jour : DureesDAbsence.DemiJournee,
      demiJournee: jourDit.moment === "apres_midi" ? "apres_midi" : "matin",
      periode: { debut: jourDit.date, fin: jourDit.date },
    };
  }
  return { duree: DureesDAbsence.Jour, demiJournee: "matin", periode: null };
}

/** The start of the school's first lunch slot, else noon. */
export function coupureDeLaJournee(creneaux: readonly CreneauDeLEcole[] | null | undefined): number {
  let coupure: number | null = null;
  for (const creneau of creneaux ?? []) {
    if (creneau.nature !== NatureCreneau.Dejeuner) continue;
    if (coupure === null || creneau.debutMinutes < coupure) coupure = creneau.debutMinutes;
  }
  return coupure ?? MIDI;
}

/** Whether a session starts in that half-day; one without a start time falls in neither. */
export function estDeLaDemiJournee(
  seance: SeanceDeLaPeriode,
  demiJournee: DemiJournee,
  coupure: number,
): boolean {
  const debut = seance.seance.debutMinutes;
  if (debut === null) return false;
  return demiJournee === "matin" ? debut < coupure : debut >= coupure;
}

/** Whether the choice aims at the session. */
export function estViseeParLeChoix(seance: SeanceDeLaPeriode, choix: ChoixComplet): boolean {
  switch (choix.duree) {
    case DureesDAbsence.Seance:
      return (
        choix.seance !== null &&
        seance.seance.seanceId === choix.seance.seanceId &&
        seance.seance.date === choix.seance.date
      );
    case DureesDAbsence.DemiJournee:
      return estDeLaDemiJournee(seance, choix.demiJournee, choix.coupure);
    default:
      return true;
  }
}

/** The key of a session of a period: its identifier, "|" and its date (empty without one). */
export function cleDeLaSeance(seance: SeanceDeLaPeriode): string {
  return `${seance.seance.seanceId}|${seance.seance.date ?? ""}`;
}

/**
 * The keys of the sessions left undeclared. A session is unticked by default when teachers share it
 * or the choice does not aim at it; a key in the toggle set flips that default.
 */
export function seancesDecochees(
  seances: readonly SeanceDeLaPeriode[],
  basculees: ReadonlySet<string>,
  choix: ChoixComplet | null,
): Set<string> {
  const decochees = new Set<string>();
  for (const seance of seances) {
    const cle = cleDeLaSeance(seance);
    const decocheeParDefaut =
      seance.plusieursEnseignants === true || (choix !== null && !estViseeParLeChoix(seance, choix));
    if (decocheeParDefaut !== basculees.has(cle)) decochees.add(cle);
  }
  return decochees;
}

/** The sessions kept, in order. */
export function seancesRetenues(
  seances: readonly SeanceDeLaPeriode[],
  decochees: ReadonlySet<string>,
): SeanceDeLaPeriode[] {
  return seances.filter((seance) => !decochees.has(cleDeLaSeance(seance)));
}

/** What is sent of the kept sessions: each dated one's identifier and date; undated ones never. */
export function seancesADeclarer(retenues: readonly SeanceDeLaPeriode[]): SeanceDeclaree[] {
  const aDeclarer: SeanceDeclaree[] = [];
  for (const { seance } of retenues) {
    if (typeof seance.date === "string" && seance.date !== "")
      aDeclarer.push({ seanceId: seance.seanceId, date: seance.date });
  }
  return aDeclarer;
}

/** Runs of sessions of one day, in the given order; a date met again later starts a new run. */
export function seancesParJour<S extends { seance: { date: string | null } }>(
  seances: readonly S[],
): { date: string; seances: S[] }[] {
  const jours: { date: string; seances: S[] }[] = [];
  for (const seance of seances) {
    const date = seance.seance.date ?? "";
    const dernier = jours[jours.length - 1];
    if (dernier && dernier.date === date) dernier.seances.push(seance);
    else jours.push({ date, seances: [seance] });
  }
  return jours;
}

/** The deadline of the administration: the site's `delai`, or the start of a kept session before it. */
export function heureLimiteDeLAbsence(delai: string, retenues: readonly SeanceDeLaPeriode[]): string {
  let limite = delai;
  let instant = lireInstant(delai);
  for (const seance of retenues) {
    const debut = lireInstant(seance.instantDebut);
    if (debut === null) continue;
    if (instant === null || debut < instant) {
      limite = seance.instantDebut;
      instant = debut;
    }
  }
  return limite;
}

/** What sending does: the students are told at once, or the administration must validate first. */
export function effetDeLEnvoi(
  reponse: Pick<SeancesDeLaPeriode, "validationAdministrateur" | "delai">,
  retenues: readonly SeanceDeLaPeriode[],
): EffetDeLEnvoi {
  return reponse.validationAdministrateur
    ? { genre: "validation", limite: heureLimiteDeLAbsence(reponse.delai, retenues) }
    : { genre: "immediat" };
}
