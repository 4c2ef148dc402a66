// `npm run bench`: runs every benchmark of this folder and prints its figures.
// - `*.bench.mjs`: plain Node modules exporting `nom` and `mesurer({ racine })` → [{ mesure, valeur, unite }];
// - `*.bench.ts`: Jest files (bench/jest.config.js) that may import the app's TypeScript and record
//   their figures with `noterMesure` of bench/mesures.ts.
// `npm run bench -- comparaison` runs only the benchmarks whose file name holds one of the words given.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const ICI = path.dirname(fileURLToPath(import.meta.url));
const RACINE = path.resolve(ICI, "..");

function format(valeur) {
  return Number.isInteger(valeur) ? String(valeur) : valeur.toFixed(valeur < 10 ? 3 : 1);
}

const filtres = process.argv.slice(2);
const retenu = (fichier) => filtres.length === 0 || filtres.some((f) => fichier.includes(f));

const mesures = [];
let echecs = 0;

for (const fichier of readdirSync(ICI)
  .filter((f) => f.endsWith(".bench.mjs") && retenu(f))
  .sort()) {
  try {
    const banc = await import(pathToFileURL(path.join(ICI, fichier)).href);
    for (const m of await banc.mesurer({ racine: RACINE })) mesures.push({ banc: banc.nom ?? fichier, ...m });
  } catch (erreur) {
    echecs += 1;
    console.error(`${fichier} : ${erreur?.message ?? erreur}`);
  }
}

// The Jest files are given by path: Jest would match a word against the whole path, folders included.
const fichiersTypeScript = readdirSync(ICI, { recursive: true })
  .map(String)
  .filter((f) => f.endsWith(".bench.ts") && retenu(path.basename(f)))
  .map((f) => path.join(ICI, f));
if (fichiersTypeScript.length > 0) {
  const dossier = mkdtempSync(path.join(tmpdir(), "banc-"));
  const sortie = path.join(dossier, "mesures.jsonl");
  const jest = spawnSync(
    process.execPath,
    [
      path.join(RACINE, "node_modules", "jest", "bin", "jest.js"),
      "-c",
      path.join(ICI, "jest.config.js"),
      "--silent",
      "--runTestsByPath",
      ...fichiersTypeScript,
    ],
    { cwd: RACINE, stdio: "inherit", env: { ...process.env, BANC_SORTIE: sortie } },
  );
  if (jest.status !== 0) echecs += 1;
  if (existsSync(sortie)) {
    for (const ligne of readFileSync(sortie, "utf8").split("\n").filter(Boolean))
      mesures.push(JSON.parse(ligne));
  }
  rmSync(dossier, { recursive: true, force: true });
}

console.log("");
for (const { banc, mesure, valeur, unite } of mesures)
  console.log(`${banc} · ${mesure} : ${format(valeur)} ${unite}`);
if (mesures.length === 0) console.log("Aucune mesure.");
process.exit(echecs > 0 ? 1 : 0);
