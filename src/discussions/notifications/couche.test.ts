/*
 * Drives the guarded notification layer against a fake expo-notifications module, so that each
 * platform answer or failure can be chosen by the test. A failing platform call must end in a
 * neutral value such as a refusal, null or a following that does nothing. The tests also fix two
 * orders: channels before the permission request, and a single proposal per run whatever its
 * answer.
 */
import * as Notifications from "expo-notifications";

import {
  creerLesCanaux,
  demanderLAutorisation,
  derniereNotificationTouchee,
  lireAdresseDeNotification,
  lireLAutorisation,
  montrerLesNotificationsAuPremierPlan,
  proposerLesNotifications,
  reinitialiserLaProposition,
  suivreLesNotificationsTouchees,
} from "./couche";

// The permission and token mocks return undefined until a test gives them an answer, which the
// layer reads as a refusal or as no address.
jest.mock("expo-notifications", () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addPushTokenListener: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  addNotificationResponseReceivedListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
}));

const N = jest.mocked(Notifications);

// The "already proposed" flag lives in the module and outlasts a test; left set, it would make a
// later proposal return without asking.
beforeEach(() => reinitialiserLaProposition());

describe("canaux", () => {
  test("sont créés dans l’ordre, en importance haute, et un échec n’arrête pas les suivants", async () => {
    // Only the first creation is rejected. Its call is still recorded, so three calls prove that
    // the loop went on after the failure.
    N.setNotificationChannelAsync.mockRejectedValueOnce(new Error("système"));
    await creerLesCanaux();
    expect(N.setNotificationChannelAsync.mock.calls).toEqual([
      ["emploi-du-temps", { name: "Emploi du temps", importance: 6 }],
      ["demandes", { name: "Demandes", importance: 6 }],
      ["messages", { name: "Messages", importance: 6 }],
    ]);
  });

  test("existent avant que l’autorisation soit demandée", async () => {
    // Both mocks write to this one list, which makes the order visible across two different
    // platform functions.
    const ordre: string[] = [];
    N.setNotificationChannelAsync.mockImplementation(async (id) => void ordre.push(id) as never);
    N.requestPermissionsAsync.mockImplementation(async () => {
      ordre.push("autorisation");
      return { granted: true, status: "granted" } as never;
    });
    await expect(demanderLAutorisation()).resolves.toBe(true);
    expect(ordre).toEqual(["emploi-du-temps", "demandes", "messages", "autorisation"]);
  });
});

describe("autorisation", () => {
  test.each([
    [{ granted: true, status: "granted" }, "accordee"],
    [{ granted: false, status: "undetermined" }, "a_demander"],
    [{ granted: false, status: "denied" }, "refusee"],
    [null, "refusee"],
  ])("%p se lit %p", async (permission, attendu) => {
    // A permission that is not an object is read as an empty record: neither granted nor
    // undetermined, hence refused.
    N.getPermissionsAsync.mockResolvedValueOnce(permission as never);
    await expect(lireLAutorisation()).resolves.toBe(attendu);
  });

  test("une lecture ou une demande qui échoue vaut un refus", async () => {
    N.getPermissionsAsync.mockRejectedValueOnce(new Error("x"));
    N.requestPermissionsAsync.mockRejectedValueOnce(new Error("x"));
    await expect(lireLAutorisation()).resolves.toBe("refusee");
    await expect(demanderLAutorisation()).resolves.toBe(false);
  });

  test("n’est proposée qu’une fois par lancement, même refusée ou encore en attente", async () => {
    // Does nothing until the request mock runs and puts its own resolver here, which keeps the
    // answer pending for as long as the test wants.
    let repondre: (p: unknown) => void = () => undefined;
    N.requestPermissionsAsync.mockImplementation(() => new Promise((r) => (repondre = r)) as never);
    const siAccordee = jest.fn();
    proposerLesNotifications(siAccordee);
    proposerLesNotifications(siAccordee);
    // The request goes out only after the channels have been awaited. Answering before this pause
    // would call the empty function above, and the real promise would stay pending.
    await new Promise(setImmediate);
    repondre({ granted: true, status: "granted" });
    await new Promise(setImmediate);
    // The first two proposals met a pending request; this one comes after the answer and must not
    // ask again either.
    proposerLesNotifications(siAccordee);
    await new Promise(setImmediate);
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(siAccordee).toHaveBeenCalledTimes(1);
  });
});

describe("adresse de notification", () => {
  test("est le jeton Firebase de l’appareil", async () => {
    N.getDevicePushTokenAsync.mockResolvedValueOnce({ type: "android", data: "jeton-fcm" });
    await expect(lireAdresseDeNotification()).resolves.toBe("jeton-fcm");
  });

  test.each([
    ["un échec", () => N.getDevicePushTokenAsync.mockRejectedValueOnce(new Error("FIS_AUTH_ERROR"))],
    ["un jeton vide", () => N.getDevicePushTokenAsync.mockResolvedValueOnce({ type: "android", data: "" })],
  ])("%s donne null et la seule ligne de diagnostic", async (_cas, preparer) => {
    // Keeps the expected warning out of the test output and counts it.
    const avertir = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    preparer();
    await expect(lireAdresseDeNotification()).resolves.toBeNull();
    expect(avertir).toHaveBeenCalledTimes(1);
    // Only the first argument is compared, because a rejected call adds its error as a second one
    // while an empty token adds nothing.
    expect(avertir.mock.calls[0]?.[0]).toBe(
      "[notifications] Firebase n’a pas donné d’adresse de notification.",
    );
    avertir.mockRestore();
  });
});

describe("présentation au premier plan", () => {
  // With a null trigger there is no push part, so the content's data is all that the rule
  // receives.
  const notification = (data: Record<string, string>) => ({
    request: { identifier: "n", content: { data }, trigger: null },
  });

  async function decision(regle: () => boolean) {
    montrerLesNotificationsAuPremierPlan(regle);
    // Each call of this helper installs a new handler, so the last one recorded is the one built
    // on the given rule.
    const gestion = N.setNotificationHandler.mock.calls.at(-1)?.[0];
    return gestion?.handleNotification(notification({ evenement: "message" }) as never);
  }

  test("montre, range et fait sonner ensemble, sans jamais de pastille sur l’icône", async () => {
    await expect(decision(() => false)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  // The last column tells whether the notification is shown. A rule that throws gives true there:
  // a broken rule must not hide a message.
  test.each([
    ["la règle demande le silence", () => true, false],
    [
      "la règle échoue (vaut non)",
      () => {
        throw new Error("x");
      },
      true,
    ],
  ])("%s", async (_cas, regle, montree) => {
    await expect(decision(regle)).resolves.toMatchObject({
      shouldShowBanner: montree,
      shouldShowList: montree,
      shouldPlaySound: montree,
    });
  });
});

test("les suivis et la dernière réponse qui échouent donnent le neutre", () => {
  N.addNotificationResponseReceivedListener.mockImplementationOnce(() => {
    throw new Error("x");
  });
  N.getLastNotificationResponse.mockImplementationOnce(() => {
    throw new Error("x");
  });
  // The second pair of parentheses calls the returned end function, which must exist and be
  // harmless even though no listener was attached.
  expect(() => suivreLesNotificationsTouchees(jest.fn())()).not.toThrow();
  expect(derniereNotificationTouchee()).toBeNull();
});
