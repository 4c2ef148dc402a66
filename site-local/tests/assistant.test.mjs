/*
 * Checks the intention and assistant routes by calling a real local site over HTTP. One site
 * serves all the tests, and before each one its state is reset and two new keys are obtained: a
 * confirmed teacher's and a class's. The tests then send phrases with one key or the other and
 * compare the structured answers. Dates are fixed in the request bodies, so results don't depend
 * on the day the tests run.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, test } from "node:test";

import { CODES, JETON_DE_LIAISON } from "../donnees.mjs";
import { demarrerSite } from "../serveur.mjs";
import { outilsDuSite } from "./outils.mjs";

let site;
let enseignante;
let classe;

before(async () => {
  site = await demarrerSite();
});

after(async () => {
  await site?.fermer();
});

/**
 * The site is passed as a function because it doesn't exist yet when this line runs; `before`
 * assigns it later.
 */
const duSite = outilsDuSite(() => site);
/** Every call of this zone is a POST. */
const appel = (chemin, options) => duSite.appel("POST", chemin, options);

const suivre = async (code) =>
  (await appel("api/mobile/v1/abonnements", { corps: { code, systeme: "android" } })).json.cle;

// The reset comes first because the keys belong to the state it clears. The teacher's phone is
// confirmed after subscribing, once there is a device to confirm; the class key is used without
// confirmation.
beforeEach(async () => {
  await appel("__controle", { corps: [{ action: "reinitialiser" }] });
  enseignante = await suivre(CODES.enseignant);
  await appel("__controle", { corps: [{ action: "confirmerAppareils", code: CODES.enseignant }] });
  classe = await suivre(CODES.classe);
});

test("l’intention rend l’enregistrement en texte JSON, avec le modèle imposé quand il est valide", async () => {
  const r = await appel("api/mobile/v1/intention", {
    cle: classe,
    corps: { phrase: "Qu’est-ce que j’ai demain après-midi ?", modele: "nvidia" },
  });
  assert.equal(r.statut, 200);
  // `texte` is itself a JSON string inside the JSON answer, hence the second parse.
  const intention = JSON.parse(r.json.texte);
  assert.equal(Object.keys(intention).length, 14);
  assert.deepEqual(
    { genre: intention.intention, jour: intention.jour, moment: intention.moment },
    { genre: "emploi_du_jour", jour: "demain", moment: "apres_midi" },
  );
  assert.deepEqual([r.json.fournisseur, r.json.modeleImpose], ["nvidia", true]);
  // An unknown model isn't refused: the answer falls back to "glm" and reports that no model was
  // imposed.
  const sansModele = await appel("api/mobile/v1/intention", {
    cle: classe,
    corps: { phrase: "x", modele: "autre" },
  });
  assert.deepEqual([sansModele.json.fournisseur, sansModele.json.modeleImpose], ["glm", false]);
});

test("l’assistant structuré prépare un déplacement pour l’enseignante et le réserve aux enseignants", async () => {
  const corps = {
    phrase: "Je voudrais déplacer mon cours de maths de mardi à 8 h",
    date: "2026-03-02",
    heure: "08:00",
  };
  const r = await appel("api/mobile/v1/assistant", { cle: enseignante, corps });
  assert.equal(r.statut, 200);
  assert.equal(r.json.reponse.sorte, "creneaux");
  assert.equal(r.json.reponse.seance.seance.id, "s-maths-tle3-mar");
  assert.equal(r.json.reponse.portee, "toutes");
  assert.equal(r.json.deroulement.verifiee, true);
  // The same body with a class key still succeeds as a call; the restriction appears in the
  // answer's `sorte`, not as an HTTP refusal.
  const eleve = await appel("api/mobile/v1/assistant", { cle: classe, corps });
  assert.equal(eleve.json.reponse.sorte, "reservee");
});

test("l’assistant structuré date la journée et l’absence depuis la date du téléphone", async () => {
  const journee = await appel("api/mobile/v1/assistant", {
    cle: classe,
    corps: { phrase: "mon emploi du temps de jeudi", date: "2026-03-02", heure: "10:00" },
  });
  // 2 March 2026 is a Monday, so "jeudi" resolves to the 5th, and "demain" below to the 3rd.
  assert.deepEqual(journee.json.reponse, { sorte: "journee", date: "2026-03-05", moment: null });
  const absence = await appel("api/mobile/v1/assistant", {
    cle: enseignante,
    corps: { phrase: "je serai absente demain matin", date: "2026-03-02", heure: "10:00" },
  });
  assert.deepEqual(absence.json.reponse, { sorte: "absence", date: "2026-03-03", moment: "matin" });
});

test("la réponse rédigée n’est pas en service (404 « introuvable »), et les refus suivent la clé et la phrase", async () => {
  const corps = { phrase: "bonjour", date: "2026-03-02", heure: "10:00" };
  const redige = await appel("api/mobile/v1/assistant-redige", { cle: classe, corps });
  assert.deepEqual([redige.statut, redige.json.code], [404, "introuvable"]);
  const sansCle = await appel("api/mobile/v1/assistant", { corps });
  assert.equal(sansCle.statut, 401);
  const liaison = await appel("api/mobile/v1/appareils/liaison", {
    corps: { jeton: JETON_DE_LIAISON, systeme: "android" },
  });
  // The linked account's key is known, so the refusal is a 403 about its profile, unlike the 401
  // given without a key.
  const administration = await appel("api/mobile/v1/intention", { cle: liaison.json.cle, corps });
  assert.deepEqual([administration.statut, administration.json.code], [403, "profil_non_autorise"]);
  // A phrase made only of spaces counts as empty.
  const vide = await appel("api/mobile/v1/intention", { cle: classe, corps: { phrase: "  " } });
  assert.deepEqual([vide.statut, vide.json.code], [400, "requete_invalide"]);
});
