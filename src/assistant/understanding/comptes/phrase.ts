/*
 * Words a lesson count as one French answer, and checks that an untyped value really has the shape
 * of such a count. phraseDuCompte joins subject, class and period into one complement, then has
 * propositions word each week with the forms that suit the person spoken to; the strings come from
 * `fr`. compteValide works from the outside in and accepts one entry for every week, or week A
 * followed by week B. The wording leans on that rule: once there are two entries, a week other
 * than B is called A.
 */
import { fr } from "@/core/fr";
import { SemainesActives } from "@/core/vocabulaire";

import type { Interlocuteur } from "../interlocuteur";
import { dateDansUnePhrase } from "../phrases/mots";
import { selon } from "../politique";
import type { Compte, CompteDeSemaine, CompteDuGroupe, PeriodeDuCompte } from "./types";

/** A count said in French, and the spoken form of a duration. */

/** "45 minutes", "1 heure", "2 heures 30". */
export function dureeParlee(minutes: number): string {
  const heures = Math.floor(minutes / 60);
  const reste = minutes % 60;
  const { voix } = fr;
  // Under an hour the remainder is the whole duration, so 0 is said in minutes. 150 gives 2 hours
  // and 30 left; 120 leaves 0 and drops the minutes.
  if (heures === 0) return voix.compte.minutes(reste);
  return reste === 0 ? voix.heures(heures) : voix.heuresEtMinutes(voix.heures(heures), reste);
}

function formesPour(interlocuteur: Interlocuteur | null) {
  return selon(interlocuteur, fr.voix.compte.vous, fr.voix.compte.tu);
}

function motsDeLaPeriode(periode: PeriodeDuCompte): string {
  const { compte } = fr.voix;
  switch (periode.genre) {
    case "annee":
      return compte.surLAnnee;
    case "mois":
      // Months count from 1 and the list from 0, so month 3 reads index 2; a number outside the
      // list yields an empty name.
      return compte.enMois(fr.calendrier.mois[periode.mois - 1] ?? "");
    case "semaine_datee":
      if (periode.semaine === "cette") return compte.cetteSemaine;
      if (periode.semaine === "prochaine") return compte.laSemaineProchaine;
      return compte.laSemaineDu(dateDansUnePhrase(periode.debut));
    default:
      return compte.parSemaine;
  }
}

type Propositions = { tete: string; groupes: string | null };

function propositions(
  semaine: CompteDeSemaine,
  complement: string,
  formes: ReturnType<typeof formesPour>,
): Propositions {
  const { compte } = fr.voix;
  const sansGroupes = (seances: number, minutes: number, complements: string): string =>
    seances === 0
      ? formes.aucune(complements)
      : formes.as(compte.seances(seances), complements, dureeParlee(minutes));
  const { groupes } = semaine;
  if (groupes.length === 0) {
    return { tete: sansGroupes(semaine.seances, semaine.minutes, complement), groupes: null };
  }
  const [premier] = groupes;
  const pareils = (g: CompteDuGroupe) => g.seances === premier.seances && g.minutes === premier.minutes;
  // One group would trivially match itself, so it is named in the list below instead. With 20
  // whole-class lessons over 1100 minutes and two groups of 2 lessons over 110 minutes, each pupil
  // has 22 lessons over 1210 minutes, said as 20 hours 10.
  if (groupes.length > 1 && groupes.every(pareils)) {
    // Every group has the same lessons of its own: one figure per pupil, whatever the group.
    const tete = formes.as(
      compte.seances(semaine.seances + premier.seances),
      complement,
      dureeParlee(semaine.minutes + premier.minutes),
    );
    return { tete: compte.dont(tete, premier.seances), groupes: null };
  }
  const liste = groupes
    .map((g) => compte.duGroupe(g.groupe, compte.seances(g.seances), dureeParlee(g.minutes)))
    .join(compte.separateurDesGroupes);
  // Groups that differ give no single total per pupil, so the head counts whole-class lessons
  // alone and the second sentence gives each group's own.
  return {
    tete: sansGroupes(semaine.seances, semaine.minutes, complement + compte.enClasseEntiere),
    groupes: formes.groupes(liste),
  };
}

function majuscule(texte: string): string {
  return texte.charAt(0).toUpperCase() + texte.slice(1);
}

/** The French answer to a count, for the type week unless another period is given. */
export function phraseDuCompte(
  compte: Compte,
  interlocuteur: Interlocuteur | null,
  periode: PeriodeDuCompte = { genre: "semaine" },
): string {
  const { voix } = fr;
  // A holiday week is answered before the figures are read. The period's words are trimmed because
  // capitalising a leading space would change nothing.
  if (periode.genre === "semaine_datee" && periode.vacances !== null) {
    return voix.compte.semaineDeVacances(majuscule(motsDeLaPeriode(periode).trim()), periode.vacances);
  }
  const formes = formesPour(interlocuteur);
  // Two entries name their own week, so the period's words are left out of the complement.
  const parSemaine = compte.semaines.length > 1;
  const complement =
    (compte.matiere ? ` ${voix.deLaMatiere(compte.matiere)}` : "") +
    (compte.classe ? ` ${voix.avecLaClasse(compte.classe)}` : "") +
    (parSemaine ? "" : motsDeLaPeriode(periode));
  const phrases = compte.semaines.map((semaine) => {
    const { tete, groupes } = propositions(semaine, complement, formes);
    const lettre = semaine.semaine === SemainesActives.B ? "B" : "A";
    const principale = parSemaine ? voix.compte.enSemaine(lettre, tete) : voix.compte.phrase(majuscule(tete));
    return groupes ? `${principale} ${groupes}` : principale;
  });
  return phrases.join(" ");
}

function estObjet(x: unknown): x is Record<string, unknown> {
  return typeof x === "object" && x !== null && !Array.isArray(x);
}

/**
 * Zero passes; NaN, infinities, fractions and negative numbers fail.
 */
function estUnNombreDe(x: unknown): x is number {
  return typeof x === "number" && Number.isInteger(x) && x >= 0;
}

function estUnCompteDuGroupe(x: unknown): boolean {
  return (
    estObjet(x) &&
    typeof x.groupe === "string" &&
    x.groupe.trim() !== "" &&
    estUnNombreDe(x.seances) &&
    estUnNombreDe(x.minutes)
  );
}

/** A week count as the site may send it, for the week expected. */
export function estUnCompteDeSemaine(x: unknown, semaine: SemainesActives): boolean {
  return (
    estObjet(x) &&
    x.semaine === semaine &&
    estUnNombreDe(x.seances) &&
    estUnNombreDe(x.minutes) &&
    Array.isArray(x.groupes) &&
    x.groupes.every(estUnCompteDuGroupe)
  );
}

/**
 * A missing field is undefined and fails: absence must be written as null.
 */
const estTexteOuNull = (x: unknown): boolean => x === null || typeof x === "string";

/** True when a value (from the site's assistant) is a well-formed `Compte`. */
export function compteValide(x: unknown): x is Compte {
  if (!estObjet(x) || !estTexteOuNull(x.matiere) || !estTexteOuNull(x.classe)) return false;
  const { semaines } = x;
  if (!Array.isArray(semaines)) return false;
  // Position matters: B before A is refused, and so is an empty list.
  if (semaines.length === 1) return estUnCompteDeSemaine(semaines[0], SemainesActives.Toutes);
  return (
    semaines.length === 2 &&
    estUnCompteDeSemaine(semaines[0], SemainesActives.A) &&
    estUnCompteDeSemaine(semaines[1], SemainesActives.B)
  );
}
