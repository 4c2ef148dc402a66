// The first drawing of the planning from the phone's copy in the web preview: a timetable is
// followed once, then the page is reloaded (the copy, the keys and the browser's cache stay) and the
// time from the navigation to the first session row on screen is read in the page, over several runs.
// Beside it, when the entry bundle and the font files had arrived, to see what comes before drawing.
//
// The export is built for the address of the site that serves it: dist/web-banc (or BANC_DOSSIER_WEB)
// is reused when its port is free, and built again otherwise (a few minutes).
import path from "node:path";

import { lancerChromium } from "../e2e/navigateur.mjs";
import { lundiDesChangements } from "../e2e/outils/ecole.mjs";
import { CODES } from "../site-local/donnees.mjs";
import { demarrerSite } from "../site-local/serveur.mjs";

import { exportPret, guetterLePremierDessin, mediane, rechargerEtAttendre } from "./outils.mjs";

export const nom = "premier dessin web";

const TOURS = Number(process.env.BANC_TOURS) || 9;
const SEANCE = '[data-testid^="planning.jour.seance."]';

export async function mesurer({ racine }) {
  const dossier = path.resolve(racine, process.env.BANC_DOSSIER_WEB ?? path.join("dist", "web-banc"));
  const port = await exportPret(dossier, { nom });
  const site = await demarrerSite({ port, dossierWeb: dossier });
  const navigateur = await lancerChromium();
  try {
    const contexte = await navigateur.newContext({
      viewport: { width: 412, height: 860 },
      locale: "fr-FR",
      timezoneId: "Europe/Paris",
    });
    const page = await contexte.newPage();
    await page.addInitScript(guetterLePremierDessin, SEANCE);
    // A school day of the sample timetable, so that the day shown has sessions.
    await page.clock.setSystemTime(lundiDesChangements().avantLesCours);
    await page.goto(`${site.adresse}/a/${CODES.classe}`);
    await page.locator(SEANCE).first().waitFor({ timeout: 60000 });

    const tours = [];
    // One reload more than measured: the first one fills the browser's cache.
    for (let i = 0; i <= TOURS; i++) {
      const seance = await rechargerEtAttendre(page);
      const tour = await page.evaluate(() => {
        const ressources = window.__chronometre.getEntriesByType("resource");
        const fin = (filtre) => Math.max(0, ...ressources.filter(filtre).map((r) => r.responseEnd));
        return {
          script: fin((r) => /\/entry-[^/]*\.js$/.test(r.name)),
          police: fin((r) => r.name.endsWith(".ttf")),
        };
      });
      if (i > 0) tours.push({ seance, ...tour });
    }
    const seances = tours.map((t) => t.seance);
    return [
      {
        mesure: `première séance visible après un rechargement (médiane de ${TOURS})`,
        valeur: mediane(seances),
        unite: "ms",
      },
      { mesure: "première séance visible, plus rapide", valeur: Math.min(...seances), unite: "ms" },
      { mesure: "première séance visible, plus lente", valeur: Math.max(...seances), unite: "ms" },
      { mesure: "script d’entrée reçu (médiane)", valeur: mediane(tours.map((t) => t.script)), unite: "ms" },
      { mesure: "polices reçues (médiane)", valeur: mediane(tours.map((t) => t.police)), unite: "ms" },
    ];
  } finally {
    await navigateur.close();
    await site.fermer();
  }
}
