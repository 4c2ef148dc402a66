import { create } from "zustand";

import { auDepartDUnEspace } from "@/core/cycleDeVie/oubli";
import type { Message } from "@/requests/appels";

import { estDUnAutre } from "./fil";
import { plusTardDe, vientApres } from "./vientApres";

// A space in which the user has no participant identifier (a class's phone, shared by its pupils)
// sends no read mark, so the site's unread count of its threads never goes down. What such a phone
// has shown is kept here instead, per discussion ("space/discussion"), for the life of the process:
// the latest message shown, and how many of the site's unread messages that covers.

/** What the phone has shown of a discussion it cannot mark as read. */
export type Vu = {
  /** The date of the latest message shown. */
  jusquA: string;
  /** How many of the site's unread messages were shown. */
  base: number;
  /** The summary's unread count when `base` was last taken from it. */
  nonLusDuResume: number;
};

type Vus = Readonly<Record<string, Vu>>;

const AUCUN_VU: Vus = Object.freeze({});

const useMagasinDesVus = create<{ parDiscussion: Vus }>(() => ({ parDiscussion: AUCUN_VU }));

const cleDeLaDiscussion = (espaceId: string, discussionId: string) => `${espaceId}/${discussionId}`;

/** The summary's fields that the count shown reads. */
export type ResumeDesNonLus = { id: string; nonLus: unknown; dateDernierMessage: string | null };

// The site's data is not ours: anything but a positive number counts 0.
const nombre = (valeur: unknown) => (typeof valeur === "number" && valeur > 0 ? Math.floor(valeur) : 0);

/**
 * Notes that the thread is on screen down to its latest message. While the summary's count stays
 * the one the site gave, each message of another shown since the last note adds to what was shown;
 * a new count from the site already holds the messages before it, and starts again from there.
 */
export function noterCeQuiEstVu(
  espaceId: string,
  resume: ResumeDesNonLus,
  messages: readonly Message[],
  dernier: Message,
): void {
  const cle = cleDeLaDiscussion(espaceId, resume.id);
  const { parDiscussion } = useMagasinDesVus.getState();
  const avant = parDiscussion[cle];
  const nonLus = nombre(resume.nonLus);
  let base = nonLus;
  if (avant && avant.nonLusDuResume === nonLus) {
    const nouveaux = messages.filter((m) => estDUnAutre(m, null) && vientApres(m.dateEnvoi, avant.jusquA));
    base = avant.base + nouveaux.length;
  }
  const jusquA = plusTardDe(dernier.dateEnvoi, avant?.jusquA ?? null) ?? dernier.dateEnvoi;
  if (avant && avant.jusquA === jusquA && avant.base === base && avant.nonLusDuResume === nonLus) return;
  useMagasinDesVus.setState({
    parDiscussion: { ...parDiscussion, [cle]: { jusquA, base, nonLusDuResume: nonLus } },
  });
}

/**
 * The unread count to show for a summary: the site's, less what the phone has shown of a thread it
 * cannot mark; nothing when no message came after the latest one shown.
 */
export function nonLusAMontrer(vus: Vus, espaceId: string | null, resume: ResumeDesNonLus): number {
  return nonLusApres(espaceId === null ? undefined : vus[cleDeLaDiscussion(espaceId, resume.id)], resume);
}

/** `nonLusAMontrer` given what was shown of that very discussion, if anything. */
function nonLusApres(vu: Vu | undefined, resume: ResumeDesNonLus): number {
  const nonLus = nombre(resume.nonLus);
  if (!vu) return nonLus;
  if (!vientApres(resume.dateDernierMessage, vu.jusquA)) return 0;
  return Math.max(0, nonLus - vu.base);
}

/** Everything shown without a mark as it is now, not followed. */
export function vusActuels(): Vus {
  return useMagasinDesVus.getState().parDiscussion;
}

/** Everything shown without a mark, followed as it changes (the same record while nothing does). */
export function useVus(): Vus {
  return useMagasinDesVus((etat) => etat.parDiscussion);
}

/** `nonLusAMontrer` of one summary, followed as what was shown of it changes; 0 without summary. */
export function useNonLusAMontrer(espaceId: string | null, resume: ResumeDesNonLus | null): number {
  const cle = espaceId !== null && resume ? cleDeLaDiscussion(espaceId, resume.id) : null;
  const vu = useMagasinDesVus((etat) => (cle === null ? undefined : etat.parDiscussion[cle]));
  return resume ? nonLusApres(vu, resume) : 0;
}

/** Forgets what was shown in a space's discussions; a space with nothing noted notifies nobody. */
export function oublierLesVusDeLEspace(espaceId: string): void {
  const { parDiscussion } = useMagasinDesVus.getState();
  const prefixe = `${espaceId}/`;
  const gardes = Object.entries(parDiscussion).filter(([cle]) => !cle.startsWith(prefixe));
  if (gardes.length === Object.keys(parDiscussion).length) return;
  useMagasinDesVus.setState({ parDiscussion: gardes.length === 0 ? AUCUN_VU : Object.fromEntries(gardes) });
}

/** Empties the store (tests). */
export function reinitialiserLesVus(): void {
  useMagasinDesVus.setState({ parDiscussion: AUCUN_VU });
}

// A space that leaves the phone takes with it what was shown of its discussions.
auDepartDUnEspace(oublierLesVusDeLEspace);
