// The browser has no secure store. Its secrets live in the same storage as the browser's files
// (localStorage, under their own prefix), so that they last exactly as long as the lists and copies
// they belong to: a second tab or a reopened browser must not look like a phone without keys.

const NOM_D_ARTICLE = /^[\w.-]+$/;

function article(nom: string): string {
  if (!NOM_D_ARTICLE.test(nom)) throw new Error(`Nom d’article refusé : ${nom}`);
  return `coffre:${nom}`;
}

function stockage(): Storage {
  if (typeof localStorage === "undefined") throw new Error("Stockage du navigateur indisponible");
  return localStorage;
}

/** The secret kept under a name, or null when there is none; a failure to read reaches the caller. */
export async function lireSecret(nom: string): Promise<string | null> {
  return stockage().getItem(article(nom));
}

/** Keeps a secret under a name, replacing any previous one; a failure reaches the caller. */
export async function rangerSecret(nom: string, valeur: string): Promise<void> {
  stockage().setItem(article(nom), valeur);
}

/** Deletes the secret kept under a name, when there is one; a failure reaches the caller. */
export async function effacerSecret(nom: string): Promise<void> {
  stockage().removeItem(article(nom));
}
