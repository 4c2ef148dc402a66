// The scanner page, as its route draws it. The web build fetches its code, with the camera and the QR
// decoder, when it is first shown (pageDuScanner.web.ts); on the phone it comes with the bundle.
export { EcranScanner } from "./EcranScanner";
