// The browser has no secure store: secrets are kept in sessionStorage, so they end with the tab
// and are never left behind in the browser's long-lived storage.

const NOM_D_ARTICLE = /^[\w.-]+$/;

function article(nom: string): string {
  if (!NOM_D_ARTICLE.test(nom)) throw new Error(`Nom d’article refusé : ${nom}`);
  return `coffre:${nom}`;
}

function stockage(): Storage {
  if (typeof sessionStorage === "undefined") throw new Error("Stockage du navigateur indisponible");
  return sessionStorage;
}

/** The secret kept under a name, or null when there is none or it cannot be read. */
export async function lireSecret(nom: string): Promise<string | null> {
  const nomDeLArticle = article(nom);
  try {
    return stockage().getItem(nomDeLArticle);
  } catch {
    return null;
  }
}

/** Keeps a secret under a name, replacing any previous one; a failure reaches the caller. */
export async function rangerSecret(nom: string, valeur: string): Promise<void> {
  stockage().setItem(article(nom), valeur);
}

/** Deletes the secret kept under a name, when there is one; a failure reaches the caller. */
export async function effacerSecret(nom: string): Promise<void> {
  stockage().removeItem(article(nom));
}
