import { appelerPourObjet, appelerSansReponse, ErreurApi, estErreurApi, GenresErreurApi } from "@/core/api";
import { fr } from "@/core/fr";
import { estUnIdentifiantSur } from "@/core/identifiants";
import { Routes } from "@/core/site";
import { CodesRefus, type CodeRefus, type GenreSuivi, type ProfilMobile } from "@/core/vocabulaire";

/** The site's description of a phone linked to a staff account. */
export type Appareil = {
  id: string;
  etablissement: string;
  compte: string | null;
  fuseauHoraire?: string | null;
};

/** The site's answer to following a timetable code. */
export type ReponseDAbonnement = {
  id: string;
  /** The key of the new space: kept in the secure store only. */
  cle: string;
  genre: GenreSuivi;
  nom: string;
  etablissement: string;
};

/** The site's answer to linking the phone to a staff account. */
export type ReponseDeLiaison = {
  appareil: Appareil;
  /** The key of the new space: kept in the secure store only. */
  cle: string;
};

/** The device state of a space, as the site describes it. */
export type EtatDeLAppareil = {
  /** A `ProfilsMobile` value; any other text is kept as it came and changes nothing. */
  profil: ProfilMobile | string;
  /** For a pupil invitation: the pupil's and the class's names. */
  cible?: { nom?: string; classe?: string };
  /** For a staff account. */
  etablissement?: string;
  compte?: string | null;
  fuseauHoraire?: string | null;
};

/** Where a refusal text is shown. */
export type ContexteDuRefus = "abonnement" | "liaison" | "pdf" | "retrait";

const SYSTEME = "android";

type Champs = Record<string, unknown>;

function enregistrement(valeur: unknown): Champs | null {
  return typeof valeur === "object" && valeur !== null && !Array.isArray(valeur) ? (valeur as Champs) : null;
}

// An answer that holds no usable record fails like an answer without content.
function reponseInutilisable(): ErreurApi {
  return new ErreurApi(204, GenresErreurApi.Refus);
}

function texte(valeur: unknown): string | undefined {
  return typeof valeur === "string" ? valeur : undefined;
}

function estUneCle(valeur: unknown): valeur is string {
  return typeof valeur === "string" && valeur !== "";
}

function appareilLu(valeur: unknown): Appareil | null {
  const champs = enregistrement(valeur);
  if (!champs || !estUnIdentifiantSur(champs.id) || typeof champs.etablissement !== "string") return null;
  const appareil: Appareil = {
    id: champs.id,
    etablissement: champs.etablissement,
    compte: typeof champs.compte === "string" ? champs.compte : null,
  };
  if (typeof champs.fuseauHoraire === "string") appareil.fuseauHoraire = champs.fuseauHoraire;
  return appareil;
}

/**
 * Follows a timetable code (POST "api/mobile/v1/abonnements"), with the key already held for that
 * code when there is one. An identifier that could not safely name the phone's files, or an answer
 * without key, is refused like an empty answer.
 */
export async function abonner(
  code: string,
  cle: string | null,
  signal?: AbortSignal,
): Promise<ReponseDAbonnement> {
  const donnees = await appelerPourObjet({
    methode: "POST",
    route: Routes.MobileAbonnements,
    corps: { code, systeme: SYSTEME },
    cle,
    signal,
  });
  const champs = enregistrement(donnees);
  if (
    !champs ||
    !estUnIdentifiantSur(champs.id) ||
    !estUneCle(champs.cle) ||
    typeof champs.genre !== "number" ||
    typeof champs.nom !== "string" ||
    typeof champs.etablissement !== "string"
  ) {
    throw reponseInutilisable();
  }
  return {
    id: champs.id,
    cle: champs.cle,
    genre: champs.genre as GenreSuivi,
    nom: champs.nom,
    etablissement: champs.etablissement,
  };
}

/** Links the phone to a staff account with a linking token (POST, without key). */
export async function relierLAppareil(jeton: string, signal?: AbortSignal): Promise<ReponseDeLiaison> {
  const donnees = await appelerPourObjet({
    methode: "POST",
    route: Routes.MobileLiaison,
    corps: { jeton, systeme: SYSTEME },
    signal,
  });
  const champs = enregistrement(donnees);
  const appareil = champs ? appareilLu(champs.appareil) : null;
  if (!champs || !appareil || !estUneCle(champs.cle)) throw reponseInutilisable();
  return { appareil, cle: champs.cle };
}

/** Reads the device state of a space (GET "api/mobile/v1/abonnement") with its key. */
export async function lireEtatDeLAbonnement(cle: string, signal?: AbortSignal): Promise<EtatDeLAppareil> {
  const donnees = await appelerPourObjet({ methode: "GET", route: Routes.MobileAbonnement, cle, signal });
  const champs = enregistrement(donnees);
  if (!champs) throw reponseInutilisable();
  // Only the fields the phone reads are kept, each with its expected type.
  const etat: EtatDeLAppareil = { profil: texte(champs.profil) ?? "" };
  const cible = enregistrement(champs.cible);
  if (cible) etat.cible = { nom: texte(cible.nom), classe: texte(cible.classe) };
  if (typeof champs.etablissement === "string") etat.etablissement = champs.etablissement;
  if (typeof champs.compte === "string" || champs.compte === null) etat.compte = champs.compte;
  if (typeof champs.fuseauHoraire === "string" || champs.fuseauHoraire === null) {
    etat.fuseauHoraire = champs.fuseauHoraire;
  }
  return etat;
}

/**
 * Asks the site to forget the phone for a space (DELETE "api/mobile/v1/abonnement"); the answer's
 * content is ignored.
 */
export async function oublierAbonnement(cle: string, signal?: AbortSignal): Promise<void> {
  await appelerSansReponse({ methode: "DELETE", route: Routes.MobileAbonnement, cle, signal });
}

/**
 * Registers the phone's push address for a space (PUT "api/mobile/v1/abonnement/notifications");
 * the answer's content is ignored.
 */
export async function enregistrerAdresseDeNotification(
  cle: string,
  adresse: string,
  signal?: AbortSignal,
): Promise<void> {
  await appelerSansReponse({
    methode: "PUT",
    route: Routes.MobileNotifications,
    corps: { adresse },
    cle,
    signal,
  });
}

const TEXTES_DES_CODES: Partial<Record<CodeRefus, string>> = {
  [CodesRefus.CleInconnue]: fr.erreurs.cleInconnue,
  [CodesRefus.EtablissementSuspendu]: fr.appareil.refus.etablissementSuspendu,
  [CodesRefus.CodeInconnu]: fr.erreurs.codeInconnu,
  [CodesRefus.JetonInvalide]: fr.appareil.refus.jetonInvalide,
  [CodesRefus.NonPublie]: fr.erreurs.nonPublie,
  [CodesRefus.TropDeTelephones]: fr.appareil.refus.tropDeTelephones,
  [CodesRefus.CodeRemplace]: fr.erreurs.codeRemplace,
  [CodesRefus.AppareilRetire]: fr.appareil.refus.appareilRetire,
  [CodesRefus.InvitationAnnulee]: fr.invitation.refus.annulee,
  [CodesRefus.InvitationComplete]: fr.invitation.refus.complete,
};

function texteDuCode(code: string | null | undefined): string | undefined {
  // The code comes from the site: only the table's own entries count, never what every object inherits.
  return code && Object.prototype.hasOwnProperty.call(TEXTES_DES_CODES, code)
    ? TEXTES_DES_CODES[code as CodeRefus]
    : undefined;
}

/** The refusal code that a status implies where the refusal is shown, or null. */
export function refusDuStatut(statut: number, contexte: ContexteDuRefus): CodeRefus | null {
  switch (statut) {
    case 401:
      return CodesRefus.CleInconnue;
    case 403:
      return CodesRefus.EtablissementSuspendu;
    case 404:
      if (contexte === "liaison") return CodesRefus.JetonInvalide;
      if (contexte === "pdf") return CodesRefus.NonPublie;
      return CodesRefus.CodeInconnu;
    case 409:
      return contexte === "abonnement" ? CodesRefus.TropDeTelephones : null;
    case 410:
      return CodesRefus.CodeRemplace;
    default:
      return null;
  }
}

/** The French text of a failure of following, linking, the PDF or the removal of a subscription. */
export function messageDuRefus(echec: unknown, contexte: ContexteDuRefus): string {
  if (!estErreurApi(echec)) return fr.erreurs.refus;
  if (echec.genre === GenresErreurApi.Reseau) return fr.erreurs.reseau;
  if (echec.detail !== undefined && echec.detail.trim() !== "") return echec.detail;
  return texteDuCode(echec.code) ?? texteDuCode(refusDuStatut(echec.statut, contexte)) ?? fr.erreurs.refus;
}

/** Whether a screen offers to try again after this failure. */
export function peutSeReessayer(echec: unknown): boolean {
  if (!estErreurApi(echec) || echec.genre === GenresErreurApi.Reseau) return true;
  return echec.genre === GenresErreurApi.Refus && echec.statut !== 403 && echec.statut !== 409;
}
