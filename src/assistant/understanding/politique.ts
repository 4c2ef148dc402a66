import { ErreurApi, GenresErreurApi } from "@/core/api/erreurApi";
import { CodesRefus } from "@/core/vocabulaire";

import type { GenreDIntention, Intention } from "./intention";
import type { Interlocuteur } from "./interlocuteur";

export { interlocuteurDuProfil, type Interlocuteur } from "./interlocuteur";

/** How the assistant handles an intent for the person it speaks to. */
export type Traitement =
  | { genre: "question"; question: GenreDIntention }
  | { genre: "demande"; demande: "deplacer" | "echanger" }
  | { genre: "absence" }
  | { genre: "action_reservee" }
  | { genre: "hors_champ" };

const QUESTIONS: ReadonlySet<string> = new Set([
  "prochain_cours",
  "prochain_examen",
  "emploi_du_jour",
  "compte",
]);

export function estUneQuestion(genre: string): boolean {
  return QUESTIONS.has(genre);
}

export function traitementDe(genre: string, interlocuteur: Interlocuteur | null): Traitement {
  if (estUneQuestion(genre)) return { genre: "question", question: genre as GenreDIntention };
  const action = genre === "deplacer" || genre === "echanger" || genre === "absence";
  if (interlocuteur === "eleve" && action) return { genre: "action_reservee" };
  if (interlocuteur === "enseignant") {
    if (genre === "deplacer" || genre === "echanger") return { genre: "demande", demande: genre };
    if (genre === "absence") return { genre: "absence" };
  }
  return { genre: "hors_champ" };
}

/** The "tu" form for a pupil, the "vous" form otherwise. */
export function selon<T>(interlocuteur: Interlocuteur | null | undefined, vous: T, tu: T): T {
  return interlocuteur === "eleve" ? tu : vous;
}

/** The test build's choices of how phrases are understood, the default first. */
export const MODELES_D_ESSAI = ["automatique", "regles", "glm", "gpt-oss", "nvidia"] as const;
export type ModeleDEssai = (typeof MODELES_D_ESSAI)[number];
export type ModeleImpose = "glm" | "gpt-oss" | "nvidia";

const MODELES_IMPOSES: ReadonlySet<string> = new Set<ModeleImpose>(["glm", "gpt-oss", "nvidia"]);

export function estUnModeleImpose(modele: string | null | undefined): modele is ModeleImpose {
  return typeof modele === "string" && MODELES_IMPOSES.has(modele);
}

/** The model to name to the site, or undefined so that the request leaves its `modele` out. */
export function modeleAEnvoyer(modele: string | null | undefined): ModeleImpose | undefined {
  return estUnModeleImpose(modele) ? modele : undefined;
}

/** The site's `fournisseur` as one of the three models, else null. */
export function fournisseurLu(valeur: unknown): ModeleImpose | null {
  return typeof valeur === "string" && estUnModeleImpose(valeur) ? valeur : null;
}

export function lesReglesNeComprennentPas(intention: Intention): boolean {
  return intention.intention === "autre";
}

/** How a failed call to the site's understanding routes ended. */
export type IssueDuServeur = "non_configure" | "non_publie" | "absent" | "reseau" | "echec";

/** The refusal code is looked at before the genre: a 404 "non_publie" is not a missing route. */
export function issueDuServeur(erreur: unknown): IssueDuServeur {
  if (!(erreur instanceof ErreurApi)) return "echec";
  if (erreur.code === CodesRefus.ComprehensionIndisponible || erreur.code === CodesRefus.ProfilNonAutorise)
    return "non_configure";
  if (erreur.code === CodesRefus.NonPublie) return "non_publie";
  if (erreur.genre === GenresErreurApi.Introuvable) return "absent";
  if (erreur.genre === GenresErreurApi.Reseau) return "reseau";
  return "echec";
}

/** The Android application identifier of the test build. */
export const PAQUET_D_ESSAI = "com.vestrimel.app.essai";

export function estLePaquetDEssai(identifiant: string | null | undefined): boolean {
  return identifiant === PAQUET_D_ESSAI;
}
