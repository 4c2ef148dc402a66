import { useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";

import { ErreurApi, estErreurApi, estRefus, GenresErreurApi } from "@/core/api";
import { clesDeRequete } from "@/core/clesDeRequete";
import { appelerPourLEspace } from "@/core/cycleDeVie";
import { CodesRefus } from "@/core/vocabulaire";
import {
  accepterCharte,
  envoyerDemande,
  repondreALaDemande,
  requeteDAbsence,
  requeteDExamen,
  type AbsenceADeclarer,
  type Charte,
  type Demande,
  type ReponseALaDemande,
  type RequeteDeDemande,
} from "@/requests/appels";

import { noterLaCharteAcceptee } from "./charte";
import { placerEnTete, rangerLaReponse, rechargerLesDemandes, reverifierLEmploiDuTemps } from "./operations";

// Each write calls the site through the space gate, puts the answer into the cache before marking
// anything stale (so a screen shows it at once, then the re-read), and passes failures on unchanged
// after marking stale what may have become wrong. Writes are never retried.

type Id = string | null | undefined;

function estReseau(echec: unknown): boolean {
  return estErreurApi(echec, GenresErreurApi.Reseau);
}

// A write without space is refused like a space that is no longer on the phone, without the gate,
// which would try to remove it.
function pourLEspace<T>(espaceId: Id, travail: (cle: string) => Promise<T>): Promise<T> {
  if (!espaceId) return Promise.reject(new ErreurApi(401, GenresErreurApi.CleInconnue));
  return appelerPourLEspace(espaceId, travail);
}

/** Declares an absence; gives the created request. */
export function useDeclarationDAbsence(espaceId: Id): (absence: AbsenceADeclarer) => Promise<Demande> {
  const cache = useQueryClient();
  return useCallback(
    async (absence) => {
      const e = espaceId ?? "";
      let demande: Demande;
      try {
        demande = await pourLEspace(espaceId, (cle) => envoyerDemande(cle, requeteDAbsence(absence)));
      } catch (echec) {
        if (!estReseau(echec)) {
          void cache.invalidateQueries({
            queryKey: clesDeRequete.seancesDeLaPeriode(e, absence.debut, absence.fin),
          });
        }
        throw echec;
      }
      cache.setQueryData(clesDeRequete.demande(e, demande.id), demande);
      rechargerLesDemandes(cache, e);
      reverifierLEmploiDuTemps(cache, e);
      return demande;
    },
    [cache, espaceId],
  );
}

/** Sends a move or an exchange built by `requeteDeDeplacement` or `requeteDEchange`. */
export function useEnvoiDeLaDemande(espaceId: Id): (corps: RequeteDeDemande) => Promise<Demande> {
  const cache = useQueryClient();
  return useCallback(
    async (corps) => {
      const e = espaceId ?? "";
      let demande: Demande;
      try {
        demande = await pourLEspace(espaceId, (cle) => envoyerDemande(cle, corps));
      } catch (echec) {
        // Without network nothing changed, and after the charter detour the same proposals serve.
        if (!estReseau(echec) && !estRefus(echec, CodesRefus.CharteNonAcceptee) && corps.seanceId !== null) {
          void cache.invalidateQueries({
            queryKey: clesDeRequete.creneauxPossibles(e, corps.seanceId, corps.date),
          });
          void cache.invalidateQueries({
            queryKey: clesDeRequete.echangesPossibles(e, corps.seanceId, corps.date),
          });
        }
        throw echec;
      }
      cache.setQueryData(clesDeRequete.demande(e, demande.id), demande);
      rechargerLesDemandes(cache, e);
      return demande;
    },
    [cache, espaceId],
  );
}

/** Announces an exam on a session's occurrence; gives the created request. */
export function useAnnonceDExamen(
  espaceId: Id,
): (annonce: { seanceId: string; date: string; typeExamenId: string }) => Promise<Demande> {
  const cache = useQueryClient();
  return useCallback(
    async (annonce) => {
      const e = espaceId ?? "";
      let demande: Demande;
      try {
        demande = await pourLEspace(espaceId, (cle) => envoyerDemande(cle, requeteDExamen(annonce)));
      } catch (echec) {
        if (!estReseau(echec)) {
          void cache.invalidateQueries({
            queryKey: clesDeRequete.annonceExamenPossible(e, annonce.seanceId, annonce.date),
          });
        }
        throw echec;
      }
      placerEnTete(cache, e, demande);
      rechargerLesDemandes(cache, e);
      reverifierLEmploiDuTemps(cache, e);
      return demande;
    },
    [cache, espaceId],
  );
}

/** Accepts, refuses or cancels a request; gives the request as it now stands. */
export function useReponseALaDemande(
  espaceId: Id,
  demandeId: Id,
): (reponse: ReponseALaDemande) => Promise<Demande> {
  const cache = useQueryClient();
  return useCallback(
    async (reponse) => {
      const e = espaceId ?? "";
      let demande: Demande;
      try {
        if (!demandeId) throw new ErreurApi(404, GenresErreurApi.Introuvable);
        demande = await pourLEspace(espaceId, (cle) => repondreALaDemande(cle, demandeId, reponse));
      } catch (echec) {
        if (!estReseau(echec)) rechargerLesDemandes(cache, e);
        throw echec;
      }
      rangerLaReponse(cache, e, demande);
      return demande;
    },
    [cache, espaceId, demandeId],
  );
}

/** Records that the user accepts the space's charter. */
export function useAcceptationDeLaCharte(espaceId: Id): () => Promise<void> {
  const cache = useQueryClient();
  return useCallback(async () => {
    const e = espaceId ?? "";
    await pourLEspace(espaceId, (cle) => accepterCharte(cle));
    const cle = clesDeRequete.charte(e);
    const charte = cache.getQueryData<Charte>(cle);
    if (charte && !charte.accepteeLe)
      cache.setQueryData<Charte>(cle, { ...charte, accepteeLe: new Date().toISOString() });
    noterLaCharteAcceptee(e);
    void cache.invalidateQueries({ queryKey: clesDeRequete.etatDeLAppareil(e) });
  }, [cache, espaceId]);
}
