// Key checks shared by the areas: every call for a space carries its key as bearer key.
import { refus } from "../http.mjs";

/** The space of the call's key; no key or an unknown key is a 401 "cle_inconnue". */
export function exigerEspace({ etat, cle }) {
  const espace = etat.espaceDeLaCle(cle);
  if (!espace) throw refus(401, "cle_inconnue");
  return espace;
}

/** The followed timetable of the call's key; a staff account's key is refused with 403. */
export function exigerAbonnement(contexte) {
  const espace = exigerEspace(contexte);
  if (espace.genre !== "abonnement") throw refus(403, "profil_non_autorise");
  return espace.abonnement;
}
