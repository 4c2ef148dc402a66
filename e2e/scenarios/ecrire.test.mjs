// Writing to a class in a browser, with the page's clock on the Monday of the site's sample changes
// at 07:00 (Paris): the phone follows Léa Bernard's pupil invitation and Mme Durand's timetable; the
// teacher opens the new discussion page from the session menu's « Écrire à la classe 2de 4 », opens
// the discussion (through the charter page the first time), the discussions tab lists it, and on the
// participants page, reached from the discussion's page, she excludes the pupil.
import assert from "node:assert/strict";

import { MATHS_DU_LUNDI } from "../outils/demandes.mjs";
import { lundiDesChangements } from "../outils/ecole.mjs";
import {
  appelsDepuis,
  appuiLong,
  attendreLeChemin,
  attendreQue,
  attendreVisible,
  capturerLaPage,
  chemin,
  CODES,
  confirmerLEnseignante,
  scenarios,
  suivreLeLien,
  texteDe,
  visible,
} from "../outils/telephone.mjs";

const { scenario } = scenarios();
const { avantLesCours } = lundiDesChangements();
const TITRE = "Sortie au musée jeudi";

const estSelectionne = async (page, testId) =>
  (await visible(page, testId).getAttribute("aria-selected")) === "true" ||
  (await visible(page, testId).getAttribute("aria-checked")) === "true";

scenario(
  "une enseignante écrit à sa classe depuis le menu de séance, la retrouve dans l’onglet et exclut une élève",
  async ({ page }) => {
    // The teacher's timetable first: the first subscription is the active space at start.
    await suivreLeLien(page, CODES.enseignant);
    await suivreLeLien(page, CODES.invitation);
    await confirmerLEnseignante(page);

    // The session menu's « Écrire à la classe 2de 4 » opens the page with that class chosen.
    await appuiLong(page, await attendreVisible(page, MATHS_DU_LUNDI), "menuSeance");
    assert.equal(await texteDe(page, "menuSeance.action.ecrire"), "Écrire à la classe 2de 4");
    await visible(page, "menuSeance.action.ecrire").click();
    await attendreLeChemin(page, "/discussion/nouvelle");
    await page.getByTestId("menuSeance").waitFor({ state: "hidden", timeout: 10000 });
    await attendreVisible(page, "nouvelle.public");
    assert.ok(await estSelectionne(page, "nouvelle.public.genre.classe"), "« Une classe » choisie");
    assert.ok(await estSelectionne(page, "nouvelle.public.element.classe-2de-4"), "la classe 2de 4 choisie");
    assert.equal(await visible(page, "nouvelle.ouvrir").getAttribute("aria-disabled"), "true");

    await page.getByLabel("Titre", { exact: true }).fill(TITRE);
    await page.getByLabel("Premier message", { exact: true }).fill("Rendez-vous à 8 h devant le lycée.");
    await capturerLaPage(page, "ecrire-nouvelle-discussion");

    // The first opening needs the charter; once accepted, the opening is sent again by itself.
    const depuis = new Date().toISOString();
    await visible(page, "nouvelle.ouvrir").click();
    await attendreLeChemin(page, "/charte");
    await attendreVisible(page, "charte.paragraphe.0");
    await visible(page, "charte.accepter").click();
    const arrivee = await attendreQue(
      async () => chemin(page),
      (lu) => lu.startsWith("/discussion/") && lu !== "/discussion/nouvelle",
      { message: "la page de la discussion ouverte" },
    );
    const ouvertures = await appelsDepuis(
      depuis,
      (a) => a.methode === "POST" && a.chemin === "api/mobile/v1/discussions",
    );
    assert.equal(ouvertures.length, 2);
    const discussionId = decodeURIComponent(arrivee.slice("/discussion/".length));
    await attendreVisible(page, "discussion.entete");

    // The opening replaced the new discussion page: back leads to the planning, whose tab bar
    // reaches the discussions tab, which lists it among the group discussions.
    await page.goBack();
    await attendreLeChemin(page, "/planning");
    await visible(page, "onglets.discussions").click();
    await attendreLeChemin(page, "/discussions");
    const ligne = await attendreVisible(page, `discussions.groupe.${discussionId}`);
    assert.match(await ligne.getAttribute("aria-label"), new RegExp(`^${TITRE}, Rendez-vous à 8 h`));
    await attendreVisible(page, "discussions.groupes");
    await capturerLaPage(page, "ecrire-onglet-discussions");

    // From the discussion's page, the holder opens its participants and excludes the pupil.
    await ligne.click();
    await attendreLeChemin(page, `/discussion/${discussionId}`);
    await (await attendreVisible(page, "discussion.participants")).click();
    await attendreLeChemin(page, `/discussion/${discussionId}/participants`);
    assert.equal(await texteDe(page, "participants.discussion.etat"), "Réponses permises");
    const eleve = "participants.personne.eleve.eleve-Lea-Bernard";
    await attendreVisible(page, `${eleve}.exclure`);
    await capturerLaPage(page, "ecrire-participants");
    const avantLExclusion = new Date().toISOString();
    await visible(page, `${eleve}.exclure`).click();
    await attendreVisible(page, `${eleve}.exclu`);
    assert.equal(await visible(page, `${eleve}.exclure`).count(), 0);
    const exclusions = await appelsDepuis(
      avantLExclusion,
      (a) => a.methode === "POST" && a.chemin === `api/mobile/v1/discussions/${discussionId}/exclusions`,
    );
    assert.equal(exclusions.length, 1);
    await capturerLaPage(page, "ecrire-participant-exclu");

    // Closing the participants page goes back to the discussion's page.
    await visible(page, "participants.fermer").click();
    await attendreLeChemin(page, `/discussion/${discussionId}`);
    await attendreVisible(page, "discussion.entete");
  },
  { heure: avantLesCours },
);
