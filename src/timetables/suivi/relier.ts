import { ErreurApi, GenresErreurApi } from "@/core/api";
import { relierLAppareil } from "@/core/appels";
import { etatDesEspaces, relier } from "@/core/espaces";
import { CodesRefus, type Administrateur } from "@/core/vocabulaire";

const LONGUEUR_DU_PREFIXE = 8;

const liaisonsEnCours = new Map<string, Promise<Administrateur>>();

// A linking token works once: the same QR code shown again (or its link opened again) would be
// refused. Its prefix is remembered for this run, with the account it linked, so that it shows
// that account instead. Memory only: nothing of a token is kept once the application stops.
const comptesDesPrefixes = new Map<string, string>();

async function lier(jeton: string, prefixe: string): Promise<Administrateur> {
  const administrateur = await relier(await relierLAppareil(jeton));
  comptesDesPrefixes.set(prefixe, administrateur.id);
  return administrateur;
}

/**
 * Links the phone to a staff account with a linking token and gives the stored account, which
 * becomes active. While one linking of a token runs, every caller of that token shares its result.
 * A token whose first 8 characters already linked the phone during this run makes no call: it gives
 * that account while it is on the phone, else fails as an invalid token.
 */
export function relierLeTelephone(jeton: string): Promise<Administrateur> {
  const enCours = liaisonsEnCours.get(jeton);
  if (enCours) return enCours;

  const prefixe = jeton.slice(0, LONGUEUR_DU_PREFIXE);
  const dejaRelie = comptesDesPrefixes.get(prefixe);
  if (dejaRelie !== undefined) {
    const administrateur = etatDesEspaces().administrateurs.find((a) => a.id === dejaRelie);
    return administrateur
      ? Promise.resolve(administrateur)
      : Promise.reject(new ErreurApi(404, GenresErreurApi.Introuvable, undefined, CodesRefus.JetonInvalide));
  }

  const liaison = lier(jeton, prefixe).finally(() => liaisonsEnCours.delete(jeton));
  liaisonsEnCours.set(jeton, liaison);
  return liaison;
}
