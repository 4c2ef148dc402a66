import { ExpoSpeechRecognitionModule as module } from "expo-speech-recognition";
import { Platform } from "react-native";

import type { Reconnaissance } from "./plateforme";
import { LANGUE_DE_LA_DICTEE, PERIODE_DU_NIVEAU } from "./regles";

/** The phone's speech recognition through expo-speech-recognition. */
export const reconnaissance: Reconnaissance = {
  async demanderLeMicro() {
    const reponse = await module.requestPermissionsAsync();
    return { accorde: reponse.granted, peutRedemander: reponse.canAskAgain };
  },
  estDisponible: () => module.isRecognitionAvailable(),
  reconnaitSurLeTelephone: () => module.supportsOnDeviceRecognition(),
  async languesInstallees() {
    // Without a service package the list is the one of the on-phone recogniser.
    return (await module.getSupportedLocales({})).installedLocales;
  },
  niveauDAndroid: () =>
    Platform.OS === "android" && typeof Platform.Version === "number" ? Platform.Version : null,
  demarrer({ surLeTelephone }) {
    module.start({
      lang: LANGUE_DE_LA_DICTEE,
      interimResults: true,
      // One utterance per pass: the continuous mode needs Android 13 and may drop the final result
      // on stop(); the dictation starts a new pass itself while the button is held.
      continuous: false,
      requiresOnDeviceRecognition: surLeTelephone,
      volumeChangeEventOptions: { enabled: true, intervalMillis: PERIODE_DU_NIVEAU },
    });
  },
  arreter: () => module.stop(),
  annuler: () => module.abort(),
  ecouter(evenements) {
    const abonnements = [
      module.addListener("result", (e) => evenements.resultat(e.results[0]?.transcript ?? "", e.isFinal)),
      module.addListener("volumechange", (e) => evenements.volume(e.value)),
      module.addListener("error", (e) => evenements.erreur(e.error)),
      module.addListener("end", () => evenements.fin()),
    ];
    return () => abonnements.forEach((abonnement) => abonnement.remove());
  },
  async telechargerLeModeleFrancais() {
    return (await module.androidTriggerOfflineModelDownload({ locale: LANGUE_DE_LA_DICTEE })).status;
  },
};
