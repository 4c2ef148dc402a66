// The shell in a browser: the tabs that each kind of space sees, the theme that follows the space,
// the removal of a space whose key the site refuses, and a verification that brings a new copy.
import assert from "node:assert/strict";

import { capturer, controler } from "../navigateur.mjs";
import {
  appelsDepuis,
  attendreLeChemin,
  attendreLesOnglets,
  attendreQue,
  attendreVisible,
  CODES,
  confirmerLEnseignante,
  colonnesDuPlanning,
  couleurDuFond,
  fermerLApplication,
  idDuCode,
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

const { scenario } = scenarios();

/**
 * Reads the storage of the origin the page is on, so the app must already be open in that page. It
 * returns entry names and not their values, and an empty array when nothing starts with "coffre:",
 * which lets a scenario compare the result directly with [].
 */
const clesDuCoffre = (page) =>
  page.evaluate(() => Object.keys(localStorage).filter((nom) => nom.startsWith("coffre:")));

scenario(
  "sans espace, la barre ne montre que Planning et Abonnements, et le planning son accueil",
  async ({ page }) => {
    await ouvrir(page, "/");
    await attendreLeChemin(page, "/planning");
    await attendreLesOnglets(page, ["planning", "abonnements"]);
    await attendreVisible(page, "planning.accueil");
    // count() answers at once without waiting, so this absence means something only because the
    // welcome was awaited just before: on a page still loading, zero would prove nothing.
    assert.equal(await visible(page, "profil.choix").count(), 0, "aucun choix de profil sans espace");
    await capturer(page, "coquille-demarrage");

    await visible(page, "onglets.abonnements").click();
    await attendreLeChemin(page, "/abonnements");
    await attendreVisible(page, "abonnements.suivis.aucun");
    await attendreLesOnglets(page, ["planning", "abonnements"]);
  },
);

scenario(
  "une route inconnue montre « Page introuvable », dont le bouton ramène au planning",
  async ({ page }) => {
    await ouvrir(page, "/une/route/inconnue");
    await attendreVisible(page, "introuvable");
    await capturer(page, "coquille-introuvable");
    await visible(page, "introuvable.retour").click();
    await attendreLeChemin(page, "/planning");
    await attendreVisible(page, "planning.accueil");
  },
);

scenario(
  "un emploi du temps de classe montre Planning, Examens, Discussions et Abonnements, en thème classe",
  async ({ page }) => {
    await ouvrir(page, "/");
    // The reference colour has to be read before the link is followed, since no page without a
    // space is left to measure afterwards.
    const fondSansEspace = await couleurDuFond(page, "planning");

    await suivreLeLien(page, CODES.classe);
    await attendreLesOnglets(page, ["planning", "examens", "discussions", "abonnements"]);
    const entete = await texteDe(page, "planning.entete");
    assert.match(entete, /Espace classe/);
    assert.match(entete, /Lycée Simone-Veil · Classe 2de 4/);
    // A class timetable keeps the theme of the phone without space.
    assert.equal(await couleurDuFond(page, "planning"), fondSansEspace);
    await capturer(page, "theme-classe");
  },
);

scenario(
  "un enseignant à confirmer voit Planning et Abonnements et la bande de lecture seule, en thème enseignant",
  async ({ page }) => {
    await ouvrir(page, "/");
    // Taken without any space, this colour still stands for the class theme, because the previous
    // scenario checks that the two backgrounds are equal.
    const fondClasse = await couleurDuFond(page, "planning");

    await suivreLeLien(page, CODES.enseignant);
    await attendreLesOnglets(page, ["planning", "abonnements"]);
    // The expected mark is the end of the subscription's id: an id finishing in "7c4e" gives
    // "7C4E". It is computed from the id, so the check holds whatever id the phone was given.
    const repere = (await idDuCode(CODES.enseignant)).slice(-4).toUpperCase();
    const bande = await texteDe(page, "planning.lectureSeule");
    assert.match(
      bande,
      /Appareil en lecture seule\. L’établissement doit confirmer cet appareil pour agir\./,
    );
    // The string has a no-break space before the colon, and an ordinary space there would not
    // match. Passing the band's text as the message shows what was really read when the check
    // fails.
    assert.ok(bande.includes(`Repère de cet appareil\u00a0: ${repere}`), bande);
    assert.match(await texteDe(page, "planning.entete"), /Espace enseignant/);
    assert.notEqual(await couleurDuFond(page, "planning"), fondClasse, "le thème enseignant a son papier");
    await capturer(page, "theme-enseignant");
  },
);

scenario(
  "un enseignant confirmé par l’établissement gagne Demandes et Discussions à la relecture de l’appareil",
  async ({ page }) => {
    await suivreLeLien(page, CODES.enseignant);
    await attendreLesOnglets(page, ["planning", "abonnements"]);
    // The band must be seen once before the confirmation, or the wait for its count to reach zero
    // could succeed on a page that had never shown it.
    await attendreVisible(page, "planning.lectureSeule");

    await confirmerLEnseignante(page);
    await attendreQue(
      () => visible(page, "planning.lectureSeule").count(),
      (n) => n === 0,
      { message: "la bande de lecture seule partie" },
    );

    await visible(page, "onglets.demandes").click();
    await attendreLeChemin(page, "/demandes");
    await visible(page, "onglets.discussions").click();
    await attendreLeChemin(page, "/discussions");
    await capturer(page, "coquille-enseignant-confirme");
  },
);

scenario(
  "un compte relié par le lien de liaison voit Demandes, Discussions et Abonnements, et le planning l’y renvoie",
  async ({ page }) => {
    await ouvrir(page, "/");
    const fondClasse = await couleurDuFond(page, "planning");

    await relierLeCompte(page);
    await attendreLesOnglets(page, ["demandes", "discussions", "abonnements"]);
    await capturer(page, "coquille-compte-relie");

    // The bar of a linked account has no planning tab, so the app is relaunched on that path
    // directly; ending on /demandes proves the redirection.
    await relancer(page, "/planning");
    await attendreLeChemin(page, "/demandes");
    await attendreLesOnglets(page, ["demandes", "discussions", "abonnements"]);

    await visible(page, "onglets.abonnements").click();
    await attendreLeChemin(page, "/abonnements");
    // The account's background is measured on the subscriptions page because /planning sends this
    // account elsewhere, while the reference comes from the planning without a space.
    assert.notEqual(
      await couleurDuFond(page, "abonnements"),
      fondClasse,
      "un compte relié a le thème enseignant",
    );
  },
);

scenario(
  "une clé que le site refuse (401) retire l’espace au retour dans l’application, avec son alerte",
  async ({ page }) => {
    await suivreLeLien(page, CODES.classe);
    await attendreLesOnglets(page, ["planning", "examens", "discussions", "abonnements"]);
    // Without this check, the empty list expected at the end could also mean that no key had ever
    // been stored.
    assert.ok((await clesDuCoffre(page)).length > 0, "la clé est rangée");

    // The order matters: the app is closed before the site forgets the phone, so the refusal is
    // met on the relaunch and not by a page still open.
    await fermerLApplication(page);
    await controler({ action: "oublierTelephones", code: CODES.classe });
    await relancer(page, "/planning");

    const alerte = await lireLAlerte(page);
    assert.deepEqual(alerte, {
      titre: "Emploi du temps retiré",
      message:
        "«\u00a0Classe 2de 4\u00a0» est retiré de ce téléphone. Ce téléphone ne suit pas cet emploi du temps. Scannez le QR code de son PDF.",
      boutons: ["Fermer", "Scanner un QR code"],
    });
    await capturer(page, "coquille-retrait-401");
    await repondreALAlerte(page, "Fermer");

    await attendreLesOnglets(page, ["planning", "abonnements"]);
    await attendreVisible(page, "planning.accueil");
    // A count above one would mean that columns of the removed space's week are still on the page
    // behind the welcome.
    assert.equal(await colonnesDuPlanning(page), 1, "la semaine de l’espace retiré a quitté la page");
    assert.deepEqual(await clesDuCoffre(page), [], "la clé est effacée avec l’espace");
    // One removal, one alert.
    assert.equal(await page.getByTestId("alerte").count(), 0);
  },
);

scenario(
  "une vérification apporte la nouvelle copie : nouvelle version, et Examens part avec les examens",
  async ({ page }) => {
    await suivreLeLien(page, CODES.classe);
    await attendreLesOnglets(page, ["planning", "examens", "discussions", "abonnements"]);
    assert.match(await texteDe(page, "planning.version"), /^Version 3 · Rentrée/);

    // Two changes go out together: the version moves from 3 to 4, and the exams are withdrawn,
    // which the footer and the tab bar then show separately.
    await controler({
      action: "emploiDuTemps",
      emploi: "2de-4",
      modifications: {
        version: { numero: 4, nom: "Printemps", datePublication: "2027-03-01T10:00:00+01:00" },
      },
      retirer: ["examens"],
    });
    // Taken after the site's data has changed and just before the relaunch, this instant leaves
    // out the calls made when the link was first followed, which would otherwise be mixed with the
    // verification's.
    const depuis = new Date().toISOString();
    await relancer(page, "/planning");

    await attendreQue(
      () => texteDe(page, "planning.version"),
      (texte) => /^Version 4 · Printemps/.test(texte),
      { message: "la nouvelle version au pied du planning" },
    );
    await attendreLesOnglets(page, ["planning", "discussions", "abonnements"]);
    const verifications = await appelsDepuis(depuis, (a) => a.chemin === "api/mobile/v1/emploi-du-temps");
    // One matching call is enough, as the relaunch may read the timetable more than once. The mark
    // expected is that of the copy held before the change.
    assert.ok(
      verifications.some((a) => a.parametres.repere === "2de-4-r1"),
      "la vérification envoie le repère de la copie",
    );
    await capturer(page, "coquille-nouvelle-copie");
  },
);
