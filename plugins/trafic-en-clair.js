// Android: release builds send no cleartext traffic at all, except, in a local build
// (VESTRIMEL_LOCAL=true), http to 127.0.0.1 so the phone or emulator can reach the local stand-in
// of the site. Debug builds keep cleartext so they can reach the development server; their
// configuration lives in the debug source set, which Android merges over the main one.
const { withAndroidManifest, withDangerousMod, AndroidConfig } = require("expo/config-plugins");
const fs = require("fs");
const path = require("path");

const FICHIER = "network_security_config";

const CONFIGURATION_DE_DEBOGAGE = `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n  <base-config cleartextTrafficPermitted="true" />\n</network-security-config>\n`;

function configuration(local) {
  const exception = local
    ? `  <domain-config cleartextTrafficPermitted="true">\n    <domain includeSubdomains="false">127.0.0.1</domain>\n    <domain includeSubdomains="false">localhost</domain>\n    <domain includeSubdomains="false">10.0.2.2</domain>\n  </domain-config>\n`
    : "";
  return `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n  <base-config cleartextTrafficPermitted="false" />\n${exception}</network-security-config>\n`;
}

module.exports = function traficEnClair(config) {
  const local = Boolean(config.extra && config.extra.traficEnClairLocal);
  config = withDangerousMod(config, [
    "android",
    async (c) => {
      const ecrire = (sourceSet, contenu) => {
        const dossier = path.join(c.modRequest.platformProjectRoot, `app/src/${sourceSet}/res/xml`);
        fs.mkdirSync(dossier, { recursive: true });
        fs.writeFileSync(path.join(dossier, `${FICHIER}.xml`), contenu);
      };
      ecrire("main", configuration(local));
      ecrire("debug", CONFIGURATION_DE_DEBOGAGE);
      return c;
    },
  ]);
  return withAndroidManifest(config, (c) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    application.$["android:networkSecurityConfig"] = `@xml/${FICHIER}`;
    application.$["android:usesCleartextTraffic"] = local ? "true" : "false";
    return c;
  });
};
