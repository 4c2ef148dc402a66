import { useRouter, type Href } from "expo-router";
import { useCallback, useEffect } from "react";

import { useAbonnementsStore } from "@/core/espaces";
import type { Espace } from "@/core/vocabulaire";
import type { ParametreDePage } from "@/timetables/modele";

import { useEspaceDeLEcran } from "./contexte";

/**
 * Closes a page: back when there is a page to go back to, else to `repli` (a page opened from a
 * link or a notification has nothing under it).
 */
export function useFermeture(repli: Href): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(repli);
  }, [router, repli]);
}

/**
 * The space of a page, from its "abonnement" parameter (the active space without one), and the
 * page's closing; once the spaces are loaded and the phone holds no such space, the page closes.
 */
export function useEspaceDeLaPage(
  parametre: ParametreDePage,
  repli: Href,
): { pret: boolean; espace: Espace | null; fermer: () => void } {
  const pret = useAbonnementsStore((etat) => etat.pret);
  const espace = useEspaceDeLEcran(parametre);
  const fermer = useFermeture(repli);
  const absent = pret && espace === null;
  useEffect(() => {
    if (absent) fermer();
  }, [absent, fermer]);
  return { pret, espace, fermer };
}
