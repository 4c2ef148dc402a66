// The web preview without the internet: the QR scanner reads a code from a fake camera with the
// decoder the export carries, a camera blocked by the browser is met with what to do, and the four
// weights of DM Sans come from the export as their own faces, asked for by the page itself.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { adresseDuSite, capturer, controler, lancerChromium } from "../navigateur.mjs";
import { videoDuQrCode } from "../outils/cameraFactice.mjs";
import { lundiDesChangements } from "../outils/ecole.mjs";
import {
  appelsDepuis,
  attendreLeChemin,
  attendreVisible,
  CODES,
  FENETRE_DU_TELEPHONE,
  ouvrir,
  suivreLeLien,
  visible,
} from "../outils/telephone.mjs";

const { avantLesCours } = lundiDesChangements();

// One browser whose camera films the QR code of a sample link and says yes to every camera
// question, and one whose camera questions are answered by the permissions the test sets.
const navigateurs = {};
before(async () => {
  const video = await videoDuQrCode(`${adresseDuSite()}/a/${CODES.classe}`);
  navigateurs.qrCode = await lancerChromium([
    "--use-fake-device-for-media-stream",
    "--use-fake-ui-for-media-stream",
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  navigateurs.autorisations = await lancerChromium(["--use-fake-device-for-media-stream"]);
});
after(async () => {
  await Promise.all(Object.values(navigateurs).map((n) => n.close()));
});

/**
 * A phone cut off from everything but the local site: every other request is refused and noted,
 * as the CDN of a decoder or of a font would be offline.
 */
async function telephoneHorsLigne(
  nom,
  corps,
  { navigateur = "qrCode", permissions = ["camera"], heure = avantLesCours } = {},
) {
  test(nom, async () => {
    await controler({ action: "reinitialiser" });
    const contexte = await navigateurs[navigateur].newContext({
      viewport: FENETRE_DU_TELEPHONE,
      deviceScaleFactor: 1,
      locale: "fr-FR",
      timezoneId: "Europe/Paris",
      permissions,
    });
    const origine = new URL(adresseDuSite()).origin;
    const ailleurs = [];
    await contexte.route("**/*", (route) => {
      const adresse = route.request().url();
      if (adresse.startsWith(`${origine}/`) || adresse === origine) return route.continue();
      ailleurs.push(adresse);
      return route.abort("internetdisconnected");
    });
    const page = await contexte.newPage();
    // The page's clock replaces `performance` too: a test that reads its timings keeps the real clock.
    if (heure) await page.clock.setSystemTime(heure);
    const erreurs = [];
    page.on("pageerror", (erreur) => erreurs.push(erreur.message));
    // Offline, the camera's decoder once failed with a row of console errors and no message.
    page.on("console", (message) => {
      if (message.type() === "error") erreurs.push(message.text());
    });
    try {
      await corps({ page, contexte, origine });
      assert.deepEqual(ailleurs, [], "la page a demandé des fichiers hors du site local");
      assert.deepEqual(erreurs, [], "la page a levé ou écrit des erreurs");
    } catch (erreur) {
      await capturer(page, `echec-hors-ligne-${nom.slice(0, 30).replace(/[^A-Za-z0-9]+/g, "-")}`).catch(
        () => {},
      );
      throw erreur;
    } finally {
      await contexte.close();
    }
  });
}

telephoneHorsLigne(
  "le scanner lit le QR code de la caméra avec le décodeur de l’export, suit l’emploi du temps une fois et ouvre le planning",
  async ({ page }) => {
    const depuis = new Date().toISOString();
    await ouvrir(page, "/scanner");
    await attendreVisible(page, "suivi.scanner.vue");
    await attendreLeChemin(page, "/planning", 30000);
    await attendreVisible(page, "planning.entete");
    await page.locator('[data-testid^="planning.jour.seance."]').first().waitFor({ timeout: 20000 });

    const suivis = await appelsDepuis(
      depuis,
      (appel) => appel.methode === "POST" && appel.chemin === "api/mobile/v1/abonnements",
    );
    assert.equal(suivis.length, 1, JSON.stringify(suivis));
    assert.equal(suivis[0].corps.code, CODES.classe);
  },
);

telephoneHorsLigne(
  "l’appareil photo bloqué par le navigateur : le bouton des réglages redemande, dit où l’autoriser, puis montre la caméra",
  async ({ page, contexte, origine }) => {
    await ouvrir(page, "/");
    // The site's camera blocked, as after "Block" in the browser's question.
    const cdp = await contexte.newCDPSession(page);
    await cdp.send("Browser.setPermission", {
      permission: { name: "camera" },
      setting: "denied",
      origin: origine,
    });

    await ouvrir(page, "/scanner");
    const carte = await attendreVisible(page, "suivi.scanner.autorisation");
    assert.match(await carte.textContent(), /n’est pas autorisé/);
    await visible(page, "suivi.scanner.reglages").click();
    const aide = await attendreVisible(page, "suivi.scanner.navigateur");
    assert.match(await aide.textContent(), /Ce navigateur bloque l’appareil photo/);

    await contexte.grantPermissions(["camera"], { origin: origine });
    await visible(page, "suivi.scanner.reglages").click();
    await attendreVisible(page, "suivi.scanner.vue");
  },
  { navigateur: "autorisations", permissions: [] },
);

telephoneHorsLigne(
  "les quatre graisses de DM Sans sont leurs propres fichiers, demandés une fois chacun par la page avant le script",
  async ({ page }) => {
    await suivreLeLien(page, CODES.classe);
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.family.replace(/"/g, "") === "DMSans")
        .map((face) => `${face.weight} ${face.status}`)
        .sort();
    });
    assert.deepEqual(faces, ["400 loaded", "600 loaded", "700 loaded", "800 loaded"]);

    // Each weight is read from its own file, so no face is a thickened Regular.
    const fichiers = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter((entree) => entree.name.endsWith(".ttf"))
        .map((entree) => ({ nom: entree.name, par: entree.initiatorType, debut: entree.startTime })),
    );
    assert.equal(fichiers.length, 4, JSON.stringify(fichiers));
    assert.equal(new Set(fichiers.map((f) => f.nom)).size, 4);
    assert.ok(
      fichiers.every((f) => f.par === "link"),
      `police demandée par le script plutôt que par la page : ${JSON.stringify(fichiers)}`,
    );
  },
  { heure: null },
);
