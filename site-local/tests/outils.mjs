import assert from "node:assert/strict";

import { JETON_DE_LIAISON } from "../donnees.mjs";

/**
 * How the tests speak to a started local site: `leSite` is read at each call, because the site is
 * only started in the file's `before`.
 */
export function outilsDuSite(leSite) {
  async function appel(methode, chemin, { cle, corps } = {}) {
    const reponse = await fetch(`${leSite().adresse}/${chemin}`, {
      method: methode,
      headers: {
        ...(cle ? { Authorization: `Bearer ${cle}` } : {}),
        ...(corps !== undefined ? { "Content-Type": "application/json" } : {}),
      },
      body: corps !== undefined ? JSON.stringify(corps) : undefined,
    });
    const texte = await reponse.text();
    return { statut: reponse.status, json: texte ? JSON.parse(texte) : undefined };
  }

  /** The answer's JSON, after checking the site accepted the call. */
  async function ok(methode, chemin, options) {
    const r = await appel(methode, chemin, options);
    assert.ok(
      r.statut >= 200 && r.statut < 300,
      `${methode} ${chemin} : ${r.statut} ${JSON.stringify(r.json)}`,
    );
    return r.json;
  }

  async function refuse(methode, chemin, options, statut, code) {
    const r = await appel(methode, chemin, options);
    assert.equal(r.statut, statut, JSON.stringify(r.json));
    assert.equal(r.json?.code, code);
  }

  const controler = (...actions) => ok("POST", "__controle", { corps: actions });

  /** The key of a new subscription to `code`. */
  const suivre = async (code) =>
    (await ok("POST", "api/mobile/v1/abonnements", { corps: { code, systeme: "android" } })).cle;

  /** The key of a phone newly linked to the administration's account. */
  const relier = async () =>
    (
      await ok("POST", "api/mobile/v1/appareils/liaison", {
        corps: { jeton: JETON_DE_LIAISON, systeme: "android" },
      })
    ).cle;

  /** The key of a new phone following `code`, confirmed by the school with the other actions given. */
  const telephoneConfirme = async (code, ...autresActions) => {
    const cle = await suivre(code);
    await controler({ action: "confirmerAppareils", code }, ...autresActions);
    return cle;
  };

  /**
   * Moves a lesson's occurrence on `date` to the first slot the site finds possible on another day,
   * and has the staff accept it: gives the chosen slot and the request.
   */
  async function deplacementAccepte(cle, seanceId, date) {
    const { creneaux } = await ok(
      "GET",
      `api/mobile/v1/seances/${seanceId}/creneaux?portee=date&date=${date}`,
      { cle },
    );
    const choisi = creneaux.find((c) => c.statut === "possible" && c.date !== date);
    assert.ok(choisi, "un créneau possible un autre jour de la semaine");
    const demande = await ok("POST", "api/mobile/v1/demandes", {
      cle,
      corps: corpsDeDemande({
        type: "deplacement",
        seanceId,
        date,
        nouvelleDate: choisi.date,
        ordreCreneauDebut: choisi.ordreCreneauDebut,
      }),
    });
    await controler({ action: "repondreDemande", demandeId: demande.id, reponse: "accepter" });
    return { choisi, demande };
  }

  return { appel, ok, refuse, controler, suivre, relier, telephoneConfirme, deplacementAccepte };
}

/** The Monday of the first lettered school week that starts two weeks from now or later. */
export function lundiDansDeuxSemaines(calendrier) {
  const dansDeuxSemaines = new Date(Date.now() + 14 * 86400000).toISOString().slice(0, 10);
  return calendrier.semaines.find((s) => s.lettre !== "" && s.debut >= dansDeuxSemaines)?.debut;
}

/** A new request's body as the app sends it: its twelve fields, null (scope "date") unless given. */
export function corpsDeDemande(champs) {
  return {
    type: null,
    seanceId: null,
    portee: "date",
    date: null,
    jour: null,
    nouvelleDate: null,
    ordreCreneauDebut: null,
    seanceCollegueId: null,
    debut: null,
    fin: null,
    seancesAbsence: null,
    message: null,
    ...champs,
  };
}

export const attendre = (ms) => new Promise((r) => setTimeout(r, ms));

/** Waits for what the hub delivers asynchronously, failing the test when it never comes. */
export async function jusquA(condition, delai = 3000) {
  const fin = Date.now() + delai;
  while (!condition()) {
    if (Date.now() > fin) throw new Error("délai dépassé");
    await attendre(20);
  }
}
