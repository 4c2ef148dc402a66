/** A list read from the site's answer: the value when it is a list, else an empty list. */
export function listeOuVide<T = unknown>(valeur: unknown): T[] {
  return Array.isArray(valeur) ? (valeur as T[]) : [];
}
