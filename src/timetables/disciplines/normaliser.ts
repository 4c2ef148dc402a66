const MARQUES_COMBINANTES = /[\u0300-\u036f]/g;
const AUTRES_CARACTERES = /[^a-z0-9]+/g;

/**
 * The matching form of a name: accents removed, lower case, every run of characters other than
 * a–z and 0–9 made one space, trimmed ("Sciences de l’ingénieur" gives "sciences de l ingenieur").
 * A missing name gives "". Subjects are matched to families, and the assistant compares names, by it.
 */
export function normaliser(texte?: string | null): string {
  if (typeof texte !== "string") return "";
  return texte
    .normalize("NFD")
    .replace(MARQUES_COMBINANTES, "")
    .toLowerCase()
    .replace(AUTRES_CARACTERES, " ")
    .trim();
}
