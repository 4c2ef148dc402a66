// The discussions hub of the local site: negotiation, the WebSockets and long-polling transports,
// the handshake, pings and the two invocations of the phone. Each connection belongs to the space
// of the key it negotiated with; what is pushed to it is chosen by `annoncer`.
import { randomBytes, randomUUID } from "node:crypto";

import { WebSocketServer } from "ws";

import { brut, cleDuPorteur, corpsDuRefus, json, lireTexte } from "../http.mjs";
import {
  completion,
  decouper,
  enregistrement,
  fermeture,
  invocation,
  lireEnregistrement,
  PING,
  refusDeLaPoignee,
  TypesDeMessage,
} from "./protocole.mjs";

export const CHEMIN_DU_HUB = "hubs/discussions";
const CHEMIN_DE_LA_NEGOCIATION = `${CHEMIN_DU_HUB}/negotiate`;

/** The client drops a connection that has been silent for 30 s; pinging at half that keeps it. */
export const INTERVALLE_DES_PINGS = 15000;
/** How long a long poll is held open when there is nothing to send (the client waits 100 s). */
const ATTENTE_D_UNE_INTERROGATION = 20000;
/** A negotiated connection that no transport takes up is forgotten after this. */
const DUREE_D_UNE_NEGOCIATION = 30000;
/** A closed long-polling connection still answers its last poll with 204 for this long. */
const DUREE_D_UNE_FERMETURE = 5000;
const LONGUEUR_MAX_D_UN_IDENTIFIANT = 200;

const hubs = new WeakMap();
const traitementsDesAccuses = [];

/**
 * Registers how one area answers the invocation "AccuserReception":
 * `traiter(etat, espace, discussionId, messageId)` gives true when the discussion is its own.
 */
export function surLAccuse(traiter) {
  traitementsDesAccuses.push(traiter);
}

/** The hub of one site state, made on first use. `reglages.intervalleDesPings` is for tests. */
export function hubDe(etat, reglages = {}) {
  let hub = hubs.get(etat);
  if (!hub) {
    hub = {
      /** connection token → connection */
      connexions: new Map(),
      intervalleDesPings: reglages.intervalleDesPings ?? INTERVALLE_DES_PINGS,
      serveurWs: new WebSocketServer({ noServer: true }),
    };
    hubs.set(etat, hub);
  }
  return hub;
}

export function estCheminDuHub(chemin) {
  return chemin === CHEMIN_DU_HUB || chemin.startsWith(`${CHEMIN_DU_HUB}/`);
}

function cleDeLaRequete(entetes, parametres) {
  return cleDuPorteur(entetes) ?? (parametres.get("access_token") || null);
}

function nouvelleConnexion(etat, hub, cle) {
  const connexion = {
    connectionId: randomUUID(),
    jeton: randomBytes(18).toString("base64url"),
    cle,
    transport: null,
    poignee: false,
    tampon: "",
    rejointes: new Set(),
    ws: null,
    sortants: [],
    interrogation: null,
    fermee: false,
    minuterieDesPings: null,
  };
  connexion.abandon = setTimeout(() => {
    if (connexion.transport === null) hub.connexions.delete(connexion.jeton);
  }, DUREE_D_UNE_NEGOCIATION);
  connexion.abandon.unref?.();
  hub.connexions.set(connexion.jeton, connexion);
  return connexion;
}

function liberer(connexion) {
  const attente = connexion.interrogation;
  if (!attente) return;
  connexion.interrogation = null;
  attente(connexion.sortants.splice(0).join(""));
}

function envoyer(connexion, texte) {
  if (connexion.fermee && connexion.transport !== "lp") return;
  if (connexion.ws) {
    if (connexion.ws.readyState === connexion.ws.OPEN) connexion.ws.send(texte);
    return;
  }
  connexion.sortants.push(texte);
  liberer(connexion);
}

/**
 * Ends a connection. A cut (`coupure`) drops the transport as a network failure would, so that the
 * client reconnects; otherwise the client is told with a close message.
 */
export function fermerLaConnexion(etat, connexion, { coupure = false, erreur } = {}) {
  if (connexion.fermee) return;
  const hub = hubDe(etat);
  connexion.fermee = true;
  clearInterval(connexion.minuterieDesPings);
  clearTimeout(connexion.abandon);
  if (connexion.ws) {
    hub.connexions.delete(connexion.jeton);
    if (coupure) connexion.ws.terminate();
    else {
      if (connexion.poignee && connexion.ws.readyState === connexion.ws.OPEN)
        connexion.ws.send(fermeture(erreur));
      connexion.ws.close();
    }
    return;
  }
  if (!coupure && connexion.poignee) connexion.sortants.push(fermeture(erreur));
  liberer(connexion);
  // A cut long-polling connection is forgotten at once: its next poll gets 404, a failure.
  if (coupure) hub.connexions.delete(connexion.jeton);
  else setTimeout(() => hub.connexions.delete(connexion.jeton), DUREE_D_UNE_FERMETURE).unref?.();
}

function estUnIdentifiant(valeur) {
  return typeof valeur === "string" && valeur.trim() !== "" && valeur.length <= LONGUEUR_MAX_D_UN_IDENTIFIANT;
}

/** Runs one invocation of the phone; gives the error text, or undefined on success. */
function executer(etat, connexion, nom, args) {
  const espace = etat.espaceDeLaCle(connexion.cle);
  if (!espace) return "Clé inconnue.";
  switch (String(nom).toLowerCase()) {
    case "rejoindrediscussion": {
      const [discussionId] = args;
      if (!estUnIdentifiant(discussionId)) return "Identifiant de discussion invalide.";
      connexion.rejointes.add(discussionId);
      return undefined;
    }
    case "accuserreception": {
      const [discussionId, messageId] = args;
      if (!estUnIdentifiant(discussionId) || !estUnIdentifiant(messageId)) return "Identifiants invalides.";
      const traite = traitementsDesAccuses.some((traiter) => traiter(etat, espace, discussionId, messageId));
      return traite ? undefined : "Discussion inconnue.";
    }
    default:
      return `Méthode inconnue : ${nom}`;
  }
}

function recevoirUnMessage(etat, connexion, message) {
  if (!message || typeof message !== "object") return;
  switch (message.type) {
    case TypesDeMessage.Invocation: {
      const args = Array.isArray(message.arguments) ? message.arguments : [];
      let erreur;
      try {
        erreur = executer(etat, connexion, message.target, args);
      } catch (cause) {
        erreur = `Erreur du hub : ${cause?.message ?? cause}`;
      }
      if (typeof message.invocationId === "string")
        envoyer(connexion, completion(message.invocationId, erreur));
      return;
    }
    case TypesDeMessage.InvocationDeFlux:
      if (typeof message.invocationId === "string")
        envoyer(connexion, completion(message.invocationId, "Les flux ne sont pas pris en charge."));
      return;
    case TypesDeMessage.Fermeture:
      fermerLaConnexion(etat, connexion);
      return;
    default:
  }
}

function recevoir(etat, connexion, texte) {
  const { enregistrements, reste } = decouper(connexion.tampon, texte);
  connexion.tampon = reste;
  for (const brut of enregistrements) {
    if (connexion.fermee) return;
    const valeur = lireEnregistrement(brut);
    if (!connexion.poignee) {
      const refus = refusDeLaPoignee(valeur);
      if (refus) {
        envoyer(connexion, enregistrement({ error: refus }));
        fermerLaConnexion(etat, connexion);
        return;
      }
      connexion.poignee = true;
      envoyer(connexion, enregistrement({}));
      const hub = hubDe(etat);
      connexion.minuterieDesPings = setInterval(() => envoyer(connexion, PING), hub.intervalleDesPings);
      connexion.minuterieDesPings.unref?.();
      continue;
    }
    recevoirUnMessage(etat, connexion, valeur);
  }
}

const REFUS_DE_LA_CLE = () => json(401, corpsDuRefus("cle_inconnue"));

function negocier(etat, entetes, parametres) {
  const cle = cleDeLaRequete(entetes, parametres);
  if (!etat.espaceDeLaCle(cle)) return REFUS_DE_LA_CLE();
  const connexion = nouvelleConnexion(etat, hubDe(etat), cle);
  const version = Number(parametres.get("negotiateVersion") ?? 0) >= 1 ? 1 : 0;
  return json(200, {
    negotiateVersion: version,
    connectionId: connexion.connectionId,
    ...(version === 1 ? { connectionToken: connexion.jeton } : {}),
    availableTransports: [
      { transport: "WebSockets", transferFormats: ["Text", "Binary"] },
      { transport: "LongPolling", transferFormats: ["Text", "Binary"] },
    ],
  });
}

// Version 0 of the negotiation names the connection by its id; version 1 by its token.
function connexionDe(hub, id) {
  if (!id) return null;
  const parJeton = hub.connexions.get(id);
  if (parJeton) return parJeton;
  for (const connexion of hub.connexions.values()) if (connexion.connectionId === id) return connexion;
  return null;
}

function texteBrut(texte) {
  return brut(200, texte, "text/plain; charset=utf-8");
}

async function interroger(etat, connexion) {
  if (connexion.transport === "ws") return json(400, corpsDuRefus("requete_invalide"));
  if (connexion.transport === null) {
    // The first poll only takes the connection up, and comes back at once.
    connexion.transport = "lp";
    clearTimeout(connexion.abandon);
    return texteBrut("");
  }
  if (connexion.sortants.length > 0) return texteBrut(connexion.sortants.splice(0).join(""));
  if (connexion.fermee) return { statut: 204 };
  liberer(connexion);
  const texte = await new Promise((resoudre) => {
    const minuterie = setTimeout(() => {
      if (connexion.interrogation === fin) connexion.interrogation = null;
      resoudre("");
    }, ATTENTE_D_UNE_INTERROGATION);
    minuterie.unref?.();
    const fin = (envoye) => {
      clearTimeout(minuterie);
      resoudre(envoye);
    };
    connexion.interrogation = fin;
  });
  if (texte === "" && connexion.fermee) return { statut: 204 };
  return texteBrut(texte);
}

/** Answers an HTTP request under "hubs/discussions" (negotiation and long polling). */
export async function repondreAuHub(etat, req, methode, chemin, parametres) {
  if (chemin === CHEMIN_DE_LA_NEGOCIATION) {
    if (methode !== "POST") return json(405, corpsDuRefus("requete_invalide"), { Allow: "POST, OPTIONS" });
    return negocier(etat, req.headers, parametres);
  }
  if (chemin !== CHEMIN_DU_HUB) return json(404, corpsDuRefus("introuvable"));
  const connexion = connexionDe(hubDe(etat), parametres.get("id"));
  if (!connexion) return json(404, corpsDuRefus("introuvable"));
  if (cleDeLaRequete(req.headers, parametres) !== connexion.cle) return REFUS_DE_LA_CLE();
  switch (methode) {
    case "GET":
      return interroger(etat, connexion);
    case "POST": {
      const texte = await lireTexte(req);
      if (connexion.fermee) return { statut: 204 };
      recevoir(etat, connexion, texte);
      return texteBrut("");
    }
    case "DELETE":
      fermerLaConnexion(etat, connexion);
      return { statut: 202 };
    default:
      return json(405, corpsDuRefus("requete_invalide"), { Allow: "GET, POST, DELETE, OPTIONS" });
  }
}

function refuserLaMontee(socket, statut, texte) {
  socket.write(`HTTP/1.1 ${statut} ${texte}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

/** Takes up a WebSocket upgrade of the hub; other upgrades are refused. */
export function accepterLeWebSocket(etat, req, socket, tete) {
  const adresse = new URL(req.url ?? "/", "http://site.local");
  if (adresse.pathname.replace(/^\/+/, "") !== CHEMIN_DU_HUB)
    return refuserLaMontee(socket, 404, "Not Found");
  const hub = hubDe(etat);
  const connexion = connexionDe(hub, adresse.searchParams.get("id"));
  if (!connexion || connexion.transport !== null) return refuserLaMontee(socket, 404, "Not Found");
  if (cleDeLaRequete(req.headers, adresse.searchParams) !== connexion.cle)
    return refuserLaMontee(socket, 401, "Unauthorized");
  hub.serveurWs.handleUpgrade(req, socket, tete, (ws) => {
    connexion.transport = "ws";
    connexion.ws = ws;
    clearTimeout(connexion.abandon);
    ws.on("message", (donnees) => recevoir(etat, connexion, donnees.toString("utf8")));
    ws.on("close", () => fermerLaConnexion(etat, connexion, { coupure: true }));
    ws.on("error", () => fermerLaConnexion(etat, connexion, { coupure: true }));
  });
}

/**
 * Pushes one hub message to the open connections whose space passes `aQui`; with `discussionId`,
 * only to those that joined that discussion. Gives how many connections it was sent to.
 */
export function annoncer(etat, nom, charge, { aQui, discussionId } = {}) {
  let envois = 0;
  for (const connexion of hubDe(etat).connexions.values()) {
    if (connexion.fermee || !connexion.poignee) continue;
    if (discussionId !== undefined && !connexion.rejointes.has(discussionId)) continue;
    const espace = etat.espaceDeLaCle(connexion.cle);
    if (!espace || (aQui && !aQui(espace))) continue;
    envoyer(connexion, invocation(nom, [charge]));
    envois += 1;
  }
  return envois;
}

/** Cuts every connection, as a network failure would; the clients reconnect. */
export function couperLeHub(etat) {
  for (const connexion of [...hubDe(etat).connexions.values()])
    fermerLaConnexion(etat, connexion, { coupure: true });
}

/** Closes every connection and the WebSocket server, when the site stops. */
export function fermerLeHub(etat) {
  const hub = hubs.get(etat);
  if (!hub) return;
  for (const connexion of [...hub.connexions.values()]) fermerLaConnexion(etat, connexion);
  hub.serveurWs.close();
}

/** What the control API shows of the hub (no keys). */
export function resumeDuHub(etat) {
  const hub = hubs.get(etat);
  if (!hub) return [];
  return [...hub.connexions.values()]
    .filter((c) => !c.fermee && c.poignee)
    .map((c) => {
      const espace = etat.espaceDeLaCle(c.cle);
      return {
        espace: espace ? (espace.abonnement ?? espace.appareil).id : null,
        transport: c.transport,
        rejointes: [...c.rejointes],
      };
    });
}
