import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useRef } from "react";

import { changerLesEnvois, envoisDe, useEnvois, type Envoi } from "@/discussions/messages";

import { cleDuFil, type SourceDuFil } from "./source";
import {
  nouvelEnvoi,
  reessayerLEnvoi,
  transmettre,
  type ContexteDeLEnvoi,
  type SurRefus,
} from "./transmission";

/** The options of the send engine. */
export type OptionsDEnvoi = { surRefus?: SurRefus };

/** What a screen gets of a thread's sends. */
export type EnvoiDeMessages = {
  envois: readonly Envoi[];
  /** Sends a text, trimmed; a blank text sends nothing. */
  envoyer: (texte: string) => void;
  /** Retries a failed send by its `cle`. */
  reessayer: (cle: string) => void;
};

/**
 * Sends the user's messages in a thread: each shows at once as an unconfirmed send after the
 * site's messages, goes to the site on its own, and is retried only on demand.
 */
export function useEnvoiDeMessages(source: SourceDuFil | null, options?: OptionsDEnvoi): EnvoiDeMessages {
  const cache = useQueryClient();
  const fil = source ? cleDuFil(source) : null;
  const envois = useEnvois(source?.espaceId ?? null, fil);

  // A refusal that comes back after the screen closed leaves the send failed in the store; the
  // latest options decide whom to tell.
  const monte = useRef(true);
  const derniereOptions = useRef(options);
  useEffect(() => {
    derniereOptions.current = options;
  });
  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);
  const contexte = useMemo<ContexteDeLEnvoi>(
    () => ({ estMonte: () => monte.current, surRefus: () => derniereOptions.current?.surRefus }),
    [],
  );

  const envoyer = useCallback(
    (texte: string) => {
      const nettoye = texte.trim();
      if (nettoye === "" || !source || fil === null) return;
      const envoi = nouvelEnvoi(nettoye);
      changerLesEnvois(source.espaceId, fil, (actuels) => [...actuels, envoi]);
      void transmettre(cache, source, envoi, contexte);
    },
    [cache, source, fil, contexte],
  );

  const reessayer = useCallback(
    (cle: string) => {
      if (!source || fil === null) return;
      const envoi = envoisDe(source.espaceId, fil).find((x) => x.cle === cle);
      reessayerLEnvoi(cache, source, envoi, contexte);
    },
    [cache, source, fil, contexte],
  );

  return useMemo(() => ({ envois, envoyer, reessayer }), [envois, envoyer, reessayer]);
}
