/*
 * Checks the two camera permission helpers on a phone and in a browser, where the same answer from
 * the system means different things. The platform is passed as an argument each time, so the
 * results do not depend on the one the tests run under.
 */
import type { PermissionResponse } from "expo-camera";
import { Linking } from "react-native";

import { ouvrirLesReglagesDeLaCamera, peutEncoreDemander } from "./autorisationDeLaCamera";

/**
 * The cast is needed because `status` is a plain string here, not the library's own status type.
 */
const reponse = (granted: boolean, canAskAgain: boolean, status: string) =>
  ({ granted, canAskAgain, status, expires: "never" }) as PermissionResponse;

describe("peutEncoreDemander", () => {
  // A browser says it can ask again even when the site's camera is blocked.
  test.each([
    ["android", reponse(false, true, "denied"), true],
    ["android", reponse(false, false, "denied"), false],
    ["web", reponse(false, true, "denied"), false],
    ["web", reponse(false, true, "undetermined"), true],
  ])("sur %s, %j : %s", (plateforme, permission, attendu) => {
    expect(peutEncoreDemander(permission, plateforme)).toBe(attendu);
  });
});

describe("ouvrirLesReglagesDeLaCamera", () => {
  test("sur le téléphone, ouvre la page des réglages, même quand elle ne s’ouvre pas", async () => {
    const ouvrir = jest.spyOn(Linking, "openSettings").mockRejectedValue(new Error("impossible"));
    const demander = jest.fn();
    await expect(ouvrirLesReglagesDeLaCamera(demander, "android")).resolves.toBe("ouverts");
    expect(ouvrir).toHaveBeenCalledTimes(1);
    // On a phone the settings are the only way on, so the camera is not asked for again.
    expect(demander).not.toHaveBeenCalled();
  });

  test.each([
    ["accordée", async () => reponse(true, true, "granted"), "accordee"],
    ["toujours refusée", async () => reponse(false, true, "denied"), "toujoursRefusee"],
    ["en échec", async () => Promise.reject(new Error("NotAllowedError")), "toujoursRefusee"],
  ])("dans un navigateur, redemande l’appareil photo : %s", async (_cas, demander, attendu) => {
    const ouvrir = jest.spyOn(Linking, "openSettings");
    // A rejected request counts as a refusal: the third case resolves to "toujoursRefusee" instead
    // of throwing.
    await expect(ouvrirLesReglagesDeLaCamera(demander, "web")).resolves.toBe(attendu);
    expect(ouvrir).not.toHaveBeenCalled();
  });
});
