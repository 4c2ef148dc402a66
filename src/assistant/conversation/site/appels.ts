import type { Contexte } from "@/assistant/understanding/contexte";
import type { ModeleImpose } from "@/assistant/understanding/politique";
import type {
  Precedent,
  ReponseDuSite,
  ReponseRedigee,
  ReponseStructuree,
  RequeteDeLAssistant,
} from "@/assistant/understanding/reponsesDuSite";
import { appelerPourObjet, ErreurApi, GenresErreurApi } from "@/core/api";
import { Routes } from "@/core/site";
import { DELAI_D_UN_APPEL, DELAI_DE_L_ASSISTANT } from "@/core/temps";
import { CodesRefus, SorteDuTexte } from "@/core/vocabulaire";

/** The labels of the two assistant routes: written answers, then structured answers. */
export type RouteDeLAssistant = "M37" | "M36";
/** The labels of the site's three understanding routes, as the test build shows them. */
export type RouteDuSite = RouteDeLAssistant | "M35";

/** What the intention route is asked. */
export interface DemandeDIntention {
  phrase: string;
  contexte?: Contexte;
  modele?: ModeleImpose;
}

/**
 * The intention route's answer as it arrives: nothing is checked here; `texte` is read with
 * `lireIntention`, `fournisseur` with `fournisseurLu`, and only `modeleImpose === true` counts.
 */
export interface ReponseDIntention {
  texte?: unknown;
  fournisseur?: unknown;
  modeleImpose?: unknown;
}

// Keys without a value are left out of the body, never sent as null: the site tells an absent
// previous exchange from an empty one.
function corpsDeLAssistant(requete: RequeteDeLAssistant, precedent: Precedent | undefined) {
  return {
    phrase: requete.phrase,
    date: requete.date,
    heure: requete.heure,
    ...(precedent ? { precedent } : {}),
    ...(requete.modele ? { modele: requete.modele } : {}),
  };
}

/** Asks the site's assistant for a written answer ("M37"). */
export function demanderALAssistantRedige(
  cle: string,
  requete: RequeteDeLAssistant,
  signal?: AbortSignal,
): Promise<ReponseRedigee> {
  return appelerPourObjet<ReponseRedigee>({
    methode: "POST",
    route: Routes.MobileAssistantRedige,
    corps: corpsDeLAssistant(requete, requete.precedent),
    cle,
    signal,
    delai: DELAI_DE_L_ASSISTANT,
  });
}

/**
 * Asks the site's assistant for a structured answer ("M36"). A site that only has this route
 * knows nothing of written answers, so a previous exchange answered by a text is not told.
 */
export function demanderALAssistant(
  cle: string,
  requete: RequeteDeLAssistant,
  signal?: AbortSignal,
): Promise<ReponseStructuree> {
  const precedent = requete.precedent?.sorte === SorteDuTexte ? undefined : requete.precedent;
  return appelerPourObjet<ReponseStructuree>({
    methode: "POST",
    route: Routes.MobileAssistant,
    corps: corpsDeLAssistant(requete, precedent),
    cle,
    signal,
    delai: DELAI_DE_L_ASSISTANT,
  });
}

/** Whether a failure says that the site has no such route (404 without a code, or "introuvable"). */
export function routeInconnue(erreur: unknown): boolean {
  return (
    erreur instanceof ErreurApi &&
    erreur.statut === 404 &&
    (erreur.code === undefined || erreur.code === CodesRefus.Introuvable)
  );
}

/**
 * Asks "M37", and "M36" when the site does not have "M37" (a site from before written answers).
 * Every other failure of "M37" (a refusal, the network, the time-out, a cancel) is passed on as it
 * is; a failure of "M36" too, with no third try. `surLaRoute` is told each route as it is tried.
 */
export async function demanderALAssistantAvecRepli(
  cle: string,
  requete: RequeteDeLAssistant,
  signal?: AbortSignal,
  surLaRoute?: (route: RouteDeLAssistant) => void,
): Promise<ReponseDuSite> {
  surLaRoute?.("M37");
  try {
    return { route: "M37", dto: await demanderALAssistantRedige(cle, requete, signal) };
  } catch (echec) {
    if (!routeInconnue(echec)) throw echec;
  }
  // A cancel that came while the 404 was read must not start the second call.
  if (signal?.aborted) throw new ErreurApi(0, GenresErreurApi.Reseau);
  surLaRoute?.("M36");
  return { route: "M36", dto: await demanderALAssistant(cle, requete, signal) };
}

/** Asks the site to turn a phrase into an intent record ("M35"), with the ordinary time-out. */
export function demanderLIntention(
  cle: string,
  demande: DemandeDIntention,
  signal?: AbortSignal,
): Promise<ReponseDIntention> {
  return appelerPourObjet<ReponseDIntention>({
    methode: "POST",
    route: Routes.MobileIntention,
    corps: {
      phrase: demande.phrase,
      ...(demande.contexte ? { contexte: demande.contexte } : {}),
      ...(demande.modele ? { modele: demande.modele } : {}),
    },
    cle,
    signal,
    delai: DELAI_D_UN_APPEL,
  });
}
