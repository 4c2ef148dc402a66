// Orders shared by the model: texts compared code unit by code unit (UTF-16), never by locale, and
// sorts that keep the order of equal entries whatever the engine's own sort does.

export function comparerTextes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function trierStable<T>(liste: readonly T[], comparer: (a: T, b: T) => number): T[] {
  return liste
    .map((element, rang) => ({ element, rang }))
    .sort((x, y) => comparer(x.element, y.element) || x.rang - y.rang)
    .map((x) => x.element);
}
