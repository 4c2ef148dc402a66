/*
 * Reads the same day through two routes of a started site, the timetable with its changes and the
 * lessons of a date range, and checks that they agree on room and start time. The expected values
 * come from the first answer, so no sample date or room is written here.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { CODES } from "../donnees.mjs";
import { demarrerSite } from "../serveur.mjs";
import { outilsDuSite } from "./outils.mjs";

let site;

before(async () => {
  site = await demarrerSite();
});

after(async () => {
  await site?.fermer();
});

const { ok, controler, telephoneConfirme } = outilsDuSite(() => site);

test("les séances d’une période montrent la salle changée ce jour-là", async () => {
  await controler({ action: "reinitialiser" });
  const enseignante = await telephoneConfirme(CODES.enseignant);
  const emploi = await ok("GET", "api/mobile/v1/emploi-du-temps", { cle: enseignante });
  const change = emploi.changements.find((c) => !c.nonAssuree && c.salle?.code !== undefined);
  const jour = change.dateOrigine;
  // Both bounds are the same day, so the range has to include its ends.
  const periode = await ok("GET", `api/mobile/v1/seances?debut=${jour}&fin=${jour}`, { cle: enseignante });
  const lecon = periode.seances.find((s) => s.seance.seanceId === change.seanceId);
  assert.equal(lecon.seance.salle, change.salle.code);
  assert.equal(lecon.seance.debutMinutes, change.debutMinutes);
});
