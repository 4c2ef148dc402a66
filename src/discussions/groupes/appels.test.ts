/*
 * Checks the group discussion calls against a fake `fetch`: each test sets the reply, runs a call,
 * then looks at the request that left or at the value made from the answer. The table covers
 * method, path, body and key; the later tests cover paging, identifiers in paths and the handling
 * of unusable answers. Two tests call pure functions directly and need no reply.
 */
import { ErreurApi } from "@/core/api";
import { fetchFactice, installerFetchFactice, json, statut } from "@/core/tests/fetchFactice";

import {
  discussionEntiere,
  envoyerMessageALaDiscussion,
  exclureDeLaDiscussion,
  fermerDiscussion,
  lireDiscussion,
  lireDiscussions,
  lireMessagesDeLaDiscussion,
  lireParticipants,
  marquerLaDiscussionCommeLue,
  ouvrirDiscussion,
  permettreLesReponses,
  quitterDiscussion,
  requeteDeSignalement,
  signaler,
  signalerDansLaDiscussion,
} from "./index";

// Tests read call 0 or expect no call at all, so calls left from an earlier test would mislead
// them.
beforeEach(() => installerFetchFactice());

/**
 * Turns a recorded `fetch` call into comparable parts. `corps` is undefined when no text body was
 * sent, so a table row expecting undefined checks that the request had none.
 */
function appel(n = 0) {
  const [adresse, init] = fetchFactice.mock.calls[n];
  const url = new URL(adresse);
  return {
    methode: init.method,
    chemin: url.pathname,
    parametres: Object.fromEntries(url.searchParams),
    corps: typeof init.body === "string" ? JSON.parse(init.body) : undefined,
    cle: (init.headers as Record<string, string>).Authorization,
  };
}

const DISCUSSION = { id: "g1", titre: "Sortie", ouverte: true };
const G = "/api/mobile/v1/discussions/g1";

describe("chaque appel : méthode, chemin, corps et clé", () => {
  // Each row holds a name, the call, the reply, then the expected method, path and body. Replies
  // such as "OK" or "<p>ok</p>" belong to calls whose answer is not read: a success is enough,
  // even when its body is not JSON. The rows with padded texts expect them trimmed, and a reason
  // of two blanks expects null.
  test.each([
    ["la liste", () => lireDiscussions("k"), json([]), "GET", "/api/mobile/v1/discussions", undefined],
    ["une discussion", () => lireDiscussion("k", "g1"), json(DISCUSSION), "GET", G, undefined],
    [
      "l’envoi d’un message",
      () => envoyerMessageALaDiscussion("k", "g1", "  Bonjour \n", "id-1"),
      json({ id: "m1", dateEnvoi: "2026-03-02T10:00:00Z", texte: "Bonjour" }),
      "POST",
      `${G}/messages`,
      { texte: "Bonjour", idClient: "id-1" },
    ],
    [
      "la lecture",
      () => marquerLaDiscussionCommeLue("k", "g1", "m9"),
      statut(204),
      "POST",
      `${G}/lu`,
      { dernierMessageId: "m9" },
    ],
    ["les participants", () => lireParticipants("k", "g1"), json([]), "GET", `${G}/participants`, undefined],
    [
      "une exclusion",
      () => exclureDeLaDiscussion("k", "g1", { type: "eleve", id: "el-3" }),
      statut(200, "OK"),
      "POST",
      `${G}/exclusions`,
      { type: "eleve", id: "el-3" },
    ],
    [
      "la fermeture",
      () => fermerDiscussion("k", "g1"),
      json(DISCUSSION),
      "POST",
      `${G}/fermeture`,
      undefined,
    ],
    [
      "les réponses",
      () => permettreLesReponses("k", "g1", false),
      json(DISCUSSION),
      "PUT",
      `${G}/reponses`,
      { permises: false },
    ],
    [
      "le départ",
      () => quitterDiscussion("k", "g1"),
      statut(200, "<p>ok</p>"),
      "POST",
      `${G}/depart`,
      undefined,
    ],
    [
      "un signalement de message",
      () => signalerDansLaDiscussion("k", "g1", { messageId: "m2" }),
      statut(204),
      "POST",
      `${G}/signalements`,
      { messageId: "m2", participantId: null, motif: null },
    ],
    [
      "un signalement dans le fil d’une demande",
      () => signaler("k", "d1", { participantId: "p4" }, "  "),
      statut(204),
      "POST",
      "/api/mobile/v1/demandes/d1/signalements",
      { messageId: null, participantId: "p4", motif: null },
    ],
    [
      "une ouverture, titre et message sans blancs, libellé vide",
      () => ouvrirDiscussion("k", "  Sortie  ", { type: "classes", ids: ["c1"] }, "\n Rendez-vous "),
      json(DISCUSSION),
      "POST",
      "/api/mobile/v1/discussions",
      { titre: "Sortie", public: { type: "classes", ids: ["c1"], libelle: "" }, message: "Rendez-vous" },
    ],
  ])("%s", async (_cas, lancer, reponse, methode, chemin, corps) => {
    fetchFactice.mockResolvedValue(reponse);
    await lancer();
    // The key is the first argument of every call in the table, so "k" must come out as the bearer
    // authorization.
    expect(appel()).toMatchObject({ methode, chemin, corps, cle: "Bearer k" });
  });
});

describe("pages de messages", () => {
  test("sans curseur, seul « limite » part, à 30", async () => {
    fetchFactice.mockResolvedValue(json({ messages: [], curseurSuivant: null }));
    // An empty cursor counts as none. The exact comparison below would fail if an empty `avant`
    // were sent along.
    await lireMessagesDeLaDiscussion("k", "g1", { avant: "" });
    expect(appel().parametres).toEqual({ limite: "30" });
  });

  test("avec curseur, « avant » part ; les messages inutilisables sont écartés", async () => {
    fetchFactice.mockResolvedValue(
      json({
        messages: [{ id: "m2", dateEnvoi: "2026-03-02T10:00:00Z" }, { id: 5 }, { dateEnvoi: "x" }, null],
        curseurSuivant: 12,
      }),
    );
    const page = await lireMessagesDeLaDiscussion("k", "g1", { avant: "m3" });
    expect(appel().parametres).toEqual({ limite: "30", avant: "m3" });
    // Of the four entries only "m2" has a text identifier: the others have a number, no
    // identifier, or are null. The numeric cursor 12 likewise becomes null.
    expect(page.messages.map((m) => m.id)).toEqual(["m2"]);
    expect(page.curseurSuivant).toBeNull();
  });

  test("une réponse sans liste de messages donne une page vide, qui finit le fil", async () => {
    fetchFactice.mockResolvedValue(json({ messages: "aucun", curseurSuivant: "c2" }));
    // The cursor "c2" is kept on the empty page. Paging still ends there, because
    // `useMessagesParPages` gives no next cursor after a page without messages.
    expect(await lireMessagesDeLaDiscussion("k", "g1")).toEqual({ messages: [], curseurSuivant: "c2" });
  });
});

describe("identifiants dans les chemins", () => {
  test("un identifiant avec « / » et des espaces est encodé en un seul segment", async () => {
    fetchFactice.mockResolvedValue(json({ ...DISCUSSION, id: "a/b c" }));
    await lireDiscussion("k", "a/b c");
    // Looks at the raw address: an unencoded slash would split the identifier into two segments
    // and name another route.
    expect(fetchFactice.mock.calls[0][0]).toMatch(/\/discussions\/a%2Fb%20c$/);
  });

  // In an address "." and ".." are resolved as path steps and an empty identifier leaves no
  // segment, so the call would reach another route. The 404 is raised before any request leaves.
  test.each([".", "..", ""])("« %s » n’est jamais envoyé : introuvable", async (id) => {
    await expect(quitterDiscussion("k", id)).rejects.toMatchObject({ statut: 404, genre: "introuvable" });
    expect(fetchFactice).not.toHaveBeenCalled();
  });
});

describe("la liste et les discussions entières", () => {
  test("une liste qui n’en est pas une donne une liste vide", async () => {
    // The list is wrapped in an object here, so the answer itself is not an array.
    fetchFactice.mockResolvedValue(json({ discussions: [DISCUSSION] }));
    expect(await lireDiscussions("k")).toEqual([]);
  });

  test("les éléments sans identifiant utilisable sont écartés, l’ordre du site gardé", async () => {
    fetchFactice.mockResolvedValue(
      json([{ id: "g2" }, { id: 7 }, { id: ".." }, { titre: "sans id" }, "g3", { id: "g1" }]),
    );
    // "g2" stays before "g1", which shows that nothing is sorted. The number 7, "..", the missing
    // identifier and the bare text "g3" all drop their entry.
    expect((await lireDiscussions("k")).map((d) => d.id)).toEqual(["g2", "g1"]);
  });

  test("une discussion attendue sans identifiant échoue comme une réponse vide", async () => {
    fetchFactice.mockResolvedValue(json({ titre: "?" }));
    // Turns the rejection into a value so that both its class and its fields can be checked. If
    // the call succeeded, the discussion it gave would fail the first check.
    const echec = await lireDiscussion("k", "g1").catch((e: unknown) => e);
    expect(echec).toBeInstanceOf(ErreurApi);
    expect(echec).toMatchObject({ statut: 204, genre: "refus" });
  });

  test("les valeurs absentes prennent leur défaut, celles du site restent, le reste suit", () => {
    // Null counts as absent, so `nonLus` becomes 0, while false and the empty title are real
    // values and stay. The unknown member `autre` passes through untouched.
    expect(discussionEntiere({ id: "g1", nonLus: null, ouverte: false, titre: "", autre: { a: 1 } })).toEqual(
      {
        id: "g1",
        titre: "",
        responsable: "",
        estResponsable: false,
        public: { ids: [], libelle: "" },
        prive: false,
        reponsesPermises: false,
        ouverte: false,
        peutEcrire: false,
        peutQuitter: false,
        monParticipantId: null,
        nonLus: 0,
        dernierMessage: null,
        dateDernierMessage: null,
        distribueJusquA: null,
        luJusquA: null,
        dateCreation: null,
        autre: { a: 1 },
      },
    );
  });

  test("le public garde son type, ne garde que des identifiants textes ; les non-lus sont bornés", () => {
    const discussion = discussionEntiere({
      id: "g1",
      public: { type: "groupe", ids: ["gr1", 2, null], libelle: "Groupe A" },
      nonLus: 1e12,
      peutEcrire: "oui",
    });
    // 1e12 is brought down to the ceiling of 1,000,000. The text "oui" is not a boolean, so
    // `peutEcrire` takes its default of false instead of being read as true.
    expect(discussion).toMatchObject({
      public: { type: "groupe", ids: ["gr1"], libelle: "Groupe A" },
      nonLus: 1_000_000,
      peutEcrire: false,
    });
  });

  test("les participants sans identifiant sont écartés", async () => {
    fetchFactice.mockResolvedValue(
      json([{ type: "eleve", id: "el1", nom: "Léa", exclu: true }, { type: "eleve" }, 3]),
    );
    // `aQuitte` was absent and becomes false, while the `exclu` sent by the site stays true.
    expect(await lireParticipants("k", "g1")).toEqual([
      { type: "eleve", id: "el1", nom: "Léa", exclu: true, aQuitte: false },
    ]);
  });
});

// The target is tested for holding the member, not for its value, so a null `messageId` is
// accepted and both identifiers end up null.
test("requeteDeSignalement copie le membre de la cible même nul, et coupe le motif", () => {
  expect(requeteDeSignalement({ messageId: null }, "  Propos déplacés ")).toEqual({
    messageId: null,
    participantId: null,
    motif: "Propos déplacés",
  });
});
