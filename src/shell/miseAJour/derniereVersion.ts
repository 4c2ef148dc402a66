import { appelerPourObjet } from "@/core/api";
import { Routes } from "@/core/site";

/** The site's answer to the version call; only `version` is read. */
export type DerniereVersion = { version?: unknown };

/** Reads the latest published version of the application (no key, default time-out). */
export function lireDerniereVersion(signal?: AbortSignal): Promise<DerniereVersion> {
  return appelerPourObjet<DerniereVersion>({ methode: "GET", route: Routes.MobileVersion, signal });
}

/** The published version text of an answer, or null when the answer carries none. */
export function versionDeLaReponse(reponse: unknown): string | null {
  if (typeof reponse !== "object" || reponse === null) return null;
  const version = (reponse as DerniereVersion).version;
  return typeof version === "string" ? version : null;
}
