import { Linking } from "react-native";

import { fr } from "@/core/fr";
import { afficherAlerte } from "@/core/plateforme/alertes";
import { adresseDeTelechargement } from "@/core/site";

import { estEnRetard, type ApplicationInstallee } from "./enRetard";

// The published version the alert was last shown for, for the life of the process only: a later
// start shows it again while the application is still older.
let derniereProposee: string | null = null;

/** Opens the site's download page in the browser; a browser that cannot be opened is ignored. */
export function ouvrirLeTelechargement(): void {
  try {
    Linking.openURL(adresseDeTelechargement()).catch(() => undefined);
  } catch {
    // Nothing to offer instead: the alert is already closed.
  }
}

function montrerLaProposition(): void {
  afficherAlerte(fr.miseAJour.titre, fr.miseAJour.texte, [
    { texte: fr.miseAJour.plusTard, style: "cancel" },
    { texte: fr.miseAJour.telecharger, action: ouvrirLeTelechargement },
  ]);
}

/**
 * Offers the update once per published version: nothing for an absent version, for the version
 * last proposed, or when the installed application is not older. Tells whether the alert opened.
 */
export function proposerLaMiseAJour(publiee: string | null, installee: ApplicationInstallee): boolean {
  const version = publiee?.trim() ?? "";
  if (version === "" || version === derniereProposee) return false;
  if (!estEnRetard(installee, version)) return false;
  derniereProposee = version;
  montrerLaProposition();
  return true;
}

/** Forgets the last proposed version, as a new process would (tests). */
export function oublierLaDerniereProposition(): void {
  derniereProposee = null;
}
