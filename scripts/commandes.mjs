// What the project's Node scripts (CI checks, benches, the local site's export) share to run the
// project's own commands: a child process that fails on a non-zero exit, an Expo export, and the
// files a build left in a folder.
import { spawn } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const RACINE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** Where a child's output goes: passed through, only its errors passed through, or kept. */
const SORTIES = {
  montree: ["ignore", "inherit", "inherit"],
  erreurs: ["ignore", "ignore", "inherit"],
  gardee: ["ignore", "pipe", "pipe"],
};

/**
 * Runs a command with Expo's CI settings and settles when it ends: gives its output when `sortie`
 * is "gardee" (and puts it in the error), fails on a non-zero exit, and kills it after `delai` ms
 * when one is given.
 */
export function executer(commande, args, { cwd = RACINE, env = {}, sortie = "montree", delai = 0 } = {}) {
  return new Promise((resoudre, rejeter) => {
    const enfant = spawn(commande, args, {
      cwd,
      env: { ...process.env, CI: "1", EXPO_NO_TELEMETRY: "1", ...env },
      stdio: SORTIES[sortie],
    });
    let texte = "";
    enfant.stdout?.on("data", (morceau) => (texte += morceau));
    enfant.stderr?.on("data", (morceau) => (texte += morceau));
    const minuteur = delai > 0 ? setTimeout(() => enfant.kill("SIGKILL"), delai) : null;
    enfant.once("error", (erreur) => {
      clearTimeout(minuteur);
      rejeter(erreur);
    });
    enfant.once("exit", (code, signal) => {
      clearTimeout(minuteur);
      if (code === 0) resoudre(texte);
      else
        rejeter(
          new Error(
            `${commande} ${args.join(" ")} a échoué (${signal ?? `code ${code}`}).${texte && `\n${texte}`}`,
          ),
        );
    });
  });
}

/**
 * `npx expo export` of one platform into `dossier`; `vider` starts from a cleared bundler cache. The
 * other options are those of `executer` (the build settings go in `env`).
 */
export function exporter(plateforme, dossier, { vider = false, ...options } = {}) {
  const args = ["expo", "export", "-p", plateforme, ...(vider ? ["--clear"] : [])];
  return executer("npx", [...args, "--output-dir", path.relative(RACINE, dossier)], options);
}

/** The files below `dossier` (none when it is missing), those ending in `extension` when given. */
export function fichiersDe(dossier, extension = "") {
  if (!existsSync(dossier)) return [];
  return readdirSync(dossier, { withFileTypes: true }).flatMap((entree) => {
    const chemin = path.join(dossier, entree.name);
    if (entree.isDirectory()) return fichiersDe(chemin, extension);
    return entree.name.endsWith(extension) ? [chemin] : [];
  });
}
