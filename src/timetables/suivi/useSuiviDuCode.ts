import { useQueryClient } from "@tanstack/react-query";
import { useNavigationContainerRef } from "expo-router";
import { useCallback, useRef, useState } from "react";

import { messageDuRefus, peutSeReessayer } from "@/core/appels";
import { clesDeRequete } from "@/core/clesDeRequete";
import { ROUTE_DU_PLANNING } from "@/shell/routes";

import type { EtatDuSuivi } from "./etats";
import { montrerLOnglet } from "./navigation";
import { suivreLeCode } from "./suivre";

/** The following of a code as a page drives it. */
export type SuiviDuCode = {
  etat: EtatDuSuivi;
  /** Follows the code; ignored while a following of this page is started. */
  suivre: (code: string) => void;
  /** Back to "attente", so that the page may follow again. */
  recommencer: () => void;
};

/**
 * Follows a code for a page. On success the copy just verified becomes the cache's verification
 * (without one the timetable is marked stale, so that the watcher verifies it) and the application
 * goes back to the planning tab, closing the pages above it, even when the page has gone meanwhile;
 * the phase then stays "enCours". A failure becomes a refusal with its text and retry rule.
 */
export function useSuiviDuCode(): SuiviDuCode {
  const client = useQueryClient();
  const navigation = useNavigationContainerRef();
  const [etat, setEtat] = useState<EtatDuSuivi>({ phase: "attente" });
  // Set before anything else: the camera calls in at every frame, faster than the page redraws.
  const commence = useRef(false);

  const suivre = useCallback(
    (code: string) => {
      if (commence.current) return;
      commence.current = true;
      setEtat({ phase: "enCours" });
      suivreLeCode(code, client).then(
        ({ abonnement, copie }) => {
          if (copie) {
            // Just verified in the cache: marking that verification stale would download the
            // timetable again; only the file's reading is renewed.
            void client.invalidateQueries({ queryKey: clesDeRequete.copieDeLEmploiDuTemps(abonnement.id) });
          } else {
            void client.invalidateQueries({ queryKey: clesDeRequete.emploiDuTemps(abonnement.id) });
          }
          montrerLOnglet(navigation, ROUTE_DU_PLANNING);
        },
        (echec: unknown) => {
          setEtat({
            phase: "refus",
            message: messageDuRefus(echec, "abonnement"),
            reessayable: peutSeReessayer(echec),
          });
        },
      );
    },
    [client, navigation],
  );

  const recommencer = useCallback(() => {
    commence.current = false;
    setEtat({ phase: "attente" });
  }, []);

  return { etat, suivre, recommencer };
}
