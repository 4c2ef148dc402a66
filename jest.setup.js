// Native modules without a Jest form are replaced here once for every test file.
jest.mock("expo-secure-store", () => {
  const valeurs = new Map();
  return {
    getItemAsync: jest.fn(async (nom) => (valeurs.has(nom) ? valeurs.get(nom) : null)),
    setItemAsync: jest.fn(async (nom, valeur) => void valeurs.set(nom, valeur)),
    deleteItemAsync: jest.fn(async (nom) => void valeurs.delete(nom)),
    __valeurs: valeurs,
  };
});

// Speech recognition is a native module without a Jest form: anything that imports the dictation
// gets a recogniser that is available, grants the microphone and never hears anything.
jest.mock("expo-speech-recognition", () => ({
  ExpoSpeechRecognitionModule: {
    start: jest.fn(),
    stop: jest.fn(),
    abort: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: "granted" })),
    isRecognitionAvailable: jest.fn(() => true),
    supportsOnDeviceRecognition: jest.fn(() => true),
    getSupportedLocales: jest.fn(async () => ({ locales: ["fr-FR"], installedLocales: ["fr-FR"] })),
    androidTriggerOfflineModelDownload: jest.fn(async () => ({ status: "download_success", message: "" })),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  },
}));
// expo-notifications refuses to load under Jest (it takes it for Expo Go); its stand-in answers neutrally.
jest.mock("expo-notifications", () => {
  const suivi = () => ({ remove: jest.fn() });
  return {
    AndroidImportance: { HIGH: 6 },
    setNotificationChannelAsync: jest.fn(async () => null),
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => ({ granted: false, status: "undetermined" })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: "denied" })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: "android", data: "" })),
    addPushTokenListener: jest.fn(suivi),
    getLastNotificationResponse: jest.fn(() => null),
    addNotificationResponseReceivedListener: jest.fn(suivi),
    addNotificationReceivedListener: jest.fn(suivi),
  };
});
