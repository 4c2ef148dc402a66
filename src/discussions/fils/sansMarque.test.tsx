/*
 * Mounts the message engine of a group discussion beside the tab counters and checks which
 * messages still count as unread. A fake site reports every message as unread, so any lower number
 * must come from the application. The first test has no participant identifier: what was shown on
 * screen stops counting, without a read mark being sent. The second has one: the mark goes to the
 * site and nothing is noted locally. Both begin with the screen hidden, then flip `mockVisible`
 * and rerender.
 */
import { type QueryClient } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { clesDeRequete } from "@/core/clesDeRequete";
import { appelerPourLEspace } from "@/core/cycleDeVie";
import { cacheSansAttente, enveloppeDuCache } from "@/core/tests/cache";
import { fetchFactice, installerFetchFactice, json, statut } from "@/core/tests/fetchFactice";
import { appliquerMessageRecu, type AccusesDeReception } from "@/discussions/direct";
import { discussionEntiere, type DiscussionDeGroupe } from "@/discussions/groupes";
import { reinitialiserLesEnvois, reinitialiserLesVus } from "@/discussions/messages";
import { vusActuels } from "@/discussions/messages/vus";
import type { Message } from "@/requests/appels";
import { useCompteursDesOnglets } from "@/shell/onglets/compteurs";

import { sourceDuGroupe } from "./source";
import { useMessagesDUnFil } from "./useMessagesDUnFil";

jest.mock("@/core/cycleDeVie", () => ({
  ...jest.requireActual("@/core/cycleDeVie"),
  appelerPourLEspace: jest.fn(),
}));
const porte = appelerPourLEspace as jest.MockedFunction<typeof appelerPourLEspace>;
/**
 * The `mock` prefix lets the hoisted factory below refer to this variable. It is read each time
 * the hook runs, so a test changes visibility by assigning it and rerendering.
 */
let mockVisible = false;
jest.mock("./visibilite", () => ({ useEcranVisible: () => mockVisible }));

// A class's phone: the site gives it no participant identifier, and counts as unread every message
// of the discussion, since such a phone never marks one as read.
let client: QueryClient;
let duSite: Message[];
let monParticipantId: string | null;
const minute = (n: number) => new Date(Date.UTC(2026, 2, 2, 10, n)).toISOString();
function ecrire(n: number): Message {
  const m: Message = {
    id: `m${n}`,
    discussionId: "g1",
    auteurId: "prof",
    auteur: "M. Martin",
    nature: "texte",
    texte: `message ${n}`,
    dateEnvoi: minute(n),
  };
  duSite.push(m);
  return m;
}
/**
 * Built afresh on each request, so the unread count follows `duSite`: after three messages the
 * site says 3, whatever the phone has shown.
 */
const discussionDuSite = () =>
  discussionEntiere({
    id: "g1",
    titre: "Sortie",
    ouverte: true,
    monParticipantId,
    nonLus: duSite.length,
    dateDernierMessage: duSite.at(-1)?.dateEnvoi ?? null,
  }) as DiscussionDeGroupe;

beforeEach(() => {
  client = cacheSansAttente();
  porte.mockImplementation(async (_id, travail) => travail("cle-classe"));
  installerFetchFactice();
  reinitialiserLesEnvois();
  reinitialiserLesVus();
  mockVisible = false;
  duSite = [];
  monParticipantId = null;
  fetchFactice.mockImplementation(async (adresse) => {
    const chemin = new URL(adresse).pathname;
    if (chemin.endsWith("/lu")) return statut(204);
    // The site gives the newest message first while `duSite` is filled oldest first. The copy
    // matters because `reverse` works in place and would upset `duSite.at(-1)`.
    if (chemin.endsWith("/messages")) return json({ messages: [...duSite].reverse(), curseurSuivant: null });
    if (chemin === "/api/mobile/v1/discussions") return json([discussionDuSite()]);
    return statut(404);
  });
});
afterEach(() => client.clear());

const LISTE = clesDeRequete.discussions("classe");
const relireLaListe = () => act(() => client.refetchQueries({ queryKey: LISTE, exact: true }));

function ouvrir() {
  const source = sourceDuGroupe("classe", "g1");
  return renderHook(
    () => {
      const compteurs = useCompteursDesOnglets(null, "classe");
      // `getQueryData` subscribes to nothing, so `duSite` is refreshed only when something else
      // renders the hook again.
      const liste = client.getQueryData<DiscussionDeGroupe[]>(LISTE);
      const fil = useMessagesDUnFil(source, liste?.[0] ?? null);
      return { fil, nonLus: compteurs.discussions.nombre, duSite: liste?.[0]?.nonLus };
    },
    { wrapper: enveloppeDuCache(() => client) },
  );
}

test("une classe ne marque rien, mais ce qu’elle a lu à l’écran ne compte plus, même relu du site", async () => {
  ecrire(1);
  ecrire(2);
  const { result, rerender } = ouvrir();
  await waitFor(() => expect(result.current.nonLus).toBe(2));

  mockVisible = true;
  rerender({});
  await waitFor(() => expect(result.current.fil.messages).toHaveLength(2));
  await waitFor(() => expect(result.current.nonLus).toBe(0));

  // A message that arrives while the thread is on screen is read too.
  const accuses = { recu: jest.fn(), annuler: jest.fn() } as unknown as AccusesDeReception;
  act(() => appliquerMessageRecu(client, "classe", ecrire(3), accuses));
  await waitFor(() => expect(result.current.fil.messages).toHaveLength(3));
  // Hidden before the fourth message is written, so that this one is not read on arrival.
  mockVisible = false;
  rerender({});
  await relireLaListe();
  await waitFor(() => expect(result.current.duSite).toBe(3));
  // The site still says 3, yet the tab shows 0: the reread list does not bring back messages
  // already seen.
  expect(result.current.nonLus).toBe(0);

  // Only what came after the last message shown counts.
  ecrire(4);
  await relireLaListe();
  await waitFor(() => expect(result.current.duSite).toBe(4));
  // Four on the site, three of them shown, leaves one.
  expect(result.current.nonLus).toBe(1);
  expect(fetchFactice.mock.calls.some(([adresse]) => adresse.endsWith("/lu"))).toBe(false);
});

test("un téléphone qui a un identifiant de participant marque sa lecture et ne note rien à la place", async () => {
  monParticipantId = "eleve-1";
  ecrire(1);
  const { result, rerender } = ouvrir();
  // The list must be loaded before the screen shows, since the engine takes the participant
  // identifier from it.
  await waitFor(() => expect(result.current.duSite).toBe(1));
  mockVisible = true;
  rerender({});
  await waitFor(() =>
    expect(fetchFactice.mock.calls.some(([adresse]) => adresse.endsWith("/lu"))).toBe(true),
  );
  // The fake site goes on answering 1 after the mark, so this zero cannot come from reading the
  // list again.
  await waitFor(() => expect(result.current.nonLus).toBe(0));
  expect(vusActuels()).toEqual({});
});
