// The browser suite: builds the web export against the local site, starts the site on the port the
// export was built for, runs the scenarios (and the local site's own tests) with node:test, and ends
// with one line "e2e: N passed, N failed"; the exit code is non-zero on any failure.
//
//   npm run test:e2e                      build, then run everything
//   E2E_SANS_EXPORT=1 npm run test:e2e    reuse the last export (and its port)
//   npm run test:e2e -- miseAJour         only the files whose name holds "miseAJour"
//   E2E_DOSSIER_WEB=dist/web-moi ...      build into (and reuse) another folder
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { run } from "node:test";
import { fileURLToPath } from "node:url";
import { inspect } from "node:util";

import { RACINE } from "../scripts/commandes.mjs";
import { adresseDeLExport, exporterLeWeb, portDeVoulu } from "../site-local/construction.mjs";
import { demarrerSite } from "../site-local/serveur.mjs";
import { cheminDeChromium } from "./navigateur.mjs";

const ICI = path.dirname(fileURLToPath(import.meta.url));
// E2E_DOSSIER_WEB lets two runs side by side build into their own folders.
const DOSSIER_WEB = process.env.E2E_DOSSIER_WEB
  ? path.resolve(process.env.E2E_DOSSIER_WEB)
  : path.join(RACINE, "dist", "web-e2e");

function versionInstallee() {
  const config = readFileSync(path.join(RACINE, "app.config.ts"), "utf8");
  return /const VERSION = "([^"]+)"/.exec(config)?.[1] ?? "1.0.0";
}

function fichiersDeTest(filtre) {
  const lister = (dossier) =>
    existsSync(dossier)
      ? readdirSync(dossier)
          .filter((nom) => nom.endsWith(".test.mjs"))
          .map((nom) => path.join(dossier, nom))
      : [];
  const tous = [...lister(path.join(RACINE, "site-local", "tests")), ...lister(path.join(ICI, "scenarios"))];
  return filtre ? tous.filter((f) => path.basename(f).includes(filtre)) : tous;
}

/**
 * Writes one line per test as it ends (indented under its group, with its time, and the error of a
 * failure), the tests' own output and the run's closing figures; counts the tests, groups aside.
 */
async function* rapporter(evenements, bilan) {
  for await (const { type, data } of evenements) {
    const retrait = "  ".repeat(data?.nesting ?? 0);
    const groupe = data?.details?.type === "suite";
    if (type === "test:pass") {
      if (!groupe) bilan.reussis += 1;
      yield `${retrait}✔ ${data.name} (${Math.round(data.details.duration_ms)} ms)\n`;
    } else if (type === "test:fail") {
      if (!groupe) bilan.echoues += 1;
      const erreur = data.details.error;
      const detail = inspect(erreur?.cause ?? erreur).replaceAll("\n", `\n${retrait}  `);
      yield `${retrait}✖ ${data.name} (${Math.round(data.details.duration_ms)} ms)\n${retrait}  ${detail}\n`;
    } else if (type === "test:stdout" || type === "test:stderr") {
      yield data.message;
    } else if (type === "test:diagnostic" && (data.nesting ?? 0) === 0) {
      yield `ℹ ${data.message}\n`;
    }
  }
}

async function preparerLExport() {
  const precedente = adresseDeLExport(DOSSIER_WEB);
  if (process.env.E2E_SANS_EXPORT === "1" && precedente) {
    console.log(`Export web réutilisé (${precedente}).`);
    return Number(new URL(precedente).port);
  }
  const port = await portDeVoulu(Number(process.env.E2E_PORT) || 0);
  const adresse = `http://127.0.0.1:${port}`;
  console.log(`Export web pour ${adresse}…`);
  await exporterLeWeb(adresse, DOSSIER_WEB);
  return port;
}

async function principal() {
  if (!existsSync(cheminDeChromium())) {
    throw new Error(
      `Chromium introuvable (${cheminDeChromium()}) : installez-le (apt-get install chromium) ou réglez CHROMIUM.`,
    );
  }
  const fichiers = fichiersDeTest(process.argv[2]);
  if (fichiers.length === 0) throw new Error("Aucun fichier de scénario à lancer.");

  const port = await preparerLExport();
  const site = await demarrerSite({ port, dossierWeb: DOSSIER_WEB });
  process.env.E2E_ADRESSE = site.adresse;
  process.env.E2E_VERSION_INSTALLEE = versionInstallee();
  console.log(`Site local : ${site.adresse}`);

  const bilan = { reussis: 0, echoues: 0 };
  try {
    // One file at a time: the scenarios share the one local site and its state.
    const flux = run({ files: fichiers, concurrency: 1, timeout: 180000 });
    await new Promise((resoudre, rejeter) => {
      const sortie = flux.compose((evenements) => rapporter(evenements, bilan));
      sortie.on("data", (morceau) => process.stdout.write(morceau));
      sortie.once("end", resoudre);
      sortie.once("error", rejeter);
    });
  } finally {
    await site.fermer();
  }
  return bilan;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  let bilan;
  try {
    bilan = await principal();
  } catch (erreur) {
    console.error(erreur?.message ?? erreur);
    bilan = { reussis: 0, echoues: 1 };
  }
  console.log(`e2e: ${bilan.reussis} passed, ${bilan.echoues} failed`);
  process.exit(bilan.echoues > 0 || bilan.reussis === 0 ? 1 : 0);
}
