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

// On the phone the whole bundle is loaded at start: with inline requires each module runs when it is
// first used, so the start runs only what the first screen needs. The web build keeps its order.
const optionsDeTransformation = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entrees, options, dependances) => {
  const base = await optionsDeTransformation(entrees, options, dependances);
  return {
    ...base,
    transform: { ...base?.transform, inlineRequires: options.platform !== "web" },
  };
};

module.exports = config;
