import { useQueries, useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo } from "react";

import type { EtatDeLAppareil } from "@/core/appels";
import { clesDeRequete } from "@/core/clesDeRequete";
import { idsSurLeTelephone, suivreLesEspaces, useAbonnementsStore, useEspaceActif } from "@/core/espaces";
import type { Espace, ProfilMobile } from "@/core/vocabulaire";

import { relireLAppareil } from "./appareil";
import { oublierLEspace } from "./oubli";
import { estAdministrateurRelie, peutDeclarerUneAbsence, profilDeLEspace, repereDeLAppareil } from "./profil";

/** The device-state read of a space, shared by the watcher and the screens. */
function lectureDeLAppareil(id: string) {
  return {
    queryKey: clesDeRequete.etatDeLAppareil(id),
    queryFn: ({ signal }: { signal: AbortSignal }): Promise<EtatDeLAppareil> => relireLAppareil(id, signal),
  };
}

/** Keeps one device-state read per space on the phone, subscriptions first, then accounts. */
export function useRelectureDesAppareils(): void {
  const abonnements = useAbonnementsStore((etat) => etat.abonnements);
  const administrateurs = useAbonnementsStore((etat) => etat.administrateurs);
  const lectures = useMemo(
    () => [...abonnements, ...administrateurs].map((espace) => lectureDeLAppareil(espace.id)),
    [abonnements, administrateurs],
  );
  useQueries({ queries: lectures });
}

/** Forgets, after each change of the spaces store, every space that has left the phone. */
export function useOubliDesEspacesRetires(): void {
  const client = useQueryClient();
  useEffect(() => {
    let notes = idsSurLeTelephone();
    return suivreLesEspaces(() => {
      const presents = idsSurLeTelephone();
      for (const id of notes) {
        if (!presents.has(id)) oublierLEspace(client, id);
      }
      notes = presents;
    });
  }, [client]);
}

/** The device watcher of the root: draws nothing, keeps the device states read and forgets departed spaces. */
export function SuiviDesAppareils(): null {
  useRelectureDesAppareils();
  useOubliDesEspacesRetires();
  return null;
}

/** What a screen knows of the active space's device. */
export type AppareilActif = {
  espace: Espace | null;
  profil: ProfilMobile | null;
  repere: string | null;
  peutDeclarerUneAbsence: boolean;
  estAdministrateurRelie: boolean;
  /** Reads the active space's device state again at once; completes when the read has ended. */
  relire: () => Promise<void>;
};

/** The active space with its profile, rights and mark, and a way to read its device state again. */
export function useAppareil(): AppareilActif {
  const espace = useEspaceActif();
  const id = espace?.id ?? null;
  const { refetch } = useQuery({ ...lectureDeLAppareil(id ?? ""), enabled: id !== null });
  const relire = useCallback(async () => {
    if (id !== null) await refetch();
  }, [id, refetch]);
  return useMemo(() => {
    const profil = espace ? profilDeLEspace(espace) : null;
    return {
      espace,
      profil,
      repere: espace ? repereDeLAppareil(espace.id) : null,
      peutDeclarerUneAbsence: peutDeclarerUneAbsence(profil),
      estAdministrateurRelie: estAdministrateurRelie(profil),
      relire,
    };
  }, [espace, relire]);
}
