/*
 * Checks that the control API can make the site forget phones, and that their keys then stop
 * working. A site is started on a temporary web folder, and its state is reset before each test.
 * Each test obtains keys by subscribing or linking, sends a control action, then reads
 * `abonnement` with every key to see which are still accepted.
 */
import assert from "node:assert/strict";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, before, beforeEach, describe, test } from "node:test";

import { CODES, JETON_DE_LIAISON } from "../donnees.mjs";
import { demarrerSite } from "../serveur.mjs";
import { outilsDuSite } from "./outils.mjs";

let site;
let dossierWeb;

before(async () => {
  dossierWeb = await mkdtemp(path.join(tmpdir(), "site-local-controle-"));
  // A minimal page gives the site a web folder of its own, so these tests don't need the app's
  // real export.
  await writeFile(path.join(dossierWeb, "index.html"), "<!doctype html><div id=root></div>");
  site = await demarrerSite({ dossierWeb });
});

after(async () => {
  await site?.fermer();
  // The folder is removed after the site has closed, as the site may still serve from it until
  // then.
  await rm(dossierWeb, { recursive: true, force: true });
});

beforeEach(() => controler({ action: "reinitialiser" }));

// The control actions are checked for exactly 200, more strictly than the shared helpers do.
const { appel } = outilsDuSite(() => site);

/**
 * Sends all its actions in one call, as an array. The answer's JSON is the assertion message, so a
 * rejected action shows its reason.
 */
async function controler(...actions) {
  const r = await appel("POST", "__controle", { corps: actions });
  assert.equal(r.statut, 200, JSON.stringify(r.json));
  return r.json;
}

async function suivre(code) {
  const r = await appel("POST", "api/mobile/v1/abonnements", { corps: { code, systeme: "android" } });
  assert.equal(r.statut, 200);
  return r.json.cle;
}

/**
 * Links a phone to an account with the one-time-style link token, which gives a key of another
 * kind than a subscription to a code.
 */
async function relier() {
  const r = await appel("POST", "api/mobile/v1/appareils/liaison", {
    corps: { jeton: JETON_DE_LIAISON, systeme: "android" },
  });
  assert.equal(r.statut, 200);
  return r.json.cle;
}

const etatDeLAppareil = (cle) => appel("GET", "api/mobile/v1/abonnement", { cle });

describe("oubli des téléphones", () => {
  test("le site oublie les téléphones d’un code : leurs clés sont refusées en 401, les autres restent", async () => {
    const classe = await suivre(CODES.classe);
    const enseignant = await suivre(CODES.enseignant);
    const compte = await relier();
    await controler({ action: "oublierTelephones", code: CODES.classe });
    // The key itself has become unknown, so the phone gets 401 and `cle_inconnue`, while keys from
    // other codes still answer 200.
    assert.equal((await etatDeLAppareil(classe)).statut, 401);
    assert.deepEqual((await etatDeLAppareil(classe)).json, { code: "cle_inconnue" });
    assert.equal((await etatDeLAppareil(enseignant)).statut, 200);
    assert.equal((await etatDeLAppareil(compte)).statut, 200);
  });

  test("sans code, tous les abonnements ; avec « comptes », les comptes reliés aussi", async () => {
    const classe = await suivre(CODES.classe);
    const enseignant = await suivre(CODES.enseignant);
    const compte = await relier();
    await controler({ action: "oublierTelephones" });
    assert.equal((await etatDeLAppareil(classe)).statut, 401);
    assert.equal((await etatDeLAppareil(enseignant)).statut, 401);
    // Without `comptes`, the linked account survives even though no code narrows the action.
    assert.equal((await etatDeLAppareil(compte)).statut, 200);
    await controler({ action: "oublierTelephones", comptes: true });
    assert.equal((await etatDeLAppareil(compte)).statut, 401);
  });
});
