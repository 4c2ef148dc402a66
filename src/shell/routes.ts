import { codeDeLAdresse, encoderComposant, estUnJeton, jetonDeLAdresse } from "@/core/site";
import type { PorteeDemande, TypeDemande } from "@/core/vocabulaire";

// ——— Route paths ———

export const ROUTE_DE_L_ACCUEIL = "/";
export const ROUTE_DU_PLANNING = "/(tabs)/planning";
export const ROUTE_DU_CALENDRIER_DES_EXAMENS = "/(tabs)/examens";
export const ROUTE_DES_DEMANDES = "/(tabs)/demandes";
export const ROUTE_DES_DISCUSSIONS = "/(tabs)/discussions";
export const ROUTE_DES_ABONNEMENTS = "/(tabs)/abonnements";
/** Pattern, with the parameters `demandeId` and `abonnement`. */
export const ROUTE_DE_LA_DEMANDE = "/demande/[demandeId]";
export const ROUTE_DE_LA_NOUVELLE_DEMANDE = "/demande/nouvelle";
/** Pattern, with the parameters `demandeId` and `abonnement`. */
export const ROUTE_DE_LA_DISCUSSION = "/discussion/demande/[demandeId]";
/** Pattern, with the parameters `discussionId` and `abonnement`. */
export const ROUTE_DE_LA_DISCUSSION_DE_GROUPE = "/discussion/[discussionId]";
/** Pattern, with the parameters `discussionId` and `abonnement`. */
export const ROUTE_DES_PARTICIPANTS = "/discussion/[discussionId]/participants";
export const ROUTE_DE_LA_NOUVELLE_DISCUSSION = "/discussion/nouvelle";
export const ROUTE_DE_LA_NOUVELLE_ABSENCE = "/absence/nouvelle";
/** With the parameter `abonnement`. */
export const ROUTE_DE_LA_CHARTE = "/charte";
export const ROUTE_DU_SCANNER = "/scanner";

// ——— Page parameter names ———

export const PARAMETRES_DE_LA_NOUVELLE_DEMANDE = {
  seance: "seance",
  date: "date",
  abonnement: "abonnement",
  type: "type",
  portee: "portee",
  stricte: "stricte",
} as const;

export const PARAMETRES_DE_LA_NOUVELLE_DISCUSSION = {
  abonnement: "abonnement",
  public: "public",
  cible: "cible",
} as const;

export const PARAMETRES_DE_LA_NOUVELLE_ABSENCE = {
  seance: "seance",
  date: "date",
  moment: "moment",
} as const;

/** One entry of the route table: the path (null for the four entries without one), its screen and its file. */
export type EntreeDeRoute = {
  chemin: string | null;
  ecran: string;
  /** The screen file under `routes/`, without extension. */
  fichier: string;
  parametres: readonly string[];
};

/** The route table: the 19 route paths, then the four entries without a path of their own. */
export const TABLE_DES_ROUTES: readonly EntreeDeRoute[] = [
  { chemin: "/", ecran: "Entree", fichier: "index", parametres: [] },
  {
    chemin: ROUTE_DU_PLANNING,
    ecran: "EcranPlanning",
    fichier: "(tabs)/planning",
    parametres: ["date", "abonnement"],
  },
  {
    chemin: ROUTE_DU_CALENDRIER_DES_EXAMENS,
    ecran: "EcranExamens",
    fichier: "(tabs)/examens",
    parametres: [],
  },
  { chemin: ROUTE_DES_DEMANDES, ecran: "EcranDemandes", fichier: "(tabs)/demandes", parametres: [] },
  { chemin: ROUTE_DES_DISCUSSIONS, ecran: "EcranDiscussions", fichier: "(tabs)/discussions", parametres: [] },
  { chemin: ROUTE_DES_ABONNEMENTS, ecran: "EcranAbonnements", fichier: "(tabs)/abonnements", parametres: [] },
  { chemin: "/a/[code]", ecran: "EcranDuLien", fichier: "a/[code]", parametres: ["code"] },
  { chemin: "/l/[jeton]", ecran: "EcranDeLaLiaison", fichier: "l/[jeton]", parametres: ["jeton"] },
  { chemin: ROUTE_DU_SCANNER, ecran: "EcranScanner", fichier: "scanner", parametres: [] },
  {
    chemin: "/seance/[seanceId]",
    ecran: "EcranSeance",
    fichier: "seance/[seanceId]",
    parametres: ["seanceId", "date", "changement"],
  },
  {
    chemin: "/examen/[epreuveId]",
    ecran: "EcranEpreuve",
    fichier: "examen/[epreuveId]",
    parametres: ["epreuveId"],
  },
  {
    chemin: ROUTE_DE_LA_NOUVELLE_ABSENCE,
    ecran: "EcranNouvelleAbsence",
    fichier: "absence/nouvelle",
    parametres: Object.values(PARAMETRES_DE_LA_NOUVELLE_ABSENCE),
  },
  {
    chemin: ROUTE_DE_LA_NOUVELLE_DEMANDE,
    ecran: "EcranNouvelleDemande",
    fichier: "demande/nouvelle",
    parametres: Object.values(PARAMETRES_DE_LA_NOUVELLE_DEMANDE),
  },
  {
    chemin: ROUTE_DE_LA_DEMANDE,
    ecran: "EcranDemande",
    fichier: "demande/[demandeId]",
    parametres: ["demandeId", "abonnement"],
  },
  { chemin: ROUTE_DE_LA_CHARTE, ecran: "EcranCharte", fichier: "charte", parametres: ["abonnement"] },
  {
    chemin: ROUTE_DE_LA_NOUVELLE_DISCUSSION,
    ecran: "EcranNouvelleDiscussion",
    fichier: "discussion/nouvelle",
    parametres: Object.values(PARAMETRES_DE_LA_NOUVELLE_DISCUSSION),
  },
  {
    chemin: ROUTE_DE_LA_DISCUSSION_DE_GROUPE,
    ecran: "EcranDiscussionDeGroupe",
    fichier: "discussion/[discussionId]/index",
    parametres: ["discussionId", "abonnement"],
  },
  {
    chemin: ROUTE_DES_PARTICIPANTS,
    ecran: "EcranParticipants",
    fichier: "discussion/[discussionId]/participants",
    parametres: ["discussionId", "abonnement"],
  },
  {
    chemin: ROUTE_DE_LA_DISCUSSION,
    ecran: "EcranDiscussion",
    fichier: "discussion/demande/[demandeId]",
    parametres: ["demandeId", "abonnement"],
  },
  { chemin: null, ecran: "Racine", fichier: "_layout", parametres: [] },
  { chemin: null, ecran: "Onglets", fichier: "(tabs)/_layout", parametres: [] },
  { chemin: null, ecran: "PageIntrouvable", fichier: "+not-found", parametres: [] },
  { chemin: null, ecran: "redirectSystemPath", fichier: "+native-intent", parametres: [] },
];

// ——— Builders ———

const E = encoderComposant;

/**
 * A route that matches no screen, so the page for a missing route opens. Used for an identifier
 * that cannot be a path segment: "." and ".." survive percent-encoding (browsers even read "%2E" as
 * a dot) and would climb to another route.
 */
export const ROUTE_INTROUVABLE = "/introuvable";

/** An identifier as one percent-encoded path segment, or null when it can only be "." or "..". */
export function segmentDeRoute(id: string): string | null {
  return id === "" || id === "." || id === ".." ? null : E(id);
}

function routeAvecSegment(
  prefixe: string,
  id: string,
  paires: readonly (readonly [string, string])[] = [],
): string {
  const segment = segmentDeRoute(id);
  return segment === null ? ROUTE_INTROUVABLE : avecParametres(`${prefixe}/${segment}`, paires);
}

function avecParametres(chemin: string, paires: readonly (readonly [string, string])[]): string {
  return paires.length === 0
    ? chemin
    : `${chemin}?${paires.map(([nom, valeur]) => `${nom}=${valeur}`).join("&")}`;
}

export function routeDuCode(code: string): string {
  return `/a/${E(code)}`;
}

export function routeDeLaLiaison(jeton: string): string {
  return `/l/${E(jeton)}`;
}

export function routeDeLEpreuve(epreuveId: string): string {
  return routeAvecSegment("/examen", epreuveId);
}

export function routeDeLaNouvelleAbsence(seanceId: string, date: string): string {
  const p = PARAMETRES_DE_LA_NOUVELLE_ABSENCE;
  return avecParametres(ROUTE_DE_LA_NOUVELLE_ABSENCE, [
    [p.seance, E(seanceId)],
    [p.date, E(date)],
  ]);
}

/** The moments of a day's absence. */
export type MomentDeLAbsence = "matin" | "apres_midi" | "journee";

export function routeDeLAbsenceDuJour(date: string, moment: MomentDeLAbsence): string {
  const p = PARAMETRES_DE_LA_NOUVELLE_ABSENCE;
  // The moments need no escape; encoding still keeps an unexpected value from adding parameters.
  return avecParametres(ROUTE_DE_LA_NOUVELLE_ABSENCE, [
    [p.date, E(date)],
    [p.moment, E(moment)],
  ]);
}

/** All three pairs are always written, an empty value giving nothing after "=". */
export function routeDeLaNouvelleDiscussion(abonnementId: string, publicVise: string, cible: string): string {
  const p = PARAMETRES_DE_LA_NOUVELLE_DISCUSSION;
  return avecParametres(ROUTE_DE_LA_NOUVELLE_DISCUSSION, [
    [p.abonnement, E(abonnementId)],
    [p.public, E(publicVise)],
    [p.cible, E(cible)],
  ]);
}

/** A request's page in a space ("/demande/<id>?abonnement=<id>"). */
export function routeDeLaDemande(demandeId: string, abonnementId: string): string {
  return routeAvecSegment("/demande", demandeId, [["abonnement", E(abonnementId)]]);
}

/** The thread of a request in a space. */
export function routeDeLaDiscussionDeLaDemande(demandeId: string, abonnementId: string): string {
  return routeAvecSegment("/discussion/demande", demandeId, [["abonnement", E(abonnementId)]]);
}

/** A group discussion's page in a space ("/discussion/<id>?abonnement=<id>"). */
export function routeDeLaDiscussionDeGroupe(discussionId: string, abonnementId: string): string {
  return routeAvecSegment("/discussion", discussionId, [["abonnement", E(abonnementId)]]);
}

/** The planning tab showing a space at a date. */
export function routeDuPlanningALaDate(date: string, abonnementId: string): string {
  return avecParametres(ROUTE_DU_PLANNING, [
    ["date", E(date)],
    ["abonnement", E(abonnementId)],
  ]);
}

/** The charter page of a space. */
export function routeDeLaCharte(abonnementId: string): string {
  return avecParametres(ROUTE_DE_LA_CHARTE, [["abonnement", E(abonnementId)]]);
}

export type OptionsDeLaNouvelleDemande = {
  type?: TypeDemande;
  portee?: PorteeDemande;
  stricte?: boolean;
};

export function routeDeLaNouvelleDemande(
  seanceId: string,
  date?: string | null,
  abonnementId?: string | null,
  options: OptionsDeLaNouvelleDemande = {},
): string {
  const p = PARAMETRES_DE_LA_NOUVELLE_DEMANDE;
  const paires: [string, string][] = [[p.seance, E(seanceId)]];
  if (date) paires.push([p.date, E(date)]);
  if (abonnementId) paires.push([p.abonnement, E(abonnementId)]);
  if (options.type) paires.push([p.type, E(options.type)]);
  if (options.portee) paires.push([p.portee, E(options.portee)]);
  if (options.stricte === true) paires.push([p.stricte, "1"]);
  return avecParametres(ROUTE_DE_LA_NOUVELLE_DEMANDE, paires);
}

// ——— Links ———

export type LienDuSite = { genre: "code"; code: string } | { genre: "liaison"; jeton: string };

/** Reads a site address as a timetable code link or a phone-linking link; null for anything else. */
export function lienDeLAdresse(adresse: unknown): LienDuSite | null {
  const code = codeDeLAdresse(adresse);
  if (code !== null) return { genre: "code", code };
  const jeton = jetonDeLAdresse(adresse);
  if (jeton !== null) return { genre: "liaison", jeton };
  return null;
}

/** The phone-linking token of a route parameter (trimmed), or null. */
export function jetonDuLien(parametre: unknown): string | null {
  if (typeof parametre !== "string") return null;
  const jeton = parametre.trim();
  return estUnJeton(jeton) ? jeton : null;
}

/** The in-app route of a link handed over by the system: a code or linking route, else the start page. */
export function routeDuLienRecu(lien: unknown): string {
  if (typeof lien !== "string") return ROUTE_DE_L_ACCUEIL;
  const texte = lien.trim();
  if (texte.slice(0, 8).toLowerCase() !== "https://") return ROUTE_DE_L_ACCUEIL;
  const lu = lienDeLAdresse(texte);
  if (lu === null) return ROUTE_DE_L_ACCUEIL;
  return lu.genre === "code" ? routeDuCode(lu.code) : routeDeLaLiaison(lu.jeton);
}

/**
 * The redirect of links with which the system opens the application (at launch or while it runs);
 * any failure opens the start page.
 */
export function redirectSystemPath({ path }: { path: string; initial?: boolean }): string {
  try {
    return routeDuLienRecu(path);
  } catch {
    return ROUTE_DE_L_ACCUEIL;
  }
}
