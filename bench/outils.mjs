// What the browser benches share: the web export built for the local site, the watch for the first
// frame that shows an element, and the median.
import { adresseDeLExport, exporterLeWeb, portDeVoulu } from "../site-local/construction.mjs";

/**
 * Notes, in the page's own time line, the frame in which an element matching `selecteur` first
 * shows. It keeps the browser's own `performance`, which the page clock set afterwards replaces with
 * a fake one. Runs in the page (addInitScript).
 */
export function guetterLePremierDessin(selecteur) {
  const chronometre = window.performance;
  window.__chronometre = chronometre;
  const voir = () => {
    const element = document.querySelector(selecteur);
    if (!element || element.offsetParent === null) return false;
    requestAnimationFrame(() => {
      window.__premierDessin ??= chronometre.now();
    });
    return true;
  };
  const observateur = new MutationObserver(() => {
    if (voir()) observateur.disconnect();
  });
  document.addEventListener("DOMContentLoaded", () => {
    if (voir()) return;
    observateur.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

/** Reloads the page and gives when the watched element first showed (ms after the navigation). */
export async function rechargerEtAttendre(page) {
  await page.reload();
  await page.waitForFunction(() => window.__premierDessin !== undefined, null, { timeout: 60000 });
  return page.evaluate(() => window.__premierDessin);
}

/**
 * The port of a web export in `dossier` built for the local site. A previous export is reused when
 * `reutiliser` holds and its port is free; otherwise it is built again (a few minutes).
 */
export async function exportPret(dossier, { reutiliser = true, nom = "banc" } = {}) {
  const precedente = adresseDeLExport(dossier);
  const port = precedente ? Number(new URL(precedente).port) : 0;
  const libre = await portDeVoulu(port);
  if (reutiliser && port && libre === port) return port;
  console.error(`${nom} : export pour http://127.0.0.1:${libre}…`);
  await exporterLeWeb(`http://127.0.0.1:${libre}`, dossier);
  return libre;
}

export function mediane(valeurs) {
  const triees = [...valeurs].sort((a, b) => a - b);
  const milieu = Math.floor(triees.length / 2);
  return triees.length % 2 ? triees[milieu] : (triees[milieu - 1] + triees[milieu]) / 2;
}
