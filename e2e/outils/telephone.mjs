// What the scenarios share: one Chromium per file, a fresh browser context and a reset local site
// per scenario, and the few moves of a user that every scenario makes (following a link, reading the
// tab bar, answering an alert). Every wait is on something the page shows, never on a fixed delay.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { CODES, JETON_DE_LIAISON } from "../../site-local/donnees.mjs";
import {
  adresseDuSite,
  capturer,
  controler,
  etatDuSite,
  lancerChromium,
  ouvrirLApplication,
} from "../navigateur.mjs";

export { CODES, JETON_DE_LIAISON };

export const FENETRE_DU_TELEPHONE = { width: 412, height: 860 };
export const FENETRE_EN_PAYSAGE = { width: 1000, height: 600 };
const DELAI = 20000;

/**
 * Registers the file's browser and gives `scenario(nom, corps, options)`: each scenario runs on a
 * reset site in a context of its own (`options.fenetre`, `options.heure` for the page's clock), fails
 * on any uncaught page error, and leaves a capture "echec-…" when it fails.
 */
export function scenarios() {
  let navigateur;
  before(async () => {
    navigateur = await lancerChromium();
  });
  after(async () => {
    await navigateur?.close();
  });

  function scenario(nom, corps, options = {}) {
    test(nom, async () => {
      await controler({ action: "reinitialiser" });
      const telephone = await ouvrirUnTelephone(navigateur, options);
      try {
        await corps(telephone);
        assert.deepEqual(
          telephone.erreurs.map((e) => e.message),
          [],
          "la page a levé des erreurs",
        );
      } catch (erreur) {
        await capturer(telephone.page, `echec-${nomDeFichier(nom)}`).catch(() => {});
        throw erreur;
      } finally {
        await telephone.contexte.close();
      }
    });
  }
  return { scenario };
}

function nomDeFichier(texte) {
  return texte
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[^A-Za-z0-9]+/g, "-")
    .replace(/^-|-$/g, "")
    .slice(0, 60)
    .toLowerCase();
}

async function ouvrirUnTelephone(navigateur, { fenetre = FENETRE_DU_TELEPHONE, heure } = {}) {
  const contexte = await navigateur.newContext({
    viewport: fenetre,
    deviceScaleFactor: 1,
    locale: "fr-FR",
    timezoneId: "Europe/Paris",
  });
  const page = await contexte.newPage();
  // The page's clock starts at that moment and then runs: the school's calendar is the site's.
  if (heure) await page.clock.setSystemTime(heure);
  const erreurs = [];
  page.on("pageerror", (erreur) => erreurs.push(erreur));
  return { page, contexte, erreurs };
}

/** The instant at which the clocks of Paris show `date` ("AAAA-MM-JJ") at `heure` ("HH:MM"). */
export function aParis(date, heure) {
  const [h, m] = heure.split(":").map(Number);
  const enUTC = Date.parse(`${date}T00:00:00Z`) + (h * 60 + m) * 60000;
  const format = new Intl.DateTimeFormat("fr-FR", {
    timeZone: "Europe/Paris",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
  });
  for (const decalage of [60, 120]) {
    const instant = new Date(enUTC - decalage * 60000);
    if (format.format(instant) === heure) return instant;
  }
  throw new Error(`Heure introuvable à Paris : ${date} ${heure}`);
}

/** Waits until `lire()` gives a value that `convient` accepts, and gives it; fails with the last one read. */
export async function attendreQue(lire, convient, { delai = DELAI, message = "condition" } = {}) {
  const limite = Date.now() + delai;
  let valeur;
  for (;;) {
    valeur = await lire();
    if (convient(valeur)) return valeur;
    if (Date.now() > limite) {
      throw new Error(`${message} non atteinte en ${delai} ms ; dernière valeur : ${JSON.stringify(valeur)}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The element of a test id that is visible (tabs keep their other screens in the page). */
export function visible(page, testId) {
  return page.getByTestId(testId, { exact: true }).filter({ visible: true }).first();
}

export async function attendreVisible(page, testId, delai = DELAI) {
  const element = visible(page, testId);
  await element.waitFor({ state: "visible", timeout: delai });
  return element;
}

/** The text of an element as written (not as styled: an overline in capitals reads as written). */
export async function texteDe(page, testId) {
  return (await attendreVisible(page, testId)).textContent();
}

/** The routes of the tab bar's buttons, in the bar's order. */
export async function ongletsAffiches(page) {
  return page.evaluate(() => {
    const barres = [...document.querySelectorAll('[data-testid="onglets.barre"]')].filter(
      (barre) => barre.offsetParent !== null,
    );
    if (barres.length === 0) return null;
    return [...barres[0].querySelectorAll("[data-testid]")]
      .map((noeud) => /^onglets\.(\w+)$/.exec(noeud.getAttribute("data-testid"))?.[1])
      .filter(Boolean);
  });
}

export function attendreLesOnglets(page, attendus, delai = DELAI) {
  return attendreQue(
    () => ongletsAffiches(page),
    (onglets) => JSON.stringify(onglets) === JSON.stringify(attendus),
    { delai, message: `barre d’onglets ${attendus.join(", ")}` },
  );
}

/** The path of the page's address ("/planning" for the tab "(tabs)/planning"). */
export function chemin(page) {
  return new URL(page.url()).pathname;
}

export function attendreLeChemin(page, attendu, delai = DELAI) {
  return attendreQue(
    async () => chemin(page),
    (lu) => lu === attendu,
    {
      delai,
      message: `chemin ${attendu}`,
    },
  );
}

export async function ouvrir(page, route = "/") {
  await ouvrirLApplication(page, route);
}

/** Opens a timetable's link as the phone would and waits for the planning of that timetable. */
export async function suivreLeLien(page, code) {
  await ouvrir(page, `/a/${code}`);
  await attendreLeChemin(page, "/planning");
  await attendreVisible(page, "planning.entete");
}

/** Opens the staff link page, waits for "Téléphone relié" and goes to the requests tab. */
export async function relierLeCompte(page, jeton = JETON_DE_LIAISON) {
  await ouvrir(page, `/l/${jeton}`);
  await attendreVisible(page, "suivi.liaison.relie");
  await visible(page, "suivi.liaison.voirLesDemandes").click();
  await attendreLeChemin(page, "/demandes");
}

/**
 * Has the school confirm the phone that follows Mme Durand's timetable (with the other site actions
 * given, such as the charter's acceptance, in the same call) and reopens the app on the planning
 * with her four tabs.
 */
export async function confirmerLEnseignante(page, ...autresActions) {
  await controler({ action: "confirmerAppareils", code: CODES.enseignant }, ...autresActions);
  await relancer(page, "/planning");
  await attendreLesOnglets(page, ["planning", "demandes", "discussions", "abonnements"]);
}

/** Follows Mme Durand's timetable, then has the phone confirmed as `confirmerLEnseignante` does. */
export async function enseignanteConfirmee(page, ...autresActions) {
  await suivreLeLien(page, CODES.enseignant);
  await confirmerLEnseignante(page, ...autresActions);
}

/**
 * Runs in the page (`page.evaluate(lignesQuiCommencentParUnSigne)`): the texts drawn under the root
 * whose "?", "!", ":", ";" or "»" starts a line, or whose "«" ends one, each with its surroundings.
 * It reads where each sign is drawn, so it tells a wrapped sign at the width of the moment.
 */
export function lignesQuiCommencentParUnSigne(selecteur = "body") {
  const racine = document.querySelector(selecteur);
  if (!racine) return [];
  const plage = document.createRange();
  const boiteDe = (noeud, rang) => {
    plage.setStart(noeud, rang);
    plage.setEnd(noeud, rang + 1);
    return plage.getClientRects()[0] ?? null;
  };
  const fautes = [];
  const marcheur = document.createTreeWalker(racine, NodeFilter.SHOW_TEXT);
  for (let noeud = marcheur.nextNode(); noeud; noeud = marcheur.nextNode()) {
    for (const trouve of noeud.data.matchAll(/\S\s+[?!:;»]|«\s+\S/g)) {
      const avant = boiteDe(noeud, trouve.index);
      const apres = boiteDe(noeud, trouve.index + trouve[0].length - 1);
      if (avant && apres && apres.top > avant.top + avant.height / 2) {
        fautes.push(noeud.data.slice(Math.max(0, trouve.index - 20), trouve.index + trouve[0].length + 20));
      }
    }
  }
  return fautes;
}

/** Checks that no drawn line of the page starts with a sign (? ! : ; ») or ends with «. */
export async function verifierLesSignes(page, nom) {
  assert.deepEqual(
    await page.evaluate(lignesQuiCommencentParUnSigne),
    [],
    `${nom} : un signe en début de ligne`,
  );
}

/** Captures the page, after checking its typographic apostrophes and that no line starts with a sign. */
export async function capturerLaPage(page, nom) {
  const texte = await page.evaluate(() => document.body.innerText);
  assert.doesNotMatch(texte, /'/, `${nom} : une apostrophe droite`);
  await verifierLesSignes(page, nom);
  await capturer(page, nom);
}

/**
 * Closes the app as its user does before the site changes behind it: the page is emptied, so no
 * call still under way from its start meets the change (its files and keys stay for `relancer`).
 */
export async function fermerLApplication(page) {
  await page.goto("about:blank");
}

/** Reloads the app in the same tab: its files and keys stay, its memory starts afresh. */
export async function relancer(page, route = "/") {
  await page.goto(`${adresseDuSite()}${route}`);
  await page.locator("#root [data-testid]").first().waitFor({ state: "visible", timeout: 30000 });
}

/** The alert on screen: its title, text and buttons. */
export async function lireLAlerte(page, delai = DELAI) {
  const alerte = page.getByTestId("alerte");
  await alerte.waitFor({ state: "visible", timeout: delai });
  const boutons = await alerte.locator('[data-testid^="alerte.bouton."]').allInnerTexts();
  return {
    titre: await page.getByTestId("alerte.titre").innerText(),
    message: await page.getByTestId("alerte.message").innerText(),
    boutons,
  };
}

/** Presses the alert's button of that text, and waits for that alert to go. */
export async function repondreALAlerte(page, texte) {
  const alerte = page.getByTestId("alerte");
  await alerte.locator('[data-testid^="alerte.bouton."]', { hasText: texte }).click();
  await alerte.waitFor({ state: "detached", timeout: DELAI });
}

/** The identifier the site gave to the phone for that code (the app's space identifier). */
export async function idDuCode(code) {
  const { abonnements } = await etatDuSite();
  const trouve = abonnements.find((a) => a.code === code);
  if (!trouve) throw new Error(`Le site ne connaît aucun téléphone pour ${code}.`);
  return trouve.id;
}

export async function idDuCompte() {
  const { appareils } = await etatDuSite();
  if (appareils.length === 0) throw new Error("Le site ne connaît aucun compte relié.");
  return appareils[0].id;
}

/** The calls the site received since `depuis` (an ISO text) that `critere` accepts. */
export async function appelsDepuis(depuis, critere = () => true) {
  const { journal } = await etatDuSite();
  return journal.filter((appel) => appel.moment >= depuis && critere(appel));
}

/**
 * How many planning columns the page holds: exactly one once a column has replaced another (a
 * production web export once kept the previous space's column in the page beside the new one).
 */
export function colonnesDuPlanning(page) {
  return page.locator('[data-testid="planning.colonne"]').count();
}

/** The colour behind an element, as "rgb(r, g, b)". */
export async function couleurDuFond(page, testId) {
  return (await attendreVisible(page, testId)).evaluate((noeud) => getComputedStyle(noeud).backgroundColor);
}

/** "#rrggbb" as the browser writes it. */
export function rgb(hexa) {
  const n = Number.parseInt(hexa.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** Holds a press on the element until the test ID `apparu` shows (a long press), then lets go. */
export async function appuiLong(page, element, apparu) {
  await element.scrollIntoViewIfNeeded();
  const boite = await element.boundingBox();
  await page.mouse.move(boite.x + boite.width / 2, boite.y + boite.height / 2);
  await page.mouse.down();
  try {
    await attendreVisible(page, apparu, 5000);
  } finally {
    await page.mouse.up();
  }
}
