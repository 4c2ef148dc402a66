import * as SecureStore from "expo-secure-store";

import { charger, reinitialiserLesEspaces } from "@/core/espaces";
import { fichiersEnMemoire } from "@/core/plateforme/fichiersEnMemoire";
import type { Abonnement, Administrateur } from "@/core/vocabulaire";

// For test files that route "@/core/plateforme/fichiers" to `fichiersEnMemoire` with jest.mock.

/** The secure store's values, which the Jest set-up keeps in memory: "cle.<id>" gives a space's key. */
export const coffre = (SecureStore as unknown as { __valeurs: Map<string, string> }).__valeurs;

/** Brings the phone back to bare before a test: no file, no key, the spaces store not loaded. */
export function viderLeTelephone(): void {
  fichiersEnMemoire.vider();
  coffre.clear();
  reinitialiserLesEspaces();
}

/**
 * Puts spaces on the phone as a previous run left them, each with the key "cle-<id>", then loads
 * the spaces store.
 */
export async function surLeTelephone(
  abonnements: readonly Abonnement[] = [],
  administrateurs: readonly Administrateur[] = [],
): Promise<void> {
  fichiersEnMemoire.contenus.set("documents/abonnements.json", JSON.stringify(abonnements));
  fichiersEnMemoire.contenus.set("documents/administrateurs.json", JSON.stringify(administrateurs));
  for (const espace of [...abonnements, ...administrateurs])
    coffre.set(`cle.${espace.id}`, `cle-${espace.id}`);
  await charger();
}
