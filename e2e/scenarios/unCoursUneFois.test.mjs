// One lesson changed three times, seen from the class's phone with the page's clock on the Monday of
// the site's sample changes at 07:00 (Paris): Mme Durand's Monday maths, already moved to room S203
// by the sample data, is moved to another day of the week; she then declares herself absent for it
// and announces an exam on it. The week shows that lesson once, where it now takes place, with the
// state of its last change; the next-lesson card never points at it.
import assert from "node:assert/strict";

import { adresseDuSite, capturer, controler } from "../navigateur.mjs";
import { lundiDesChangements } from "../outils/ecole.mjs";
import {
  attendreQue,
  attendreVisible,
  CODES,
  relancer,
  scenarios,
  suivreLeLien,
  texteDe,
  visible,
} from "../outils/telephone.mjs";
import { corpsDeDemande, outilsDuSite } from "../../site-local/tests/outils.mjs";

const { scenario } = scenarios();
const { lundi, avantLesCours } = lundiDesChangements();
const SEANCE = "s-maths-2de4-lun";
const { ok, telephoneConfirme, deplacementAccepte } = outilsDuSite(() => ({ adresse: adresseDuSite() }));

/** The rows of that lesson on a date, read from the day view after choosing the date in the band. */
async function lignesDuJour(page, date) {
  await visible(page, `planning.bande.jour.${date}`).click();
  await attendreVisible(page, `planning.jour.${date}`);
  return page.evaluate(
    (seance) =>
      [...document.querySelectorAll(`[data-testid^="planning.jour.seance.${seance}"]`)]
        .filter((noeud) => noeud.offsetParent !== null)
        .map((noeud) => ({ id: noeud.getAttribute("data-testid"), texte: noeud.textContent }))
        // The row itself: its id is the session's, with the change's after a dot.
        .filter(({ id }) => /^planning\.jour\.seance\.[^.]+(\.[^.]+)?$/.test(id)),
    SEANCE,
  );
}

/**
 * Reloads the app, so that it verifies its copy, until the lesson shows nowhere on Monday and once
 * on `date` with a text that `convient` accepts; gives that row.
 */
async function unSeulCours(page, date, convient, message) {
  let essai = 0;
  const { duJour } = await attendreQue(
    async () => {
      if (essai++ % 20 === 0) {
        await relancer(page, "/planning");
        await attendreVisible(page, `planning.jour.${lundi}`);
      }
      return { duLundi: await lignesDuJour(page, lundi), duJour: await lignesDuJour(page, date) };
    },
    (lu) => lu.duLundi.length === 0 && lu.duJour.length === 1 && convient(lu.duJour[0].texte),
    { message },
  );
  return duJour[0];
}

scenario(
  "un cours déplacé, puis déclaré absent et porteur d’un examen, ne s’affiche qu’une fois, là où il a lieu",
  async ({ page }) => {
    await suivreLeLien(page, CODES.classe);
    await attendreVisible(page, `planning.jour.${lundi}`);

    // Mme Durand's phone, confirmed, with the charter accepted, asks; the staff accepts.
    const enseignante = await telephoneConfirme(CODES.enseignant, {
      action: "accepterCharte",
      code: CODES.enseignant,
    });
    const { choisi } = await deplacementAccepte(enseignante, SEANCE, lundi);

    const deplace = await unSeulCours(
      page,
      choisi.date,
      (t) => /Modifié/.test(t),
      "le cours déplacé, une fois",
    );
    assert.doesNotMatch(deplace.texte, /Enseignant absent/);

    // The lesson as it now stands: absent, with an exam announced on it.
    await ok("POST", "api/mobile/v1/demandes", {
      cle: enseignante,
      corps: corpsDeDemande({
        type: "absence",
        debut: choisi.date,
        fin: choisi.date,
        seancesAbsence: [{ seanceId: SEANCE, date: choisi.date }],
      }),
    });
    const examen = await ok("POST", "api/mobile/v1/demandes", {
      cle: enseignante,
      corps: corpsDeDemande({ type: "examen", seanceId: SEANCE, date: choisi.date, typeExamenId: "ds" }),
    });
    await controler({ action: "repondreDemande", demandeId: examen.id, reponse: "accepter" });

    const absent = await unSeulCours(
      page,
      choisi.date,
      (t) => /Enseignant absent/.test(t),
      "le cours absent, une fois",
    );
    assert.equal(absent.id, deplace.id);
    assert.match(absent.texte, /Devoir surveillé/);
    // Monday's first lesson is now French: the next-lesson card says so.
    await lignesDuJour(page, lundi);
    assert.match(await texteDe(page, "planning.prochainCours"), /Français/);
    await capturer(page, "cours-deplace-absent-examen");
  },
  { heure: avantLesCours },
);
