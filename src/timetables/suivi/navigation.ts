import { router, type useNavigationContainerRef } from "expo-router";

type NavigationDeLaRacine = ReturnType<typeof useNavigationContainerRef>;

const GROUPE_DES_ONGLETS = "(tabs)";

type EtatDeNavigation = { index?: number; routes: readonly { name: string; state?: unknown }[] };

/** Whether the tab group is on the chain of routes in front, from the root down. */
function ongletsDevant(etat: EtatDeNavigation | undefined): boolean {
  let courant = etat;
  while (courant) {
    const devant = courant.routes[courant.index ?? 0];
    if (!devant) return false;
    if (devant.name === GROUPE_DES_ONGLETS) return true;
    courant = devant.state as EtatDeNavigation | undefined;
  }
  return false;
}

/**
 * Shows a tab and closes the pages above the tab group, from wherever the application stands: a
 * following may end after its page was left, with the tab group already in front.
 */
export function montrerLOnglet(navigation: NavigationDeLaRacine, route: string): void {
  const racine = navigation?.isReady() ? navigation.getRootState() : undefined;
  // Inside the tab group only a jump reaches another tab; from a page above it, going back to the
  // group does (and replaces a page opened alone, from a link, by the tabs).
  if (ongletsDevant(racine)) router.navigate(route);
  else router.dismissTo(route);
}
