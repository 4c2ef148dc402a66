// A group discussion in a browser, with the page's clock on the Monday of the site's sample changes
// at 07:00 (Paris): the phone follows Mme Durand's timetable and Léa Bernard's pupil invitation; the
// teacher opens a discussion for her class from the session menu and writes in it; in the pupil's
// space the tab bar counts the unread messages, the pupil reads the discussion and reports a message;
// back in the teacher's space, the holder excludes the pupil and closes the discussion, which then
// reads as closed.
import assert from "node:assert/strict";

import { MATHS_DU_LUNDI } from "../outils/demandes.mjs";
import { lundiDesChangements } from "../outils/ecole.mjs";
import {
  appelsDepuis,
  appuiLong,
  attendreLeChemin,
  attendreLesOnglets,
  attendreQue,
  attendreVisible,
  capturerLaPage,
  chemin,
  CODES,
  confirmerLEnseignante,
  idDuCode,
  relancer,
  scenarios,
  suivreLeLien,
  texteDe,
  visible,
} from "../outils/telephone.mjs";

const { scenario } = scenarios();
const { avantLesCours } = lundiDesChangements();
const TITRE = "Sortie au musée jeudi";

/** Makes another space of the phone the active one through the profile switcher. */
async function changerDEspace(page, espaceId) {
  await visible(page, "profil.choix").click();
  await attendreVisible(page, `profil.espace.${espaceId}`);
  await visible(page, `profil.espace.${espaceId}`).click();
  await page.getByTestId("profil.panneau").waitFor({ state: "hidden", timeout: 10000 });
}

scenario(
  "une enseignante écrit à sa classe, l’élève le voit compté et signale, la responsable exclut et ferme",
  async ({ page }) => {
    await suivreLeLien(page, CODES.enseignant);
    await suivreLeLien(page, CODES.invitation);
    await confirmerLEnseignante(page, { action: "accepterCharte", code: CODES.enseignant });
    const enseignante = await idDuCode(CODES.enseignant);
    const eleve = await idDuCode(CODES.invitation);

    // From the session menu, the new discussion page opens with the class chosen; opening it leads
    // to the discussion's page.
    await appuiLong(page, await attendreVisible(page, MATHS_DU_LUNDI), "menuSeance");
    await visible(page, "menuSeance.action.ecrire").click();
    await attendreLeChemin(page, "/discussion/nouvelle");
    await page.getByTestId("menuSeance").waitFor({ state: "hidden", timeout: 10000 });
    await page.getByLabel("Titre", { exact: true }).fill(TITRE);
    await page.getByLabel("Premier message", { exact: true }).fill("Rendez-vous à 8 h devant le lycée.");
    await attendreQue(
      async () => visible(page, "nouvelle.ouvrir").getAttribute("aria-disabled"),
      (desactive) => desactive !== "true",
      { message: "le bouton d’ouverture actif" },
    );
    await visible(page, "nouvelle.ouvrir").click();
    const arrivee = await attendreQue(
      async () => chemin(page),
      (lu) => lu.startsWith("/discussion/") && lu !== "/discussion/nouvelle",
      { message: "la page de la discussion ouverte" },
    );
    const discussionId = decodeURIComponent(arrivee.slice("/discussion/".length));

    // The group page: the title, the first message as the user's own, then a second one written here.
    await attendreVisible(page, "discussion.saisie");
    assert.match(await texteDe(page, "discussion.entete"), new RegExp(TITRE));
    const depuis = new Date().toISOString();
    await page.getByLabel("Votre message", { exact: true }).fill("Pensez à votre carte de transport.");
    await visible(page, "discussion.envoyer").click();
    await attendreQue(
      async () => page.getByText("Pensez à votre carte de transport.").count(),
      (n) => n === 1,
      { message: "le message écrit dans le fil" },
    );
    const envois = await appelsDepuis(
      depuis,
      (a) => a.methode === "POST" && a.chemin === `api/mobile/v1/discussions/${discussionId}/messages`,
    );
    assert.equal(envois.length, 1);
    assert.equal(await visible(page, "discussion.saisie").inputValue(), "");
    await attendreQue(
      async () =>
        page.locator('[data-testid^="discussion.message."][data-testid$=".details"]').allInnerTexts(),
      (details) => details.length === 2 && details.every((d) => /Envoyé|Distribué|Lu/.test(d)),
      { message: "les deux messages confirmés, avec leur état" },
    );
    await capturerLaPage(page, "discussions-fil-de-groupe");

    // In the pupil's space, the discussion's row counts its two unread messages, and so does the tab
    // bar's counter, which also counts the sample discussions of the site.
    await relancer(page, "/discussions");
    await changerDEspace(page, eleve);
    await visible(page, "onglets.discussions").click();
    await attendreLeChemin(page, "/discussions");
    const ligne = await attendreVisible(page, `discussions.groupe.${discussionId}`);
    await attendreQue(
      async () => ligne.innerText(),
      (texte) => /2 non lus/.test(texte),
      {
        message: "la ligne de la discussion à 2 non lus",
      },
    );
    const compteur = async () =>
      (await page.getByTestId("onglets.discussions.compteur").count()) === 0
        ? 0
        : Number(await texteDe(page, "onglets.discussions.compteur"));
    const avant = await attendreQue(compteur, (n) => n >= 2, { message: "le compteur des discussions" });
    await capturerLaPage(page, "discussions-eleve-compteur");

    // The pupil opens it (which reads it) and reports the teacher's message.
    await ligne.click();
    await attendreVisible(page, "discussion.entete");
    const message = page.getByTestId("discussion.liste").getByText("Pensez à votre carte de transport.");
    await message.waitFor({ state: "visible", timeout: 20000 });
    await appuiLong(page, message, "discussion.signalement.message");
    await capturerLaPage(page, "discussions-signalement");
    await visible(page, "discussion.signalement.message").click();
    await attendreVisible(page, "discussion.signalement.transmis");
    await visible(page, "discussion.signalement.fermer").click();
    await page.getByTestId("discussion.signalement.transmis").waitFor({ state: "hidden", timeout: 10000 });
    await visible(page, "discussion.fermer").click();
    await attendreLeChemin(page, "/discussions");
    await attendreQue(compteur, (n) => n === avant - 2, {
      message: "le compteur diminué des deux messages lus",
    });

    // In the teacher's space (named by the page's parameter), the holder excludes the pupil and
    // closes the discussion.
    await relancer(
      page,
      `/discussion/${encodeURIComponent(discussionId)}?abonnement=${encodeURIComponent(enseignante)}`,
    );
    await visible(page, "discussion.participants").waitFor({ state: "visible", timeout: 20000 });
    await visible(page, "discussion.participants").click();
    await attendreLeChemin(page, `/discussion/${discussionId}/participants`);
    const personne = "participants.personne.eleve.eleve-Lea-Bernard";
    await attendreVisible(page, `${personne}.exclure`);
    await visible(page, `${personne}.exclure`).click();
    await attendreVisible(page, `${personne}.exclu`);
    await visible(page, "participants.discussion.fermer").click();
    await attendreQue(
      async () => texteDe(page, "participants.discussion.etat"),
      (etat) => etat === "Discussion fermée",
      { message: "la discussion fermée" },
    );
    await capturerLaPage(page, "discussions-fermee-et-exclue");

    // Going back, the group page reads as closed: no input, the read-only line.
    await visible(page, "participants.fermer").click();
    await attendreLeChemin(page, `/discussion/${discussionId}`);
    await attendreVisible(page, "discussion.lectureSeule");
    assert.equal(await texteDe(page, "discussion.lectureSeule"), "Discussion fermée · Lecture seule.");
    assert.equal(await page.getByTestId("discussion.saisie").count(), 0);
    await capturerLaPage(page, "discussions-lecture-seule");
  },
  { heure: avantLesCours },
);

scenario(
  "une classe lit à l’écran la sortie de sa classe : ses non-lus ne comptent plus, sans marque envoyée",
  async ({ page }) => {
    await suivreLeLien(page, CODES.classe);
    await attendreLesOnglets(page, ["planning", "examens", "discussions", "abonnements"]);
    const depuis = new Date().toISOString();
    await visible(page, "onglets.discussions").click();
    await attendreLeChemin(page, "/discussions");
    const ligne = await attendreVisible(page, "discussions.groupe.discussion-sortie-2de4");
    await attendreQue(
      async () => ligne.innerText(),
      (texte) => /2 non lus/.test(texte),
      {
        message: "la sortie à 2 non lus",
      },
    );
    await attendreVisible(page, "onglets.discussions.compteur");

    // The class reads the discussion on screen, then comes back to the tab.
    await ligne.click();
    await attendreVisible(page, "discussion.entete");
    await page
      .getByTestId("discussion.liste")
      .getByText("Faut-il apporter un pique-nique ?")
      .waitFor({ state: "visible", timeout: 20000 });
    await visible(page, "discussion.fermer").click();
    await attendreLeChemin(page, "/discussions");
    await attendreQue(
      async () => page.getByTestId("discussions.groupe.discussion-sortie-2de4.nonLus").count(),
      (n) => n === 0,
      { message: "la sortie sans non-lus" },
    );
    assert.equal(await page.getByTestId("onglets.discussions.compteur").count(), 0);
    // A class's phone is shared by its pupils: the site is told nothing.
    const marques = await appelsDepuis(depuis, (a) => a.methode === "POST" && a.chemin.endsWith("/lu"));
    assert.equal(marques.length, 0);
    await capturerLaPage(page, "discussions-classe-lue");
  },
  { heure: avantLesCours },
);
