import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useRef } from "react";

import { estErreurApi, GenresErreurApi } from "@/core/api";
import { clesDeRequete } from "@/core/clesDeRequete";
import { appelerPourLEspace } from "@/core/cycleDeVie";
import { nePlusSuivreLaDiscussionDeGroupe, suivreLaDiscussionDeGroupe } from "@/discussions/direct";
import { discussionsDeGroupeDansLOrdre, peutEcrireDansLaDiscussion } from "@/discussions/droits";
import {
  sourceDuGroupe,
  useMessagesDUnFil,
  type MessagesDUnFil,
  type OptionsDEnvoi,
} from "@/discussions/fils";
import type { MessageDuFil } from "@/discussions/messages";
import {
  discussionsGardees,
  oublierLaDiscussionDeGroupe,
  retirerLaDiscussionDeGroupe,
} from "@/requests/cache";
import { useLecture, useLectureEtEtat, type Lecture } from "@/requests/lecteurs";

import { lireDiscussion, lireDiscussions, quitterDiscussion, signalerDansLaDiscussion } from "./appels";
import type { CibleDuSignalement, DiscussionDeGroupe } from "./types";

const estIntrouvable = (echec: unknown) => estErreurApi(echec, GenresErreurApi.Introuvable);

function espaceDonne(espaceId: string | null | undefined): espaceId is string {
  return typeof espaceId === "string" && espaceId !== "";
}

/** The space's group discussions, newest first; a 404 of the list is an empty list. */
export function useDiscussionsDeGroupe(espaceId: string | null): Lecture<DiscussionDeGroupe[]> {
  const actif = espaceDonne(espaceId);
  const lire = useMemo(
    () =>
      actif
        ? (signal: AbortSignal) =>
            appelerPourLEspace(espaceId, (cle) => lireDiscussions(cle, signal)).catch((echec: unknown) => {
              if (estIntrouvable(echec)) return [];
              throw echec;
            })
        : null,
    [actif, espaceId],
  );
  const lecture = useLecture<DiscussionDeGroupe[]>(clesDeRequete.discussions(espaceId ?? ""), lire);
  const { donnees } = lecture;
  const triees = useMemo(
    () => (Array.isArray(donnees) ? discussionsDeGroupeDansLOrdre(donnees) : null),
    [donnees],
  );
  return useMemo(() => ({ ...lecture, donnees: triees }), [lecture, triees]);
}

function useLectureDeLaDiscussion(espaceId: string | null, discussionId: string | null) {
  const cache = useQueryClient();
  const actif = espaceDonne(espaceId) && discussionId !== null;
  const lire = useMemo(
    () =>
      actif
        ? (signal: AbortSignal) =>
            appelerPourLEspace(espaceId, (cle) => lireDiscussion(cle, discussionId, signal)).catch(
              (echec: unknown) => {
                if (estIntrouvable(echec)) {
                  oublierLaDiscussionDeGroupe(cache, espaceId, discussionId);
                  nePlusSuivreLaDiscussionDeGroupe(espaceId, discussionId);
                }
                throw echec;
              },
            )
        : null,
    [actif, cache, espaceId, discussionId],
  );
  // Until its own entry is held, the list's element shows at once; it is read again all the same.
  const initiales = useCallback(
    () =>
      actif
        ? discussionsGardees<DiscussionDeGroupe>(cache, espaceId)?.find((d) => d.id === discussionId)
        : undefined,
    [actif, cache, espaceId, discussionId],
  );
  const { lecture, etat } = useLectureEtEtat<DiscussionDeGroupe | null>(
    clesDeRequete.discussion(espaceId ?? "", discussionId ?? ""),
    lire,
    initiales,
  );
  // The user no longer has access: a 404, or the null mark that the cache keeps after one.
  const retiree =
    actif && (estIntrouvable(lecture.erreur) || (etat.status === "success" && lecture.donnees === null));
  return { lecture: lecture as Lecture<DiscussionDeGroupe>, retiree };
}

/** One group discussion as read, and whether the user can no longer reach it. */
export type LectureDeLaDiscussion = Lecture<DiscussionDeGroupe> & { retiree: boolean };

/** One group discussion, starting from the list's element; a 404 forgets it in the cache. */
export function useDiscussionDeGroupe(
  espaceId: string | null,
  discussionId: string | null,
): LectureDeLaDiscussion {
  const { lecture, retiree } = useLectureDeLaDiscussion(espaceId, discussionId);
  return useMemo(() => ({ ...lecture, retiree }), [lecture, retiree]);
}

/** A group discussion's thread as its page shows it. */
export type FilDeGroupe = MessagesDUnFil & {
  discussion: DiscussionDeGroupe | null;
  retiree: boolean;
  peutEcrire: boolean;
};

const AUCUNE_LIGNE: MessageDuFil[] = [];

/** The thread of a group discussion, with the discussion; kept joined on the hub while it is open. */
export function useFilDeGroupe(
  espaceId: string | null,
  discussionId: string | null,
  options?: OptionsDEnvoi,
): FilDeGroupe {
  const { lecture, retiree } = useLectureDeLaDiscussion(espaceId, discussionId);
  const discussion = retiree ? null : lecture.donnees;
  const source = useMemo(
    () => (espaceDonne(espaceId) && discussionId !== null ? sourceDuGroupe(espaceId, discussionId) : null),
    [espaceId, discussionId],
  );
  const fil = useMessagesDUnFil(retiree ? null : source, discussion, options);

  const ouverte = discussion?.ouverte === true;
  useEffect(() => {
    if (ouverte && espaceDonne(espaceId) && discussionId !== null)
      suivreLaDiscussionDeGroupe(espaceId, { id: discussionId, ouverte: true });
  }, [ouverte, espaceId, discussionId]);

  const { recharger: rechargerLaDiscussion } = lecture;
  const { recharger: rechargerLeFil } = fil;
  const recharger = useCallback(async () => {
    await Promise.all([rechargerLaDiscussion(), rechargerLeFil()]);
  }, [rechargerLaDiscussion, rechargerLeFil]);

  return useMemo(
    () => ({
      ...fil,
      messages: retiree ? AUCUNE_LIGNE : fil.messages,
      discussion,
      retiree,
      enAttente: !retiree && (lecture.enAttente || fil.enAttente),
      erreur: retiree ? null : (lecture.erreur ?? fil.erreur),
      recharger,
      peutEcrire: peutEcrireDansLaDiscussion(discussion),
    }),
    [fil, retiree, discussion, lecture.enAttente, lecture.erreur, recharger],
  );
}

/**
 * Leaving a discussion: once the site has answered, it leaves the space's cached list and the
 * discussions joined on the hub, and its cached entries are forgotten: those no screen holds at
 * once, those of the leaving page when it closes.
 */
export function useDepart(espaceId: string, discussionId: string): () => Promise<void> {
  const cache = useQueryClient();
  const parti = useRef(false);
  useEffect(
    () => () => {
      if (!parti.current) return;
      parti.current = false;
      cache.removeQueries({ queryKey: clesDeRequete.discussion(espaceId, discussionId) });
    },
    [cache, espaceId, discussionId],
  );
  return useCallback(async () => {
    await appelerPourLEspace(espaceId, (cle) => quitterDiscussion(cle, discussionId));
    retirerLaDiscussionDeGroupe(cache, espaceId, discussionId);
    nePlusSuivreLaDiscussionDeGroupe(espaceId, discussionId);
    parti.current = true;
    cache.removeQueries({
      queryKey: clesDeRequete.discussion(espaceId, discussionId),
      predicate: (requete) => requete.getObserversCount() === 0,
    });
  }, [cache, espaceId, discussionId]);
}

/** Reporting a message or a participant of a discussion; nothing is cached. */
export function useSignalementDeGroupe(
  espaceId: string,
  discussionId: string,
): (cible: CibleDuSignalement, motif?: string | null) => Promise<void> {
  return useCallback(
    (cible, motif) =>
      appelerPourLEspace(espaceId, (cle) => signalerDansLaDiscussion(cle, discussionId, cible, motif)),
    [espaceId, discussionId],
  );
}
