import * as Application from "expo-application";

import { lireConfiguration } from "@/core/configuration";

import type { ApplicationInstallee } from "./enRetard";

const NOMBRE = /^[0-9]+$/;

/**
 * The installed application, read from the installed build at run time: its version name and its
 * Android version code, so that the comparison follows the build actually on the phone. Where no
 * native build exists (the web preview) the version comes from the app's configuration and the
 * build number is unknown.
 */
export function applicationInstallee(): ApplicationInstallee {
  const code = Application.nativeBuildVersion?.trim() ?? "";
  const construction = NOMBRE.test(code) ? Number(code) : null;
  const version = Application.nativeApplicationVersion?.trim() || lireConfiguration().version.trim();
  return { version: version !== "" ? version : null, construction };
}
