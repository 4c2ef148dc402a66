// What the hub tells the phones about requests. The requests' area changes its records in place;
// after every call and control action the hub compares them with what it last announced and
// pushes the differences, as the site does when a request changes:
//   "DemandeChangee" to every phone concerned (the teacher who sent it, the colleague of an exchange,
//   every staff account), for a new request or a new state;
//   "DemandesEnAttente" to each space whose count of requests awaiting the administration moved;
//   "MessageRecu" and "MessageLu" to the participants of the request's thread.
import { participantDans, voitLaDemande } from "../zones/rolesDesDemandes.mjs";
import { annoncer, surLAccuse } from "./connexions.mjs";

const EN_ATTENTE_DE_L_ADMINISTRATION = "attente_administrateur";

const dernieresVues = new WeakMap();

function demandesDe(etat) {
  return Array.isArray(etat.donnees.demandes) ? etat.donnees.demandes : [];
}

function enAttentePour(demandes, espace) {
  return demandes.filter((d) => d.etat === EN_ATTENTE_DE_L_ADMINISTRATION && voitLaDemande(espace, d)).length;
}

function vueDe(demande) {
  return { etat: demande.etat, messages: demande.messages?.length ?? 0, lectures: { ...demande.lectures } };
}

function photographier(etat) {
  return new Map(demandesDe(etat).map((d) => [d.id, vueDe(d)]));
}

function sansIdClient({ idClient: _idClient, ...message }) {
  return message;
}

/** Pushes what changed in the requests since the last call; the first call only takes a look. */
export function annoncerLesDemandes(etat) {
  const precedente = dernieresVues.get(etat);
  const actuelle = photographier(etat);
  // A reset replaces the sample data: start again from what is there, announcing nothing.
  dernieresVues.set(etat, {
    donnees: etat.donnees,
    vue: actuelle,
    comptes: precedente?.comptes ?? new Map(),
  });
  if (!precedente || precedente.donnees !== etat.donnees) return;

  for (const demande of demandesDe(etat)) {
    const avant = precedente.vue.get(demande.id);
    const aQui = (espace) => voitLaDemande(espace, demande);
    if (!avant || avant.etat !== demande.etat)
      annoncer(etat, "DemandeChangee", { demandeId: demande.id, etat: demande.etat }, { aQui });
    for (const message of (demande.messages ?? []).slice(avant?.messages ?? 0))
      annoncer(etat, "MessageRecu", sansIdClient(message), { aQui });
    for (const [participantId, dernierMessageId] of Object.entries(demande.lectures ?? {})) {
      if (avant?.lectures?.[participantId] === dernierMessageId) continue;
      annoncer(
        etat,
        "MessageLu",
        { discussionId: demande.discussionId, participantId, dernierMessageId },
        { aQui },
      );
    }
  }

  const comptes = dernieresVues.get(etat).comptes;
  const demandes = demandesDe(etat);
  for (const espace of [
    ...[...etat.abonnements.values()].map((abonnement) => ({ genre: "abonnement", abonnement })),
    ...[...etat.appareils.values()].map((appareil) => ({ genre: "administrateur", appareil })),
  ]) {
    const id = (espace.abonnement ?? espace.appareil).id;
    const enAttente = enAttentePour(demandes, espace);
    const avant = comptes.get(id);
    comptes.set(id, enAttente);
    if (avant === undefined || avant === enAttente) continue;
    annoncer(
      etat,
      "DemandesEnAttente",
      { enAttente },
      { aQui: (e) => (e.abonnement ?? e.appareil).id === id },
    );
  }
}

// A phone acknowledges a message of a request thread: its participant has received up to it.
surLAccuse((etat, espace, discussionId, messageId) => {
  const demande = demandesDe(etat).find((d) => d.discussionId === discussionId);
  if (!demande || !voitLaDemande(espace, demande)) return false;
  if (!(demande.messages ?? []).some((m) => m.id === messageId)) return false;
  annoncer(
    etat,
    "MessageDistribue",
    { discussionId, participantId: participantDans(espace, demande), dernierMessageId: messageId },
    { aQui: (e) => voitLaDemande(e, demande) },
  );
  return true;
});
