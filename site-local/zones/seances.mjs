// The sessions side of the requests: the sessions of a period that an absence can cover, the slots
// and colleagues' sessions proposed to move or exchange a session, and the check before announcing
// an exam. Only a confirmed teacher's phone may ask; times are the school's (Europe/Paris).
import { json, refus } from "../http.mjs";
import { exigerEspace } from "./acces.mjs";

const JOUR = 86400000;
const FORME_DE_DATE = /^\d{4}-\d{2}-\d{2}$/;
/** The longest period an absence may cover, in days. */
const PERIODE_AU_PLUS = 62;
/** Sessions that several teachers share (co-teaching): unticked by default on the absence page. */
const SEANCES_PARTAGEES = new Set(["s-ap-2de-jeu-b"]);
/** The class timetables the site knows, to tell when a class is busy. */
const EMPLOIS_DE_CLASSE = ["2de-4"];

export const TYPES_D_EXAMEN = [
  { id: "ds", libelle: "Devoir surveillé" },
  { id: "eval", libelle: "Évaluation écrite" },
  { id: "oral", libelle: "Oral" },
];

// ——— Dates and instants at the school ———

export function estUneDate(texte) {
  if (typeof texte !== "string" || !FORME_DE_DATE.test(texte)) return false;
  const d = new Date(`${texte}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === texte;
}

export function plusJours(date, jours) {
  return new Date(Date.parse(`${date}T00:00:00Z`) + jours * JOUR).toISOString().slice(0, 10);
}

export function jourDeLaDate(date) {
  return new Date(`${date}T00:00:00Z`).getUTCDay();
}

function decalage(fuseau, ms) {
  const nom = new Intl.DateTimeFormat("en-US", { timeZone: fuseau, timeZoneName: "longOffset" })
    .formatToParts(new Date(ms))
    .find((p) => p.type === "timeZoneName")?.value;
  const lu = /GMT([+-])(\d{2}):(\d{2})/.exec(nom ?? "");
  return lu ? (lu[1] === "-" ? -1 : 1) * (Number(lu[2]) * 60 + Number(lu[3])) : 0;
}

/** The ISO text, with the school's offset, of a date and minutes since midnight at the school. */
export function instantALEcole(fuseau, date, minutes) {
  const local = Date.parse(`${date}T00:00:00Z`) + minutes * 60000;
  const ecart = decalage(fuseau, local - decalage(fuseau, local) * 60000);
  const signe = ecart < 0 ? "-" : "+";
  const absolu = Math.abs(ecart);
  const hh = String(Math.floor(minutes / 60)).padStart(2, "0");
  const mm = String(minutes % 60).padStart(2, "0");
  const oh = String(Math.floor(absolu / 60)).padStart(2, "0");
  const om = String(absolu % 60).padStart(2, "0");
  return `${date}T${hh}:${mm}:00${signe}${oh}:${om}`;
}

/** Today's date at the school. */
export function aujourdHuiALEcole(fuseau, maintenant = Date.now()) {
  return new Date(maintenant + decalage(fuseau, maintenant) * 60000).toISOString().slice(0, 10);
}

// ——— Timetable occurrences ———

/** The lettered week of a date ("a", "b"), "" in holidays, null outside the school year. */
function lettreDeLaDate(calendrier, date) {
  if (!calendrier || date < calendrier.debutAnnee || date > calendrier.finAnnee) return null;
  if (calendrier.vacances.some((v) => v.debut <= date && date <= v.fin)) return "";
  const semaine = calendrier.semaines.find((s) => s.debut <= date && date <= plusJours(s.debut, 6));
  return semaine ? semaine.lettre : null;
}

/** Whether a weekly session takes place on a date of this timetable. */
function alieuLe(emploi, seance, date) {
  if (seance.jour !== jourDeLaDate(date)) return false;
  const lettre = lettreDeLaDate(emploi.calendrier, date);
  if (!lettre) return false;
  return seance.semaines === 0 || (seance.semaines === 1 ? lettre === "a" : lettre === "b");
}

/**
 * The sessions a timetable lists on a date, as the phones show them: the weekly ones not moved away
 * from it, then those that a change places on it. Each knows its original date (`dateOrigine`, the
 * date of the weekly occurrence it comes from), its times and room that day and whether it is held.
 */
/** A weekly session's own times and room, as an occurrence and a change carry them. */
export function horaireHebdomadaire(seance) {
  return {
    debutMinutes: seance.debutMinutes,
    finMinutes: seance.debutMinutes + seance.dureeMinutes,
    salle: seance.salle ?? null,
  };
}

function occurrencesDuJour(emploi, date) {
  if (!lettreDeLaDate(emploi.calendrier, date)) return [];
  const changements = emploi.changements ?? [];
  const deplacees = new Set(changements.filter((c) => c.dateOrigine === date).map((c) => c.seanceId));
  const hebdomadaires = emploi.seances
    .filter((s) => !deplacees.has(s.id) && alieuLe(emploi, s, date))
    .map((seance) => ({
      seance,
      date,
      dateOrigine: date,
      ...horaireHebdomadaire(seance),
      nonAssuree: false,
      changement: null,
    }));
  const posees = changements.flatMap((c) => {
    const seance = c.nouvelleDate === date ? emploi.seances.find((s) => s.id === c.seanceId) : null;
    if (!seance) return [];
    return [
      {
        seance,
        date,
        dateOrigine: c.dateOrigine,
        debutMinutes: c.debutMinutes,
        finMinutes: c.finMinutes,
        salle: c.salle ?? null,
        nonAssuree: c.nonAssuree === true,
        changement: c,
      },
    ];
  });
  return [...hebdomadaires, ...posees].sort((a, b) => a.debutMinutes - b.debutMinutes);
}

/** The occurrence of a session that a timetable lists on a date, or null. */
export function occurrenceDe(emploi, seanceId, date) {
  if (!estUneDate(date)) return null;
  return occurrencesDuJour(emploi, date).find((o) => o.seance.id === seanceId) ?? null;
}

/** The teacher's subscription of the call, refused unless its phone is confirmed. */
export function exigerEnseignantConfirme(contexte) {
  const espace = exigerEspace(contexte);
  if (espace.genre !== "abonnement" || espace.abonnement.genre !== 1) throw refus(403, "profil_non_autorise");
  if (espace.abonnement.etat !== "confirme") throw refus(403, "appareil_non_confirme");
  const emploi = contexte.etat.donnees.emplois[espace.abonnement.emploi];
  if (!emploi) throw refus(404, "non_publie");
  return { abonnement: espace.abonnement, emploi, cleEmploi: espace.abonnement.emploi };
}

/** A session of the teacher's timetable, or a 404. */
export function seanceDeLEnseignant(emploi, seanceId) {
  const seance = emploi.seances.find((s) => s.id === seanceId);
  if (!seance) throw refus(404, "introuvable");
  return seance;
}

/**
 * The session as a request shows it: one occurrence (its date, times and room that day), or the
 * weekly session when `occurrence` is null.
 */
export function seanceDeLaDemande(seance, occurrence) {
  return {
    seanceId: seance.id,
    date: occurrence?.date ?? null,
    jour: occurrence ? jourDeLaDate(occurrence.date) : seance.jour,
    debutMinutes: occurrence?.debutMinutes ?? seance.debutMinutes,
    finMinutes: occurrence?.finMinutes ?? seance.debutMinutes + seance.dureeMinutes,
    matiere: seance.matiere,
    classes: seance.classes,
    groupes: seance.groupes,
    salle: (occurrence ? occurrence.salle : seance.salle)?.code ?? null,
  };
}

/** The occurrences a timetable lists from `debut` to `fin`, in the order of days and hours. */
export function occurrencesEntre(emploi, debut, fin) {
  const liste = [];
  for (let date = debut; date <= fin; date = plusJours(date, 1))
    liste.push(...occurrencesDuJour(emploi, date));
  return liste;
}

/** An occurrence as a period lists it: the session that day and the instant it begins. */
export function seanceDeLaPeriode(fuseau, occurrence) {
  const entree = {
    seance: seanceDeLaDemande(occurrence.seance, occurrence),
    instantDebut: instantALEcole(fuseau, occurrence.date, occurrence.debutMinutes),
  };
  if (SEANCES_PARTAGEES.has(occurrence.seance.id)) entree.plusieursEnseignants = true;
  if (occurrence.nonAssuree) entree.nonAssuree = true;
  return entree;
}

function exigerDate(texte) {
  if (!estUneDate(texte)) throw refus(400, "requete_invalide");
  return texte;
}

/** An absence over several days waits for the administration, which must answer before the first morning. */
export function validationDeLaPeriode(debut, fin) {
  return fin > debut;
}

export function delaiDeLaPeriode(fuseau, debut) {
  return instantALEcole(fuseau, debut, 450);
}

function periode(contexte) {
  const { emploi } = exigerEnseignantConfirme(contexte);
  const debut = exigerDate(contexte.parametres.get("debut"));
  const fin = exigerDate(contexte.parametres.get("fin"));
  const jours = (Date.parse(fin) - Date.parse(debut)) / JOUR;
  if (jours < 0 || jours >= PERIODE_AU_PLUS) throw refus(422, "date_invalide");
  const fuseau = contexte.etat.donnees.fuseau;
  return json(200, {
    seances: occurrencesEntre(emploi, debut, fin).map((o) => seanceDeLaPeriode(fuseau, o)),
    validationAdministrateur: validationDeLaPeriode(debut, fin),
    delai: delaiDeLaPeriode(fuseau, debut),
  });
}

// ——— Slots and exchanges ———

function seChevauchent(a0, a1, b0, b1) {
  return a0 < b1 && b0 < a1;
}

/** Whether a timetable has another session at that time (on that date, or on that weekday every week). */
function estOccupe(emploi, seanceId, jour, date, debut, fin) {
  return emploi.seances.some(
    (s) =>
      s.id !== seanceId &&
      (date ? alieuLe(emploi, s, date) : s.jour === jour) &&
      seChevauchent(debut, fin, s.debutMinutes, s.debutMinutes + s.dureeMinutes),
  );
}

function classesOccupees(etat, seance, jour, date, debut, fin) {
  const occupees = [];
  for (const cle of EMPLOIS_DE_CLASSE) {
    const emploi = etat.donnees.emplois[cle];
    if (!emploi || !seance.classes.includes(emploi.nom)) continue;
    if (estOccupe(emploi, seance.id, jour, date, debut, fin)) occupees.push(emploi.nom);
  }
  return occupees;
}

/**
 * The session's occurrence listed on a date (a moved one where it now takes place), or a 422: a
 * request names an occurrence by the date the phones show it on.
 */
export function occurrenceDemandee(emploi, seance, date) {
  const occurrence = occurrenceDe(emploi, seance.id, date);
  if (!occurrence) throw refus(422, "date_invalide");
  return occurrence;
}

/** The dated occurrence to ask about; null for every week. */
function occurrenceDeLaPortee(contexte, emploi, seance) {
  const portee = contexte.parametres.get("portee");
  if (portee === "toutes") return null;
  if (portee !== "date") throw refus(400, "requete_invalide");
  return occurrenceDemandee(emploi, seance, exigerDate(contexte.parametres.get("date")));
}

function joursProposes(etat, date) {
  if (date === null) return [1, 2, 3, 4, 5].map((jour) => ({ jour, date: null }));
  const lundi = plusJours(date, -((jourDeLaDate(date) + 6) % 7));
  const aujourdHui = aujourdHuiALEcole(etat.donnees.fuseau);
  return [0, 1, 2, 3, 4]
    .map((i) => plusJours(lundi, i))
    .filter((d) => d >= aujourdHui)
    .map((d) => ({ jour: jourDeLaDate(d), date: d }));
}

/** The answer deadline of a proposal: in two days, or an hour before the session when sooner. */
export function expirationDeLaProposition(etat, occurrence, maintenant = Date.now()) {
  const dansDeuxJours = new Date(maintenant + 2 * JOUR).toISOString();
  if (!occurrence) return dansDeuxJours;
  const { date, debutMinutes } = occurrence;
  const avant = instantALEcole(etat.donnees.fuseau, date, Math.max(0, debutMinutes - 60));
  return Date.parse(avant) < Date.parse(dansDeuxJours) ? avant : dansDeuxJours;
}

/** The slots a session can move to, with the site's check of each. */
export function creneauxProposes(etat, emploi, seance, occurrence) {
  const date = occurrence?.date ?? null;
  const actuelle = occurrence
    ? { jour: jourDeLaDate(date), debutMinutes: occurrence.debutMinutes }
    : { jour: seance.jour, debutMinutes: seance.debutMinutes };
  const creneaux = [];
  const dejeuner = emploi.creneaux.filter((c) => c.nature === 2);
  const finDuJour = Math.max(...emploi.creneaux.map((c) => c.finMinutes));
  for (const { jour, date: d } of joursProposes(etat, date)) {
    for (const creneau of emploi.creneaux.filter((c) => c.nature === 0)) {
      const debut = creneau.debutMinutes;
      const fin = debut + seance.dureeMinutes;
      if (fin > finDuJour || dejeuner.some((l) => seChevauchent(debut, fin, l.debutMinutes, l.finMinutes)))
        continue;
      const actuel = jour === actuelle.jour && debut === actuelle.debutMinutes && (d === null || d === date);
      const raisons = [];
      let statut = "possible";
      if (!actuel) {
        if (estOccupe(emploi, seance.id, jour, d, debut, fin)) {
          statut = "impossible";
          raisons.push("Vous avez déjà cours à ce moment.");
        }
        for (const classe of classesOccupees(etat, seance, jour, d, debut, fin)) {
          statut = "impossible";
          raisons.push(`La classe ${classe} a déjà cours à ce moment.`);
        }
        if (statut === "possible" && fin > 985) {
          statut = "deconseille";
          raisons.push("Dernière heure de la journée pour les élèves.");
        }
      }
      creneaux.push({
        date: d,
        jour,
        ordreCreneauDebut: creneau.ordre,
        debutMinutes: debut,
        finMinutes: fin,
        salle: seance.salle?.code ?? null,
        statut,
        raisons,
        actuel,
      });
    }
  }
  return creneaux;
}

function creneaux(contexte) {
  const { emploi } = exigerEnseignantConfirme(contexte);
  const seance = seanceDeLEnseignant(emploi, contexte.params.id);
  const occurrence = occurrenceDeLaPortee(contexte, emploi, seance);
  return json(200, {
    creneaux: creneauxProposes(contexte.etat, emploi, seance, occurrence),
    expiration: expirationDeLaProposition(contexte.etat, occurrence),
  });
}

/**
 * The colleagues' sessions of the same class that the session could be exchanged with, each with the
 * colleague's occurrence that week (null for every week). The class's week is listed once.
 */
export function propositionsDEchange(etat, emploi, seance, occurrence) {
  const date = occurrence?.date ?? null;
  const lundi = date ? plusJours(date, -((jourDeLaDate(date) + 6) % 7)) : null;
  const propositions = [];
  for (const cle of EMPLOIS_DE_CLASSE) {
    const classe = etat.donnees.emplois[cle];
    if (!classe || !seance.classes.includes(classe.nom)) continue;
    const semaine = lundi ? occurrencesEntre(classe, lundi, plusJours(lundi, 6)) : [];
    for (const autre of classe.seances) {
      if (autre.id === seance.id || autre.enseignants.some((n) => emploi.nom === n)) continue;
      let dateDeLAutre = null;
      let occurrenceDeLAutre = null;
      if (lundi) {
        dateDeLAutre = plusJours(lundi, (autre.jour + 6) % 7);
        occurrenceDeLAutre = semaine.find((o) => o.seance.id === autre.id && o.date === dateDeLAutre) ?? null;
        if (!occurrenceDeLAutre) continue;
      }
      const raisons = [];
      let statut = "possible";
      if (
        estOccupe(
          emploi,
          seance.id,
          autre.jour,
          dateDeLAutre,
          autre.debutMinutes,
          autre.debutMinutes + autre.dureeMinutes,
        )
      ) {
        statut = "impossible";
        raisons.push("Vous avez déjà cours à ce moment.");
      } else if (autre.dureeMinutes !== seance.dureeMinutes) {
        statut = "deconseille";
        raisons.push("Les deux séances n’ont pas la même durée.");
      }
      const echange = {
        seance: {
          id: autre.id,
          jour: autre.jour,
          debutMinutes: autre.debutMinutes,
          dureeMinutes: autre.dureeMinutes,
          matiere: autre.matiere,
          enseignants: autre.enseignants,
          classes: autre.classes,
          groupes: autre.groupes,
        },
        date: dateDeLAutre,
        statut,
        raisons,
      };
      // A colleague who leaves early answers sooner: this exchange carries its own deadline.
      if (autre.enseignants.includes("M. Petit"))
        echange.expiration = new Date(Date.now() + JOUR).toISOString();
      propositions.push({ echange, occurrence: occurrenceDeLAutre });
    }
  }
  return propositions.sort(
    (a, b) =>
      a.echange.seance.jour - b.echange.seance.jour ||
      a.echange.seance.debutMinutes - b.echange.seance.debutMinutes,
  );
}

function echanges(contexte) {
  const { emploi } = exigerEnseignantConfirme(contexte);
  const seance = seanceDeLEnseignant(emploi, contexte.params.id);
  const occurrence = occurrenceDeLaPortee(contexte, emploi, seance);
  return json(200, {
    seances: propositionsDEchange(contexte.etat, emploi, seance, occurrence).map((p) => p.echange),
    expiration: expirationDeLaProposition(contexte.etat, occurrence),
  });
}

// ——— Exam announcement ———

/** The latest time the administration can validate an exam: 18:00 the day before. */
export function expirationDeLExamen(fuseau, date) {
  return instantALEcole(fuseau, plusJours(date, -1), 1080);
}

/** The exam's occurrence: one of the session's listed on that date, not yet begun. */
export function exigerOccurrenceDExamen(etat, emploi, seance, date) {
  const occurrence = occurrenceDemandee(emploi, seance, date);
  const debut = instantALEcole(etat.donnees.fuseau, date, occurrence.debutMinutes);
  if (Date.parse(debut) <= Date.now()) throw refus(422, "date_invalide");
  return occurrence;
}

function examen(contexte) {
  const { emploi } = exigerEnseignantConfirme(contexte);
  const seance = seanceDeLEnseignant(emploi, contexte.params.id);
  const { etat } = contexte;
  const { date } = exigerOccurrenceDExamen(etat, emploi, seance, contexte.parametres.get("date"));
  const avertissements = [];
  const aujourdHui = aujourdHuiALEcole(etat.donnees.fuseau);
  if (date <= plusJours(aujourdHui, 7)) {
    avertissements.push("L’examen est dans moins d’une semaine : les élèves seront prévenus tard.");
  }
  const lundi = plusJours(date, -((jourDeLaDate(date) + 6) % 7));
  const autres = (emploi.examensAnnonces ?? []).filter(
    (a) => a.date >= lundi && a.date <= plusJours(lundi, 6) && !(a.seanceId === seance.id && a.date === date),
  );
  if (autres.length > 0)
    avertissements.push("Un autre examen est déjà annoncé cette semaine pour ces élèves.");
  return json(200, {
    types: TYPES_D_EXAMEN,
    avertissements,
    validationAdministrateur: true,
    expiration: expirationDeLExamen(etat.donnees.fuseau, date),
  });
}

export const routes = [
  { methode: "GET", chemin: "api/mobile/v1/seances", traiter: periode },
  { methode: "GET", chemin: "api/mobile/v1/seances/{id}/creneaux", traiter: creneaux },
  { methode: "GET", chemin: "api/mobile/v1/seances/{id}/echanges", traiter: echanges },
  { methode: "GET", chemin: "api/mobile/v1/seances/{id}/examen", traiter: examen },
];
