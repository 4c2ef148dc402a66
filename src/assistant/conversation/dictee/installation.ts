import type { Reconnaissance } from "./plateforme";
import { NIVEAU_D_ANDROID_13 } from "./regles";

/** How the system took the request to install French dictation. */
export type IssueDeLInstallation = "fenetre" | "installee" | "prevue";

const ISSUES: Readonly<Record<string, IssueDeLInstallation>> = {
  opened_dialog: "fenetre",
  download_success: "installee",
  download_scheduled: "prevue",
};

/** Whether the phone can be asked to install French dictation: from Android 13. */
export function peutInstallerLaDictee(plateforme: Reconnaissance): boolean {
  const niveau = plateforme.niveauDAndroid();
  return niveau !== null && niveau >= NIVEAU_D_ANDROID_13;
}

/**
 * Asks the system to download the French recognition model. Only the three outcomes the system
 * names are taken as such; anything else (a download cancelled by the user, an outcome this phone
 * does not describe) fails like a refused request, so the user is never promised an installation
 * that will not come.
 */
export async function installerLaDicteeFrancaise(plateforme: Reconnaissance): Promise<IssueDeLInstallation> {
  const statut = await plateforme.telechargerLeModeleFrancais();
  const issue = Object.prototype.hasOwnProperty.call(ISSUES, statut) ? ISSUES[statut] : undefined;
  if (!issue) throw new Error(`Installation de la dictée non commencée : ${String(statut)}`);
  return issue;
}
