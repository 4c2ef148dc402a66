import { File, Paths } from "expo-file-system";
import { AppState } from "react-native";

/** What became of showing a PDF: the preview opened, or no application of the phone can show one. */
export type IssueDuPdf = "affiche" | "sans_lecteur";

const ACTION_VOIR = "android.intent.action.VIEW";
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read this one file, and nothing else of ours.
const LECTURE_PERMISE = 1;

/**
 * Writes a PDF's bytes to the cache file of that name (created when missing, replaced otherwise)
 * and gives its address. The file is opened only right after a complete write, so a torn one is
 * simply replaced by the next download.
 */
export async function ecrirePdf(nom: string, octets: Uint8Array<ArrayBuffer>): Promise<string> {
  const fichier = new File(Paths.cache, nom);
  fichier.write(octets);
  return fichier.uri;
}

/**
 * The outcome of a started viewer. The launcher's answer comes only when the viewer is closed, while
 * a phone without viewer refuses at once: the viewer has started as soon as the application leaves
 * the foreground for it, and the PDF counts as shown from then on.
 */
function issueDeLaVisionneuse(visionneuse: Promise<unknown>): Promise<IssueDuPdf> {
  return new Promise((resoudre) => {
    let finie = false;
    const ecoute = AppState.addEventListener("change", (etat) => {
      if (etat !== "active") finir("affiche");
    });
    function finir(issue: IssueDuPdf) {
      if (finie) return;
      finie = true;
      ecoute.remove();
      resoudre(issue);
    }
    visionneuse.then(
      () => finir("affiche"),
      () => finir("sans_lecteur"),
    );
  });
}

/**
 * Opens a PDF of the cache in the phone's document viewer, through a content address that only
 * lends it read access, and gives the outcome once the viewer has started, without waiting for it
 * to be closed. Any failure, an absent viewer first of all, gives "sans_lecteur".
 */
export async function montrerPdf(adresse: string): Promise<IssueDuPdf> {
  try {
    const contenu = new File(adresse).contentUri;
    // Loaded on first use: the launcher's native part is looked up when its module loads, and
    // every screen that reads a timetable loads this one without ever showing a PDF.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { startActivityAsync }: typeof import("expo-intent-launcher") = require("expo-intent-launcher");
    return await issueDeLaVisionneuse(
      startActivityAsync(ACTION_VOIR, {
        data: contenu,
        type: "application/pdf",
        flags: LECTURE_PERMISE,
      }),
    );
  } catch {
    return "sans_lecteur";
  }
}
