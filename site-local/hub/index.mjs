// The discussions hub of the local site, as the other areas and the server use it.
import { refus } from "../http.mjs";
import { annoncer, couperLeHub } from "./connexions.mjs";
import { annoncerLesDemandes } from "./demandes.mjs";

export {
  accepterLeWebSocket,
  annoncer,
  CHEMIN_DU_HUB,
  couperLeHub,
  estCheminDuHub,
  fermerLeHub,
  hubDe,
  INTERVALLE_DES_PINGS,
  repondreAuHub,
  resumeDuHub,
  surLAccuse,
} from "./connexions.mjs";

/** Pushes to the phones what the last call or control action changed. */
export function annoncerLesChangements(etat) {
  annoncerLesDemandes(etat);
}

const MESSAGES_DU_SITE = new Set([
  "MessageRecu",
  "MessageDistribue",
  "MessageLu",
  "DemandeChangee",
  "DemandesEnAttente",
  "DiscussionChangee",
]);

function destinatairesDeLAction(action) {
  if (typeof action.code === "string")
    return (e) => e.genre === "abonnement" && e.abonnement.code === action.code;
  if (action.comptes === true) return (e) => e.genre === "administrateur";
  return undefined;
}

/** Control actions of the tests. */
export const actionsDeControle = {
  /**
   * Pushes one hub message as the site would: { message, charge, code? | comptes? }; with `code`,
   * to the phones following that timetable; with `comptes`, to the staff accounts; else to all.
   * Any payload goes, so that the tests can send malformed ones.
   */
  hub(etat, action) {
    if (!MESSAGES_DU_SITE.has(action.message))
      throw refus(400, "requete_invalide", `Message du hub inconnu : ${action.message}`);
    annoncer(etat, action.message, action.charge ?? null, { aQui: destinatairesDeLAction(action) });
  },
  /** Cuts every hub connection as a network failure would; the phones reconnect. */
  couperLeHub(etat) {
    couperLeHub(etat);
  },
};
