import * as Speech from "expo-speech";

import type { Synthese } from "./plateforme";

/** The language of every spoken answer; voice, rate and pitch are the phone's own. */
export const LANGUE_DE_LA_VOIX = "fr";

/** The phone's speech synthesis through expo-speech. */
export const synthese: Synthese = {
  parler(texte, signaux) {
    Speech.speak(texte, {
      language: LANGUE_DE_LA_VOIX,
      onStart: () => signaux.debut(),
      onDone: () => signaux.fin(),
      onStopped: () => signaux.fin(),
      onError: () => signaux.fin(),
    });
  },
  arreter: () => Speech.stop(),
};
