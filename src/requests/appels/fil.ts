import { appelerPourObjet } from "@/core/api";
import { Routes } from "@/core/site";

import { messageAttendu } from "./lecture";
import { MESSAGES_PAR_PAGE, type Message } from "./types";

// The calls that a request's thread and a group discussion make alike, at the thread's own route.

/** Which page of a thread to read: at most `limite` messages, older than `avant` when given. */
export type OptionsDUnePage = { limite?: number; avant?: string | null; signal?: AbortSignal };

/** One page of the thread at `route`, newest first, as the site answered it for the thread's reader. */
export function lireUnePageDuFil(cle: string, route: string, options: OptionsDUnePage): Promise<unknown> {
  return appelerPourObjet({
    methode: "GET",
    route,
    parametres: {
      [Routes.ParametreLimite]: String(options.limite ?? MESSAGES_PAR_PAGE),
      [Routes.ParametreAvant]: options.avant,
    },
    cle,
    signal: options.signal,
  });
}

/** Sends a message in the thread at `route`, its text trimmed; gives the stored message. */
export async function envoyerAuFil(
  cle: string,
  route: string,
  texte: string,
  idClient: string,
  signal?: AbortSignal,
): Promise<Message> {
  return messageAttendu(
    await appelerPourObjet({ methode: "POST", route, corps: { texte: texte.trim(), idClient }, cle, signal }),
  );
}
