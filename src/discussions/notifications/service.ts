import * as Notifications from "expo-notifications";

import type { NotificationDuSysteme, ReponseANotification } from "./contenu";

/** What the presentation rule decides for a notification that arrives while the application runs. */
export type Presentation = {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
};

/** The permission as the system reports it. */
export type PermissionDuSysteme = { granted?: unknown; status?: unknown };

type Suivi = { remove: () => void };

/**
 * The few calls of the phone's notification service that the application makes, each left raw:
 * the layer above guards every one of them. The browser build has its own stand-in.
 */
export const serviceDeNotifications = {
  creerLeCanal: (id: string, nom: string): Promise<unknown> =>
    Notifications.setNotificationChannelAsync(id, {
      name: nom,
      importance: Notifications.AndroidImportance.HIGH,
    }),
  installerLaPresentation: (decider: (notification: NotificationDuSysteme) => Promise<Presentation>): void =>
    Notifications.setNotificationHandler({ handleNotification: decider }),
  lireLAutorisation: (): Promise<PermissionDuSysteme> => Notifications.getPermissionsAsync(),
  demanderLAutorisation: (): Promise<PermissionDuSysteme> => Notifications.requestPermissionsAsync(),
  // The site sends through Firebase Cloud Messaging: the device's own token, not a relay's.
  lireLAdresse: (): Promise<{ data?: unknown }> => Notifications.getDevicePushTokenAsync(),
  suivreLAdresse: (suivre: (jeton: { data?: unknown }) => void): Suivi =>
    Notifications.addPushTokenListener(suivre),
  derniereReponse: (): ReponseANotification => Notifications.getLastNotificationResponse(),
  suivreLesTouches: (suivre: (reponse: ReponseANotification) => void): Suivi =>
    Notifications.addNotificationResponseReceivedListener(suivre),
  suivreLesReceptions: (suivre: (notification: NotificationDuSysteme) => void): Suivi =>
    Notifications.addNotificationReceivedListener(suivre),
};
