import { create } from "zustand";

import { auDepartDUnEspace } from "@/core/cycleDeVie/oubli";

import type { Envoi } from "./types";

// The sends that the site has not confirmed, per space and per thread (a key chosen by the caller).
// In memory only: they end with the process, and with their space when it leaves the phone.

type EtatDesEnvois = { parEspace: Readonly<Record<string, Readonly<Record<string, readonly Envoi[]>>>> };

/** The one empty list of every thread without sends, so that selectors give a stable value. */
const AUCUN_ENVOI: readonly Envoi[] = Object.freeze([]);

const useMagasinDesEnvois = create<EtatDesEnvois>(() => ({ parEspace: {} }));

function listeDe(etat: EtatDesEnvois, espaceId: string, cleDuFil: string): readonly Envoi[] {
  return etat.parEspace[espaceId]?.[cleDuFil] ?? AUCUN_ENVOI;
}

/** The thread's sends, followed as they change; the common empty list without space or thread. */
export function useEnvois(espaceId: string | null, cleDuFil: string | null): readonly Envoi[] {
  return useMagasinDesEnvois((etat) =>
    espaceId === null || cleDuFil === null ? AUCUN_ENVOI : listeDe(etat, espaceId, cleDuFil),
  );
}

/** The thread's sends as they are now, not followed. */
export function envoisDe(espaceId: string, cleDuFil: string): readonly Envoi[] {
  return listeDe(useMagasinDesEnvois.getState(), espaceId, cleDuFil);
}

/**
 * Replaces the thread's sends by `changer` of the current list, computed at the moment of the
 * change so that two changes in a row never lose one another. An unchanged list, or an empty one
 * left empty, notifies nobody; a list that becomes empty loses its entry.
 */
export function changerLesEnvois(
  espaceId: string,
  cleDuFil: string,
  changer: (envois: readonly Envoi[]) => readonly Envoi[],
): void {
  const etat = useMagasinDesEnvois.getState();
  const actuels = listeDe(etat, espaceId, cleDuFil);
  const nouveaux = changer(actuels);
  if (nouveaux === actuels || (nouveaux.length === 0 && actuels.length === 0)) return;
  const { [cleDuFil]: _ancien, ...autresFils } = etat.parEspace[espaceId] ?? {};
  const fils = nouveaux.length === 0 ? autresFils : { ...autresFils, [cleDuFil]: nouveaux };
  const { [espaceId]: _espace, ...autresEspaces } = etat.parEspace;
  useMagasinDesEnvois.setState({
    parEspace: Object.keys(fils).length === 0 ? autresEspaces : { ...autresEspaces, [espaceId]: fils },
  });
}

/**
 * The user's own message came back from the hub before the site answered its send: the first send
 * of the thread still waiting with that very text is the one it confirms, and leaves the store, so
 * that the text shows once. The send's own answer, when it comes, finds nothing left to remove.
 */
export function confirmerParLeDirect(espaceId: string, cleDuFil: string, texte: string): void {
  changerLesEnvois(espaceId, cleDuFil, (envois) => {
    const place = envois.findIndex((envoi) => envoi.etat === "en_attente" && envoi.texte === texte);
    return place < 0 ? envois : [...envois.slice(0, place), ...envois.slice(place + 1)];
  });
}

/** Drops every unconfirmed send of a space at once; a space without sends notifies nobody. */
export function oublierLesEnvoisDeLEspace(espaceId: string): void {
  const { parEspace } = useMagasinDesEnvois.getState();
  if (!Object.hasOwn(parEspace, espaceId)) return;
  const { [espaceId]: _oublie, ...autres } = parEspace;
  useMagasinDesEnvois.setState({ parEspace: autres });
}

/** Empties the store (tests). */
export function reinitialiserLesEnvois(): void {
  useMagasinDesEnvois.setState({ parEspace: {} });
}

/** Follows every change of the store (tests and non-React callers); gives the unsubscription. */
export function suivreLesEnvois(ecouteur: () => void): () => void {
  return useMagasinDesEnvois.subscribe(ecouteur);
}

// A space that leaves the phone takes its sends with it, right after its cached data.
auDepartDUnEspace(oublierLesEnvoisDeLEspace);
