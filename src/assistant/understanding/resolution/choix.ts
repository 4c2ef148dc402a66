import { fr } from "@/core/fr";
import {
  classeOuGroupe,
  horaire,
  libelleDeLaMention,
  mentionDesSemaines,
  nomDeLaDate,
} from "@/timetables/libelles";
import { mentionDuJour, type Seance, type SeanceDatee } from "@/timetables/modele";

import type { Intention } from "../intention";
import type { Choix } from "../precision";

/** The labels and contents of the choices the resolution offers. */

function libelle(pieces: readonly (string | null | undefined)[]): string {
  return pieces.filter((piece): piece is string => !!piece).join(fr.ponctuation.separateur);
}

/** Minutes since midnight as a short hour: "8 h", "13 h 30". */
export function heureCourteDe(minutes: number): string {
  return fr.voix.heureCourte(Math.floor(minutes / 60), minutes % 60);
}

// Dated sessions are frozen records kept by the model for each date, and weekly sessions are read
// once per timetable: their labels are worked out once per record.
const libellesDesSeancesDatees = new WeakMap<SeanceDatee, string>();
const libellesDesSeances = new WeakMap<Seance, string>();

function libelleDeLaSeanceDatee(datee: SeanceDatee): string {
  let texte = libellesDesSeancesDatees.get(datee);
  if (texte === undefined) {
    texte = libelle([
      datee.seance.matiere,
      classeOuGroupe(datee.seance),
      horaire({ debutMinutes: datee.debutMinutes, dureeMinutes: datee.finMinutes - datee.debutMinutes }),
      libelleDeLaMention(mentionDuJour(datee)),
    ]);
    libellesDesSeancesDatees.set(datee, texte);
  }
  return texte;
}

/** A dated session as held that day: date (when shown), subject, audience, hours and the day's mark. */
export function choixDeLaSeanceDatee(datee: SeanceDatee, intention: Intention, avecLaDate: boolean): Choix {
  const sansDate = libelleDeLaSeanceDatee(datee);
  return {
    libelle: avecLaDate ? libelle([nomDeLaDate(datee.date), sansDate]) : sansDate,
    intention,
    seanceId: datee.seance.id,
    date: datee.date,
    changementId: datee.changement?.id ?? null,
    versConfirme: false,
  };
}

/** A weekly session: subject, audience, hours and its week when it is not every week. */
export function choixDeLaSeance(seance: Seance, intention: Intention): Choix {
  let texte = libellesDesSeances.get(seance);
  if (texte === undefined) {
    texte = libelle([
      seance.matiere,
      classeOuGroupe(seance),
      horaire(seance),
      mentionDesSemaines(seance.semaines),
    ]);
    libellesDesSeances.set(seance, texte);
  }
  return {
    libelle: texte,
    intention,
    seanceId: seance.id,
    date: null,
    changementId: null,
    versConfirme: false,
  };
}

/**
 * The two readings of a move's target hour that is the session's end: the session itself (target
 * dropped), or moving it to that hour (confirmed).
 */
export function choixDeLHeure(
  intention: Intention,
  seance: { seanceId: string; date: string | null; changementId: string | null },
  debutMinutes: number,
  finMinutes: number,
): Choix[] {
  return [
    {
      libelle: fr.voix.choix.laSeanceDe(heureCourteDe(debutMinutes), heureCourteDe(finMinutes)),
      intention: { ...intention, vers: "" },
      ...seance,
      versConfirme: false,
    },
    {
      libelle: fr.voix.choix.laDeplacerA(heureCourteDe(finMinutes)),
      intention,
      ...seance,
      versConfirme: true,
    },
  ];
}

/** The three parts of the day offered for an absence, in order. */
export function choixDesMoments(intention: Intention): Choix[] {
  const { choix } = fr.voix;
  const parties = [
    ["matin", choix.matin],
    ["apres_midi", choix.apresMidi],
    ["journee", choix.journee],
  ] as const;
  return parties.map(([moment, texte]) => ({
    libelle: texte,
    intention: { ...intention, moment },
    seanceId: null,
    date: null,
    changementId: null,
    versConfirme: false,
  }));
}
