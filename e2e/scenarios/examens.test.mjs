// The exams tab and an exam page in a browser, with the page's clock on the Monday of the site's
// sample changes: the bac blanc three weeks ahead, its papers, and a teacher without exams.
import assert from "node:assert/strict";

import { capturer } from "../navigateur.mjs";
import { lundiDesChangements, plusJours } from "../outils/ecole.mjs";
import {
  attendreLeChemin,
  attendreLesOnglets,
  attendreVisible,
  CODES,
  ouvrir,
  relancer,
  scenarios,
  suivreLeLien,
  texteDe,
  visible,
} from "../outils/telephone.mjs";

const { scenario } = scenarios();
const { lundi, avantLesCours } = lundiDesChangements();
const SESSION = "examens.session.examens-bac-blanc";
const debut = plusJours(lundi, 21);

scenario(
  "l’onglet Examens montre le bac blanc, sa prochaine épreuve et ses jours ; une épreuve ouvre sa page",
  async ({ page }) => {
    await suivreLeLien(page, CODES.classe);
    await attendreLesOnglets(page, ["planning", "examens", "discussions", "abonnements"]);
    await visible(page, "onglets.examens").click();
    await attendreLeChemin(page, "/examens");

    assert.match(await texteDe(page, SESSION), /Bac blanc/);
    assert.match(await texteDe(page, "examens.prochaineEpreuve"), /Français/);
    await attendreVisible(page, `${SESSION}.jour.${debut}`);
    assert.match(await texteDe(page, "examens.epreuve.ep-fr-2de"), /Français/);
    assert.match(await texteDe(page, "examens.epreuve.ep-maths-2de"), /Mathématiques/);
    // The pattern tile keeps its 39 × 38 as drawn in the row, beside the times and the texts.
    const tuile = await visible(page, "examens.epreuve.ep-maths-2de.motif").boundingBox();
    assert.deepEqual([tuile?.width, tuile?.height], [39, 38]);
    // The third day of the session has no paper.
    await attendreVisible(page, `${SESSION}.jour.${plusJours(debut, 2)}.vide`);
    await capturer(page, "examens");

    await visible(page, "examens.epreuve.ep-maths-2de").click();
    await attendreLeChemin(page, "/examen/ep-maths-2de");
    assert.match(await texteDe(page, "examen.entete"), /Mathématiques/);
    assert.match(await texteDe(page, "examen.carte"), /S101/);
    await capturer(page, "examen-page");

    await visible(page, "examen.fermer").click();
    await attendreLeChemin(page, "/examens");
    await attendreVisible(page, SESSION);
  },
  { heure: avantLesCours },
);

scenario(
  "une épreuve inconnue de la copie montre son avis, et la page reste",
  async ({ page }) => {
    await suivreLeLien(page, CODES.classe);
    await attendreLesOnglets(page, ["planning", "examens", "discussions", "abonnements"]);
    await relancer(page, "/examen/ep-retiree");
    await attendreVisible(page, "examen.introuvable");
    await capturer(page, "examen-introuvable");
    assert.equal(new URL(page.url()).pathname, "/examen/ep-retiree");
  },
  { heure: avantLesCours },
);

scenario(
  "sans session d’examens, l’onglet est caché et sa route ramène au planning",
  async ({ page }) => {
    await suivreLeLien(page, CODES.enseignant);
    await attendreLesOnglets(page, ["planning", "abonnements"]);
    await ouvrir(page, "/examens");
    await attendreLeChemin(page, "/planning");
    await attendreVisible(page, "planning.entete");
    await capturer(page, "examens-sans-session");
  },
  { heure: avantLesCours },
);
