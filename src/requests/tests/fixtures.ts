/*
 * Builds complete request, discussion and message objects for tests, so that a case spells out
 * only the fields it depends on. In the builders that take `autres`, the overrides are spread last
 * and win over the defaults. The merge is shallow: a nested object passed in replaces the default
 * one whole. `seanceDeLaPeriode` builds its session through `seanceDeLaDemande`.
 */
import type {
  Demande,
  Message,
  ResumeDeDiscussion,
  SeanceDeLaDemande,
  SeanceDeLaPeriode,
} from "@/requests/appels";

/** A request as the site would send it, pending and of no particular type unless told. */
export function demande(id: string, autres: Partial<Demande> = {}): Demande {
  return {
    id,
    type: "deplacement",
    etat: "attente_collegue",
    aTraiter: false,
    role: "demandeur",
    demandeur: "M. Martin",
    collegue: null,
    portee: "date",
    validationAdministrateur: false,
    dateExpiration: "2026-09-10T08:00:00Z",
    dateEnvoi: "2026-09-01T08:00:00Z",
    seance: null,
    seanceCollegue: null,
    nouveauCreneau: null,
    controle: null,
    absence: null,
    examen: null,
    discussion: null,
    ...autres,
  };
}

export function resume(id: string, autres: Partial<ResumeDeDiscussion> = {}): ResumeDeDiscussion {
  return {
    id,
    nonLus: 0,
    dernierMessage: null,
    dateDernierMessage: null,
    monParticipantId: null,
    ouverte: true,
    peutEcrire: true,
    distribueJusquA: null,
    luJusquA: null,
    ...autres,
  };
}

/**
 * The default text carries the id, so message m1 reads "texte m1" and several messages can be told
 * apart on screen.
 */
export function message(id: string, dateEnvoi: string, texte = `texte ${id}`): Message {
  return {
    id,
    discussionId: "disc",
    auteurId: "p2",
    auteur: "Mme Durand",
    nature: "texte",
    texte,
    dateEnvoi,
  };
}

export function seanceDeLaDemande(autres: Partial<SeanceDeLaDemande> = {}): SeanceDeLaDemande {
  return {
    seanceId: "s1",
    date: "2026-03-02",
    jour: 1,
    debutMinutes: 480,
    finMinutes: 540,
    matiere: "Mathématiques",
    classes: ["2nde A"],
    groupes: [],
    salle: "B12",
    ...autres,
  };
}

/** A session of a period starting at `debutMinutes` on `date`. */
export function seanceDeLaPeriode(
  seanceId: string,
  date: string | null,
  debutMinutes: number | null,
  autres: Partial<SeanceDeLaPeriode> = {},
): SeanceDeLaPeriode {
  // Minutes since midnight become HH:MM: 485 gives 8 and 5, padded to "08:05". A null start counts
  // as "00:00" in the instant only; the session keeps its null.
  const heure =
    debutMinutes === null
      ? "00:00"
      : `${String(Math.floor(debutMinutes / 60)).padStart(2, "0")}:${String(debutMinutes % 60).padStart(2, "0")}`;
  // The end is an hour after the start, and the instant takes the same clock time as UTC.
  return {
    seance: seanceDeLaDemande({
      seanceId,
      date,
      debutMinutes,
      finMinutes: debutMinutes === null ? null : debutMinutes + 60,
    }),
    instantDebut: date === null ? "" : `${date}T${heure}:00Z`,
    ...autres,
  };
}
