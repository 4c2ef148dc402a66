import { estUnIdentifiantSur } from "@/core/identifiants";
import { effacerSecret, lireSecret, rangerSecret } from "@/core/plateforme/coffre";

import { nomDeLaCle } from "./noms";

/**
 * The key of a space, or null when there is none (an identifier that could never have had one
 * counts as none). A failure of the secure store reaches the caller: it is not a missing key.
 */
export async function lireCle(id: string): Promise<string | null> {
  if (!estUnIdentifiantSur(id)) return null;
  const cle = await lireSecret(nomDeLaCle(id));
  return typeof cle === "string" && cle !== "" ? cle : null;
}

/** Keeps the key of a space in the secure store; a failure reaches the caller. */
export async function rangerCle(id: string, cle: string): Promise<void> {
  await rangerSecret(nomDeLaCle(id), cle);
}

/** Deletes the key of a space; a failure reaches the caller. */
export async function effacerCle(id: string): Promise<void> {
  if (!estUnIdentifiantSur(id)) return;
  await effacerSecret(nomDeLaCle(id));
}
