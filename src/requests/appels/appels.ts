import { appeler, appelerPourObjet } from "@/core/api";
import { routeDe, Routes } from "@/core/site";

import { envoyerAuFil, lireUnePageDuFil, type OptionsDUnePage } from "./fil";
import {
  annonceExamenPossibleLue,
  charteLue,
  creneauxPossiblesLus,
  demandeAttendue,
  demandesLues,
  echangesPossiblesLus,
  pageDeMessagesLue,
  seancesDeLaPeriodeLues,
} from "./lecture";
import { corpsDeLaReponse } from "./requetes";
import {
  type AnnonceExamenPossible,
  type Charte,
  type CreneauxPossibles,
  type Demande,
  type EchangesPossibles,
  type Message,
  type PageDeMessages,
  type ReponseALaDemande,
  type RequeteDeDemande,
  type SeancesDeLaPeriode,
} from "./types";

// Each call takes the space's key; the readers and writes reach them through the space gate.
// Failures are the server client's `ErreurApi`, passed on unchanged.

/** The space's requests, in the site's order (GET "api/mobile/v1/demandes"). */
export async function lireDemandes(cle: string, signal?: AbortSignal): Promise<Demande[]> {
  return demandesLues(await appelerPourObjet({ methode: "GET", route: Routes.MobileDemandes, cle, signal }));
}

/** One request. */
export async function lireDemande(cle: string, demandeId: string, signal?: AbortSignal): Promise<Demande> {
  const route = routeDe(Routes.MobileDemande, demandeId);
  return demandeAttendue(await appelerPourObjet({ methode: "GET", route, cle, signal }));
}

/** Sends a new request; gives the created request. */
export async function envoyerDemande(
  cle: string,
  corps: RequeteDeDemande,
  signal?: AbortSignal,
): Promise<Demande> {
  return demandeAttendue(
    await appelerPourObjet({ methode: "POST", route: Routes.MobileDemandes, corps, cle, signal }),
  );
}

/** Accepts, refuses or cancels a request; gives the request as it now stands. */
export async function repondreALaDemande(
  cle: string,
  demandeId: string,
  reponse: ReponseALaDemande,
  signal?: AbortSignal,
): Promise<Demande> {
  const route = routeDe(Routes.MobileReponseDemande, demandeId);
  return demandeAttendue(
    await appelerPourObjet({ methode: "POST", route, corps: corpsDeLaReponse(reponse), cle, signal }),
  );
}

/** The sessions of a period that an absence can cover. */
export async function lireSeancesDeLaPeriode(
  cle: string,
  debut: string,
  fin: string,
  signal?: AbortSignal,
): Promise<SeancesDeLaPeriode> {
  return seancesDeLaPeriodeLues(
    await appelerPourObjet({
      methode: "GET",
      route: Routes.MobileSeances,
      parametres: { [Routes.ParametreDebut]: debut, [Routes.ParametreFin]: fin },
      cle,
      signal,
    }),
  );
}

// Every week is asked for with "portee" "toutes" and no date; one date with "portee" "date".
function parametresDeLaPortee(date: string | null): Record<string, string | null> {
  return { [Routes.ParametrePortee]: date === null ? "toutes" : "date", [Routes.ParametreDate]: date };
}

/** The slots proposed for moving a session (one date, or every week when `date` is null). */
export async function lireCreneauxPossibles(
  cle: string,
  seanceId: string,
  date: string | null,
  signal?: AbortSignal,
): Promise<CreneauxPossibles> {
  return creneauxPossiblesLus(
    await appelerPourObjet({
      methode: "GET",
      route: routeDe(Routes.MobileCreneaux, seanceId),
      parametres: parametresDeLaPortee(date),
      cle,
      signal,
    }),
  );
}

/** The colleagues' sessions proposed for exchanging a session. */
export async function lireEchangesPossibles(
  cle: string,
  seanceId: string,
  date: string | null,
  signal?: AbortSignal,
): Promise<EchangesPossibles> {
  return echangesPossiblesLus(
    await appelerPourObjet({
      methode: "GET",
      route: routeDe(Routes.MobileEchanges, seanceId),
      parametres: parametresDeLaPortee(date),
      cle,
      signal,
    }),
  );
}

/** The check before announcing an exam on a session's occurrence. */
export async function lireAnnonceExamenPossible(
  cle: string,
  seanceId: string,
  date: string,
  signal?: AbortSignal,
): Promise<AnnonceExamenPossible> {
  return annonceExamenPossibleLue(
    await appelerPourObjet({
      methode: "GET",
      route: routeDe(Routes.MobileExamenDeLaSeance, seanceId),
      parametres: { [Routes.ParametreDate]: date },
      cle,
      signal,
    }),
  );
}

/** One page of a request's thread, newest first; without `avant`, the newest page. */
export async function lireMessagesDeLaDemande(
  cle: string,
  demandeId: string,
  options: OptionsDUnePage = {},
): Promise<PageDeMessages> {
  return pageDeMessagesLue(
    await lireUnePageDuFil(cle, routeDe(Routes.MobileMessagesDemande, demandeId), options),
  );
}

/** Sends a message in a request's thread; gives the stored message. */
export async function envoyerMessage(
  cle: string,
  demandeId: string,
  texte: string,
  idClient: string,
  signal?: AbortSignal,
): Promise<Message> {
  return envoyerAuFil(cle, routeDe(Routes.MobileMessagesDemande, demandeId), texte, idClient, signal);
}

/** Marks a request's thread as read up to a message; the answer is not read. */
export async function marquerCommeLu(
  cle: string,
  demandeId: string,
  dernierMessageId: string,
  signal?: AbortSignal,
): Promise<void> {
  await appeler({
    methode: "POST",
    route: routeDe(Routes.MobileLectureDemande, demandeId),
    corps: { dernierMessageId },
    cle,
    signal,
  });
}

/** The discussion charter of the space. */
export async function lireCharte(cle: string, signal?: AbortSignal): Promise<Charte> {
  return charteLue(await appelerPourObjet({ methode: "GET", route: Routes.MobileCharte, cle, signal }));
}

/** Records that the user accepts the charter; no body is sent and the answer is not read. */
export async function accepterCharte(cle: string, signal?: AbortSignal): Promise<void> {
  await appeler({ methode: "POST", route: Routes.MobileAcceptationCharte, cle, signal });
}
