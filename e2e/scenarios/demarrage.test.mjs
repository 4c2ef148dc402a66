/*
 * Checks that the exported web app starts in Chromium and that a deep address is answered with the
 * app itself. One browser serves both tests, and each takes its own page and context from it,
 * closed in a finally block even when an assertion fails.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { capturer, controler, lancerChromium, nouvellePage, ouvrirLApplication } from "../navigateur.mjs";

let navigateur;

before(async () => {
  navigateur = await lancerChromium();
});

after(async () => {
  // If the launch failed, navigateur is still undefined, and the optional call keeps this hook
  // from adding an error of its own.
  await navigateur?.close();
});

test("l’export web s’ouvre dans Chromium et montre un premier écran", async () => {
  await controler({ action: "reinitialiser" });
  const { page, contexte, erreurs } = await nouvellePage(navigateur);
  try {
    const racine = await ouvrirLApplication(page);
    assert.ok(await racine.isVisible());
    assert.match(await page.title(), /\S/);
    await capturer(page, "demarrage");
    assert.deepEqual(
      erreurs.map((e) => e.message),
      [],
    );
  } finally {
    await contexte.close();
  }
});

test("une route de l’application ouverte directement sert aussi l’application", async () => {
  const { page, contexte } = await nouvellePage(navigateur);
  try {
    const reponse = await page.goto(`${process.env.E2E_ADRESSE}/une/route/inconnue`);
    assert.equal(reponse.status(), 200);
    await page.locator("#root [data-testid]").first().waitFor({ state: "visible", timeout: 30000 });
  } finally {
    await contexte.close();
  }
});
