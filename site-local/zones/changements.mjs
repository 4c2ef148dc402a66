// The dated changes that accepted requests make in the timetables. A timetable keeps one change per
// session and original date, as the site does: a second request on the same occurrence (an absence
// after a move, a new move) edits that change instead of adding one beside it, and the phones,
// which let a change from a date replace the weekly entry of that date, show the lesson once.
// Each request's part is kept apart, so that cancelling an absence gives back the move beneath it.
import { horaireHebdomadaire } from "./seances.mjs";

const COUCHES = Symbol("couches des changements");

/** The layers of one timetable: "seance|dateOrigine" → { base, couches: [{ demandeId, id, champs }] }. */
function couchesDe(emploi) {
  if (!emploi[COUCHES]) {
    Object.defineProperty(emploi, COUCHES, { value: new Map(), enumerable: false });
  }
  return emploi[COUCHES];
}

const cleDe = (seanceId, dateOrigine) => `${seanceId}|${dateOrigine}`;
const deLOccurrence = (seanceId, dateOrigine) => (c) =>
  c.seanceId === seanceId && c.dateOrigine === dateOrigine;

/** The change of an occurrence made of what was there before the requests and of their layers. */
function changementDe(seance, dateOrigine, { base, couches }) {
  if (!base && couches.length === 0) return null;
  const depart = base ?? {
    id: couches[0].id,
    seanceId: seance.id,
    dateOrigine,
    nouvelleDate: dateOrigine,
    ...horaireHebdomadaire(seance),
    nonAssuree: false,
  };
  return couches.reduce((change, couche) => ({ ...change, ...couche.champs }), { ...depart });
}

/** Writes the change of one occurrence back into the timetable's list, in place of the old one. */
function reecrire(emploi, seanceId, dateOrigine, entree) {
  const seance = emploi.seances.find((s) => s.id === seanceId);
  const nouveau = seance ? changementDe(seance, dateOrigine, entree) : null;
  const memeOccurrence = deLOccurrence(seanceId, dateOrigine);
  const liste = emploi.changements ?? [];
  // The first change of the occurrence keeps its place; any other one of it goes.
  const i = liste.findIndex(memeOccurrence);
  const autres = liste.filter((c) => !memeOccurrence(c));
  if (nouveau) autres.splice(i >= 0 ? i : autres.length, 0, nouveau);
  emploi.changements = autres;
}

/**
 * Adds a request's part to the change of the occurrence (session, original date) of a timetable:
 * `champs` are the fields it sets (a new date and times, or `nonAssuree`).
 */
export function poserLeChangement(emploi, demandeId, seanceId, dateOrigine, champs) {
  const couches = couchesDe(emploi);
  const cle = cleDe(seanceId, dateOrigine);
  if (!couches.has(cle)) {
    const base = (emploi.changements ?? []).find(deLOccurrence(seanceId, dateOrigine)) ?? null;
    couches.set(cle, { base, couches: [] });
  }
  const entree = couches.get(cle);
  entree.couches.push({ demandeId, id: `chg-${demandeId}-${entree.couches.length}`, champs });
  reecrire(emploi, seanceId, dateOrigine, entree);
}

/** Takes a request's parts out of a timetable's changes; true when something changed. */
export function retirerLesChangements(emploi, demandeId) {
  let change = false;
  for (const [cle, entree] of couchesDe(emploi)) {
    const gardees = entree.couches.filter((c) => c.demandeId !== demandeId);
    if (gardees.length === entree.couches.length) continue;
    entree.couches = gardees;
    const [seanceId, dateOrigine] = cle.split("|");
    reecrire(emploi, seanceId, dateOrigine, entree);
    change = true;
  }
  return change;
}
