import { useFocusEffect } from "expo-router";
import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useMemo, useRef, useState } from "react";

import { clesDeRequete } from "@/core/clesDeRequete";
import { useAbonnementsStore, useEspaceActif } from "@/core/espaces";
import type { Espace } from "@/core/vocabulaire";
import { useEmploiDuTemps, useMaintenant } from "@/timetables/copie";
import {
  calendrierDe,
  dateDuJourALEcole,
  instantDuTelephone,
  texteDuParametre,
  type Calendrier,
  type CreneauDeLEcole,
  type ParametreDePage,
} from "@/timetables/modele";

/**
 * The space a screen works in, from its "abonnement" parameter: the active space without one, else
 * the subscription, else the staff account with that identifier, else null (no longer on the phone).
 */
export function useEspaceDeLEcran(parametre: ParametreDePage): Espace | null {
  const id = texteDuParametre(parametre);
  const actif = useEspaceActif();
  const abonnement = useAbonnementsStore((etat) =>
    id === null ? null : (etat.abonnements.find((a) => a.id === id) ?? null),
  );
  const administrateur = useAbonnementsStore((etat) =>
    id === null ? null : (etat.administrateurs.find((a) => a.id === id) ?? null),
  );
  return useMemo<Espace | null>(() => {
    if (id === null) return actif;
    if (abonnement) return { genre: "abonnement", id: abonnement.id, abonnement };
    if (administrateur) return { genre: "administrateur", id: administrateur.id, administrateur };
    return null;
  }, [id, actif, abonnement, administrateur]);
}

const AUCUN_CRENEAU: readonly CreneauDeLEcole[] = [];

function useCopieDeLEspace(espace: Espace | null | undefined) {
  const abonnement = espace?.genre === "abonnement" ? espace.abonnement : null;
  // The copy is only read here: the timetable watcher and the planning verify it.
  return useEmploiDuTemps(abonnement, false).copie;
}

/** A subscription's school calendar from its copy; null for a staff account or without a usable one. */
export function useCalendrierDeLEcole(espace: Espace | null | undefined): Calendrier | null {
  const copie = useCopieDeLEspace(espace);
  return useMemo(() => (copie ? calendrierDe(copie.donnees) : null), [copie]);
}

/** A subscription's school slots from its copy; one shared empty list otherwise. */
export function useCreneauxDeLEcole(espace: Espace | null | undefined): readonly CreneauDeLEcole[] {
  const copie = useCopieDeLEspace(espace);
  const creneaux = copie?.donnees.creneaux;
  return Array.isArray(creneaux) && creneaux.length > 0 ? creneaux : AUCUN_CRENEAU;
}

/** The school's time zone: a staff account's, or a subscription's calendar's; null otherwise. */
export function useFuseauDeLEcole(espace: Espace | null | undefined): string | null {
  const calendrier = useCalendrierDeLEcole(espace);
  if (espace?.genre === "administrateur") return espace.administrateur.fuseau ?? null;
  return calendrier?.fuseau ?? null;
}

/** Today's date at the school (the phone's own date without zone), renewed by the 60 s clock. */
export function useAujourdHui(fuseau: string | null | undefined): string {
  const maintenant = useMaintenant();
  return typeof fuseau === "string" && fuseau !== ""
    ? dateDuJourALEcole({ fuseau }, maintenant)
    : instantDuTelephone(maintenant).date;
}

/**
 * Calls `recharger` each time the screen gains the focus, the first showing included, and again when
 * another function is given while it has the focus. Tabs stay mounted: focus, not mount, is "shown".
 */
export function useRechargeALOuverture(recharger: () => unknown): void {
  useFocusEffect(
    useCallback(() => {
      void recharger();
    }, [recharger]),
  );
}

/** The single-flight runner of a screen's action. */
export type ActionUnique<A extends unknown[]> = {
  /** Starts the action unless a run is under way (the call is then ignored, not queued). */
  lancer: (...args: A) => void;
  /** From the start of a run to its end. */
  enCours: boolean;
};

/**
 * Runs a screen's action one at a time. The guard is a ref set synchronously, so two taps in one
 * instant start one run; the action's failure is swallowed, since actions show their own failures.
 */
export function useActionUnique<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): ActionUnique<A> {
  const enVol = useRef(false);
  const [enCours, setEnCours] = useState(false);
  // The guard outlives a change of `action`: a run started by an older one still blocks.
  const lancer = useCallback(
    (...args: A) => {
      if (enVol.current) return;
      enVol.current = true;
      setEnCours(true);
      void (async () => {
        try {
          await action(...args);
        } catch {
          // The action handles and shows its own failures.
        } finally {
          enVol.current = false;
          setEnCours(false);
        }
      })();
    },
    [action],
  );
  return useMemo(() => ({ lancer, enCours }), [lancer, enCours]);
}

/** Marks the space's device state stale, so its state and profile are read again. */
export function useRelectureDeLAppareil(espaceId: string | null | undefined): () => void {
  const cache = useQueryClient();
  return useCallback(() => {
    if (!espaceId) return;
    void cache.invalidateQueries({ queryKey: clesDeRequete.etatDeLAppareil(espaceId) });
  }, [cache, espaceId]);
}
