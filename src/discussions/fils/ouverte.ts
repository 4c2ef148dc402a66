import { AppState } from "react-native";

import { TypesNotification } from "@/core/vocabulaire";

// The discussion on screen: one slot for the whole process, filled by the thread screen that has
// the focus while the application is in the foreground. The live updates do not count its new
// messages as unread, and a message notification for it is not presented.

type Declaration = { espaceId: string; genre: "demande" | "groupe"; id: string };

let aLEcran: Declaration | null = null;

function declarer(genre: Declaration["genre"], espaceId: string, id: string): () => void {
  const declaration: Declaration = { espaceId, genre, id };
  aLEcran = declaration;
  // Only this very declaration is withdrawn: a screen closing after another thread was declared
  // leaves the newer one in place.
  return () => {
    if (aLEcran === declaration) aLEcran = null;
  };
}

const memeTexte = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function estDeclaree(genre: Declaration["genre"], espaceId: string, id: string): boolean {
  return (
    aLEcran !== null &&
    aLEcran.genre === genre &&
    memeTexte(aLEcran.espaceId, espaceId) &&
    memeTexte(aLEcran.id, id)
  );
}

/** Declares a request's thread on screen; gives the withdrawal. */
export function declarerLaDiscussionOuverte(espaceId: string, demandeId: string): () => void {
  return declarer("demande", espaceId, demandeId);
}

/** Declares a group discussion on screen; gives the withdrawal. */
export function declarerLaDiscussionDeGroupeOuverte(espaceId: string, discussionId: string): () => void {
  return declarer("groupe", espaceId, discussionId);
}

/** Whether that request's thread is on screen (identifiers compared without regard to case). */
export function estLaDiscussionOuverte(espaceId: string, demandeId: string): boolean {
  return estDeclaree("demande", espaceId, demandeId);
}

/** Whether that group discussion is on screen. */
export function estLaDiscussionDeGroupeOuverte(espaceId: string, discussionId: string): boolean {
  return estDeclaree("groupe", espaceId, discussionId);
}

/** The parts of a notification's content that tell which thread it announces. */
export type NotificationDUnMessage = {
  type: string | null;
  espaceId: string | null;
  demandeId: string | null;
  discussionId?: string;
};

/**
 * Whether a notification announces a message of the thread the user is looking at, which only
 * holds while the application is in the foreground.
 */
export function annonceUnMessageDejaALEcran(contenu: NotificationDUnMessage): boolean {
  if (contenu.type !== TypesNotification.Message || contenu.espaceId === null) return false;
  if (AppState.currentState !== "active") return false;
  if (contenu.demandeId !== null) return estLaDiscussionOuverte(contenu.espaceId, contenu.demandeId);
  if (typeof contenu.discussionId === "string" && contenu.discussionId !== "") {
    return estLaDiscussionDeGroupeOuverte(contenu.espaceId, contenu.discussionId);
  }
  return false;
}
