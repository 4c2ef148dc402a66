// What the browser keeps between visits: a followed timetable, its copy and its key live in the
// same storage, so a second tab, a reload and a browser reopened from its saved storage all show
// the timetable and call the site with its key, and none of them announces a removal.
import assert from "node:assert/strict";

import { capturer, etatDuSite } from "../navigateur.mjs";
import {
  appelsDepuis,
  attendreQue,
  attendreVisible,
  CODES,
  FENETRE_DU_TELEPHONE,
  relancer,
  scenarios,
  suivreLeLien,
  texteDe,
} from "../outils/telephone.mjs";

const { scenario } = scenarios();

/**
 * Opens the app in `page` (a reload, or a new tab) and checks that it shows the followed timetable,
 * that the site is called with that timetable's key from this visit, and that no alert opened.
 */
async function montreLEmploiDuTemps(page, id, origine) {
  const depuis = new Date().toISOString();
  await relancer(page);
  await attendreVisible(page, "planning.entete");
  assert.match(await texteDe(page, "planning.entete"), /Classe 2de 4/, `${origine} : l’en-tête`);
  // Without its key the app would make no call for the space, and would remove it instead.
  await attendreQue(
    () => appelsDepuis(depuis, (appel) => appel.espace === id),
    (appels) => appels.length > 0,
    { message: `${origine} : un appel avec la clé de l’emploi du temps` },
  );
  assert.equal(await page.getByTestId("alerte").count(), 0, `${origine} : aucune alerte`);
  assert.match(await texteDe(page, "planning.entete"), /Classe 2de 4/, `${origine} : toujours suivi`);
}

scenario(
  "un second onglet, un rechargement et un navigateur rouvert gardent l’emploi du temps et sa clé",
  async ({ page, contexte }) => {
    await suivreLeLien(page, CODES.classe);
    const { abonnements } = await etatDuSite();
    assert.equal(abonnements.length, 1);
    const id = abonnements[0].id;

    const onglet = await contexte.newPage();
    const erreursDeLOnglet = [];
    onglet.on("pageerror", (erreur) => erreursDeLOnglet.push(erreur.message));
    await montreLEmploiDuTemps(onglet, id, "second onglet");
    await capturer(onglet, "stockage-second-onglet");
    await onglet.close();
    assert.deepEqual(erreursDeLOnglet, []);

    await montreLEmploiDuTemps(page, id, "rechargement");

    // A browser reopened later: only what the browser saves (its storage) comes back.
    const sauvegarde = await contexte.storageState();
    const rouvert = await contexte.browser().newContext({
      storageState: sauvegarde,
      viewport: FENETRE_DU_TELEPHONE,
      locale: "fr-FR",
      timezoneId: "Europe/Paris",
    });
    try {
      const autre = await rouvert.newPage();
      await montreLEmploiDuTemps(autre, id, "navigateur rouvert");
    } finally {
      await rouvert.close();
    }

    // The same phone throughout: the site never saw a second follow nor a forget.
    const { abonnements: apres } = await etatDuSite();
    assert.deepEqual(
      apres.map((a) => a.id),
      [id],
    );
  },
);
