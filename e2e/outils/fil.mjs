// What the live scenarios share on a thread's or a discussion's page: its bubbles and their
// details, writing a message, and waiting for a phone's connection to the hub.
import assert from "node:assert/strict";

import { controler, etatDuSite } from "../navigateur.mjs";

import { attendreQue, idDuCompte, relierLeCompte, visible } from "./telephone.mjs";

/** The bubble of a message of that text on the page. */
export function bulle(page, texte) {
  return page.locator('[data-testid^="discussion.message."]:not([data-testid$=".details"])', {
    hasText: texte,
  });
}

/** The text of that bubble's details ("Distribué", "Lu" …), empty while it has none. */
export async function detailsDe(page, texte) {
  const details = bulle(page, texte).locator('[data-testid$=".details"]');
  return (await details.count()) === 0 ? "" : details.innerText();
}

export async function ecrire(page, texte) {
  await page.getByLabel("Votre message", { exact: true }).fill(texte);
  await visible(page, "discussion.envoyer").click();
}

/** Waits until the site holds exactly one hub connection for that space (`options` of `attendreQue`). */
export function attendreLeHub(espace, options) {
  return attendreQue(
    async () => (await etatDuSite()).hub.filter((c) => c.espace === espace).length,
    (n) => n === 1,
    options,
  );
}

/** Links the staff account on that page, with the charter accepted, and waits for its hub connection; gives its id. */
export async function administrationEnDirect(page) {
  await relierLeCompte(page);
  await controler({ action: "accepterCharte", comptes: true });
  const compte = await idDuCompte();
  await attendreLeHub(compte, { message: "la connexion au hub de l’administration" });
  return compte;
}

/**
 * Two phones on one thread, both pages open: `premier`, written on `page`, is delivered to `autre`
 * and not read until `ouvrirChezLAutre` shows it there, then read; `reponse` from `autre` and
 * `second` from `page` each appear on the other page, and `second` is read on the other's open page.
 * `distribue` names the first wait.
 */
export async function echangerEnDirect(
  page,
  autre,
  { premier, reponse, second },
  { ouvrirChezLAutre, distribue },
) {
  await ecrire(page, premier);
  await attendreQue(
    () => detailsDe(page, premier),
    (details) => /Distribué/.test(details),
    { message: distribue },
  );
  assert.doesNotMatch(await detailsDe(page, premier), /Lu/);

  await ouvrirChezLAutre();
  await bulle(autre, premier).waitFor({ state: "visible", timeout: 20000 });
  await attendreQue(
    () => detailsDe(page, premier),
    (details) => /Lu/.test(details),
    { message: "le premier message lu" },
  );

  await ecrire(autre, reponse);
  await bulle(page, reponse).waitFor({ state: "visible", timeout: 20000 });
  await ecrire(page, second);
  await bulle(autre, second).waitFor({ state: "visible", timeout: 20000 });
  await attendreQue(
    () => detailsDe(page, second),
    (details) => /Lu/.test(details),
    { message: "le second message lu sur la page ouverte de l’administration" },
  );
}
