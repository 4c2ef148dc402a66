// Push notifications in a browser, delivered by hand through the web stand-in of the notification
// service (`window.__vestrimel.notifier`): a tapped notification opens the request's page, then the
// request's thread, in the space it names, which becomes the active one; a tap with an identifier of
// the wrong form opens nothing; a timetable notification received while the app runs has the
// timetable verified again at once.
import assert from "node:assert/strict";

import { capturer, controler } from "../navigateur.mjs";
import { deplacerCeJour, envoyerEnPassantParLaCharte, ouvrirLaSeanceDuLundi } from "../outils/demandes.mjs";
import { lundiDesChangements } from "../outils/ecole.mjs";
import {
  appelsDepuis,
  attendreLeChemin,
  attendreLesOnglets,
  attendreQue,
  attendreVisible,
  chemin,
  CODES,
  enseignanteConfirmee,
  idDuCode,
  relancer,
  scenarios,
  suivreLeLien,
} from "../outils/telephone.mjs";

const { scenario } = scenarios();
const { avantLesCours } = lundiDesChangements();
const LUNDI = { heure: avantLesCours };
const EMPLOI_DU_TEMPS = "api/mobile/v1/emploi-du-temps";

function toucher(page, donnees) {
  return page.evaluate((d) => window.__vestrimel.notifier.toucher({ donnees: d }), donnees);
}

function recevoir(page, donnees) {
  return page.evaluate((d) => window.__vestrimel.notifier.recevoir({ donnees: d }), donnees);
}

/** Mme Durand, confirmed and with the charter accepted, sends a move of Monday's maths; gives its id. */
async function demandeDeLEnseignante(page) {
  await enseignanteConfirmee(page, { action: "accepterCharte", code: CODES.enseignant });
  await ouvrirLaSeanceDuLundi(page);
  await deplacerCeJour(page);
  return (await envoyerEnPassantParLaCharte(page, "nouvelle.envoyer")).id;
}

scenario(
  "une notification touchée ouvre la demande puis son fil, dans l’espace qu’elle nomme",
  async ({ page }) => {
    const demandeId = await demandeDeLEnseignante(page);
    const enseignante = await idDuCode(CODES.enseignant);
    // Following the class makes it the active space.
    await suivreLeLien(page, CODES.classe);
    await attendreLesOnglets(page, ["planning", "examens", "discussions", "abonnements"]);

    await toucher(page, { evenement: "demande_acceptee", abonnement: enseignante, demandeId });
    await attendreLeChemin(page, `/demande/${demandeId}`);
    await attendreVisible(page, "demande.carte");
    assert.equal(new URL(page.url()).searchParams.get("abonnement"), enseignante);
    await capturer(page, "notifications-demande");

    // An identifier of the wrong form is ignored: the page stays.
    await toucher(page, {
      evenement: "demande_refusee",
      abonnement: enseignante,
      demandeId: "demande-exemple-1",
    });
    await toucher(page, { type: "message", abonnementId: enseignante, demandeId });
    await attendreLeChemin(page, `/discussion/demande/${demandeId}`);
    await attendreVisible(page, "discussion.entete");
    await page.waitForLoadState("networkidle");
    await capturer(page, "notifications-fil");

    // Back on the tabs, the teacher's space is the active one.
    await toucher(page, { evenement: "publication", abonnement: enseignante });
    await attendreLeChemin(page, "/planning");
    await attendreLesOnglets(page, ["planning", "demandes", "discussions", "abonnements"]);
  },
  LUNDI,
);

scenario(
  "une notification reçue de l’emploi du temps le fait vérifier aussitôt",
  async ({ page }) => {
    await suivreLeLien(page, CODES.classe);
    const classe = await idDuCode(CODES.classe);
    await controler({ action: "emploiDuTemps", emploi: "2de-4", modifications: {} });
    const verifications = (depuis) =>
      appelsDepuis(depuis, (a) => a.methode === "GET" && a.chemin === EMPLOI_DU_TEMPS);

    // For a space the phone does not follow, nothing is asked.
    let depuis = new Date().toISOString();
    assert.equal(await recevoir(page, { evenement: "examens", abonnement: "inconnu" }), "montree");
    await new Promise((r) => setTimeout(r, 1000));
    assert.deepEqual(await verifications(depuis), []);

    depuis = new Date().toISOString();
    assert.equal(await recevoir(page, { evenement: "publication", abonnement: classe }), "montree");
    await attendreQue(
      () => verifications(depuis),
      (appels) => appels.length > 0,
      { message: "une nouvelle vérification de l’emploi du temps" },
    );
    await attendreVisible(page, "planning.entete");
    await capturer(page, "notifications-planning");
  },
  LUNDI,
);

scenario(
  "la notification qui a lancé l’application ouvre son écran une fois les listes du téléphone lues",
  async ({ page }) => {
    await suivreLeLien(page, CODES.classe);
    const classe = await idDuCode(CODES.classe);
    await page.addInitScript((abonnement) => {
      window.__vestrimel = { notificationDeLancement: { donnees: { evenement: "examens", abonnement } } };
    }, classe);
    await relancer(page, "/");
    await attendreLeChemin(page, "/examens");
    await attendreLesOnglets(page, ["planning", "examens", "discussions", "abonnements"]);
    // The start route's own redirect to the planning must not come after it.
    await page.waitForLoadState("networkidle");
    assert.equal(chemin(page), "/examens");
    await capturer(page, "notifications-lancement");
  },
  LUNDI,
);
