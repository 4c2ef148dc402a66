import type { DiscussionDeGroupe } from "@/discussions/groupes";
import { vientApres } from "@/discussions/messages";

type Datee = Pick<DiscussionDeGroupe, "dateDernierMessage" | "dateCreation">;

function instantDe(discussion: Datee): string | null {
  return discussion.dateDernierMessage ?? discussion.dateCreation ?? null;
}

/**
 * Newest first, by the last message or else the opening; a discussion whose instant does not read
 * follows every one that does, and equal instants keep the given order (the sort is stable).
 */
export function discussionsDeGroupeDansLOrdre<D extends Datee>(liste: readonly D[]): D[] {
  return [...liste].sort((a, b) => {
    const ia = instantDe(a);
    const ib = instantDe(b);
    if (vientApres(ia ?? "", ib)) return -1;
    if (vientApres(ib ?? "", ia)) return 1;
    return 0;
  });
}

/** An announcement accepts no reply from the participants. */
export function estUneAnnonce(discussion: Pick<DiscussionDeGroupe, "reponsesPermises">): boolean {
  return discussion.reponsesPermises === false;
}

/** The announcements and the others, each in the given order. */
export function annoncesDAbord<D extends Pick<DiscussionDeGroupe, "reponsesPermises">>(
  liste: readonly D[],
): { annonces: D[]; autres: D[] } {
  const annonces: D[] = [];
  const autres: D[] = [];
  for (const discussion of liste) (estUneAnnonce(discussion) ? annonces : autres).push(discussion);
  return { annonces, autres };
}

/** The unread messages of the group discussions; a count that is not a positive number counts 0. */
export function nombreDeNonLusDesGroupes(liste: readonly Pick<DiscussionDeGroupe, "nonLus">[]): number {
  return liste.reduce(
    (total, discussion) =>
      total + (typeof discussion.nonLus === "number" && discussion.nonLus > 0 ? discussion.nonLus : 0),
    0,
  );
}
