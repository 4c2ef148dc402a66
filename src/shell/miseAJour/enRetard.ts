/** The installed application: its version text and its build number (Android version code). */
export type ApplicationInstallee = {
  version: string | null;
  construction: number | null;
};

const NOMBRE = /^[0-9]+$/;
const NOMBRE_POINTE = /^[0-9]+(\.[0-9]+)*$/;

/**
 * Whether the installed application is older than the published version: a published build number
 * (digits only) is compared with the installed build number when known, otherwise both versions are
 * compared group by group as dotted numbers; anything else (letters, pre-release marks) is not older.
 */
export function estEnRetard(installee: ApplicationInstallee, publiee: string | null | undefined): boolean {
  const publie = (publiee ?? "").trim();
  if (NOMBRE.test(publie) && installee.construction !== null) {
    return installee.construction < Number(publie);
  }
  const installe = (installee.version ?? "").trim();
  if (!NOMBRE_POINTE.test(publie) || !NOMBRE_POINTE.test(installe)) return false;
  const groupesInstalles = installe.split(".").map(Number);
  const groupesPublies = publie.split(".").map(Number);
  const longueur = Math.max(groupesInstalles.length, groupesPublies.length);
  for (let i = 0; i < longueur; i++) {
    const a = groupesInstalles[i] ?? 0;
    const b = groupesPublies[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}
