/*
 * Checks that a thread loses no message and shows none twice, whatever the order in which page
 * reads, send answers and live messages arrive. The faked site keeps its messages in duSite and
 * parks each read or send in attentes; a test then picks which one to answer with repondre, or
 * plays the hub with pousser. Fixed scenarios come first, then random sequences of the same steps.
 * The module variables are shared by all of it, so they are reset before each test and again
 * before each random run.
 */
import { type QueryClient } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import * as fc from "fast-check";

import { clesDeRequete } from "@/core/clesDeRequete";
import { appelerPourLEspace } from "@/core/cycleDeVie";
import { cacheSansAttente, enveloppeDuCache } from "@/core/tests/cache";
import {
  fetchFactice,
  installerFetchFactice,
  json,
  statut,
  type ReponseFactice,
} from "@/core/tests/fetchFactice";
import { appliquerMessageRecu, type AccusesDeReception } from "@/discussions/direct";
import { reinitialiserLesEnvois } from "@/discussions/messages";
import type { Message } from "@/requests/appels";
import { demande, resume } from "@/requests/tests/fixtures";

import { useFil } from "./useFil";

jest.mock("@/core/cycleDeVie", () => ({
  ...jest.requireActual("@/core/cycleDeVie"),
  appelerPourLEspace: jest.fn(),
}));
const porte = appelerPourLEspace as jest.MockedFunction<typeof appelerPourLEspace>;
jest.mock("./visibilite", () => ({ useEcranVisible: () => true }));

const DEMANDE = demande("d1", { discussion: resume("f1", { monParticipantId: "p1" }) });
const PAGES = ["/api/mobile/v1/demandes/d1/messages"];
/**
 * Live messages are applied outside a hub connection, so the acknowledgements are inert functions.
 */
const accuses = { recu: jest.fn(), annuler: jest.fn() } as unknown as AccusesDeReception;

// A site whose page reads and message sends wait until the test answers them. A page holds what the
// site held when it was asked for; a send is stored when it is answered.
type Attente = { genre: "page" | "envoi"; repondre: () => void; stocker?: () => Message };
let attentes: Attente[];
let duSite: Message[];
let secondes: number;
let client: QueryClient;

function nouveauMessage(texte: string, auteurId: string): Message {
  // Each message is dated one second after the previous one, so dates are distinct and follow the
  // order of creation: the first is at 10:00:01, the second at 10:00:02.
  secondes += 1;
  const m: Message = {
    id: `m${duSite.length + 1}`,
    discussionId: "f1",
    auteurId,
    auteur: auteurId === "p1" ? "Moi" : "Mme Durand",
    nature: "texte",
    texte,
    dateEnvoi: new Date(Date.UTC(2026, 2, 2, 10, 0, secondes)).toISOString(),
  };
  duSite.push(m);
  return m;
}

function site(adresse: string, init: RequestInit): Promise<ReponseFactice> {
  const { pathname } = new URL(adresse);
  // The request itself and the read mark answer at once; only the message calls wait, so they
  // alone decide the interleaving.
  if (pathname === "/api/mobile/v1/demandes/d1") return Promise.resolve(json(DEMANDE));
  if (pathname === "/api/mobile/v1/demandes/d1/lu") return Promise.resolve(statut(204));
  if (!PAGES.includes(pathname)) return Promise.resolve(statut(404));
  return new Promise((resolve) => {
    if (init.method === "POST") {
      const { texte } = JSON.parse(String(init.body)) as { texte: string };
      let stocke: Message | null = null;
      // Stores on the first call and gives back the same message afterwards. A hub copy can
      // therefore precede the answer, and both carry one id with a single entry in duSite.
      const stocker = () => (stocke ??= nouveauMessage(texte, "p1"));
      attentes.push({ genre: "envoi", stocker, repondre: () => resolve(json(stocker())) });
    } else {
      // The copy is taken when the read is asked for, not when it is answered: a message stored in
      // between is missing from this page, which is the race under test. It is reversed because
      // the site gives the newest first.
      const page = { messages: [...duSite].reverse(), curseurSuivant: null };
      attentes.push({ genre: "page", repondre: () => resolve(json(page)) });
    }
  });
}

/**
 * Lets several rounds of timers and promises finish inside act, since one answer can lead to a
 * cache write, a render and a further request.
 */
const laisserFaire = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((fin) => setTimeout(fin, 0));
  });

/**
 * Answers the waiting call of this kind at the given place, counted from the oldest and wrapped
 * around: with 2 waiting, place 5 answers index 1. At least one must be waiting, or there is
 * nothing to call. It leaves the list before it is answered.
 */
async function repondre(genre: Attente["genre"], place = 0): Promise<void> {
  const choisies = attentes.filter((a) => a.genre === genre);
  const attente = choisies[place % choisies.length];
  attentes = attentes.filter((a) => a !== attente);
  attente.repondre();
  await laisserFaire();
}

async function ouvrir() {
  const rendu = renderHook(() => useFil("e1", "d1"), { wrapper: enveloppeDuCache(() => client) });
  await laisserFaire();
  return rendu;
}

const textes = (lignes: readonly { texte: string }[]) => lignes.map((l) => l.texte);
async function pousser(m: Message): Promise<void> {
  // Goes through the same function as a live message, which writes to the query cache that the
  // open thread reads.
  act(() => appliquerMessageRecu(client, "e1", m, accuses));
  await laisserFaire();
}

beforeEach(() => {
  client = cacheSansAttente();
  porte.mockImplementation(async (_id, travail) => travail("cle-e1"));
  installerFetchFactice();
  fetchFactice.mockImplementation(site);
  reinitialiserLesEnvois();
  attentes = [];
  duSite = [];
  secondes = 0;
});
afterEach(() => client.clear());

describe("un message reste dans son fil quand une lecture en cours arrive après lui", () => {
  test.each([
    ["la première page se lit encore", false],
    ["une relecture est en cours", true],
  ])("envoi confirmé pendant que %s", async (_cas, relecture) => {
    const { result } = await ouvrir();
    if (relecture) {
      await repondre("page");
      // The second read is asked for before the message exists, so its page will be empty just
      // like a first page still under way.
      act(() => void result.current.recharger());
      await laisserFaire();
    }
    act(() => result.current.envoyer("Bonjour"));
    await laisserFaire();
    await repondre("envoi");
    // The send stays shown until the pages hold its message, never both at once.
    expect(textes(result.current.messages)).toEqual(["Bonjour"]);
    // This page was asked for before the send and holds no message; writing it as it stands would
    // erase the confirmed send.
    await repondre("page");
    expect(textes(result.current.messages)).toEqual(["Bonjour"]);
    expect(result.current.messages[0].message?.id).toBe("m1");
  });

  test.each([
    ["la première page se lit encore", false],
    ["une relecture est en cours", true],
  ])("message du hub pendant que %s", async (_cas, relecture) => {
    const { result } = await ouvrir();
    if (relecture) {
      await repondre("page");
      act(() => void result.current.recharger());
      await laisserFaire();
    }
    await pousser(nouveauMessage("Coucou", "p2"));
    // The page answered here is also empty, having been asked for before the hub's message was
    // stored.
    await repondre("page");
    expect(textes(result.current.messages)).toEqual(["Coucou"]);
  });

  test("une page plus ancienne en cours de lecture ne retire pas un message arrivé entre-temps", async () => {
    const ancien = nouveauMessage("Ancien", "p2");
    fetchFactice.mockImplementation((adresse, init) => {
      const avant = new URL(adresse).searchParams.get("avant");
      // The newest page answers at once with a cursor, so that an older page exists; only the read
      // carrying that cursor is held back.
      if (init.method !== "POST" && avant === null && new URL(adresse).pathname === PAGES[0]) {
        return Promise.resolve(json({ messages: [...duSite].reverse(), curseurSuivant: "c1" }));
      }
      if (avant === "c1") return new Promise((fin) => (repondreLaPrecedente = fin));
      return site(adresse, init);
    });
    // Declared after the fake that assigns it, which works because the fake runs no earlier than
    // the opening below.
    let repondreLaPrecedente = (_reponse: ReponseFactice) => {};
    const { result } = await ouvrir();
    act(() => result.current.lireLesPrecedents());
    await laisserFaire();
    expect(result.current.lectureDesPrecedents).toBe(true);
    await pousser(nouveauMessage("Nouveau", "p2"));
    expect(textes(result.current.messages)).toEqual([ancien.texte, "Nouveau"]);
    // The older page is empty and ends the thread, so the two lines expected afterwards can only
    // come from what was already held.
    repondreLaPrecedente(json({ messages: [], curseurSuivant: null }));
    await laisserFaire();
    expect(result.current.lectureDesPrecedents).toBe(false);
    expect(textes(result.current.messages)).toEqual([ancien.texte, "Nouveau"]);
  });

  test("mon message renvoyé par le hub avant la réponse du site ne se montre qu’une fois", async () => {
    const { result } = await ouvrir();
    await repondre("page");
    act(() => result.current.envoyer("Bonjour"));
    await laisserFaire();
    const attente = attentes.find((a) => a.genre === "envoi");
    // Stores the send and pushes it while its own answer is still waiting. The line already
    // carries id m1 at this point, and the later answer must not add a second one.
    await pousser(attente?.stocker?.() as Message);
    expect(textes(result.current.messages)).toEqual(["Bonjour"]);
    expect(result.current.messages[0].message?.id).toBe("m1");
    await repondre("envoi");
    expect(textes(result.current.messages)).toEqual(["Bonjour"]);
  });

  test("une lecture commencée après le message a le dernier mot", async () => {
    const { result } = await ouvrir();
    const m = nouveauMessage("Retiré ensuite", "p2");
    await pousser(m);
    // Asked for before the message, this empty page must not remove it; the next read, asked for
    // after its removal from the site, must.
    await repondre("page");
    expect(textes(result.current.messages)).toEqual(["Retiré ensuite"]);
    // The site no longer gives it (taken down by moderation): a later read stands.
    duSite = duSite.filter((x) => x !== m);
    act(() => void result.current.recharger());
    await laisserFaire();
    await repondre("page");
    expect(textes(result.current.messages)).toEqual([]);
  });
});

describe("tous les entrelacements", () => {
  type Pas =
    | { genre: "envoyer" }
    | { genre: "recharger" }
    | { genre: "relire" }
    | { genre: "hub" }
    | { genre: "echo"; place: number }
    | { genre: "echoAvant"; place: number }
    | { genre: "page" | "envoi"; place: number };

  // Places go from 0 to 5 and are wrapped to the calls actually waiting, so any drawn sequence can
  // be played.
  const pas: fc.Arbitrary<Pas> = fc.oneof(
    fc.constant<Pas>({ genre: "envoyer" }),
    fc.constant<Pas>({ genre: "recharger" }),
    fc.constant<Pas>({ genre: "relire" }),
    fc.constant<Pas>({ genre: "hub" }),
    fc.nat(5).map<Pas>((place) => ({ genre: "echo", place })),
    fc.nat(5).map<Pas>((place) => ({ genre: "echoAvant", place })),
    fc.nat(5).map<Pas>((place) => ({ genre: "page", place })),
    fc.nat(5).map<Pas>((place) => ({ genre: "envoi", place })),
  );

  const sansDoublon = (lignes: readonly { texte: string }[]) => {
    // Texts serve as identities here: the counter n is shared by sends and hub messages, so no two
    // messages of a run have the same text.
    const vus = textes(lignes);
    expect(new Set(vus).size).toBe(vus.length);
  };

  test("chaque texte confirmé est dans le fil une fois tout arrivé, et aucun ne se montre deux fois", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(pas, { maxLength: 14 }), async (suite) => {
        // The beforeEach above runs once for the whole property, so each drawn sequence has to
        // start from its own empty client, sends and site.
        client.clear();
        client = cacheSansAttente();
        reinitialiserLesEnvois();
        attentes = [];
        duSite = [];
        secondes = 0;
        let n = 0;
        const confirmes: Message[] = [];
        const { result, unmount } = await ouvrir();
        try {
          for (const etape of suite) {
            if (etape.genre === "envoyer") {
              n += 1;
              const texte = `envoi ${n}`;
              act(() => result.current.envoyer(texte));
            } else if (etape.genre === "recharger") {
              act(() => void result.current.recharger());
            } else if (etape.genre === "relire") {
              // As the hub does on a reconnection: a read under way is cancelled and started again.
              act(() => void client.invalidateQueries({ queryKey: clesDeRequete.demandes("e1") }));
            } else if (etape.genre === "hub") {
              n += 1;
              await pousser(nouveauMessage(`hub ${n}`, "p2"));
            } else if (etape.genre === "echo") {
              // The hub's copy of a send, once the site has answered it.
              if (confirmes.length > 0) await pousser(confirmes[etape.place % confirmes.length]);
            } else if (etape.genre === "echoAvant") {
              // The site stored a send and the hub tells it before the send's own answer.
              const envois = attentes.filter((a) => a.genre === "envoi");
              // With no send waiting the index is 0 % 1 or the like, which finds nothing, and the
              // step does nothing.
              const stocker = envois[etape.place % Math.max(envois.length, 1)]?.stocker;
              if (stocker) await pousser(stocker());
            } else if (attentes.some((a) => a.genre === etape.genre)) {
              const choisies = attentes.filter((a) => a.genre === etape.genre);
              // Picked before answering, with the same filter and wrap as repondre, since the call
              // is gone from the list afterwards. Calling stocker again only returns the message
              // already stored.
              const choisie = choisies[etape.place % choisies.length];
              await repondre(etape.genre, etape.place);
              if (choisie?.stocker) confirmes.push(choisie.stocker());
            }
            await laisserFaire();
            sansDoublon(result.current.messages);
          }
          // An answer can set off another read, so the list is looked at again on each turn until
          // nothing waits.
          while (attentes.length > 0) {
            await repondre(attentes[0].genre);
            sansDoublon(result.current.messages);
          }
          // Compared sorted: this property is about presence and uniqueness, not order. The next
          // check adds that no line is still an unconfirmed send.
          expect([...textes(result.current.messages)].sort()).toEqual(duSite.map((m) => m.texte).sort());
          expect(result.current.messages.every((l) => l.message !== null)).toBe(true);
        } finally {
          // Unmounted even when a check fails, so that a thread left open does not act on the
          // shared state during the next sequence or while shrinking.
          unmount();
        }
      }),
      { numRuns: 100 },
    );
  });
});
