import type { QueryClient, QueryKey } from "@tanstack/react-query";

import { clesDeRequete } from "@/core/clesDeRequete";
import {
  envoyerMessageALaDiscussion,
  lireMessagesDeLaDiscussion,
  marquerLaDiscussionCommeLue,
  type DiscussionDeGroupe,
} from "@/discussions/groupes";
import {
  envoyerMessage,
  lireMessagesDeLaDemande,
  marquerCommeLu,
  MESSAGES_PAR_PAGE,
  type Message,
  type PageDeMessages,
} from "@/requests/appels";
import {
  changerLaDiscussionDeGroupe,
  changerLeResume,
  rangerLeMessage,
  rangerLeMessageDuGroupe,
} from "@/requests/cache";

import { declarerLaDiscussionDeGroupeOuverte, declarerLaDiscussionOuverte } from "./ouverte";

export { cleDuFil } from "./cleDuFil";

/** The fields of a thread's summary that the thread engine changes. */
export type ResumeDuFil = {
  nonLus: number;
  dernierMessage: string | null;
  dateDernierMessage: string | null;
  ouverte: boolean;
  peutEcrire: boolean;
};

/** A change of a thread's summary; giving back the summary itself changes nothing. */
export type ChangementDuResume = (resume: ResumeDuFil) => ResumeDuFil;

/**
 * Where a thread's messages live and how the thread engine talks to the site about them. Every call
 * member takes the space's key, which the engine gets through the space's gate.
 */
export type SourceDuFil = {
  espaceId: string;
  /** The query key of the thread's pages. */
  cleDesPages: QueryKey;
  /** One page older than the cursor; the newest page for null. */
  lireUnePage: (cle: string, curseur: string | null, signal?: AbortSignal) => Promise<PageDeMessages>;
  envoyer: (cle: string, texte: string, idClient: string) => Promise<Message>;
  direLu: (cle: string, messageId: string) => Promise<void>;
  rangerLeMessage: (cache: QueryClient, message: Message) => void;
  changerLeResume: (cache: QueryClient, changer: ChangementDuResume) => void;
  /** Marks the thread's summary stale, that exact key only. */
  relireLaDiscussion: (cache: QueryClient) => void;
  /** Declares the thread on screen; gives the withdrawal. */
  declarerOuverte: () => () => void;
};

// The change's result is laid over the record, so that fields the change does not know stay.
function recouvrir<R extends ResumeDuFil>(resume: R, changer: ChangementDuResume): R {
  const change = changer(resume);
  return change === resume ? resume : { ...resume, ...change };
}

/** The source of a request's thread. */
export function sourceDeLaDemande(espaceId: string, demandeId: string): SourceDuFil {
  return {
    espaceId,
    cleDesPages: clesDeRequete.pagesDeMessages(espaceId, demandeId),
    lireUnePage: (cle, curseur, signal) =>
      lireMessagesDeLaDemande(cle, demandeId, { limite: MESSAGES_PAR_PAGE, avant: curseur, signal }),
    envoyer: (cle, texte, idClient) => envoyerMessage(cle, demandeId, texte, idClient),
    direLu: (cle, messageId) => marquerCommeLu(cle, demandeId, messageId),
    rangerLeMessage: (cache, message) => rangerLeMessage(cache, espaceId, demandeId, message),
    changerLeResume: (cache, changer) =>
      changerLeResume(cache, espaceId, demandeId, (resume) => recouvrir(resume, changer)),
    relireLaDiscussion: (cache) =>
      void cache.invalidateQueries({ queryKey: clesDeRequete.demande(espaceId, demandeId), exact: true }),
    declarerOuverte: () => declarerLaDiscussionOuverte(espaceId, demandeId),
  };
}

/** The source of a group discussion. */
export function sourceDuGroupe(espaceId: string, discussionId: string): SourceDuFil {
  return {
    espaceId,
    cleDesPages: clesDeRequete.messagesDeLaDiscussion(espaceId, discussionId),
    lireUnePage: (cle, curseur, signal) =>
      lireMessagesDeLaDiscussion(cle, discussionId, { limite: MESSAGES_PAR_PAGE, avant: curseur, signal }),
    envoyer: (cle, texte, idClient) => envoyerMessageALaDiscussion(cle, discussionId, texte, idClient),
    direLu: (cle, messageId) => marquerLaDiscussionCommeLue(cle, discussionId, messageId),
    rangerLeMessage: (cache, message) => rangerLeMessageDuGroupe(cache, espaceId, discussionId, message),
    changerLeResume: (cache, changer) =>
      changerLaDiscussionDeGroupe<DiscussionDeGroupe>(cache, espaceId, discussionId, (discussion) =>
        recouvrir(discussion, changer),
      ),
    relireLaDiscussion: (cache) =>
      void cache.invalidateQueries({
        queryKey: clesDeRequete.discussion(espaceId, discussionId),
        exact: true,
      }),
    declarerOuverte: () => declarerLaDiscussionDeGroupeOuverte(espaceId, discussionId),
  };
}
