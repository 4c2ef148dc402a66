import { useMemo } from "react";
import { create } from "zustand";

import { AUCUN_CURSEUR, avancerJusquA } from "./curseurs";
import type { Curseurs } from "./types";
import { plusTardDe } from "./vientApres";

// The delivery and read positions that the hub reported since the summaries were read, per
// discussion ("space/discussion"; a request thread by its discussion's identifier). Held for the
// life of the process; positions only move forward.

type EtatDesPositions = { parDiscussion: Readonly<Record<string, Curseurs>> };

const useMagasinDesPositions = create<EtatDesPositions>(() => ({ parDiscussion: {} }));

const cleDeLaDiscussion = (espaceId: string, discussionId: string) => `${espaceId}/${discussionId}`;

/** The live positions of a discussion as they are now; `AUCUN_CURSEUR` when none is held. */
export function curseursDe(espaceId: string, discussionId: string): Curseurs {
  return (
    useMagasinDesPositions.getState().parDiscussion[cleDeLaDiscussion(espaceId, discussionId)] ??
    AUCUN_CURSEUR
  );
}

/**
 * Moves a discussion's live positions forward to the hub's marks. A read message is a received
 * one, so the read mark also moves the delivered position; a mark that moves nothing notifies nobody.
 */
export function avancerLesCurseurs(
  espaceId: string,
  discussionId: string,
  marques: { distribueJusquA?: string | null; luJusquA?: string | null },
): void {
  const lu = marques.luJusquA ?? null;
  const distribue = plusTardDe(marques.distribueJusquA ?? null, lu);
  const cle = cleDeLaDiscussion(espaceId, discussionId);
  const { parDiscussion } = useMagasinDesPositions.getState();
  const actuels = parDiscussion[cle] ?? AUCUN_CURSEUR;
  const nouveaux = avancerJusquA(actuels, { distribueJusquA: distribue, luJusquA: lu });
  if (nouveaux === actuels) return;
  useMagasinDesPositions.setState({ parDiscussion: { ...parDiscussion, [cle]: nouveaux } });
}

/** What `useCurseurs` reads of a summary: a request thread's or a group discussion's. */
export type ResumeAvecCurseurs = {
  id: string;
  distribueJusquA: string | null;
  luJusquA: string | null;
};

/**
 * A discussion's positions, the later of the live ones and the summary's own for each, so that
 * neither a summary read later nor a late hub mark moves them back. The same record comes back as
 * long as neither position changes.
 */
export function useCurseurs(espaceId: string | null, resume: ResumeAvecCurseurs | null): Curseurs {
  const cle = espaceId && resume ? cleDeLaDiscussion(espaceId, resume.id) : null;
  const vivants = useMagasinDesPositions((etat) =>
    cle === null ? AUCUN_CURSEUR : (etat.parDiscussion[cle] ?? AUCUN_CURSEUR),
  );
  const distribueJusquA = plusTardDe(vivants.distribueJusquA, resume?.distribueJusquA ?? null);
  const luJusquA = plusTardDe(vivants.luJusquA, resume?.luJusquA ?? null);
  return useMemo(
    () => (distribueJusquA === null && luJusquA === null ? AUCUN_CURSEUR : { distribueJusquA, luJusquA }),
    [distribueJusquA, luJusquA],
  );
}

/** Empties the store (tests). */
export function reinitialiserLesCurseurs(): void {
  useMagasinDesPositions.setState({ parDiscussion: {} });
}
