import { dateDe, estUneDate } from "./dates";
import type { Instant, Moment } from "./types";

// The only place that touches the platform's zone database. Hermes throws a RangeError for a zone it
// does not know (Node's full ICU may not), and some engines write midnight as hour 24: formatters are
// built inside try/catch, only numeric parts are read, and any doubt falls back to the phone's clock.

const FORMATEURS_MAX = 16;
const formateurs = new Map<string, Intl.DateTimeFormat | null>();

function formateurDe(fuseau: string): Intl.DateTimeFormat | null {
  const connu = formateurs.get(fuseau);
  if (connu !== undefined) return connu;
  let formateur: Intl.DateTimeFormat | null;
  try {
    formateur = new Intl.DateTimeFormat("en-US", {
      timeZone: fuseau,
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      hourCycle: "h23",
    });
  } catch {
    formateur = null;
  }
  if (formateurs.size >= FORMATEURS_MAX) formateurs.clear();
  formateurs.set(fuseau, formateur);
  return formateur;
}

/** The moment on the phone's own clock and zone. */
export function instantDuTelephone(moment: Moment): Instant {
  const d = new Date(moment);
  return {
    date: dateDe(d.getFullYear(), d.getMonth() + 1, d.getDate()),
    minutes: d.getHours() * 60 + d.getMinutes(),
  };
}

function instantDansLeFuseau(fuseau: string, moment: Moment): Instant | null {
  const formateur = formateurDe(fuseau);
  if (!formateur) return null;
  try {
    const valeurs: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {};
    for (const partie of formateur.formatToParts(moment)) {
      if (partie.type !== "literal") valeurs[partie.type] = Number(partie.value);
    }
    const { year, month, day, hour, minute } = valeurs;
    if (year === undefined || month === undefined || day === undefined) return null;
    if (hour === undefined || minute === undefined) return null;
    const date = dateDe(year, month, day);
    const minutes = (hour % 24) * 60 + minute;
    if (!estUneDate(date) || !Number.isInteger(minutes) || minutes < 0 || minutes > 1439) return null;
    return { date, minutes };
  } catch {
    return null;
  }
}

/**
 * The moment at the school in the IANA zone `fuseau`; the phone's clock when the zone is missing,
 * empty, unknown to the platform, or its conversion fails in any way. Never throws.
 */
export function instantALEcole(fuseau: string | null | undefined, moment: Moment): Instant {
  if (typeof fuseau === "string" && fuseau !== "") {
    const instant = instantDansLeFuseau(fuseau, moment);
    if (instant) return instant;
  }
  return instantDuTelephone(moment);
}

/** Today's date at the school of a record holding `fuseau` (a calendar, a staff account). */
export function dateDuJourALEcole(
  porteur: { fuseau?: string | null } | null | undefined,
  moment: Moment,
): string {
  return instantALEcole(porteur?.fuseau, moment).date;
}
