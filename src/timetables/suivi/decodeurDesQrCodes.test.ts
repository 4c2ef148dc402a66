import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";

import { ZXING_WASM_SHA256 } from "barcode-detector/ponyfill";

// The browser scanner runs the decoder's script from one package with the WebAssembly file of
// another: a version bump of only one of them would leave the preview unable to read any code.
test("le fichier du décodeur livré avec l’export est celui qu’attend son script", () => {
  const fichier = require.resolve("zxing-wasm/reader/zxing_reader.wasm");
  const empreinte = createHash("sha256").update(readFileSync(fichier)).digest("hex");
  expect(empreinte).toBe(ZXING_WASM_SHA256);
});
