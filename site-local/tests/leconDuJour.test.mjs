import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { CODES } from "../donnees.mjs";
import { demarrerSite } from "../serveur.mjs";
import { seanceDeLaDemandeDuJour } from "../zones/seances.mjs";
import { outilsDuSite } from "./outils.mjs";

let site;

before(async () => {
  site = await demarrerSite();
});

after(async () => {
  await site?.fermer();
});

const { ok, controler, suivre } = outilsDuSite(() => site);

const salle = (code) => ({ code, etage: 1, batiment: "" });
const LUNDI = "2025-10-06";
const MATHS = { id: "m", jour: 1, semaines: 0, debutMinutes: 480, dureeMinutes: 55, salle: salle("S101") };
const changement = (champs) => ({
  id: "c",
  seanceId: "m",
  dateOrigine: LUNDI,
  nouvelleDate: LUNDI,
  debutMinutes: 600,
  finMinutes: 655,
  salle: salle("S203"),
  nonAssuree: false,
  ...champs,
});

test("une séance demandée pour une date porte l’heure et la salle du dernier changement de ce jour", () => {
  const emploi = {
    changements: [changement({ id: "ancien", salle: salle("A04") }), changement({ id: "dernier" })],
  };
  assert.deepEqual(
    [LUNDI, null].map((date) => {
      const { debutMinutes, finMinutes, salle: code } = seanceDeLaDemandeDuJour(emploi, MATHS, date);
      return [debutMinutes, finMinutes, code];
    }),
    [
      [600, 655, "S203"],
      [480, 535, "S101"],
    ],
  );
  const deplacee = { changements: [changement({ nouvelleDate: "2025-10-07" })] };
  assert.equal(seanceDeLaDemandeDuJour(deplacee, MATHS, LUNDI).salle, "S101");
});

test("les séances d’une période montrent la salle changée ce jour-là", async () => {
  await controler({ action: "reinitialiser" });
  const enseignante = await suivre(CODES.enseignant);
  await controler({ action: "confirmerAppareils", code: CODES.enseignant });
  const emploi = await ok("GET", "api/mobile/v1/emploi-du-temps", { cle: enseignante });
  const change = emploi.changements.find((c) => !c.nonAssuree && c.salle?.code !== undefined);
  const jour = change.dateOrigine;
  const periode = await ok("GET", `api/mobile/v1/seances?debut=${jour}&fin=${jour}`, { cle: enseignante });
  const lecon = periode.seances.find((s) => s.seance.seanceId === change.seanceId);
  assert.equal(lecon.seance.salle, change.salle.code);
  assert.equal(lecon.seance.debutMinutes, change.debutMinutes);
});
