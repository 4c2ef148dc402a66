import { fr } from "@/core/fr";
import { StatutsCreneau } from "@/core/vocabulaire";
import type { Creneau, Echange } from "@/requests/appels";
import { horaire } from "@/timetables/libelles";

/** The key of a proposed slot: its date (its weekday without one), "|" and its starting school slot. */
export function cleDuCreneau(creneau: Pick<Creneau, "date" | "jour" | "ordreCreneauDebut">): string {
  return `${creneau.date ?? creneau.jour}|${creneau.ordreCreneauDebut}`;
}

/** A slot can be asked for when it is not the session's present time and is not impossible. */
export function estDemandable(creneau: Pick<Creneau, "actuel" | "statut">): boolean {
  return !creneau.actuel && creneau.statut !== StatutsCreneau.Impossible;
}

/** One day of proposed slots. */
export type JourDeCreneaux = {
  cle: string;
  jour: number;
  date: string | null;
  creneaux: Creneau[];
  /** The session's present time falls on this day. */
  actuel: boolean;
};

/** One day of proposed exchanges. */
export type JourDEchanges = { cle: string; jour: number; date: string | null; echanges: Echange[] };

/**
 * Groups by day the entries of a site's answer: one group per date (per weekday without one), in
 * the order the answer first names them, then by date when every group has one.
 */
function grouper<T, G extends { cle: string; date: string | null }>(
  entrees: readonly T[],
  jourDe: (entree: T) => { cle: string; jour: number; date: string | null },
  nouveau: (cle: string, jour: number, date: string | null) => G,
  ajouter: (groupe: G, entree: T) => void,
): G[] {
  const groupes = new Map<string, G>();
  for (const entree of entrees) {
    const { cle, jour, date } = jourDe(entree);
    let groupe = groupes.get(cle);
    if (!groupe) {
      groupe = nouveau(cle, jour, date);
      groupes.set(cle, groupe);
    }
    ajouter(groupe, entree);
  }
  const liste = [...groupes.values()];
  if (liste.every((g) => g.date !== null)) liste.sort((a, b) => ((a.date ?? "") < (b.date ?? "") ? -1 : 1));
  return liste;
}

const parDebut = (a: number | null, b: number | null) => (a ?? 0) - (b ?? 0);

/** The proposed slots by day; the present slot only marks its day, it is never listed. */
export function creneauxParJour(creneaux: readonly Creneau[]): JourDeCreneaux[] {
  const groupes = grouper<Creneau, JourDeCreneaux>(
    creneaux,
    (c) => ({ cle: String(c.date ?? c.jour), jour: c.jour, date: c.date }),
    (cle, jour, date) => ({ cle, jour, date, creneaux: [], actuel: false }),
    (groupe, c) => {
      if (c.actuel) groupe.actuel = true;
      else groupe.creneaux.push(c);
    },
  );
  for (const g of groupes) g.creneaux.sort((a, b) => parDebut(a.debutMinutes, b.debutMinutes));
  return groupes;
}

/** The proposed exchanges by day of the colleague's session, each day by start. */
export function echangesParJour(echanges: readonly Echange[]): JourDEchanges[] {
  const groupes = grouper<Echange, JourDEchanges>(
    echanges,
    (e) => ({ cle: String(e.date ?? e.seance.jour), jour: e.seance.jour, date: e.date }),
    (cle, jour, date) => ({ cle, jour, date, echanges: [] }),
    (groupe, e) => void groupe.echanges.push(e),
  );
  for (const g of groupes) g.echanges.sort((a, b) => parDebut(a.seance.debutMinutes, b.seance.debutMinutes));
  return groupes;
}

/** The detail of an exchange row: hours, teachers, classes and groups of the colleague's session. */
export function detailDeLEchange(echange: Echange): string {
  const { seance } = echange;
  const liste = (noms: readonly string[]) => noms.join(fr.ponctuation.enumeration);
  return [horaire(seance), liste(seance.enseignants), liste(seance.classes), liste(seance.groupes)]
    .filter((partie) => partie !== "")
    .join(fr.ponctuation.separateur);
}
