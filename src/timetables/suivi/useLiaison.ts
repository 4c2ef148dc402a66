import { useCallback, useRef, useState } from "react";

import { messageDuRefus, peutSeReessayer } from "@/core/appels";

import type { EtatDeLaLiaison } from "./etats";
import { relierLeTelephone } from "./relier";

/** The linking of the phone as a page drives it. */
export type Liaison = {
  etat: EtatDeLaLiaison;
  /** Links with the token; ignored while a linking of this page is started. */
  relier: (jeton: string) => void;
  /** Back to "attente", so that the page may link again. */
  recommencer: () => void;
};

/** Links the phone for a page; it does not navigate by itself. */
export function useLiaison(): Liaison {
  const [etat, setEtat] = useState<EtatDeLaLiaison>({ phase: "attente" });
  const commence = useRef(false);

  const relier = useCallback((jeton: string) => {
    if (commence.current) return;
    commence.current = true;
    setEtat({ phase: "enCours" });
    relierLeTelephone(jeton).then(
      (administrateur) => setEtat({ phase: "relie", administrateur }),
      (echec: unknown) =>
        setEtat({
          phase: "refus",
          message: messageDuRefus(echec, "liaison"),
          reessayable: peutSeReessayer(echec),
        }),
    );
  }, []);

  const recommencer = useCallback(() => {
    commence.current = false;
    setEtat({ phase: "attente" });
  }, []);

  return { etat, relier, recommencer };
}
