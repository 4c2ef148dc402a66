// The subscriptions tab and the links in a browser: switching spaces from the tab and from the
// profile switcher, removing a timetable after its confirmation (and not without the site), linking
// a staff account by its link, the unlinking of a refused account, and refused links.
import assert from "node:assert/strict";

import { capturer, controler, etatDuSite } from "../navigateur.mjs";
import {
  appelsDepuis,
  attendreLeChemin,
  attendreLesOnglets,
  attendreQue,
  attendreVisible,
  CODES,
  colonnesDuPlanning,
  fermerLApplication,
  idDuCode,
  idDuCompte,
  JETON_DE_LIAISON,
  lireLAlerte,
  ouvrir,
  relancer,
  relierLeCompte,
  repondreALAlerte,
  scenarios,
  suivreLeLien,
  texteDe,
  visible,
} from "../outils/telephone.mjs";

/**
 * Called once while the module loads: the hooks it registers launch and close the browser, so a
 * page exists only inside a scenario's body.
 */
const { scenario } = scenarios();

/**
 * Compared by strict equality with the message on screen, so a change of wording or punctuation in
 * the app has to be made here too.
 */
const RESEAU = "Le site Vestrimel ne répond pas. Vérifiez votre connexion, puis réessayez.";

/**
 * The order matters: the link followed last becomes the space on show, so callers start with the
 * teacher displayed and the class in second place. The identifiers are read from the site, which
 * knows a code only once its link has been followed; idDuCode throws otherwise.
 */
async function deuxEmploisDuTemps(page) {
  await suivreLeLien(page, CODES.classe);
  await suivreLeLien(page, CODES.enseignant);
  return { classe: await idDuCode(CODES.classe), enseignant: await idDuCode(CODES.enseignant) };
}

/**
 * Waits for the list as well as the path, because the address can change before the screen is
 * drawn and some callers count elements at once.
 */
async function ouvrirLesAbonnements(page) {
  await visible(page, "onglets.abonnements").click();
  await attendreLeChemin(page, "/abonnements");
  await attendreVisible(page, "abonnements.suivis");
}

/**
 * Gives a promise of 0 or 1, never more, since visible() keeps the first match. count() does not
 * wait, so the screen must already be settled, or the call must be polled with attendreQue.
 */
const affiche = (page, id) => visible(page, `abonnements.espace.${id}.affiche`).count();

scenario(
  "l’onglet liste les emplois du temps suivis ; une ligne ou le choix du profil change d’espace",
  async ({ page }) => {
    const ids = await deuxEmploisDuTemps(page);
    await ouvrirLesAbonnements(page);
    const enseignant = await texteDe(page, `abonnements.espace.${ids.enseignant}`);
    assert.match(enseignant, /Mme Durand/);
    // The phone has followed the teacher's link but nobody has confirmed it, hence the pending
    // label. The mark must be four capital hexadecimal digits, after a no-break space and a colon.
    assert.match(enseignant, /Appareil à confirmer · Repère de cet appareil\u00a0: [0-9A-F]{4}/);
    assert.match(await texteDe(page, `abonnements.espace.${ids.classe}`), /Classe 2de 4/);
    assert.equal(await affiche(page, ids.enseignant), 1, "le dernier suivi est affiché");
    assert.equal(await affiche(page, ids.classe), 0);
    assert.match(
      await texteDe(page, "abonnements.copie"),
      /«\u00a0Mme Durand\u00a0» est gardé sur ce téléphone/,
    );
    await capturer(page, "abonnements-deux-emplois");

    await visible(page, `abonnements.espace.${ids.classe}`).click();
    await attendreLeChemin(page, "/planning");
    await attendreLesOnglets(page, ["planning", "examens", "discussions", "abonnements"]);
    assert.match(await texteDe(page, "planning.entete"), /Classe 2de 4/);

    await visible(page, "profil.choix").click();
    await attendreVisible(page, "profil.panneau");
    await attendreVisible(page, `profil.espace.${ids.enseignant}`);
    await capturer(page, "profil-panneau");
    await visible(page, `profil.espace.${ids.enseignant}`).click();
    // An unconfirmed teacher gets two tabs only; the four of confirmerLEnseignante come after the
    // school's confirmation.
    await attendreLesOnglets(page, ["planning", "abonnements"]);
    // The header is already visible with the class's name, so a single read could return the old
    // text. Polling waits for the change of space to reach it.
    await attendreQue(
      () => texteDe(page, "planning.entete"),
      (texte) => /Mme Durand/.test(texte),
      { message: "l’en-tête de Mme Durand" },
    );
    // This count takes hidden elements too, unlike visible(), so a column left behind out of sight
    // would give 2 and fail.
    assert.equal(await colonnesDuPlanning(page), 1, "la colonne de la classe a quitté la page");
    assert.equal(await visible(page, "profil.panneau").count(), 0, "le choix du profil s’est refermé");
  },
);

scenario(
  "retirer un emploi du temps demande confirmation, le fait oublier au site, et affiche le suivant",
  async ({ page }) => {
    const ids = await deuxEmploisDuTemps(page);
    await ouvrirLesAbonnements(page);

    await visible(page, `abonnements.retirer.${ids.enseignant}`).click();
    // The comparison is strict on the order of the buttons and on the spaces: a narrow no-break
    // one before the question mark, ordinary no-break ones inside the quotation marks.
    assert.deepEqual(await lireLAlerte(page), {
      titre: "Retirer cet abonnement\u202f?",
      message: "Le planning «\u00a0Mme Durand\u00a0» sera retiré de cet appareil.",
      boutons: ["Annuler", "Retirer"],
    });
    await capturer(page, "abonnements-confirmation");
    await repondreALAlerte(page, "Annuler");
    assert.equal(await affiche(page, ids.enseignant), 1, "« Annuler » ne change rien");
    assert.equal((await etatDuSite()).abonnements.length, 2);

    // Taken after the cancelled attempt and before the second click, so the journal filter below
    // keeps only the calls of the confirmed removal.
    const depuis = new Date().toISOString();
    await visible(page, `abonnements.retirer.${ids.enseignant}`).click();
    await lireLAlerte(page);
    await repondreALAlerte(page, "Retirer");
    // Uses the bare test id rather than visible(), and "detached" rather than "hidden": the row
    // must leave the page, not merely be out of sight.
    await page
      .getByTestId(`abonnements.espace.${ids.enseignant}`)
      .waitFor({ state: "detached", timeout: 20000 });
    // The next space may be marked as shown a moment after the removed row goes, so the count is
    // polled until it is 1.
    await attendreQue(
      () => affiche(page, ids.classe),
      (n) => n === 1,
      { message: "la classe affichée" },
    );
    assert.match(await texteDe(page, "abonnements.copie"), /«\u00a0Classe 2de 4\u00a0»/);
    const oublis = await appelsDepuis(
      depuis,
      (a) => a.methode === "DELETE" && a.chemin === "api/mobile/v1/abonnement",
    );
    // Comparing the whole list proves two things: the call named the teacher's space, and it was
    // sent once. A repeated call would give two entries.
    assert.deepEqual(
      oublis.map((a) => a.espace),
      [ids.enseignant],
    );
    assert.deepEqual(
      (await etatDuSite()).abonnements.map((a) => a.code),
      [CODES.classe],
    );
    await attendreLesOnglets(page, ["planning", "examens", "discussions", "abonnements"]);
  },
);

scenario(
  "sans le site, le retrait montre le texte du réseau et garde l’emploi du temps",
  async ({ page }) => {
    await suivreLeLien(page, CODES.classe);
    const id = await idDuCode(CODES.classe);
    await ouvrirLesAbonnements(page);

    // Several cuts: the browser sends a request again once when a reused connection is cut.
    await controler({
      action: "panne",
      route: "api/mobile/v1/abonnement",
      methode: "DELETE",
      genre: "coupure",
      fois: 5,
    });
    await visible(page, `abonnements.retirer.${id}`).click();
    await lireLAlerte(page);
    await repondreALAlerte(page, "Retirer");
    // Waiting for this message first means the failed call has been handled before the two checks
    // below read the row and the site's record, which must both still be there.
    assert.equal(await texteDe(page, "abonnements.copie.message"), RESEAU);
    await capturer(page, "abonnements-retrait-hors-ligne");
    assert.equal(await affiche(page, id), 1);
    assert.equal((await etatDuSite()).abonnements.length, 1);
  },
);

scenario(
  "un compte relié par son lien montre ses onglets, sa carte, et garde l’emploi du temps suivi",
  async ({ page }) => {
    // The timetable is followed before the account is linked, so that the later steps can show the
    // account was added beside it and did not replace it.
    await suivreLeLien(page, CODES.classe);
    const classe = await idDuCode(CODES.classe);
    await relierLeCompte(page);
    await attendreLesOnglets(page, ["demandes", "discussions", "abonnements"]);
    const compte = await idDuCompte();

    await ouvrirLesAbonnements(page);
    assert.match(await texteDe(page, `abonnements.espace.${compte}`), /Mme Lefèvre \(vie scolaire\)/);
    assert.equal(await affiche(page, compte), 1);
    // The title and the sentence run together as "reliéCe" because textContent joins the texts of
    // separate elements without a space.
    assert.equal(
      await texteDe(page, "abonnements.administrateur"),
      "Téléphone reliéCe téléphone est relié à «\u00a0Lycée Simone-Veil\u00a0», avec le compte de Mme Lefèvre (vie scolaire).",
    );
    await capturer(page, "abonnements-compte-relie");

    await visible(page, `abonnements.espace.${classe}`).click();
    await attendreLeChemin(page, "/planning");
    await attendreLesOnglets(page, ["planning", "examens", "discussions", "abonnements"]);

    await visible(page, "profil.choix").click();
    // From the class's planning, choosing the account must also change the route, since its tabs
    // do not include the planning.
    await visible(page, `profil.espace.${compte}`).click();
    await attendreLeChemin(page, "/demandes");
    await attendreLesOnglets(page, ["demandes", "discussions", "abonnements"]);
  },
);

scenario(
  "un lien de liaison déjà utilisé est refusé au lancement suivant, sans réessai",
  async ({ page }) => {
    await relierLeCompte(page);
    // A new run of the app remembers no token: it asks the site, which refuses a used token.
    await relancer(page, "/");
    await ouvrir(page, `/l/${JETON_DE_LIAISON}`);
    assert.equal(
      await texteDe(page, "suivi.liaison.refus.message"),
      "Ce QR code de liaison n’est plus valable. Affichez-en un nouveau depuis le site, puis scannez-le.",
    );
    // An absence is counted at once, so it means something only after the refusal's text, awaited
    // just above, is on screen.
    assert.equal(await visible(page, "suivi.liaison.reessayer").count(), 0);
    await attendreVisible(page, "suivi.liaison.scanner");
    await capturer(page, "liaison-refusee");
    await visible(page, "suivi.liaison.fermer").click();
    // "Fermer" returns to the planning tab, which sends a staff account on to its requests.
    await attendreLeChemin(page, "/demandes");
  },
);

scenario("un compte que le site ne connaît plus est délié au retour, avec son alerte", async ({ page }) => {
  await relierLeCompte(page);
  await attendreLesOnglets(page, ["demandes", "discussions", "abonnements"]);

  // The page is emptied before the site forgets the account, so it is the restarted app that
  // discovers the refusal and raises the alert.
  await fermerLApplication(page);
  await controler({ action: "oublierTelephones", comptes: true });
  await relancer(page, "/abonnements");
  assert.deepEqual(await lireLAlerte(page), {
    titre: "Téléphone délié",
    message:
      "Ce téléphone n’est plus relié à «\u00a0Lycée Simone-Veil\u00a0». Pour le relier de nouveau, ouvrez «\u00a0Relier mon téléphone\u00a0» dans le site Vestrimel, puis scannez le QR code affiché.",
    boutons: ["Fermer", "Scanner un QR code"],
  });
  await capturer(page, "compte-delie");
  await repondreALAlerte(page, "Fermer");
  // The account was the only space, so the tab bar falls back to the two tabs of an app with no
  // space at all.
  await attendreLesOnglets(page, ["planning", "abonnements"]);
  await attendreVisible(page, "abonnements.suivis.aucun");
  assert.equal(await visible(page, "abonnements.comptes").count(), 0);
});

scenario(
  "le lien d’un code remplacé montre son refus sans réessai ; un lien mal formé est refusé",
  async ({ page }) => {
    // Uses ouvrir rather than suivreLeLien, which would wait for the planning's header and time
    // out on a refused code.
    await ouvrir(page, `/a/${CODES.remplace}`);
    assert.equal(
      await texteDe(page, "suivi.code.refus.message"),
      "Ce QR code a été remplacé. Scannez celui du nouveau PDF, remis par votre établissement.",
    );
    assert.equal(await visible(page, "suivi.code.reessayer").count(), 0);
    await capturer(page, "lien-code-remplace");
    await visible(page, "suivi.code.retour").click();
    await attendreLeChemin(page, "/planning");
    await attendreLesOnglets(page, ["planning", "abonnements"]);

    await ouvrir(page, `/a/${"x".repeat(65)}`);
    assert.equal(
      await texteDe(page, "suivi.code.refus.message"),
      "Ce lien n’est pas celui d’un QR code Vestrimel.",
    );
    // The count covers both links of the scenario: 1 for the replaced code and none for the
    // 65-character one, which the app refuses without asking the site. A call for it would make 2.
    assert.equal(
      (await etatDuSite()).journal.filter((a) => a.chemin === "api/mobile/v1/abonnements").length,
      1,
    );
  },
);

scenario(
  "« Ajouter un emploi du temps » ouvre le scanner, qui demande l’appareil photo ; « Fermer » y ramène",
  async ({ page }) => {
    await ouvrir(page, "/abonnements");
    await visible(page, "abonnements.ajouter").click();
    await attendreLeChemin(page, "/scanner");
    // The browser context is created without any camera permission, so the scanner stops at its
    // request for access.
    assert.equal(
      await texteDe(page, "suivi.scanner.autorisation.message"),
      "Pour lire le QR code de votre PDF, Vestrimel a besoin de l’appareil photo de ce téléphone.",
    );
    await attendreVisible(page, "suivi.scanner.autoriser");
    await capturer(page, "scanner-autorisation");
    await visible(page, "suivi.scanner.fermer").click();
    // The scanner was opened from the subscriptions tab, so closing it must lead back there and
    // not to the planning.
    await attendreLeChemin(page, "/abonnements");
    await attendreVisible(page, "abonnements.suivis.aucun");
  },
);
