import Constants from "expo-constants";

/** The build's settings, as the app config put them in `extra`. */
export type Configuration = {
  /** The site's address as set at build time, untrimmed; empty when not set. */
  adresseDuSite: string;
  /** Push notifications are used only when true. */
  notifications: boolean;
  /** The installed version text, empty when unknown. */
  version: string;
  /** The application identifier, empty when unknown. */
  identifiant: string;
};

function texte(valeur: unknown): string {
  return typeof valeur === "string" ? valeur : "";
}

/** Reads the build's settings; read at each use so tests and a reloaded config are seen. */
export function lireConfiguration(): Configuration {
  const config = Constants.expoConfig;
  const extra: Record<string, unknown> = config?.extra ?? {};
  return {
    adresseDuSite: texte(extra.adresseDuSite),
    notifications: extra.notifications === true,
    version: texte(config?.version),
    identifiant: texte(extra.identifiant),
  };
}
