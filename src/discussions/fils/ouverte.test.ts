/*
 * Checks the record of the thread on screen, and how it decides whether a notification announces a
 * message the user already sees. One thread is held at a time, in state that outlives a test, so
 * each test hands its withdrawal functions to declarer and they are run after it.
 */
import { AppState } from "react-native";

import {
  annonceUnMessageDejaALEcran,
  declarerLaDiscussionDeGroupeOuverte,
  declarerLaDiscussionOuverte,
  estLaDiscussionDeGroupeOuverte,
  estLaDiscussionOuverte,
} from "./ouverte";

let retraits: (() => void)[] = [];
afterEach(() => {
  retraits.forEach((retirer) => retirer());
  retraits = [];
});
const declarer = (retrait: () => void) => retraits.push(retrait);

describe("la discussion à l’écran", () => {
  test("une déclaration remplace la précédente ; le retrait de l’ancienne laisse la nouvelle", () => {
    const premiere = declarerLaDiscussionOuverte("e1", "d1");
    declarer(declarerLaDiscussionDeGroupeOuverte("e1", "g1"));
    expect(estLaDiscussionOuverte("e1", "d1")).toBe(false);
    // The group has replaced the request by now, so this late withdrawal must have no effect, as
    // when a page is cleaned up after the next one has declared itself.
    premiere();
    expect(estLaDiscussionDeGroupeOuverte("e1", "g1")).toBe(true);
  });

  test("comparée sans égard à la casse, et le genre compte", () => {
    declarer(declarerLaDiscussionOuverte("E1", "Dem-A"));
    expect(estLaDiscussionOuverte("e1", "dem-a")).toBe(true);
    expect(estLaDiscussionDeGroupeOuverte("e1", "dem-a")).toBe(false);
    expect(estLaDiscussionOuverte("e2", "dem-a")).toBe(false);
  });
});

describe("annonceUnMessageDejaALEcran", () => {
  // Kept so that the real property can be put back once these tests are over; each of them
  // overrides it with a fixed state.
  const initial = Object.getOwnPropertyDescriptor(AppState, "currentState") as PropertyDescriptor;
  const etatDeLApplication = (valeur: string) =>
    Object.defineProperty(AppState, "currentState", { value: valeur, configurable: true, writable: true });
  beforeEach(() => etatDeLApplication("active"));
  afterAll(() => Object.defineProperty(AppState, "currentState", initial));

  // Names no thread by default: each case adds the request or group it is about.
  const notification = (champs: object) => ({
    type: "message",
    espaceId: "e1",
    demandeId: null,
    ...champs,
  });

  test.each([
    ["un message du fil de la demande à l’écran", { demandeId: "d1" }, true],
    ["une autre demande", { demandeId: "d2" }, false],
    ["un autre espace", { espaceId: "e2", demandeId: "d1" }, false],
    ["une autre notification", { type: "demande_recue", demandeId: "d1" }, false],
    ["sans espace", { espaceId: null, demandeId: "d1" }, false],
    ["le groupe du même identifiant", { discussionId: "d1" }, false],
  ])("fil de demande à l’écran : %s", (_cas, champs, attendu) => {
    // The last case gives d1 as a group's id: the same identifier under the other kind must not
    // match.
    declarer(declarerLaDiscussionOuverte("e1", "d1"));
    expect(annonceUnMessageDejaALEcran(notification(champs))).toBe(attendu);
  });

  test.each([
    ["un message du groupe à l’écran", { discussionId: "g1" }, true],
    ["la demande prime sur le groupe", { demandeId: "d1", discussionId: "g1" }, false],
    ["sans fil désigné", { discussionId: "" }, false],
  ])("groupe à l’écran : %s", (_cas, champs, attendu) => {
    // When both ids are present the request is the one compared, so g1 on screen does not count;
    // an empty group id designates no thread.
    declarer(declarerLaDiscussionDeGroupeOuverte("e1", "g1"));
    expect(annonceUnMessageDejaALEcran(notification(champs))).toBe(attendu);
  });

  test("l’application en arrière-plan : jamais à l’écran", () => {
    declarer(declarerLaDiscussionOuverte("e1", "d1"));
    etatDeLApplication("background");
    // The declared thread matches the notification, so the background state alone makes the answer
    // false.
    expect(annonceUnMessageDejaALEcran(notification({ demandeId: "d1" }))).toBe(false);
  });
});
