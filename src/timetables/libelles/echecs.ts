import { estErreurApi, GenresErreurApi } from "@/core/api";
import { fr } from "@/core/fr";
import { CodesRefus } from "@/core/vocabulaire";

/** The site's own explanation of a refusal, trimmed, or null when it gave none. */
export function phraseDuSite(erreur: unknown): string | null {
  if (!estErreurApi(erreur) || erreur.genre === GenresErreurApi.Reseau) return null;
  return erreur.detail?.trim() || null;
}

/** The text shown when a timetable cannot be read. */
export function messageDeLEchec(erreur: unknown): string {
  if (estErreurApi(erreur, GenresErreurApi.Reseau)) return fr.erreurs.reseau;
  const phrase = phraseDuSite(erreur);
  if (phrase) return phrase;
  if (
    estErreurApi(erreur) &&
    (erreur.code === CodesRefus.EtablissementSuspendu || (!erreur.code && erreur.statut === 403))
  ) {
    return fr.appareil.refus.etablissementSuspendu;
  }
  return fr.erreurs.refus;
}
