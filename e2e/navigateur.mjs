// The browser of the scenarios: the machine's Chromium driven by playwright-core (no browser is
// ever downloaded), with a phone-sized page, screenshots and the local site's control API.
import { mkdir } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { chromium } from "playwright-core";

const ICI = path.dirname(fileURLToPath(import.meta.url));
export const DOSSIER_DES_CAPTURES = path.join(ICI, "captures");

export function cheminDeChromium() {
  return process.env.CHROMIUM || "/usr/bin/chromium";
}

export function drapeauxDeChromium() {
  const drapeaux = [
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
  ];
  // Chromium refuses to start its sandbox as root (CI runs as root).
  if (process.getuid?.() === 0) drapeaux.push("--no-sandbox");
  return drapeaux;
}

/** Starts the machine's Chromium; `drapeaux` adds switches (a fake camera, for instance). */
export function lancerChromium(drapeaux = []) {
  return chromium.launch({
    executablePath: cheminDeChromium(),
    headless: true,
    args: [...drapeauxDeChromium(), ...drapeaux],
  });
}

/** The address of the local site the web export was built against (set by e2e/lancer.mjs). */
export function adresseDuSite() {
  const adresse = process.env.E2E_ADRESSE;
  if (!adresse) throw new Error("E2E_ADRESSE manque : lancez les scénarios par « npm run test:e2e ».");
  return adresse;
}

/** A phone-sized page that records the page's uncaught errors in `erreurs`. */
export async function nouvellePage(navigateur) {
  const contexte = await navigateur.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    locale: "fr-FR",
    timezoneId: "Europe/Paris",
  });
  const page = await contexte.newPage();
  const erreurs = [];
  page.on("pageerror", (erreur) => erreurs.push(erreur));
  return { page, contexte, erreurs };
}

export async function capturer(page, nom) {
  await mkdir(DOSSIER_DES_CAPTURES, { recursive: true });
  const fichier = path.join(DOSSIER_DES_CAPTURES, `${nom}.png`);
  await page.screenshot({ path: fichier });
  return fichier;
}

/** Runs actions of the local site's control API and gives its state. */
export async function controler(...actions) {
  const reponse = await fetch(`${adresseDuSite()}/__controle`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(actions),
  });
  const corps = await reponse.json();
  if (!reponse.ok) throw new Error(`Contrôle refusé (${reponse.status}) : ${JSON.stringify(corps)}`);
  return corps;
}

export async function etatDuSite() {
  const reponse = await fetch(`${adresseDuSite()}/__controle`);
  return reponse.json();
}

/** Waits until the local site has received a call matching `critere` (a journal entry test). */
export async function attendreUnAppel(critere, delai = 15000) {
  const limite = Date.now() + delai;
  for (;;) {
    const { journal } = await etatDuSite();
    const trouve = journal.find(critere);
    if (trouve) return trouve;
    if (Date.now() > limite) throw new Error("Le site local n’a pas reçu l’appel attendu.");
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Opens a path of the app and waits for its first screen: any element with a test id inside #root. */
export async function ouvrirLApplication(page, chemin = "/") {
  await page.goto(`${adresseDuSite()}${chemin}`);
  const racine = page.locator("#root [data-testid]").first();
  await racine.waitFor({ state: "visible", timeout: 30000 });
  return racine;
}
