// French spacing on drawn pages: the space before "?" and ":" and inside « » is a no-break one, so
// that from a wide phone down to a narrow one no line of the welcome card or of the removal
// confirmation starts with the sign, where the same text with plain spaces does.
import assert from "node:assert/strict";

import {
  attendreLeChemin,
  attendreVisible,
  CODES,
  FENETRE_DU_TELEPHONE,
  idDuCode,
  lignesQuiCommencentParUnSigne,
  lireLAlerte,
  ouvrir,
  scenarios,
  suivreLeLien,
  texteDe,
  visible,
} from "../outils/telephone.mjs";

const { scenario } = scenarios();

// From the phone's width down to a very narrow one, two units at a time.
const LARGEURS = Array.from({ length: 100 }, (_, rang) => FENETRE_DU_TELEPHONE.width - 2 * rang);

/** The signs that start a line under the selector, for each width where there are some. */
async function signesEnDebutDeLigne(page, selecteur) {
  const trouves = [];
  for (const width of LARGEURS) {
    await page.setViewportSize({ width, height: FENETRE_DU_TELEPHONE.height });
    const fautes = await page.evaluate(lignesQuiCommencentParUnSigne, selecteur);
    if (fautes.length > 0) trouves.push({ largeur: width, fautes });
  }
  await page.setViewportSize(FENETRE_DU_TELEPHONE);
  return trouves;
}

scenario("l’accueil sans emploi du temps garde « : » sur la ligne de son mot", async ({ page }) => {
  await ouvrir(page, "/");
  await attendreLeChemin(page, "/planning");
  const accueil = await texteDe(page, "planning.accueil");
  assert.ok(accueil.includes("emploi du temps\u00a0: il s’affichera ici."), accueil);
  assert.deepEqual(await signesEnDebutDeLigne(page, '[data-testid="planning.accueil"]'), []);
});

scenario(
  "la confirmation du retrait ne laisse jamais « ? » ni « » » seuls en début de ligne",
  async ({ page }) => {
    await suivreLeLien(page, CODES.enseignant);
    await visible(page, "onglets.abonnements").click();
    await attendreVisible(page, "abonnements.suivis");
    await visible(page, `abonnements.retirer.${await idDuCode(CODES.enseignant)}`).click();
    const { titre, message } = await lireLAlerte(page);
    assert.equal(titre, "Retirer cet abonnement\u202f?");
    assert.equal(message, "Le planning «\u00a0Mme Durand\u00a0» sera retiré de cet appareil.");
    assert.deepEqual(await signesEnDebutDeLigne(page, '[data-testid="alerte"]'), []);

    // The same title with plain spaces, beside it in the same box, does wrap its "?" at some width.
    await page.evaluate(() => {
      const vrai = document.querySelector('[data-testid="alerte.titre"]');
      const simple = vrai.cloneNode(true);
      simple.setAttribute("data-testid", "alerte.titre.simple");
      simple.textContent = vrai.textContent.replace(/[\u00a0\u202f]/g, " ");
      vrai.after(simple);
    });
    const simples = await signesEnDebutDeLigne(page, '[data-testid="alerte.titre.simple"]');
    assert.ok(simples.length > 0, "le titre en espaces simples ne passe jamais à la ligne avant « ? »");
  },
);
