import type { QueryClient } from "@tanstack/react-query";

import { estErreurApi, GenresErreurApi } from "@/core/api";
import { clesDeRequete } from "@/core/clesDeRequete";
import { appelerPourLEspace } from "@/core/cycleDeVie";
import { EtatsDemande, NaturesMessage } from "@/core/vocabulaire";
// The modules themselves, not their folders' indexes: the group readers join discussions through
// this folder, and their indexes lead back here.
import { cleDuFil } from "@/discussions/fils/cleDuFil";
import { estLaDiscussionDeGroupeOuverte, estLaDiscussionOuverte } from "@/discussions/fils/ouverte";
import { lireDiscussion } from "@/discussions/groupes/appels";
import type { DiscussionDeGroupe } from "@/discussions/groupes/types";
import { avancerLesCurseurs, confirmerParLeDirect, estDUnAutre, estLeMien } from "@/discussions/messages";
import { lireDemande, type Message } from "@/requests/appels";
import {
  changerLaDiscussionDeGroupe,
  changerLeResume,
  demandeDeLaDiscussion,
  discussionDeGroupeGardee,
  listeGardee,
  messageGarde,
  messageGardeDuGroupe,
  oublierLaDiscussionDeGroupe,
  quandLesPagesTiennentLeMessage,
  rangerLaDemande,
  rangerLaDiscussionDeGroupe,
  rangerLeMessage,
  rangerLeMessageDuGroupe,
  resumeApresLeMessage,
  resumeDe,
} from "@/requests/cache";

import type { AccusesDeReception } from "./accuses";
import { oublierLAdhesion, rejoindre, type Adhesions } from "./adhesions";
import type {
  ChargeDAccuse,
  ChargeDeDemandeChangee,
  ChargeDeDemandesEnAttente,
  ChargeDeDiscussionChangee,
} from "./charges";

// Each handler applies one message of the site, already checked, to the query cache. Marking a
// key stale makes the shown readers read it again.

type Cle = readonly unknown[];

function perimer(cache: QueryClient, cle: Cle, exacte: boolean): void {
  void cache.invalidateQueries({ queryKey: cle, exact: exacte });
}

/** A request changed on the site: read it again, store it, join its discussion. */
export async function appliquerDemandeChangee(
  cache: QueryClient,
  e: string,
  { demandeId: d, etat }: ChargeDeDemandeChangee,
  adhesions: Adhesions,
): Promise<void> {
  try {
    const demande = await appelerPourLEspace(e, (cle) => lireDemande(cle, d));
    if (!rangerLaDemande(cache, e, demande)) perimer(cache, clesDeRequete.demandes(e), true);
    rejoindre(adhesions, e, resumeDe(demande));
  } catch {
    perimer(cache, clesDeRequete.demandes(e), true);
    perimer(cache, clesDeRequete.demande(e, d), true);
  }
  perimer(cache, clesDeRequete.messagesDeLaDemande(e, d), false);
  // Only the verification is asked again; the phone's copy stays until a newer one comes.
  if (etat === EtatsDemande.Acceptee || etat === EtatsDemande.Annulee)
    perimer(cache, clesDeRequete.emploiDuTemps(e), true);
}

/** The count of requests awaiting the administration: the list is read again when it differs. */
export function appliquerDemandesEnAttente(
  cache: QueryClient,
  e: string,
  { enAttente }: ChargeDeDemandesEnAttente,
): void {
  const liste = listeGardee(cache, e);
  if (!liste) return;
  const tenues = liste.filter((d) => d?.etat === EtatsDemande.AttenteAdministrateur).length;
  if (tenues !== enAttente) perimer(cache, clesDeRequete.demandes(e), true);
}

/** A group discussion changed on the site: read it again; one the user can no longer reach is forgotten. */
export async function appliquerDiscussionChangee(
  cache: QueryClient,
  e: string,
  { discussionId: g }: ChargeDeDiscussionChangee,
  adhesions: Adhesions,
): Promise<void> {
  try {
    const discussion = await appelerPourLEspace(e, (cle) => lireDiscussion(cle, g));
    if (!rangerLaDiscussionDeGroupe(cache, e, discussion)) perimer(cache, clesDeRequete.discussions(e), true);
    rejoindre(adhesions, e, discussion);
    return;
  } catch (echec) {
    if (estErreurApi(echec, GenresErreurApi.Introuvable)) {
      oublierLaDiscussionDeGroupe(cache, e, g);
      oublierLAdhesion(adhesions, e, g);
    } else {
      perimer(cache, clesDeRequete.discussions(e), true);
    }
  }
  perimer(cache, clesDeRequete.discussion(e, g), true);
}

function deLAutre(message: Message, monId: string | null): boolean {
  return monId !== null && estDUnAutre(message, monId);
}

/**
 * The user's own message, once its thread's pages hold it, confirms the send still waiting for the
 * site's answer with the same text.
 */
function confirmerLEnvoi(
  cache: QueryClient,
  e: string,
  cleDesPages: readonly string[],
  message: Message,
  monId: string | null,
): void {
  if (!estLeMien(message, monId) || message.nature !== NaturesMessage.Texte) return;
  quandLesPagesTiennentLeMessage(cache, cleDesPages, message.id, (tenu) => {
    if (tenu) confirmerParLeDirect(e, cleDuFil({ cleDesPages }), message.texte);
  });
}

/** A message arrived live: into its thread and summary, unread unless on screen, acknowledged. */
export function appliquerMessageRecu(
  cache: QueryClient,
  e: string,
  message: Message,
  accuses: AccusesDeReception,
): void {
  const g = message.discussionId;
  const demande = demandeDeLaDiscussion(cache, e, g);
  const resume = demande ? resumeDe(demande) : null;
  if (demande && resume) {
    const autre = deLAutre(message, resume.monParticipantId);
    rangerLeMessage(cache, e, demande.id, message);
    confirmerLEnvoi(cache, e, clesDeRequete.pagesDeMessages(e, demande.id), message, resume.monParticipantId);
    const nonLu = autre && !estLaDiscussionOuverte(e, demande.id);
    changerLeResume(cache, e, demande.id, (r) => resumeApresLeMessage(r, message, nonLu));
    if (autre) accuses.recu(e, message);
    return;
  }
  const discussion = discussionDeGroupeGardee<DiscussionDeGroupe>(cache, e, g);
  if (discussion) {
    const autre = deLAutre(message, discussion.monParticipantId);
    rangerLeMessageDuGroupe(cache, e, g, message);
    confirmerLEnvoi(
      cache,
      e,
      clesDeRequete.messagesDeLaDiscussion(e, g),
      message,
      discussion.monParticipantId,
    );
    const nonLu = autre && !estLaDiscussionDeGroupeOuverte(e, g);
    changerLaDiscussionDeGroupe<DiscussionDeGroupe>(cache, e, g, (x) =>
      resumeApresLeMessage(x, message, nonLu),
    );
    if (autre) accuses.recu(e, message);
    return;
  }
  perimer(cache, clesDeRequete.demandes(e), true);
  perimer(cache, clesDeRequete.discussions(e), true);
  if (estDUnAutre(message, null)) accuses.recu(e, message);
}

export type GenreDAccuse = "distribue" | "lu";

/** Another participant received or read up to a message: the live positions move forward. */
export function appliquerAccuse(
  cache: QueryClient,
  e: string,
  { discussionId: g, participantId, dernierMessageId }: ChargeDAccuse,
  genre: GenreDAccuse,
): void {
  let message: Message | null;
  const demande = demandeDeLaDiscussion(cache, e, g);
  const resume = demande ? resumeDe(demande) : null;
  if (demande && resume) {
    if (participantId === resume.monParticipantId) return;
    message = messageGarde(cache, e, demande.id, dernierMessageId);
    if (!message) return perimer(cache, clesDeRequete.demande(e, demande.id), true);
  } else {
    const discussion = discussionDeGroupeGardee<DiscussionDeGroupe>(cache, e, g);
    if (!discussion || participantId === discussion.monParticipantId) return;
    message = messageGardeDuGroupe(cache, e, g, dernierMessageId);
    if (!message) return perimer(cache, clesDeRequete.discussion(e, g), true);
  }
  avancerLesCurseurs(
    e,
    g,
    genre === "lu" ? { luJusquA: message.dateEnvoi } : { distribueJusquA: message.dateEnvoi },
  );
}
