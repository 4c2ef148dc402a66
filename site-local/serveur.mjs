// The local stand-in of the site: the JSON routes under "api/mobile/v1" that the app calls, the
// control API of the tests and the app's web export, on one origin.
//
//   node site-local/serveur.mjs [--port 8080] [--hote 127.0.0.1] [--web dist/web] [--journal]
import { Buffer } from "node:buffer";
import http from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { prendrePanne, refusDUnePage, routesDeControle, vientDUnePage } from "./controle.mjs";
import { CODES, JETON_DE_LIAISON } from "./donnees.mjs";
import { creerEtat } from "./etat.mjs";
import {
  accepterLeWebSocket,
  annoncerLesChangements,
  estCheminDuHub,
  fermerLeHub,
  hubDe,
  repondreAuHub,
} from "./hub/index.mjs";
import { brut, cleDuPorteur, corpsDuRefus, ecrire, json, lireJson, lireTexte, Refus } from "./http.mjs";
import { creerTable } from "./routeur.mjs";
import { routes as routesDesAbonnements } from "./zones/abonnements.mjs";
import { routes as routesDeLAssistant } from "./zones/assistant.mjs";
import { routes as routesDeLaCharte } from "./zones/charte.mjs";
import { routes as routesDesDemandes } from "./zones/demandes.mjs";
import { routes as routesDesDiscussions } from "./zones/discussions.mjs";
import { routes as routesDeLEmploiDuTemps } from "./zones/emploiDuTemps.mjs";
import { routes as routesDeLaLiaison } from "./zones/liaison.mjs";
import { routes as routesDesPublics } from "./zones/publics.mjs";
import { routes as routesDesSeances } from "./zones/seances.mjs";
import { routes as routesDeLaVersion } from "./zones/version.mjs";
import { servirLExportWeb } from "./zones/web.mjs";

/**
 * Resolved from this module's own location, so the default web folder doesn't depend on the
 * directory the command is run from.
 */
const ICI = path.dirname(fileURLToPath(import.meta.url));
export const DOSSIER_WEB = path.resolve(ICI, "..", "dist", "web");

/** Every API route of the site; a new area adds its module's `routes` here. */
export const ROUTES_DE_L_API = [
  ...routesDeLaVersion,
  ...routesDesAbonnements,
  ...routesDeLaLiaison,
  ...routesDeLEmploiDuTemps,
  ...routesDesPublics,
  ...routesDesSeances,
  ...routesDesDemandes,
  ...routesDeLaCharte,
  ...routesDesDiscussions,
  ...routesDeLAssistant,
];

/**
 * Body fields whose text is shortened before a call is noted.
 */
const CHAMPS_MASQUES = new Set(["jeton", "cle"]);

/**
 * Only string fields at the top level of a plain object are shortened: a `jeton` of "abcdefghijkl"
 * is noted as "abcdefgh…". Arrays, null and plain values are returned as they are. The route still
 * receives the full body, since this builds a new object.
 */
function corpsPourLeJournal(corps) {
  if (!corps || typeof corps !== "object" || Array.isArray(corps)) return corps;
  return Object.fromEntries(
    Object.entries(corps).map(([nom, valeur]) =>
      CHAMPS_MASQUES.has(nom) && typeof valeur === "string" ? [nom, `${valeur.slice(0, 8)}…`] : [nom, valeur],
    ),
  );
}

/**
 * Waits for `delai` milliseconds, or less if the site closes first. `fin` is registered in
 * `etat.attentes` so that `fermer` can end the wait early; a wait that runs its full time removes
 * itself from the set.
 */
function attendre(etat, delai) {
  return new Promise((resoudre) => {
    const minuterie = setTimeout(() => {
      etat.attentes.delete(fin);
      resoudre();
    }, delai);
    const fin = () => {
      clearTimeout(minuterie);
      resoudre();
    };
    etat.attentes.add(fin);
  });
}

/** Applies an arranged failure: an answer to give, `undefined` to answer normally, or null once the socket is cut. */
async function appliquerPanne(etat, panne, req) {
  switch (panne.genre) {
    case "coupure":
      // With the socket gone nothing can be written, so null travels back through `repondre` and
      // tells the request handler to skip `ecrire`.
      req.socket.destroy();
      return null;
    case "lent":
      await attendre(etat, panne.delai);
      // Only the delay is the failure here: undefined lets the call go on to its route.
      return undefined;
    case "statut":
      return json(panne.statut, corpsDuRefus(panne.code, panne.detail));
    case "non_json":
      return brut(
        200,
        "<!doctype html><html><body><h1>Erreur du serveur</h1></body></html>",
        "text/html; charset=utf-8",
      );
    case "vide":
      return { statut: 200 };
    default:
      return undefined;
  }
}

/**
 * The slash in the prefix test matters: "__controle/x" is a control path, "__controles" is not.
 */
function estCheminDeControle(chemin) {
  return chemin === "__controle" || chemin.startsWith("__controle/");
}

/**
 * Builds the two route tables and the web handler once, then returns the function that serves each
 * request. `repondre` works out an answer description; the returned function turns thrown errors
 * into answers, adjusts the headers and body, and writes.
 */
export function creerGestionnaire({ etat, dossierWeb = DOSSIER_WEB, journalConsole = false }) {
  const api = creerTable(ROUTES_DE_L_API);
  const controle = creerTable(routesDeControle);
  const web = servirLExportWeb(dossierWeb, etat);

  async function repondre(req) {
    // The base only serves to parse the relative `req.url`; its host is never contacted.
    const adresse = new URL(req.url ?? "/", "http://site.local");
    const chemin = adresse.pathname.replace(/^\/+/, "");
    const methode = (req.method ?? "GET").toUpperCase();
    const estControle = estCheminDeControle(chemin);
    // This must come before the OPTIONS answer, otherwise a page's preflight request to the
    // control paths would get a 204 instead of the refusal.
    if (estControle && vientDUnePage(req.headers)) return refusDUnePage();
    if (methode === "OPTIONS") return { statut: 204 };

    // Hub paths are answered here, so they don't go through the noting and arranged-failure steps
    // below.
    if (estCheminDuHub(chemin)) return repondreAuHub(etat, req, methode, chemin, adresse.searchParams);

    if (!estControle && !chemin.startsWith("api/")) {
      if (methode !== "GET" && methode !== "HEAD") return json(405, corpsDuRefus("requete_invalide"));
      return web(adresse.pathname);
    }

    const table = estControle ? controle : api;
    const trouve = table.trouver(methode, chemin);
    if (!trouve) return json(404, corpsDuRefus("introuvable"));
    // Without a `route`, the table found the path under other methods only; they are listed in
    // `Allow`, as a 405 requires.
    if (!trouve.route) {
      return json(405, corpsDuRefus("requete_invalide"), {
        Allow: [...trouve.methodesPermises, "OPTIONS"].join(", "),
      });
    }

    // The body is read before any arranged failure applies, so the noted call includes it even
    // when the route never runs.
    const corps = lireJson(await lireTexte(req));
    const cle = cleDuPorteur(req.headers);
    // Control calls are neither noted nor subject to failures, so a test can always inspect the
    // site and reset it without disturbing what it measures.
    if (!estControle) {
      const espace = etat.espaceDeLaCle(cle);
      const espaceId = espace ? (espace.abonnement ?? espace.appareil).id : null;
      etat.noter({
        methode,
        chemin,
        parametres: Object.fromEntries(adresse.searchParams),
        avecCle: cle !== null,
        espace: espaceId,
        corps: corpsPourLeJournal(corps),
      });
      if (journalConsole) console.log(`${methode} /${chemin}${adresse.search}${cle ? " (clé)" : ""}`);
      // Both the actual path and the route's pattern are passed, for example
      // "api/mobile/v1/demandes/12" and "api/mobile/v1/demandes/{id}".
      const panne = prendrePanne(etat, methode, chemin, trouve.route.chemin);
      if (panne) {
        const reponse = await appliquerPanne(etat, panne, req);
        // Null has to be returned too, as it means the socket was cut; only undefined continues to
        // the route.
        if (reponse !== undefined) return reponse;
      }
    }
    // Two similar names differ here: `parametres` holds the query string, `params` the values
    // taken from the path.
    return trouve.route.traiter({
      etat,
      methode,
      chemin,
      parametres: adresse.searchParams,
      params: trouve.parametres,
      corps,
      cle,
      requete: req,
    });
  }

  return async (req, res) => {
    let reponse;
    try {
      reponse = await repondre(req);
      // What the call changed is pushed to the phones connected to the hub.
      annoncerLesChangements(etat);
    } catch (erreur) {
      // A `Refus` thrown anywhere below carries its own answer. Any other error becomes a 500 with
      // its message, including one raised while announcing changes.
      reponse =
        erreur instanceof Refus
          ? erreur.reponse()
          : json(500, corpsDuRefus(undefined, `Erreur du site local : ${erreur?.message ?? erreur}`));
    }
    if (reponse === null) return;
    // Whatever the control layer answers, a page must not be able to read it.
    if (estCheminDeControle(new URL(req.url ?? "/", "http://site.local").pathname.slice(1))) {
      reponse = { ...reponse, sansCors: true };
    }
    // A HEAD answer keeps its status but carries no body, so both forms of content are replaced by
    // an empty buffer.
    if (req.method === "HEAD") reponse = { ...reponse, corps: undefined, brut: Buffer.alloc(0) };
    ecrire(res, reponse);
  };
}

/**
 * Starts the local site. `port` 0 picks a free port.
 * @returns {Promise<{ adresse: string, port: number, etat: object, fermer: () => Promise<void> }>}
 */
export async function demarrerSite({
  port = 0,
  hote = "127.0.0.1",
  dossierWeb = DOSSIER_WEB,
  etat = creerEtat(),
  journalConsole = false,
  intervalleDesPings,
} = {}) {
  const serveur = http.createServer(creerGestionnaire({ etat, dossierWeb, journalConsole }));
  // The hub receives its ping interval before the server listens, so no phone can connect ahead of
  // that setting.
  hubDe(etat, { intervalleDesPings });
  annoncerLesChangements(etat);
  serveur.on("upgrade", (req, socket, tete) => accepterLeWebSocket(etat, req, socket, tete));
  await new Promise((resoudre, rejeter) => {
    // A failed `listen`, such as a port already in use, rejects the start. The listener is removed
    // once listening succeeds, because the promise is settled by then.
    serveur.once("error", rejeter);
    serveur.listen(port, hote, () => {
      serveur.off("error", rejeter);
      resoudre();
    });
  });
  // With `port` 0 the system picks the number, known only after listening.
  const portReel = serveur.address().port;
  return {
    adresse: `http://${hote}:${portReel}`,
    port: portReel,
    etat,
    fermer: () =>
      new Promise((resoudre) => {
        // Pending delays are released first so their calls don't hold up the stop. The hub is
        // closed separately because `closeAllConnections` leaves upgraded sockets alone. That last
        // call follows `close`, whose callback waits until every connection has ended.
        for (const fin of etat.attentes) fin();
        fermerLeHub(etat);
        etat.attentes.clear();
        serveur.close(() => resoudre());
        serveur.closeAllConnections();
      }),
  };
}

/** The sample links, one per line, for the console. */
export function liensDExemple(adresse) {
  return [
    `  Emploi du temps de classe (2de 4) : ${adresse}/a/${CODES.classe}`,
    `  Emploi du temps d’enseignante (Mme Durand) : ${adresse}/a/${CODES.enseignant}`,
    `  Emploi du temps de sa collègue des échanges (Mme Roux) : ${adresse}/a/${CODES.collegue}`,
    `  Invitation d’élève (Léa Bernard, 2de 4) : ${adresse}/a/${CODES.invitation}`,
    `  Code remplacé (refus 410) : ${adresse}/a/${CODES.remplace}`,
    `  Liaison du secrétariat (Mme Lefèvre) : ${adresse}/l/${JETON_DE_LIAISON}`,
  ].join("\n");
}

/**
 * Options left out stay absent from the result, so the defaults of `demarrerSite` apply. `++i`
 * consumes the value after a name, and unknown arguments are ignored.
 */
function options(argv) {
  const lus = { journalConsole: false };
  for (let i = 0; i < argv.length; i++) {
    const nom = argv[i];
    if (nom === "--journal") lus.journalConsole = true;
    else if (nom === "--port") lus.port = Number(argv[++i]);
    else if (nom === "--hote") lus.hote = argv[++i];
    else if (nom === "--web") lus.dossierWeb = path.resolve(argv[++i]);
  }
  return lus;
}

// True only when this module is the script given to node; importing it, as the tests do, starts
// nothing.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const site = await demarrerSite(options(process.argv.slice(2)));
  console.log(`Site local : ${site.adresse}`);
  console.log(liensDExemple(site.adresse));
  const arreter = () => site.fermer().then(() => process.exit(0));
  process.on("SIGINT", arreter);
  process.on("SIGTERM", arreter);
}
