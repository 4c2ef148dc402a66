import { avecDelai } from "@/core/api/delai";
import {
  ErreurApi,
  erreurDuRefus,
  GenresErreurApi,
  issueDeLAppel,
  type ReponseApi,
} from "@/core/api/erreurApi";
import { adresseDe, encoderComposant } from "@/core/site";

/** The description of one call to the site. */
export type Appel = {
  methode: "GET" | "POST" | "PUT" | "DELETE";
  /** A path of `Routes`, relative to the site address, with its "{id}" already filled. */
  route: string;
  /** Query parameters; only values that are non-empty texts are sent, in the record's order. */
  parametres?: Readonly<Record<string, string | null | undefined>>;
  /** Sent as the JSON body when given. */
  corps?: unknown;
  /** The space's key, sent as bearer key when it is a non-empty text. */
  cle?: string | null;
  signal?: AbortSignal;
  /** The time limit in milliseconds; 15000 when absent. */
  delai?: number;
};

function segmentSur(segment: string): boolean {
  let decode: string;
  try {
    decode = decodeURIComponent(segment);
  } catch {
    return false;
  }
  return decode !== "" && decode !== "." && decode !== ".." && !segment.includes("\\");
}

/**
 * The full address of a call, with its query text. A route whose segments could lead elsewhere on
 * the site once the address is resolved ("." or "..", written or encoded, an empty segment, a
 * backslash) fails with `ErreurApi` (404, "introuvable"): the call names nothing, and its key must
 * not reach another route.
 */
export function adresseDeLAppel(appel: Appel): string {
  if (!appel.route.split("/").every(segmentSur)) throw new ErreurApi(404, GenresErreurApi.Introuvable);
  const paires = Object.entries(appel.parametres ?? {})
    .filter((paire): paire is [string, string] => typeof paire[1] === "string" && paire[1] !== "")
    .map(([nom, valeur]) => `${encoderComposant(nom)}=${encoderComposant(valeur)}`);
  const adresse = adresseDe(appel.route);
  return paires.length > 0 ? `${adresse}?${paires.join("&")}` : adresse;
}

/** The request headers of a call. The key is only ever sent here, as a bearer key. */
export function entetesDeLAppel(appel: Appel): Record<string, string> {
  const entetes: Record<string, string> = { Accept: "application/json" };
  if (appel.corps !== undefined) entetes["Content-Type"] = "application/json";
  if (typeof appel.cle === "string" && appel.cle !== "") entetes.Authorization = `Bearer ${appel.cle}`;
  return entetes;
}

/**
 * Sends one call and gives the site's answer: `statut` 200 with the parsed body, or `statut` 204.
 * Fails with `ErreurApi` only; never retries.
 */
function requeteDeLAppel(appel: Appel): RequestInit {
  const init: RequestInit = {
    method: appel.methode,
    headers: entetesDeLAppel(appel),
    credentials: "omit",
  };
  if (appel.corps !== undefined) init.body = JSON.stringify(appel.corps);
  return init;
}

const estRefusee = (statut: number) => statut < 200 || statut > 299;

export async function appeler<T = unknown>(appel: Appel): Promise<ReponseApi<T>> {
  const adresse = adresseDeLAppel(appel);
  const init = requeteDeLAppel(appel);
  const deroulement = await avecDelai(
    async (signal) => {
      const reponse = await fetch(adresse, { ...init, signal });
      // A refusal whose body cannot be read still gives its status; a success must be read whole.
      const texte = estRefusee(reponse.status)
        ? await reponse.text().catch(() => null)
        : await reponse.text();
      return { statut: reponse.status, texte };
    },
    appel.signal,
    appel.delai,
  );
  const issue = issueDeLAppel(deroulement);
  if (issue instanceof ErreurApi) throw issue;
  return issue as ReponseApi<T>;
}

/**
 * Sends a call whose answer carries nothing the phone reads: any success status succeeds whatever
 * its body ("OK", a page, JSON or nothing); a refusal and a failure fail as with `appeler`.
 */
export async function appelerSansReponse(appel: Appel): Promise<void> {
  const adresse = adresseDeLAppel(appel);
  const init = requeteDeLAppel(appel);
  const refus = await avecDelai(
    async (signal) => {
      const reponse = await fetch(adresse, { ...init, signal });
      return estRefusee(reponse.status) ? erreurDuRefus(reponse) : null;
    },
    appel.signal,
    appel.delai,
  );
  if (refus) throw refus;
}

/**
 * Sends a call that must answer a record, and gives it; an answer without content (or a JSON
 * null) fails with `ErreurApi` (204, "refus").
 */
export async function appelerPourObjet<T = unknown>(appel: Appel): Promise<T> {
  const reponse = await appeler<T>(appel);
  if (reponse.statut === 204 || reponse.donnees === null) throw new ErreurApi(204, GenresErreurApi.Refus);
  return reponse.donnees;
}
