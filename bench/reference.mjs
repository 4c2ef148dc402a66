// The yardstick of the comparison bench: a blank expo-router app of the same SDK, built by the team's
// script (`../shared/perf/build.sh` from the repository root, or BANC_GABARIT) into a folder outside
// the repository, so that neither the bundler nor Jest crawls its node_modules: under the system's
// temporary folder, or BANC_REFERENCE. It is built once, when its two exports are missing (an npm
// install and two exports: a few minutes), and reused afterwards.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

/** Where the reference lives, and the script that builds it. */
function lieuxDeLaReference(racine) {
  return {
    dossier: path.resolve(racine, process.env.BANC_REFERENCE ?? path.join(tmpdir(), "vestrimel-reference")),
    script: path.resolve(racine, process.env.BANC_GABARIT ?? path.join("..", "shared", "perf", "build.sh")),
  };
}

function contient(dossier, extension) {
  return existsSync(dossier) && readdirSync(dossier).some((f) => f.endsWith(extension));
}

/** The reference's web and Android exports, built first when either is missing. */
export function referencePrete(racine) {
  const { dossier, script } = lieuxDeLaReference(racine);
  const web = path.join(dossier, "dist-web");
  const android = path.join(dossier, "dist-android");
  const complete = () =>
    contient(path.join(web, "_expo", "static", "js", "web"), ".js") &&
    contient(path.join(android, "_expo", "static", "js", "android"), ".hbc");
  if (!complete()) {
    if (!existsSync(script)) throw new Error(`script de la référence introuvable : ${script}.`);
    console.error(`comparaison : construction de la référence dans ${dossier}…`);
    const resultat = spawnSync("bash", [script, dossier], { stdio: "inherit" });
    if (resultat.status !== 0 || !complete()) {
      throw new Error(`la construction de la référence a échoué (code ${resultat.status}).`);
    }
  }
  return { dossier, web, android };
}
