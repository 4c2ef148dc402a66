import { appelerPourObjet, appelerSansReponse } from "@/core/api";
import { routeDe, routeDeLaDiscussion, Routes } from "@/core/site";
import {
  envoyerAuFil,
  lireUnePageDuFil,
  type Message,
  type OptionsDUnePage,
  type PageDeMessages,
} from "@/requests/appels";

import { discussionAttendue, discussionsEntieres, pageEntiere, personnesLues } from "./lecture";
import type {
  CibleDuSignalement,
  DiscussionDeGroupe,
  Personne,
  Public,
  RequeteDeSignalement,
  RequeteDOuverture,
} from "./types";

// One function per call of the site's group discussions; each takes the space's key first and is
// reached through the space's gate. Failures are the server client's `ErreurApi`, passed on. Paths
// are built by `routeDeLaDiscussion`, which refuses an identifier that is not one path segment. A
// call whose answer is not read accepts any success, whatever its body.

const sansBlancs = (texte: string) => texte.trim();

/** The body of an opening: title and first message trimmed, the audience's kind and identifiers. */
export function requeteDOuverture(
  titre: string,
  audience: Pick<Public, "type" | "ids">,
  message: string,
): RequeteDOuverture {
  return {
    titre: sansBlancs(titre),
    public: { type: audience.type ?? "", ids: [...audience.ids], libelle: "" },
    message: sansBlancs(message),
  };
}

/**
 * The body of a report: the member the target holds is copied, even null, the other is null; a
 * blank or missing reason is null.
 */
export function requeteDeSignalement(cible: CibleDuSignalement, motif?: string | null): RequeteDeSignalement {
  const raison = typeof motif === "string" ? motif.trim() : "";
  return {
    messageId: "messageId" in cible ? cible.messageId : null,
    participantId: "participantId" in cible ? cible.participantId : null,
    motif: raison === "" ? null : raison,
  };
}

/** The space's group discussions, in the site's order, each made whole. */
export async function lireDiscussions(cle: string, signal?: AbortSignal): Promise<DiscussionDeGroupe[]> {
  return discussionsEntieres(
    await appelerPourObjet({ methode: "GET", route: Routes.MobileDiscussions, cle, signal }),
  );
}

/** Opens a discussion for an audience with its first message; gives the new discussion. */
export async function ouvrirDiscussion(
  cle: string,
  titre: string,
  audience: Pick<Public, "type" | "ids">,
  message: string,
  signal?: AbortSignal,
): Promise<DiscussionDeGroupe> {
  const corps = requeteDOuverture(titre, audience, message);
  return discussionAttendue(
    await appelerPourObjet({ methode: "POST", route: Routes.MobileDiscussions, corps, cle, signal }),
  );
}

/** One discussion. */
export async function lireDiscussion(
  cle: string,
  discussionId: string,
  signal?: AbortSignal,
): Promise<DiscussionDeGroupe> {
  const route = routeDeLaDiscussion(discussionId);
  return discussionAttendue(await appelerPourObjet({ methode: "GET", route, cle, signal }));
}

/** One page of a discussion's thread, newest first; without `avant`, the newest page. */
export async function lireMessagesDeLaDiscussion(
  cle: string,
  discussionId: string,
  options: OptionsDUnePage = {},
): Promise<PageDeMessages> {
  return pageEntiere(
    await lireUnePageDuFil(cle, routeDeLaDiscussion(discussionId, Routes.MessagesDiscussion), options),
  );
}

/** Sends a message in a discussion; gives the stored message. */
export async function envoyerMessageALaDiscussion(
  cle: string,
  discussionId: string,
  texte: string,
  idClient: string,
  signal?: AbortSignal,
): Promise<Message> {
  const route = routeDeLaDiscussion(discussionId, Routes.MessagesDiscussion);
  return envoyerAuFil(cle, route, texte, idClient, signal);
}

/** Marks a discussion as read up to a message; the answer is not read. */
export async function marquerLaDiscussionCommeLue(
  cle: string,
  discussionId: string,
  dernierMessageId: string,
  signal?: AbortSignal,
): Promise<void> {
  await appelerSansReponse({
    methode: "POST",
    route: routeDeLaDiscussion(discussionId, Routes.LectureDiscussion),
    corps: { dernierMessageId },
    cle,
    signal,
  });
}

/** The people of a discussion. */
export async function lireParticipants(
  cle: string,
  discussionId: string,
  signal?: AbortSignal,
): Promise<Personne[]> {
  const route = routeDeLaDiscussion(discussionId, Routes.ParticipantsDiscussion);
  return personnesLues(await appelerPourObjet({ methode: "GET", route, cle, signal }));
}

/** Excludes a person from a discussion. */
export async function exclureDeLaDiscussion(
  cle: string,
  discussionId: string,
  personne: Pick<Personne, "type" | "id">,
  signal?: AbortSignal,
): Promise<void> {
  await appelerSansReponse({
    methode: "POST",
    route: routeDeLaDiscussion(discussionId, Routes.ExclusionsDiscussion),
    corps: { type: personne.type, id: personne.id },
    cle,
    signal,
  });
}

/** Closes a discussion; gives it as it now stands. */
export async function fermerDiscussion(
  cle: string,
  discussionId: string,
  signal?: AbortSignal,
): Promise<DiscussionDeGroupe> {
  const route = routeDeLaDiscussion(discussionId, Routes.FermetureDiscussion);
  return discussionAttendue(await appelerPourObjet({ methode: "POST", route, cle, signal }));
}

/** Allows or forbids the participants' replies; gives the discussion as it now stands. */
export async function permettreLesReponses(
  cle: string,
  discussionId: string,
  permises: boolean,
  signal?: AbortSignal,
): Promise<DiscussionDeGroupe> {
  const route = routeDeLaDiscussion(discussionId, Routes.ReponsesDiscussion);
  return discussionAttendue(
    await appelerPourObjet({ methode: "PUT", route, corps: { permises }, cle, signal }),
  );
}

/** Leaves a discussion. */
export async function quitterDiscussion(
  cle: string,
  discussionId: string,
  signal?: AbortSignal,
): Promise<void> {
  await appelerSansReponse({
    methode: "POST",
    route: routeDeLaDiscussion(discussionId, Routes.DepartDiscussion),
    cle,
    signal,
  });
}

/** Reports a message or a participant of a discussion to the school's staff. */
export async function signalerDansLaDiscussion(
  cle: string,
  discussionId: string,
  cible: CibleDuSignalement,
  motif?: string | null,
  signal?: AbortSignal,
): Promise<void> {
  await appelerSansReponse({
    methode: "POST",
    route: routeDeLaDiscussion(discussionId, Routes.SignalementsDiscussion),
    corps: requeteDeSignalement(cible, motif),
    cle,
    signal,
  });
}

/** Reports a message or a participant of a request's thread. */
export async function signaler(
  cle: string,
  demandeId: string,
  cible: CibleDuSignalement,
  motif?: string | null,
  signal?: AbortSignal,
): Promise<void> {
  await appelerSansReponse({
    methode: "POST",
    route: routeDe(Routes.MobileSignalementsDemande, demandeId),
    corps: requeteDeSignalement(cible, motif),
    cle,
    signal,
  });
}
