import { useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { estRefus } from "@/core/api";
import { demandeLeRetrait } from "@/core/cycleDeVie";
import { CodesRefus } from "@/core/vocabulaire";
import type { Demande } from "@/requests/appels";
import { useActionUnique } from "@/requests/lecteurs";
import { messageDuRefus, type ContexteDuRefus } from "@/requests/libelles";
import { routeDeLaDemande } from "@/shell/routes";

import { useDetourParLaCharte } from "./detour";

/** The send of a request form, as its screen draws it. */
export type EnvoiDuFormulaire = {
  lancer: () => void;
  enCours: boolean;
  /** The text of the last refusal, kept until the next send or until the form clears it. */
  erreur: string | null;
  effacerLErreur: () => void;
};

/**
 * Sends a request form one run at a time: the new request's page replaces the form once the site
 * has it; a refusal for want of the charter opens the charter page and sends again once it is
 * accepted; any other refusal is shown, and one for an unconfirmed phone also reads its state again.
 * `envoyer` gives null when the form has nothing to send.
 */
export function useEnvoiDuFormulaire(
  espaceId: string,
  envoyer: () => Promise<Demande> | null,
  { contexte, relireLAppareil }: { contexte: ContexteDuRefus; relireLAppareil: () => void },
): EnvoiDuFormulaire {
  const router = useRouter();
  const [erreur, setErreur] = useState<string | null>(null);
  // The detour sends again through the runner made below it.
  const relancer = useRef<() => void>(() => undefined);
  const { attendreLaCharte } = useDetourParLaCharte(espaceId, () => relancer.current());
  const { lancer, enCours } = useActionUnique(async () => {
    const envoi = envoyer();
    if (envoi === null) return;
    setErreur(null);
    try {
      const demande = await envoi;
      router.replace(routeDeLaDemande(demande.id, espaceId));
    } catch (echec) {
      if (demandeLeRetrait(echec)) return;
      if (estRefus(echec, CodesRefus.CharteNonAcceptee)) {
        // Hidden under the charter page; it stays when the user comes back without accepting, so
        // the form tells why nothing was sent. A send after an acceptance clears it first.
        setErreur(messageDuRefus(echec, contexte));
        attendreLaCharte();
        return;
      }
      if (estRefus(echec, CodesRefus.AppareilNonConfirme)) relireLAppareil();
      setErreur(messageDuRefus(echec, contexte));
    }
  });
  useEffect(() => {
    relancer.current = () => lancer();
  });
  const effacerLErreur = useCallback(() => setErreur(null), []);
  return useMemo(
    () => ({ lancer, enCours, erreur, effacerLErreur }),
    [lancer, enCours, erreur, effacerLErreur],
  );
}
