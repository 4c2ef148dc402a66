/** Named durations, in milliseconds, shared by the whole application. */

/** The longest wait for the site's answer to one call. */
export const DELAI_D_UN_APPEL = 15000;

/** The longest wait for each of the assistant's two answer routes. */
export const DELAI_DE_L_ASSISTANT = 30000;

/** How long a successful read of the query cache stays fresh. */
export const FRAICHEUR_D_UNE_LECTURE = 30000;

/** The period of the clock of the screens that depend on the current time. */
export const PERIODE_DE_L_HORLOGE = 60000;

/** The wait, per discussion, before the delivery receipt of a burst of messages is sent. */
export const DELAI_DES_ACCUSES = 1500;

/** The waits before each automatic reconnection of a hub connection that dropped. */
export const DELAIS_DE_REPRISE: readonly number[] = [0, 2000, 10000, 30000];

/** How often a tapped notification looks again whether the root navigator can take it. */
export const ATTENTE_DU_NAVIGATEUR = 50;

/** How long a tapped notification waits at most for the root navigator before giving up its screen. */
export const ATTENTE_DU_NAVIGATEUR_AU_PLUS = 10000;
