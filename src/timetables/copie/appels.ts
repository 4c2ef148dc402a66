import {
  adresseDeLAppel,
  appeler,
  avecDelai,
  entetesDeLAppel,
  erreurDuRefus,
  ErreurApi,
  GenresErreurApi,
  type Appel,
} from "@/core/api";
import { Routes } from "@/core/site";
import type { EmploiDuTemps } from "@/timetables/modele/types";

import { ecrirePdf } from "./apercuPdf";

/** What the site answered to a timetable read: nothing newer, or the whole timetable. */
export type ReponseDeLEmploiDuTemps = { nouveau: false } | { nouveau: true; emploi: EmploiDuTemps };

function estUnObjet(valeur: unknown): valeur is Record<string, unknown> {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur);
}

/**
 * Reads a subscription's timetable, sending the copy's version mark when there is one. A 204 answer,
 * or a 200 answer without body, means nothing newer; a refusal fails with `ErreurApi`.
 */
export async function lireEmploiDuTemps(
  cle: string,
  repere?: string | null,
  signal?: AbortSignal,
): Promise<ReponseDeLEmploiDuTemps> {
  const reponse = await appeler({
    methode: "GET",
    route: Routes.MobileEmploiDuTemps,
    parametres: { [Routes.ParametreRepere]: repere },
    cle,
    signal,
  });
  if (reponse.statut === 204) return { nouveau: false };
  // Anything but an object could not be kept as a copy, and would be read back as no copy at all.
  if (!estUnObjet(reponse.donnees)) throw new ErreurApi(404, GenresErreurApi.Introuvable);
  return { nouveau: true, emploi: reponse.donnees as EmploiDuTemps };
}

/**
 * Downloads a subscription's timetable PDF into the cache file of that name and gives the file's
 * address. The answer and its whole body must come within the call's time limit; a refusal fails
 * with the site's `ErreurApi`, a failure of the file with its own error.
 */
export async function telechargerPdf(cle: string, nom: string, signal?: AbortSignal): Promise<string> {
  const appel: Appel = { methode: "GET", route: Routes.MobilePdf, cle };
  const octets = await avecDelai(async (annulation) => {
    const reponse = await fetch(adresseDeLAppel(appel), {
      method: "GET",
      headers: { ...entetesDeLAppel(appel), Accept: "application/pdf" },
      credentials: "omit",
      signal: annulation,
    });
    if (reponse.status < 200 || reponse.status > 299) throw await erreurDuRefus(reponse);
    return new Uint8Array(await reponse.arrayBuffer());
  }, signal);
  // An empty answer is no document: opening it would only show the viewer's own error.
  if (octets.byteLength === 0) throw new ErreurApi(204, GenresErreurApi.Refus);
  return ecrirePdf(nom, octets);
}
