import type { NotificationDuSysteme, ReponseANotification } from "./contenu";
import type { PermissionDuSysteme, Presentation } from "./service";

// The browser has no push service. This stand-in lets the web preview and the browser tests deliver
// notifications by hand, through `window.__vestrimel.notifier`:
//   toucher({ donnees, identifiant? })   a tap on a notification with that data
//   recevoir({ donnees, identifiant? })  a notification received while the page runs; resolves to
//                                        "montree" or "tue" as the foreground rule decided
//   autoriser()                          the permission becomes granted (it starts denied)
//   changerDAdresse(adresse)             the push service reports a new address
//   canaux()                             the channels created so far, in order
// A notification that "started the application" is set before the page loads, as
// `window.__vestrimel = { notificationDeLancement: { donnees, identifiant? } }`.

type Livraison = { donnees?: Record<string, unknown>; identifiant?: string };
type Ecouteur<T> = (valeur: T) => void;

const crochets = globalThis as typeof globalThis & { __vestrimel?: Record<string, unknown> };

let numero = 0;
let autorisation: "granted" | "denied" = "denied";
let adresse = "adresse-du-navigateur";
let presentation: ((notification: NotificationDuSysteme) => Promise<Presentation>) | null = null;
const canauxCrees: string[] = [];
const touches = new Set<Ecouteur<ReponseANotification>>();
const receptions = new Set<Ecouteur<NotificationDuSysteme>>();
const adresses = new Set<Ecouteur<{ data?: unknown }>>();

function notification({ donnees, identifiant }: Livraison = {}): NotificationDuSysteme {
  numero += 1;
  return {
    request: {
      identifier: identifiant ?? `notification-du-navigateur-${numero}`,
      content: { data: donnees ?? {} },
      trigger: null,
    },
  };
}

const lancement = crochets.__vestrimel?.notificationDeLancement as Livraison | undefined;
let derniere: ReponseANotification = lancement ? { notification: notification(lancement) } : null;

function ecouter<T>(ecouteurs: Set<Ecouteur<T>>, ecouteur: Ecouteur<T>) {
  ecouteurs.add(ecouteur);
  return { remove: () => void ecouteurs.delete(ecouteur) };
}

const notifier = {
  toucher(livraison: Livraison): void {
    derniere = { notification: notification(livraison) };
    for (const ecouteur of [...touches]) ecouteur(derniere);
  },
  async recevoir(livraison: Livraison): Promise<"montree" | "tue"> {
    const recue = notification(livraison);
    const decision = presentation ? await presentation(recue) : null;
    for (const ecouteur of [...receptions]) ecouteur(recue);
    return decision === null || decision.shouldShowBanner ? "montree" : "tue";
  },
  autoriser(): void {
    autorisation = "granted";
  },
  changerDAdresse(nouvelle: string): void {
    adresse = nouvelle;
    for (const ecouteur of [...adresses]) ecouteur({ data: nouvelle });
  },
  canaux: (): string[] => [...canauxCrees],
};

crochets.__vestrimel = { ...crochets.__vestrimel, notifier };

const permission = (): PermissionDuSysteme => ({ granted: autorisation === "granted", status: autorisation });

/** The browser's stand-in of the phone's notification service (see above). */
export const serviceDeNotifications = {
  creerLeCanal: async (id: string, _nom: string): Promise<unknown> => void canauxCrees.push(id),
  installerLaPresentation: (
    decider: (notification: NotificationDuSysteme) => Promise<Presentation>,
  ): void => {
    presentation = decider;
  },
  lireLAutorisation: async (): Promise<PermissionDuSysteme> => permission(),
  demanderLAutorisation: async (): Promise<PermissionDuSysteme> => permission(),
  lireLAdresse: async (): Promise<{ data?: unknown }> => ({ data: adresse }),
  suivreLAdresse: (suivre: Ecouteur<{ data?: unknown }>) => ecouter(adresses, suivre),
  derniereReponse: (): ReponseANotification => derniere,
  suivreLesTouches: (suivre: Ecouteur<ReponseANotification>) => ecouter(touches, suivre),
  suivreLesReceptions: (suivre: Ecouteur<NotificationDuSysteme>) => ecouter(receptions, suivre),
};
