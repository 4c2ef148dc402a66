/*
 * Drives the delivery receipts with a fake clock and a sender that notes its arguments in
 * `envois`. Two times are at play: the send date written in each message decides whether it is
 * later than the last one taken, while the fake clock decides when the wait ends. Each test starts
 * with a new set of receipts, so no date or timer passes from one to the next.
 */
import { creerAccusesDeReception } from "./accuses";

const message = (id: string, discussionId: string, dateEnvoi: string) => ({ id, discussionId, dateEnvoi });
/**
 * `a(3)` gives "2026-03-02T08:00:03.000Z"; the padding keeps seconds below 10 in valid ISO form.
 */
const a = (s: number) => `2026-03-02T08:00:${String(s).padStart(2, "0")}.000Z`;

let envois: string[][];
let accuses: ReturnType<typeof creerAccusesDeReception>;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate"] });
  envois = [];
  accuses = creerAccusesDeReception((e, g, m) => envois.push([e, g, m]));
});

afterEach(() => jest.useRealTimers());

test("trois messages à 500 ms d’écart : un accusé, 1500 ms après le troisième, pour le troisième", () => {
  accuses.recu("e1", message("m1", "g1", a(1)));
  jest.advanceTimersByTime(500);
  accuses.recu("e1", message("m2", "g1", a(2)));
  jest.advanceTimersByTime(500);
  accuses.recu("e1", message("m3", "g1", a(3)));
  // The messages arrive at 0, 500 and 1000 ms, each restarting the wait. This step reaches 2499
  // ms, and the next one the 2500 ms at which the receipt leaves.
  jest.advanceTimersByTime(1499);
  expect(envois).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(envois).toEqual([["e1", "g1", "m3"]]);
});

test("un message plus ancien que le dernier pris ne remplace rien et ne relance pas l’attente, même après l’envoi", () => {
  accuses.recu("e1", message("m2", "g1", a(2)));
  jest.advanceTimersByTime(1000);
  accuses.recu("e1", message("m1", "g1", a(1)));
  // The clock is now at 1500 ms, the end of the wait begun by m2; had m1 restarted it, nothing
  // would leave before 2500 ms.
  jest.advanceTimersByTime(500);
  expect(envois).toEqual([["e1", "g1", "m2"]]);
  // Sending does not erase the last date taken, so m0 is still refused.
  accuses.recu("e1", message("m0", "g1", a(0)));
  jest.advanceTimersByTime(5000);
  expect(envois).toHaveLength(1);
});

test("chaque discussion de chaque espace a son accusé", () => {
  accuses.recu("e1", message("m1", "g1", a(1)));
  accuses.recu("e1", message("m2", "g2", a(1)));
  accuses.recu("e2", message("m3", "g1", a(1)));
  jest.advanceTimersByTime(1500);
  expect(envois).toEqual([
    ["e1", "g1", "m1"],
    ["e1", "g2", "m2"],
    ["e2", "g1", "m3"],
  ]);
});

test("annuler pendant l’attente n’envoie rien ; le message suivant compte comme le premier de sa discussion", () => {
  accuses.recu("e1", message("m2", "g1", a(2)));
  accuses.annuler();
  jest.advanceTimersByTime(5000);
  expect(envois).toEqual([]);
  // m1 is older than the cancelled m2, and is accepted because cancelling also forgets the dates.
  accuses.recu("e1", message("m1", "g1", a(1)));
  jest.advanceTimersByTime(1500);
  expect(envois).toEqual([["e1", "g1", "m1"]]);
});

test("une date illisible n’est jamais accusée, et un envoi qui échoue ne casse rien", () => {
  const enPanne = creerAccusesDeReception(() => Promise.reject(new Error("non connecté")));
  enPanne.recu("e1", message("m1", "g1", "hier"));
  accuses.recu("e1", message("m1", "g1", "hier"));
  // This readable date does reach the failing sender when the wait ends; its rejected promise must
  // be swallowed.
  enPanne.recu("e1", message("m2", "g1", a(1)));
  jest.advanceTimersByTime(1500);
  expect(envois).toEqual([]);
});
