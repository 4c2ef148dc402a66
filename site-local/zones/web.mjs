// The web export of the application, served from the same origin as the API; every path that is
// not a file gets index.html, so that in-app routes ("/a/<code>", "/l/<token>") open the app.
// "/telecharger" stands for the site's download page, which the update prompt opens.
import { readFile, stat } from "node:fs/promises";
import path from "node:path";

import { brut } from "../http.mjs";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
  ".wasm": "application/wasm",
};

async function fichier(chemin) {
  try {
    const infos = await stat(chemin);
    return infos.isFile() ? chemin : null;
  } catch {
    return null;
  }
}

// The bundler names the bundles and the images, fonts and decoder it copies after their content
// ("dm-sans.74f9bb7405caec741a24db735b2c5733.ttf"): such a file never changes under its name, so
// the browser may keep it, and the discipline images stay visible without the network.
const NOM_A_EMPREINTE = /\.[0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;
const CACHE_LONG = "public, max-age=31536000, immutable";

function dureeDeCache(racine, cible) {
  const relatif = path.relative(racine, cible).split(path.sep);
  if (relatif[0] === "_expo") return CACHE_LONG;
  if (relatif[0] === "assets" && NOM_A_EMPREINTE.test(relatif.at(-1))) return CACHE_LONG;
  return "no-cache";
}

function echapper(texte) {
  return String(texte).replace(
    /[&<>"]/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c],
  );
}

/** The download page: where the Android app is found, and the version the site publishes. */
export function pageDeTelechargement(version) {
  const publiee = version ? `<p>Version publiée : ${echapper(version)}.</p>` : "";
  return brut(
    200,
    `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Télécharger Vestrimel</title></head>` +
      `<body><h1>Télécharger Vestrimel</h1>` +
      `<p>L’application Vestrimel pour Android se télécharge depuis la boutique d’applications du téléphone : cherchez « Vestrimel ».</p>` +
      `${publiee}<p>Ce site local sert aux essais : la mise à jour s’y installe en construisant l’application.</p></body></html>`,
    "text/html; charset=utf-8",
    { "Cache-Control": "no-cache" },
  );
}

export function servirLExportWeb(dossierWeb, etat) {
  const racine = path.resolve(dossierWeb);
  return async (chemin) => {
    if (chemin === "/telecharger" || chemin === "/telecharger/") {
      return pageDeTelechargement(etat?.donnees.versionPubliee);
    }
    let relatif;
    try {
      relatif = decodeURIComponent(chemin);
    } catch {
      relatif = "";
    }
    const demande = path.resolve(racine, `.${path.posix.normalize(`/${relatif}`)}`);
    // Anything that resolves outside the export is treated as an in-app route.
    const dedans = demande === racine || demande.startsWith(racine + path.sep);
    const trouve = dedans ? await fichier(demande) : null;
    const cible = trouve ?? (await fichier(path.join(racine, "index.html")));
    if (!cible) {
      return brut(
        503,
        `<!doctype html><meta charset="utf-8"><p>Export web absent de ${racine} : lancez « npm run demo » ou « npm run export:web ».</p>`,
        "text/html; charset=utf-8",
      );
    }
    const type = TYPES[path.extname(cible).toLowerCase()] ?? "application/octet-stream";
    const cache = trouve ? dureeDeCache(racine, cible) : "no-cache";
    return brut(200, await readFile(cible), type, { "Cache-Control": cache });
  };
}
