// Requests in a browser, with the page's clock on the Monday of the site's sample changes at 07:00
// (Paris): a confirmed teacher moves a lesson to a proposed slot, exchanges one with a colleague,
// declares an absence for an afternoon and announces an exam; the first send of each goes through
// the charter page and is sent again once it is accepted; a staff account answers a request and the
// teacher's request page shows the new state once read again.
import assert from "node:assert/strict";

import {
  choisirLaPremiereLigne,
  deplacerCeJour,
  envoyerEnPassantParLaCharte,
  ouvrirLaSeanceDuLundi,
} from "../outils/demandes.mjs";
import { lundiDesChangements, plusJours } from "../outils/ecole.mjs";
import {
  attendreLeChemin,
  attendreQue,
  attendreVisible,
  capturerLaPage,
  CODES,
  enseignanteConfirmee,
  appelsDepuis,
  idDuCode,
  relancer,
  relierLeCompte,
  scenarios,
  texteDe,
  visible,
} from "../outils/telephone.mjs";

const { scenario } = scenarios();
const { lundi, lettre, avantLesCours } = lundiDesChangements();
// Mme Durand teaches in the afternoon on Thursdays of week B and Fridays of week A.
const apresMidiDeCours = plusJours(lundi, lettre === "b" ? 3 : 4);
const LUNDI = { heure: avantLesCours };

/** The sends of new requests that the site received since `depuis`. */
function envoisDepuis(depuis) {
  return appelsDepuis(depuis, (a) => a.methode === "POST" && a.chemin === "api/mobile/v1/demandes");
}

/** Waits until the page's animations (a sheet fading in) have finished, before a capture. */
async function apresLesAnimations(page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
}

/** No scenario of the requests may end on the page of a route that does not exist. */
async function pasDePageIntrouvable(page) {
  assert.equal(await visible(page, "introuvable").count(), 0, "la page introuvable s’affiche");
}

scenario(
  "une enseignante déplace son cours vers un créneau proposé, la charte acceptée en chemin",
  async ({ page }) => {
    await enseignanteConfirmee(page);
    await ouvrirLaSeanceDuLundi(page);
    await capturerLaPage(page, "demandes-seance");

    await deplacerCeJour(page);
    assert.match(await texteDe(page, "nouvelle.seanceDeDepart"), /Mathématiques · 2de 4/);
    await page.getByLabel("Message facultatif").fill("Sortie au musée avec la classe.");
    await capturerLaPage(page, "demandes-nouvelle-deplacement");

    const { id, arrivee, depuis } = await envoyerEnPassantParLaCharte(
      page,
      "nouvelle.envoyer",
      "demandes-charte",
    );
    // The site refused the first send for want of the charter; once accepted, it was sent again once.
    assert.equal(arrivee, "/charte");
    assert.equal((await envoisDepuis(depuis)).length, 2);
    assert.equal(await texteDe(page, "demande.etat"), "Envoyée");
    assert.match(await texteDe(page, "demande.detail.creneauPropose"), /Créneau proposé/);
    await capturerLaPage(page, "demandes-demande-deplacement");

    // The requests tab lists it among the requests in progress.
    await visible(page, "demande.fermer").click();
    await relancer(page, "/demandes");
    await attendreVisible(page, `demandes.liste.demande.${id}`);
    await capturerLaPage(page, "demandes-onglet-enseignante");
    await pasDePageIntrouvable(page);
  },
  LUNDI,
);

scenario(
  "une enseignante propose un échange à un collègue",
  async ({ page }) => {
    await enseignanteConfirmee(page);
    await ouvrirLaSeanceDuLundi(page);
    await visible(page, "menuSeance.action.echanger_ce_jour").click();
    await attendreLeChemin(page, "/demande/nouvelle");
    await choisirLaPremiereLigne(page, "nouvelle.echange.");
    assert.match(await texteDe(page, "nouvelle.envoi"), /Le collègue recevra votre proposition\./);
    await capturerLaPage(page, "demandes-nouvelle-echange");

    await envoyerEnPassantParLaCharte(page, "nouvelle.envoyer");
    assert.match(await texteDe(page, "demande.entete"), /Échange/);
    assert.match(await texteDe(page, "demande.detail.seanceDuCollegue"), /Séance du collègue/);
    await capturerLaPage(page, "demandes-demande-echange");
    await pasDePageIntrouvable(page);
  },
  LUNDI,
);

scenario(
  "une enseignante déclare une absence pour un après-midi",
  async ({ page }) => {
    await enseignanteConfirmee(page);
    await visible(page, "onglets.demandes").click();
    await attendreLeChemin(page, "/demandes");
    await visible(page, "demandes.declarerUneAbsence").click();
    await attendreLeChemin(page, "/absence/nouvelle");

    await visible(page, "absence.duree.demi_journee").click();
    await visible(page, "absence.demiJournee.apres_midi").click();
    await visible(page, `selecteurDate.jour.${apresMidiDeCours}`).click();
    await attendreVisible(page, "absence.seances.choix");
    // Only the afternoon's sessions are ticked.
    const cochees = await page
      .locator('[data-testid^="absence.seance."][aria-checked="true"]')
      .evaluateAll((noeuds) => noeuds.map((n) => n.getAttribute("data-testid")));
    assert.ok(cochees.length > 0, "au moins une séance de l’après-midi est cochée");
    assert.match(
      await texteDe(page, "absence.envoi"),
      /Les élèves seront prévenus|L’administration doit valider/,
    );
    await (await attendreVisible(page, "absence.seances")).scrollIntoViewIfNeeded();
    await capturerLaPage(page, "demandes-absence");

    await envoyerEnPassantParLaCharte(page, "absence.envoyer");
    assert.match(await texteDe(page, "demande.entete"), /Absence/);
    await attendreVisible(page, "demande.seances");
    await capturerLaPage(page, "demandes-demande-absence");
    await pasDePageIntrouvable(page);
  },
  LUNDI,
);

scenario(
  "une enseignante annonce un examen sur une séance à venir",
  async ({ page }) => {
    await enseignanteConfirmee(page);
    await ouvrirLaSeanceDuLundi(page);
    await visible(page, "menuSeance.action.examen").click();
    await attendreVisible(page, "examen.feuille");
    const annoncer = await attendreVisible(page, "examen.feuille.annoncer");
    await attendreQue(
      () => annoncer.getAttribute("aria-disabled"),
      (valeur) => valeur !== "true",
      { message: "l’envoi permis après le contrôle" },
    );
    await apresLesAnimations(page);
    await capturerLaPage(page, "demandes-feuille-examen");
    await annoncer.click();
    await page.getByTestId("examen.feuille").waitFor({ state: "detached", timeout: 20000 });
    assert.match(await texteDe(page, "seance.annonce"), /^Examen (prévu|annoncé) pour cette séance/);
    await capturerLaPage(page, "demandes-seance-examen");
    await pasDePageIntrouvable(page);
  },
  LUNDI,
);

scenario(
  "un compte de vie scolaire accepte la demande, que la page de l’enseignante montre une fois relue",
  async ({ page }) => {
    await enseignanteConfirmee(page);
    await ouvrirLaSeanceDuLundi(page);
    await deplacerCeJour(page);
    const { id } = await envoyerEnPassantParLaCharte(page, "nouvelle.envoyer");
    const enseignante = await idDuCode(CODES.enseignant);

    // The staff account, linked on the same phone, lands on what it has to answer.
    await relierLeCompte(page);
    const ligne = await attendreVisible(page, `demandes.liste.demande.${id}`);
    assert.match(await ligne.textContent(), /À valider/);
    await capturerLaPage(page, "demandes-onglet-administration");
    await ligne.click();
    await attendreVisible(page, "demande.accepter");
    await capturerLaPage(page, "demandes-demande-a-valider");
    await visible(page, "demande.accepter").click();
    await attendreQue(
      () => texteDe(page, "demande.etat"),
      (etat) => etat === "Acceptée",
      { message: "la demande acceptée" },
    );

    await relancer(page, `/demande/${id}?abonnement=${enseignante}`);
    await attendreQue(
      () => texteDe(page, "demande.etat"),
      (etat) => etat === "Acceptée",
      { message: "l’état relu par l’enseignante" },
    );
    await capturerLaPage(page, "demandes-demande-acceptee");
    await pasDePageIntrouvable(page);
  },
  LUNDI,
);
