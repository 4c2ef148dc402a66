// The web export of the application, served from the same origin as the API; every path that is
// not a file gets index.html, so that in-app routes ("/a/<code>", "/l/<token>") open the app.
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
};

async function fichier(chemin) {
  try {
    const infos = await stat(chemin);
    return infos.isFile() ? chemin : null;
  } catch {
    return null;
  }
}

export function servirLExportWeb(dossierWeb) {
  const racine = path.resolve(dossierWeb);
  return async (chemin) => {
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
    const cache =
      trouve && cible.includes(`${path.sep}_expo${path.sep}`)
        ? "public, max-age=31536000, immutable"
        : "no-cache";
    return brut(200, await readFile(cible), type, { "Cache-Control": cache });
  };
}
