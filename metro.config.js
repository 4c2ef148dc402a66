// The web scanner's QR decoder is a WebAssembly file: it is bundled as an asset, so that the web
// export carries it and the preview reads QR codes without fetching it from the internet.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push("wasm");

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
