/*
 * Checks the layer that turns the dictation's calls into expo-speech-recognition calls, with the
 * native module mocked. It covers the options sent to the module, the shape given to its answers,
 * and its events, which are played by hand through the listeners captured at subscription. No test
 * here resets the mocks, so exact counts rely on no earlier test making the same calls.
 */
import { ExpoSpeechRecognitionModule } from "expo-speech-recognition";
import { Platform } from "react-native";

import { reconnaissance } from "./reconnaissance";

type Ecouteur = (evenement: unknown) => void;
/**
 * The "mock" prefix lets the jest.mock factory, hoisted above the imports, refer to these
 * variables. One listener is kept per event name, so a later subscription replaces the earlier
 * one.
 */
const mockEcouteurs = new Map<string, Ecouteur>();
const mockRetirer = jest.fn();

jest.mock("expo-speech-recognition", () => ({
  ExpoSpeechRecognitionModule: {
    start: jest.fn(),
    stop: jest.fn(),
    abort: jest.fn(),
    requestPermissionsAsync: jest.fn(),
    isRecognitionAvailable: jest.fn(() => true),
    supportsOnDeviceRecognition: jest.fn(() => true),
    getSupportedLocales: jest.fn(),
    androidTriggerOfflineModelDownload: jest.fn(),
    addListener: jest.fn((nom: string, ecouteur: Ecouteur) => {
      mockEcouteurs.set(nom, ecouteur);
      return { remove: mockRetirer };
    }),
  },
}));

const module = jest.mocked(ExpoSpeechRecognitionModule);

test("chaque passe écoute en français, avec résultats partiels et niveau toutes les 100 ms", () => {
  reconnaissance.demarrer({ surLeTelephone: true });
  reconnaissance.demarrer({ surLeTelephone: false });
  expect(module.start).toHaveBeenNthCalledWith(1, {
    lang: "fr-FR",
    interimResults: true,
    continuous: false,
    requiresOnDeviceRecognition: true,
    volumeChangeEventOptions: { enabled: true, intervalMillis: 100 },
  });
  expect(module.start).toHaveBeenLastCalledWith(
    expect.objectContaining({ requiresOnDeviceRecognition: false }),
  );
});

test("les événements sont traduits, la meilleure transcription d’abord, et se désabonnent ensemble", () => {
  const evenements = { resultat: jest.fn(), volume: jest.fn(), erreur: jest.fn(), fin: jest.fn() };
  const desabonner = reconnaissance.ecouter(evenements);
  mockEcouteurs.get("result")?.({
    isFinal: true,
    results: [{ transcript: "demain" }, { transcript: "de main" }],
  });
  // With no alternative, results[0] is undefined and the transcript must arrive as an empty
  // string, not as undefined.
  mockEcouteurs.get("result")?.({ isFinal: false, results: [] });
  mockEcouteurs.get("volumechange")?.({ value: 4 });
  mockEcouteurs.get("error")?.({ error: "no-speech", message: "" });
  mockEcouteurs.get("end")?.(null);
  expect(evenements.resultat.mock.calls).toEqual([
    ["demain", true],
    ["", false],
  ]);
  expect([evenements.volume.mock.calls, evenements.erreur.mock.calls]).toEqual([[[4]], [["no-speech"]]]);
  expect(evenements.fin).toHaveBeenCalledTimes(1);
  desabonner();
  // Every subscription shares this one remove mock: four calls mean result, volumechange, error
  // and end were each released.
  expect(mockRetirer).toHaveBeenCalledTimes(4);
});

test("la permission, les langues installées, le niveau d’Android et le modèle français", async () => {
  module.requestPermissionsAsync.mockResolvedValue({
    granted: false,
    canAskAgain: false,
    status: "denied",
    expires: "never",
  } as never);
  // French is supported but not installed here, so expecting only "en-US" below proves that
  // installedLocales is read, not locales.
  module.getSupportedLocales.mockResolvedValue({ locales: ["fr-FR", "en-US"], installedLocales: ["en-US"] });
  module.androidTriggerOfflineModelDownload.mockResolvedValue({ status: "opened_dialog", message: "" });
  await expect(reconnaissance.demanderLeMicro()).resolves.toEqual({ accorde: false, peutRedemander: false });
  await expect(reconnaissance.languesInstallees()).resolves.toEqual(["en-US"]);
  await expect(reconnaissance.telechargerLeModeleFrancais()).resolves.toBe("opened_dialog");
  expect(module.androidTriggerOfflineModelDownload).toHaveBeenCalledWith({ locale: "fr-FR" });
  // Only Version is replaced: the level is 34 only if the test environment already gives "android"
  // as Platform.OS, otherwise it is null.
  Object.defineProperty(Platform, "Version", { value: 34, configurable: true });
  expect(reconnaissance.niveauDAndroid()).toBe(34);
});
