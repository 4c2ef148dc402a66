// The discussion charter: each space (a followed timetable or a staff account) must accept it
// before it may send a request or a message.
import { json, refus, sansContenu } from "../http.mjs";
import { exigerEspace } from "./acces.mjs";

export const TEXTE_DE_LA_CHARTE = [
  "Les discussions servent à l’organisation des cours : déplacements, échanges, absences et examens.",
  "Restez courtois et factuel. Ne partagez aucune information personnelle sur les élèves ou les collègues.",
  "L’administration de l’établissement peut lire ces discussions et retirer un message qui ne respecte pas cette charte.",
].join("\n\n");

function titulaire(espace) {
  return espace.abonnement ?? espace.appareil;
}

/** Whether the space of a call has accepted the charter. */
export function charteAcceptee(espace) {
  return typeof titulaire(espace).charteAccepteeLe === "string";
}

/** Refuses a send until the space has accepted the charter. */
export function exigerLaCharte(espace) {
  if (!charteAcceptee(espace)) throw refus(403, "charte_non_acceptee");
}

/** Marks the charter accepted for a space, keeping the first acceptance. */
export function accepterPour(espace) {
  titulaire(espace).charteAccepteeLe ??= new Date().toISOString();
}

function lire(contexte) {
  const espace = exigerEspace(contexte);
  return json(200, { texte: TEXTE_DE_LA_CHARTE, accepteeLe: titulaire(espace).charteAccepteeLe ?? null });
}

function accepter(contexte) {
  accepterPour(exigerEspace(contexte));
  return sansContenu();
}

export const routes = [
  { methode: "GET", chemin: "api/mobile/v1/charte", traiter: lire },
  { methode: "POST", chemin: "api/mobile/v1/charte/acceptation", traiter: accepter },
];

export const actionsDeControle = {
  /** The phones that follow `code` (every followed timetable without it, and staff accounts with `comptes`) accept the charter. */
  accepterCharte(etat, action) {
    for (const abonnement of etat.abonnements.values()) {
      if (!action.code || abonnement.code === action.code)
        abonnement.charteAccepteeLe ??= new Date().toISOString();
    }
    if (action.comptes === true) {
      for (const appareil of etat.appareils.values()) appareil.charteAccepteeLe ??= new Date().toISOString();
    }
  },
};
