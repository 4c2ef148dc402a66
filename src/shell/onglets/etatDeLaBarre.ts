/** A route of the tab group, as the bar needs it. */
export type RouteDuGroupe = { key: string; name: string };

/** The state handed to the bar: the routes it shows, and the position of the focused one (null: none). */
export type EtatDeLaBarre<R extends RouteDuGroupe = RouteDuGroupe> = {
  routes: R[];
  index: number | null;
};

/**
 * Keeps the group's routes that `garder` accepts, in the group's order. The focus follows its route
 * into the kept list; when that route is dropped no position is focused, so no button shows as selected.
 */
export function etatDeLaBarre<R extends RouteDuGroupe>(
  etat: { routes: readonly R[]; index: number },
  garder: (nom: string) => boolean,
): EtatDeLaBarre<R> {
  const routes = etat.routes.filter((route) => garder(route.name));
  const focalisee = etat.routes[etat.index];
  const index = focalisee ? routes.indexOf(focalisee) : -1;
  return { routes, index: index < 0 ? null : index };
}
