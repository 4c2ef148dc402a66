import { PorteesDemande, TypesDemande } from "@/core/vocabulaire";

import type { AbsenceADeclarer, Creneau, ReponseALaDemande, RequeteDeDemande } from "./types";

// The site expects the twelve fields of every body, in this order, those that do not apply as null.

function messageEnvoye(message: string | null | undefined): string | null {
  const nettoye = typeof message === "string" ? message.trim() : "";
  return nettoye === "" ? null : nettoye;
}

type Champs = Omit<RequeteDeDemande, "typeExamenId">;

function corps(champs: Champs): RequeteDeDemande {
  return {
    type: champs.type,
    seanceId: champs.seanceId,
    portee: champs.portee,
    date: champs.date,
    jour: champs.jour,
    nouvelleDate: champs.nouvelleDate,
    ordreCreneauDebut: champs.ordreCreneauDebut,
    seanceCollegueId: champs.seanceCollegueId,
    debut: champs.debut,
    fin: champs.fin,
    seancesAbsence: champs.seancesAbsence,
    message: champs.message,
  };
}

const VIDE = {
  seanceId: null,
  date: null,
  jour: null,
  nouvelleDate: null,
  ordreCreneauDebut: null,
  seanceCollegueId: null,
  debut: null,
  fin: null,
  seancesAbsence: null,
  message: null,
} as const;

/** The body of an absence: its days and the declared sessions, each reduced to `seanceId` and `date`. */
export function requeteDAbsence(absence: AbsenceADeclarer): RequeteDeDemande {
  return corps({
    ...VIDE,
    type: TypesDemande.Absence,
    portee: PorteesDemande.Date,
    debut: absence.debut,
    fin: absence.fin,
    seancesAbsence: absence.seances.map(({ seanceId, date }) => ({ seanceId, date })),
    message: messageEnvoye(absence.message),
  });
}

/**
 * The body of a move: for one date the slot's date is the new date; for every week the slot's
 * weekday is sent instead.
 */
export function requeteDeDeplacement(entree: {
  seanceId: string;
  date: string | null;
  creneau: Creneau;
  message?: string | null;
}): RequeteDeDemande {
  const dated = entree.date !== null;
  return corps({
    ...VIDE,
    type: TypesDemande.Deplacement,
    seanceId: entree.seanceId,
    portee: dated ? PorteesDemande.Date : PorteesDemande.Toutes,
    date: entree.date,
    jour: dated ? null : entree.creneau.jour,
    nouvelleDate: dated ? entree.creneau.date : null,
    ordreCreneauDebut: entree.creneau.ordreCreneauDebut,
    message: messageEnvoye(entree.message),
  });
}

/** The body of an exchange with a colleague's session. */
export function requeteDEchange(entree: {
  seanceId: string;
  date: string | null;
  seanceCollegueId: string;
  message?: string | null;
}): RequeteDeDemande {
  return corps({
    ...VIDE,
    type: TypesDemande.Echange,
    seanceId: entree.seanceId,
    portee: entree.date !== null ? PorteesDemande.Date : PorteesDemande.Toutes,
    date: entree.date,
    seanceCollegueId: entree.seanceCollegueId,
    message: messageEnvoye(entree.message),
  });
}

/** The body of an exam announcement, the only one that carries `typeExamenId`. */
export function requeteDExamen(entree: {
  seanceId: string;
  date: string;
  typeExamenId: string;
}): RequeteDeDemande {
  return {
    ...corps({
      ...VIDE,
      type: TypesDemande.Examen,
      seanceId: entree.seanceId,
      portee: PorteesDemande.Date,
      date: entree.date,
    }),
    typeExamenId: entree.typeExamenId,
  };
}

/** The body of an answer; cancelling carries no `accepter` field. */
export function corpsDeLaReponse(reponse: ReponseALaDemande): { accepter?: boolean; annuler: boolean } {
  switch (reponse) {
    case "accepter":
      return { accepter: true, annuler: false };
    case "refuser":
      return { accepter: false, annuler: false };
    default:
      return { annuler: true };
  }
}
