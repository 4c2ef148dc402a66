// The voice assistant in a browser, with the page's clock on the Monday of the site's sample
// changes at 07:00 (Paris): on the planning tab of a confirmed teacher's timetable the user holds the
// microphone and "says" a phrase through the web preview's stand-in recogniser; the answer shows in
// the voice sheet and is handed to the speech stand-in, which keeps what it was asked to say. A move
// prepared by voice opens the new-request page filled in.
import assert from "node:assert/strict";

import { capturer } from "../navigateur.mjs";
import { lundiDesChangements } from "../outils/ecole.mjs";
import {
  attendreLeChemin,
  attendreQue,
  attendreVisible,
  chemin,
  enseignanteConfirmee,
  scenarios,
  texteDe,
  visible,
} from "../outils/telephone.mjs";

const { scenario } = scenarios();
const { avantLesCours } = lundiDesChangements();
const LUNDI = { heure: avantLesCours };

/** Holds the microphone, says the phrase while it listens, and releases it. */
async function dire(page, phrase) {
  const micro = await attendreVisible(page, "assistant.micro");
  const boite = await micro.boundingBox();
  await page.mouse.move(boite.x + boite.width / 2, boite.y + boite.height / 2);
  await page.mouse.down();
  await attendreVisible(page, "assistant.ecoute");
  await page.evaluate((dite) => window.__vestrimel.dictee.dire(dite), phrase);
  await attendreQue(
    async () => texteDe(page, "assistant.transcription"),
    (lu) => lu === phrase,
    { message: "la transcription en direct" },
  );
  await page.mouse.up();
}

/** What the speech stand-in was asked to say, in order. */
function ditsALaVoix(page) {
  return page.evaluate(() => [...(window.__vestrimel?.parole?.dits ?? [])]);
}

scenario(
  "on demande son prochain cours à voix haute : la réponse s’affiche et se dit",
  async ({ page }) => {
    await enseignanteConfirmee(page);
    await attendreVisible(page, "assistant.micro");
    // A new user is shown the invitation beside the microphone until it is acknowledged.
    await attendreVisible(page, "assistant.bulle");
    await capturer(page, "assistant-invitation");

    await dire(page, "quel est mon prochain cours ?");
    await attendreVisible(page, "assistant.reponse");
    assert.equal(await texteDe(page, "assistant.phrase"), "«\u00a0quel est mon prochain cours\u202f?\u00a0»");
    const reponse = await texteDe(page, "assistant.reponse");
    assert.match(reponse, /^Votre prochain cours, c’est /);
    await attendreQue(
      () => ditsALaVoix(page),
      (dits) => dits.length === 1,
      { message: "la réponse dite" },
    );
    assert.deepEqual(await ditsALaVoix(page), [reponse]);
    await capturer(page, "assistant-prochain-cours");

    // Closing the sheet ends the conversation: opened again, it starts empty.
    await visible(page, "assistant.feuille.fermer").click();
    await attendreQue(
      async () => visible(page, "assistant.feuille").count(),
      (n) => n === 0,
      { message: "la feuille fermée" },
    );
  },
  LUNDI,
);

scenario(
  "un déplacement préparé à la voix, la séance choisie, ouvre la page de la nouvelle demande remplie",
  async ({ page }) => {
    await enseignanteConfirmee(page);
    await dire(page, "je voudrais déplacer mon cours de maths d’aujourd’hui");
    // Two maths lessons today: the assistant asks which one, and a tap on a choice goes on.
    await attendreVisible(page, "assistant.question");
    assert.match(await texteDe(page, "assistant.choix.0"), /^Mathématiques · 2de 4 · 08:00/);
    await visible(page, "assistant.choix.0").click();
    await attendreVisible(page, "assistant.carte.envoyer");
    await attendreVisible(page, "assistant.reponse", 30000);
    assert.match(await texteDe(page, "assistant.reponse"), /créneau|Je n’ai trouvé/);
    assert.match(await texteDe(page, "assistant.carte"), /Déplacer/);
    await capturer(page, "assistant-deplacement-prepare");

    await visible(page, "assistant.carte.envoyer").click();
    await attendreLeChemin(page, "/demande/nouvelle");
    const adresse = new URL(page.url());
    assert.equal(adresse.searchParams.get("type"), "deplacement");
    assert.equal(adresse.searchParams.get("stricte"), "1");
    assert.ok(adresse.searchParams.get("seance"), "la séance est donnée");
    await attendreVisible(page, "nouvelle.seanceDeDepart");
    assert.match(await texteDe(page, "nouvelle.seanceDeDepart"), /Mathématiques/);
    assert.equal(chemin(page), "/demande/nouvelle");
    await capturer(page, "assistant-nouvelle-demande");
  },
  LUNDI,
);
