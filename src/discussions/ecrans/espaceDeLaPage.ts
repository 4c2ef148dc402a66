import { useEffect } from "react";

import { useAbonnementsStore } from "@/core/espaces";
import type { Espace } from "@/core/vocabulaire";
import { useEspaceDeLEcran, useFermeture } from "@/requests/lecteurs";
import { ROUTE_DES_DISCUSSIONS } from "@/shell/routes";
import type { ParametreDePage } from "@/timetables/modele";

/**
 * The space of a discussion page, from its "abonnement" parameter; null until the spaces are loaded.
 * Once they are and the phone holds no such space, the page closes.
 */
export function useEspaceDeLaPage(abonnement: ParametreDePage): {
  espace: Espace | null;
  fermer: () => void;
} {
  const pret = useAbonnementsStore((etat) => etat.pret);
  const espace = useEspaceDeLEcran(abonnement);
  const fermer = useFermeture(ROUTE_DES_DISCUSSIONS);
  const absent = pret && espace === null;
  useEffect(() => {
    if (absent) fermer();
  }, [absent, fermer]);
  return { espace: pret ? espace : null, fermer };
}
