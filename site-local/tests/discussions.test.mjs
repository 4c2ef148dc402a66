/*
 * Exercises the discussions API of a local site over HTTP, then over its SignalR hub. One site
 * serves the whole run, and every test begins with a data reset followed by new keys for a
 * teacher, a class phone, a pupil and the administration. Because the tests share that site and
 * its two seeded discussions, each must run after the reset and may leave its discussion closed or
 * its pupil excluded. The hub tests act through HTTP calls and then wait for the matching push on
 * the other phones.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, test } from "node:test";

import { HttpTransportType, HubConnectionBuilder, LogLevel } from "@microsoft/signalr";

import { CODES } from "../donnees.mjs";
import { demarrerSite } from "../serveur.mjs";
import { jusquA, outilsDuSite } from "./outils.mjs";

let site;

before(async () => {
  site = await demarrerSite({ intervalleDesPings: 100 });
});

after(async () => {
  await site?.fermer();
});

/**
 * The helpers receive a function rather than the site itself, because `site` is still undefined
 * when this line runs and is only set in `before`.
 */
const { ok, refuse, controler, suivre, relier } = outilsDuSite(() => site);
const D = "api/mobile/v1/discussions";
const SORTIE = "discussion-sortie-2de4";
const CONSEIL = "annonce-conseil-pedagogique";

let enseignante;
let administration;
let classe;
let eleve;

// The order matters: the reset comes before the keys are taken, and confirmation and charter
// acceptance come after. Those two cover only phones that already follow a code, so a later
// `suivre` with the same code yields an unconfirmed teacher or a pupil who has not accepted the
// charter, which two tests below rely on.
beforeEach(async () => {
  await controler({ action: "reinitialiser" });
  enseignante = await suivre(CODES.enseignant);
  classe = await suivre(CODES.classe);
  eleve = await suivre(CODES.invitation);
  administration = await relier();
  await controler(
    { action: "confirmerAppareils", code: CODES.enseignant },
    { action: "accepterCharte", comptes: true },
  );
});

/**
 * Keeps the order of the list, so comparing its result with an array checks the sorting as well as
 * the contents.
 */
const ids = (liste) => liste.map((d) => d.id);

describe("qui voit quoi", () => {
  test("la classe et l’élève voient la sortie, l’enseignante aussi l’annonce, l’administration tout", async () => {
    assert.deepEqual(ids(await ok("GET", D, { cle: classe })), [SORTIE]);
    assert.deepEqual(ids(await ok("GET", D, { cle: eleve })), [SORTIE]);
    assert.deepEqual(ids(await ok("GET", D, { cle: enseignante })), [SORTIE, CONSEIL]);
    assert.deepEqual(ids(await ok("GET", D, { cle: administration })), [SORTIE, CONSEIL]);
    // A discussion outside the caller's audience answers 404 rather than 403, just as if it did
    // not exist.
    await refuse("GET", `${D}/${CONSEIL}`, { cle: classe }, 404, "introuvable");
  });

  test("chaque espace reçoit ses droits et son identifiant de participant", async () => {
    const pour = async (cle) => ok("GET", `${D}/${SORTIE}`, { cle });
    const [vueDeLaClasse, vueDeLEleve, vueDeLEnseignante] = [
      await pour(classe),
      await pour(eleve),
      await pour(enseignante),
    ];
    // A class phone reads without being a participant, hence the null identifier along with the
    // two refused rights.
    assert.deepEqual(
      [vueDeLaClasse.peutEcrire, vueDeLaClasse.peutQuitter, vueDeLaClasse.monParticipantId],
      [false, false, null],
    );
    assert.deepEqual([vueDeLEleve.peutEcrire, vueDeLEleve.peutQuitter], [true, true]);
    assert.equal(vueDeLEnseignante.estResponsable, true);
    assert.equal(vueDeLaClasse.public.libelle, "2de 4");
    // The two seeded messages count as unread here; they also make up the second page in the
    // paging test.
    assert.equal(vueDeLaClasse.nonLus, 2);
  });

  // Following the teacher's code again gives a second key, which the confirmation done in
  // `beforeEach` does not cover.
  test("un téléphone d’enseignant non confirmé est refusé", async () => {
    const autre = await suivre(CODES.enseignant);
    await refuse("GET", D, { cle: autre }, 403, "appareil_non_confirme");
  });
});

describe("le fil", () => {
  test("pages du plus récent au plus ancien, le curseur suivant est le dernier de la page", async () => {
    // Each send is awaited before the next, which fixes the order that the pages are checked
    // against.
    for (let i = 0; i < 3; i++)
      await ok("POST", `${D}/${SORTIE}/messages`, {
        cle: enseignante,
        corps: { texte: `n° ${i}`, idClient: `c-${i}` },
      });
    // Five messages exist at this point, two seeded and three just sent. A limit of 3 therefore
    // returns the three new ones, newest first.
    const premiere = await ok("GET", `${D}/${SORTIE}/messages?limite=3`, { cle: eleve });
    assert.deepEqual(
      premiere.messages.map((m) => m.texte),
      ["n° 2", "n° 1", "n° 0"],
    );
    // The cursor of one page goes back as `avant` to fetch older messages. The two seeded ones
    // remain, and a null cursor marks the end of the thread.
    const suivante = await ok("GET", `${D}/${SORTIE}/messages?limite=3&avant=${premiere.curseurSuivant}`, {
      cle: eleve,
    });
    assert.equal(suivante.messages.length, 2);
    assert.equal(suivante.curseurSuivant, null);
  });

  test("un envoi répété avec le même idClient rend le même message", async () => {
    const corps = { texte: "  Merci  ", idClient: "c-1" };
    const premier = await ok("POST", `${D}/${SORTIE}/messages`, { cle: eleve, corps });
    // Same author and same `idClient`: the site returns the stored message instead of adding one,
    // so a phone can retry after a lost reply.
    const second = await ok("POST", `${D}/${SORTIE}/messages`, { cle: eleve, corps });
    assert.equal(second.id, premier.id);
    // The text is trimmed before it is stored, and the client's own identifier is not echoed in
    // the reply.
    assert.equal(premier.texte, "Merci");
    assert.equal(premier.idClient, undefined);
  });

  test("refus : vide, annonce, lien d’élève, téléphone de classe, discussion fermée, charte", async () => {
    // Two spaces are trimmed to nothing, so this counts as an empty message.
    await refuse(
      "POST",
      `${D}/${SORTIE}/messages`,
      { cle: eleve, corps: { texte: "  " } },
      400,
      "message_invalide",
    );
    await refuse(
      "POST",
      `${D}/${CONSEIL}/messages`,
      { cle: enseignante, corps: { texte: "Moi" } },
      403,
      "pas_participant",
    );
    // The link rule depends on the author: the same text is refused from the pupil and accepted
    // from the teacher just after.
    await refuse(
      "POST",
      `${D}/${SORTIE}/messages`,
      { cle: eleve, corps: { texte: "Voir https://exemple.fr" } },
      422,
      "lien_refuse",
    );
    await ok("POST", `${D}/${SORTIE}/messages`, {
      cle: enseignante,
      corps: { texte: "Voir https://exemple.fr" },
    });
    // A fresh key for the pupil's code has not accepted the charter, unlike `eleve`, which
    // isolates this refusal from the others.
    const nouvelleEleve = await suivre(CODES.invitation);
    await refuse(
      "POST",
      `${D}/${SORTIE}/messages`,
      { cle: nouvelleEleve, corps: { texte: "Salut" } },
      403,
      "charte_non_acceptee",
    );
    await refuse(
      "POST",
      `${D}/${SORTIE}/messages`,
      { cle: classe, corps: { texte: "Salut" } },
      403,
      "pas_participant",
    );
    // Closing comes last because the other cases need this discussion open. The pupil could write
    // until now, so the 409 is due to the closure alone.
    await ok("POST", `${D}/${SORTIE}/fermeture`, { cle: enseignante });
    await refuse(
      "POST",
      `${D}/${SORTIE}/messages`,
      { cle: eleve, corps: { texte: "Encore" } },
      409,
      "discussion_fermee",
    );
  });

  test("la lecture remet les non-lus à zéro et donne la position de lecture aux autres", async () => {
    // Messages come newest first, so the first element is the last one sent.
    const [dernier] = (await ok("GET", `${D}/${SORTIE}/messages`, { cle: enseignante })).messages;
    await ok("POST", `${D}/${SORTIE}/lu`, { cle: eleve, corps: { dernierMessageId: dernier.id } });
    assert.equal((await ok("GET", `${D}/${SORTIE}`, { cle: eleve })).nonLus, 0);
    const vue = await ok("GET", `${D}/${SORTIE}`, { cle: enseignante });
    // The positions are given as sending dates, not message identifiers. Reading also moves the
    // delivered position, although no receipt was sent through the hub.
    assert.equal(vue.luJusquA, dernier.dateEnvoi);
    assert.equal(vue.distribueJusquA, dernier.dateEnvoi);
    await refuse(
      "POST",
      `${D}/${SORTIE}/lu`,
      { cle: eleve, corps: { dernierMessageId: "?" } },
      400,
      "requete_invalide",
    );
  });
});

describe("ouverture et modération", () => {
  test("une enseignante ouvre pour sa classe ; la classe la voit, l’élève ne peut pas ouvrir", async () => {
    const ouverte = await ok("POST", D, {
      cle: enseignante,
      corps: {
        titre: " Devoir ",
        public: { type: "classes", ids: ["classe-2de-4"], libelle: "" },
        message: " À rendre lundi ",
      },
    });
    // The title is trimmed, and the empty audience label is replaced by one derived from the class
    // identifier.
    assert.equal(ouverte.titre, "Devoir");
    assert.equal(ouverte.public.libelle, "2de 4");
    // The new discussion must come first in the class's list, ahead of the seeded one.
    assert.equal(ids(await ok("GET", D, { cle: classe }))[0], ouverte.id);
    // The body is well formed, so only the pupil's profile can explain the refusal.
    await refuse(
      "POST",
      D,
      { cle: eleve, corps: { titre: "X", public: { type: "classes", ids: ["classe-2de-4"] }, message: "Y" } },
      403,
      "profil_non_autorise",
    );
    await refuse(
      "POST",
      D,
      { cle: enseignante, corps: { titre: "X", public: { type: "?" }, message: "Y" } },
      400,
      "requete_invalide",
    );
  });

  test("réponses interdites, exclusion et départ ; seuls le titulaire et l’administration modèrent", async () => {
    await refuse(
      "PUT",
      `${D}/${SORTIE}/reponses`,
      { cle: eleve, corps: { permises: false } },
      403,
      "profil_non_autorise",
    );
    assert.equal(
      (await ok("PUT", `${D}/${SORTIE}/reponses`, { cle: enseignante, corps: { permises: false } }))
        .reponsesPermises,
      false,
    );
    // The pupil could write before; forbidding replies withdraws that right without removing her
    // from the discussion.
    assert.equal((await ok("GET", `${D}/${SORTIE}`, { cle: eleve })).peutEcrire, false);

    // The holder is not among the people the page offers to exclude: the site would refuse it.
    const personnes = await ok("GET", `${D}/${SORTIE}/participants`, { cle: administration });
    assert.deepEqual(
      personnes.map((p) => [p.type, p.nom]),
      [["eleve", "Léa Bernard"]],
    );
    const lea = personnes.find((p) => p.type === "eleve");
    await ok("POST", `${D}/${SORTIE}/exclusions`, {
      cle: administration,
      corps: { type: "eleve", id: lea.id },
    });
    // Once excluded, the pupil gets the same 404 as someone who never had access, while the
    // participant list keeps her with `exclu` set.
    await refuse("GET", `${D}/${SORTIE}`, { cle: eleve }, 404, "introuvable");
    assert.equal((await ok("GET", `${D}/${SORTIE}/participants`, { cle: enseignante }))[0].exclu, true);

    // The teacher is responsible for the outing and so cannot leave it. She can leave the
    // announcement, which then disappears from her list.
    await refuse("POST", `${D}/${SORTIE}/depart`, { cle: enseignante }, 403, "profil_non_autorise");
    await ok("POST", `${D}/${CONSEIL}/depart`, { cle: enseignante });
    assert.deepEqual(ids(await ok("GET", D, { cle: enseignante })), [SORTIE]);
  });

  test("signalements d’un message ou d’un participant, dans un groupe ou le fil d’une demande", async () => {
    const [message] = (await ok("GET", `${D}/${SORTIE}/messages`, { cle: eleve })).messages;
    await ok("POST", `${D}/${SORTIE}/signalements`, {
      cle: eleve,
      corps: { messageId: message.id, participantId: null, motif: null },
    });
    // A report needs a target. The message alone is enough above and the participant alone is
    // enough below, but with both null the request is invalid.
    await refuse(
      "POST",
      `${D}/${SORTIE}/signalements`,
      { cle: eleve, corps: { messageId: null, participantId: null } },
      400,
      "requete_invalide",
    );
    await ok("POST", "api/mobile/v1/demandes/demande-exemple-1/signalements", {
      cle: enseignante,
      corps: { messageId: null, participantId: "p-administration", motif: null },
    });
    // The class is no party to this request, so it gets a 404 before the unknown participant
    // matters.
    await refuse(
      "POST",
      "api/mobile/v1/demandes/demande-exemple-1/signalements",
      { cle: classe, corps: { messageId: null, participantId: "x" } },
      404,
      "introuvable",
    );
  });
});

describe("en direct sur le hub", () => {
  // Connections stay open until this group ends, then stop before the outer `after` closes the
  // site.
  const ouvertes = [];
  after(async () => {
    for (const connexion of ouvertes) await connexion.stop();
  });

  async function connecter(cle) {
    const connexion = new HubConnectionBuilder()
      .withUrl(`${site.adresse}/hubs/discussions`, {
        accessTokenFactory: () => cle,
        transport: HttpTransportType.WebSockets,
        withCredentials: false,
      })
      .configureLogging(LogLevel.None)
      .build();
    const recus = [];
    // Handlers are attached before `start`, so nothing pushed right after the connection opens is
    // missed.
    for (const nom of ["MessageRecu", "MessageDistribue", "MessageLu", "DiscussionChangee"])
      connexion.on(nom, (charge) => recus.push({ nom, charge }));
    await connexion.start();
    ouvertes.push(connexion);
    return { connexion, recus };
  }

  test("un message parvient aux téléphones qui ont rejoint la discussion, puis sa réception et sa lecture", async () => {
    const deLEnseignante = await connecter(enseignante);
    const deLEleve = await connecter(eleve);
    const deLaClasse = await connecter(classe);
    await deLEnseignante.connexion.invoke("RejoindreDiscussion", SORTIE);
    await deLEleve.connexion.invoke("RejoindreDiscussion", SORTIE);
    // The class cannot see this discussion. Joining it raises no error here, but the end of the
    // test checks that it brings no message.
    await deLaClasse.connexion.invoke("RejoindreDiscussion", CONSEIL);

    const envoye = await ok("POST", `${D}/${SORTIE}/messages`, {
      cle: eleve,
      corps: { texte: "Bonjour", idClient: "c-9" },
    });
    // The push travels separately from the HTTP reply, so its arrival has to be waited for.
    await jusquA(() => deLEnseignante.recus.some((r) => r.nom === "MessageRecu"));
    // The hub must deliver the very object that the sender got over HTTP, and deliver it before
    // anything else.
    assert.deepEqual(deLEnseignante.recus[0].charge, envoye);

    await deLEnseignante.connexion.invoke("AccuserReception", SORTIE, envoye.id);
    await jusquA(() => deLEleve.recus.some((r) => r.nom === "MessageDistribue"));
    await ok("POST", `${D}/${SORTIE}/lu`, { cle: enseignante, corps: { dernierMessageId: envoye.id } });
    await jusquA(() => deLEleve.recus.some((r) => r.nom === "MessageLu"));
    const lu = deLEleve.recus.find((r) => r.nom === "MessageLu").charge;
    assert.equal(lu.dernierMessageId, envoye.id);
    assert.equal(lu.discussionId, SORTIE);

    // Acknowledging is stricter than joining: the hub rejects a receipt for a discussion the
    // caller has no access to.
    await assert.rejects(deLaClasse.connexion.invoke("AccuserReception", CONSEIL, envoye.id));
    assert.deepEqual(
      deLaClasse.recus.filter((r) => r.nom !== "DiscussionChangee"),
      [],
    );
  });

  test("l’élève exclue l’apprend sur le hub ; la fermeture parvient aux autres avec son message", async () => {
    const deLEnseignante = await connecter(enseignante);
    const deLEleve = await connecter(eleve);
    await deLEnseignante.connexion.invoke("RejoindreDiscussion", SORTIE);
    await deLEleve.connexion.invoke("RejoindreDiscussion", SORTIE);
    const changees = ({ recus }) => recus.filter((r) => r.nom === "DiscussionChangee").length;

    await ok("POST", `${D}/${SORTIE}/exclusions`, {
      cle: enseignante,
      corps: { type: "eleve", id: "eleve-Lea-Bernard" },
    });
    // Both the excluded pupil and the teacher are told of the exclusion, once each.
    await jusquA(() => changees(deLEleve) === 1 && changees(deLEnseignante) === 1);
    await refuse("GET", `${D}/${SORTIE}`, { cle: eleve }, 404, "introuvable");

    await ok("POST", `${D}/${SORTIE}/fermeture`, { cle: enseignante });
    await jusquA(() => changees(deLEnseignante) === 2);
    // The closure adds a system message to the thread. Optional chaining makes a missing one fail
    // the comparison below instead of throwing here.
    const systeme = deLEnseignante.recus.find((r) => r.nom === "MessageRecu")?.charge;
    // The pupil's count is checked only once the teacher has received the closure, so that a
    // wrongly sent copy has had time to arrive.
    assert.deepEqual([systeme?.nature, systeme?.texte], ["systeme", "La discussion a été fermée."]);
    // Nothing more reaches the excluded pupil.
    assert.equal(deLEleve.recus.length, 1);
  });
});
