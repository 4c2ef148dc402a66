import { lireConfiguration } from "@/core/configuration";
import { fr } from "@/core/fr";

import {
  contenuDeLaNotificationRecue,
  type ContenuDeNotification,
  type NotificationDuSysteme,
  type ReponseANotification,
} from "./contenu";
import { serviceDeNotifications as service, type Presentation } from "./service";

// Every call into the phone's notification service is guarded here: a failure gives the neutral
// answer (no permission, no address, no response, a following that does nothing) and is never shown.

export const CANAL_EMPLOI_DU_TEMPS = "emploi-du-temps";
export const CANAL_DEMANDES = "demandes";
export const CANAL_MESSAGES = "messages";

const CANAUX: readonly (readonly [string, string])[] = [
  [CANAL_EMPLOI_DU_TEMPS, fr.canaux.emploiDuTemps],
  [CANAL_DEMANDES, fr.canaux.demandes],
  [CANAL_MESSAGES, fr.canaux.messages],
];

/** The permission: granted, denied (or unreadable), or not decided yet. */
export type Autorisation = "accordee" | "refusee" | "a_demander";

const sansSuivi = () => undefined;

/** Push notifications are used only when the build says so, exactly. */
export function notificationsPossibles(): boolean {
  return lireConfiguration().notifications === true;
}

/** Creates the three channels one after the other; one that fails is skipped. Never fails. */
export async function creerLesCanaux(): Promise<void> {
  for (const [id, nom] of CANAUX) {
    try {
      await service.creerLeCanal(id, nom);
    } catch {
      // Creating a channel again later is harmless: the next showing or permission request retries.
    }
  }
}

const MONTREE: Presentation = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};
const TUE: Presentation = {
  ...MONTREE,
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
};

/** Whether a silence rule asks for silence; a rule that fails counts as no. */
export function seTait(
  regle: (contenu: ContenuDeNotification) => boolean,
  notification: NotificationDuSysteme,
): boolean {
  try {
    return regle(contenuDeLaNotificationRecue(notification)) === true;
  } catch {
    return false;
  }
}

/**
 * Notifications arriving while the application runs are shown, listed and heard together, unless
 * the silence rule asks for silence; the icon's badge is never set.
 */
export function montrerLesNotificationsAuPremierPlan(
  regle: (contenu: ContenuDeNotification) => boolean,
): void {
  try {
    service.installerLaPresentation(async (notification) => (seTait(regle, notification) ? TUE : MONTREE));
  } catch {
    // Without the rule the system keeps its own default presentation.
  }
}

function autorisationDe(permission: unknown): Autorisation {
  const lue =
    typeof permission === "object" && permission !== null ? (permission as Record<string, unknown>) : {};
  if (lue.granted === true || lue.status === "granted") return "accordee";
  return lue.status === "undetermined" ? "a_demander" : "refusee";
}

export async function lireLAutorisation(): Promise<Autorisation> {
  try {
    return autorisationDe(await service.lireLAutorisation());
  } catch {
    return "refusee";
  }
}

/** Creates the channels first (Android needs one before it can ask), then shows the system's request. */
export async function demanderLAutorisation(): Promise<boolean> {
  await creerLesCanaux();
  try {
    return autorisationDe(await service.demanderLAutorisation()) === "accordee";
  } catch {
    return false;
  }
}

let dejaProposee = false;

/** Asks at most once per run; `siAccordee` is called when that one answer is yes. */
export function proposerLesNotifications(siAccordee: () => void): void {
  if (dejaProposee) return;
  dejaProposee = true;
  void demanderLAutorisation().then((accordee) => {
    if (accordee) siAccordee();
  });
}

function adresseDuJeton(jeton: unknown): string | null {
  const donnees =
    typeof jeton === "object" && jeton !== null ? (jeton as { data?: unknown }).data : undefined;
  return typeof donnees === "string" && donnees !== "" ? donnees : null;
}

const ADRESSE_ABSENTE = "[notifications] Firebase n’a pas donné d’adresse de notification.";

/** The device's Firebase registration token, or null; a failure is the application's one diagnostic line. */
export async function lireAdresseDeNotification(): Promise<string | null> {
  let echec: unknown;
  try {
    const adresse = adresseDuJeton(await service.lireLAdresse());
    if (adresse !== null) return adresse;
  } catch (erreur) {
    echec = erreur;
  }
  console.warn(ADRESSE_ABSENTE, ...(echec === undefined ? [] : [echec]));
  return null;
}

function suivre<T>(
  brancher: (ecouteur: (valeur: T) => void) => { remove: () => void },
  ecouteur: (valeur: T) => void,
) {
  try {
    const suivi = brancher(ecouteur);
    return () => {
      try {
        suivi.remove();
      } catch {
        // Nothing is left to end.
      }
    };
  } catch {
    return sansSuivi;
  }
}

/** Calls `surNouvelle` with each new push address the system reports; gives the end of the following. */
export function suivreLAdresseDeNotification(surNouvelle: (adresse: string) => void): () => void {
  return suivre(service.suivreLAdresse, (jeton) => {
    const adresse = adresseDuJeton(jeton);
    if (adresse !== null) surNouvelle(adresse);
  });
}

/** The response to the notification last tapped (the one that started the application), or null. */
export function derniereNotificationTouchee(): ReponseANotification {
  try {
    return service.derniereReponse() ?? null;
  } catch {
    return null;
  }
}

export function suivreLesNotificationsTouchees(
  surTouche: (reponse: ReponseANotification) => void,
): () => void {
  return suivre(service.suivreLesTouches, surTouche);
}

export function suivreLesNotificationsRecues(
  surReception: (notification: NotificationDuSysteme) => void,
): () => void {
  return suivre(service.suivreLesReceptions, surReception);
}

/** For tests: a new run, in which the permission may be proposed again. */
export function reinitialiserLaProposition(): void {
  dejaProposee = false;
}
