// Answers of the local site as plain descriptions, so that the router, the control layer and the
// handlers agree on one shape before anything is written to the socket.
import { Buffer } from "node:buffer";

/** A JSON answer. */
export function json(statut, corps, entetes = {}) {
  return { statut, corps, entetes };
}

/** An answer without content (204). */
export function sansContenu() {
  return { statut: 204 };
}

/** Raw bytes with their content type. */
export function brut(statut, octets, type, entetes = {}) {
  return { statut, brut: octets, entetes: { "Content-Type": type, ...entetes } };
}

/** The body the site sends with a refusal: `code` always, `detail` only when given. */
export function corpsDuRefus(code, detail) {
  const corps = {};
  if (detail !== undefined && detail !== null) corps.detail = detail;
  if (code) corps.code = code;
  return corps;
}

/** A refusal, thrown by handlers and turned into an answer by the router. */
export class Refus extends Error {
  constructor(statut, code, detail) {
    super(code ?? `refus ${statut}`);
    this.statut = statut;
    this.code = code;
    this.detail = detail;
  }

  reponse() {
    return json(this.statut, corpsDuRefus(this.code, this.detail));
  }
}

export function refus(statut, code, detail) {
  return new Refus(statut, code, detail);
}

// Every answer carries these, errors and preflights included: the app in a browser may run
// from another origin (the development server) and always sends its key in Authorization.
export const ENTETES_CORS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, PUT, DELETE, OPTIONS",
  "Access-Control-Allow-Headers": "Authorization, Content-Type, Accept",
  "Access-Control-Max-Age": "600",
};

/** Writes an answer description to the socket; `sansCors` answers carry no CORS headers. */
export function ecrire(res, reponse) {
  if (res.headersSent || res.destroyed) return;
  const entetes = { ...(reponse.sansCors ? {} : ENTETES_CORS), ...(reponse.entetes ?? {}) };
  let octets;
  if (reponse.brut !== undefined) {
    octets = Buffer.isBuffer(reponse.brut) ? reponse.brut : Buffer.from(reponse.brut);
  } else if (reponse.corps !== undefined) {
    octets = Buffer.from(JSON.stringify(reponse.corps));
    entetes["Content-Type"] ??= "application/json; charset=utf-8";
  } else {
    octets = Buffer.alloc(0);
  }
  if (reponse.statut !== 204 && reponse.statut !== 304) entetes["Content-Length"] = String(octets.length);
  res.writeHead(reponse.statut, entetes);
  res.end(reponse.statut === 204 || reponse.statut === 304 ? undefined : octets);
}

const TAILLE_MAXIMALE_DU_CORPS = 1024 * 1024;

/** Reads the request body as text, refusing anything above 1 MiB. */
export function lireTexte(req) {
  return new Promise((resoudre, rejeter) => {
    const morceaux = [];
    let taille = 0;
    req.on("data", (morceau) => {
      taille += morceau.length;
      if (taille > TAILLE_MAXIMALE_DU_CORPS) {
        rejeter(refus(413, "requete_invalide", "Corps de requête trop grand."));
        req.destroy();
        return;
      }
      morceaux.push(morceau);
    });
    req.on("end", () => resoudre(Buffer.concat(morceaux).toString("utf8")));
    req.on("error", rejeter);
  });
}

/** The JSON body, `undefined` when there is none; a body that is not JSON is a 400 refusal. */
export function lireJson(texte) {
  if (texte.trim() === "") return undefined;
  try {
    return JSON.parse(texte);
  } catch {
    throw refus(400, "requete_invalide", "Le corps de la requête n’est pas du JSON.");
  }
}

/** The bearer key of the Authorization header, or null. */
export function cleDuPorteur(entetes) {
  const valeur = entetes.authorization;
  if (typeof valeur !== "string") return null;
  const trouve = /^Bearer\s+(\S+)\s*$/i.exec(valeur);
  return trouve ? trouve[1] : null;
}
