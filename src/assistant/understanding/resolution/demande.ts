import { PorteesDemande } from "@/core/vocabulaire";
import {
  aCommence,
  aLieu,
  ajouterJours,
  calendrierDe,
  emploiDuTempsLu,
  estNonAssuree,
  finDeLaSeance,
  jourDeLaDate,
  seanceDuJour,
  seancesDeLaDate,
  seancesDuJour,
  trouverSeance,
  trouverSeanceDatee,
  type EmploiDuTemps,
  type Instant,
  type Seance,
  type SeanceDatee,
} from "@/timetables/modele";
import { nomDeLaDate } from "@/timetables/libelles";

import { dateDuJourDit, dateOuQuestion, numeroDuJourDit } from "../dates";
import { minutesDeLHeure, type Intention } from "../intention";
import { estUnePrecision, precision, type Choix, type Precision } from "../precision";
import { choixDeLaSeance, choixDeLaSeanceDatee, choixDeLHeure } from "./choix";
import { seancesVisees } from "./correspondances";
import { jourDeCoursDuJourDit } from "./jourDeCours";
import { derniereDateDeCours, journeeGardee } from "./parcours";
import type { Resolution, Vers } from "./types";

/**
 * A move or exchange request resolved to one lesson of the phone's copy, or the clarification that
 * stands in the way. The instant of the phrase computes the days said; the instant of now finds a
 * date past or a lesson started (they differ when a clarification is answered later).
 */

type ResultatDeLaDemande = Resolution | Precision;

/** The target said for a move: the weekday of `versJour` and the minutes of `vers`. */
function versDe(emploi: EmploiDuTemps, intention: Intention, phrase: Instant): Vers {
  let jour = numeroDuJourDit(intention.versJour);
  if (jour === null) {
    // "demain", "après-demain"…: the weekday of that day, counted from the phrase.
    const date = dateDuJourDit(intention.versJour, "", "", phrase, calendrierDe(emploi));
    jour = date ? jourDeLaDate(date) : null;
  }
  return { jour, minutes: minutesDeLHeure(intention.vers) };
}

function estUnDeplacementAmbigu(intention: Intention, versConfirme: boolean, finMinutes: number): boolean {
  return (
    intention.intention === "deplacer" && !versConfirme && minutesDeLHeure(intention.vers) === finMinutes
  );
}

/** The first later occurrence, within the school year, of that weekly session that takes place. */
function prochaineOccurrence(emploi: EmploiDuTemps, seanceId: string, apres: string): SeanceDatee | null {
  const fin = derniereDateDeCours(emploi);
  if (!fin) return null;
  for (let date = ajouterJours(apres, 1); date <= fin; date = ajouterJours(date, 1)) {
    const occurrence = seancesDeLaDate(emploi, date).find((s) => s.seance.id === seanceId && aLieu(s));
    if (occurrence) return occurrence;
  }
  return null;
}

/** The checks of a session found on its day, in order, ending in the resolution. */
function controlerLeJour(
  emploi: EmploiDuTemps,
  seanceId: string,
  date: string,
  changementId: string | null,
  intention: Intention,
  phrase: Instant,
  maintenant: Instant,
  versConfirme: boolean,
): ResultatDeLaDemande {
  const datee = trouverSeanceDatee(emploi, date, seanceId, changementId);
  if (!datee) {
    const choix = seancesDeLaDate(emploi, date).map((s) => choixDeLaSeanceDatee(s, intention, false));
    return precision("seance_introuvable", choix, date, journeeGardee(emploi, date));
  }
  if (!aLieu(datee)) return precision(estNonAssuree(datee) ? "non_assuree" : "suspendue", [], date);
  if (aCommence(datee, maintenant)) {
    const occurrence = prochaineOccurrence(emploi, seanceId, datee.date);
    const choix: Choix[] = occurrence
      ? [
          {
            libelle: nomDeLaDate(occurrence.date),
            intention,
            seanceId,
            date: occurrence.date,
            changementId: occurrence.changement?.id ?? null,
            versConfirme: false,
          },
        ]
      : [];
    return precision("seance_commencee", choix, date);
  }
  if (estUnDeplacementAmbigu(intention, versConfirme, datee.finMinutes)) {
    const concerne = { seanceId, date, changementId: datee.changement?.id ?? null };
    return precision(
      "heure_ambigue",
      choixDeLHeure(intention, concerne, datee.debutMinutes, datee.finMinutes),
      date,
    );
  }
  return {
    genre: "seance",
    seanceId,
    date,
    portee: PorteesDemande.Date,
    datee,
    seance: seanceDuJour(datee),
    vers: versDe(emploi, intention, phrase),
  };
}

/** One weekly session for every week: the hour's two readings when needed, else the resolution. */
function conclureToutesLesSemaines(
  emploi: EmploiDuTemps,
  seance: Seance,
  intention: Intention,
  phrase: Instant,
  versConfirme: boolean,
): ResultatDeLaDemande {
  if (estUnDeplacementAmbigu(intention, versConfirme, finDeLaSeance(seance))) {
    const concerne = { seanceId: seance.id, date: null, changementId: null };
    return precision(
      "heure_ambigue",
      choixDeLHeure(intention, concerne, seance.debutMinutes, finDeLaSeance(seance)),
    );
  }
  return {
    genre: "seance",
    seanceId: seance.id,
    date: null,
    portee: PorteesDemande.Toutes,
    datee: null,
    seance,
    vers: versDe(emploi, intention, phrase),
  };
}

/** Every week, on the weekday of a date: only the weekday counts, weeks A and B both. */
function resoudreToutesLesSemainesAuJourDe(
  emploi: EmploiDuTemps,
  intention: Intention,
  date: string,
  phrase: Instant,
  versConfirme: boolean,
): ResultatDeLaDemande {
  const candidates = seancesDuJour(emploiDuTempsLu(emploi).seances, jourDeLaDate(date));
  const retenues = seancesVisees(intention, candidates, (s) => ({ seance: s, debutMinutes: s.debutMinutes }));
  if (retenues.length === 1) {
    return conclureToutesLesSemaines(emploi, retenues[0], intention, phrase, versConfirme);
  }
  if (retenues.length > 1) {
    return precision(
      "plusieurs_seances",
      retenues.map((s) => choixDeLaSeance(s, intention)),
    );
  }
  return precision(
    "seance_introuvable",
    candidates.map((s) => choixDeLaSeance(s, intention)),
  );
}

/**
 * A request for one date: the lessons of that day that the intent aims at. `avecLaDate`: the
 * choices name the date (it is not the one the user may think of).
 */
function resoudreALaDate(
  emploi: EmploiDuTemps,
  intention: Intention,
  date: string,
  phrase: Instant,
  maintenant: Instant,
  avecLaDate = false,
): ResultatDeLaDemande {
  if (date < maintenant.date) return precision("date_passee", [], date);
  const duJour = seancesDeLaDate(emploi, date);
  const retenues = seancesVisees(intention, duJour, (s) => s);
  if (retenues.length === 1) {
    const [seule] = retenues;
    const changementId = seule.changement?.id ?? null;
    return controlerLeJour(emploi, seule.seance.id, date, changementId, intention, phrase, maintenant, false);
  }
  const choix = (retenues.length > 1 ? retenues : duJour).map((s) =>
    choixDeLaSeanceDatee(s, intention, avecLaDate),
  );
  return retenues.length > 1
    ? precision("plusieurs_seances", choix, date)
    : precision("seance_introuvable", choix, date, journeeGardee(emploi, date));
}

/** A move ("deplacer") or exchange ("echanger") intent resolved to one lesson, or a clarification. */
export function resoudreDemande(
  emploi: EmploiDuTemps,
  intention: Intention,
  phrase: Instant,
  maintenant: Instant = phrase,
): ResultatDeLaDemande {
  const calendrier = calendrierDe(emploi);
  if (intention.chaque) {
    // Only the weekday matters: no calendar is needed and a past date is no obstacle.
    const date = dateOuQuestion(intention, calendrier, phrase, true);
    if (estUnePrecision(date)) return date;
    return resoudreToutesLesSemainesAuJourDe(emploi, intention, date, phrase, false);
  }
  if (!calendrier) return precision("sans_calendrier");
  const dite = dateOuQuestion(intention, calendrier, phrase);
  if (estUnePrecision(dite)) return dite;
  const { date, reporte } = jourDeCoursDuJourDit(emploi, intention, dite);
  const resultat = resoudreALaDate(emploi, intention, date, phrase, maintenant, reporte !== null);
  return reporte && !estUnePrecision(resultat) ? { ...resultat, reporte } : resultat;
}

/** The resolution resumed from the choice the user picked in answer to a request's clarification. */
export function resoudreAvecChoix(
  emploi: EmploiDuTemps,
  choix: Choix,
  phrase: Instant,
  maintenant: Instant = phrase,
): ResultatDeLaDemande {
  const { intention } = choix;
  const calendrier = calendrierDe(emploi);
  if (choix.seanceId === null) {
    if (choix.date === null) return resoudreDemande(emploi, intention, phrase, maintenant);
    if (intention.chaque) {
      return resoudreToutesLesSemainesAuJourDe(emploi, intention, choix.date, phrase, choix.versConfirme);
    }
    if (!calendrier) return precision("sans_calendrier");
    return resoudreALaDate(emploi, intention, choix.date, phrase, maintenant);
  }
  if (intention.chaque) {
    const seance = trouverSeance(emploiDuTempsLu(emploi).seances, choix.seanceId);
    if (!seance) return precision("seance_introuvable");
    return conclureToutesLesSemaines(emploi, seance, intention, phrase, choix.versConfirme);
  }
  if (!calendrier) return precision("sans_calendrier");
  let date = choix.date;
  if (date === null) {
    const dite = dateOuQuestion(intention, calendrier, phrase);
    if (estUnePrecision(dite)) return dite;
    date = dite;
  }
  if (date < maintenant.date) return precision("date_passee", [], date);
  return controlerLeJour(
    emploi,
    choix.seanceId,
    date,
    choix.changementId,
    intention,
    phrase,
    maintenant,
    choix.versConfirme,
  );
}
