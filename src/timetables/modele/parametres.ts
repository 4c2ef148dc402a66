import { estUneDate } from "./dates";

/** A page parameter as the router hands it over: a text, a list of texts when repeated, or missing. */
export type ParametreDePage = string | readonly string[] | null | undefined;

/** The parameter's text (the first element of a list); null when missing or empty. */
export function texteDuParametre(parametre: ParametreDePage): string | null {
  const texte = Array.isArray(parametre) ? parametre[0] : parametre;
  return typeof texte === "string" && texte !== "" ? texte : null;
}

/** The parameter's text when it is a valid date, else null. */
export function dateDuParametre(parametre: ParametreDePage): string | null {
  const texte = texteDuParametre(parametre);
  return estUneDate(texte) ? texte : null;
}
