import { SemainesActives } from "@/core/vocabulaire";

import { calendrierDe, jourDuCalendrier, joursDeLaSemaine } from "./calendrier";
import { ajouterJours, estUneDate, jourDeLaDate } from "./dates";
import { emploiDuTempsLu } from "./lecture";
import { comparerTextes, trierStable } from "./ordre";
import type { Calendrier, Changement, EmploiDuTemps, Instant, JourEtDate, Salle, Seance } from "./types";

export const Mentions = {
  Modifie: "modifie",
  EnseignantAbsent: "enseignant_absent",
  Examens: "examens",
} as const;

/** The mention a dated session carries of itself. */
export type MentionDeLaSeance = typeof Mentions.Modifie | typeof Mentions.EnseignantAbsent;
/** The mention shown for a dated session: a suspended one shows "examens". */
export type MentionDuJour = MentionDeLaSeance | typeof Mentions.Examens;

/** A session on one date once changes, suspensions and exam announcements are applied. Read-only. */
export type SeanceDatee = {
  readonly seance: Seance;
  readonly date: string;
  readonly debutMinutes: number;
  readonly finMinutes: number;
  readonly salle: Salle | null;
  readonly mention: MentionDeLaSeance | null;
  readonly changement: Changement | null;
  readonly suspendue: boolean;
  readonly examen: string | null;
};

export type Journee =
  | { genre: "sans_calendrier" }
  | { genre: "vacances"; date: string; libelle: string }
  | { genre: "sans_cours"; date: string }
  | { genre: "cours"; date: string; lettre: string; seances: SeanceDatee[] };

export type ProchainCoursDate = { seance: SeanceDatee; dansJours: number };

// ——— Index of a timetable, built once per timetable object ———

type Index = {
  calendrier: Calendrier | null;
  parJour: Seance[][];
  parId: Map<string, Seance>;
  partis: Map<string, Set<string>>;
  arrivees: Map<string, Changement[]>;
  suspendues: Map<string, Set<string>>;
  examens: Map<string, Map<string, string>>;
  parDate: Map<string, readonly SeanceDatee[]>;
  /** Per date, its sessions that take place. */
  tenuesParDate: Map<string, readonly SeanceDatee[]>;
  /** Per date, the first lesson that takes place on one of the 7 following days. */
  suiteParDate: Map<string, ProchainCoursDate | null>;
};

// A screen looks at a few dates, the assistant and the benchmarks at a year or two: enough to keep
// every date met without letting a long scroll grow the memo without end.
const DATES_GARDEES = 1500;
const index = new WeakMap<EmploiDuTemps, Index>();

function ajouterA<K, V>(table: Map<K, V[]>, cle: K, valeur: V): void {
  const liste = table.get(cle);
  if (liste) liste.push(valeur);
  else table.set(cle, [valeur]);
}

/**
 * One occurrence of a session is placed by one change: when the copy holds several changes of a
 * session for the same original date (a room change, then an absence declared on that lesson), the
 * last in list order is the site's latest word and the earlier ones no longer hold. Without this the
 * lesson would show twice that day, once with a room it no longer has.
 */
function changementsEnVigueur(changements: readonly Changement[]): readonly Changement[] {
  const dernier = new Map<string, Changement>();
  for (const changement of changements) {
    dernier.set(`${changement.seanceId}\n${changement.dateOrigine}`, changement);
  }
  if (dernier.size === changements.length) return changements;
  return changements.filter((c) => dernier.get(`${c.seanceId}\n${c.dateOrigine}`) === c);
}

function indexDe(emploi: EmploiDuTemps): Index {
  const lu = emploiDuTempsLu(emploi);
  const connu = index.get(lu);
  if (connu) return connu;
  const parJour: Seance[][] = [[], [], [], [], [], [], []];
  const parId = new Map<string, Seance>();
  for (const seance of lu.seances) {
    parJour[seance.jour].push(seance);
    if (!parId.has(seance.id)) parId.set(seance.id, seance);
  }
  const partis = new Map<string, Set<string>>();
  const arrivees = new Map<string, Changement[]>();
  for (const changement of changementsEnVigueur(lu.changements)) {
    const ids = partis.get(changement.dateOrigine) ?? new Set<string>();
    ids.add(changement.seanceId);
    partis.set(changement.dateOrigine, ids);
    ajouterA(arrivees, changement.nouvelleDate, changement);
  }
  const suspendues = new Map<string, Set<string>>();
  for (const { seanceId, date } of lu.seancesSuspendues) {
    const ids = suspendues.get(date) ?? new Set<string>();
    ids.add(seanceId);
    suspendues.set(date, ids);
  }
  const examens = new Map<string, Map<string, string>>();
  for (const { seanceId, date, type } of lu.examensAnnonces ?? []) {
    const types = examens.get(date) ?? new Map<string, string>();
    // Later announcements overwrite earlier ones: the last in list order wins.
    types.set(seanceId, type);
    examens.set(date, types);
  }
  const construit: Index = {
    calendrier: calendrierDe(lu),
    parJour,
    parId,
    partis,
    arrivees,
    suspendues,
    examens,
    parDate: new Map(),
    tenuesParDate: new Map(),
    suiteParDate: new Map(),
  };
  index.set(lu, construit);
  return construit;
}

function convientALaLettre(seance: Seance, lettre: string): boolean {
  switch (seance.semaines) {
    case SemainesActives.Toutes:
      return true;
    case SemainesActives.A:
      return lettre === "a";
    case SemainesActives.B:
      return lettre === "b";
    default:
      return false;
  }
}

/** Display order: start, then subject, then session id (texts by code unit). */
export function comparerSeancesDatees(a: SeanceDatee, b: SeanceDatee): number {
  return (
    a.debutMinutes - b.debutMinutes ||
    comparerTextes(a.seance.matiere, b.seance.matiere) ||
    comparerTextes(a.seance.id, b.seance.id)
  );
}

function calculerLaDate(ix: Index, date: string): readonly SeanceDatee[] {
  if (!ix.calendrier || !estUneDate(date)) return [];
  const jour = jourDuCalendrier(ix.calendrier, date);
  if (jour.genre !== "cours") return [];
  const suspendues = ix.suspendues.get(date);
  const examens = ix.examens.get(date);
  const partis = ix.partis.get(date);
  const datee = (
    seance: Seance,
    debutMinutes: number,
    finMinutes: number,
    salle: Salle | null,
    changement: Changement | null,
  ): SeanceDatee =>
    Object.freeze({
      seance,
      date,
      debutMinutes,
      finMinutes,
      salle,
      mention: changement ? (changement.nonAssuree ? Mentions.EnseignantAbsent : Mentions.Modifie) : null,
      changement,
      suspendue: suspendues?.has(seance.id) ?? false,
      examen: examens?.get(seance.id) ?? null,
    });
  const entrees: SeanceDatee[] = [];
  for (const seance of ix.parJour[jourDeLaDate(date)]) {
    if (!convientALaLettre(seance, jour.lettre) || partis?.has(seance.id)) continue;
    entrees.push(
      datee(seance, seance.debutMinutes, seance.debutMinutes + seance.dureeMinutes, seance.salle, null),
    );
  }
  for (const changement of ix.arrivees.get(date) ?? []) {
    const seance = ix.parId.get(changement.seanceId);
    if (seance) {
      entrees.push(
        datee(seance, changement.debutMinutes, changement.finMinutes, changement.salle, changement),
      );
    }
  }
  return Object.freeze(trierStable(entrees, comparerSeancesDatees));
}

function memoriser<V>(table: Map<string, V>, date: string, calculer: () => V): V {
  let valeur = table.get(date);
  if (valeur === undefined && !table.has(date)) {
    valeur = calculer();
    if (table.size >= DATES_GARDEES) table.clear();
    table.set(date, valeur);
  }
  return valeur as V;
}

function seancesMemorisees(ix: Index, date: string): readonly SeanceDatee[] {
  return memoriser(ix.parDate, date, () => calculerLaDate(ix, date));
}

function seancesTenues(ix: Index, date: string): readonly SeanceDatee[] {
  return memoriser(ix.tenuesParDate, date, () => seancesMemorisees(ix, date).filter(aLieu));
}

function premierCoursDesJoursSuivants(ix: Index, date: string): ProchainCoursDate | null {
  return memoriser(ix.suiteParDate, date, () => {
    for (let n = 1; n <= 7; n++) {
      const seance = seancesTenues(ix, ajouterJours(date, n))[0];
      if (seance) return { seance, dansJours: n };
    }
    return null;
  });
}

/**
 * The sessions of a date in display order: the weekly sessions of its weekday and week letter less
 * those moved away, plus the changes that land on it. Empty on any day that is not a lesson day and
 * for a timetable without calendar.
 */
export function seancesDeLaDate(emploi: EmploiDuTemps, date: string): SeanceDatee[] {
  return seancesMemorisees(indexDe(emploi), date).slice();
}

export function journeeDu(emploi: EmploiDuTemps, date: string): Journee {
  const calendrier = indexDe(emploi).calendrier;
  if (!calendrier) return { genre: "sans_calendrier" };
  const jour = jourDuCalendrier(calendrier, date);
  switch (jour.genre) {
    case "vacances":
      return { genre: "vacances", date, libelle: jour.libelle };
    case "cours":
      return { genre: "cours", date, lettre: jour.lettre, seances: seancesDeLaDate(emploi, date) };
    default:
      return { genre: "sans_cours", date };
  }
}

export function estNonAssuree(seance: SeanceDatee): boolean {
  return seance.mention === Mentions.EnseignantAbsent;
}

export function aLieu(seance: SeanceDatee): boolean {
  return !estNonAssuree(seance) && !seance.suspendue;
}

export function mentionDuJour(seance: SeanceDatee): MentionDuJour | null {
  return seance.suspendue ? Mentions.Examens : seance.mention;
}

export function estGrisee(mention: MentionDuJour | null | undefined): boolean {
  return mention === Mentions.EnseignantAbsent || mention === Mentions.Examens;
}

/** The weekly session reshaped to its day: that day's weekday, times and room. */
export function seanceDuJour(seance: SeanceDatee): Seance {
  return {
    ...seance.seance,
    jour: jourDeLaDate(seance.date),
    debutMinutes: seance.debutMinutes,
    dureeMinutes: seance.finMinutes - seance.debutMinutes,
    salle: seance.salle,
  };
}

/** "id:" for a weekly entry, "id:changeId" for an entry placed by a change. */
export function cleDeLaSeanceDatee(seance: SeanceDatee): string {
  return `${seance.seance.id}:${seance.changement?.id ?? ""}`;
}

function joursOuvresDe(emploi: EmploiDuTemps): Set<number> {
  return new Set(emploiDuTempsLu(emploi).joursOuvres);
}

/**
 * The date the planning shows first: the first of 35 days from today with a dated session, else the
 * first of 7 days from today that is a working day, else today.
 */
export function dateParDefaut(emploi: EmploiDuTemps, aujourdhui: string): string {
  if (!estUneDate(aujourdhui)) return aujourdhui;
  const ix = indexDe(emploi);
  for (let n = 0; n < 35; n++) {
    const date = ajouterJours(aujourdhui, n);
    if (seancesMemorisees(ix, date).length > 0) return date;
  }
  const ouvres = joursOuvresDe(emploi);
  for (let n = 0; n < 7; n++) {
    const date = ajouterJours(aujourdhui, n);
    if (ouvres.has(jourDeLaDate(date))) return date;
  }
  return aujourdhui;
}

/** The working days of the date's week, plus the date itself when it is not one, by date. */
export function joursDeLaBande(emploi: EmploiDuTemps, date: string): JourEtDate[] {
  const jours = joursDeLaSemaine(emploi, date);
  if (!jours.some((j) => j.date === date)) jours.push({ jour: jourDeLaDate(date), date });
  return trierStable(jours, (a, b) => comparerTextes(a.date, b.date));
}

/**
 * The next lesson that takes place, from a moment at the school, looking at today and the 7 following
 * days; a lesson starting this very minute counts, one already begun does not.
 */
export function prochainCoursDate(emploi: EmploiDuTemps, instant: Instant): ProchainCoursDate | null {
  // A text that is not a date finds no session: no need to check it on every call.
  if (typeof instant?.date !== "string") return null;
  const ix = indexDe(emploi);
  for (const seance of seancesTenues(ix, instant.date)) {
    if (seance.debutMinutes >= instant.minutes) return { seance, dansJours: 0 };
  }
  const suite = premierCoursDesJoursSuivants(ix, instant.date);
  return suite && { ...suite };
}

/**
 * A dated session found again from its route: the entry of that session placed by the given change;
 * when no change is given, the session's own occurrence of that day (its weekly entry, else the
 * entry of the change that moved that day's lesson within the day, with its room and times); else
 * the session's first entry that day, else null.
 */
export function trouverSeanceDatee(
  emploi: EmploiDuTemps,
  date: string,
  seanceId: string,
  changementId?: string | null,
): SeanceDatee | null {
  const entrees = seancesMemorisees(indexDe(emploi), date).filter((s) => s.seance.id === seanceId);
  const voulue = changementId
    ? entrees.find((s) => s.changement?.id === changementId)
    : (entrees.find((s) => s.changement === null) ??
      // A page that names only the session and the date (a request page, the assistant) means the
      // lesson of that date, not one brought there from another day.
      entrees.find((s) => s.changement?.dateOrigine === date));
  return voulue ?? entrees[0] ?? null;
}

/** True when its date is past, or it is today and starts at or before the instant's minutes. */
export function aCommence(seance: SeanceDatee, instant: Instant): boolean {
  return (
    seance.date < instant.date || (seance.date === instant.date && seance.debutMinutes <= instant.minutes)
  );
}
