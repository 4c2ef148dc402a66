import * as SecureStore from "expo-secure-store";

// Item names of the secure store must match this form, or the store throws.
const NOM_D_ARTICLE = /^[\w.-]+$/;

function verifierLeNom(nom: string): void {
  if (!NOM_D_ARTICLE.test(nom)) throw new Error(`Nom d’article refusé : ${nom}`);
}

/**
 * The secret kept under a name, or null when there is none. A failure to read reaches the caller:
 * a passing keystore error must never look like a missing key, which would remove the space.
 */
export async function lireSecret(nom: string): Promise<string | null> {
  verifierLeNom(nom);
  return SecureStore.getItemAsync(nom);
}

/** Keeps a secret under a name, replacing any previous one; a failure reaches the caller. */
export async function rangerSecret(nom: string, valeur: string): Promise<void> {
  verifierLeNom(nom);
  await SecureStore.setItemAsync(nom, valeur);
}

/** Deletes the secret kept under a name, when there is one; a failure reaches the caller. */
export async function effacerSecret(nom: string): Promise<void> {
  verifierLeNom(nom);
  await SecureStore.deleteItemAsync(nom);
}
