import type { ConfigContext, ExpoConfig } from "expo/config";

/** Identifier of the normal app and of the test build (the test build switches the assistant's test mode on). */
const PAQUET = "com.vestrimel.app";
const PAQUET_D_ESSAI = "com.vestrimel.app.essai";

/** The site's own address, used when VESTRIMEL_ADRESSE_DU_SITE is empty (the app reads the same default). */
const ADRESSE_PAR_DEFAUT = "https://vestrimel.fr";

const VERSION = "1.0.0";
const NUMERO_DE_BUILD = 1;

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
  const hote = hoteDuSite(adresseDuSite);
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
      permissions: ["CAMERA", "RECORD_AUDIO", "POST_NOTIFICATIONS"],
      // The site's timetable and linking links ("/a/…", "/l/…") open the app; the site declares
      // the app in its .well-known/assetlinks.json so Android verifies them.
      intentFilters: hote
        ? [
            {
              action: "VIEW",
              autoVerify: true,
              data: [
                { scheme: "https", host: hote, pathPrefix: "/a/" },
                { scheme: "https", host: hote, pathPrefix: "/l/" },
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
      ["expo-font", { fonts: ["./assets/polices/dm-sans.ttf"] }],
      [
        "expo-splash-screen",
        { image: "./assets/images/ecran-de-demarrage.png", backgroundColor: "#10231a", imageWidth: 160 },
      ],
      ["expo-camera", { cameraPermission: "La caméra sert à lire le code QR d’un emploi du temps." }],
      "expo-notifications",
      "./plugins/trafic-en-clair",
    ],
    experiments: { typedRoutes: false },
    extra: {
      adresseDuSite,
      notifications: process.env.VESTRIMEL_NOTIFICATIONS === "true",
      numeroDeBuild: NUMERO_DE_BUILD,
      identifiant: paquet,
      traficEnClairLocal: local,
    },
  };
};

/** Host of the https site address (the built-in one when the setting is blank); none for an http address. */
function hoteDuSite(reglage: string): string | null {
  const adresse = reglage.trim() || ADRESSE_PAR_DEFAUT;
  try {
    const url = new URL(adresse);
    return url.protocol === "https:" ? url.hostname : null;
  } catch {
    return null;
  }
}
