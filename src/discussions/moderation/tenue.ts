import { useQueryClient, type QueryClient } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";

import { estErreurApi, GenresErreurApi } from "@/core/api";
import { clesDeRequete } from "@/core/clesDeRequete";
import { appelerPourLEspace } from "@/core/cycleDeVie";
import { suivreLaDiscussionDeGroupe } from "@/discussions/direct";
import {
  exclureDeLaDiscussion,
  fermerDiscussion,
  lireParticipants,
  ouvrirDiscussion,
  permettreLesReponses,
  type DiscussionDeGroupe,
  type Personne,
} from "@/discussions/groupes";
import type { PublicVise } from "@/discussions/publics";
import { useLecture, type Lecture } from "@/requests/lecteurs";

/**
 * Notes a discussion the site returned: its own entry, the space's discussions marked stale so the
 * list shows it, and the hub join while it is open.
 */
export function noterLaDiscussion(
  cache: QueryClient,
  espaceId: string,
  discussion: DiscussionDeGroupe,
): void {
  cache.setQueryData(clesDeRequete.discussion(espaceId, discussion.id), discussion);
  void cache.invalidateQueries({ queryKey: clesDeRequete.discussions(espaceId) });
  if (discussion.ouverte) suivreLaDiscussionDeGroupe(espaceId, { id: discussion.id, ouverte: true });
}

/** The named participants of a discussion. */
export function useParticipants(espaceId: string | null, discussionId: string | null): Lecture<Personne[]> {
  const actif = typeof espaceId === "string" && espaceId !== "" && discussionId !== null;
  const lire = useMemo(
    () =>
      actif
        ? (signal: AbortSignal) =>
            appelerPourLEspace(espaceId, (cle) => lireParticipants(cle, discussionId, signal))
        : null,
    [actif, espaceId, discussionId],
  );
  return useLecture<Personne[]>(clesDeRequete.participants(espaceId ?? "", discussionId ?? ""), lire);
}

/** What an opening sends. */
export type Ouverture = { titre: string; vise: PublicVise; message: string };

/** Opens a discussion and notes it; a failure changes nothing and reaches the caller. */
export function useOuvertureDeDiscussion(
  espaceId: string,
): (ouverture: Ouverture) => Promise<DiscussionDeGroupe> {
  const cache = useQueryClient();
  return useCallback(
    async ({ titre, vise, message }) => {
      const discussion = await appelerPourLEspace(espaceId, (cle) =>
        ouvrirDiscussion(cle, titre, vise, message),
      );
      noterLaDiscussion(cache, espaceId, discussion);
      return discussion;
    },
    [cache, espaceId],
  );
}

/** The three gestures of the holder or a staff account. */
export type TenueDeLaDiscussion = {
  exclure: (personne: Personne) => Promise<void>;
  fermer: () => Promise<DiscussionDeGroupe>;
  reglerLesReponses: (permises: boolean) => Promise<DiscussionDeGroupe>;
};

const memePersonne = (a: Pick<Personne, "type" | "id">, b: Pick<Personne, "type" | "id">) =>
  a.type === b.type && a.id === b.id;

export function useTenueDeLaDiscussion(espaceId: string, discussionId: string): TenueDeLaDiscussion {
  const cache = useQueryClient();
  // A refusal means the page may show a state the site no longer holds; a network failure says nothing.
  const apresUnEchec = useCallback(
    (echec: unknown): never => {
      if (!estErreurApi(echec, GenresErreurApi.Reseau))
        void cache.invalidateQueries({ queryKey: clesDeRequete.discussion(espaceId, discussionId) });
      throw echec;
    },
    [cache, espaceId, discussionId],
  );

  const exclure = useCallback(
    async (personne: Personne) => {
      await appelerPourLEspace(espaceId, (cle) => exclureDeLaDiscussion(cle, discussionId, personne)).catch(
        apresUnEchec,
      );
      const cle = clesDeRequete.participants(espaceId, discussionId);
      cache.setQueryData<Personne[]>(cle, (liste) =>
        Array.isArray(liste)
          ? liste.map((p) => (memePersonne(p, personne) ? { ...p, exclu: true } : p))
          : liste,
      );
      void cache.invalidateQueries({ queryKey: cle });
    },
    [cache, espaceId, discussionId, apresUnEchec],
  );

  const fermer = useCallback(async () => {
    const discussion = await appelerPourLEspace(espaceId, (cle) => fermerDiscussion(cle, discussionId)).catch(
      apresUnEchec,
    );
    noterLaDiscussion(cache, espaceId, discussion);
    return discussion;
  }, [cache, espaceId, discussionId, apresUnEchec]);

  const reglerLesReponses = useCallback(
    async (permises: boolean) => {
      const discussion = await appelerPourLEspace(espaceId, (cle) =>
        permettreLesReponses(cle, discussionId, permises),
      ).catch(apresUnEchec);
      noterLaDiscussion(cache, espaceId, discussion);
      return discussion;
    },
    [cache, espaceId, discussionId, apresUnEchec],
  );

  return useMemo(() => ({ exclure, fermer, reglerLesReponses }), [exclure, fermer, reglerLesReponses]);
}
