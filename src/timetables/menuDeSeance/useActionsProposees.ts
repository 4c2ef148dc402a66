import { useMemo } from "react";

import { publicDeLaSeance, usePublics } from "@/discussions/publics";

import { actionsProposees, aUnMenu } from "./actions";
import type { ActionProposee, Cible } from "./types";

export type ActionsDuMenu = {
  actions: ActionProposee[];
  /** The audiences are still being read for the first time: "ecrire" may yet come. */
  enAttente: boolean;
};

const AUCUNE_ACTION: ActionProposee[] = [];

/**
 * The actions offered on a target. For a confirmed teacher it reads the space's audiences, so that
 * "ecrire" takes its place once they arrive; a failed read only withholds "ecrire".
 */
export function useActionsProposees(
  cible: Cible | null | undefined,
  espaceId: string | null | undefined,
  profil: string | null | undefined,
): ActionsDuMenu {
  const actif = !!cible && !!espaceId && aUnMenu(profil);
  const publics = usePublics(actif ? espaceId : null);
  const { donnees, enAttente } = publics;

  return useMemo(() => {
    if (!actif || !cible || !espaceId) return { actions: AUCUNE_ACTION, enAttente: false };
    const audience = donnees ? publicDeLaSeance(cible.seance, donnees) : null;
    return { actions: actionsProposees(cible, profil, audience, espaceId), enAttente };
  }, [actif, cible, espaceId, profil, donnees, enAttente]);
}
