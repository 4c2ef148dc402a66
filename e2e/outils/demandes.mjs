// A confirmed teacher's requests as she makes them on her phone: Monday's maths of the sample
// changes opened from the planning, a proposed line chosen, the request sent (through the charter
// page when the site asks for it first).
import {
  attendreLeChemin,
  attendreQue,
  attendreVisible,
  capturerLaPage,
  chemin,
  visible,
} from "./telephone.mjs";

/** Monday's maths in the day view, in room S203 by the sample changes. */
export const MATHS_DU_LUNDI = "planning.jour.seance.s-maths-2de4-lun.chg-maths-salle";

/** Opens Monday's maths session from the planning. */
export async function ouvrirLaSeanceDuLundi(page) {
  await (await attendreVisible(page, MATHS_DU_LUNDI)).click();
  await attendreLeChemin(page, "/seance/s-maths-2de4-lun");
  await attendreVisible(page, "seance.carte");
}

/**
 * Chooses the first proposed slot that can be chosen, or the first exchange that the site marks as
 * available (an impossible exchange can be chosen too, and the site then refuses it).
 */
export async function choisirLaPremiereLigne(page, prefixe) {
  const ligne = page
    .locator(`[data-testid^="${prefixe}"]`)
    .filter(prefixe === "nouvelle.echange." ? { visible: true, hasText: "Disponible" } : { visible: true })
    .and(page.locator(':not([aria-disabled="true"])'))
    .first();
  await ligne.waitFor({ state: "visible", timeout: 20000 });
  await ligne.click();
}

/**
 * From the open session's page, asks to move that day's lesson: the new request's page opens, and
 * its first slot that can be chosen is chosen.
 */
export async function deplacerCeJour(page) {
  await visible(page, "menuSeance.action.deplacer_ce_jour").click();
  await attendreLeChemin(page, "/demande/nouvelle");
  await choisirLaPremiereLigne(page, "nouvelle.creneau.");
}

const estLaPageDUneDemande = (lu) => lu.startsWith("/demande/") && lu !== "/demande/nouvelle";

/**
 * Presses a send button; when the site asks for the charter first, accepts it on the charter page,
 * and waits for the request's page that the repeated send opens. Gives the request's id, the page
 * the first press led to and the instant before it.
 */
export async function envoyerEnPassantParLaCharte(page, bouton, captureDeLaCharte) {
  const depuis = new Date().toISOString();
  await visible(page, bouton).click();
  const arrivee = await attendreQue(
    async () => chemin(page),
    (lu) => lu === "/charte" || estLaPageDUneDemande(lu),
    { message: "la charte ou la page de la demande" },
  );
  if (arrivee === "/charte") {
    await attendreVisible(page, "charte.paragraphe.0");
    if (captureDeLaCharte) await capturerLaPage(page, captureDeLaCharte);
    await visible(page, "charte.accepter").click();
  }
  await attendreQue(async () => chemin(page), estLaPageDUneDemande, { message: "la page de la demande" });
  await attendreVisible(page, "demande.carte");
  return { id: chemin(page).slice("/demande/".length), arrivee, depuis };
}
