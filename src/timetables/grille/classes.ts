import type { Seance } from "@/core/vocabulaire";
import { teintesDesClasses, type TeinteDeClasse } from "@/shell/theme";

type AvecClasses = Pick<Seance, "classes">;

/** The session's classes joined by ", ": the label by which a teacher's class keeps one tint. */
export function classeDeLaSeance(seance: AvecClasses): string {
  return seance.classes.join(", ");
}

function comparateurFrancais(): (a: string, b: string) => number {
  try {
    const collation = new Intl.Collator("fr", { numeric: true });
    return (a, b) => collation.compare(a, b);
  } catch {
    // An engine without collation data still gives a fixed order.
    return (a, b) => (a < b ? -1 : a > b ? 1 : 0);
  }
}

const comparerEnFrancais = comparateurFrancais();

/**
 * The distinct class labels of a timetable's weekly sessions, in French order with numbers compared
 * by value ("2nde 2" before "2nde 10").
 */
export function classesDeLEmploi(seances: readonly AvecClasses[]): string[] {
  return [...new Set(seances.map(classeDeLaSeance))].sort(comparerEnFrancais);
}

/** The tint at the place of the session's class label in the list (the first one when it is not there). */
export function teinteDeLaClasse(seance: AvecClasses, classes: readonly string[]): TeinteDeClasse {
  const rang = Math.max(0, classes.indexOf(classeDeLaSeance(seance)));
  return teintesDesClasses[rang % teintesDesClasses.length];
}

/** The session's first class, or "". */
export function nomSurLaVignette(seance: AvecClasses): string {
  return seance.classes[0] ?? "";
}
