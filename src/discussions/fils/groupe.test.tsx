/*
 * Runs the shared thread reader on a group source against a real query client and a faked fetch.
 * Each test seeds the discussion in two cache places, its own entry and the space's list, opens
 * the reader, then checks what reading, a confirmed send or a refused send writes to them. The
 * cache, the unconfirmed sends and the fetch fake are set up again before each test.
 */
import { type QueryClient } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { clesDeRequete } from "@/core/clesDeRequete";
import { appelerPourLEspace } from "@/core/cycleDeVie";
import { creerClientDeRequetes } from "@/core/requetes";
import { enveloppeDuCache } from "@/core/tests/cache";
import {
  fetchFactice,
  installerFetchFactice,
  json,
  statut,
  type ReponseFactice,
} from "@/core/tests/fetchFactice";
import { discussionEntiere, type DiscussionDeGroupe } from "@/discussions/groupes";
import { reinitialiserLesEnvois } from "@/discussions/messages";
import { message } from "@/requests/tests/fixtures";

import { estLaDiscussionDeGroupeOuverte } from "./ouverte";
import { sourceDuGroupe } from "./source";
import { useMessagesDUnFil } from "./useMessagesDUnFil";

// Only the space's gate is replaced; the rest of the module stays real.
jest.mock("@/core/cycleDeVie", () => ({
  ...jest.requireActual("@/core/cycleDeVie"),
  appelerPourLEspace: jest.fn(),
}));
const porte = appelerPourLEspace as jest.MockedFunction<typeof appelerPourLEspace>;
jest.mock("./visibilite", () => ({ useEcranVisible: () => true }));

let client: QueryClient;
const avecLeCache = enveloppeDuCache(() => client);

const DISCUSSION = discussionEntiere({
  id: "g1",
  titre: "Sortie",
  ouverte: true,
  peutEcrire: true,
  monParticipantId: "p1",
  nonLus: 4,
  dateDernierMessage: "2026-03-02T10:00:00Z",
  dernierMessage: "Avant",
}) as DiscussionDeGroupe;
/**
 * Three separate cache entries: the discussion alone, the space's list that also holds it, and its
 * pages of messages. A change to the summary has to reach the first two.
 */
const CLE = clesDeRequete.discussion("e1", "g1");
const LISTE = clesDeRequete.discussions("e1");
const PAGES = clesDeRequete.messagesDeLaDiscussion("e1", "g1");

let reponseALEnvoi: () => ReponseFactice;
beforeEach(() => {
  client = creerClientDeRequetes();
  // The gate runs the work at once with a fixed key, so the calls go straight to the faked fetch.
  porte.mockImplementation(async (_id, travail) => travail("cle-e1"));
  installerFetchFactice();
  reinitialiserLesEnvois();
  client.setQueryData(CLE, DISCUSSION);
  // The second discussion is a copy with 4 unread too, which shows whether a change meant for g1
  // spills over to its neighbour.
  client.setQueryData(LISTE, [DISCUSSION, { ...DISCUSSION, id: "g2" }]);
  fetchFactice.mockImplementation(async (adresse, init) => {
    const chemin = new URL(adresse).pathname;
    // Tested before the method, so marking as read gets its 204 without reaching reponseALEnvoi,
    // which the first test leaves unset.
    if (chemin.endsWith("/lu")) return statut(204);
    if (init.method === "POST") return reponseALEnvoi();
    return json({ messages: [message("m1", "2026-03-02T10:00:00Z")], curseurSuivant: null });
  });
});
afterEach(() => client.clear());

function ouvrir() {
  const source = sourceDuGroupe("e1", "g1");
  return renderHook(() => useMessagesDUnFil(source, client.getQueryData<DiscussionDeGroupe>(CLE) ?? null), {
    wrapper: avecLeCache,
  });
}

test("le fil d’un groupe se lit sous sa clé, se déclare à l’écran et remet ses non-lus à zéro partout", async () => {
  const { result } = ouvrir();
  await waitFor(() => expect(result.current.messages.map((l) => l.cle)).toEqual(["m1"]));
  expect(fetchFactice.mock.calls[0][0]).toMatch(/\/api\/mobile\/v1\/discussions\/g1\/messages\?limite=30$/);
  expect(estLaDiscussionDeGroupeOuverte("e1", "g1")).toBe(true);
  await waitFor(() => expect(client.getQueryData<DiscussionDeGroupe>(CLE)?.nonLus).toBe(0));
  // g1 falls from 4 to 0 while g2 keeps its 4.
  expect(client.getQueryData<DiscussionDeGroupe[]>(LISTE)?.map((d) => d.nonLus)).toEqual([0, 4]);
  expect(client.getQueryData(PAGES)).toBeDefined();
});

test("un message confirmé devient le dernier de la discussion, dans l’entrée et dans la liste, le reste gardé", async () => {
  reponseALEnvoi = () => json({ ...message("m2", "2026-03-02T11:00:00Z", "Bonjour à tous"), auteurId: "p1" });
  const { result } = ouvrir();
  await waitFor(() => expect(result.current.messages).toHaveLength(1));
  act(() => result.current.envoyer("Bonjour à tous"));
  await waitFor(() => expect(result.current.messages.map((l) => l.cle)).toEqual(["m1", "m2"]));
  const attendu = {
    titre: "Sortie",
    dernierMessage: "Bonjour à tous",
    dateDernierMessage: "2026-03-02T11:00:00Z",
  };
  // The title is part of the expected match because the summary change must merge into the entry,
  // not replace it.
  expect(client.getQueryData(CLE)).toMatchObject(attendu);
  expect(client.getQueryData<DiscussionDeGroupe[]>(LISTE)?.[0]).toMatchObject(attendu);
});

test("une discussion fermée au moment de l’envoi se ferme à l’écriture et seule son entrée est relue", async () => {
  reponseALEnvoi = () => statut(409, JSON.stringify({ code: "discussion_fermee" }));
  const { result } = ouvrir();
  await waitFor(() => expect(result.current.messages).toHaveLength(1));
  act(() => result.current.envoyer("Encore"));
  await waitFor(() => expect(result.current.messages[1]?.etat).toBe("echec"));
  expect(client.getQueryData(CLE)).toMatchObject({ titre: "Sortie", ouverte: false, peutEcrire: false });
  // The entry is marked stale to be read again, while the pages are not: the refusal concerns the
  // right to write, not the messages already read.
  expect(client.getQueryState(CLE)?.isInvalidated).toBe(true);
  expect(client.getQueryState(PAGES)?.isInvalidated).toBe(false);
});
