/*
 * Runs `useFil` over a fake `fetch` that answers for one request, d1, and checks its pages, its
 * sends and its read position, then the list given by `useDiscussions`. Each test starts from a
 * new cache and the default answers, and bends them through `pages`, `reponseALEnvoi` or
 * `mockVisible`. Results are read in two places: the lines the hook returns and the calls recorded
 * by `fetchFactice`. The tests that replace the fetch implementation hand the paths they do not
 * care about back to `site`.
 */
import { type QueryClient } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";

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
import { reinitialiserLesEnvois } from "@/discussions/messages";
import type { Message } from "@/requests/appels";
import { rangerLeMessage } from "@/requests/cache";
import { demande, message, resume } from "@/requests/tests/fixtures";

import { estLaDiscussionOuverte } from "./ouverte";
import { useDiscussions, useFil } from "./useFil";

jest.mock("@/core/cycleDeVie", () => ({
  ...jest.requireActual("@/core/cycleDeVie"),
  appelerPourLEspace: jest.fn(),
}));
const porte = appelerPourLEspace as jest.MockedFunction<typeof appelerPourLEspace>;

let mockVisible = true;
jest.mock("./visibilite", () => ({ useEcranVisible: () => mockVisible }));

let client: QueryClient;
const avecLeCache = enveloppeDuCache(() => client);

const minute = (n: number) => new Date(Date.UTC(2026, 2, 2, 10, n)).toISOString();
/**
 * The author is the `monParticipantId` of `DEMANDE`, so these lines count as the user's own and
 * are passed over when the read position is chosen.
 */
const deMoi = (id: string, n: number): Message => ({ ...message(id, minute(n)), auteurId: "p1" });
const DEMANDE = demande("d1", { discussion: resume("f1", { monParticipantId: "p1", nonLus: 3 }) });

// The site's answers by path: the request, its pages by cursor, the sends and the read marks.
let pages: Record<string, { messages: Message[]; curseurSuivant: string | null }>;
/**
 * A function rather than a value, so that a test can also throw from it and imitate a lost
 * connection.
 */
let reponseALEnvoi: () => ReponseFactice;
function site(adresse: string, init: RequestInit): Promise<ReponseFactice> {
  const url = new URL(adresse);
  if (url.pathname === "/api/mobile/v1/demandes/d1") return Promise.resolve(json(DEMANDE));
  if (url.pathname === "/api/mobile/v1/demandes/d1/lu") return Promise.resolve(statut(204));
  if (url.pathname === "/api/mobile/v1/demandes/d1/messages" && init.method === "POST") {
    return Promise.resolve(reponseALEnvoi());
  }
  if (url.pathname === "/api/mobile/v1/demandes") return Promise.resolve(json([DEMANDE, demande("d2")]));
  // Whatever matched nothing above ends here, including reads of messages: without a cursor the
  // answer is `premiere`, otherwise the page filed under that cursor.
  return Promise.resolve(json(pages[url.searchParams.get("avant") ?? "premiere"]));
}

/**
 * Compares the path without its query string, so reads of different pages count under one path,
 * and the method separates reads from sends.
 */
const appels = (chemin: string, methode = "GET") =>
  fetchFactice.mock.calls.filter(([a, init]) => new URL(a).pathname === chemin && init.method === methode);
const curseursDemandes = () =>
  appels("/api/mobile/v1/demandes/d1/messages").map(([a]) => new URL(a).searchParams.get("avant"));
const marques = () =>
  appels("/api/mobile/v1/demandes/d1/lu", "POST").map(
    ([, init]) => JSON.parse(String(init.body)).dernierMessageId,
  );

beforeEach(() => {
  client = cacheSansAttente();
  porte.mockImplementation(async (_id, travail) => travail("cle-e1"));
  installerFetchFactice();
  fetchFactice.mockImplementation(site);
  reinitialiserLesEnvois();
  mockVisible = true;
  // Within a page the newest message comes first, and each cursor leads to the next older page.
  // The last page is empty yet still carries a cursor, c3, so that a test can show that emptiness
  // alone ends the thread.
  pages = {
    premiere: { messages: [deMoi("m4", 4), message("m3", minute(3))], curseurSuivant: "c1" },
    c1: { messages: [message("m2", minute(2)), message("m1", minute(1))], curseurSuivant: "c2" },
    c2: { messages: [], curseurSuivant: "c3" },
  };
  reponseALEnvoi = () => json(deMoi("m9", 9));
});
afterEach(() => client.clear());

const ouvrir = (options?: Parameters<typeof useFil>[2]) =>
  renderHook(() => useFil("e1", "d1", options), { wrapper: avecLeCache });
const cles = (lignes: { cle: string }[]) => lignes.map((l) => l.cle);

describe("les pages", () => {
  test("la plus récente d’abord, puis les précédentes à la demande ; une page vide finit le fil", async () => {
    const { result } = ouvrir();
    expect(result.current.enAttente).toBe(true);
    await waitFor(() => expect(cles(result.current.messages)).toEqual(["m3", "m4"]));
    expect(result.current.ilYEnAAvant).toBe(true);
    expect(result.current.peutEcrire).toBe(true);

    act(() => result.current.lireLesPrecedents());
    await waitFor(() => expect(cles(result.current.messages)).toEqual(["m1", "m2", "m3", "m4"]));
    act(() => result.current.lireLesPrecedents());
    await waitFor(() => expect(result.current.ilYEnAAvant).toBe(false));
    // c3 is missing from the requests: the empty page behind c2 was taken as the end.
    expect(curseursDemandes()).toEqual([null, "c1", "c2"]);
    // The address ends right after the limit, so the newest page is asked for without any cursor.
    expect(appels("/api/mobile/v1/demandes/d1/messages")[0][0]).toMatch(/\?limite=30$/);
  });

  test("recharger relit depuis la plus récente autant de pages que tenues, chacune avec le curseur de la précédente", async () => {
    const { result } = ouvrir();
    await waitFor(() => expect(result.current.ilYEnAAvant).toBe(true));
    act(() => result.current.lireLesPrecedents());
    await waitFor(() => expect(result.current.messages).toHaveLength(4));
    // Forgets the recorded calls but keeps the implementation, so `site` still answers and only
    // the reload is counted.
    fetchFactice.mockClear();
    await act(() => result.current.recharger());
    // Two pages were held, so two are read: the newest first, then the one behind the cursor it
    // has just returned.
    expect(curseursDemandes()).toEqual([null, "c1"]);
    expect(appels("/api/mobile/v1/demandes/d1")).toHaveLength(1);
  });

  test("des messages envoyés au même instant gardent l’ordre du site, d’une page à l’autre", async () => {
    // m299, m300 and m301 share the same minute and straddle two pages, so the send time cannot
    // order them. The expected order comes from reversing each page and putting the older page
    // first.
    pages = {
      premiere: {
        messages: [message("m302", minute(5)), message("m301", minute(3)), message("m300", minute(3))],
        curseurSuivant: "c1",
      },
      c1: { messages: [message("m299", minute(3)), message("m298", minute(1))], curseurSuivant: null },
    };
    const { result } = ouvrir();
    await waitFor(() => expect(result.current.ilYEnAAvant).toBe(true));
    act(() => result.current.lireLesPrecedents());
    await waitFor(() =>
      expect(cles(result.current.messages)).toEqual(["m298", "m299", "m300", "m301", "m302"]),
    );
  });

  test("sans espace ou sans demande, rien n’est lu", async () => {
    // Without a space there is no source: reloading and sending must do nothing, and the hook must
    // not claim to be waiting.
    const { result } = renderHook(() => useFil(null, "d1"), { wrapper: avecLeCache });
    await act(() => result.current.recharger());
    act(() => result.current.envoyer("Bonjour"));
    expect(result.current).toMatchObject({
      messages: [],
      enAttente: false,
      erreur: null,
      ilYEnAAvant: false,
    });
    expect(fetchFactice).not.toHaveBeenCalled();
  });
});

describe("les envois", () => {
  test("un envoi se montre aussitôt après les messages du site, puis devient le message confirmé", async () => {
    const { result } = ouvrir();
    await waitFor(() => expect(result.current.messages).toHaveLength(2));
    act(() => result.current.envoyer("   "));
    expect(result.current.messages).toHaveLength(2);

    act(() => result.current.envoyer("  Merci \n"));
    // Read before the site's answer is awaited. The line sits after the two site messages, already
    // trimmed, with a null `message` because nothing is confirmed yet.
    const ligne = result.current.messages[2];
    expect(ligne).toMatchObject({ texte: "Merci", leMien: true, etat: "en_attente", message: null });
    // m9 takes the place of the unconfirmed line: three lines, not four, so the text is not shown
    // twice when the pages receive the message.
    await waitFor(() => expect(cles(result.current.messages)).toEqual(["m3", "m4", "m9"]));
    expect(result.current.messages[2].etat).toBe("envoye");
  });

  test("réseau coupé : en échec ; un refus après la fermeture de l’écran laisse l’envoi en échec", async () => {
    reponseALEnvoi = () => {
      throw new TypeError("Network request failed");
    };
    const surRefus = jest.fn();
    const { result, unmount } = ouvrir({ surRefus });
    await waitFor(() => expect(result.current.messages).toHaveLength(2));
    act(() => result.current.envoyer("Un"));
    await waitFor(() => expect(result.current.messages[2].etat).toBe("echec"));

    let refuser: (r: ReponseFactice) => void = () => {};
    // Only the send is held open; other requests still go to `site`. The screen can thus be closed
    // before the refusal arrives.
    fetchFactice.mockImplementation((adresse, init) =>
      init.method === "POST" && adresse.endsWith("/messages")
        ? new Promise((r) => (refuser = r))
        : site(adresse, init),
    );
    act(() => result.current.reessayer(result.current.messages[2].cle));
    expect(result.current.messages[2].etat).toBe("en_attente");
    unmount();
    // With the screen open, this same refusal would remove the send and give the text back. Here
    // nobody is there to receive it, so the send stays failed in the store.
    await act(async () => refuser(statut(400, JSON.stringify({ code: "message_invalide" }))));
    // A second mount finds the failed send because the store outlives the screen that started it.
    const rouvert = ouvrir({ surRefus });
    await waitFor(() => expect(rouvert.result.current.messages[2]?.etat).toBe("echec"));
    expect(surRefus).not.toHaveBeenCalled();
  });

  test("un refus définitif, écran ouvert, retire l’envoi et rend le texte", async () => {
    reponseALEnvoi = () => statut(400, JSON.stringify({ code: "message_invalide" }));
    const surRefus = jest.fn();
    const { result } = ouvrir({ surRefus });
    await waitFor(() => expect(result.current.messages).toHaveLength(2));
    act(() => result.current.envoyer("Trop long"));
    await waitFor(() =>
      expect(surRefus).toHaveBeenCalledWith(
        expect.objectContaining({ code: "message_invalide" }),
        "Trop long",
      ),
    );
    expect(result.current.messages).toHaveLength(2);
  });
});

describe("la position de lecture", () => {
  test("marque le dernier message d’un autre, une seule fois, et remet les non-lus à zéro", async () => {
    const { result, rerender } = ouvrir();
    // m4 is newer but is the user's own, so the mark goes to m3, the latest message from someone
    // else.
    await waitFor(() => expect(marques()).toEqual(["m3"]));
    await waitFor(() =>
      expect(client.getQueryData<typeof DEMANDE>(clesDeRequete.demande("e1", "d1"))?.discussion?.nonLus).toBe(
        0,
      ),
    );
    expect(estLaDiscussionOuverte("e1", "d1")).toBe(true);

    // Away and back: declared again, no second mark for the same message.
    mockVisible = false;
    rerender({});
    expect(estLaDiscussionOuverte("e1", "d1")).toBe(false);
    mockVisible = true;
    rerender({});
    expect(estLaDiscussionOuverte("e1", "d1")).toBe(true);

    act(() => rangerLeMessage(client, "e1", "d1", message("m5", minute(5))));
    // The exact list also covers the return to the screen: a repeated mark for m3 would appear
    // here as a third entry.
    await waitFor(() => expect(marques()).toEqual(["m3", "m5"]));
    expect(cles(result.current.messages)).toEqual(["m3", "m4", "m5"]);
  });

  test("écran caché : ni déclaration ni marque ; sans identifiant de participant, pas de marque", async () => {
    mockVisible = false;
    const { result, unmount } = ouvrir();
    await waitFor(() => expect(result.current.messages).toHaveLength(2));
    expect(estLaDiscussionOuverte("e1", "d1")).toBe(false);
    expect(marques()).toEqual([]);
    unmount();

    mockVisible = true;
    client.setQueryData(clesDeRequete.demande("e1", "d1"), { ...DEMANDE, discussion: resume("f1") });
    // The site must leave out the participant identifier as well, otherwise reading the request
    // again would bring p1 back into the cache.
    fetchFactice.mockImplementation((adresse, init) =>
      new URL(adresse).pathname === "/api/mobile/v1/demandes/d1"
        ? Promise.resolve(json({ ...DEMANDE, discussion: resume("f1") }))
        : site(adresse, init),
    );
    const autre = ouvrir();
    await waitFor(() => expect(autre.result.current.messages).toHaveLength(2));
    // Waiting for a whole reload gives an unwanted mark time to go out before its absence is
    // checked.
    await act(() => autre.result.current.recharger());
    expect(marques()).toEqual([]);
  });

  test("un fil où seuls mes messages figurent n’envoie pas de marque", async () => {
    pages = { premiere: { messages: [deMoi("m2", 2), deMoi("m1", 1)], curseurSuivant: null } };
    const { result } = ouvrir();
    await waitFor(() => expect(result.current.messages).toHaveLength(2));
    await act(() => result.current.recharger());
    expect(marques()).toEqual([]);
  });
});

test("useDiscussions ne garde que les demandes qui portent un fil", async () => {
  // The fake list holds d1 and d2, but only d1 is given a discussion, so d2 must be filtered out.
  const { result } = renderHook(() => useDiscussions("e1"), { wrapper: avecLeCache });
  await waitFor(() => expect(result.current.donnees?.map((d) => d.id)).toEqual(["d1"]));
});
