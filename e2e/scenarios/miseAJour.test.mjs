/*
 * Drives the app in Chromium to check its update prompt: the site publishes a newer version, the
 * installed one, or refuses the version call, and the page is searched for an alert. One browser
 * serves the three tests, while each test has its own context and closes it even when an assertion
 * fails. The site's state outlives a page, so it is reset before each test, and `controler` has to
 * run before the app opens.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, test } from "node:test";

import {
  attendreUnAppel,
  capturer,
  controler,
  lancerChromium,
  nouvellePage,
  ouvrirLApplication,
} from "../navigateur.mjs";

/**
 * The second test publishes this value, so it has to match the version of the app being served. An
 * unset or empty variable gives 1.0.0.
 */
const VERSION_INSTALLEE = process.env.E2E_VERSION_INSTALLEE || "1.0.0";
const TITRE = "Mise à jour disponible";
const TEXTE =
  "Une nouvelle version de l’application Vestrimel est disponible. Vos emplois du temps sont conservés.";

let navigateur;

before(async () => {
  navigateur = await lancerChromium();
});

after(async () => {
  // If the launch failed, `navigateur` is still undefined and there is nothing to close.
  await navigateur?.close();
});

beforeEach(async () => {
  await controler({ action: "reinitialiser" });
});

/** Opens the app and waits until its version call has been answered, plus a short settling time. */
async function ouvrirEtLireLaVersion(page) {
  // Taken before the app opens, so that a call made during loading counts. ISO strings in UTC sort
  // as text in time order, which is what `>=` relies on.
  const depuis = new Date().toISOString();
  await ouvrirLApplication(page);
  await attendreUnAppel((appel) => appel.chemin === "api/mobile/v1/version" && appel.moment >= depuis);
  // The absence of an alert cannot be waited for, so the page gets a moment to draw one after the
  // answer.
  await page.waitForTimeout(1000);
}

test("propose la mise à jour quand le site publie une version plus récente", async () => {
  await controler({ action: "version", version: "99.0.0" });
  const { page, contexte } = await nouvellePage(navigateur);
  try {
    await ouvrirLApplication(page);
    const alerte = page.getByTestId("alerte");
    await alerte.waitFor({ state: "visible", timeout: 15000 });
    assert.equal(await page.getByTestId("alerte.titre").textContent(), TITRE);
    assert.equal(await page.getByTestId("alerte.message").textContent(), TEXTE);
    assert.equal(await page.getByTestId("alerte.bouton.0").textContent(), "Plus tard");
    assert.equal(await page.getByTestId("alerte.bouton.1").textContent(), "Télécharger");
    await capturer(page, "mise-a-jour-proposee");

    await page.getByTestId("alerte.bouton.0").click();
    await alerte.waitFor({ state: "detached" });
  } finally {
    await contexte.close();
  }
});

test("ne propose rien quand le site publie la version installée", async () => {
  await controler({ action: "version", version: VERSION_INSTALLEE });
  const { page, contexte } = await nouvellePage(navigateur);
  try {
    await ouvrirEtLireLaVersion(page);
    assert.equal(await page.getByTestId("alerte").count(), 0);
    await capturer(page, "mise-a-jour-a-jour");
  } finally {
    await contexte.close();
  }
});

test("ne propose rien et garde l’écran quand la lecture de la version est refusée", async () => {
  // With 99.0.0 published, a version that was read would open the alert, so its absence comes from
  // the refused call.
  await controler(
    { action: "version", version: "99.0.0" },
    { action: "panne", route: "api/mobile/v1/version", genre: "statut", statut: 503, fois: 10 },
  );
  const { page, contexte } = await nouvellePage(navigateur);
  try {
    await ouvrirEtLireLaVersion(page);
    assert.equal(await page.getByTestId("alerte").count(), 0);
    // An empty page would also have no alert; this proves that a screen is still drawn.
    assert.ok(await page.locator("#root [data-testid]").first().isVisible());
  } finally {
    await contexte.close();
  }
});
