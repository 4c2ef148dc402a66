/*
 * Drives the local hub with the SignalR client, over WebSockets and long polling, and with bare
 * HTTP and WebSocket calls where the client would hide the detail under test. It covers
 * negotiation, handshake, pings, reconnection and the announcements that requests trigger. Clients
 * made by `client` record all they receive in arrival order, and tests act through the API or the
 * control route, then wait on those records. Before each test the previous clients are stopped,
 * the data is reset and new keys are taken.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, test } from "node:test";

import { HttpTransportType, HubConnectionBuilder, HubConnectionState, LogLevel } from "@microsoft/signalr";
import WebSocket from "ws";

import { CODES } from "../donnees.mjs";
import { demarrerSite } from "../serveur.mjs";
import { attendre, corpsDeDemande, jusquA, lundiDansDeuxSemaines, outilsDuSite } from "./outils.mjs";

// The phone's own hub client against the local hub, on both transports.

let site;

before(async () => {
  // The ping interval must stay well below the 400 ms after which the test clients give up on a
  // silent server.
  site = await demarrerSite({ intervalleDesPings: 100 });
});

after(async () => {
  await site?.fermer();
});

const { ok, refuse, controler, suivre, relier, telephoneConfirme } = outilsDuSite(() => site);

/**
 * Holds the clients of the current test so that the next `beforeEach` can stop them.
 */
const ouvertes = [];

/** A hub client like the phone's, with its messages and state changes recorded. */
function client(cle, transport, { delais = [0, 100] } = {}) {
  // With the default delays a lost connection is retried at once, then again after 100 ms, and
  // closes for good if both attempts fail.
  const connexion = new HubConnectionBuilder()
    .withUrl(`${site.adresse}/hubs/discussions`, {
      accessTokenFactory: () => cle,
      transport,
      withCredentials: false,
      timeout: 15000,
    })
    .withAutomaticReconnect(delais)
    .configureLogging(LogLevel.None)
    .build();
  // Much shorter than the phone's 30 s, so that a hub that did not ping would drop within the test.
  connexion.serverTimeoutInMilliseconds = 400;
  // Pushes and reconnection events share one list, which keeps their relative order.
  const recus = [];
  for (const nom of [
    "MessageRecu",
    "MessageDistribue",
    "MessageLu",
    "DemandeChangee",
    "DemandesEnAttente",
    "DiscussionChangee",
  ])
    connexion.on(nom, (charge) => recus.push({ nom, charge }));
  connexion.onreconnecting(() => recus.push({ nom: "reprise" }));
  connexion.onreconnected(() => recus.push({ nom: "reprise faite" }));
  // Registered before the caller starts it, so a client whose start fails is still stopped later.
  ouvertes.push(connexion);
  // `de` filters the list anew on each call, so it can be polled inside `jusquA`. It returns only
  // the payloads, oldest first.
  return { connexion, recus, de: (nom) => recus.filter((r) => r.nom === nom).map((r) => r.charge) };
}

let enseignante;
let administration;
let classe;

beforeEach(async () => {
  // `splice(0)` empties the list as it hands over its contents, so each client is stopped once.
  // This happens before the reset, so that old clients are gone when the data and keys change.
  for (const connexion of ouvertes.splice(0)) await connexion.stop();
  await controler({ action: "reinitialiser" });
  enseignante = await telephoneConfirme(CODES.enseignant);
  administration = await relier();
  classe = await suivre(CODES.classe);
});

describe("négociation", () => {
  // The table is built at load time, before any key exists. A null header entry therefore stands
  // for the class's key, filled in when the test runs, and a non-empty query entry only signals
  // that the key goes in the URL.
  for (const [cas, entetes, requete, statut] of [
    ["sans clé", {}, "", 401],
    ["clé inconnue", { Authorization: "Bearer inconnue" }, "", 401],
    ["clé en en-tête", null, "", 200],
    ["clé dans access_token", {}, "access_token", 200],
  ]) {
    test(`${cas} → ${statut}`, async () => {
      const parametre = requete ? `&access_token=${encodeURIComponent(classe)}` : "";
      const reponse = await fetch(
        `${site.adresse}/hubs/discussions/negotiate?negotiateVersion=1${parametre}`,
        {
          method: "POST",
          headers: entetes ?? { Authorization: `Bearer ${classe}` },
        },
      );
      assert.equal(reponse.status, statut);
      if (statut === 200) {
        const corps = await reponse.json();
        assert.equal(corps.negotiateVersion, 1);
        assert.ok(corps.connectionToken);
        // The site offers two transports, in this order; the client picks from them unless it is
        // told which to use.
        assert.deepEqual(
          corps.availableTransports.map((t) => t.transport),
          ["WebSockets", "LongPolling"],
        );
      }
    });
  }
});

for (const [nom, transport] of [
  ["WebSockets", HttpTransportType.WebSockets],
  ["long polling", HttpTransportType.LongPolling],
]) {
  describe(`transport ${nom}`, () => {
    test("se connecte, répond aux invocations, reste en vie grâce aux pings et reçoit ce que le site pousse", async () => {
      const { connexion, de } = client(classe, transport);
      await connexion.start();
      await connexion.invoke("RejoindreDiscussion", "discussion-1");
      // A rejected invocation must not end the connection: after three of them the same client
      // still has to be connected.
      await assert.rejects(connexion.invoke("RejoindreDiscussion", ""), /invalide/);
      await assert.rejects(connexion.invoke("AccuserReception", "inconnue", "m-1"), /inconnue/);
      await assert.rejects(connexion.invoke("Autre"), /inconnue/);
      // Three server time-outs of the test client without a message of ours.
      await attendre(1200);
      // 1200 ms is three times the 400 ms time-out, so only the hub's pings can have kept the
      // client connected.
      assert.equal(connexion.state, HubConnectionState.Connected);
      const { hub } = await ok("GET", "__controle");
      // The site sees one connection with one joined discussion, so the refused empty name left no
      // trace. `espace` is copied from the reply itself and is therefore not checked.
      assert.deepEqual(hub, [
        {
          espace: hub[0].espace,
          transport: transport === HttpTransportType.WebSockets ? "ws" : "lp",
          rejointes: ["discussion-1"],
        },
      ]);

      await controler({
        action: "hub",
        message: "DiscussionChangee",
        charge: { discussionId: "discussion-1" },
      });
      await jusquA(() => de("DiscussionChangee").length === 1);
      assert.deepEqual(de("DiscussionChangee"), [{ discussionId: "discussion-1" }]);
    });

    test("une coupure fait reprendre le client, qui reçoit de nouveau", async () => {
      const { connexion, recus, de } = client(classe, transport);
      await connexion.start();
      await controler({ action: "couperLeHub" });
      // Waiting for the completed reconnection matters, since a message pushed during the gap
      // could find no connection to go to.
      await jusquA(() => recus.some((r) => r.nom === "reprise faite"));
      // One cut gives one "reprise", however many attempts it takes to get back.
      assert.equal(recus.filter((r) => r.nom === "reprise").length, 1);
      await controler({ action: "hub", message: "DemandesEnAttente", charge: { enAttente: 2 } });
      await jusquA(() => de("DemandesEnAttente").length === 1);
    });

    test("un arrêt du client ferme la connexion du site", async () => {
      const { connexion } = client(classe, transport);
      await connexion.start();
      await connexion.stop();
      // Leaves the site a moment to notice the closure before its list of connections is read.
      await attendre(100);
      assert.deepEqual((await ok("GET", "__controle")).hub, []);
    });
  });
}

test("une clé que le site oublie ne peut plus reprendre : la reprise échoue et le client se ferme", async () => {
  // A single immediate retry lets the client reach its final closed state quickly.
  const { connexion } = client(classe, HttpTransportType.WebSockets, { delais: [0] });
  let fermee = false;
  connexion.onclose(() => (fermee = true));
  await connexion.start();
  // The key is forgotten before the cut. In the opposite order the immediate retry could still
  // succeed with it.
  await controler({ action: "oublierTelephones", code: CODES.classe }, { action: "couperLeHub" });
  await jusquA(() => fermee);
  assert.equal(connexion.state, HubConnectionState.Disconnected);
});

describe("poignée de main", () => {
  // Uses a bare WebSocket because the SignalR client writes its own handshake and would not let
  // the test choose the text.
  async function poignee(texte) {
    const reponse = await fetch(`${site.adresse}/hubs/discussions/negotiate?negotiateVersion=1`, {
      method: "POST",
      headers: { Authorization: `Bearer ${classe}` },
    });
    const { connectionToken } = await reponse.json();
    const ws = new WebSocket(
      `${site.adresse.replace("http", "ws")}/hubs/discussions?id=${connectionToken}&access_token=${encodeURIComponent(classe)}`,
    );
    // An error while opening rejects the promise, so a refused upgrade fails the test instead of
    // leaving it hanging.
    await new Promise((r, e) => {
      ws.once("open", r);
      ws.once("error", e);
    });
    // The listener is in place before the handshake is sent, so the hub's answer cannot slip by.
    const recu = new Promise((r) => ws.once("message", (d) => r(d.toString())));
    ws.send(texte);
    const reponseDuHub = await recu;
    ws.close();
    return reponseDuHub;
  }

  test("le protocole JSON version 1 est accepté, un autre refusé", async () => {
    // In SignalR's JSON protocol the character U+001E ends each message, and an empty object means
    // the handshake succeeded.
    assert.equal(await poignee('{"protocol":"json","version":1}\u001e'), "{}\u001e");
    assert.match(
      await poignee('{"protocol":"messagepack","version":1}\u001e'),
      /"error":"Protocole non pris en charge/,
    );
  });

  test("une montée en WebSocket sans la clé de la négociation est refusée", async () => {
    const reponse = await fetch(`${site.adresse}/hubs/discussions/negotiate?negotiateVersion=1`, {
      method: "POST",
      headers: { Authorization: `Bearer ${classe}` },
    });
    const { connectionToken } = await reponse.json();
    // The teacher's key is valid in itself, but the connection token was negotiated with the
    // class's key, and the two must match.
    const ws = new WebSocket(
      `${site.adresse.replace("http", "ws")}/hubs/discussions?id=${connectionToken}&access_token=${encodeURIComponent(enseignante)}`,
    );
    // A refused upgrade surfaces in `ws` as an error event whose message carries the HTTP status.
    const erreur = await new Promise((r) => ws.once("error", r));
    assert.match(String(erreur.message), /401/);
  });
});

describe("annonces des demandes", () => {
  test("une demande envoyée, répondue puis commentée est annoncée à l’enseignante et à l’administration", async () => {
    const prof = client(enseignante, HttpTransportType.WebSockets);
    const admin = client(administration, HttpTransportType.LongPolling);
    const eleves = client(classe, HttpTransportType.WebSockets);
    // All three are connected before the request is sent; a phone that came later would miss the
    // first announcements.
    await Promise.all([prof.connexion.start(), admin.connexion.start(), eleves.connexion.start()]);

    const emploi = await ok("GET", "api/mobile/v1/emploi-du-temps", { cle: enseignante });
    const lundi = lundiDansDeuxSemaines(emploi.calendrier);
    // Adds 86,400,000 ms, one day, to Monday's midnight. Parsing and formatting both use UTC, so
    // the local time zone cannot shift the date.
    const mardi = new Date(Date.parse(`${lundi}T00:00:00Z`) + 86400000).toISOString().slice(0, 10);
    const periode = await ok("GET", `api/mobile/v1/seances?debut=${lundi}&fin=${mardi}`, {
      cle: enseignante,
    });
    // The reset left the charter unaccepted, and the request carries a message, so acceptance
    // comes first.
    await ok("POST", "api/mobile/v1/charte/acceptation", { cle: enseignante });
    const demande = await ok("POST", "api/mobile/v1/demandes", {
      cle: enseignante,
      corps: corpsDeDemande({
        type: "absence",
        debut: lundi,
        fin: mardi,
        seancesAbsence: periode.seances.map((s) => ({ seanceId: s.seance.seanceId, date: s.seance.date })),
        message: "Stage",
      }),
    });
    assert.equal(demande.etat, "attente_administrateur");
    // Waits for both clients, as their pushes arrive over different transports and in no fixed
    // order between them.
    await jusquA(() => admin.de("DemandesEnAttente").length === 1 && prof.de("MessageRecu").length === 1);
    assert.deepEqual(admin.de("DemandeChangee"), [{ demandeId: demande.id, etat: "attente_administrateur" }]);
    assert.deepEqual(admin.de("DemandesEnAttente"), [{ enAttente: 1 }]);
    assert.equal(prof.de("MessageRecu")[0].texte, "Stage");
    assert.equal(prof.de("MessageRecu")[0].idClient, undefined);

    await controler({ action: "repondreDemande", demandeId: demande.id, reponse: "accepter" });
    // The sending already produced one of each, so the answer is the second, at index 1. The
    // pending count goes from 1 to 0.
    await jusquA(() => prof.de("DemandeChangee").length === 2 && admin.de("DemandesEnAttente").length === 2);
    assert.deepEqual(prof.de("DemandeChangee")[1], { demandeId: demande.id, etat: "acceptee" });
    assert.deepEqual(admin.de("DemandesEnAttente")[1], { enAttente: 0 });

    // The staff's phone acknowledges the teacher's message; the teacher reads the staff's answer.
    const [stage, reponse] = (
      await ok("GET", `api/mobile/v1/demandes/${demande.id}/messages`, { cle: enseignante })
    ).messages.reverse();
    // The thread comes newest first; reversed, it gives the teacher's message and then the staff's
    // answer. The hub takes the discussion's identifier, while the HTTP routes take the request's.
    await admin.connexion.invoke("AccuserReception", demande.discussion.id, stage.id);
    await jusquA(() => prof.de("MessageDistribue").length === 1);
    assert.deepEqual(prof.de("MessageDistribue"), [
      { discussionId: demande.discussion.id, participantId: "p-administration", dernierMessageId: stage.id },
    ]);
    // Reading goes through HTTP, yet the other side learns of it through the hub, as it does for a
    // receipt.
    await ok("POST", `api/mobile/v1/demandes/${demande.id}/lu`, {
      cle: enseignante,
      corps: { dernierMessageId: reponse.id },
    });
    await jusquA(() => admin.de("MessageLu").length === 1);
    assert.deepEqual(admin.de("MessageLu"), [
      { discussionId: demande.discussion.id, participantId: "p-enseignant", dernierMessageId: reponse.id },
    ]);
    // A class's phone sees no request.
    assert.deepEqual(eleves.recus, []);
  });

  test("un échange va à la collègue, qui y répond de son téléphone : chaque téléphone concerné l’apprend", async () => {
    // Both teachers accept the charter: one sends a request with a message, and the other will
    // write in its thread.
    const collegue = await telephoneConfirme(
      CODES.collegue,
      { action: "accepterCharte", code: CODES.enseignant },
      { action: "accepterCharte", code: CODES.collegue },
    );
    const prof = client(enseignante, HttpTransportType.WebSockets);
    const roux = client(collegue, HttpTransportType.LongPolling);
    const admin = client(administration, HttpTransportType.WebSockets);
    await Promise.all([prof.connexion.start(), roux.connexion.start(), admin.connexion.start()]);

    const { calendrier } = await ok("GET", "api/mobile/v1/emploi-du-temps", { cle: enseignante });
    const lundi = lundiDansDeuxSemaines(calendrier);
    const { seances } = await ok(
      "GET",
      `api/mobile/v1/seances/s-maths-2de4-lun/echanges?portee=date&date=${lundi}`,
      { cle: enseignante },
    );
    const histoire = seances.find((e) => e.seance.id === "s-hg-2de4-lun");
    // The colleague's lesson must be offered as possible that day before the swap can be
    // requested.
    assert.equal(histoire.statut, "possible");
    const envoyee = await ok("POST", "api/mobile/v1/demandes", {
      cle: enseignante,
      corps: corpsDeDemande({
        type: "echange",
        seanceId: "s-maths-2de4-lun",
        date: lundi,
        seanceCollegueId: "s-hg-2de4-lun",
        message: "Sortie scolaire ce matin-là.",
      }),
    });
    assert.equal(envoyee.collegue, "Mme Roux");

    const chezRoux = await ok("GET", `api/mobile/v1/demandes/${envoyee.id}`, { cle: collegue });
    assert.deepEqual(
      [chezRoux.role, chezRoux.aTraiter, chezRoux.etat],
      ["collegue", true, "attente_collegue"],
    );
    const reponse = (cle, accepter) => ({ cle, corps: { accepter, annuler: false } });
    const route = `api/mobile/v1/demandes/${envoyee.id}/reponse`;
    // While the colleague's answer is awaited, neither the requester nor the administration may
    // answer in her place.
    for (const cle of [enseignante, administration])
      await refuse("POST", route, reponse(cle, true), 403, "reponse_non_attendue");

    const acceptee = await ok("POST", route, reponse(collegue, true));
    assert.deepEqual([acceptee.etat, acceptee.aTraiter], ["attente_administrateur", false]);
    // The colleague answers only once. Her second reply gets a 403, since the request is still
    // open but now waits for the administration.
    await refuse("POST", route, reponse(collegue, false), 403, "reponse_non_attendue");
    // Two changes each, the sending and the colleague's agreement: the refused answers in between
    // announced nothing.
    for (const telephone of [prof, roux, admin]) {
      await jusquA(() => telephone.de("DemandeChangee").length === 2);
      assert.deepEqual(
        telephone.de("DemandeChangee").map((c) => c.etat),
        ["attente_collegue", "attente_administrateur"],
      );
    }

    // The colleague writes in the thread as herself; the staff's acceptance moves both lessons.
    const ecrit = await ok("POST", `api/mobile/v1/demandes/${envoyee.id}/messages`, {
      cle: collegue,
      corps: { texte: "D’accord pour moi.", idClient: "c-roux" },
    });
    assert.deepEqual([ecrit.auteurId, ecrit.auteur], ["p-collegue", "Mme Roux"]);
    await jusquA(() => prof.de("MessageRecu").some((m) => m.id === ecrit.id));
    await ok("POST", route, reponse(administration, true));
    const sienne = await ok("GET", "api/mobile/v1/emploi-du-temps", { cle: collegue });
    // The swap shows in the colleague's own timetable as a change to her lesson, attached to its
    // original date and carrying the new start.
    assert.ok(
      sienne.changements.some(
        (c) => c.seanceId === "s-hg-2de4-lun" && c.dateOrigine === lundi && c.debutMinutes === 480,
      ),
    );
    // Once the request is settled the refusal becomes a 409: it is closed to everyone, not merely
    // waiting for someone else.
    await refuse("POST", route, reponse(administration, true), 409, "demande_close");
  });
});
