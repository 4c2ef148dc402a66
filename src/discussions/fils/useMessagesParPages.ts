import { useInfiniteQuery, type InfiniteData } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";

import { clesDeRequete } from "@/core/clesDeRequete";
import { appelerPourLEspace } from "@/core/cycleDeVie";
import { messagesDansLOrdre } from "@/discussions/messages";
import type { Message, PageDeMessages } from "@/requests/appels";
import { erreurAMontrer, useRechargement } from "@/requests/lecteurs";

import type { SourceDuFil } from "./source";

/** What a screen gets of a thread's pages. */
export type MessagesParPages = {
  /** The site's messages of every page read so far, oldest first. */
  messages: readonly Message[];
  enAttente: boolean;
  erreur: unknown;
  /** Reads the thread again from its newest page, joining a read under way; never fails. */
  recharger: () => Promise<void>;
  /** An older page can be read. */
  ilYEnAAvant: boolean;
  /** Reads the next older page, unless there is none or one is being read. */
  lireLesPrecedents: () => void;
  lectureDesPrecedents: boolean;
};

const AUCUN_MESSAGE: readonly Message[] = Object.freeze([]);
// An idle reader stands under a key with empty identifiers and never reads.
const CLE_AU_REPOS = clesDeRequete.pagesDeMessages("", "");

function messagesDeLaPage(page: PageDeMessages | undefined): readonly Message[] {
  return Array.isArray(page?.messages) ? page.messages : AUCUN_MESSAGE;
}

/**
 * The messages of the pages, oldest first as the site wrote them: pages and their messages come
 * newest first, so both are turned round, and messages sent at the same instant keep the site's
 * order once the thread is sorted by date.
 */
function dansLOrdreDuSite(pages: readonly PageDeMessages[]): Message[] {
  const messages: Message[] = [];
  for (let p = pages.length - 1; p >= 0; p--) {
    const page = messagesDeLaPage(pages[p]);
    for (let i = page.length - 1; i >= 0; i--) messages.push(page[i]);
  }
  return messages;
}

/** The cursor of the next older page: none after a page without messages or without cursor. */
function curseurSuivant(derniere: PageDeMessages | undefined): string | undefined {
  if (messagesDeLaPage(derniere).length === 0) return undefined;
  const curseur = derniere?.curseurSuivant;
  return typeof curseur === "string" && curseur !== "" ? curseur : undefined;
}

/**
 * A thread read page by page from the newest, stale at once. Reading it again reads from the newest
 * page as many pages as were held, each with the cursor of the page read just before.
 */
export function useMessagesParPages(source: SourceDuFil | null): MessagesParPages {
  const actif = source !== null;
  const requete = useInfiniteQuery<
    PageDeMessages,
    Error,
    InfiniteData<PageDeMessages, string | null>,
    readonly unknown[],
    string | null
  >({
    queryKey: source?.cleDesPages ?? CLE_AU_REPOS,
    // Never called while idle: `enabled` is false without a source.
    queryFn: ({ pageParam, signal }) => {
      const { espaceId, lireUnePage } = source as SourceDuFil;
      return appelerPourLEspace(espaceId, (cle) => lireUnePage(cle, pageParam, signal));
    },
    initialPageParam: null,
    getNextPageParam: curseurSuivant,
    enabled: actif,
    staleTime: 0,
  });

  const { data, error, status, refetch, fetchNextPage, hasNextPage, isFetchingNextPage } = requete;
  const pages = actif ? data?.pages : undefined;
  const messages = useMemo(
    () => (pages ? messagesDansLOrdre(dansLOrdreDuSite(pages)) : AUCUN_MESSAGE),
    [pages],
  );

  const recharger = useRechargement(actif, refetch);

  const ilYEnAAvant = actif && hasNextPage;
  const lireLesPrecedents = useCallback(() => {
    if (!ilYEnAAvant || isFetchingNextPage) return;
    fetchNextPage({ cancelRefetch: false }).catch(() => {
      // Shown through `erreur`; the pages already read stay.
    });
  }, [ilYEnAAvant, isFetchingNextPage, fetchNextPage]);

  return useMemo(
    () => ({
      messages,
      enAttente: actif && data === undefined && status === "pending",
      erreur: erreurAMontrer(actif, error),
      recharger,
      ilYEnAAvant,
      lireLesPrecedents,
      lectureDesPrecedents: actif && isFetchingNextPage,
    }),
    [messages, actif, data, status, error, recharger, ilYEnAAvant, lireLesPrecedents, isFetchingNextPage],
  );
}
