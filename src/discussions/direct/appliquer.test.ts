/*
 * Plays each hub message against a real query cache and checks what it leaves there: entries
 * rewritten in place, entries marked stale, discussions joined, receipts requested and read
 * positions moved. The two server reads are mocks, so a test chooses between a fresh record and a
 * failure. Joining goes through the real `adhesions` code down to the registry, where a spy
 * records the calls. The cache, the memberships and the cursors are renewed before each test,
 * since the handlers change them.
 */
import { QueryClient } from "@tanstack/react-query";

import { ErreurApi, GenresErreurApi } from "@/core/api";
import { clesDeRequete as cles } from "@/core/clesDeRequete";
import { declarerLaDiscussionOuverte } from "@/discussions/fils/ouverte";
import type { DiscussionDeGroupe } from "@/discussions/groupes/types";
import { curseursDe, reinitialiserLesCurseurs } from "@/discussions/messages";
import type { Demande, Message } from "@/requests/appels";
import { demande, resume } from "@/requests/tests/fixtures";

import { creerAdhesions, type Adhesions } from "./adhesions";
import {
  appliquerAccuse,
  appliquerDemandeChangee,
  appliquerDemandesEnAttente,
  appliquerDiscussionChangee,
  appliquerMessageRecu,
} from "./appliquer";
import { connexionsEnDirect } from "./registre";

// The gate is tested with the core; here it only hands over a key, so that each handler's reads are the test's.
jest.mock("@/core/cycleDeVie", () => ({
  // The work runs at once with the fixed key "cle", which the reads then receive as their first
  // argument.
  appelerPourLEspace: (_e: string, travail: (cle: string) => Promise<unknown>) => travail("cle"),
}));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * whose names start with "mock", so the prefix must stay.
 */
const mockLireDemande = jest.fn<Promise<Demande>, [string, string]>();
const mockLireDiscussion = jest.fn<Promise<DiscussionDeGroupe>, [string, string]>();
jest.mock("@/requests/appels", () => ({
  ...jest.requireActual("@/requests/appels"),
  // The arrow function looks the mock up when it is called; naming the constant directly could
  // read it before it is initialised, as the factory runs during the imports.
  lireDemande: (...args: [string, string]) => mockLireDemande(...args),
}));
jest.mock("@/discussions/groupes/appels", () => ({
  ...jest.requireActual("@/discussions/groupes/appels"),
  lireDiscussion: (...args: [string, string]) => mockLireDiscussion(...args),
}));

const E = "e1";
const DISCUSSION = "disc";

/**
 * An open group whose last message dates from 08:00, with nothing unread; a test overrides the
 * fields it is about.
 */
function groupe(id: string, autres: Partial<DiscussionDeGroupe> = {}): DiscussionDeGroupe {
  return {
    id,
    titre: "Sortie au musée",
    responsable: "Mme Durand",
    estResponsable: false,
    public: { genre: "classe", ids: ["c"], libelle: "2de 4" } as unknown as DiscussionDeGroupe["public"],
    prive: false,
    reponsesPermises: true,
    ouverte: true,
    peutEcrire: true,
    peutQuitter: true,
    monParticipantId: "moi",
    nonLus: 0,
    dernierMessage: "Bonjour",
    dateDernierMessage: "2026-03-02T08:00:00Z",
    distribueJusquA: null,
    luJusquA: null,
    dateCreation: "2026-03-01T08:00:00Z",
    ...autres,
  };
}

/**
 * Sent at 09:00, one hour after the last message of the cached summaries, so it counts as the
 * newest unless a test changes its date. Its author is not "moi", the phone's own participant.
 */
function message(id: string, autres: Partial<Message> = {}): Message {
  return {
    id,
    discussionId: DISCUSSION,
    auteurId: "autre",
    auteur: "Administration",
    nature: "texte",
    texte: `texte ${id}`,
    dateEnvoi: "2026-03-02T09:00:00Z",
    ...autres,
  };
}

/**
 * The shape an infinite query keeps in the cache: one page, with its messages newest first.
 */
const fil = (...messages: Message[]) => ({ pages: [{ messages, curseurSuivant: null }], pageParams: [null] });

let cache: QueryClient;
let adhesions: Adhesions;
let rejointes: string[][];
let accuses: { recu: jest.Mock; annuler: jest.Mock };

/**
 * An entry missing from the cache also gives false, so a test that expects false must have put the
 * entry there first.
 */
const perime = (cle: readonly unknown[]) => cache.getQueryState(cle)?.isInvalidated ?? false;

/** A request with an open discussion, cached in the list, as its own entry and with its thread. */
function demandeEnCache(autres: Partial<Demande> = {}, messages: Message[] = []) {
  // `monParticipantId` is what tells the phone's own messages and marks from those of the others.
  const d = demande("d1", {
    discussion: resume(DISCUSSION, { monParticipantId: "moi", dateDernierMessage: "2026-03-02T08:00:00Z" }),
    ...autres,
  });
  cache.setQueryData(cles.demandes(E), [d]);
  cache.setQueryData(cles.demande(E, "d1"), d);
  cache.setQueryData(cles.pagesDeMessages(E, "d1"), fil(...messages));
  cache.setQueryData(cles.emploiDuTemps(E), { repere: "r" });
  // A key nested under the timetable's: it shows whether an invalidation stops at the exact key or
  // spreads to everything below it.
  cache.setQueryData([...cles.emploiDuTemps(E), "copie"], { repere: "r" });
  return d;
}

beforeEach(() => {
  cache = new QueryClient();
  adhesions = creerAdhesions();
  rejointes = [];
  accuses = { recu: jest.fn(), annuler: jest.fn() };
  mockLireDemande.mockReset();
  mockLireDiscussion.mockReset();
  // The cursors live outside the cache, so a new `QueryClient` does not clear them.
  reinitialiserLesCurseurs();
  // Answering true makes the join count as done; false would take the discussion out of
  // `rejointes` again.
  jest.spyOn(connexionsEnDirect, "rejoindreLaDiscussion").mockImplementation(async (e, g) => {
    rejointes.push([e, g]);
    return true;
  });
});

// Removing the entries also stops their garbage collection timers, which could outlive the test.
afterEach(() => cache.clear());

describe("DemandeChangee", () => {
  test.each([
    ["acceptee", true],
    ["annulee", true],
    ["refusee", false],
    [null, false],
  ] as const)(
    "état %s : relit, range, rejoint ; la vérification de l’emploi du temps seulement si acceptée ou annulée (%s)",
    async (etat, verifie) => {
      demandeEnCache();
      // When the message carries no state, the record read again still needs one, hence the
      // fallback.
      const relue = demande("d1", { etat: etat ?? "attente_administrateur", discussion: resume(DISCUSSION) });
      mockLireDemande.mockResolvedValue(relue);
      await appliquerDemandeChangee(cache, E, { demandeId: "d1", etat }, adhesions);
      expect(mockLireDemande).toHaveBeenCalledWith("cle", "d1");
      expect(cache.getQueryData(cles.demande(E, "d1"))).toEqual(relue);
      expect(cache.getQueryData(cles.demandes(E))).toEqual([relue]);
      // The list received the fresh record directly, so it stays valid; the thread has no such
      // replacement and is marked stale.
      expect(perime(cles.demandes(E))).toBe(false);
      expect(perime(cles.pagesDeMessages(E, "d1"))).toBe(true);
      expect(perime(cles.emploiDuTemps(E))).toBe(verifie);
      // The nested copy stays fresh even when the timetable itself is marked, so the invalidation
      // has to be exact.
      expect(perime([...cles.emploiDuTemps(E), "copie"])).toBe(false);
      expect(rejointes).toEqual([[E, DISCUSSION]]);
    },
  );

  test("une demande absente de la liste la rend périmée ; une discussion close n’est pas rejointe", async () => {
    // With an empty list there is no row to replace by d2, so the list has to be read again.
    cache.setQueryData(cles.demandes(E), []);
    mockLireDemande.mockResolvedValue(demande("d2", { discussion: resume("autre", { ouverte: false }) }));
    await appliquerDemandeChangee(cache, E, { demandeId: "d2", etat: null }, adhesions);
    expect(perime(cles.demandes(E))).toBe(true);
    expect(rejointes).toEqual([]);
  });

  test("une lecture qui échoue périme la liste et la demande", async () => {
    demandeEnCache();
    mockLireDemande.mockRejectedValue(new ErreurApi(0, GenresErreurApi.Reseau));
    // The awaited call must resolve although the read is rejected: a failure ends in stale
    // entries, not in an error for the caller.
    await appliquerDemandeChangee(cache, E, { demandeId: "d1", etat: "refusee" }, adhesions);
    expect([cles.demandes(E), cles.demande(E, "d1"), cles.pagesDeMessages(E, "d1")].map(perime)).toEqual([
      true,
      true,
      true,
    ]);
  });
});

test.each([
  ["égal au compte tenu", 1, false],
  ["différent", 2, true],
])("DemandesEnAttente %s", (_cas, enAttente, attendu) => {
  // One of these two requests is pending, so the phone's own count is 1: a message saying 1
  // changes nothing, and 2 shows that the list is out of date.
  cache.setQueryData(cles.demandes(E), [
    demande("d1", { etat: "attente_administrateur" }),
    demande("d2", { etat: "acceptee" }),
  ]);
  appliquerDemandesEnAttente(cache, E, { enAttente });
  expect(perime(cles.demandes(E))).toBe(attendu);
});

describe("DiscussionChangee", () => {
  test("relue : rangée et rejointe", async () => {
    // The old title makes the replacement visible, since the record read again has another one.
    cache.setQueryData(cles.discussions(E), [groupe("g1", { titre: "Ancien" })]);
    mockLireDiscussion.mockResolvedValue(groupe("g1"));
    await appliquerDiscussionChangee(cache, E, { discussionId: "g1" }, adhesions);
    expect(cache.getQueryData<DiscussionDeGroupe[]>(cles.discussions(E))?.[0]?.titre).toBe("Sortie au musée");
    expect(rejointes).toEqual([[E, "g1"]]);
  });

  test("introuvable : retirée de la liste, son entrée laissée à null, plus voulue", async () => {
    cache.setQueryData(cles.discussions(E), [groupe("g1"), groupe("g2")]);
    // Wanted beforehand, so that the test can see the wish withdrawn; left in place, the next
    // connection would try to join the missing discussion again.
    adhesions.voulues.set(E, new Set(["g1"]));
    mockLireDiscussion.mockRejectedValue(new ErreurApi(404, GenresErreurApi.Introuvable));
    await appliquerDiscussionChangee(cache, E, { discussionId: "g1" }, adhesions);
    expect(cache.getQueryData<DiscussionDeGroupe[]>(cles.discussions(E))?.map((g) => g.id)).toEqual(["g2"]);
    // `toBeNull` refuses undefined: the entry must exist and hold null, which is different from a
    // discussion that was not looked up yet.
    expect(cache.getQueryData(cles.discussion(E, "g1"))).toBeNull();
    expect(adhesions.voulues.get(E)?.has("g1")).toBe(false);
  });

  test("un autre échec périme la liste et la discussion", async () => {
    cache.setQueryData(cles.discussions(E), [groupe("g1")]);
    cache.setQueryData(cles.discussion(E, "g1"), groupe("g1"));
    // Unlike a 404, this failure does not say that the discussion is gone, so its entries are
    // marked stale.
    mockLireDiscussion.mockRejectedValue(new ErreurApi(500, GenresErreurApi.Refus));
    await appliquerDiscussionChangee(cache, E, { discussionId: "g1" }, adhesions);
    expect([perime(cles.discussions(E)), perime(cles.discussion(E, "g1"))]).toEqual([true, true]);
  });
});

describe("MessageRecu dans le fil d’une demande", () => {
  // Reads the summary from the request's own entry; the copy inside the list is checked
  // separately.
  const resumeApres = () => cache.getQueryData<Demande>(cles.demande(E, "d1"))?.discussion;
  const premierePage = () =>
    cache
      .getQueryData<ReturnType<typeof fil>>(cles.pagesDeMessages(E, "d1"))
      ?.pages[0]?.messages.map((m) => m.id);

  // Each row gives the changed fields, the expected unread count and whether a receipt is due. A
  // system message has no author and, like the phone's own, adds no unread and gets no receipt.
  test.each([
    ["d’un autre participant", {}, 1, true],
    ["de moi", { auteurId: "moi" }, 0, false],
    ["du système", { nature: "systeme", auteurId: null, auteur: null }, 0, false],
  ])("%s : rangé, aperçu et date ; non lu et accusé selon l’auteur", (_cas, autres, nonLus, accuse) => {
    demandeEnCache({}, [message("m0", { dateEnvoi: "2026-03-02T08:00:00Z" })]);
    // The text has 100 characters, so the expected 80 show that the preview is cut.
    const m = message("m1", { texte: "x".repeat(100), ...autres });
    appliquerMessageRecu(cache, E, m, accuses);
    expect(premierePage()).toEqual(["m1", "m0"]);
    expect(resumeApres()).toMatchObject({
      nonLus,
      dernierMessage: "x".repeat(80),
      dateDernierMessage: m.dateEnvoi,
    });
    // The same summary is held twice, in the list and in the request's entry, and both must move
    // together.
    expect(cache.getQueryData<Demande[]>(cles.demandes(E))?.[0]?.discussion?.nonLus).toBe(nonLus);
    expect(accuses.recu).toHaveBeenCalledTimes(accuse ? 1 : 0);
  });

  test("plus ancien que le dernier connu : rangé, résumé inchangé", () => {
    demandeEnCache();
    // Sent the day before the last known message: it still joins the thread, but must not turn the
    // preview and date back.
    appliquerMessageRecu(cache, E, message("m1", { dateEnvoi: "2026-03-01T08:00:00Z" }), accuses);
    expect(premierePage()).toEqual(["m1"]);
    expect(resumeApres()?.dateDernierMessage).toBe("2026-03-02T08:00:00Z");
  });

  test("dans la discussion à l’écran : pas de non lu, mais accusé", () => {
    demandeEnCache();
    // A request's thread is declared open under the request's identifier, "d1", not under its
    // discussion's.
    const retrait = declarerLaDiscussionOuverte(E, "d1");
    appliquerMessageRecu(cache, E, message("m1"), accuses);
    // Withdrawn before the assertions, so that a failing one does not leave the discussion on
    // screen for the following tests.
    retrait();
    expect(resumeApres()?.nonLus).toBe(0);
    // The receipt says that the message was delivered, so it is due even when no unread is
    // counted.
    expect(accuses.recu).toHaveBeenCalledTimes(1);
  });
});

test("MessageRecu dans une discussion de groupe tenue : en tête de page, non lu, accusé", () => {
  cache.setQueryData(cles.discussions(E), [groupe(DISCUSSION)]);
  // One empty page is enough for the message to have a place to go.
  cache.setQueryData(cles.messagesDeLaDiscussion(E, DISCUSSION), fil());
  appliquerMessageRecu(cache, E, message("m1"), accuses);
  expect(cache.getQueryData<DiscussionDeGroupe[]>(cles.discussions(E))?.[0]).toMatchObject({
    nonLus: 1,
    dernierMessage: "texte m1",
  });
  expect(
    cache.getQueryData<ReturnType<typeof fil>>(cles.messagesDeLaDiscussion(E, DISCUSSION))?.pages[0]
      ?.messages,
  ).toHaveLength(1);
  expect(accuses.recu).toHaveBeenCalledTimes(1);
});

test("MessageRecu d’une discussion que le téléphone ne tient pas : les deux listes périmées, accusé s’il a un auteur", () => {
  // Both lists are present but empty, so nothing tells whether the discussion belongs to a request
  // or to a group; both are therefore read again.
  cache.setQueryData(cles.demandes(E), []);
  cache.setQueryData(cles.discussions(E), []);
  appliquerMessageRecu(cache, E, message("m1"), accuses);
  expect([perime(cles.demandes(E)), perime(cles.discussions(E))]).toEqual([true, true]);
  expect(accuses.recu).toHaveBeenCalledTimes(1);
});

describe("MessageDistribue et MessageLu", () => {
  // A mark names a message, not a date: the position comes from the send date of that message in
  // the cached thread.
  const accuse = { discussionId: DISCUSSION, participantId: "autre", dernierMessageId: "m1" };

  test("avancent les positions jusqu’au message tenu ; une lecture compte aussi comme distribuée", () => {
    demandeEnCache({}, [message("m1", { auteurId: "moi" })]);
    appliquerAccuse(cache, E, accuse, "distribue");
    // m1 was sent at 09:00, which becomes the delivered position, while the read position waits
    // for its own mark.
    expect(curseursDe(E, DISCUSSION)).toEqual({ distribueJusquA: "2026-03-02T09:00:00Z", luJusquA: null });
    appliquerAccuse(cache, E, accuse, "lu");
    expect(curseursDe(E, DISCUSSION).luJusquA).toBe("2026-03-02T09:00:00Z");
  });

  test("ma propre marque est ignorée ; un message jamais chargé périme son propriétaire sans bouger de position", () => {
    // The thread is cached without messages, so m1 cannot be found and gives no date.
    demandeEnCache();
    appliquerAccuse(cache, E, { ...accuse, participantId: "moi" }, "lu");
    // Checked before the other participant's mark, which makes this same entry stale.
    expect(perime(cles.demande(E, "d1"))).toBe(false);
    appliquerAccuse(cache, E, accuse, "lu");
    expect(perime(cles.demande(E, "d1"))).toBe(true);

    // The same case for a group: here the owner to mark is the discussion's own entry.
    cache.setQueryData(cles.discussion(E, "g1"), groupe("g1"));
    appliquerAccuse(cache, E, { ...accuse, discussionId: "g1" }, "lu");
    expect(perime(cles.discussion(E, "g1"))).toBe(true);
    expect(curseursDe(E, DISCUSSION).luJusquA).toBeNull();
  });
});
