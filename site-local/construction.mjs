// Building the web export against the local site: the app's site address is fixed at export time,
// so the port is chosen before the export and the site is then started on that same port.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import net from "node:net";
import path from "node:path";

import { exporter, fichiersDe } from "../scripts/commandes.mjs";
const NOM_DU_REPERE = "site-local.json";

/** A port free right now on the loopback address (0 asks the system for one). */
export function portLibre(port = 0, hote = "127.0.0.1") {
  return new Promise((resoudre, rejeter) => {
    const serveur = net.createServer();
    serveur.once("error", rejeter);
    serveur.listen(port, hote, () => {
      const { port: choisi } = serveur.address();
      serveur.close(() => resoudre(choisi));
    });
  });
}

/** The wanted port when it is free, else any free port. */
export async function portDeVoulu(voulu, hote = "127.0.0.1") {
  if (voulu) {
    try {
      return await portLibre(voulu, hote);
    } catch {
      // Taken: fall through to any free port.
    }
  }
  return portLibre(0, hote);
}

/** The address a previous export in `dossier` was built for, or null. */
export function adresseDeLExport(dossier) {
  const repere = path.join(dossier, NOM_DU_REPERE);
  if (!existsSync(repere) || !existsSync(path.join(dossier, "index.html"))) return null;
  try {
    return JSON.parse(readFileSync(repere, "utf8")).adresse ?? null;
  } catch {
    return null;
  }
}

/**
 * Lets the exported page ask for the text font's files as soon as it is read: the app waits for the
 * font before its first drawing, and would otherwise ask for it only once its bundle has run. The
 * addresses are those the bundler gave the files, which the app's loader asks for too.
 */
export function prechargerLaPolice(dossier) {
  const page = path.join(dossier, "index.html");
  const html = readFileSync(page, "utf8");
  if (html.includes('rel="preload"')) return;
  const polices = fichiersDe(path.join(dossier, "assets", "assets", "polices"), ".ttf").sort();
  if (polices.length === 0) throw new Error(`Aucune police dans l’export ${dossier}.`);
  const liens = polices
    .map(
      (f) =>
        `<link rel="preload" href="/${path.relative(dossier, f).split(path.sep).join("/")}" as="font" type="font/ttf" crossorigin>`,
    )
    .join("\n    ");
  writeFileSync(page, html.replace("</head>", `    ${liens}\n  </head>`));
}

/** Builds the web export into `dossier` with the site address set to `adresse`. */
export async function exporterLeWeb(adresse, dossier) {
  // The bundler's cache is keyed on the build settings (metro.config.js), address included; the
  // browser tests' export still starts from a cleared cache, so that it owes nothing to other builds.
  await exporter("web", dossier, {
    vider: true,
    // Push notifications are on, so that the browser's stand-in can deliver notifications by hand.
    env: {
      VESTRIMEL_ADRESSE_DU_SITE: adresse,
      VESTRIMEL_NOTIFICATIONS: process.env.VESTRIMEL_NOTIFICATIONS ?? "true",
    },
  });
  if (
    !fichiersDe(path.join(dossier, "_expo"), ".js").some((f) => readFileSync(f, "utf8").includes(adresse))
  ) {
    throw new Error(`L’export web de ${dossier} ne contient pas l’adresse ${adresse}.`);
  }
  prechargerLaPolice(dossier);
  writeFileSync(path.join(dossier, NOM_DU_REPERE), JSON.stringify({ adresse }));
}
