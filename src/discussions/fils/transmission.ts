import type { QueryClient } from "@tanstack/react-query";

import { estErreurApi, GenresErreurApi } from "@/core/api";
import { appelerPourLEspace, demandeLeRetrait } from "@/core/cycleDeVie";
import { CodesRefus } from "@/core/vocabulaire";
import { changerLesEnvois, identifiantDEnvoi, type Envoi } from "@/discussions/messages";
import { quandLesPagesTiennentLeMessage, resumeApresLeMessage } from "@/requests/cache";

import { cleDuFil, type SourceDuFil } from "./source";

/** Called when the site refuses a send for good while its screen is open, with the send's text. */
export type SurRefus = (echec: unknown, texte: string) => void;

/** What a transmission needs to know of the reader that started it, at the moment of the answer. */
export type ContexteDeLEnvoi = {
  estMonte: () => boolean;
  surRefus: () => SurRefus | undefined;
};

// One counter numbers the sends of the whole process, and one set holds the sends whose call is
// under way, so that one send never goes to the site twice at the same time.
let compteur = 0;
const enCours = new Set<string>();

/** A new unconfirmed send of a text already trimmed and not empty. */
export function nouvelEnvoi(texte: string, maintenant = new Date()): Envoi {
  compteur += 1;
  return {
    cle: `envoi-${compteur}`,
    idClient: identifiantDEnvoi(),
    texte,
    dateEnvoi: maintenant.toISOString(),
    etat: "en_attente",
  };
}

/** Changes one send of the thread; a send no longer there leaves the store untouched. */
export function changerLEnvoi(
  espaceId: string,
  fil: string,
  cle: string,
  changer: (envoi: Envoi) => Envoi | null,
): void {
  changerLesEnvois(espaceId, fil, (envois) => {
    const place = envois.findIndex((envoi) => envoi.cle === cle);
    if (place < 0) return envois;
    const change = changer(envois[place]);
    if (change === envois[place]) return envois;
    const nouveaux = [...envois];
    if (change === null) nouveaux.splice(place, 1);
    else nouveaux[place] = change;
    return nouveaux;
  });
}

/**
 * Takes a confirmed send out of the store once the cached pages hold its message. A first page still
 * on its way takes the message only when it lands, so the send stays shown until then; pages that
 * still do not hold it are read again, so that the text comes back with them.
 */
function retirerQuandLesPagesLeTiennent(
  cache: QueryClient,
  source: SourceDuFil,
  messageId: string,
  retirer: () => void,
): void {
  const { cleDesPages } = source;
  quandLesPagesTiennentLeMessage(cache, cleDesPages, messageId, (tenu) => {
    retirer();
    // After the notification under way, so that a read landing now is not taken for a later one.
    if (!tenu) queueMicrotask(() => void cache.invalidateQueries({ queryKey: cleDesPages, exact: true }));
  });
}

/** What a failed send becomes. */
type Issue = { garder: boolean; fermer: boolean; relire: boolean; prevenir: boolean };

function issueDeLEchec(echec: unknown, monte: boolean): Issue {
  // The network or the site failing: the user may try again.
  if (!estErreurApi(echec) || echec.genre === GenresErreurApi.Reseau || echec.statut >= 500) {
    return { garder: true, fermer: false, relire: false, prevenir: false };
  }
  const { code, genre } = echec;
  if (code === CodesRefus.DiscussionFermee)
    return { garder: true, fermer: true, relire: true, prevenir: false };
  // The gate removes the space and announces it; its sends go with it.
  if (demandeLeRetrait(echec)) return { garder: false, fermer: false, relire: false, prevenir: false };
  // Nobody is there to be given the text back: it stays, failed, for the next visit.
  if (!monte) return { garder: true, fermer: false, relire: false, prevenir: false };
  const relire = code === CodesRefus.PasParticipant || genre === GenresErreurApi.Introuvable;
  return { garder: false, fermer: false, relire, prevenir: true };
}

/**
 * Sends an unconfirmed send to the site and settles it. A confirmed message enters the cached pages
 * and the summary before the send leaves the store, so that the text never leaves the thread.
 */
export async function transmettre(
  cache: QueryClient,
  source: SourceDuFil,
  envoi: Envoi,
  contexte: ContexteDeLEnvoi,
): Promise<void> {
  if (enCours.has(envoi.cle)) return;
  enCours.add(envoi.cle);
  const { espaceId } = source;
  const fil = cleDuFil(source);
  try {
    const message = await appelerPourLEspace(espaceId, (cle) =>
      source.envoyer(cle, envoi.texte, envoi.idClient),
    );
    source.rangerLeMessage(cache, message);
    source.changerLeResume(cache, (resume) => resumeApresLeMessage(resume, message, false));
    retirerQuandLesPagesLeTiennent(cache, source, message.id, () =>
      changerLEnvoi(espaceId, fil, envoi.cle, () => null),
    );
  } catch (echec) {
    const issue = issueDeLEchec(echec, contexte.estMonte());
    changerLEnvoi(espaceId, fil, envoi.cle, (actuel) =>
      issue.garder ? (actuel.etat === "echec" ? actuel : { ...actuel, etat: "echec" }) : null,
    );
    if (issue.fermer) {
      source.changerLeResume(cache, (resume) =>
        !resume.ouverte && !resume.peutEcrire ? resume : { ...resume, ouverte: false, peutEcrire: false },
      );
    }
    if (issue.relire) source.relireLaDiscussion(cache);
    if (issue.prevenir) contexte.surRefus()?.(echec, envoi.texte);
  } finally {
    enCours.delete(envoi.cle);
  }
}

/** Retries a failed send of the thread with its own key, text and client identifier; any other does nothing. */
export function reessayerLEnvoi(
  cache: QueryClient,
  source: SourceDuFil,
  envoi: Envoi | undefined,
  contexte: ContexteDeLEnvoi,
): void {
  if (!envoi || envoi.etat !== "echec" || enCours.has(envoi.cle)) return;
  const relance: Envoi = { ...envoi, etat: "en_attente" };
  changerLEnvoi(source.espaceId, cleDuFil(source), envoi.cle, () => relance);
  void transmettre(cache, source, relance, contexte);
}
