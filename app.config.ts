import type { ConfigContext, ExpoConfig } from "expo/config";

/** Identifier of the normal app and of the test build (the test build switches the assistant's test mode on). */
const PAQUET = "com.vestrimel.app";
const PAQUET_D_ESSAI = "com.vestrimel.app.essai";

/** The site's own address, used when VESTRIMEL_ADRESSE_DU_SITE is empty (the app reads the same default). */
const ADRESSE_PAR_DEFAUT = "https://vestrimel.fr";

const VERSION = "1.0.0";
/** The Android version code; the update prompt reads it from the installed build, not from here. */
const NUMERO_DE_BUILD = 1;

/** What the app uses on Android (the microphone is the voice assistant's dictation). */
const PERMISSIONS = ["CAMERA", "POST_NOTIFICATIONS", "RECORD_AUDIO"];

/**
 * Asked for by the template or by libraries, and used by nothing in the app: the release manifest
 * removes them.
 */
const PERMISSIONS_BLOQUEES = [
  "android.permission.SYSTEM_ALERT_WINDOW",
  "android.permission.READ_EXTERNAL_STORAGE",
  "android.permission.WRITE_EXTERNAL_STORAGE",
  "android.permission.VIBRATE",
];

/**
 * Build settings, read from the environment when the app is built:
 * - VESTRIMEL_ADRESSE_DU_SITE: the site's address (empty: the built-in default);
 * - VESTRIMEL_NOTIFICATIONS: "true" to use push notifications;
 * - VESTRIMEL_VARIANTE: "essai" for the test build;
 * - VESTRIMEL_LOCAL: "true" for a local build that may speak http to 127.0.0.1.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const essai = process.env.VESTRIMEL_VARIANTE === "essai";
  const local = process.env.VESTRIMEL_LOCAL === "true";
  const paquet = essai ? PAQUET_D_ESSAI : PAQUET;
  const adresseDuSite = process.env.VESTRIMEL_ADRESSE_DU_SITE ?? "";
  const site = siteDesLiens(adresseDuSite);
  return {
    ...config,
    name: essai ? "Vestrimel essai" : "Vestrimel",
    slug: "vestrimel",
    scheme: "vestrimel",
    version: VERSION,
    orientation: "default",
    userInterfaceStyle: "light",
    icon: "./assets/images/icone.png",
    android: {
      package: paquet,
      versionCode: NUMERO_DE_BUILD,
      adaptiveIcon: { foregroundImage: "./assets/images/icone.png", backgroundColor: "#10231a" },
      permissions: PERMISSIONS,
      blockedPermissions: PERMISSIONS_BLOQUEES,
      // The site's timetable and linking links (its address, then "/a/…" or "/l/…") open the app;
      // the site declares the app in its .well-known/assetlinks.json so Android verifies them.
      intentFilters: site
        ? [
            {
              action: "VIEW",
              autoVerify: true,
              data: [
                { scheme: "https", host: site.hote, pathPrefix: `${site.chemin}/a/` },
                { scheme: "https", host: site.hote, pathPrefix: `${site.chemin}/l/` },
              ],
              category: ["BROWSABLE", "DEFAULT"],
            },
          ]
        : [],
      ...(process.env.GOOGLE_SERVICES_JSON ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON } : {}),
    },
    web: { bundler: "metro", output: "single" },
    plugins: [
      ["expo-router", { root: "./src/routes" }],
      "expo-secure-store",
      [
        "expo-font",
        {
          fonts: [
            "./assets/polices/dm-sans.ttf",
            "./assets/polices/dm-sans-600.ttf",
            "./assets/polices/dm-sans-700.ttf",
            "./assets/polices/dm-sans-800.ttf",
          ],
        },
      ],
      [
        "expo-splash-screen",
        { image: "./assets/images/ecran-de-demarrage.png", backgroundColor: "#10231a", imageWidth: 160 },
      ],
      [
        "expo-camera",
        {
          cameraPermission: "La caméra sert à lire le code QR d’un emploi du temps.",
          // The camera only reads QR codes: it never records sound.
          recordAudioAndroid: false,
        },
      ],
      "expo-notifications",
      [
        "expo-speech-recognition",
        {
          microphonePermission: "Le micro sert à poser vos questions à l’assistant vocal.",
          speechRecognitionPermission:
            "La reconnaissance vocale transcrit vos questions à l’assistant vocal.",
        },
      ],
      "./plugins/trafic-en-clair",
    ],
    experiments: { typedRoutes: false },
    extra: {
      adresseDuSite,
      notifications: process.env.VESTRIMEL_NOTIFICATIONS === "true",
      identifiant: paquet,
      traficEnClairLocal: local,
    },
  };
};

/**
 * Host and path of the https site address (the built-in one when the setting is blank), the path
 * without its trailing "/" ("" at the host's root), as the app reads its links; none for an http
 * address.
 */
function siteDesLiens(reglage: string): { hote: string; chemin: string } | null {
  const adresse = reglage.trim().replace(/\/+$/, "") || ADRESSE_PAR_DEFAUT;
  try {
    const url = new URL(adresse);
    if (url.protocol !== "https:") return null;
    return { hote: url.hostname, chemin: url.pathname.replace(/\/+$/, "") };
  } catch {
    return null;
  }
}
