/*
 * Checks the voice logic through the real expo-speech adapter, with only the library mocked. The
 * tests call the recorded speech options by hand to play the engine's events, including late ones,
 * and check that each request gets its end signal at most once.
 */
import * as Speech from "expo-speech";

import { creerVoix } from "./voix";
import { synthese } from "./synthese";

// Call counts and `options(0)` start from zero in each test, so the recorded calls must be cleared
// between tests.
jest.mock("expo-speech", () => ({ speak: jest.fn(), stop: jest.fn(async () => undefined) }));

const speak = jest.mocked(Speech.speak);
const stop = jest.mocked(Speech.stop);

/** The options of the n-th text handed to the synthesis. */
const options = (n: number) => speak.mock.calls[n][1] ?? {};

function voixNeuve() {
  const { lireAVoixHaute, couperLaVoix } = creerVoix(synthese);
  const rappels = () => ({ debut: jest.fn(), fin: jest.fn() });
  return { lireAVoixHaute, couperLaVoix, rappels };
}

test("un texte est dit en français ; début et fin sont annoncés, la fin une seule fois", async () => {
  const { lireAVoixHaute, rappels } = voixNeuve();
  const r = rappels();
  await lireAVoixHaute("Demain, rien.", r);
  expect(stop).toHaveBeenCalledTimes(1);
  expect(speak).toHaveBeenCalledWith("Demain, rien.", expect.objectContaining({ language: "fr" }));
  options(0).onStart?.();
  expect(r.debut).toHaveBeenCalledTimes(1);
  options(0).onDone?.();
  // The adapter maps both events to the same end signal, so this second one must be dropped by the
  // voice logic.
  options(0).onStopped?.();
  expect(r.fin).toHaveBeenCalledTimes(1);
});

test("deux demandes de suite : la fin de la première vient à la seconde, seule la seconde est dite", async () => {
  const { lireAVoixHaute, rappels } = voixNeuve();
  const [a, b] = [rappels(), rappels()];
  await lireAVoixHaute("premier", a);
  // Left unawaited to show that the first request's end is signalled at once, before the synthesis
  // has finished stopping.
  const seconde = lireAVoixHaute("second", b);
  expect(a.fin).toHaveBeenCalledTimes(1);
  await seconde;
  // A late event from the replaced text. Its start accounts for the third stop, after one for each
  // of the two requests.
  options(0).onStart?.();
  options(0).onDone?.();
  expect(a.debut).not.toHaveBeenCalled();
  expect(a.fin).toHaveBeenCalledTimes(1);
  expect(b.fin).not.toHaveBeenCalled();
  // The stale start stops the synthesis rather than speaking over the newer text.
  expect(stop).toHaveBeenCalledTimes(3);
  options(1).onError?.(new Error("moteur"));
  expect(b.fin).toHaveBeenCalledTimes(1);
});

test("une coupure avant la fin de l’arrêt : rien n’est dit, et aucun des deux signaux n’est appelé", async () => {
  const { lireAVoixHaute, couperLaVoix, rappels } = voixNeuve();
  const r = rappels();
  const demande = lireAVoixHaute("jamais dit", r);
  // The request is still waiting for the initial stop, so this cut lands before the text is handed
  // over.
  couperLaVoix();
  await demande;
  expect(speak).not.toHaveBeenCalled();
  expect(r.debut).not.toHaveBeenCalled();
  expect(r.fin).not.toHaveBeenCalled();
});

test("couper pendant la lecture appelle la fin due ; couper sans rien dire ne fait rien", async () => {
  const { lireAVoixHaute, couperLaVoix, rappels } = voixNeuve();
  expect(() => couperLaVoix()).not.toThrow();
  const r = rappels();
  await lireAVoixHaute("long texte", r);
  couperLaVoix();
  // The end is signalled by the cut itself; the engine's later stop event must not signal it
  // again.
  expect(r.fin).toHaveBeenCalledTimes(1);
  options(0).onStopped?.();
  expect(r.fin).toHaveBeenCalledTimes(1);
});

test("un arrêt qui échoue est ignoré, et un texte refusé d’emblée finit sa demande", async () => {
  const { lireAVoixHaute, rappels } = voixNeuve();
  // Both failures hit the same request: the rejected stop must not prevent the attempt to speak,
  // and the throw from `speak` must end in `fin` rather than a rejection.
  stop.mockRejectedValueOnce(new Error("arrêt"));
  speak.mockImplementationOnce(() => {
    throw new Error("synthèse absente");
  });
  const r = rappels();
  await expect(lireAVoixHaute("texte", r)).resolves.toBeUndefined();
  expect(r.fin).toHaveBeenCalledTimes(1);
});
