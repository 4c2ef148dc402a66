// The web scanner's QR decoder is a WebAssembly file: it is bundled as an asset, so that the web
// export carries it and the preview reads QR codes without fetching it from the internet.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push("wasm");

// The build settings (the site's address first) reach the bundle through the app config, which the
// transform cache does not know of: keyed on them, a build never reuses another build's settings.
const reglages = Object.keys(process.env)
  .filter((nom) => nom.startsWith("VESTRIMEL_"))
  .sort()
  .map((nom) => `${nom}=${process.env[nom]}`);
config.cacheVersion = [config.cacheVersion, ...reglages].join("\n");

module.exports = config;
