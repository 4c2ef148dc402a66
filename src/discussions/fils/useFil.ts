/*
 * Joins the reading of a request with the paged thread of its messages into one memoised value for
 * a page, and derives a space's list of threads from its requests. The request is read first
 * because its summary feeds the thread hook, which needs it for the read mark and delivery state.
 */
import { useCallback, useMemo } from "react";

import type { Demande, ResumeDeDiscussion } from "@/requests/appels";
import { resumeDe } from "@/requests/cache";
import { useDemande, useDemandes, type Lecture } from "@/requests/lecteurs";

import { filsDesDemandes } from "./ordre";
import { sourceDeLaDemande } from "./source";
import type { OptionsDEnvoi } from "./useEnvoiDeMessages";
import { useMessagesDUnFil, type MessagesDUnFil } from "./useMessagesDUnFil";

/** A request's thread as its page shows it. */
export type FilDeLaDemande = MessagesDUnFil & {
  demande: Demande | null;
  discussion: ResumeDeDiscussion | null;
  peutEcrire: boolean;
};

/** The thread of a request, with the request and its summary. */
export function useFil(
  espaceId: string | null,
  demandeId: string | null,
  options?: OptionsDEnvoi,
): FilDeLaDemande {
  const lecture = useDemande(espaceId, demandeId);
  const demande = lecture.donnees;
  const discussion = demande ? resumeDe(demande) : null;
  // Kept stable per pair of identifiers: effects further down depend on this object and would run
  // again with each new one. A null or empty identifier leaves the thread idle.
  const source = useMemo(
    () => (espaceId && demandeId ? sourceDeLaDemande(espaceId, demandeId) : null),
    [espaceId, demandeId],
  );
  const fil = useMessagesDUnFil(source, discussion, options);

  const { recharger: rechargerLaDemande } = lecture;
  const { recharger: rechargerLeFil } = fil;
  const recharger = useCallback(async () => {
    await Promise.all([rechargerLaDemande(), rechargerLeFil()]);
  }, [rechargerLaDemande, rechargerLeFil]);

  // The spread comes first so that the merged fields replace the thread's own: waiting lasts while
  // either reading waits, and the request's error goes before the thread's.
  return useMemo(
    () => ({
      ...fil,
      demande,
      discussion,
      peutEcrire: discussion?.peutEcrire ?? false,
      enAttente: lecture.enAttente || fil.enAttente,
      erreur: lecture.erreur ?? fil.erreur,
      recharger,
    }),
    [fil, demande, discussion, lecture.enAttente, lecture.erreur, recharger],
  );
}

/** The space's request threads, newest first; null while no list is held. */
export function useDiscussions(espaceId: string | null): Lecture<Demande[]> {
  const lecture = useDemandes(espaceId);
  const { donnees } = lecture;
  const fils = useMemo(() => (donnees ? filsDesDemandes(donnees) : null), [donnees]);
  return useMemo(() => ({ ...lecture, donnees: fils }), [lecture, fils]);
}
