import { dateDeLAbsence, type Cible } from "@/timetables/menuDeSeance";
import {
  aCommence,
  aUnCalendrier,
  calendrierDe,
  estNonAssuree,
  instantALEcole,
  instantDuTelephone,
  seanceDuJour,
  trouverSeance,
  trouverSeanceDatee,
  type EmploiDuTemps,
  type Instant,
  type Moment,
  type Seance,
  type SeanceDatee,
} from "@/timetables/modele";

/** What the session page shows of its route, worked out from the copy. */
export type VueDeLaSeance = {
  /** The copy, when a date is given and the copy has a calendar. */
  copieDatee: EmploiDuTemps | null;
  occurrence: SeanceDatee | null;
  /** The session shown, reshaped to the occurrence's day when dated; null when none matches. */
  seance: Seance | null;
  fuseau: string | null;
};

/**
 * The session of a route: a dated occurrence when the date is given and the copy has a calendar
 * (none when the session does not occur that day), else the weekly session.
 */
export function vueDeLaSeance(
  emploi: EmploiDuTemps | null,
  seanceId: string | null,
  date: string | null,
  changement: string | null,
): VueDeLaSeance {
  if (emploi === null || seanceId === null)
    return { copieDatee: null, occurrence: null, seance: null, fuseau: null };
  if (date !== null && aUnCalendrier(emploi)) {
    const occurrence = trouverSeanceDatee(emploi, date, seanceId, changement);
    return {
      copieDatee: emploi,
      occurrence,
      seance: occurrence ? seanceDuJour(occurrence) : null,
      fuseau: calendrierDe(emploi)?.fuseau ?? null,
    };
  }
  return {
    copieDatee: null,
    occurrence: null,
    seance: trouverSeance(emploi.seances, seanceId),
    fuseau: null,
  };
}

/** Now at the school for a dated page, else on the phone's clock. */
export function maintenantDeLaPage(vue: VueDeLaSeance, moment: Moment): Instant {
  return vue.copieDatee ? instantALEcole(vue.fuseau, moment) : instantDuTelephone(moment);
}

/** The session menu's target for the session shown. */
export function cibleDeLaPage(vue: VueDeLaSeance, instant: Instant): Cible | null {
  if (vue.seance === null) return null;
  const { occurrence } = vue;
  return {
    seance: vue.seance,
    date: occurrence?.date ?? null,
    commencee: occurrence ? aCommence(occurrence, instant) : false,
    nonAssuree: occurrence ? estNonAssuree(occurrence) : false,
    suspendue: occurrence?.suspendue ?? false,
    dateDeLAbsence: dateDeLAbsence(vue.seance, occurrence?.date ?? null, instant),
  };
}
