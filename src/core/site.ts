import { ErreurApi, GenresErreurApi } from "@/core/api/erreurApi";
import { lireConfiguration } from "@/core/configuration";

/** The site's own address, used when the build sets none. */
export const ADRESSE_PAR_DEFAUT = "https://vestrimel.fr";

/** Server paths relative to the site address, and the query-parameter names the phone uses. */
export const Routes = {
  PageCodeAcces: "a/{code}",
  PageLiaison: "l/{jeton}",
  Telecharger: "telecharger",
  LiensApplication: ".well-known/assetlinks.json",
  MobileVersion: "api/mobile/v1/version",
  MobileAbonnements: "api/mobile/v1/abonnements",
  MobileAbonnement: "api/mobile/v1/abonnement",
  MobileNotifications: "api/mobile/v1/abonnement/notifications",
  MobileLiaison: "api/mobile/v1/appareils/liaison",
  MobileEmploiDuTemps: "api/mobile/v1/emploi-du-temps",
  ParametreRepere: "repere",
  MobilePdf: "api/mobile/v1/emploi-du-temps/pdf",
  MobileSeances: "api/mobile/v1/seances",
  ParametreDebut: "debut",
  ParametreFin: "fin",
  MobileCreneaux: "api/mobile/v1/seances/{id}/creneaux",
  MobileEchanges: "api/mobile/v1/seances/{id}/echanges",
  MobileExamenDeLaSeance: "api/mobile/v1/seances/{id}/examen",
  ParametrePortee: "portee",
  ParametreDate: "date",
  MobileDemandes: "api/mobile/v1/demandes",
  MobileDemande: "api/mobile/v1/demandes/{id}",
  MobileReponseDemande: "api/mobile/v1/demandes/{id}/reponse",
  MobileMessagesDemande: "api/mobile/v1/demandes/{id}/messages",
  ParametreLimite: "limite",
  ParametreAvant: "avant",
  MobileLectureDemande: "api/mobile/v1/demandes/{id}/lu",
  MobileSignalementsDemande: "api/mobile/v1/demandes/{id}/signalements",
  MobileIntention: "api/mobile/v1/intention",
  MobileAssistant: "api/mobile/v1/assistant",
  MobileAssistantRedige: "api/mobile/v1/assistant-redige",
  MobileCharte: "api/mobile/v1/charte",
  MobileAcceptationCharte: "api/mobile/v1/charte/acceptation",
  MobileDiscussions: "api/mobile/v1/discussions",
  MobileDiscussion: "api/mobile/v1/discussions/{id}",
  MessagesDiscussion: "/messages",
  LectureDiscussion: "/lu",
  ParticipantsDiscussion: "/participants",
  ExclusionsDiscussion: "/exclusions",
  FermetureDiscussion: "/fermeture",
  ReponsesDiscussion: "/reponses",
  DepartDiscussion: "/depart",
  SignalementsDiscussion: "/signalements",
  MobilePublics: "api/mobile/v1/publics",
  HubDiscussions: "hubs/discussions",
} as const;

/** The suffixes of a group discussion's routes. */
export type SuffixeDeDiscussion =
  | typeof Routes.MessagesDiscussion
  | typeof Routes.LectureDiscussion
  | typeof Routes.ParticipantsDiscussion
  | typeof Routes.ExclusionsDiscussion
  | typeof Routes.FermetureDiscussion
  | typeof Routes.ReponsesDiscussion
  | typeof Routes.DepartDiscussion
  | typeof Routes.SignalementsDiscussion;

const CARACTERES_DES_LIENS = /^[A-Za-z0-9_-]+$/;
const LONGUEUR_MAX_D_UN_CODE = 64;
const LONGUEUR_D_UN_JETON = 43;

/**
 * Percent-encodes a text as a URI component (letters, digits and - _ . ! ~ * ' ( ) stay as they are).
 * A lone surrogate, which the standard encoder refuses, is written as U+FFFD so that this never fails.
 */
export function encoderComposant(texte: string): string {
  try {
    return encodeURIComponent(texte);
  } catch {
    // Iterating by code point leaves lone surrogates as one-unit items.
    const bienForme = Array.from(texte, (c) =>
      c.length === 1 && c >= "\uD800" && c <= "\uDFFF" ? "\uFFFD" : c,
    );
    return encodeURIComponent(bienForme.join(""));
  }
}

/** The site address: the build setting when not blank, else the default; trimmed, without trailing "/". */
export function adresseDuSite(): string {
  const reglage = lireConfiguration().adresseDuSite.trim().replace(/\/+$/, "");
  return reglage !== "" ? reglage : ADRESSE_PAR_DEFAUT;
}

/** The full address of a server path. */
export function adresseDe(chemin: string): string {
  return `${adresseDuSite()}/${chemin}`;
}

/**
 * An identifier as one path segment of a call. "." and ".." survive percent-encoding and would
 * make the address name another route of the site (with the space's key), and an empty one would
 * name the list instead of the item: such an identifier names nothing and fails with `ErreurApi`
 * (404, "introuvable").
 */
function segmentDeLIdentifiant(id: string): string {
  if (typeof id !== "string" || id === "" || id === "." || id === "..") {
    throw new ErreurApi(404, GenresErreurApi.Introuvable);
  }
  return encoderComposant(id);
}

/**
 * A route with its "{id}" replaced by the identifier, percent-encoded; an identifier that cannot be
 * one segment ("", "." or "..") fails with `ErreurApi` (404, "introuvable").
 */
export function routeDe(route: string, id: string): string {
  const segment = segmentDeLIdentifiant(id);
  return route.replace("{id}", () => segment);
}

/** The route of a group discussion, followed by one of its suffixes when given; fails as `routeDe`. */
export function routeDeLaDiscussion(id: string, suffixe?: SuffixeDeDiscussion): string {
  return routeDe(Routes.MobileDiscussion, id) + (suffixe ?? "");
}

/** The site's link of a timetable code (the text of its QR code). */
export function adresseDuCode(code: string): string {
  return adresseDe(Routes.PageCodeAcces.replace("{code}", () => encoderComposant(code)));
}

/** The application's download page on the site. */
export function adresseDeTelechargement(): string {
  return adresseDe(Routes.Telecharger);
}

/** Lower-cases A–Z only, so that no other character can fold into a letter of the site address. */
function minusculesAscii(texte: string): string {
  return texte.replace(/[A-Z]/g, (lettre) => lettre.toLowerCase());
}

function partieDuLien(texte: unknown, debut: "/a/" | "/l/"): string | null {
  if (typeof texte !== "string") return null;
  const attendu = minusculesAscii(adresseDuSite() + debut);
  const lien = texte.trim();
  if (minusculesAscii(lien.slice(0, attendu.length)) !== attendu) return null;
  let reste = lien.slice(attendu.length);
  const coupure = reste.search(/[?#]/);
  if (coupure >= 0) reste = reste.slice(0, coupure);
  reste = reste.replace(/\/+$/, "");
  try {
    return decodeURIComponent(reste);
  } catch {
    return null;
  }
}

function estUnCodeValide(texte: string): boolean {
  return texte.length <= LONGUEUR_MAX_D_UN_CODE && CARACTERES_DES_LIENS.test(texte);
}

/** Whether a text, untrimmed, is a phone-linking token: exactly 43 of A–Z, a–z, 0–9, "_" and "-". */
export function estUnJeton(texte: unknown): texte is string {
  return (
    typeof texte === "string" && texte.length === LONGUEUR_D_UN_JETON && CARACTERES_DES_LIENS.test(texte)
  );
}

/** The timetable code of a site link (site address, "/a/", code), or null. Never throws. */
export function codeDeLAdresse(texte: unknown): string | null {
  const partie = partieDuLien(texte, "/a/");
  return partie !== null && estUnCodeValide(partie) ? partie : null;
}

/** The linking token of a site link (site address, "/l/", token), or null. Never throws. */
export function jetonDeLAdresse(texte: unknown): string | null {
  const partie = partieDuLien(texte, "/l/");
  return estUnJeton(partie) ? partie : null;
}
