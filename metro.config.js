// The web scanner's QR decoder is a WebAssembly file: it is bundled as an asset, so that the web
// export carries it and the preview reads QR codes without fetching it from the internet.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push("wasm");

module.exports = config;
