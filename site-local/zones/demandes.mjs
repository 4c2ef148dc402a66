// Requests of the sample teacher and their answers by the staff account: moves, exchanges,
// absences and exam announcements, each with its deadline and its message thread. An accepted
// request changes the timetables it touches (a new `repere`), so the phones verify them again.
import { json, refus, sansContenu } from "../http.mjs";
import { nouvelIdentifiant } from "../etat.mjs";
import { exigerEspace } from "./acces.mjs";
import { poserLeChangement, retirerLesChangements } from "./changements.mjs";
import { exigerLaCharte } from "./charte.mjs";
import {
  PARTICIPANT_ADMINISTRATION,
  PARTICIPANT_DEMANDEUR,
  participantDans,
  roleDans,
  voitLaDemande,
} from "./rolesDesDemandes.mjs";
import { dejaEnvoye, idClientDuCorps, pageDuFil, sansIdClient } from "./fils.mjs";
import {
  creneauxProposes,
  delaiDeLaPeriode,
  estUneDate,
  exigerEnseignantConfirme,
  exigerOccurrenceDExamen,
  expirationDeLaProposition,
  expirationDeLExamen,
  instantALEcole,
  occurrenceDe,
  occurrenceDemandee,
  occurrencesEntre,
  propositionsDEchange,
  seanceDeLaDemande,
  seanceDeLaPeriode,
  seanceDeLEnseignant,
  TYPES_D_EXAMEN,
  validationDeLaPeriode,
} from "./seances.mjs";

const LONGUEUR_DU_MOT = 500;
const LONGUEUR_D_UN_MESSAGE = 2000;
/**
 * The two states that still wait for an answer. Expiry, answering, writing in the thread and the
 * duplicate check for exams test this set. An accepted absence or exam is outside it yet can still
 * be cancelled, which is why `annulable` tests "acceptee" separately.
 */
const EN_COURS = new Set(["attente_collegue", "attente_administrateur"]);
const AUTEUR_DE_L_ADMINISTRATION = "Administration";

// ——— The store (inside the sample data, so that a reset forgets it) ———

function demandesDe(etat) {
  // The list is created on first use and returned itself, not as a copy: pushing to it stores a
  // request, and sorting or reversing it would change the store.
  etat.donnees.demandes ??= [];
  return etat.donnees.demandes;
}

/** Pending requests whose deadline has passed expire, as on the site. */
function faireExpirer(etat, maintenant = Date.now()) {
  // No timer runs this: requests expire when a caller asks, such as the list, the single read and
  // the answer route. A deadline equal to the current instant already counts as passed.
  for (const demande of demandesDe(etat)) {
    if (EN_COURS.has(demande.etat) && Date.parse(demande.dateExpiration) <= maintenant) {
      changerDEtat(etat, demande, "expiree", "La demande a expiré sans réponse.");
    }
  }
}

/**
 * Messages are only appended, so their place in the array is their order in time, and `resumeDe`
 * counts unread ones from these positions. The stored object itself is returned, including its
 * `idClient` when one was given.
 */
function ajouterMessage(demande, { auteurId, auteur, nature, texte, idClient }) {
  const message = {
    id: nouvelIdentifiant(),
    discussionId: demande.discussionId,
    auteurId,
    auteur,
    nature,
    texte,
    dateEnvoi: new Date().toISOString(),
  };
  if (idClient) message.idClient = idClient;
  demande.messages.push(message);
  return message;
}

function changerDEtat(etat, demande, nouvel, texteSysteme) {
  // The previous state has to be read before it is overwritten: only a passage from "acceptee" to
  // "annulee" has timetable changes to take back, while cancelling a pending request touches no
  // timetable.
  const ancien = demande.etat;
  demande.etat = nouvel;
  if (nouvel === "acceptee") appliquer(etat, demande);
  if (ancien === "acceptee" && nouvel === "annulee") defaire(etat, demande);
  ajouterMessage(demande, { auteurId: null, auteur: null, nature: "systeme", texte: texteSysteme });
}

// ——— What an accepted request changes in the timetables ———

function renouvelerRepere(cle, emploi) {
  // The first renewal gives rank 2, so a timetable under key "x" gets the `repere` "x-r2", then
  // "x-r3". The rank is not enumerable, which keeps it out of JSON answers, and it must stay
  // writable, or the second call to `defineProperty` would throw.
  const rang = (emploi.__rang ?? 1) + 1;
  Object.defineProperty(emploi, "__rang", { value: rang, writable: true, enumerable: false });
  emploi.repere = `${cle}-r${rang}`;
}

function emploisDeLaSeance(etat, seanceId) {
  // The same session can stand in several timetables, so a change has to reach each of them. The
  // pairs keep the timetable's key because `renouvelerRepere` builds the new mark from it.
  return Object.entries(etat.donnees.emplois).filter(([, e]) => e.seances.some((s) => s.id === seanceId));
}

/** A request's part in the change of one occurrence, in every timetable that holds the session. */
function changerLOccurrence(etat, demande, seanceId, dateOrigine, champs) {
  for (const [cle, emploi] of emploisDeLaSeance(etat, seanceId)) {
    // The request's id labels this part of the change, and `defaire` later uses the same id to
    // withdraw it without touching the parts of other requests.
    poserLeChangement(emploi, demande.id, seanceId, dateOrigine, champs);
    renouvelerRepere(cle, emploi);
  }
}

/** The room of a session in its weekly entry, where a move or an exchange takes it. */
function salleHebdomadaire(etat, seanceId) {
  // The first timetable that holds the session gives the room. The empty array lets the
  // destructuring succeed when none holds it, and the result is then null.
  const [, emploi] = emploisDeLaSeance(etat, seanceId)[0] ?? [];
  return emploi?.seances.find((s) => s.id === seanceId)?.salle ?? null;
}

function deplacerChaqueSemaine(etat, seanceId, jour, debutMinutes) {
  for (const [cle, emploi] of emploisDeLaSeance(etat, seanceId)) {
    // Rewrites the weekly entry itself, through a new array and a new session object. Only the day
    // and start change, so the end follows from the unchanged duration. No part is recorded under
    // the request's id, so this cannot be withdrawn afterwards; `reponse` accepts cancellation
    // only for absences and exams.
    emploi.seances = emploi.seances.map((s) => (s.id === seanceId ? { ...s, jour, debutMinutes } : s));
    renouvelerRepere(cle, emploi);
  }
}

/**
 * Reached through `changerDEtat` on acceptance, or straight from `absence` when no validation is
 * needed. For moves and exchanges, a `seance.date` means one occurrence changes; without it the
 * weekly entry changes.
 */
function appliquer(etat, demande) {
  const { seance, seanceCollegue, nouveauCreneau } = demande;
  switch (demande.type) {
    case "absence":
      // Changes are keyed by the original date, not the date shown. An absence on a lesson already
      // moved therefore joins the change that holds the move, instead of creating another one.
      for (const { seanceId, dateOrigine } of demande.occurrences) {
        changerLOccurrence(etat, demande, seanceId, dateOrigine, { nonAssuree: true });
      }
      return;
    case "examen":
      for (const [cle, emploi] of emploisDeLaSeance(etat, seance.seanceId)) {
        // Each announcement carries `demandeId`, the only thing `defaire` has to find it again if
        // the exam is cancelled.
        emploi.examensAnnonces = [
          ...(emploi.examensAnnonces ?? []),
          { seanceId: seance.seanceId, date: seance.date, type: demande.examen.type, demandeId: demande.id },
        ];
        renouvelerRepere(cle, emploi);
      }
      return;
    case "deplacement":
      if (seance.date) {
        changerLOccurrence(etat, demande, seance.seanceId, demande.dateOrigine, {
          nouvelleDate: nouveauCreneau.date,
          debutMinutes: nouveauCreneau.debutMinutes,
          finMinutes: nouveauCreneau.finMinutes,
          salle: salleHebdomadaire(etat, seance.seanceId),
        });
      } else {
        deplacerChaqueSemaine(etat, seance.seanceId, nouveauCreneau.jour, nouveauCreneau.debutMinutes);
      }
      return;
    case "echange":
      if (seance.date) {
        // Each session takes the other's date and start but keeps its own length. If a lesson from
        // 480 to 540 is exchanged with one from 600 to 720, the first becomes 600 to 660 and the
        // second 480 to 600.
        changerLOccurrence(etat, demande, seance.seanceId, demande.dateOrigine, {
          nouvelleDate: seanceCollegue.date,
          debutMinutes: seanceCollegue.debutMinutes,
          finMinutes: seanceCollegue.debutMinutes + (seance.finMinutes - seance.debutMinutes),
          salle: salleHebdomadaire(etat, seance.seanceId),
        });
        changerLOccurrence(etat, demande, seanceCollegue.seanceId, demande.dateOrigineCollegue, {
          nouvelleDate: seance.date,
          debutMinutes: seance.debutMinutes,
          finMinutes: seance.debutMinutes + (seanceCollegue.finMinutes - seanceCollegue.debutMinutes),
          salle: salleHebdomadaire(etat, seanceCollegue.seanceId),
        });
      } else {
        // Both days and starts come from the request's own record, not from the timetables, so the
        // first rewrite cannot alter what the second one reads.
        deplacerChaqueSemaine(etat, seance.seanceId, seanceCollegue.jour, seanceCollegue.debutMinutes);
        deplacerChaqueSemaine(etat, seanceCollegue.seanceId, seance.jour, seance.debutMinutes);
      }
      return;
    default:
  }
}

// Only absences and exam announcements can be cancelled once accepted; both are dated: what other
// requests changed on the same occurrence stays.
function defaire(etat, demande) {
  for (const [cle, emploi] of Object.entries(etat.donnees.emplois)) {
    // Withdraws this request's parts and reports whether there were any. A timetable with neither
    // a withdrawn part nor a removed announcement is skipped, so its `repere` stays the same and
    // phones have no reason to fetch it again.
    const changements = retirerLesChangements(emploi, demande.id);
    const annonces = (emploi.examensAnnonces ?? []).filter((a) => a.demandeId !== demande.id);
    if (!changements && annonces.length === (emploi.examensAnnonces ?? []).length) continue;
    if (emploi.examensAnnonces) emploi.examensAnnonces = annonces;
    renouvelerRepere(cle, emploi);
  }
}

// ——— Who sees what ———

/**
 * The requests a space may see: a staff account all of them, a teacher those she sent and the
 * exchanges offered to her.
 */
function visibles(etat, espace) {
  // Staff receive the stored list itself, so callers must not reorder it in place. A timetable
  // space that is not a confirmed teacher's is refused with 403 rather than given an empty list.
  if (espace.genre === "administrateur") return demandesDe(etat);
  const { abonnement } = espace;
  if (abonnement.genre !== 1) throw refus(403, "profil_non_autorise");
  if (abonnement.etat !== "confirme") throw refus(403, "appareil_non_confirme");
  return demandesDe(etat).filter((d) => voitLaDemande(espace, d));
}

function annulable(demande, maintenant = Date.now()) {
  if (demande.etat !== "acceptee" && !EN_COURS.has(demande.etat)) return false;
  // An absence may cover several sessions, and one that has not begun is enough to keep it
  // cancellable. An exam has the single `instantDebut` set when it was created. A start equal to
  // the current instant counts as begun.
  const debuts =
    demande.type === "absence" ? demande.absence.seances.map((s) => s.instantDebut) : [demande.instantDebut];
  return debuts.some((d) => Date.parse(d) > maintenant);
}

function resumeDe(demande, espace) {
  const moi = participantDans(espace, demande);
  const lu = demande.lectures[moi] ?? null;
  const autres = demande.messages.filter((m) => m.auteurId !== moi && m.nature === "texte");
  // With nothing read the index is -1, so every text from the others counts as unread. If the
  // thread holds another's text, a system message and another's text, and the first was read, the
  // index is 0 and one message is unread: system messages never count.
  const indexLu = lu ? demande.messages.findIndex((m) => m.id === lu) : -1;
  const nonLus = autres.filter((m) => demande.messages.indexOf(m) > indexLu).length;
  // Unlike the unread count, the preview may be a system message. It is cut to 80 characters.
  const dernier = demande.messages[demande.messages.length - 1] ?? null;
  const ouverte = EN_COURS.has(demande.etat);
  return {
    id: demande.discussionId,
    nonLus,
    dernierMessage: dernier ? dernier.texte.slice(0, 80) : null,
    dateDernierMessage: dernier?.dateEnvoi ?? null,
    monParticipantId: moi,
    ouverte,
    peutEcrire: ouverte,
    distribueJusquA: null,
    luJusquA: null,
  };
}

/** A request as the site sends it to one space. */
function vue(demande, espace) {
  // The same request looks different to each space: `aTraiter` is true only for the side whose
  // turn it is, and `annulable` can be true only for the requester.
  const role = roleDans(espace, demande);
  const demandeur = role === "demandeur";
  return {
    id: demande.id,
    type: demande.type,
    etat: demande.etat,
    aTraiter:
      (role === "administrateur" && demande.etat === "attente_administrateur") ||
      (role === "collegue" && demande.etat === "attente_collegue"),
    role,
    demandeur: demande.demandeur,
    collegue: demande.collegue,
    portee: demande.portee,
    validationAdministrateur: demande.validationAdministrateur,
    dateExpiration: demande.dateExpiration,
    dateEnvoi: demande.dateEnvoi,
    seance: demande.seance,
    seanceCollegue: demande.seanceCollegue,
    nouveauCreneau: demande.nouveauCreneau,
    controle: demande.controle,
    absence: demande.absence ? { ...demande.absence, annulable: demandeur && annulable(demande) } : null,
    examen: demande.examen ? { type: demande.examen.type, annulable: demandeur && annulable(demande) } : null,
    discussion: resumeDe(demande, espace),
  };
}

function demandeVisible(etat, espace, id) {
  // The search covers only what the space may see, so a request belonging to others gives the same
  // 404 as an id that does not exist.
  const demande = visibles(etat, espace).find((d) => d.id === id);
  if (!demande) throw refus(404, "introuvable");
  return demande;
}

// ——— Reading ———

function lireLaListe(contexte) {
  const espace = exigerEspace(contexte);
  faireExpirer(contexte.etat);
  // Copied before being reversed, because staff get the stored array: reversing that one would
  // change the order on every read and break the search for the latest request in `demandeVisee`.
  const liste = [...visibles(contexte.etat, espace)].reverse();
  return json(
    200,
    liste.map((d) => vue(d, espace)),
  );
}

function lireUne(contexte) {
  const espace = exigerEspace(contexte);
  faireExpirer(contexte.etat);
  return json(200, vue(demandeVisible(contexte.etat, espace, contexte.params.id), espace));
}

// ——— Sending ———

function motDExplication(message) {
  // A missing message is allowed and gives null, but a string that is blank once trimmed is
  // refused. The length is measured after trimming: 500 characters pass, 501 do not.
  if (message === null || message === undefined) return null;
  if (typeof message !== "string") throw refus(400, "requete_invalide");
  const texte = message.trim();
  if (texte === "" || texte.length > LONGUEUR_DU_MOT) throw refus(400, "message_invalide");
  return texte;
}

function nouvelleDemande(etat, { abonnement, emploi }, champs) {
  const id = nouvelIdentifiant();
  // The fields of the given type are spread last and replace the defaults. `type`, `etat` and
  // `dateExpiration` have no default, so each caller must supply them.
  const demande = {
    id,
    emploi: abonnement.emploi,
    demandeur: emploi.nom,
    collegue: null,
    portee: "date",
    validationAdministrateur: true,
    dateEnvoi: new Date().toISOString(),
    seance: null,
    seanceCollegue: null,
    nouveauCreneau: null,
    controle: null,
    absence: null,
    examen: null,
    discussionId: `discussion-${id}`,
    messages: [],
    lectures: {},
    ...champs,
  };
  // The request is stored at once, so whatever may refuse it has to be checked before this
  // function is called.
  demandesDe(etat).push(demande);
  return demande;
}

/**
 * The teacher's session that a move or an exchange starts from, its date as the phones show it and
 * that occurrence (both null: every week).
 */
function seanceEtDateDemandees(emploi, corps) {
  const seance = seanceDeLEnseignant(emploi, corps.seanceId);
  const date = corps.date ?? null;
  // A null date means the request is for every week, and the null occurrence carries that choice
  // on to the proposals, the deadline and the original date.
  const occurrence = date === null ? null : occurrenceDemandee(emploi, seance, date);
  return { seance, date, occurrence };
}

function deplacement(contexte, enseignant, corps) {
  const { emploi } = enseignant;
  const { etat } = contexte;
  const { seance, date, occurrence } = seanceEtDateDemandees(emploi, corps);
  // The slots are worked out again here and the phone's choice is only looked up among them. A
  // weekly move is matched by day and a dated one by its new date, both together with the starting
  // slot.
  const propose = creneauxProposes(etat, emploi, seance, occurrence).find(
    (c) =>
      c.ordreCreneauDebut === corps.ordreCreneauDebut &&
      (date === null ? c.jour === corps.jour : c.date === corps.nouvelleDate),
  );
  // The slot the lesson already occupies is refused like an impossible one. Other statuses pass
  // and are kept with their reasons in `controle`, for whoever answers.
  if (!propose || propose.actuel || propose.statut === "impossible") throw refus(409, "creneau_impossible");
  return nouvelleDemande(etat, enseignant, {
    type: "deplacement",
    etat: "attente_administrateur",
    portee: date === null ? "toutes" : "date",
    dateExpiration: expirationDeLaProposition(etat, occurrence),
    seance: seanceDeLaDemande(seance, occurrence),
    dateOrigine: occurrence?.dateOrigine ?? null,
    nouveauCreneau: {
      date: propose.date,
      jour: propose.jour,
      debutMinutes: propose.debutMinutes,
      finMinutes: propose.finMinutes,
      salle: propose.salle,
    },
    controle: { statut: propose.statut, raisons: propose.raisons },
  });
}

function echange(contexte, enseignant, corps) {
  const { emploi } = enseignant;
  const { etat } = contexte;
  const { seance, date, occurrence } = seanceEtDateDemandees(emploi, corps);
  const trouvee = propositionsDEchange(etat, emploi, seance, occurrence).find(
    (p) => p.echange.seance.id === corps.seanceCollegueId,
  );
  if (!trouvee) throw refus(404, "introuvable");
  const propose = trouvee.echange;
  if (propose.statut === "impossible") throw refus(409, "creneau_impossible");
  const autre = propose.seance;
  // An exchange needs two acceptances: the colleague's moves it to "attente_administrateur", and
  // only the staff's then changes the timetables. Both original dates are saved now because
  // `appliquer` needs them at that later moment.
  return nouvelleDemande(etat, enseignant, {
    type: "echange",
    etat: "attente_collegue",
    collegue: autre.enseignants[0] ?? null,
    emploiCollegue: emploiDeLEnseignant(etat, autre.enseignants[0]),
    portee: date === null ? "toutes" : "date",
    dateExpiration: propose.expiration ?? expirationDeLaProposition(etat, occurrence),
    seance: seanceDeLaDemande(seance, occurrence),
    dateOrigine: occurrence?.dateOrigine ?? null,
    dateOrigineCollegue: trouvee.occurrence?.dateOrigine ?? null,
    seanceCollegue: {
      seanceId: autre.id,
      date: propose.date,
      jour: autre.jour,
      debutMinutes: autre.debutMinutes,
      finMinutes: autre.debutMinutes + autre.dureeMinutes,
      matiere: autre.matiere,
      classes: autre.classes,
      groupes: autre.groupes,
      salle: null,
    },
    controle: { statut: propose.statut, raisons: propose.raisons },
  });
}

/** The key of the teacher timetable the site holds for that name (her phones answer), or null. */
function emploiDeLEnseignant(etat, nom) {
  const trouve = Object.entries(etat.donnees.emplois).find(([, e]) => e.genre === 1 && e.nom === nom);
  return trouve ? trouve[0] : null;
}

/**
 * Whether a dated move or exchange still fits the timetables: the occurrences it swaps or moves are
 * still where the request found them.
 */
function encorePossible(etat, demande) {
  if (demande.type !== "deplacement" && demande.type !== "echange") return true;
  // A null session or one without a date passes. A dated one must still be found on its date with
  // the same start in at least one timetable: if the request recorded 480 and the lesson now
  // starts at 540, the answer is false.
  const toujoursLa = (s) =>
    !s?.date ||
    Object.values(etat.donnees.emplois).some((e) => {
      const o = occurrenceDe(e, s.seanceId, s.date);
      return o && o.debutMinutes === s.debutMinutes;
    });
  return toujoursLa(demande.seance) && (demande.type !== "echange" || toujoursLa(demande.seanceCollegue));
}

function absence(contexte, enseignant, corps) {
  const { emploi } = enseignant;
  const { etat } = contexte;
  const { debut, fin } = corps;
  // The dates are compared as text and equal ones pass, so a one-day absence has the same `debut`
  // and `fin`.
  if (!estUneDate(debut) || !estUneDate(fin) || fin < debut) throw refus(422, "date_invalide");
  if (!Array.isArray(corps.seancesAbsence) || corps.seancesAbsence.length === 0)
    throw refus(400, "requete_invalide");
  const periode = occurrencesEntre(emploi, debut, fin);
  // Both the id and the date shown must match an occurrence of the period. A single entry that
  // does not match refuses the whole request.
  const occurrences = corps.seancesAbsence.map((s) => {
    const trouvee = periode.find((o) => o.seance.id === s?.seanceId && o.date === s?.date);
    if (!trouvee) throw refus(404, "introuvable");
    return trouvee;
  });
  const declarees = occurrences.map((o) => seanceDeLaPeriode(etat.donnees.fuseau, o));
  // Refused only when every declared session has begun; an absence declared during the day stands
  // as long as one session is still to come.
  if (declarees.every((s) => Date.parse(s.instantDebut) <= Date.now()))
    throw refus(409, "demande_plus_possible");
  const validation = validationDeLaPeriode(debut, fin);
  // Sorted by parsed instant rather than as text, to find the earliest start. The deadline is
  // whichever comes first, that start or the period's own delay.
  const premiere = declarees.map((s) => s.instantDebut).sort((a, b) => Date.parse(a) - Date.parse(b))[0];
  const delai = delaiDeLaPeriode(etat.donnees.fuseau, debut);
  const demande = nouvelleDemande(etat, enseignant, {
    type: "absence",
    etat: validation ? "attente_administrateur" : "acceptee",
    validationAdministrateur: validation,
    dateExpiration: Date.parse(premiere) < Date.parse(delai) ? premiere : delai,
    absence: { debut, fin, seances: declarees },
    occurrences: occurrences.map((o) => ({ seanceId: o.seance.id, dateOrigine: o.dateOrigine })),
  });
  // Without validation the request is created already accepted and never goes through
  // `changerDEtat`, so its effect is applied here and no system message is written.
  if (!validation) appliquer(etat, demande);
  return demande;
}

function examen(contexte, enseignant, corps) {
  const { emploi } = enseignant;
  const { etat } = contexte;
  const seance = seanceDeLEnseignant(emploi, corps.seanceId);
  const occurrence = exigerOccurrenceDExamen(etat, emploi, seance, corps.date);
  const { date } = occurrence;
  const type = TYPES_D_EXAMEN.find((t) => t.id === corps.typeExamenId);
  if (!type) throw refus(400, "requete_invalide");
  // Only a pending or accepted announcement for the same session and date blocks a new one; after
  // a refusal, an expiry or a cancellation the teacher may announce again.
  const deja = demandesDe(etat).some(
    (d) =>
      d.type === "examen" &&
      d.seance.seanceId === seance.id &&
      d.seance.date === date &&
      (d.etat === "acceptee" || EN_COURS.has(d.etat)),
  );
  if (deja) throw refus(409, "demande_deja_envoyee");
  return nouvelleDemande(etat, enseignant, {
    type: "examen",
    etat: "attente_administrateur",
    dateExpiration: expirationDeLExamen(etat.donnees.fuseau, date),
    seance: seanceDeLaDemande(seance, occurrence),
    instantDebut: instantALEcole(etat.donnees.fuseau, date, occurrence.debutMinutes),
    examen: { type: type.libelle },
  });
}

/**
 * These keys are the `type` values a phone sends, and they come from the function names: renaming
 * one of the functions changes what the route accepts.
 */
const ENVOIS = { deplacement, echange, absence, examen };

function envoyer(contexte) {
  const enseignant = exigerEnseignantConfirme(contexte);
  const corps = contexte.corps;
  // `Object.hasOwn` leaves out inherited names: a type such as "toString" would otherwise find a
  // function on the prototype.
  const envoi =
    typeof corps?.type === "string" && Object.hasOwn(ENVOIS, corps.type) ? ENVOIS[corps.type] : null;
  if (!envoi) throw refus(400, "requete_invalide");
  // Checked before the request is created, since a refusal afterwards would leave a stored request
  // behind an error answer.
  const message = corps.type === "examen" ? null : motDExplication(corps.message);
  // A request opens a discussion, which needs the charter; the exam sheet sends none.
  if (corps.type !== "examen") exigerLaCharte(exigerEspace(contexte));
  const demande = envoi(contexte, enseignant, corps);
  if (message) {
    ajouterMessage(demande, {
      auteurId: PARTICIPANT_DEMANDEUR,
      auteur: demande.demandeur,
      nature: "texte",
      texte: message,
    });
  }
  return json(200, vue(demande, exigerEspace(contexte)));
}

// ——— Answers ———

/** The staff's or the colleague's answer; also used by the control API. */
export function repondre(etat, demande, reponse, par) {
  // Only a closed request is refused here. Whose turn it is must be settled by the caller, and any
  // `reponse` other than "accepter" counts as a refusal.
  if (!EN_COURS.has(demande.etat)) throw refus(409, "demande_close");
  if (reponse === "accepter") {
    if (par === "collegue")
      changerDEtat(etat, demande, "attente_administrateur", "Le collègue a accepté l’échange.");
    else changerDEtat(etat, demande, "acceptee", "L’administration a accepté la demande.");
  } else {
    changerDEtat(
      etat,
      demande,
      "refusee",
      par === "collegue" ? "Le collègue a refusé l’échange." : "L’administration a refusé la demande.",
    );
  }
}

function reponse(contexte) {
  const espace = exigerEspace(contexte);
  const { etat, corps } = contexte;
  // Expiry runs first, so an answer that arrives after the deadline finds the request closed and
  // gets a 409.
  faireExpirer(etat);
  const demande = demandeVisible(etat, espace, contexte.params.id);
  const role = roleDans(espace, demande);
  if (corps?.annuler === true) {
    if (role !== "demandeur" || (demande.type !== "absence" && demande.type !== "examen")) {
      throw refus(403, "reponse_non_attendue");
    }
    if (!annulable(demande)) throw refus(409, "annulation_impossible");
    changerDEtat(etat, demande, "annulee", "La demande a été annulée par l’enseignant.");
    return json(200, vue(demande, espace));
  }
  if (typeof corps?.accepter !== "boolean") throw refus(400, "requete_invalide");
  // This has to precede the choice below, which takes any state other than "attente_collegue" as
  // the staff's turn.
  if (!EN_COURS.has(demande.etat)) throw refus(409, "demande_close");
  // The colleague of an exchange answers first, then the staff.
  const attendu = demande.etat === "attente_collegue" ? "collegue" : "administrateur";
  if (role !== attendu) throw refus(403, "reponse_non_attendue");
  // Only an acceptance is checked against the current timetables; a refusal goes through even when
  // the lessons have moved since.
  if (corps.accepter && !encorePossible(etat, demande)) throw refus(409, "demande_plus_possible");
  repondre(etat, demande, corps.accepter ? "accepter" : "refuser", attendu);
  return json(200, vue(demande, espace));
}

// ——— Thread ———

function lireMessages(contexte) {
  const espace = exigerEspace(contexte);
  const demande = demandeVisible(contexte.etat, espace, contexte.params.id);
  return json(200, pageDuFil(demande.messages, contexte.parametres));
}

function envoyerUnMessage(contexte) {
  const espace = exigerEspace(contexte);
  const demande = demandeVisible(contexte.etat, espace, contexte.params.id);
  exigerLaCharte(espace);
  const texte = typeof contexte.corps?.texte === "string" ? contexte.corps.texte.trim() : "";
  if (texte === "" || texte.length > LONGUEUR_D_UN_MESSAGE) throw refus(400, "message_invalide");
  if (!EN_COURS.has(demande.etat)) throw refus(409, "discussion_fermee");
  const idClient = idClientDuCorps(contexte.corps);
  const moi = participantDans(espace, demande);
  const role = roleDans(espace, demande);
  // A send repeated after a lost answer gives back the message already stored.
  const deja = dejaEnvoye(demande.messages, idClient, moi);
  const message =
    deja ??
    ajouterMessage(demande, {
      auteurId: moi,
      auteur:
        role === "administrateur"
          ? AUTEUR_DE_L_ADMINISTRATION
          : role === "collegue"
            ? demande.collegue
            : demande.demandeur,
      nature: "texte",
      texte,
      idClient,
    });
  return json(200, sansIdClient(message));
}

function marquerLu(contexte) {
  const espace = exigerEspace(contexte);
  const demande = demandeVisible(contexte.etat, espace, contexte.params.id);
  const id = contexte.corps?.dernierMessageId;
  // The id must belong to this thread: `resumeDe` would not find a foreign one and would count all
  // the others' texts as unread.
  if (typeof id !== "string" || !demande.messages.some((m) => m.id === id))
    throw refus(400, "requete_invalide");
  demande.lectures[participantDans(espace, demande)] = id;
  return sansContenu();
}

// ——— Control actions of the tests ———

function demandeVisee(etat, action) {
  const demandes = demandesDe(etat);
  // A given id finds a request in any state, while the default search takes only pending ones,
  // newest first, on a copy of the list.
  const demande = action.demandeId
    ? demandes.find((d) => d.id === action.demandeId)
    : [...demandes].reverse().find((d) => EN_COURS.has(d.etat));
  if (!demande) throw refus(404, "introuvable", "Aucune demande en cours.");
  return demande;
}

export const actionsDeControle = {
  /** The staff answers a request (the latest pending one without `demandeId`). */
  repondreDemande(etat, action) {
    const demande = demandeVisee(etat, action);
    // An exchange still waiting for the colleague is first accepted in the colleague's name, even
    // when the staff then refuse, so the thread receives both system messages.
    if (demande.etat === "attente_collegue") repondre(etat, demande, "accepter", "collegue");
    repondre(etat, demande, action.reponse === "refuser" ? "refuser" : "accepter", "administrateur");
  },
  /** The colleague of an exchange answers it. */
  reponseDuCollegue(etat, action) {
    const demande = demandeVisee(etat, action);
    if (demande.etat !== "attente_collegue") throw refus(409, "demande_close");
    repondre(etat, demande, action.accepter === false ? "refuser" : "accepter", "collegue");
  },
  /** A pending request reaches its deadline now. */
  expirerDemande(etat, action) {
    const demande = demandeVisee(etat, action);
    // One second in the past puts the deadline behind the clock, and the usual expiry then does
    // the rest. A closed request named by its id keeps its state, since only pending ones expire.
    demande.dateExpiration = new Date(Date.now() - 1000).toISOString();
    faireExpirer(etat);
  },
  /** The administration writes in a request's thread. */
  messageDeLAdministration(etat, action) {
    const demande = demandeVisee(etat, action);
    ajouterMessage(demande, {
      auteurId: PARTICIPANT_ADMINISTRATION,
      auteur: AUTEUR_DE_L_ADMINISTRATION,
      nature: "texte",
      texte: typeof action.texte === "string" ? action.texte : "Bien reçu.",
    });
  },
};

/** What the control API shows of the requests. */
export function resumeDesDemandes(etat) {
  return demandesDe(etat).map(({ id, type, etat: e, dateExpiration, messages }) => ({
    id,
    type,
    etat: e,
    dateExpiration,
    messages: messages.length,
  }));
}

export const routes = [
  { methode: "GET", chemin: "api/mobile/v1/demandes", traiter: lireLaListe },
  { methode: "POST", chemin: "api/mobile/v1/demandes", traiter: envoyer },
  { methode: "GET", chemin: "api/mobile/v1/demandes/{id}", traiter: lireUne },
  { methode: "POST", chemin: "api/mobile/v1/demandes/{id}/reponse", traiter: reponse },
  { methode: "GET", chemin: "api/mobile/v1/demandes/{id}/messages", traiter: lireMessages },
  { methode: "POST", chemin: "api/mobile/v1/demandes/{id}/messages", traiter: envoyerUnMessage },
  { methode: "POST", chemin: "api/mobile/v1/demandes/{id}/lu", traiter: marquerLu },
];
