// The main screens read by a screen reader and by the eye, for a class and for a confirmed teacher:
// every visible control has a name, every pressable has a role, the text shown is free of straight
// apostrophes and leaked values, no line starts with "?", ":" or "»", and the console stays clean but
// for the network refusals the app expects.
import assert from "node:assert/strict";

import { capturer } from "../navigateur.mjs";
import { lundiDesChangements } from "../outils/ecole.mjs";
import {
  attendreLeChemin,
  attendreLesOnglets,
  attendreVisible,
  CODES,
  enseignanteConfirmee,
  ouvrir,
  scenarios,
  suivreLeLien,
  texteDe,
  verifierLesSignes,
  visible,
  appuiLong,
} from "../outils/telephone.mjs";

const { scenario } = scenarios();
const { lundi, avantLesCours } = lundiDesChangements();
const LUNDI = { heure: avantLesCours };

const MATHS_EN_S203 = "planning.jour.seance.s-maths-2de4-lun.chg-maths-salle";

// Refusals the browser writes itself when the site answers an error status or cannot be reached:
// the app handles them, the user sees its own text.
const REFUS_DU_RESEAU = /^Failed to load resource: (net::ERR_|the server responded with a status of \d{3})/;

/**
 * What a screen reader would miss on the page, and what the eye would read wrong. Runs in the page,
 * once the transitions that end (a sheet fading in) have ended.
 */
async function lireLaPage() {
  const ROLES = "[role=button], [role=tab], [role=checkbox], [role=radio], [role=switch], a[href]";
  const finies = document
    .getAnimations()
    .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
    .map((animation) => animation.finished.catch(() => {}));
  await Promise.all(finies);

  // Shown to a screen reader: not under aria-hidden (the tabs not on show stay in the page, hidden
  // so), drawn with a size, and inside the open sheet when one is open.
  const estVisible = (noeud) => {
    if (noeud.closest('[aria-hidden="true"]')) return false;
    if (!noeud.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const boite = noeud.getBoundingClientRect();
    return boite.width > 0 && boite.height > 0;
  };
  const modales = [...document.querySelectorAll('[aria-modal="true"]')].filter(estVisible);
  const lisible = (noeud) =>
    estVisible(noeud) && (modales.length === 0 || modales.some((m) => m.contains(noeud)));
  const nomDe = (noeud) => {
    const libelle = noeud.getAttribute("aria-label")?.trim();
    if (libelle) return libelle;
    const references = noeud.getAttribute("aria-labelledby");
    if (references) {
      const lu = references
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? "")
        .join(" ")
        .trim();
      if (lu) return lu;
    }
    return (noeud.textContent ?? "").trim();
  };
  const reperer = (noeud) =>
    noeud.getAttribute("data-testid") ??
    `${noeud.tagName.toLowerCase()} « ${(noeud.outerHTML ?? "").slice(0, 120)} »`;

  const controles = [...document.querySelectorAll(ROLES)].filter(lisible);
  const sansNom = controles.filter((noeud) => nomDe(noeud) === "").map(reperer);
  // A pressable without a role is focusable (tabindex 0) but announced as nothing.
  const sansRole = [...document.querySelectorAll('[tabindex="0"]:not([role]):not(a[href])')]
    .filter(lisible)
    .filter((noeud) => !["INPUT", "TEXTAREA", "SELECT", "BUTTON"].includes(noeud.tagName))
    .map(reperer);

  const texte = document.body.innerText;
  const fautes = [];
  const chercher = (motif, nom) => {
    for (const trouve of texte.matchAll(motif)) {
      const debut = Math.max(0, trouve.index - 25);
      fautes.push(
        `${nom} : « ${texte.slice(debut, trouve.index + trouve[0].length + 25).replace(/\n/g, " ⏎ ")} »`,
      );
    }
  };
  chercher(/[A-Za-zÀ-ÿ]'[A-Za-zÀ-ÿ]/g, "apostrophe droite");
  chercher(/\b(?:undefined|NaN|null)\b|\[object/g, "valeur brute");
  return { controles: controles.length, sansNom, sansRole, fautes };
}

/**
 * Checks the screen on show, leaves its capture "a11y-<nom>" and counts its controls in the report.
 * The console errors are checked at each screen, so that a fault names the screen that made it.
 */
async function verifierLEcran(telephone, nom) {
  const { page, console: journal } = telephone;
  const lu = await page.evaluate(lireLaPage);
  await capturer(page, `a11y-${nom}`);
  assert.ok(lu.controles > 0, `${nom} : aucun contrôle lu`);
  assert.deepEqual(lu.sansNom, [], `${nom} : des contrôles sans nom accessible`);
  assert.deepEqual(lu.sansRole, [], `${nom} : des éléments pressables sans rôle`);
  assert.deepEqual(lu.fautes, [], `${nom} : le texte affiché a des fautes`);
  await verifierLesSignes(page, nom);
  const messages = journal.splice(0);
  const erreurs = messages.filter((message) => !REFUS_DU_RESEAU.test(message));
  assert.deepEqual(erreurs, [], `${nom} : erreurs dans la console`);
  telephone.bilan.push({ nom, controles: lu.controles });
}

/**
 * Records the console's errors, the calls the site refused or that did not reach it (to name them in
 * the report), and the screens checked on the phone of a scenario.
 */
function suivreLaConsole(telephone) {
  telephone.console = [];
  telephone.bilan = [];
  telephone.refus = [];
  const adresse = (requete) => new URL(requete.url()).pathname;
  telephone.page.on("response", (reponse) => {
    if (reponse.status() >= 400) {
      telephone.refus.push(`${reponse.status()} ${reponse.request().method()} ${adresse(reponse.request())}`);
    }
  });
  telephone.page.on("requestfailed", (requete) => {
    telephone.refus.push(
      `${requete.failure()?.errorText ?? "échec"} ${requete.method()} ${adresse(requete)}`,
    );
  });
  telephone.page.on("console", (message) => {
    if (message.type() === "error") telephone.console.push(message.text());
  });
  return telephone;
}

function annoncer({ bilan, refus }) {
  const controles = bilan.reduce((n, e) => n + e.controles, 0);
  const ecrans = bilan.map((e) => `${e.nom} ${e.controles}`).join(", ");
  const refuses = refus.length > 0 ? ` ; refus du site : ${[...new Set(refus)].join(", ")}` : "";
  console.log(`a11y : ${bilan.length} écrans, ${controles} contrôles (${ecrans})${refuses}`);
}

async function fermerLePanneau(page, testId) {
  await visible(page, `${testId}.fermer`).click();
  await page.getByTestId(testId).waitFor({ state: "hidden", timeout: 10000 });
}

scenario("sans espace, l’accueil du planning et la page introuvable se lisent sans faute", async (brut) => {
  const telephone = suivreLaConsole(brut);
  const { page } = telephone;
  await ouvrir(page, "/");
  await attendreLeChemin(page, "/planning");
  await attendreVisible(page, "planning.accueil");
  await verifierLEcran(telephone, "accueil");

  await ouvrir(page, "/une/route/inconnue");
  await attendreVisible(page, "introuvable.retour");
  await verifierLEcran(telephone, "introuvable");
  annoncer(telephone);
});

scenario(
  "les écrans d’une classe se lisent sans faute : jour, semaine, date, profil, examens, abonnements, scanner",
  async (brut) => {
    const telephone = suivreLaConsole(brut);
    const { page } = telephone;
    await suivreLeLien(page, CODES.classe);
    await attendreLesOnglets(page, ["planning", "examens", "discussions", "abonnements"]);
    await attendreVisible(page, MATHS_EN_S203);
    await attendreVisible(page, "planning.prochainCours");
    await verifierLEcran(telephone, "classe-jour");

    await visible(page, "planning.vue.semaine").click();
    await attendreVisible(page, "planning.jour.seance.s-snt-2de4-ven");
    await verifierLEcran(telephone, "classe-semaine");

    await visible(page, "planning.date").click();
    await attendreVisible(page, `selecteurDate.jour.${lundi}`);
    await verifierLEcran(telephone, "classe-selecteur-de-date");
    await fermerLePanneau(page, "planning.date.panneau");

    await visible(page, "profil.choix").click();
    await attendreVisible(page, "profil.ajouter");
    await verifierLEcran(telephone, "classe-profil");
    await fermerLePanneau(page, "profil.panneau");

    await visible(page, "onglets.examens").click();
    await attendreLeChemin(page, "/examens");
    await attendreVisible(page, "examens.epreuve.ep-maths-2de");
    await verifierLEcran(telephone, "classe-examens");

    await visible(page, "examens.epreuve.ep-maths-2de").click();
    await attendreLeChemin(page, "/examen/ep-maths-2de");
    await attendreVisible(page, "examen.carte");
    await verifierLEcran(telephone, "classe-examen");
    await visible(page, "examen.fermer").click();
    await attendreLeChemin(page, "/examens");

    await visible(page, "onglets.abonnements").click();
    await attendreLeChemin(page, "/abonnements");
    await attendreVisible(page, "abonnements.copie");
    await verifierLEcran(telephone, "classe-abonnements");

    await visible(page, "abonnements.ajouter").click();
    await attendreLeChemin(page, "/scanner");
    await attendreVisible(page, "suivi.scanner.autoriser");
    await verifierLEcran(telephone, "scanner-autorisation");

    await ouvrir(page, "/une/route/inconnue");
    await attendreVisible(page, "introuvable.retour");
    await verifierLEcran(telephone, "classe-introuvable");
    annoncer(telephone);
  },
  LUNDI,
);

scenario(
  "les écrans d’un enseignant confirmé se lisent sans faute : jour, menu de séance, demandes, discussions, abonnements",
  async (brut) => {
    const telephone = suivreLaConsole(brut);
    const { page } = telephone;
    await enseignanteConfirmee(page);
    await attendreVisible(page, MATHS_EN_S203);
    assert.match(await texteDe(page, "planning.entete"), /Espace enseignant/);
    await verifierLEcran(telephone, "enseignant-jour");

    await appuiLong(page, await attendreVisible(page, MATHS_EN_S203), "menuSeance");
    await page.getByTestId("menuSeance.attente").waitFor({ state: "detached", timeout: 20000 });
    await attendreVisible(page, "menuSeance.action.s_absenter");
    await verifierLEcran(telephone, "enseignant-menu-de-seance");
    await visible(page, "menuSeance.fermer").click();
    await page.getByTestId("menuSeance").waitFor({ state: "hidden", timeout: 10000 });

    await visible(page, "profil.choix").click();
    await attendreVisible(page, "profil.ajouter");
    await verifierLEcran(telephone, "enseignant-profil");
    await fermerLePanneau(page, "profil.panneau");

    await visible(page, "onglets.demandes").click();
    await attendreLeChemin(page, "/demandes");
    await attendreVisible(page, "demandes.entete");
    await verifierLEcran(telephone, "enseignant-demandes");

    await visible(page, "onglets.discussions").click();
    await attendreLeChemin(page, "/discussions");
    await attendreVisible(page, "discussions.entete");
    await verifierLEcran(telephone, "enseignant-discussions");

    await visible(page, "onglets.abonnements").click();
    await attendreLeChemin(page, "/abonnements");
    await attendreVisible(page, "abonnements.copie");
    await verifierLEcran(telephone, "enseignant-abonnements");
    annoncer(telephone);
  },
  LUNDI,
);
