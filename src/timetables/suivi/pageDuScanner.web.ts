import { composantDiffere } from "@/shell/differe";

// The camera and the QR decoder are fetched when the scanner is first shown.
export const EcranScanner = composantDiffere(() => import("./EcranScanner").then((m) => m.EcranScanner));
