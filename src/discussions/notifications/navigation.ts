import { router, type useNavigationContainerRef } from "expo-router";

import { ATTENTE_DU_NAVIGATEUR, ATTENTE_DU_NAVIGATEUR_AU_PLUS } from "@/core/temps";
import { montrerLOnglet } from "@/timetables/suivi/navigation";

/** The root navigator's handle, as the watcher holds it. */
export type NavigationDeLaRacine = ReturnType<typeof useNavigationContainerRef>;

function pret(navigation: NavigationDeLaRacine | null): boolean {
  try {
    return navigation?.isReady() === true;
  } catch {
    return false;
  }
}

/**
 * Resolves true once the root navigator can take a navigation (at start-up the stack of pages is
 * drawn only after the font and the spaces), false when it still cannot after the longest wait.
 */
export function attendreLeNavigateur(navigation: NavigationDeLaRacine | null): Promise<boolean> {
  if (pret(navigation)) return Promise.resolve(true);
  return new Promise((resoudre) => {
    let attendu = 0;
    const minuterie = setInterval(() => {
      attendu += ATTENTE_DU_NAVIGATEUR;
      const ok = pret(navigation);
      if (ok || attendu >= ATTENTE_DU_NAVIGATEUR_AU_PLUS) {
        clearInterval(minuterie);
        resoudre(ok);
      }
    }, ATTENTE_DU_NAVIGATEUR);
  });
}

/**
 * Goes back to a tab (closing the pages above it) or puts a page on top, once the navigator is
 * ready; a failure of the navigation itself is ignored.
 */
export async function naviguer(
  navigation: NavigationDeLaRacine | null,
  mode: "retour" | "ouvrir",
  route: string,
): Promise<void> {
  if (!(await attendreLeNavigateur(navigation))) return;
  try {
    if (mode === "ouvrir") router.push(route);
    else montrerLOnglet(navigation as NavigationDeLaRacine, route);
  } catch {
    // The user stays where they are.
  }
}
