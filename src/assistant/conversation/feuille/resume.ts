/*
 * Turns a prepared request or absence into the labelled rows drawn on the confirmation card. Both
 * functions just format: the session, date and moment were settled before, and the rows come out
 * in a fixed order.
 */
import type { AbsenceEnAttente, DemandeEnAttente } from "@/assistant/conversation/moteur";
import { PorteesDemande } from "@/core/vocabulaire";
import { fr } from "@/core/fr";
import { classeOuGroupe, horaire, nomDeLaDate, nomDuJour } from "@/timetables/libelles";

/** The rows of a prepared request or absence, as the card lists them. */

export type LigneDuResume = { nom: string; valeur: string; precision?: string };

const { voix } = fr;

export function resumeDeLaDemande(demande: DemandeEnAttente): LigneDuResume[] {
  const { seance, date, portee } = demande.resolution;
  const separateur = fr.ponctuation.separateur;
  // Empty pieces are dropped before joining, so a session without a subject does not start with a
  // separator.
  const quoi = [seance.matiere, classeOuGroupe(seance)].filter((piece) => piece !== "").join(separateur);
  // A null date gives the weekday's name instead; a missing room adds nothing after the hours.
  const quand = [
    date === null ? nomDuJour(seance.jour) : nomDeLaDate(date),
    horaire(seance),
    seance.salle?.code ? fr.planning.salle(seance.salle.code) : "",
  ]
    .filter((piece) => piece !== "")
    .join(separateur);
  return [
    {
      nom: voix.seanceComprise.demande,
      valeur: demande.genre === "echanger" ? fr.demandes.nouvelle.echanger : fr.demandes.nouvelle.deplacer,
    },
    { nom: voix.seanceComprise.seance, valeur: quoi, precision: quand },
    {
      nom: voix.seanceComprise.portee,
      valeur:
        portee === PorteesDemande.Date ? voix.seanceComprise.pourCetteDate : fr.planning.toutesLesSemaines,
    },
  ];
}

export function resumeDeLAbsence(absence: AbsenceEnAttente): LigneDuResume[] {
  // Anything other than matin or apres_midi reads as the whole day.
  const moment =
    absence.moment === "matin"
      ? voix.choix.matin
      : absence.moment === "apres_midi"
        ? voix.choix.apresMidi
        : voix.choix.journee;
  return [
    { nom: voix.seanceComprise.demande, valeur: voix.absence.demande },
    { nom: voix.absence.date, valeur: nomDeLaDate(absence.date) },
    { nom: voix.absence.moment, valeur: moment },
  ];
}
