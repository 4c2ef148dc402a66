/** The phone's camera decodes QR codes itself: nothing to prepare. */
export function useDecodeurDesQrCodes(): boolean {
  return true;
}
