import type { Demande, SeanceDeLaDemande, SeanceDeLaPeriode } from "@/requests/appels";

/** A session of a request: Monday 2 March 2026, maths for the 2nde 4 at 8:00. */
export function seanceDeLaDemande(partiel: Partial<SeanceDeLaDemande> = {}): SeanceDeLaDemande {
  return {
    seanceId: "s-maths",
    date: "2026-03-02",
    jour: 1,
    debutMinutes: 480,
    finMinutes: 540,
    matiere: "Mathématiques",
    classes: ["2nde 4"],
    groupes: [],
    salle: "B12",
    ...partiel,
  };
}

/** A session of a period, starting at its date and minutes in Paris in winter. */
export function seanceDeLaPeriode(
  partiel: Partial<SeanceDeLaDemande> = {},
  options: Partial<Omit<SeanceDeLaPeriode, "seance">> = {},
): SeanceDeLaPeriode {
  const seance = seanceDeLaDemande(partiel);
  const minutes = seance.debutMinutes ?? 0;
  const heure = `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`;
  return { seance, instantDebut: `${seance.date}T${heure}:00+01:00`, ...options };
}

/** A move request sent by the user, waiting for the administration. */
export function demande(partiel: Partial<Demande> = {}): Demande {
  return {
    id: "d1",
    type: "deplacement",
    etat: "attente_administrateur",
    aTraiter: false,
    role: "demandeur",
    demandeur: "M. Girard",
    collegue: null,
    portee: "date",
    validationAdministrateur: true,
    dateExpiration: "2026-03-01T18:00:00+01:00",
    dateEnvoi: "2026-02-27T10:00:00+01:00",
    seance: seanceDeLaDemande(),
    seanceCollegue: null,
    nouveauCreneau: null,
    controle: null,
    absence: null,
    examen: null,
    discussion: null,
    ...partiel,
  };
}
