import { obstacleSurLeTelephone as obstacleDe } from "./dictee";
import {
  installerLaDicteeFrancaise as installerSur,
  peutInstallerLaDictee as peutInstallerSur,
} from "./installation";
import { reconnaissance } from "./reconnaissance";

export {
  creerDictee,
  ETAT_DE_DEPART,
  type Dictee,
  type EtatDeLaDictee,
  type RappelsDeLaDictee,
} from "./dictee";
export type { IssueDeLInstallation } from "./installation";
export type { EvenementsDeLaReconnaissance, Reconnaissance } from "./plateforme";
export * from "./regles";
export { useDictee, type DicteeDeLaConversation } from "./useDictee";

/** What stops recognition on this phone: null, "indisponible" or "sans_modele". */
export const obstacleSurLeTelephone = () => obstacleDe(reconnaissance);

/** Whether the sheet may offer to install French dictation (Android 13 or later). */
export const peutInstallerLaDictee = () => peutInstallerSur(reconnaissance);

/**
 * Asks this phone to install French dictation: "fenetre", "installee" or "prevue"; fails when the
 * request fails or the download is cancelled (the sheet then says that it could not start).
 */
export const installerLaDicteeFrancaise = () => installerSur(reconnaissance);
