import { DonneesNotification, TypesNotification, type TypeNotification } from "@/core/vocabulaire";

/** The phone's reading of a push notification's data. */
export type ContenuDeNotification = {
  type: TypeNotification | null;
  espaceId: string | null;
  demandeId: string | null;
  date: string | null;
  /** Present only when the data gives a non-empty text for it. */
  discussionId?: string;
};

/**
 * The parts of a platform notification that are read here. The native module and the web stand-in
 * both give this shape; everything in it comes from outside and is checked before use.
 */
export type NotificationDuSysteme = {
  request?: {
    identifier?: unknown;
    content?: { data?: unknown } | null;
    trigger?: unknown;
  } | null;
} | null;

/** A tap on a notification, as the platform reports it. */
export type ReponseANotification = { notification?: NotificationDuSysteme } | null;

const TYPES: ReadonlySet<string> = new Set(Object.values(TypesNotification));

type Donnees = Record<string, unknown>;

function enregistrement(valeur: unknown): Donnees | null {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur) ? (valeur as Donnees) : null;
}

function texteNonVide(valeur: unknown): string | null {
  return typeof valeur === "string" && valeur !== "" ? valeur : null;
}

// A push message's own data comes first; the content's data is laid over it, so that a key present
// in both takes the content's value.
function donneesDeLaNotification(notification: NotificationDuSysteme): Donnees {
  const requete = enregistrement(notification?.request);
  if (!requete) return {};
  const declencheur = enregistrement(requete.trigger);
  const duPush =
    declencheur?.type === "push" ? enregistrement(enregistrement(declencheur.remoteMessage)?.data) : null;
  const duContenu = enregistrement(enregistrement(requete.content)?.data);
  return { ...(duPush ?? {}), ...(duContenu ?? {}) };
}

/** Reads a notification's flat data into its content; any value that is not a non-empty text counts as absent. */
export function contenuDesDonnees(donnees: Donnees): ContenuDeNotification {
  const K = DonneesNotification;
  const evenement = texteNonVide(donnees[K.Evenement]) ?? texteNonVide(donnees.type);
  const lu = evenement === K.Publication ? TypesNotification.EmploiDuTempsChange : evenement;
  const contenu: ContenuDeNotification = {
    type: lu !== null && TYPES.has(lu) ? (lu as TypeNotification) : null,
    espaceId: texteNonVide(donnees[K.Abonnement]) ?? texteNonVide(donnees.abonnementId),
    demandeId: texteNonVide(donnees[K.Demande]),
    date: texteNonVide(donnees[K.Date]),
  };
  const discussionId = texteNonVide(donnees[K.Discussion]);
  if (discussionId !== null) contenu.discussionId = discussionId;
  return contenu;
}

/** The content of a notification received while the application runs. */
export function contenuDeLaNotificationRecue(notification: NotificationDuSysteme): ContenuDeNotification {
  return contenuDesDonnees(donneesDeLaNotification(notification));
}

/** The content of a tapped notification. */
export function contenuDeLaNotification(reponse: ReponseANotification): ContenuDeNotification {
  return contenuDeLaNotificationRecue(enregistrement(reponse)?.notification as NotificationDuSysteme);
}

/** The tapped notification's identifier, or null when it has none usable. */
export function identifiantDeLaNotification(reponse: ReponseANotification): string | null {
  const notification = enregistrement(enregistrement(reponse)?.notification);
  return texteNonVide(enregistrement(notification?.request)?.identifier);
}
