import type { QueryClient } from "@tanstack/react-query";

import { estErreurApi, GenresErreurApi } from "@/core/api";
import { abonner, type ReponseDAbonnement } from "@/core/appels";
import { retirerApresRefus } from "@/core/cycleDeVie";
import { afficher, ajouter, cleDuCode, estSurLeTelephone, etatDesEspaces, type Copie } from "@/core/espaces";
import type { Abonnement } from "@/core/vocabulaire";
import { verifierDansLeCache } from "@/timetables/copie";

/**
 * What following a code gave: the subscription now shown, whether the phone already followed it,
 * and the copy that its first verification gave (null when none ran or it failed).
 */
export type ResultatDuSuivi = { abonnement: Abonnement; dejaSuivi: boolean; copie: Copie | null };

// One following per code: a camera that reads a code on every frame, or a link opened twice, joins
// the one under way instead of subscribing again.
const suivisEnCours = new Map<string, Promise<ResultatDuSuivi>>();

function abonnementDuCode(code: string): Abonnement | null {
  return etatDesEspaces().abonnements.find((a) => a.code === code) ?? null;
}

async function suivre(code: string, client: QueryClient): Promise<ResultatDuSuivi> {
  const dejaLa = abonnementDuCode(code);
  let reponse: ReponseDAbonnement;
  try {
    reponse = await abonner(code, await cleDuCode(code));
  } catch (echec) {
    if (dejaLa && estSurLeTelephone(dejaLa.id)) {
      if (estErreurApi(echec, GenresErreurApi.Reseau)) {
        // Out of reach, the copy on the phone still reads: that timetable is simply shown.
        afficher(dejaLa.id);
        return { abonnement: dejaLa, dejaSuivi: true, copie: null };
      }
      if (estErreurApi(echec, GenresErreurApi.CodeRemplace)) {
        // The refusal is what the user must read; a removal that could not be written is tried
        // again by the next refused call.
        await retirerApresRefus(dejaLa.id, echec).catch(() => undefined);
      }
    }
    throw echec;
  }

  const abonnement = await ajouter(reponse, code);
  // The first copy spares the planning an empty wait. Made in the cache, it is the one verification
  // that the watcher, starting as soon as the subscription is stored, joins; after a failure the
  // watcher verifies again.
  const copie = await verifierDansLeCache(client, abonnement.id).catch(() => null);
  return { abonnement, dejaSuivi: dejaLa?.id === abonnement.id, copie };
}

/**
 * Follows a timetable code: subscribes with the site (with the key already held for that code),
 * keeps the subscription and makes it active, then reads its first copy through the query cache
 * `client`, as the cache's verification of that timetable. While one following of a
 * code runs, every caller of that code shares its result. Offline, a code already followed only
 * becomes active; a replaced code ("code_remplace") already followed is removed, then refused.
 */
export function suivreLeCode(code: string, client: QueryClient): Promise<ResultatDuSuivi> {
  const enCours = suivisEnCours.get(code);
  if (enCours) return enCours;
  const suivi = suivre(code, client).finally(() => suivisEnCours.delete(code));
  suivisEnCours.set(code, suivi);
  return suivi;
}
