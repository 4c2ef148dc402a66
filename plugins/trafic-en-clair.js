// Android: no cleartext traffic at all, except, in a local build (VESTRIMEL_LOCAL=true),
// http to 127.0.0.1 so the phone or emulator can reach the local stand-in of the site.
const { withAndroidManifest, withDangerousMod, AndroidConfig } = require("expo/config-plugins");
const fs = require("fs");
const path = require("path");

const FICHIER = "network_security_config";

function configuration(local) {
  const exception = local
    ? `  <domain-config cleartextTrafficPermitted="true">\n    <domain includeSubdomains="false">127.0.0.1</domain>\n    <domain includeSubdomains="false">10.0.2.2</domain>\n  </domain-config>\n`
    : "";
  return `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n  <base-config cleartextTrafficPermitted="false" />\n${exception}</network-security-config>\n`;
}

module.exports = function traficEnClair(config) {
  const local = Boolean(config.extra && config.extra.traficEnClairLocal);
  config = withDangerousMod(config, [
    "android",
    async (c) => {
      const dossier = path.join(c.modRequest.platformProjectRoot, "app/src/main/res/xml");
      fs.mkdirSync(dossier, { recursive: true });
      fs.writeFileSync(path.join(dossier, `${FICHIER}.xml`), configuration(local));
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
