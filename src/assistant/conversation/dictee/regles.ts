/** Where a recognition pass runs: on the phone, or on the platform's online service. */
export type ModeDeDictee = "telephone" | "en_ligne";

/** What stopped a press of the microphone from handing over a phrase. */
export type ProblemeDeDictee =
  "micro_a_redemander" | "micro_refuse" | "indisponible" | "sans_modele" | "rien_entendu" | "interrompue";

/** What stops recognition on the phone itself. */
export type ObstacleSurLeTelephone = "indisponible" | "sans_modele" | null;

/** Android 13: on-phone recognition and its installed languages can be checked from this level. */
export const NIVEAU_D_ANDROID_13 = 33;

/** The language every pass listens in. */
export const LANGUE_DE_LA_DICTEE = "fr-FR";

/** How often the recognition reports the microphone's level, in milliseconds. */
export const PERIODE_DU_NIVEAU = 100;

const NIVEAU_AU_REPOS = 0.15;
const VOLUME_MAXIMAL = 10;

/** Whether an error of the recognition only says that nothing was heard in this pass. */
export function estUnSilence(code: string): boolean {
  return code === "no-speech" || code === "speech-timeout";
}

/** The pieces heard, each trimmed, empty ones dropped, joined with one blank. */
export function joindreLesMorceaux(morceaux: readonly string[]): string {
  return morceaux
    .map((morceau) => morceau.trim())
    .filter((morceau) => morceau !== "")
    .join(" ");
}

export type SuiteDeLEcoute =
  { genre: "relancer" } | { genre: "rendre"; phrase: string } | { genre: "rien_entendu" };

/**
 * What follows the end of a pass: while the button is held a new pass starts at once (a pass stops
 * by itself after a pause); after the release the pieces make the phrase.
 */
export function suiteDeLEcoute(tenu: boolean, morceaux: readonly string[]): SuiteDeLEcoute {
  if (tenu) return { genre: "relancer" };
  const phrase = joindreLesMorceaux(morceaux);
  return phrase === "" ? { genre: "rien_entendu" } : { genre: "rendre", phrase };
}

/** The mode a session starts in, or null when it cannot start (the obstacle is then its problem). */
export function modeDeDepart(obstacle: ObstacleSurLeTelephone, enLigneAdmis: boolean): ModeDeDictee | null {
  if (obstacle === null) return "telephone";
  return enLigneAdmis ? "en_ligne" : null;
}

/** Whether an error of a pass on the phone means that online recognition should take over. */
export function passerEnLigne(code: string, mode: ModeDeDictee, enLigneAdmis: boolean): boolean {
  return (
    enLigneAdmis &&
    mode === "telephone" &&
    (code === "language-not-supported" || code === "service-not-allowed")
  );
}

/** The problem an error of the recognition ends the session with; null for a cancel, which is silent. */
export function problemeDeLErreur(code: string): ProblemeDeDictee | null {
  switch (code) {
    case "aborted":
      return null;
    case "not-allowed":
      return "micro_refuse";
    case "language-not-supported":
      return "sans_modele";
    case "service-not-allowed":
      return "indisponible";
    default:
      return "interrompue";
  }
}

/** The microphone's level for the sheet, from 0.15 (silence) to 1, from the recognition's volume. */
export function niveauDuMicro(volume: unknown): number {
  if (typeof volume !== "number" || !Number.isFinite(volume) || volume <= 0) return NIVEAU_AU_REPOS;
  return NIVEAU_AU_REPOS + ((1 - NIVEAU_AU_REPOS) * Math.min(volume, VOLUME_MAXIMAL)) / VOLUME_MAXIMAL;
}

/** Whether an installed recognition language is French: "fr" alone, or "fr-…" / "fr_…", any case. */
export function estUneLangueFrancaise(nom: unknown): boolean {
  return typeof nom === "string" && /^fr([-_]|$)/i.test(nom);
}
