// The planning in a browser, with the page's clock on the Monday of the site's sample changes at
// 07:00 (Paris): the day read from the copy, the day band and the week, the date picker, the grid in
// landscape, the session menu of a confirmed teacher, and what a verification brings or takes away.
import assert from "node:assert/strict";

import { capturer, controler, etatDuSite } from "../navigateur.mjs";
import { lundiDesChangements, plusJours } from "../outils/ecole.mjs";
import {
  appelsDepuis,
  attendreLeChemin,
  attendreQue,
  attendreVisible,
  CODES,
  enseignanteConfirmee,
  FENETRE_EN_PAYSAGE,
  fermerLApplication,
  lireLAlerte,
  relancer,
  repondreALAlerte,
  scenarios,
  suivreLeLien,
  texteDe,
  visible,
  appuiLong,
} from "../outils/telephone.mjs";

const { scenario } = scenarios();
const { lundi, avantLesCours, donnees } = lundiDesChangements();
const mardi = plusJours(lundi, 1);
const LUNDI = { heure: avantLesCours };

/**
 * A row's id is the session's id, followed by the change's id after a dot when a change applies.
 * The French lesson below has no suffix because the sample data leaves it unchanged.
 */
const MATHS_EN_S203 = "planning.jour.seance.s-maths-2de4-lun.chg-maths-salle";
const FRANCAIS = "planning.jour.seance.s-fr-2de4-lun";
const HISTOIRE_SANS_PROF = "planning.jour.seance.s-hg-2de4-lun.chg-hg-absente";

/** The session rows shown, in order. */
function seancesAffichees(page) {
  // `offsetParent` is null for a node under `display: none`, so rows that are in the document but
  // not displayed are left out. `querySelectorAll` gives document order, which lets callers
  // compare the whole list.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="planning.jour.seance."]')]
      .filter((noeud) => noeud.offsetParent !== null)
      .map((noeud) => noeud.getAttribute("data-testid")),
  );
}

/**
 * Noon UTC formatted in UTC keeps the calendar day whatever the machine's time zone, so the first
 * or last of a month never slips into its neighbour.
 */
function moisEnLettres(date) {
  return new Intl.DateTimeFormat("fr-FR", { month: "long", timeZone: "UTC" }).format(
    new Date(`${date}T12:00:00Z`),
  );
}

/**
 * French writes the first of the month as an ordinal: a date ending in 01 gives "1er", and one
 * ending in 08 gives "8", without the leading zero.
 */
function quantieme(date) {
  const jour = Number(date.slice(8, 10));
  return jour === 1 ? "1er" : String(jour);
}

scenario(
  "le lien d’un emploi du temps ouvre le planning du jour, qui se lit encore dans la copie sans le site",
  async ({ page }) => {
    await suivreLeLien(page, CODES.classe);
    await attendreVisible(page, `planning.jour.${lundi}`);
    // Strict comparison of the full list: it fails on a missing row, an extra one, or a lesson
    // shown both with and without its change.
    assert.deepEqual(await seancesAffichees(page), [MATHS_EN_S203, FRANCAIS, HISTOIRE_SANS_PROF]);
    const maths = await texteDe(page, MATHS_EN_S203);
    assert.match(maths, /Mathématiques/);
    assert.match(maths, /S203/);
    assert.match(maths, /Modifié/);
    assert.match(await texteDe(page, HISTOIRE_SANS_PROF), /Enseignant absent/);
    assert.match(await texteDe(page, "planning.prochainCours"), /Mathématiques/);
    await capturer(page, "planning-jour");

    // The site cannot be reached: the day still shows from the phone's copy, marked offline.
    await controler(
      { action: "panne", route: "api/mobile/v1/emploi-du-temps", genre: "coupure", fois: 50 },
      { action: "panne", route: "api/mobile/v1/abonnement", genre: "coupure", fois: 50 },
    );
    // Reloaded only once both routes are cut, so the rows that follow cannot come from a new
    // answer of the timetable route.
    await relancer(page, "/planning");
    await attendreVisible(page, MATHS_EN_S203);
    assert.equal(await texteDe(page, "profil.horsLigne"), "Hors ligne");
    const verification = await texteDe(page, "planning.version.verification");
    // The time shown is that of the earlier successful check, on the page's clock that starts at
    // 07:00. `0\d` accepts 7 h 00 to 7 h 09, which leaves room for the seconds the steps take. The
    // text is passed again as the failure message.
    assert.match(
      verification,
      new RegExp(`^Vérifié le ${quantieme(lundi)} ${moisEnLettres(lundi)} à 7 h 0\\d$`),
      verification,
    );
    assert.deepEqual(await seancesAffichees(page), [MATHS_EN_S203, FRANCAIS, HISTOIRE_SANS_PROF]);
    await capturer(page, "planning-hors-ligne");
  },
  LUNDI,
);

scenario(
  "la bande change de jour et de semaine, et la bascule montre la semaine",
  async ({ page }) => {
    await suivreLeLien(page, CODES.classe);
    await attendreVisible(page, `planning.jour.${lundi}`);

    await visible(page, `planning.bande.jour.${mardi}`).click();
    await attendreVisible(page, `planning.jour.${mardi}`);
    const duMardi = await seancesAffichees(page);
    assert.ok(duMardi.includes("planning.jour.seance.s-pc-2de4-mar"), JSON.stringify(duMardi));
    // The French lesson belongs to Monday, so finding it here would mean the previous day's rows
    // are still displayed.
    assert.ok(!duMardi.includes(FRANCAIS));

    await visible(page, "planning.bande.suivante").click();
    // Moving the band by a week keeps the chosen weekday: from Tuesday it opens the Tuesday seven
    // days later, and going back returns to the first one.
    await attendreVisible(page, `planning.jour.${plusJours(mardi, 7)}`);
    await attendreVisible(page, `planning.bande.jour.${plusJours(lundi, 7)}`);
    await visible(page, "planning.bande.precedente").click();
    await attendreVisible(page, `planning.jour.${mardi}`);

    await visible(page, "planning.vue.semaine").click();
    // Offsets 0 to 4 from Monday cover Monday to Friday.
    for (let i = 0; i < 5; i++) await attendreVisible(page, `planning.jour.${plusJours(lundi, i)}`);
    const semaine = await seancesAffichees(page);
    assert.ok(semaine.includes(MATHS_EN_S203) && semaine.includes("planning.jour.seance.s-snt-2de4-ven"));
    await capturer(page, "planning-semaine");
  },
  LUNDI,
);

scenario(
  "le sélecteur de date change de mois et ouvre le jour choisi",
  async ({ page }) => {
    await suivreLeLien(page, CODES.classe);
    await attendreVisible(page, `planning.jour.${lundi}`);

    await visible(page, "planning.date").click();
    await attendreVisible(page, "planning.date.panneau");
    const titre = await texteDe(page, "selecteurDate.titre");
    assert.match(titre.toLowerCase(), new RegExp(moisEnLettres(lundi)));
    await attendreVisible(page, `selecteurDate.jour.${lundi}`);

    // A working day of the next month.
    let cible = `${plusJours(`${lundi.slice(0, 8)}01`, 32).slice(0, 8)}10`;
    // Adding 32 days to the first of a month lands early in the next one, whatever the month's
    // length: 1 April gives 3 May, hence 10 May. If the 10th is a Saturday, two steps reach Monday
    // the 12th, still in the same month.
    while ([0, 6].includes(new Date(`${cible}T12:00:00Z`).getUTCDay())) cible = plusJours(cible, 1);
    // One step is enough because the target is always in the month right after Monday's.
    await visible(page, "selecteurDate.suivant").click();
    await attendreVisible(page, `selecteurDate.jour.${cible}`);
    assert.match(
      (await texteDe(page, "selecteurDate.titre")).toLowerCase(),
      new RegExp(moisEnLettres(cible)),
    );
    await capturer(page, "selecteur-de-date");

    await visible(page, `selecteurDate.jour.${cible}`).click();
    // The panel has to be gone before the day is checked, so that the choice is shown to close it
    // as well as to change the day.
    await page.getByTestId("planning.date.panneau").waitFor({ state: "hidden", timeout: 10000 });
    await attendreVisible(page, `planning.jour.${cible}`);
    await attendreVisible(page, `planning.bande.jour.${cible}`);
  },
  LUNDI,
);

scenario(
  "en paysage, le planning montre la grille de la semaine",
  async ({ page }) => {
    await suivreLeLien(page, CODES.classe);
    await attendreVisible(page, "grille");
    for (let i = 0; i < 5; i++) await attendreVisible(page, `grille.jour.${plusJours(lundi, i)}`);
    // A grid cell's id ends with its date, unlike a row of the day view, so the same weekly
    // session can be told apart from one week to the next.
    await attendreVisible(page, `grille.seance.s-maths-2de4-lun.${lundi}`);
    await attendreVisible(page, `grille.seance.s-snt-2de4-ven.${plusJours(lundi, 4)}`);
    // Counted after the grid is visible; earlier, zero could just mean that the page was not drawn
    // yet.
    assert.equal(await visible(page, "planning.vue").count(), 0, "pas de bascule jour/semaine en paysage");
    await capturer(page, "grille-paysage");

    await visible(page, "planning.bande.suivante").click();
    await attendreVisible(page, `grille.jour.${plusJours(lundi, 7)}`);
  },
  { ...LUNDI, fenetre: FENETRE_EN_PAYSAGE },
);

scenario(
  "un appui long ouvre le menu de la séance pour un enseignant confirmé",
  async ({ page }) => {
    // The actions checked below are those of a confirmed teacher, so the confirmation comes before
    // the long press.
    await enseignanteConfirmee(page);

    await appuiLong(page, await attendreVisible(page, MATHS_EN_S203), "menuSeance");
    const menu = await texteDe(page, "menuSeance");
    assert.match(menu, /2de 4/);
    assert.match(menu, /08:00 – 09:50/);
    assert.equal(await texteDe(page, "menuSeance.aide"), "Mathématiques · Salle S203");
    // The menu opens before its actions are ready. Looking for them only once the waiting element
    // has left the document gives this step its own, longer delay.
    await page.getByTestId("menuSeance.attente").waitFor({ state: "detached", timeout: 20000 });
    for (const action of [
      "s_absenter",
      "echanger_ce_jour",
      "echanger_toujours",
      "deplacer_ce_jour",
      "deplacer_toujours",
      "ecrire",
    ]) {
      await attendreVisible(page, `menuSeance.action.${action}`);
    }
    assert.equal(await texteDe(page, "menuSeance.action.ecrire"), "Écrire à la classe 2de 4");
    await capturer(page, "menu-de-seance");

    await visible(page, "menuSeance.fermer").click();
    await page.getByTestId("menuSeance").waitFor({ state: "hidden", timeout: 10000 });
  },
  LUNDI,
);

scenario(
  "un changement de l’emploi du temps sur le site atteint le planning après vérification",
  async ({ page }) => {
    await suivreLeLien(page, CODES.classe);
    await attendreVisible(page, FRANCAIS);

    // The sample changes are sent again ahead of the new one, so the list given to the site still
    // holds them and French is the only lesson that differs.
    const changements = donnees.emplois["2de-4"].changements;
    // `dateOrigine` and `nouvelleDate` are the same Monday: the lesson stays on its day, and the
    // new room is what the row's text is checked for.
    await controler({
      action: "emploiDuTemps",
      emploi: "2de-4",
      modifications: {
        changements: [
          ...changements,
          {
            id: "chg-fr-salle",
            seanceId: "s-fr-2de4-lun",
            dateOrigine: lundi,
            nouvelleDate: lundi,
            debutMinutes: 605,
            finMinutes: 715,
            salle: { code: "B999", etage: 3, batiment: "Bâtiment B" },
            nonAssuree: false,
          },
        ],
      },
    });
    await relancer(page, "/planning");
    const deplace = await texteDe(page, "planning.jour.seance.s-fr-2de4-lun.chg-fr-salle");
    assert.match(deplace, /B999/);
    assert.match(deplace, /Modifié/);
    // The changed row replaces the plain one; if the bare id were still displayed, the lesson
    // would appear twice.
    assert.ok(!(await seancesAffichees(page)).includes(FRANCAIS));
    await capturer(page, "planning-apres-changement");
  },
  LUNDI,
);

scenario(
  "un code remplacé (410) à la vérification retire l’emploi du temps, l’annonce, et fait oublier l’ancienne clé",
  async ({ page }) => {
    await suivreLeLien(page, CODES.classe);
    await attendreVisible(page, FRANCAIS);

    // Closed before the fault is set, so that a page still running cannot meet the 410 and send
    // its DELETE before `depuis` is taken, where the search below would miss it.
    await fermerLApplication(page);
    // Only the timetable route answers 410. The DELETE on the subscription route still gets
    // through, which the end of the test depends on.
    await controler({
      action: "panne",
      route: "api/mobile/v1/emploi-du-temps",
      genre: "statut",
      statut: 410,
      fois: 5,
    });
    const depuis = new Date().toISOString();
    await relancer(page, "/planning");
    assert.deepEqual(await lireLAlerte(page), {
      titre: "Emploi du temps retiré",
      message:
        "«\u00a0Classe 2de 4\u00a0» est retiré de ce téléphone. Ce QR code a été remplacé. Scannez celui du nouveau PDF, remis par votre établissement.",
      boutons: ["Fermer", "Scanner un QR code"],
    });
    // Exactly one DELETE is accepted, sent with a key that the site still links to a space. A call
    // made after the key was dropped would not satisfy this, nor would a repeated one.
    await attendreQue(
      () => appelsDepuis(depuis, (a) => a.methode === "DELETE" && a.chemin === "api/mobile/v1/abonnement"),
      (oublis) => oublis.length === 1 && oublis[0].avecCle && oublis[0].espace !== null,
      { message: "l’oubli du téléphone avec l’ancienne clé" },
    );
    // The site's own state confirms that the DELETE took effect and was not merely received.
    assert.equal((await etatDuSite()).abonnements.length, 0);

    // Answered last, because this button leaves the planning for the scanner.
    await repondreALAlerte(page, "Scanner un QR code");
    await attendreLeChemin(page, "/scanner");
    await attendreVisible(page, "suivi.scanner");
    await capturer(page, "retrait-410-scanner");
  },
  LUNDI,
);
