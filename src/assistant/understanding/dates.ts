import { debutDeLaSemaine, estDansLAnnee } from "@/timetables/modele/calendrier";
import {
  ajouterJours,
  dateDe,
  estUneDate,
  jourDeLaDate,
  joursDuMois,
  partiesDeLaDate,
} from "@/timetables/modele/dates";
import type { Calendrier, Instant } from "@/timetables/modele/types";
import { nomDeLaDate } from "@/timetables/libelles/temps";

import {
  jourEtMoisDe,
  quantiemeSeulDe,
  type Intention,
  type JourDit,
  type SemaineDite,
  type TempsDit,
} from "./intention";
import { precision, type Choix, type Precision } from "./precision";

/**
 * Turns the day, week and date that an intent says into one calendar date, or into the question
 * to put when they do not settle it. Whole calendar days only: school days and holidays play no
 * part here.
 */

const NUMERO_DU_JOUR: Readonly<Partial<Record<JourDit, number>>> = {
  dimanche: 0,
  lundi: 1,
  mardi: 2,
  mercredi: 3,
  jeudi: 4,
  vendredi: 5,
  samedi: 6,
};
const DECALAGE_DU_JOUR: Readonly<Partial<Record<JourDit, number>>> = {
  aujourdhui: 0,
  demain: 1,
  apres_demain: 2,
  hier: -1,
  avant_hier: -2,
};
const SEMAINES_PLUS_TARD: Readonly<Record<SemaineDite, number>> = {
  "": 0,
  cette: 0,
  prochaine: 1,
  d_apres: 2,
};

/** The weekday number (0 Sunday to 6 Saturday) of a weekday said, or null for any other day. */
export function numeroDuJourDit(jour: JourDit): number | null {
  return NUMERO_DU_JOUR[jour] ?? null;
}

/** True when the intent says a weekday alone ("lundi"): no week, date or past said with it. */
export function jourDeLaSemaineSeul(intention: Intention): boolean {
  return (
    numeroDuJourDit(intention.jour) !== null &&
    intention.semaine === "" &&
    intention.date === "" &&
    intention.temps === ""
  );
}

const modulo7 = (n: number) => ((n % 7) + 7) % 7;

export function dateDuJourDit(
  jour: JourDit,
  semaine: SemaineDite,
  temps: TempsDit,
  instant: Instant,
  calendrier: Calendrier | null,
): string | null {
  const aujourdhui = instant.date;
  const decalage = DECALAGE_DU_JOUR[jour];
  if (decalage !== undefined) return ajouterJours(aujourdhui, decalage);
  const voulu = NUMERO_DU_JOUR[jour];
  if (voulu === undefined) return null;
  const jourDAujourdhui = jourDeLaDate(aujourdhui);
  if (semaine === "" && temps === "passe")
    return ajouterJours(aujourdhui, -(modulo7(jourDAujourdhui - voulu + 6) + 1));
  if (semaine === "" || !calendrier) return ajouterJours(aujourdhui, modulo7(voulu - jourDAujourdhui));
  const debut = debutDeLaSemaineDite(semaine, instant, calendrier);
  return ajouterJours(debut, modulo7(voulu - jourDeLaDate(debut)));
}

/** The first day of the school week said ("cette", "prochaine", "d_apres"), counted from today's. */
export function debutDeLaSemaineDite(
  semaine: SemaineDite,
  instant: Instant,
  calendrier: Calendrier | null,
): string {
  return ajouterJours(debutDeLaSemaine(calendrier, instant.date), 7 * (SEMAINES_PLUS_TARD[semaine] ?? 0));
}

function choixDeDate(intention: Intention, date: string): Choix {
  return {
    libelle: nomDeLaDate(date),
    intention,
    seanceId: null,
    date,
    changementId: null,
    versConfirme: false,
  };
}

function moisSuivant(annee: number, mois: number): [number, number] {
  return mois === 12 ? [annee + 1, 1] : [annee, mois + 1];
}

function moisPrecedent(annee: number, mois: number): [number, number] {
  return mois === 1 ? [annee - 1, 12] : [annee, mois - 1];
}

/**
 * The day of the month said alone: the next such day, today included; in the past tense the
 * latest such day on or before today ("qu'est-ce que j'avais le 5" asks about a day gone by).
 */
function dateDuQuantieme(quantieme: number, aujourdhui: string, passe: boolean): string {
  const parties = partiesDeLaDate(aujourdhui);
  let [annee, mois] = [parties.annee, parties.mois];
  const deplacer = passe ? moisPrecedent : moisSuivant;
  if (passe ? quantieme > parties.quantieme : quantieme < parties.quantieme)
    [annee, mois] = deplacer(annee, mois);
  while (quantieme > joursDuMois(annee, mois)) [annee, mois] = deplacer(annee, mois);
  return dateDe(annee, mois, quantieme);
}

function anneeDuJourEtDuMois(
  jour: number,
  mois: number,
  calendrier: Calendrier | null,
  instant: Instant,
  passe: boolean,
) {
  if (calendrier) {
    const debut = partiesDeLaDate(calendrier.debutAnnee);
    const fin = partiesDeLaDate(calendrier.finAnnee);
    const candidates = debut.annee === fin.annee ? [debut.annee] : [debut.annee, fin.annee];
    const retenues = candidates.filter((annee) => {
      const date = dateDe(annee, mois, jour);
      return estUneDate(date) && estDansLAnnee(calendrier, date);
    });
    if (retenues.length === 1) return retenues[0];
    return mois >= debut.mois ? debut.annee : fin.annee;
  }
  const annee = partiesDeLaDate(instant.date).annee;
  const cetteAnnee = dateDe(annee, mois, jour);
  // Said in the past tense, a day and month without calendar is the latest one on or before today.
  if (passe) return cetteAnnee > instant.date ? annee - 1 : annee;
  return cetteAnnee < instant.date ? annee + 1 : annee;
}

function dateDite(intention: Intention, calendrier: Calendrier | null, instant: Instant): string | null {
  const passe = intention.temps === "passe";
  const jourEtMois = jourEtMoisDe(intention.date);
  if (jourEtMois) {
    const annee = anneeDuJourEtDuMois(jourEtMois.jour, jourEtMois.mois, calendrier, instant, passe);
    const date = dateDe(annee, jourEtMois.mois, jourEtMois.jour);
    return estUneDate(date) ? date : null;
  }
  const quantieme = quantiemeSeulDe(intention.date);
  return quantieme === null ? null : dateDuQuantieme(quantieme, instant.date, passe);
}

/**
 * The date that the intent aims at, or the question to put. `toutesLesSemaines`: only the weekday
 * of the result matters (an every-week request, a day's timetable without calendar).
 */
export function dateOuQuestion(
  intention: Intention,
  calendrier: Calendrier | null,
  instant: Instant,
  toutesLesSemaines = false,
): string | Precision {
  if (intention.jour === "" && intention.date === "" && estUneDate(intention.dateCalculee))
    return intention.dateCalculee;
  const jourVoulu = NUMERO_DU_JOUR[intention.jour];
  if (
    intention.date === "" &&
    !toutesLesSemaines &&
    jourVoulu !== undefined &&
    intention.semaine === "" &&
    intention.temps === "passe" &&
    jourDeLaDate(instant.date) === jourVoulu
  ) {
    const aujourdhui = instant.date;
    const ilYAUneSemaine = ajouterJours(aujourdhui, -7);
    return precision(
      "jour_passe_ambigu",
      [choixDeDate(intention, aujourdhui), choixDeDate(intention, ilYAUneSemaine)],
      aujourdhui,
    );
  }
  const d1 = dateDuJourDit(intention.jour, intention.semaine, intention.temps, instant, calendrier);
  if (intention.date === "") return d1 ?? precision("jour_manquant");
  const d2 = dateDite(intention, calendrier, instant);
  if (d2 === null) return precision("jour_manquant");
  if (d1 === null) return d2;
  const memeJourDeLaSemaine = toutesLesSemaines || (jourVoulu !== undefined && intention.semaine === "");
  const daccord = memeJourDeLaSemaine ? jourDeLaDate(d1) === jourDeLaDate(d2) : d1 === d2;
  if (daccord) return d2;
  return precision("jour_date_discordants", [
    choixDeDate({ ...intention, date: "" }, d1),
    choixDeDate({ ...intention, jour: "", semaine: "" }, d2),
  ]);
}
