export { envoyerLAdresse, tenirLesAdressesAJour } from "./adresses";
export {
  contenuDeLaNotification,
  contenuDeLaNotificationRecue,
  contenuDesDonnees,
  identifiantDeLaNotification,
  type ContenuDeNotification,
  type NotificationDuSysteme,
  type ReponseANotification,
} from "./contenu";
export {
  CANAL_DEMANDES,
  CANAL_EMPLOI_DU_TEMPS,
  CANAL_MESSAGES,
  creerLesCanaux,
  demanderLAutorisation,
  derniereNotificationTouchee,
  lireAdresseDeNotification,
  lireLAutorisation,
  montrerLesNotificationsAuPremierPlan,
  notificationsPossibles,
  proposerLesNotifications,
  suivreLAdresseDeNotification,
  suivreLesNotificationsRecues,
  suivreLesNotificationsTouchees,
  type Autorisation,
} from "./couche";
export { ouvrirLaNotification } from "./ouverture";
export { relireALaReception } from "./reception";
export {
  actionDeLaNotification,
  annonceUnChangementDeLEmploiDuTemps,
  type ActionDeLaNotification,
} from "./routage";
export { SuiviDesNotifications } from "./SuiviDesNotifications";
