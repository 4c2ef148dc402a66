// Group discussions and announcements: opened by a confirmed teacher or the staff for an audience
// (every teacher or some, a level, classes, a group, pupils), with their threads, read marks,
// participants, exclusions, closing, replies, departures and reports. New messages and marks are
// pushed on the discussions hub to the phones that joined the discussion.
import { nouvelIdentifiant } from "../etat.mjs";
import { json, refus, sansContenu } from "../http.mjs";
import { annoncer, surLAccuse } from "../hub/index.mjs";
import { exigerEspace } from "./acces.mjs";
import { exigerLaCharte } from "./charte.mjs";
import { dejaEnvoye, idClientDuCorps, pageDuFil, sansIdClient } from "./fils.mjs";
import { voitLaDemande } from "./rolesDesDemandes.mjs";

const LONGUEUR_DU_TITRE = 200;
const LONGUEUR_D_UN_MESSAGE = 2000;
const LONGUEUR_D_UN_MOTIF = 500;
/**
 * Every administrator space gets this one identifier from personneDe, so the staff share a single
 * read mark and a single delivery mark in each discussion.
 */
const PARTICIPANT_ADMINISTRATION = "p-administration";
const AUTEUR_DE_L_ADMINISTRATION = "Administration";
/**
 * ouvrir accepts these types and estDuPublic has one case for each. A type added here without its
 * case would fall to the default there, and only the holder and the staff would see such a
 * discussion.
 */
const TYPES_DE_PUBLIC = new Set(["enseignants", "niveau", "classes", "groupe", "eleves"]);
/**
 * The values are prefixes of a timetable's name, compared in estDuPublic: "2de 4" starts with
 * "2de", so it belongs to "niveau-2de".
 */
const NIVEAUX = { "niveau-2de": "2de", "niveau-1re": "1re" };
const NOMS_DES_NIVEAUX = { "niveau-2de": "Secondes", "niveau-1re": "Premières" };
/**
 * There is no g flag, so test() keeps no position from one message to the next and the constant
 * can be shared between calls.
 */
const LIEN = /\bhttps?:\/\/|\bwww\./i;

/** The identifier the audiences give a name: the same rule as the audiences area. */
function identifiant(prefixe, nom) {
  // NFD splits an accented letter into its base and its mark, so the marks must go before the
  // other characters become hyphens: "Léa Bernard" gives "eleve-Lea-Bernard", where the reverse
  // order would give "eleve-Le-a-Bernard". Case is kept, so a caller must compare identifiers as
  // they stand.
  return `${prefixe}-${nom
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[^A-Za-z0-9]+/g, "-")
    .replace(/^-|-$/g, "")}`;
}

// ——— Who a space is in a discussion ———

function emploiDe(etat, espace) {
  // Null for the staff, who follow no timetable, which is why the audience checks read the result
  // with "?.".
  return espace.genre === "abonnement" ? etat.donnees.emplois[espace.abonnement.emploi] : null;
}

/** The space's person in the discussions: staff, a teacher, an invited pupil, or a class's phone. */
function personneDe(etat, espace) {
  // Identifiers come from names and not from phones, so two phones of one teacher share marks,
  // exclusion and departure. The order of the tests matters: teacher first, then invited pupil,
  // and whatever remains is a class's phone. The teacher and class branches read the timetable's
  // name, so the followed timetable must exist by then.
  if (espace.genre === "administrateur") {
    return { id: PARTICIPANT_ADMINISTRATION, nom: AUTEUR_DE_L_ADMINISTRATION, sorte: "administration" };
  }
  const { abonnement } = espace;
  const emploi = emploiDe(etat, espace);
  if (abonnement.genre === 1) {
    return { id: identifiant("enseignant", emploi.nom), nom: emploi.nom, sorte: "enseignant" };
  }
  if (abonnement.eleve) {
    return { id: identifiant("eleve", abonnement.eleve), nom: abonnement.eleve, sorte: "eleve" };
  }
  return { id: identifiant("telephone-classe", emploi.nom), nom: emploi.nom, sorte: "classe" };
}

/** A teacher's phone must be confirmed; the other spaces may read their discussions. */
function exigerLecteur(contexte) {
  const espace = exigerEspace(contexte);
  if (espace.genre === "abonnement" && espace.abonnement.genre === 1 && espace.abonnement.etat !== "confirme")
    throw refus(403, "appareil_non_confirme");
  return espace;
}

function groupesDe(emploi) {
  // A missing timetable, or sessions without groups, give an empty set, so the "groupe" audience
  // then matches nobody.
  return new Set(
    (emploi?.seances ?? []).flatMap((s) => s.groupes ?? []).map((g) => identifiant("groupe", g)),
  );
}

/** Whether the discussion's audience takes in the space. */
function estDuPublic(etat, discussion, espace, personne) {
  // An empty ids means every teacher for "enseignants"; for the other types it matches nobody, and
  // ouvrir refuses it.
  const { type, ids } = discussion.public;
  const emploi = emploiDe(etat, espace);
  switch (type) {
    case "enseignants":
      return personne.sorte === "enseignant" && (ids.length === 0 || ids.includes(personne.id));
    case "niveau":
      // The NIVEAUX[id] test skips unknown levels: without it, startsWith(undefined) would look
      // for the text "undefined". A space without a timetable matches no level.
      return (
        personne.sorte !== "enseignant" &&
        ids.some((id) => NIVEAUX[id] && emploi?.nom.startsWith(NIVEAUX[id]))
      );
    case "classes":
      return personne.sorte !== "enseignant" && ids.includes(identifiant("classe", emploi?.nom ?? ""));
    case "groupe": {
      const groupes = groupesDe(emploi);
      return personne.sorte !== "enseignant" && ids.some((id) => groupes.has(id));
    }
    case "eleves":
      return personne.sorte === "eleve" && ids.includes(personne.id);
    default:
      return false;
  }
}

/** Whether the space sees the discussion: its holder, the staff, and its audience unless excluded or gone. */
function voit(etat, discussion, espace) {
  const personne = personneDe(etat, espace);
  // Tested before the exclusion and departure lists, so neither list can hide a discussion from
  // its holder or the staff.
  if (personne.id === discussion.responsableId || personne.sorte === "administration") return true;
  if (discussion.exclus.includes(personne.id) || discussion.partis.includes(personne.id)) return false;
  return estDuPublic(etat, discussion, espace, personne);
}

/**
 * Wider than the estResponsable field that vue sends: the staff pass here in every discussion,
 * while the field is true just for the holder.
 */
const estResponsable = (discussion, personne) =>
  personne.id === discussion.responsableId || personne.sorte === "administration";

function peutEcrire(discussion, personne) {
  // Closing comes first and stops everyone, the holder and the staff included. While the
  // discussion is open, turning replies off silences the audience but not those two.
  if (!discussion.ouverte || personne.sorte === "classe") return false;
  return estResponsable(discussion, personne) || discussion.reponsesPermises;
}

// ——— The store (inside the sample data, so that a reset forgets it) ———

function message(discussion, { auteurId, auteur, nature = "texte", texte, idClient, dateEnvoi }) {
  // Messages are only appended, and their place in the array is the thread's order: unread counts,
  // the last message and the pages rely on it, and nothing sorts by dateEnvoi. The object returned
  // is the stored one, so it goes through sansIdClient before it is sent out.
  const nouveau = {
    id: nouvelIdentifiant(),
    discussionId: discussion.id,
    auteurId,
    auteur,
    nature,
    texte,
    dateEnvoi: dateEnvoi ?? new Date().toISOString(),
  };
  if (idClient) nouveau.idClient = idClient;
  discussion.messages.push(nouveau);
  return nouveau;
}

function nouvelleDiscussion({ id, titre, responsableId, responsable, public: audience, reponsesPermises }) {
  // Builds the object without storing it; the caller puts it in the list. Marks are keyed by the
  // identifiers of personneDe, and so are exclus and partis.
  return {
    id: id ?? nouvelIdentifiant(),
    titre,
    responsableId,
    responsable,
    public: audience,
    reponsesPermises,
    ouverte: true,
    dateCreation: new Date().toISOString(),
    messages: [],
    /** participant → identifier of the latest message read */
    lectures: {},
    /** participant → identifier of the latest message received */
    distributions: {},
    exclus: [],
    partis: [],
    signalements: [],
  };
}

/** The sample discussions: Mme Durand's class trip and the staff's announcement to every teacher. */
function discussionsDExemple() {
  // Minutes before now, at 60000 ms each: il(3000) is 50 hours ago and il(2990) ten minutes later,
  // which places the first message after the creation of its discussion.
  const il = (minutes) => new Date(Date.now() - minutes * 60000).toISOString();
  const sortie = nouvelleDiscussion({
    id: "discussion-sortie-2de4",
    titre: "Sortie au musée des Beaux-Arts",
    responsableId: identifiant("enseignant", "Mme Durand"),
    responsable: "Mme Durand",
    public: { type: "classes", ids: [identifiant("classe", "2de 4")], libelle: "2de 4" },
    reponsesPermises: true,
  });
  // nouvelleDiscussion stamps the present moment, which would be later than the sample messages,
  // so the date is put back by hand.
  sortie.dateCreation = il(3000);
  message(sortie, {
    auteurId: sortie.responsableId,
    auteur: "Mme Durand",
    texte: "Rendez-vous jeudi à 13 h 30 devant le lycée. Pensez à l’autorisation signée.",
    dateEnvoi: il(2990),
  });
  message(sortie, {
    auteurId: identifiant("eleve", "Léa Bernard"),
    auteur: "Léa Bernard",
    texte: "Faut-il apporter un pique-nique ?",
    dateEnvoi: il(2400),
  });
  const conseil = nouvelleDiscussion({
    id: "annonce-conseil-pedagogique",
    titre: "Conseil pédagogique",
    responsableId: PARTICIPANT_ADMINISTRATION,
    responsable: AUTEUR_DE_L_ADMINISTRATION,
    public: { type: "enseignants", ids: [], libelle: "Tous les enseignants" },
    reponsesPermises: false,
  });
  conseil.dateCreation = il(6000);
  message(conseil, {
    auteurId: PARTICIPANT_ADMINISTRATION,
    auteur: AUTEUR_DE_L_ADMINISTRATION,
    texte: "Le conseil pédagogique se tiendra mardi à 17 h en salle des professeurs.",
    dateEnvoi: il(5990),
  });
  // Newest first, 3000 minutes old before 6000, the same order that ouvrir keeps by adding at the
  // front.
  return [sortie, conseil];
}

function discussionsDe(etat) {
  // The samples are built at the first access, with dates relative to that moment. Code that needs
  // the list must come through here, as the property may not exist yet.
  etat.donnees.discussions ??= discussionsDExemple();
  return etat.donnees.discussions;
}

function discussionVisible(etat, espace, id) {
  // An unknown discussion and one the space may not see get the same 404, so the answer does not
  // reveal that a hidden discussion exists.
  const discussion = discussionsDe(etat).find((d) => d.id === id);
  if (!discussion || !voit(etat, discussion, espace)) throw refus(404, "introuvable");
  return discussion;
}

// ——— What a space is sent ———

const dateDuMessage = (discussion, id) => discussion.messages.find((m) => m.id === id)?.dateEnvoi ?? null;

/** The latest of the other participants' marks, as an instant. */
function positionDesAutres(discussion, marques, moi) {
  // Gives the furthest point reached by at least one other participant, not by all: if one has
  // read up to 10:00 and another up to 10:05, the result is 10:05. Null when nobody else has a
  // mark.
  let plusTard = null;
  for (const [participant, messageId] of Object.entries(marques)) {
    if (participant === moi) continue;
    const date = dateDuMessage(discussion, messageId);
    if (date && (plusTard === null || Date.parse(date) > Date.parse(plusTard))) plusTard = date;
  }
  return plusTard;
}

function vue(etat, discussion, espace) {
  const personne = personneDe(etat, espace);
  const lu = discussion.lectures[personne.id];
  // Without a mark the index is -1, so counting starts at the first message. In the sample trip,
  // Léa with no mark has one unread: Mme Durand's message counts and her own does not. System
  // messages are left out through their nature.
  const indexLu = lu ? discussion.messages.findIndex((m) => m.id === lu) : -1;
  const nonLus = discussion.messages.filter(
    (m, i) => i > indexLu && m.nature === "texte" && m.auteurId !== personne.id,
  ).length;
  const dernier = discussion.messages[discussion.messages.length - 1] ?? null;
  const luJusquA = positionDesAutres(discussion, discussion.lectures, personne.id);
  const recuJusquA = positionDesAutres(discussion, discussion.distributions, personne.id);
  // What has been read has also been received, so the later of the two positions is sent: received
  // up to 10:00 but read up to 10:05 gives 10:05. If nobody else has either mark, the result is
  // null.
  const distribueJusquA =
    recuJusquA === null || (luJusquA !== null && Date.parse(luJusquA) > Date.parse(recuJusquA))
      ? luJusquA
      : recuJusquA;
  // Includes the staff, so peutQuitter is false for them even in a discussion they do not hold.
  const responsable = estResponsable(discussion, personne);
  return {
    id: discussion.id,
    titre: discussion.titre,
    responsable: discussion.responsable,
    estResponsable: personne.id === discussion.responsableId,
    public: discussion.public,
    prive: false,
    reponsesPermises: discussion.reponsesPermises,
    ouverte: discussion.ouverte,
    peutEcrire: peutEcrire(discussion, personne),
    peutQuitter: !responsable && personne.sorte !== "classe",
    monParticipantId: personne.sorte === "classe" ? null : personne.id,
    nonLus,
    dernierMessage: dernier ? dernier.texte.slice(0, 80) : null,
    dateDernierMessage: dernier?.dateEnvoi ?? null,
    distribueJusquA,
    luJusquA,
    dateCreation: discussion.dateCreation,
  };
}

/**
 * Tells the phones that see the discussion that it changed, joined or not; `aussi` adds phones that
 * no longer see it (an excluded person's), which learn so when they read it again.
 */
function annoncerLeChangement(etat, discussion, aussi = () => false) {
  annoncer(
    etat,
    "DiscussionChangee",
    { discussionId: discussion.id },
    { aQui: (e) => voit(etat, discussion, e) || aussi(e) },
  );
}

/** Pushes a new message to the phones that joined the discussion and still see it. */
function annoncerLeMessage(etat, discussion, nouveau) {
  annoncer(etat, "MessageRecu", sansIdClient(nouveau), {
    aQui: (e) => voit(etat, discussion, e),
    discussionId: discussion.id,
  });
}

/** Closes a discussion: its system message and the change reach the phones as they happen. */
function fermerLaDiscussion(etat, discussion) {
  // Closing twice does nothing more: no second system message and no second push.
  if (!discussion.ouverte) return;
  discussion.ouverte = false;
  // message() does not look at ouverte, so this can still be added once the discussion is closed.
  // The null author keeps it out of the participants, and its nature out of the unread counts.
  const systeme = message(discussion, {
    auteurId: null,
    auteur: null,
    nature: "systeme",
    texte: "La discussion a été fermée.",
  });
  annoncerLeMessage(etat, discussion, systeme);
  annoncerLeChangement(etat, discussion);
}

// ——— Reading ———

function lireLaListe(contexte) {
  const espace = exigerLecteur(contexte);
  const { etat } = contexte;
  const liste = discussionsDe(etat).filter((d) => voit(etat, d, espace));
  return json(
    200,
    liste.map((d) => vue(etat, d, espace)),
  );
}

function lireUne(contexte) {
  const espace = exigerLecteur(contexte);
  return json(200, vue(contexte.etat, discussionVisible(contexte.etat, espace, contexte.params.id), espace));
}

function lireMessages(contexte) {
  const espace = exigerLecteur(contexte);
  const discussion = discussionVisible(contexte.etat, espace, contexte.params.id);
  return json(200, pageDuFil(discussion.messages, contexte.parametres));
}

function lireParticipants(contexte) {
  const espace = exigerLecteur(contexte);
  const { etat } = contexte;
  const discussion = discussionVisible(etat, espace, contexte.params.id);
  // Keyed by person, so several phones of one pupil or teacher give one entry, and the first one
  // found sets the type and name.
  const personnes = new Map();
  const ajouter = (type, id, nom) => {
    if (!personnes.has(id)) {
      personnes.set(id, {
        type,
        id,
        nom,
        exclu: discussion.exclus.includes(id),
        aQuitte: discussion.partis.includes(id),
      });
    }
  };
  // Class phones are not people: only teachers and invited pupils are listed. The holder is not
  // listed either: the list is what the holder may moderate, and nobody may exclude the holder.
  for (const abonnement of etat.abonnements.values()) {
    const autre = { genre: "abonnement", abonnement };
    const personne = personneDe(etat, autre);
    if (personne.sorte === "classe" || personne.id === discussion.responsableId) continue;
    // Tests the audience with estDuPublic and not voit, which would drop excluded and departed
    // people; they must stay in the list, where exclu and aQuitte show their state.
    if (!estDuPublic(etat, discussion, autre, personne)) continue;
    ajouter(personne.sorte, personne.id, personne.nom);
  }
  // Adds pupils who wrote here but have no subscription in the audience, recognised by the
  // "eleve-" prefix that personneDe gives. System messages have no author and are passed over.
  for (const m of discussion.messages) {
    if (m.auteurId && m.auteurId !== PARTICIPANT_ADMINISTRATION && m.auteurId.startsWith("eleve-"))
      ajouter("eleve", m.auteurId, m.auteur ?? "");
  }
  return json(200, [...personnes.values()]);
}

// ——— Writing ———

function texteDuCorps(valeur, longueur) {
  // Length is measured after trimming, and a text that is too long is refused, not cut: 2000
  // characters pass for a message, 2001 give null. A value that is not a string is treated like an
  // empty one.
  const texte = typeof valeur === "string" ? valeur.trim() : "";
  return texte === "" || texte.length > longueur ? null : texte;
}

function ouvrir(contexte) {
  const espace = exigerLecteur(contexte);
  const { etat, corps } = contexte;
  const personne = personneDe(etat, espace);
  if (personne.sorte !== "enseignant" && personne.sorte !== "administration")
    throw refus(403, "profil_non_autorise");
  exigerLaCharte(espace);
  const titre = texteDuCorps(corps?.titre, LONGUEUR_DU_TITRE);
  const premier = texteDuCorps(corps?.message, LONGUEUR_D_UN_MESSAGE);
  const type = corps?.public?.type;
  const ids = Array.isArray(corps?.public?.ids)
    ? corps.public.ids.filter((id) => typeof id === "string")
    : null;
  if (!titre || !TYPES_DE_PUBLIC.has(type) || !ids || (type !== "enseignants" && ids.length === 0))
    throw refus(400, "requete_invalide");
  if (!premier) throw refus(400, "message_invalide");
  const discussion = nouvelleDiscussion({
    titre,
    responsableId: personne.id,
    responsable: personne.nom,
    public: { type, ids, libelle: libelleDuPublic(etat, type, ids) },
    reponsesPermises: true,
  });
  // Stored before the discussion is announced, so the phones that read it again find its first
  // message. Adding at the front keeps the newest first, for lireLaListe and for the default of
  // discussionVisee.
  message(discussion, { auteurId: personne.id, auteur: personne.nom, texte: premier });
  discussionsDe(etat).unshift(discussion);
  annoncerLeChangement(etat, discussion);
  return json(200, vue(etat, discussion, espace));
}

/** The names of every audience element the sample knows, for an audience's wording. */
function nomsDesPublics(etat) {
  // identifiant cannot be reversed, so the names are found by computing the identifier of each
  // known one: "classe-2de-4" leads back to "2de 4".
  const noms = new Map(Object.entries(NOMS_DES_NIVEAUX));
  for (const emploi of Object.values(etat.donnees.emplois)) {
    for (const seance of emploi.seances ?? []) {
      for (const c of seance.classes ?? []) noms.set(identifiant("classe", c), c);
      for (const g of seance.groupes ?? []) noms.set(identifiant("groupe", g), g);
      for (const e of seance.enseignants ?? []) noms.set(identifiant("enseignant", e), e);
    }
  }
  return noms;
}

function libelleDuPublic(etat, type, ids) {
  if (type === "enseignants" && ids.length === 0) return "Tous les enseignants";
  const noms = nomsDesPublics(etat);
  // An unknown identifier is shown as it is. The wording is worked out once, at opening, and
  // stored with the discussion, so later timetable changes do not alter it.
  return ids.map((id) => noms.get(id) ?? id).join(", ");
}

function envoyerUnMessage(contexte) {
  const espace = exigerLecteur(contexte);
  const { etat, corps } = contexte;
  const discussion = discussionVisible(etat, espace, contexte.params.id);
  exigerLaCharte(espace);
  const personne = personneDe(etat, espace);
  const texte = texteDuCorps(corps?.texte, LONGUEUR_D_UN_MESSAGE);
  if (!texte) throw refus(400, "message_invalide");
  // Must come before peutEcrire, which is also false for a closed discussion: the other way round,
  // the phone would get 403 instead of 409.
  if (!discussion.ouverte) throw refus(409, "discussion_fermee");
  if (!peutEcrire(discussion, personne)) throw refus(403, "pas_participant");
  // Pupils may not send links.
  if (personne.sorte === "eleve" && LIEN.test(texte)) throw refus(422, "lien_refuse");
  const idClient = idClientDuCorps(corps);
  // A send repeated after a lost answer gives back the message already stored.
  const deja = dejaEnvoye(discussion.messages, idClient, personne.id);
  // A repeat is matched on both the send identifier and the author. A send without an identifier
  // never matches, so it is stored each time.
  const nouveau =
    deja ?? message(discussion, { auteurId: personne.id, auteur: personne.nom, texte, idClient });
  if (!deja) annoncerLeMessage(etat, discussion, nouveau);
  return json(200, sansIdClient(nouveau));
}

function marquerLu(contexte) {
  const espace = exigerLecteur(contexte);
  const { etat } = contexte;
  const discussion = discussionVisible(etat, espace, contexte.params.id);
  const id = contexte.corps?.dernierMessageId;
  // The mark must name a message of this discussion: with an unknown one, vue would find index -1
  // and count the whole thread as unread again.
  if (typeof id !== "string" || !discussion.messages.some((m) => m.id === id))
    throw refus(400, "requete_invalide");
  const personne = personneDe(etat, espace);
  discussion.lectures[personne.id] = id;
  annoncer(
    etat,
    "MessageLu",
    { discussionId: discussion.id, participantId: personne.id, dernierMessageId: id },
    { aQui: (e) => voit(etat, discussion, e), discussionId: discussion.id },
  );
  return sansContenu();
}

/** The discussion as its holder or the staff may moderate it. */
function discussionModeree(contexte) {
  const espace = exigerLecteur(contexte);
  const discussion = discussionVisible(contexte.etat, espace, contexte.params.id);
  // A space that cannot see the discussion has already had a 404; this 403 is for one that sees it
  // without moderating it.
  if (!estResponsable(discussion, personneDe(contexte.etat, espace))) throw refus(403, "profil_non_autorise");
  return { espace, discussion };
}

function exclure(contexte) {
  const { discussion } = discussionModeree(contexte);
  // The type is checked but not kept: the exclusion rests on the identifier alone, which must have
  // the form given by personneDe, such as "eleve-Lea-Bernard".
  const { type, id } = contexte.corps ?? {};
  if ((type !== "enseignant" && type !== "eleve") || typeof id !== "string" || id === "")
    throw refus(400, "requete_invalide");
  if (id === discussion.responsableId) throw refus(403, "profil_non_autorise");
  if (discussion.exclus.includes(id)) return sansContenu();
  discussion.exclus.push(id);
  // The excluded person's phones are told too: reading the discussion again, they find it gone.
  annoncerLeChangement(contexte.etat, discussion, (e) => personneDe(contexte.etat, e).id === id);
  return sansContenu();
}

function fermer(contexte) {
  const { espace, discussion } = discussionModeree(contexte);
  fermerLaDiscussion(contexte.etat, discussion);
  return json(200, vue(contexte.etat, discussion, espace));
}

function reponses(contexte) {
  const { espace, discussion } = discussionModeree(contexte);
  const permises = contexte.corps?.permises;
  if (typeof permises !== "boolean") throw refus(400, "requete_invalide");
  // Setting the value already in place succeeds without a push, so repeated requests do not make
  // the phones read again.
  if (discussion.reponsesPermises !== permises) {
    discussion.reponsesPermises = permises;
    annoncerLeChangement(contexte.etat, discussion);
  }
  return json(200, vue(contexte.etat, discussion, espace));
}

function quitter(contexte) {
  const espace = exigerLecteur(contexte);
  const { etat } = contexte;
  const discussion = discussionVisible(etat, espace, contexte.params.id);
  const personne = personneDe(etat, espace);
  // For the holder and the staff a departure would have no effect, since voit lets them in before
  // it looks at partis.
  if (estResponsable(discussion, personne) || personne.sorte === "classe")
    throw refus(403, "profil_non_autorise");
  // Told before it leaves, while it still sees the discussion.
  annoncerLeChangement(etat, discussion);
  // No duplicate can build up: after this, discussionVisible answers 404 to the same person.
  discussion.partis.push(personne.id);
  return sansContenu();
}

function corpsDuSignalement(corps) {
  // Exactly one target is required. With a message alone the last test compares false with true
  // and passes; with both or neither the two sides are equal and the report is refused.
  const messageId = corps?.messageId ?? null;
  const participantId = corps?.participantId ?? null;
  const valide = (v) => v === null || (typeof v === "string" && v !== "");
  if (!valide(messageId) || !valide(participantId) || (messageId === null) === (participantId === null))
    throw refus(400, "requete_invalide");
  // Unlike a message, a reason that is too long is cut at 500 characters, not refused, and a blank
  // one becomes null.
  const motif = typeof corps?.motif === "string" ? corps.motif.trim().slice(0, LONGUEUR_D_UN_MOTIF) : null;
  return { messageId, participantId, motif: motif || null, moment: new Date().toISOString() };
}

function signalerDansLaDiscussion(contexte) {
  const espace = exigerLecteur(contexte);
  const discussion = discussionVisible(contexte.etat, espace, contexte.params.id);
  const signalement = corpsDuSignalement(contexte.corps);
  if (signalement.messageId && !discussion.messages.some((m) => m.id === signalement.messageId))
    throw refus(404, "introuvable");
  // The report is built from fixed fields, so nothing in the request's body can replace "par".
  discussion.signalements.push({ par: personneDe(contexte.etat, espace).id, ...signalement });
  return sansContenu();
}

function signalerDansLaDemande(contexte) {
  const espace = exigerLecteur(contexte);
  const { etat } = contexte;
  const demande = (etat.donnees.demandes ?? []).find((d) => d.id === contexte.params.id);
  if (!demande || !voitLaDemande(espace, demande)) throw refus(404, "introuvable");
  const signalement = corpsDuSignalement(contexte.corps);
  if (signalement.messageId && !demande.messages.some((m) => m.id === signalement.messageId))
    throw refus(404, "introuvable");
  // One list serves all the requests, so each entry carries its demandeId, whereas a discussion
  // keeps its own reports.
  etat.donnees.signalementsDesDemandes ??= [];
  etat.donnees.signalementsDesDemandes.push({ demandeId: demande.id, ...signalement });
  return sansContenu();
}

// ——— Delivery receipts of the hub ———

surLAccuse((etat, espace, discussionId, messageId) => {
  const discussion = discussionsDe(etat).find((d) => d.id === discussionId);
  // A receipt that cannot be recorded answers false, where the routes throw a refusal.
  if (!discussion || !voit(etat, discussion, espace)) return false;
  if (!discussion.messages.some((m) => m.id === messageId)) return false;
  const personne = personneDe(etat, espace);
  // Kept apart from lectures: a receipt does not change the unread count, and vue combines both
  // marks for distribueJusquA.
  discussion.distributions[personne.id] = messageId;
  annoncer(
    etat,
    "MessageDistribue",
    { discussionId, participantId: personne.id, dernierMessageId: messageId },
    { aQui: (e) => voit(etat, discussion, e), discussionId },
  );
  return true;
});

// ——— Control actions of the tests ———

function discussionVisee(etat, action) {
  const discussion = action.discussionId
    ? discussionsDe(etat).find((d) => d.id === action.discussionId)
    : discussionsDe(etat)[0];
  if (!discussion) throw refus(404, "introuvable", "Aucune discussion.");
  return discussion;
}

export const actionsDeControle = {
  /** Someone writes in a group discussion (the newest one without `discussionId`): the staff by default. */
  messageDansLaDiscussion(etat, action) {
    const discussion = discussionVisee(etat, action);
    const auteurId = typeof action.auteurId === "string" ? action.auteurId : PARTICIPANT_ADMINISTRATION;
    // Calls message() directly, without the checks of envoyerUnMessage, so a test can write as a
    // chosen author and also after closing.
    const nouveau = message(discussion, {
      auteurId,
      auteur: typeof action.auteur === "string" ? action.auteur : AUTEUR_DE_L_ADMINISTRATION,
      texte: typeof action.texte === "string" ? action.texte : "Bien noté.",
    });
    annoncerLeMessage(etat, discussion, nouveau);
  },
  /** The staff closes a group discussion. */
  fermerLaDiscussion(etat, action) {
    // Uses the same function as the route, so a test sees the same system message and pushes.
    fermerLaDiscussion(etat, discussionVisee(etat, action));
  },
};

/**
 * The {id} segment reaches the handlers as contexte.params.id: a discussion's identifier, except
 * in the last route, where it is a request's.
 */
export const routes = [
  { methode: "GET", chemin: "api/mobile/v1/discussions", traiter: lireLaListe },
  { methode: "POST", chemin: "api/mobile/v1/discussions", traiter: ouvrir },
  { methode: "GET", chemin: "api/mobile/v1/discussions/{id}", traiter: lireUne },
  { methode: "GET", chemin: "api/mobile/v1/discussions/{id}/messages", traiter: lireMessages },
  { methode: "POST", chemin: "api/mobile/v1/discussions/{id}/messages", traiter: envoyerUnMessage },
  { methode: "POST", chemin: "api/mobile/v1/discussions/{id}/lu", traiter: marquerLu },
  { methode: "GET", chemin: "api/mobile/v1/discussions/{id}/participants", traiter: lireParticipants },
  { methode: "POST", chemin: "api/mobile/v1/discussions/{id}/exclusions", traiter: exclure },
  { methode: "POST", chemin: "api/mobile/v1/discussions/{id}/fermeture", traiter: fermer },
  { methode: "PUT", chemin: "api/mobile/v1/discussions/{id}/reponses", traiter: reponses },
  { methode: "POST", chemin: "api/mobile/v1/discussions/{id}/depart", traiter: quitter },
  {
    methode: "POST",
    chemin: "api/mobile/v1/discussions/{id}/signalements",
    traiter: signalerDansLaDiscussion,
  },
  { methode: "POST", chemin: "api/mobile/v1/demandes/{id}/signalements", traiter: signalerDansLaDemande },
];
