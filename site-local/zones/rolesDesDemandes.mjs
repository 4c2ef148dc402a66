// Who a space is in a request: the teacher who sent it, the colleague of an exchange (a teacher
// whose timetable the site holds), or the staff; each is a participant of the request's thread.

const PARTICIPANTS = {
  demandeur: "p-enseignant",
  collegue: "p-collegue",
  administrateur: "p-administration",
};

/** The space's part in the request ("demandeur", "collegue", "administrateur"), or null. */
export function roleDans(espace, demande) {
  if (espace.genre === "administrateur") return "administrateur";
  const { abonnement } = espace;
  if (abonnement.genre !== 1 || abonnement.etat !== "confirme") return null;
  if (abonnement.emploi === demande.emploi) return "demandeur";
  if (demande.emploiCollegue && abonnement.emploi === demande.emploiCollegue) return "collegue";
  return null;
}

export function voitLaDemande(espace, demande) {
  return roleDans(espace, demande) !== null;
}

/** The space's participant identifier in the request's thread, or null. */
export function participantDans(espace, demande) {
  return PARTICIPANTS[roleDans(espace, demande)] ?? null;
}

export const PARTICIPANT_DEMANDEUR = PARTICIPANTS.demandeur;
export const PARTICIPANT_ADMINISTRATION = PARTICIPANTS.administrateur;
