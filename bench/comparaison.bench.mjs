// The app's first-screen cost read against a blank expo-router app of the same SDK (bench/reference.mjs),
// measured side by side in one run, because an absolute time alone says little on a shared machine.
// Each figure is the ratio app / reference: the median of the pair ratios, with their range, beside
// the app's and the reference's own figures. The pairs alternate (app, then reference), after one
// unmeasured round that fills the browser's cache; each measure opens its page afresh (the browser's
// cache and the page's storage stay) and leaves it once measured, so that no other page runs beside it.
//
// - planning from the copy: a timetable is followed once, then "/planning" is opened again; from the
//   navigation to the frame in which the first session row shows. The reference's page is "/planning",
//   whose one element `testID="pret"` stands for the row.
// - start screen with nothing followed: "/" opened on a phone that follows nothing, until the
//   welcome card shows (the reference's "/" leads to its "/planning" likewise).
// - JavaScript heap: the heap in use after a collection, once the planning from the copy is drawn;
//   beside it, the same a second later, once what the page fetches after its first drawing is in.
// - web JavaScript: what the first screen loads, gzip -9 as one text, as the reference's script
//   measures it: the scripts that the planning from the copy asked for before its first session row
//   showed (the entry and the chunks it needed; the parts fetched after that drawing, and the pages
//   not shown, come later). The reference is
//   measured the same way (its one bundle). All the chunks of the app's export stand beside it.
// - Android: the Hermes bytecode of the Android exports.
//
// Both web exports are served by the local site's server (same cache headers) and both pages get the
// same shifted `Date`. The app's exports (dist/web-banc, dist/android-banc) are built again on each
// run so that they hold the code as it stands; BANC_SANS_EXPORT=1 reuses them.
import { Buffer } from "node:buffer";
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { lancerChromium, nouvellePage as nouvellePageDuTelephone } from "../e2e/navigateur.mjs";
import { lundiDesChangements } from "../e2e/outils/ecole.mjs";
import { exporter, fichiersDe } from "../scripts/commandes.mjs";
import { CODES } from "../site-local/donnees.mjs";
import { demarrerSite } from "../site-local/serveur.mjs";

import { exportPret, guetterLePremierDessin, mediane } from "./outils.mjs";
import { referencePrete } from "./reference.mjs";

export const nom = "comparaison";

const PAIRES = Math.max(Number(process.env.BANC_PAIRES) || 11, 1);
const REUTILISER = process.env.BANC_SANS_EXPORT === "1";
/** How long after the first drawing the settled heap is read. */
const APRES = 1000;

const SEANCE = '[data-testid^="planning.jour.seance."]';
const ACCUEIL = '[data-testid="planning.accueil"]';
const PRET = '[data-testid="pret"]';

/** The goal of each ratio. */
const OBJECTIFS = { planning: 1.5, accueil: 1.3, web: 1.6, android: 1.5, tas: 1.6 };

const gzip9 = (liste) => gzipSync(Buffer.concat(liste.map((f) => readFileSync(f))), { level: 9 }).length;

async function exporterPourAndroid(dossier) {
  const bytecode = () => fichiersDe(dossier, ".hbc");
  if (REUTILISER && bytecode().length > 0) return bytecode();
  console.error(`${nom} : export Android…`);
  await exporter("android", dossier, { vider: true, sortie: "erreurs" });
  if (bytecode().length === 0) throw new Error(`l’export Android de ${dossier} n’a pas de bytecode Hermes.`);
  return bytecode();
}

async function nouvellePage(navigateur, selecteur) {
  const { page, contexte } = await nouvellePageDuTelephone(navigateur);
  await page.addInitScript(guetterLePremierDessin, selecteur);
  // A school day of the sample timetable, so that the day shown has sessions.
  await page.clock.setSystemTime(lundiDesChangements().avantLesCours);
  const cdp = await contexte.newCDPSession(page);
  return { page, cdp };
}

/** The JavaScript heap in use after a collection, in bytes. */
async function tasApresCollecte(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

/** The export's files of the scripts the page asked for before its watched element first showed. */
async function scriptsCharges(page, dossierWeb) {
  const chemins = await page.evaluate(() =>
    window.__chronometre
      .getEntriesByType("resource")
      .filter((r) => r.startTime <= window.__premierDessin)
      .map((r) => new URL(r.name).pathname)
      .filter((chemin) => chemin.endsWith(".js")),
  );
  return [...new Set(chemins)].sort().map((chemin) => path.join(dossierWeb, decodeURIComponent(chemin)));
}

/**
 * Opens the page at `adresse` and gives when its watched element first showed, the heap then, and
 * (given the export's folder) the scripts it asked for by then. The page is left at once: one that
 * stayed open would keep its clocks and connections running beside the next measure.
 */
async function visiter({ page, cdp }, adresse, { dossierWeb } = {}) {
  await page.goto(adresse);
  await page.waitForFunction(() => window.__premierDessin !== undefined, null, { timeout: 60000 });
  const dessin = await page.evaluate(() => window.__premierDessin);
  const scripts = dossierWeb ? await scriptsCharges(page, dossierWeb) : [];
  const tas = await tasApresCollecte(cdp);
  // Once the parts fetched after the first drawing (and the first reads) are in as well.
  await page.waitForTimeout(APRES);
  const tasApres = await tasApresCollecte(cdp);
  await page.goto("about:blank");
  return { dessin, scripts, tas, tasApres };
}

function rapport(cle, libelle, app, reference, unite) {
  const rapports = app.map((a, i) => a / reference[i]);
  const [bas, haut] = [Math.min(...rapports), Math.max(...rapports)];
  const n = rapports.length;
  return [
    {
      mesure: `${libelle}, app / référence (médiane de ${n} paire${n > 1 ? "s" : ""}, de ${bas.toFixed(2)} à ${haut.toFixed(2)}${OBJECTIFS[cle] ? ` ; objectif ≤ ${OBJECTIFS[cle]}` : ""})`,
      valeur: mediane(rapports),
      unite: "×",
    },
    { mesure: `${libelle}, app (médiane)`, valeur: mediane(app), unite },
    { mesure: `${libelle}, référence (médiane)`, valeur: mediane(reference), unite },
  ];
}

export async function mesurer({ racine }) {
  const reference = referencePrete(racine);
  const dossierWeb = path.join(racine, "dist", "web-banc");
  const port = await exportPret(dossierWeb, { reutiliser: REUTILISER, nom });
  const android = await exporterPourAndroid(path.join(racine, "dist", "android-banc"));

  const site = await demarrerSite({ port, dossierWeb });
  const siteDeReference = await demarrerSite({ dossierWeb: reference.web });
  const navigateur = await lancerChromium();
  try {
    const copie = await nouvellePage(navigateur, SEANCE);
    await copie.page.goto(`${site.adresse}/a/${CODES.classe}`);
    await copie.page.locator(SEANCE).first().waitFor({ timeout: 60000 });
    const vide = await nouvellePage(navigateur, ACCUEIL);
    await vide.page.goto(`${site.adresse}/`);
    await vide.page.locator(ACCUEIL).waitFor({ timeout: 60000 });
    const blanc = await nouvellePage(navigateur, PRET);
    await blanc.page.goto(`${siteDeReference.adresse}/planning`);
    await blanc.page.locator(PRET).waitFor({ timeout: 60000 });

    const mesures = { planning: [[], []], accueil: [[], []], tas: [[], []], tasApres: [[], []] };
    let scripts = { app: [], reference: [] };
    for (let tour = 0; tour <= PAIRES; tour++) {
      const premier = tour === 0;
      const planningApp = await visiter(copie, `${site.adresse}/planning`, {
        dossierWeb: premier && dossierWeb,
      });
      const planningReference = await visiter(blanc, `${siteDeReference.adresse}/planning`, {
        dossierWeb: premier && reference.web,
      });
      const accueilApp = await visiter(vide, `${site.adresse}/`);
      const accueilReference = await visiter(blanc, `${siteDeReference.adresse}/`);
      if (premier) {
        scripts = { app: planningApp.scripts, reference: planningReference.scripts };
        continue;
      }
      mesures.planning[0].push(planningApp.dessin);
      mesures.planning[1].push(planningReference.dessin);
      mesures.accueil[0].push(accueilApp.dessin);
      mesures.accueil[1].push(accueilReference.dessin);
      mesures.tas[0].push(planningApp.tas / 1024);
      mesures.tas[1].push(planningReference.tas / 1024);
      mesures.tasApres[0].push(planningApp.tasApres / 1024);
      mesures.tasApres[1].push(planningReference.tasApres / 1024);
    }

    const toutLeWeb = fichiersDe(path.join(dossierWeb, "_expo"), ".js");
    const bytecodeDeReference = fichiersDe(reference.android, ".hbc");
    const taille = (liste) => liste.reduce((somme, f) => somme + readFileSync(f).length, 0);
    const kio = (octets) => octets / 1024;
    return [
      ...rapport("planning", "planning depuis la copie", ...mesures.planning, "ms"),
      ...rapport("accueil", "accueil sans emploi du temps", ...mesures.accueil, "ms"),
      ...rapport(
        "web",
        "JavaScript web du premier écran (gzip -9)",
        [kio(gzip9(scripts.app))],
        [kio(gzip9(scripts.reference))],
        "Kio",
      ),
      {
        mesure: "JavaScript web, tous les morceaux de l’export (gzip -9)",
        valeur: kio(gzip9(toutLeWeb)),
        unite: "Kio",
      },
      {
        mesure: "JavaScript web, morceaux chargés par le premier écran",
        valeur: scripts.app.length,
        unite: "fichiers",
      },
      ...rapport(
        "android",
        "bytecode Hermes Android",
        [kio(taille(android))],
        [kio(taille(bytecodeDeReference))],
        "Kio",
      ),
      ...rapport("tas", "tas JavaScript après le planning", ...mesures.tas, "Kio"),
      ...rapport("tasApres", "tas JavaScript une seconde après le planning", ...mesures.tasApres, "Kio"),
    ];
  } finally {
    await navigateur.close();
    await site.fermer();
    await siteDeReference.fermer();
  }
}
