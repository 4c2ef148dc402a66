import { Asset } from "expo-asset";
import { useEffect, useState } from "react";

// Without a decoder of its own the browser's camera view loads a WebAssembly build of ZXing from a
// public CDN at the first frame, so offline no QR code is ever read. The export carries that file as
// an asset, and the camera view is given a decoder pointed at it (it prefers a `BarcodeDetector`
// already present) before it shows.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, required like the images
const FICHIER_DU_DECODEUR: number = require("zxing-wasm/reader/zxing_reader.wasm");

let preparation: Promise<void> | null = null;

/** Installs the decoder, once; a failure (its script could not be loaded) may be tried again. */
export function preparerLeDecodeur(): Promise<void> {
  preparation ??= (async () => {
    if ("BarcodeDetector" in globalThis) return;
    // The package's main entry, the one the camera view asks for too: both then share one chunk,
    // fetched with the scanner, instead of a chunk of their common code loaded with the first screen.
    // Its side effect installs the same class as the global one below.
    const { BarcodeDetector, setZXingModuleOverrides } = await import("barcode-detector");
    const adresse = Asset.fromModule(FICHIER_DU_DECODEUR).uri;
    setZXingModuleOverrides({
      locateFile: (chemin: string, prefixe: string) =>
        chemin.endsWith(".wasm") ? adresse : prefixe + chemin,
    });
    Object.defineProperty(globalThis, "BarcodeDetector", { value: BarcodeDetector, configurable: true });
  })().catch((erreur: unknown) => {
    preparation = null;
    throw erreur;
  });
  return preparation;
}

/** True once the camera view may show: the decoder is installed, or could not be. */
export function useDecodeurDesQrCodes(): boolean {
  const [pret, setPret] = useState(false);
  useEffect(() => {
    let actif = true;
    preparerLeDecodeur()
      .catch(() => undefined)
      .finally(() => {
        if (actif) setPret(true);
      });
    return () => {
      actif = false;
    };
  }, []);
  return pret;
}
