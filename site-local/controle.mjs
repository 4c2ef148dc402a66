// The control API that tests use to steer the local site:
//   GET  /__controle        → the state (published version, phones, arranged failures, journal)
//   POST /__controle        → one action, or a list of actions run in order:
//     { "action": "reinitialiser" }
//     { "action": "version", "version": "2.0.0" }            (null: the answer has no `version`)
//     { "action": "panne", "route": "api/mobile/v1/version", "methode": "GET", "fois": 2,
//       "genre": "lent" | "statut" | "non_json" | "vide" | "coupure",
//       "delai": 20000, "statut": 403, "code": "etablissement_suspendu", "detail": "…" }
//     { "action": "sansPannes" }
//     { "action": "emploiDuTemps", "emploi": "2de-4", "modifications": { … }, "retirer": ["version"],
//       "repere": "…" }                                        (a new `repere` is made when none is given)
//     { "action": "confirmerAppareils", "code": "prof-Durand-X9T4" }   (code optional)
//     { "action": "oublierTelephones", "code": "2de4-Veil-7QK2", "comptes": true }
//     the requests' actions (repondreDemande, reponseDuCollegue, expirerDemande, messageDeLAdministration)
//     and the group discussions' (messageDansLaDiscussion, fermerLaDiscussion)
//     and the charter's (accepterCharte) live with their areas, in site-local/zones/
//     the hub's: { "action": "hub", "message": "DemandeChangee", "charge": { … }, "code"?: "…", "comptes"?: true }
//       pushes one message of the site; { "action": "couperLeHub" } cuts every hub connection
//       (the site forgets the phones that follow `code`, every followed timetable without `code`,
//        and with `comptes` the linked staff accounts too: their keys are then refused with 401)
//
// Only the tests and the demo (Node, curl, an address typed in the browser) may steer the site: a
// page of any origin could otherwise read the journal or reset the data with a plain POST, which
// needs no preflight. Browsers mark what a page sends with Origin or Sec-Fetch-Site; such calls are
// refused, and control answers carry no CORS headers, so no page can read them either.
import { json, refus } from "./http.mjs";
import { actionsDeControle as actionsDeLaCharte } from "./zones/charte.mjs";
import { actionsDeControle as actionsDesDemandes, resumeDesDemandes } from "./zones/demandes.mjs";
import { actionsDeControle as actionsDesDiscussions } from "./zones/discussions.mjs";
import { actionsDeControle as actionsDuHub, resumeDuHub } from "./hub/index.mjs";

/** Control actions that belong to an area of the site, by name. */
const ACTIONS_DES_ZONES = {
  ...actionsDesDemandes,
  ...actionsDeLaCharte,
  ...actionsDesDiscussions,
  ...actionsDuHub,
};

const GENRES_DE_PANNE = new Set(["lent", "statut", "non_json", "vide", "coupure"]);
export const DELAI_D_UNE_REPONSE_LENTE = 20000;

/** True when the call comes from a web page (a script or a form), not from the tests or a terminal. */
export function vientDUnePage(entetes) {
  if (entetes.origin !== undefined) return true;
  const site = entetes["sec-fetch-site"];
  return site !== undefined && site !== "none";
}

/** The answer to a control call made by a page. */
export function refusDUnePage() {
  return {
    ...json(403, { code: "interdit", detail: "Le contrôle du site local ne répond pas aux pages web." }),
    sansCors: true,
  };
}

function sansBarre(chemin) {
  return String(chemin ?? "").replace(/^\/+/, "");
}

function ajouterPanne(etat, action) {
  const genre = action.genre;
  if (!GENRES_DE_PANNE.has(genre)) throw refus(400, "requete_invalide", `Panne inconnue : ${genre}`);
  if (genre === "statut" && !Number.isInteger(action.statut)) {
    throw refus(400, "requete_invalide", "Une panne « statut » demande un `statut` entier.");
  }
  const fois = action.fois === undefined ? 1 : action.fois;
  if (!Number.isInteger(fois) || fois < 1)
    throw refus(400, "requete_invalide", "`fois` doit être un entier ≥ 1.");
  etat.pannes.push({
    route: sansBarre(action.route),
    methode: typeof action.methode === "string" ? action.methode.toUpperCase() : null,
    restantes: fois,
    genre,
    delai: Number.isFinite(action.delai) ? action.delai : DELAI_D_UNE_REPONSE_LENTE,
    statut: action.statut,
    code: action.code,
    detail: action.detail,
  });
}

function changerLEmploiDuTemps(etat, action) {
  const emploi = etat.donnees.emplois[action.emploi];
  if (!emploi) throw refus(404, "introuvable", `Emploi du temps inconnu : ${action.emploi}`);
  Object.assign(emploi, action.modifications ?? {});
  for (const champ of action.retirer ?? []) delete emploi[champ];
  const rang = (emploi.__rang ?? 1) + 1;
  Object.defineProperty(emploi, "__rang", { value: rang, writable: true, enumerable: false });
  emploi.repere = typeof action.repere === "string" ? action.repere : `${action.emploi}-r${rang}`;
}

function confirmerAppareils(etat, action) {
  for (const abonnement of etat.abonnements.values()) {
    if (abonnement.genre === 1 && (!action.code || abonnement.code === action.code))
      abonnement.etat = "confirme";
  }
}

function oublierTelephones(etat, action) {
  for (const [cle, abonnement] of etat.abonnements) {
    if (!action.code || abonnement.code === action.code) etat.abonnements.delete(cle);
  }
  if (action.comptes === true) etat.appareils.clear();
}

function executer(etat, action) {
  switch (action?.action) {
    case "reinitialiser":
      etat.reinitialiser();
      return;
    case "version":
      etat.donnees.versionPubliee = action.version ?? null;
      return;
    case "panne":
      ajouterPanne(etat, action);
      return;
    case "sansPannes":
      etat.pannes.length = 0;
      return;
    case "emploiDuTemps":
      changerLEmploiDuTemps(etat, action);
      return;
    case "confirmerAppareils":
      confirmerAppareils(etat, action);
      return;
    case "oublierTelephones":
      oublierTelephones(etat, action);
      return;
    default:
      if (typeof action?.action === "string" && Object.hasOwn(ACTIONS_DES_ZONES, action.action)) {
        ACTIONS_DES_ZONES[action.action](etat, action);
        return;
      }
      throw refus(400, "requete_invalide", `Action inconnue : ${action?.action}`);
  }
}

export function resume(etat) {
  return {
    version: etat.donnees.versionPubliee,
    abonnements: [...etat.abonnements.values()].map(
      ({ id, code, genre, eleve, etat: e, adresseDeNotification }) => ({
        id,
        code,
        genre,
        eleve,
        etat: e,
        adresseDeNotification,
      }),
    ),
    appareils: [...etat.appareils.values()],
    demandes: resumeDesDemandes(etat),
    hub: resumeDuHub(etat),
    pannes: etat.pannes,
    journal: etat.journal,
  };
}

export const routesDeControle = [
  { methode: "GET", chemin: "__controle", traiter: ({ etat }) => json(200, resume(etat)) },
  {
    methode: "POST",
    chemin: "__controle",
    traiter: ({ etat, corps }) => {
      const actions = Array.isArray(corps) ? corps : [corps];
      for (const action of actions) executer(etat, action);
      return json(200, resume(etat));
    },
  },
];

/**
 * The arranged failure for this call, if any, counted as used. `motif` is the route's pattern,
 * so that a failure can name either the pattern or the exact path.
 */
export function prendrePanne(etat, methode, chemin, motif) {
  const i = etat.pannes.findIndex(
    (p) => (p.route === chemin || p.route === motif) && (p.methode === null || p.methode === methode),
  );
  if (i < 0) return null;
  const panne = etat.pannes[i];
  panne.restantes -= 1;
  if (panne.restantes <= 0) etat.pannes.splice(i, 1);
  return panne;
}
