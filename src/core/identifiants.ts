const IDENTIFIANT_SUR = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * Whether an identifier received from the site may become part of a file name or a secure-store
 * item name: 1 to 128 ASCII letters, digits, "_" or "-".
 */
export function estUnIdentifiantSur(texte: unknown): texte is string {
  return typeof texte === "string" && IDENTIFIANT_SUR.test(texte);
}
