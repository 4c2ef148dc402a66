import { lireConfiguration } from "@/core/configuration";

import type { ApplicationInstallee } from "./enRetard";

/** The installed application as the build's configuration gives it. */
export function applicationInstallee(): ApplicationInstallee {
  const { version, numeroDeBuild } = lireConfiguration();
  return { version: version !== "" ? version : null, construction: numeroDeBuild };
}
