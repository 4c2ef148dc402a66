/*
 * Checks how the build's settings are read, by swapping the app config in a mocked
 * `expo-constants` before each read.
 */
import Constants from "expo-constants";

import { lireConfiguration } from "@/core/configuration";

// Jest hoists this call above the imports, so the module under test receives the same mutable
// object.
jest.mock("expo-constants", () => ({ __esModule: true, default: { expoConfig: undefined } }));

const constantes = Constants as { expoConfig: unknown };

describe("lireConfiguration", () => {
  it("lit les réglages de la construction", () => {
    constantes.expoConfig = {
      version: "1.2.0",
      extra: {
        adresseDuSite: " https://x.exemple/ ",
        notifications: true,
        identifiant: "com.x",
      },
    };
    expect(lireConfiguration()).toEqual({
      adresseDuSite: " https://x.exemple/ ",
      notifications: true,
      version: "1.2.0",
      identifiant: "com.x",
    });
  });

  // Wrong types are not converted: version 3 gives an empty text, and the string "true" leaves
  // notifications off.
  it.each<[string, unknown]>([
    ["sans configuration", undefined],
    ["sans extra", { version: 3 }],
    ["aux valeurs d’un autre type", { extra: { adresseDuSite: 1, notifications: "true", identifiant: {} } }],
  ])("retombe sur des valeurs vides %s", (_nom, expoConfig) => {
    constantes.expoConfig = expoConfig;
    expect(lireConfiguration()).toEqual({
      adresseDuSite: "",
      notifications: false,
      version: "",
      identifiant: "",
    });
  });
});
