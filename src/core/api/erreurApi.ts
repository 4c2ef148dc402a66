/** The genres of a failed server call. */
export const GenresErreurApi = {
  Reseau: "reseau",
  CleInconnue: "cle_inconnue",
  Introuvable: "introuvable",
  CodeRemplace: "code_remplace",
  Refus: "refus",
} as const;
export type GenreErreurApi = (typeof GenresErreurApi)[keyof typeof GenresErreurApi];

/**
 * The one failure of a server call. Its message is the site's `detail` when there is one, else the
 * genre: it never carries the address, the headers or the key of the call.
 */
export class ErreurApi extends Error {
  readonly statut: number;
  readonly genre: GenreErreurApi;
  readonly detail?: string;
  readonly code?: string;

  constructor(statut: number, genre: GenreErreurApi, detail?: string, code?: string) {
    super(detail ?? genre);
    // Keeps `instanceof` true whatever the compiler does with subclasses of Error.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = "ErreurApi";
    this.statut = statut;
    this.genre = genre;
    if (detail !== undefined) this.detail = detail;
    if (code !== undefined) this.code = code;
  }
}

/** A successful answer: 200 with the parsed body, or 204 when the site sent no content. */
export type ReponseApi<T = unknown> = { statut: 200; donnees: T } | { statut: 204 };

/**
 * The answer that came to a call: its status and its body's text (null when the text could not be
 * read). A call that got no answer has already failed as "reseau" in `avecDelai`.
 */
export type Deroulement = { statut: number; texte: string | null };

function genreDuStatut(statut: number): GenreErreurApi {
  switch (statut) {
    case 0:
      return GenresErreurApi.Reseau;
    case 401:
      return GenresErreurApi.CleInconnue;
    case 404:
      return GenresErreurApi.Introuvable;
    case 410:
      return GenresErreurApi.CodeRemplace;
    default:
      return GenresErreurApi.Refus;
  }
}

function lireJson(texte: string): { lu: true; valeur: unknown } | { lu: false } {
  try {
    return { lu: true, valeur: JSON.parse(texte) };
  } catch {
    return { lu: false };
  }
}

function refus(statut: number, texte: string | null): ErreurApi {
  const lu = texte === null ? { lu: false as const } : lireJson(texte);
  const corps = lu.lu && typeof lu.valeur === "object" && lu.valeur !== null && !Array.isArray(lu.valeur);
  const champs: Record<string, unknown> = corps ? (lu.valeur as Record<string, unknown>) : {};
  // The detail is meant for the user as the site wrote it; the code is compared, so it is trimmed.
  const detail = typeof champs.detail === "string" && champs.detail.trim() !== "" ? champs.detail : undefined;
  const code = typeof champs.code === "string" && champs.code.trim() !== "" ? champs.code.trim() : undefined;
  return new ErreurApi(statut, genreDuStatut(statut), detail, code);
}

/**
 * The single mapping from the site's answer to a call to its outcome: an answer, or the `ErreurApi`
 * that describes the failure.
 */
export function issueDeLAppel({ statut, texte }: Deroulement): ReponseApi | ErreurApi {
  if (statut < 200 || statut > 299) return refus(statut, texte);
  if (statut === 204) return { statut: 204 };
  if (texte === null) return new ErreurApi(0, GenresErreurApi.Reseau);
  if (texte.trim() === "") return { statut: 204 };
  const lu = lireJson(texte);
  return lu.lu ? { statut: 200, donnees: lu.valeur } : new ErreurApi(404, GenresErreurApi.Introuvable);
}

/** The `ErreurApi` of an answer that the site refused. */
export async function erreurDuRefus(reponse: {
  status: number;
  text(): Promise<string>;
}): Promise<ErreurApi> {
  let texte: string | null;
  try {
    texte = await reponse.text();
  } catch {
    texte = null;
  }
  return refus(reponse.status, texte);
}

/** Whether a value is an `ErreurApi`, and of the given genre when one is given. */
export function estErreurApi(valeur: unknown, genre?: GenreErreurApi): valeur is ErreurApi {
  return valeur instanceof ErreurApi && (genre === undefined || valeur.genre === genre);
}

/** Whether a value is an `ErreurApi` whose refusal code is the given one. */
export function estRefus(valeur: unknown, code: string): valeur is ErreurApi {
  return valeur instanceof ErreurApi && valeur.code === code;
}
