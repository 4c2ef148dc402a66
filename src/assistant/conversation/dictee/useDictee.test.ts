/*
 * Runs useDictee against a fake speech recognition whose listeners are kept in a shared map, so a
 * test can play the platform and send its events. Each test starts a session through ecouter,
 * which renders the hook and presses the button, then drives it with emettre or unmounts it. The
 * order matters: the phrase is handed over after the release, once the pass has ended.
 */
import { act, renderHook } from "@testing-library/react-native";
import { ExpoSpeechRecognitionModule } from "expo-speech-recognition";

import { useDictee } from "./useDictee";

type Ecouteur = (evenement: unknown) => void;
/**
 * The "mock" prefix is required: jest.mock is lifted above the declarations, and its factory may
 * only refer to outer variables named that way.
 */
const mockEcouteurs = new Map<string, Set<Ecouteur>>();

jest.mock("expo-speech-recognition", () => ({
  ExpoSpeechRecognitionModule: {
    start: jest.fn(),
    stop: jest.fn(),
    abort: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    isRecognitionAvailable: jest.fn(() => true),
    supportsOnDeviceRecognition: jest.fn(() => true),
    getSupportedLocales: jest.fn(async () => ({ locales: [], installedLocales: ["fr-FR"] })),
    addListener: jest.fn((nom: string, ecouteur: Ecouteur) => {
      const ensemble = mockEcouteurs.get(nom) ?? new Set<Ecouteur>();
      mockEcouteurs.set(nom, ensemble.add(ecouteur));
      return { remove: () => ensemble.delete(ecouteur) };
    }),
  },
}));

const module = jest.mocked(ExpoSpeechRecognitionModule);
/**
 * act flushes the state updates the event causes, so the next line can read the hook's new result.
 */
const emettre = (nom: string, evenement: unknown = null) =>
  act(() => mockEcouteurs.get(nom)?.forEach((ecouteur) => ecouteur(evenement)));

beforeEach(() => mockEcouteurs.clear());

type Rappel = (phrase: string, relache: number, mode: "telephone" | "en_ligne") => void;

async function ecouter(surLaPhrase: Rappel = jest.fn()) {
  const vue = renderHook(({ rappel }: { rappel: Rappel }) => useDictee(rappel, true, jest.fn()), {
    initialProps: { rappel: surLaPhrase },
  });
  // The async form of act lets the mocked permission and language promises settle, so the pass has
  // started when the helper returns.
  await act(async () => vue.result.current.appuyer());
  return vue;
}

test("la transcription en direct suit la passe, et le dernier rappel donné reçoit la phrase", async () => {
  const vue = await ecouter();
  expect(module.start).toHaveBeenCalledTimes(1);
  expect(vue.result.current).toMatchObject({ ecoute: true, mode: "telephone" });
  emettre("result", { isFinal: false, results: [{ transcript: "quel est mon prochain" }] });
  expect(vue.result.current.texte).toBe("quel est mon prochain");
  const dernier = jest.fn();
  // The session began with another callback; the effect that runs after this render hands over the
  // new one, which must be the one called.
  vue.rerender({ rappel: dernier });
  act(() => vue.result.current.relacher());
  expect(module.stop).toHaveBeenCalledTimes(1);
  emettre("result", { isFinal: true, results: [{ transcript: "quel est mon prochain cours" }] });
  emettre("end");
  expect(dernier).toHaveBeenCalledWith("quel est mon prochain cours", expect.any(Number), "telephone");
  expect(vue.result.current.ecoute).toBe(false);
});

test("démonter la conversation pendant l’écoute annule la passe en silence et cesse d’écouter", async () => {
  const surLaPhrase = jest.fn();
  const vue = await ecouter(surLaPhrase);
  vue.unmount();
  expect(module.abort).toHaveBeenCalledTimes(1);
  // Removing a listener empties its set but leaves it in the map, hence the check on sizes.
  expect([...mockEcouteurs.values()].every((ensemble) => ensemble.size === 0)).toBe(true);
  expect(surLaPhrase).not.toHaveBeenCalled();
});
