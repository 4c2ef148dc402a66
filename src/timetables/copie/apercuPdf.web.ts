// In a browser the PDF never touches a file: its bytes become an object address of the page,
// opened in a new tab by the browser's own viewer.

/** What became of showing a PDF: the preview opened, or no application of the phone can show one. */
export type IssueDuPdf = "affiche" | "sans_lecteur";

// One address per file name: the previous one is released when a new download replaces it.
const adresses = new Map<string, string>();

/** Keeps a PDF's bytes as an object address of the page and gives it. */
export async function ecrirePdf(nom: string, octets: Uint8Array<ArrayBuffer>): Promise<string> {
  const precedente = adresses.get(nom);
  if (precedente !== undefined) URL.revokeObjectURL(precedente);
  const adresse = URL.createObjectURL(new Blob([octets], { type: "application/pdf" }));
  adresses.set(nom, adresse);
  return adresse;
}

/** Opens the PDF in a new tab; a blocked or impossible tab gives "sans_lecteur". */
export async function montrerPdf(adresse: string): Promise<IssueDuPdf> {
  try {
    const onglet = typeof window === "undefined" ? null : window.open(adresse, "_blank");
    return onglet ? "affiche" : "sans_lecteur";
  } catch {
    return "sans_lecteur";
  }
}
