/*
 * Follows teachers' requests (absence, move, exchange, exam) from creation to their final state,
 * over HTTP against one local site. Before each test the state is reset, a confirmed teacher and
 * an administration account are connected, and a coming school Monday is chosen as the base of all
 * dates. Tests create requests with the teacher's key, answer them with the administration's key
 * or through control actions, then reread requests and timetables to check the effect. Many steps
 * depend on earlier ones within a test, such as accepting the charter before asking for an
 * absence.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, test } from "node:test";

import { CODES } from "../donnees.mjs";
import { demarrerSite } from "../serveur.mjs";
import { corpsDeDemande, lundiDansDeuxSemaines, outilsDuSite } from "./outils.mjs";

let site;

before(async () => {
  site = await demarrerSite();
});

after(async () => {
  await site?.fermer();
});

/**
 * The helpers receive a function rather than the site, which is only assigned in `before`. In
 * these tests `ok` gives back the answer's JSON, and `refuse` takes the expected status and code.
 */
const { ok, refuse, controler, suivre, relier, telephoneConfirme, deplacementAccepte } = outilsDuSite(
  () => site,
);

let enseignante;
let administration;
/** The Monday of a lettered school week at least two weeks ahead. */
let lundi;

/**
 * The date `n` days after `lundi`: from "2026-03-02", `jour(3)` is "2026-03-05". Working in UTC
 * keeps every day at 86400000 ms, so a clock change can't shift the result.
 */
const jour = (n) => new Date(Date.parse(`${lundi}T00:00:00Z`) + n * 86400000).toISOString().slice(0, 10);

// The reset comes before the keys are obtained, because it would make earlier ones useless.
// `lundi` is read from the teacher's calendar, so the tests run on a real school week whatever
// today's date is.
beforeEach(async () => {
  await controler({ action: "reinitialiser" });
  enseignante = await telephoneConfirme(CODES.enseignant);
  administration = await relier();
  const emploi = await ok("GET", "api/mobile/v1/emploi-du-temps", { cle: enseignante });
  lundi = lundiDansDeuxSemaines(emploi.calendrier);
  assert.ok(lundi, "une semaine de cours à venir");
});

describe("droits", () => {
  test("une classe, une enseignante non confirmée et une clé inconnue sont refusées", async () => {
    const classe = await suivre(CODES.classe);
    await refuse("GET", "api/mobile/v1/demandes", { cle: classe }, 403, "profil_non_autorise");
    // The reset drops the confirmed phone from `beforeEach`, so this new subscription is still
    // unconfirmed.
    await controler({ action: "reinitialiser" });
    const nouvelle = await suivre(CODES.enseignant);
    await refuse(
      "GET",
      `api/mobile/v1/seances?debut=${lundi}&fin=${lundi}`,
      { cle: nouvelle },
      403,
      "appareil_non_confirme",
    );
    await refuse("GET", "api/mobile/v1/demandes", { cle: "inconnue" }, 401, "cle_inconnue");
  });
});

describe("absence", () => {
  test("la charte d’abord ; une journée est enregistrée aussitôt et marque les séances dans les emplois du temps", async () => {
    const periode = await ok("GET", `api/mobile/v1/seances?debut=${lundi}&fin=${lundi}`, {
      cle: enseignante,
    });
    assert.equal(periode.validationAdministrateur, false);
    assert.ok(periode.seances.length > 0);
    // The instant carries the offset of French local time, +01:00 in winter or +02:00 in summer,
    // so both must match.
    assert.match(periode.seances[0].instantDebut, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\+0[12]:00$/);
    const corps = corpsDeDemande({
      type: "absence",
      debut: lundi,
      fin: lundi,
      seancesAbsence: periode.seances.map((s) => ({ seanceId: s.seance.seanceId, date: s.seance.date })),
      message: "Formation académique",
    });
    // The same body is sent again below once the charter is accepted, which shows that the charter
    // alone caused this refusal.
    await refuse("POST", "api/mobile/v1/demandes", { cle: enseignante, corps }, 403, "charte_non_acceptee");
    assert.equal((await ok("GET", "api/mobile/v1/charte", { cle: enseignante })).accepteeLe, null);
    await ok("POST", "api/mobile/v1/charte/acceptation", { cle: enseignante });

    // Taken just before the request, so that the later difference can only come from the absence.
    const repereAvant = (await ok("GET", "api/mobile/v1/emploi-du-temps", { cle: enseignante })).repere;
    const demande = await ok("POST", "api/mobile/v1/demandes", { cle: enseignante, corps });
    // A single day needs no validation, so the request is accepted on creation.
    assert.equal(demande.etat, "acceptee");
    assert.equal(demande.validationAdministrateur, false);
    assert.equal(demande.absence.seances.length, periode.seances.length);
    assert.equal(demande.absence.annulable, true);
    const emploi = await ok("GET", "api/mobile/v1/emploi-du-temps", { cle: enseignante });
    assert.notEqual(emploi.repere, repereAvant);
    assert.ok(emploi.changements.some((c) => c.nonAssuree && c.dateOrigine === lundi));
    const relue = await ok("GET", `api/mobile/v1/seances?debut=${lundi}&fin=${lundi}`, { cle: enseignante });
    assert.ok(relue.seances.every((s) => s.nonAssuree === true));

    const fil = await ok("GET", `api/mobile/v1/demandes/${demande.id}/messages?limite=100`, {
      cle: enseignante,
    });
    // Messages come newest first, so the last one is the oldest: the text sent with the request
    // itself.
    assert.equal(fil.messages.at(-1).texte, "Formation académique");

    // Cancelling is an answer from the request's own author, sent to the same route the
    // administration uses to accept or refuse.
    const annulee = await ok("POST", `api/mobile/v1/demandes/${demande.id}/reponse`, {
      cle: enseignante,
      corps: { annuler: true },
    });
    assert.equal(annulee.etat, "annulee");
    const apres = await ok("GET", "api/mobile/v1/emploi-du-temps", { cle: enseignante });
    // The timetable must lose the mark as well, not just the request change state.
    assert.ok(!apres.changements.some((c) => c.nonAssuree && c.dateOrigine === lundi));
  });

  test("plusieurs jours attendent la validation ; une séance hors période est introuvable", async () => {
    await controler({ action: "accepterCharte", code: CODES.enseignant });
    const periode = await ok("GET", `api/mobile/v1/seances?debut=${lundi}&fin=${jour(4)}`, {
      cle: enseignante,
    });
    // Monday to Friday spans several days, which is what makes validation necessary, whereas the
    // single Monday above didn't need it.
    assert.equal(periode.validationAdministrateur, true);
    const base = { type: "absence", debut: lundi, fin: jour(4), message: null };
    // `jour(7)` is the following Monday, a day on which this lesson could exist but which lies
    // outside the requested period.
    await refuse(
      "POST",
      "api/mobile/v1/demandes",
      {
        cle: enseignante,
        corps: { ...base, seancesAbsence: [{ seanceId: "s-maths-2de4-lun", date: jour(7) }] },
      },
      404,
      "introuvable",
    );
    // Listing one lesson is enough: the validation depends on the period, not on how many lessons
    // are missed.
    const demande = await ok("POST", "api/mobile/v1/demandes", {
      cle: enseignante,
      corps: {
        ...base,
        seancesAbsence: [
          { seanceId: periode.seances[0].seance.seanceId, date: periode.seances[0].seance.date },
        ],
      },
    });
    assert.equal(demande.etat, "attente_administrateur");
    // The deadline shown while preparing the absence must be the one the request really gets.
    assert.equal(demande.dateExpiration, periode.delai);
    // The same two dates in reverse order: an end before the start is refused.
    await refuse(
      "GET",
      `api/mobile/v1/seances?debut=${jour(4)}&fin=${lundi}`,
      { cle: enseignante },
      422,
      "date_invalide",
    );
  });
});

describe("déplacement et échange", () => {
  test("un créneau proposé devient une demande que l’administration accepte", async () => {
    await controler({ action: "accepterCharte", code: CODES.enseignant });
    const seance = "s-maths-2de4-jeu";
    // The session takes place on Thursdays, three days after `lundi`.
    const jeudi = jour(3);
    const proposes = await ok("GET", `api/mobile/v1/seances/${seance}/creneaux?portee=date&date=${jeudi}`, {
      cle: enseignante,
    });
    assert.ok(proposes.creneaux.some((c) => c.actuel));
    assert.ok(proposes.creneaux.some((c) => c.statut === "impossible" && c.raisons.length > 0));
    // The list includes the slot the lesson already occupies, marked `actuel`, so it has to be
    // excluded to obtain a real move.
    const choisi = proposes.creneaux.find((c) => c.statut === "possible" && !c.actuel);
    const demande = await ok("POST", "api/mobile/v1/demandes", {
      cle: enseignante,
      corps: {
        type: "deplacement",
        seanceId: seance,
        portee: "date",
        date: jeudi,
        jour: null,
        nouvelleDate: choisi.date,
        ordreCreneauDebut: choisi.ordreCreneauDebut,
        message: null,
      },
    });
    assert.equal(demande.etat, "attente_administrateur");
    // `aTraiter` depends on who reads the request: false for the teacher who sent it, true for the
    // administration below.
    assert.equal(demande.aTraiter, false);

    const aTraiter = (await ok("GET", "api/mobile/v1/demandes", { cle: administration })).find(
      (d) => d.id === demande.id,
    );
    assert.equal(aTraiter.aTraiter, true);
    assert.equal(aTraiter.role, "administrateur");
    // The author can cancel but not accept her own request.
    await refuse(
      "POST",
      `api/mobile/v1/demandes/${demande.id}/reponse`,
      { cle: enseignante, corps: { accepter: true, annuler: false } },
      403,
      "reponse_non_attendue",
    );
    await ok("POST", `api/mobile/v1/demandes/${demande.id}/reponse`, {
      cle: administration,
      corps: { accepter: true, annuler: false },
    });

    const relue = await ok("GET", `api/mobile/v1/demandes/${demande.id}`, { cle: enseignante });
    assert.equal(relue.etat, "acceptee");
    const emploi = await ok("GET", "api/mobile/v1/emploi-du-temps", { cle: enseignante });
    // A change is found by the lesson's original date, here the Thursday, even though it now takes
    // place elsewhere.
    assert.ok(
      emploi.changements.some(
        (c) => c.seanceId === seance && c.dateOrigine === jeudi && c.debutMinutes === choisi.debutMinutes,
      ),
    );
    // Once accepted, a request is closed: even the administration can't reverse it with a second
    // answer.
    await refuse(
      "POST",
      `api/mobile/v1/demandes/${demande.id}/reponse`,
      { cle: administration, corps: { accepter: false, annuler: false } },
      409,
      "demande_close",
    );
  });

  test("un échange de toutes les semaines attend le collègue, puis l’administration", async () => {
    await controler({ action: "accepterCharte", code: CODES.enseignant });
    const seance = "s-maths-2de4-jeu";
    const { seances } = await ok("GET", `api/mobile/v1/seances/${seance}/echanges?portee=toutes`, {
      cle: enseignante,
    });
    const choisi = seances.find((e) => e.statut !== "impossible");
    // An exchange for every week concerns no particular day, so the proposed lessons have no date.
    assert.equal(choisi.date, null);
    const demande = await ok("POST", "api/mobile/v1/demandes", {
      cle: enseignante,
      corps: {
        type: "echange",
        seanceId: seance,
        portee: "toutes",
        date: null,
        seanceCollegueId: choisi.seance.id,
        message: "Merci !",
      },
    });
    assert.equal(demande.etat, "attente_collegue");
    assert.equal(demande.collegue, choisi.seance.enseignants[0]);
    // Stands in for the colleague, who has no phone in this test. The control action moves the
    // request on to the administration's step.
    await controler({ action: "reponseDuCollegue", demandeId: demande.id });
    assert.equal(
      (await ok("GET", `api/mobile/v1/demandes/${demande.id}`, { cle: enseignante })).etat,
      "attente_administrateur",
    );
    // No `demandeId` is given; the check below shows that the action reached this test's only
    // request.
    await controler({ action: "repondreDemande", reponse: "refuser" });
    assert.equal(
      (await ok("GET", `api/mobile/v1/demandes/${demande.id}`, { cle: enseignante })).etat,
      "refusee",
    );
  });

  test("un échange daté accepté croise les deux cours de la semaine dans l’emploi du temps de la classe", async () => {
    await controler({ action: "accepterCharte", code: CODES.enseignant });
    const seance = "s-maths-2de4-jeu";
    const jeudi = jour(3);
    const { seances } = await ok(
      "GET",
      `api/mobile/v1/seances/${seance}/echanges?portee=date&date=${jeudi}`,
      { cle: enseignante },
    );
    const choisi = seances.find((e) => e.statut !== "impossible");
    // ISO dates sort in calendar order as plain strings, so comparing them directly is enough.
    assert.ok(choisi.date >= lundi && choisi.date <= jour(6), "le cours du collègue est de la même semaine");
    const demande = await ok("POST", "api/mobile/v1/demandes", {
      cle: enseignante,
      corps: {
        type: "echange",
        seanceId: seance,
        portee: "date",
        date: jeudi,
        seanceCollegueId: choisi.seance.id,
        message: null,
      },
    });
    // Both agreements are needed, in this order: the colleague's first, then the administration's.
    await controler({ action: "reponseDuCollegue", demandeId: demande.id });
    await ok("POST", `api/mobile/v1/demandes/${demande.id}/reponse`, {
      cle: administration,
      corps: { accepter: true, annuler: false },
    });

    const classe = await ok("GET", "api/mobile/v1/emploi-du-temps", { cle: await suivre(CODES.classe) });
    // Finds a change by lesson and original date, the pair that identifies one occurrence.
    const change = (id, dateOrigine) =>
      classe.changements.find((c) => c.seanceId === id && c.dateOrigine === dateOrigine);
    // The two lessons trade days: the teacher's Thursday lesson goes to the colleague's date, and
    // the colleague's lesson comes to Thursday.
    assert.equal(change(seance, jeudi)?.nouvelleDate, choisi.date);
    assert.equal(change(choisi.seance.id, choisi.date)?.nouvelleDate, jeudi);
  });

  test("un déplacement dont le cours a déjà changé n’est plus possible ; il peut encore être refusé", async () => {
    await controler({ action: "accepterCharte", code: CODES.enseignant });
    const seance = "s-maths-2de4-jeu";
    const jeudi = jour(3);
    const { creneaux } = await ok(
      "GET",
      `api/mobile/v1/seances/${seance}/creneaux?portee=date&date=${jeudi}`,
      { cle: enseignante },
    );
    // Two distinct free slots are needed, so that both requests are valid when they are created.
    const [premier, second] = creneaux.filter((c) => c.statut === "possible" && !c.actuel);
    const demander = (c) =>
      ok("POST", "api/mobile/v1/demandes", {
        cle: enseignante,
        corps: {
          type: "deplacement",
          seanceId: seance,
          portee: "date",
          date: jeudi,
          nouvelleDate: c.date,
          ordreCreneauDebut: c.ordreCreneauDebut,
          message: null,
        },
      });
    // Both requests wait at the same time for the same lesson, which is allowed as long as neither
    // is accepted.
    const [a, b] = [await demander(premier), await demander(second)];
    const repondre = (accepter) => ({ cle: administration, corps: { accepter, annuler: false } });
    // The second request is accepted first, which moves the lesson and makes the first one
    // outdated.
    await ok("POST", `api/mobile/v1/demandes/${b.id}/reponse`, repondre(true));
    await refuse(
      "POST",
      `api/mobile/v1/demandes/${a.id}/reponse`,
      repondre(true),
      409,
      "demande_plus_possible",
    );
    // The failed acceptance left request `a` open, so it can still be settled by a refusal.
    assert.equal(
      (await ok("POST", `api/mobile/v1/demandes/${a.id}/reponse`, repondre(false))).etat,
      "refusee",
    );
  });

  // The session is a Thursday one, so asking about it on `lundi` names a day when it isn't held.
  // An unknown session gives 404 instead.
  test("une date qui n’est pas celle de la séance est refusée", async () => {
    await refuse(
      "GET",
      `api/mobile/v1/seances/s-maths-2de4-jeu/creneaux?portee=date&date=${lundi}`,
      { cle: enseignante },
      422,
      "date_invalide",
    );
    await refuse(
      "GET",
      "api/mobile/v1/seances/inconnue/echanges?portee=toutes",
      { cle: enseignante },
      404,
      "introuvable",
    );
  });
});

describe("une séance et sa date d’origine", () => {
  const SEANCE = "s-maths-2de4-lun";
  // Filters on the original date, which stays `lundi` through every step, so the test can count
  // how many changes describe this one lesson.
  const changementsDe = async (cle) =>
    (await ok("GET", "api/mobile/v1/emploi-du-temps", { cle })).changements.filter(
      (c) => c.seanceId === SEANCE && c.dateOrigine === lundi,
    );
  // An absence for this lesson alone on one day. The exam request below reuses it with a null date
  // as a filled-in base, then overrides the type, session and date.
  const corpsDAbsence = (date) =>
    corpsDeDemande({
      type: "absence",
      debut: date,
      fin: date,
      seancesAbsence: [{ seanceId: SEANCE, date }],
    });

  test("un déplacement accepté, puis une absence et un examen sur ce cours : un seul changement, qu’annuler l’absence rend au déplacement", async () => {
    // Like the sample's own change of room, a change of that Monday already there.
    const { changements } = await ok("GET", "api/mobile/v1/emploi-du-temps", { cle: enseignante });
    const salleChangee = { code: "S203", etage: 2, batiment: "Sciences" };
    // The existing changes are sent along with the new one, so the list keeps them. The new entry
    // leaves the lesson on its Monday from 480 to 590 minutes, 08:00 to 09:50, and only alters the
    // room.
    await controler({
      action: "emploiDuTemps",
      emploi: "durand",
      modifications: {
        changements: [
          ...changements,
          {
            id: "chg-salle",
            seanceId: SEANCE,
            dateOrigine: lundi,
            nouvelleDate: lundi,
            debutMinutes: 480,
            finMinutes: 590,
            salle: salleChangee,
            nonAssuree: false,
          },
        ],
      },
    });
    await controler({ action: "accepterCharte", code: CODES.enseignant });

    const { choisi } = await deplacementAccepte(enseignante, SEANCE, lundi);
    const [deplace] = await changementsDe(enseignante);
    // The identifier is still "chg-salle": the move updates the change already there instead of
    // adding a second one for the same lesson.
    assert.deepEqual(
      (await changementsDe(enseignante)).map((c) => [c.id, c.nouvelleDate, c.debutMinutes, c.nonAssuree]),
      [["chg-salle", choisi.date, choisi.debutMinutes, false]],
    );
    // The move sets its own room, so the S203 of the earlier change no longer applies.
    assert.equal(deplace.salle.code, "S101");

    // The lesson is now listed, and asked about, on its new date only.
    const auLundi = await ok("GET", `api/mobile/v1/seances?debut=${lundi}&fin=${lundi}`, {
      cle: enseignante,
    });
    assert.ok(!auLundi.seances.some((s) => s.seance.seanceId === SEANCE));
    const ceJourLa = await ok("GET", `api/mobile/v1/seances?debut=${choisi.date}&fin=${choisi.date}`, {
      cle: enseignante,
    });
    const listee = ceJourLa.seances.find((s) => s.seance.seanceId === SEANCE);
    assert.equal(listee.seance.debutMinutes, choisi.debutMinutes);

    // From here on the lesson is named by its new date, the one the teacher now sees, and no
    // longer by `lundi`.
    const absence = await ok("POST", "api/mobile/v1/demandes", {
      cle: enseignante,
      corps: corpsDAbsence(choisi.date),
    });
    assert.equal(absence.etat, "acceptee");
    // Checking the exam must also work on the new date, before the request is sent for it.
    await ok("GET", `api/mobile/v1/seances/${SEANCE}/examen?date=${choisi.date}`, { cle: enseignante });
    const examen = await ok("POST", "api/mobile/v1/demandes", {
      cle: enseignante,
      corps: {
        ...corpsDAbsence(null),
        type: "examen",
        seanceId: SEANCE,
        date: choisi.date,
        typeExamenId: "ds",
      },
    });
    await controler({ action: "repondreDemande", demandeId: examen.id, reponse: "accepter" });

    const emploi = await ok("GET", "api/mobile/v1/emploi-du-temps", { cle: enseignante });
    // The absence only turns `nonAssuree` to true; the new date and time from the move stay in the
    // same entry.
    assert.deepEqual(
      (await changementsDe(enseignante)).map((c) => [c.id, c.nouvelleDate, c.debutMinutes, c.nonAssuree]),
      [["chg-salle", choisi.date, choisi.debutMinutes, true]],
    );
    // The announced exam carries the new date, whereas the change keeps `lundi` as its original
    // date.
    assert.deepEqual(
      emploi.examensAnnonces.map((a) => [a.seanceId, a.date]),
      [[SEANCE, choisi.date]],
    );
    // The class's timetable, which holds the same session, keeps one change of it too.
    const classe = await suivre(CODES.classe);
    assert.equal((await changementsDe(classe)).length, 1);

    await ok("POST", `api/mobile/v1/demandes/${absence.id}/reponse`, {
      cle: enseignante,
      corps: { annuler: true },
    });
    // Cancelling removes only what the absence added: the lesson is taught again, on the moved
    // date and not back on Monday.
    assert.deepEqual(
      (await changementsDe(enseignante)).map((c) => [c.id, c.nouvelleDate, c.nonAssuree]),
      [["chg-salle", choisi.date, false]],
    );
  });
});

describe("examen", () => {
  test("la vérification, l’annonce sans charte, le doublon refusé et l’échéance", async () => {
    const seance = "s-maths-2de4-lun";
    const controle = await ok("GET", `api/mobile/v1/seances/${seance}/examen?date=${lundi}`, {
      cle: enseignante,
    });
    assert.ok(controle.types.length > 0);
    // An exam needs validation even for a single date, unlike a one-day absence.
    assert.equal(controle.validationAdministrateur, true);
    const corps = {
      type: "examen",
      seanceId: seance,
      portee: "date",
      date: lundi,
      typeExamenId: controle.types[0].id,
      message: null,
    };
    // No charter has been accepted in this test, so a success here shows that exams don't require
    // it.
    const demande = await ok("POST", "api/mobile/v1/demandes", { cle: enseignante, corps });
    // The expiry announced by the check and the one stored on the request must agree.
    assert.equal(demande.dateExpiration, controle.expiration);
    assert.deepEqual(demande.examen, { type: controle.types[0].libelle, annulable: true });
    // Exactly the same body again: a second request for the same exam is refused while the first
    // is pending.
    await refuse("POST", "api/mobile/v1/demandes", { cle: enseignante, corps }, 409, "demande_deja_envoyee");

    // Forces the expiry, so the test needn't wait for the real deadline.
    await controler({ action: "expirerDemande", demandeId: demande.id });
    assert.equal(
      (await ok("GET", `api/mobile/v1/demandes/${demande.id}`, { cle: enseignante })).etat,
      "expiree",
    );
    // The control summary must show the same state as the one the phone reads.
    const resume = await ok("GET", "__controle");
    assert.equal(resume.demandes.find((d) => d.id === demande.id).etat, "expiree");
  });
});

describe("fil de la demande", () => {
  test("pages du plus récent au plus ancien, envoi répété sans doublon, lecture marquée", async () => {
    // The linked administration account also writes in this thread, so the action covers accounts
    // as well as the code's phones.
    await controler({ action: "accepterCharte", code: CODES.enseignant, comptes: true });
    const periode = await ok("GET", `api/mobile/v1/seances?debut=${lundi}&fin=${jour(1)}`, {
      cle: enseignante,
    });
    const s = periode.seances[0].seance;
    const demande = await ok("POST", "api/mobile/v1/demandes", {
      cle: enseignante,
      corps: {
        type: "absence",
        debut: lundi,
        fin: jour(1),
        seancesAbsence: [{ seanceId: s.seanceId, date: s.date }],
        message: "Un",
      },
    });
    const chemin = `api/mobile/v1/demandes/${demande.id}/messages`;
    await ok("POST", chemin, { cle: enseignante, corps: { texte: " Deux ", idClient: "c2" } });
    // The same `idClient` marks this as a repeat of one sending, as when a phone retries after
    // losing the answer. The spaces around the first text don't matter either: it is stored as
    // "Deux".
    const repete = await ok("POST", chemin, { cle: enseignante, corps: { texte: "Deux", idClient: "c2" } });
    await ok("POST", chemin, { cle: administration, corps: { texte: "Trois", idClient: "c3" } });
    // The thread holds three messages, "Un", "Deux" and "Trois". With a limit of 2, the first page
    // gives the two newest and leaves "Un" for the second.
    const premiere = await ok("GET", `${chemin}?limite=2`, { cle: enseignante });
    assert.deepEqual(
      premiere.messages.map((m) => m.texte),
      ["Trois", "Deux"],
    );
    // The repeated call returned the existing message, not a new one.
    assert.equal(premiere.messages[1].id, repete.id);
    // The cursor is passed back as received, encoded because it may hold characters that have a
    // meaning in a URL.
    const seconde = await ok(
      "GET",
      `${chemin}?limite=2&avant=${encodeURIComponent(premiere.curseurSuivant)}`,
      { cle: enseignante },
    );
    assert.deepEqual(
      seconde.messages.map((m) => m.texte),
      ["Un"],
    );
    // A null cursor tells the phone that no older messages remain.
    assert.equal(seconde.curseurSuivant, null);

    const vue = await ok("GET", `api/mobile/v1/demandes/${demande.id}`, { cle: enseignante });
    // Only "Trois", written by the administration, is unread; the teacher's own messages don't
    // count.
    assert.equal(vue.discussion.nonLus, 1);
    // Index 0 is the newest message, so marking it as read covers the whole thread.
    await ok("POST", `api/mobile/v1/demandes/${demande.id}/lu`, {
      cle: enseignante,
      corps: { dernierMessageId: premiere.messages[0].id },
    });
    assert.equal(
      (await ok("GET", `api/mobile/v1/demandes/${demande.id}`, { cle: enseignante })).discussion.nonLus,
      0,
    );
    // Text is trimmed before it is checked, so spaces alone make an invalid message.
    await refuse("POST", chemin, { cle: enseignante, corps: { texte: "   " } }, 400, "message_invalide");
  });
});
