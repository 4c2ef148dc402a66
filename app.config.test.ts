/*
 * Builds the Expo configuration under several site addresses and checks its Android side: the
 * verified link filters derived from the address, then the permissions requested and blocked. The
 * address reaches the config function through the environment, so each case sets it just before
 * the call, and the environment is put back after each test.
 */
import type { ExpoConfig } from "expo/config";

import configurer from "./app.config";

const ENVIRONNEMENT = { ...process.env };

afterEach(() => {
  // A new copy each time, so that the next test's writes can't reach the saved values.
  process.env = { ...ENVIRONNEMENT };
});

function configuration(adresseDuSite?: string): ExpoConfig {
  // Deleted, so that an address already set in the shell can't stand in for the default one.
  if (adresseDuSite === undefined) delete process.env.VESTRIMEL_ADRESSE_DU_SITE;
  else process.env.VESTRIMEL_ADRESSE_DU_SITE = adresseDuSite;
  return configurer({ config: {}, projectRoot: __dirname, staticConfigPath: null, packageJsonPath: null });
}

function liensVerifies(config: ExpoConfig) {
  // An http address yields no filter at all, hence an empty list.
  return (config.android?.intentFilters ?? [])
    .filter((filtre) => filtre.autoVerify)
    .flatMap((filtre) => (Array.isArray(filtre.data) ? filtre.data : [filtre.data]));
}

describe("liens vérifiés", () => {
  test.each([
    ["par défaut", undefined, "vestrimel.fr", ""],
    ["à la racine", "https://ecole.example.org", "ecole.example.org", ""],
    ["sous un chemin", " https://ecole.example.org/vestrimel/ ", "ecole.example.org", "/vestrimel"],
    ["sous un chemin à plusieurs niveaux", "https://ecole.example.org/a/b///", "ecole.example.org", "/a/b"],
  ])("suivent l’hôte et le chemin de l’adresse (%s)", (_cas, adresse, hote, chemin) => {
    expect(liensVerifies(configuration(adresse))).toEqual([
      { scheme: "https", host: hote, pathPrefix: `${chemin}/a/` },
      { scheme: "https", host: hote, pathPrefix: `${chemin}/l/` },
    ]);
  });

  test("une adresse http n’ouvre aucun lien vérifié", () => {
    expect(liensVerifies(configuration("http://127.0.0.1:8080"))).toEqual([]);
  });
});

test("ne demande que la caméra, les notifications et le micro de la dictée, et retire ce que rien n’utilise", () => {
  const { android, plugins } = configuration();
  expect(android?.permissions).toEqual(["CAMERA", "POST_NOTIFICATIONS", "RECORD_AUDIO"]);
  expect(plugins).toContainEqual(["expo-speech-recognition", expect.any(Object)]);
  // Sorted on a copy: the order in the config is free, but this expected list must stay
  // alphabetical.
  expect([...(android?.blockedPermissions ?? [])].sort()).toEqual([
    "android.permission.READ_EXTERNAL_STORAGE",
    "android.permission.SYSTEM_ALERT_WINDOW",
    "android.permission.VIBRATE",
    "android.permission.WRITE_EXTERNAL_STORAGE",
  ]);
  // A plugin is either a bare name or a name with its options; only the second form matches here.
  const camera = plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === "expo-camera");
  expect(camera?.[1]).toMatchObject({ recordAudioAndroid: false });
});
