import {
  ajouterJours,
  calendrierDe,
  emploiDuTempsLu,
  jourDeLaDate,
  prochainCours,
  prochaineEpreuve,
  seancesDuJour,
  sessionsDExamens,
  type EmploiDuTemps,
  type Instant,
  type Epreuve,
  type Journee,
  type Seance,
  type SessionDExamens,
} from "@/timetables/modele";

import { dateOuQuestion } from "../dates";
import { INTENTION_VIDE, type Intention } from "../intention";
import { estUnePrecision, precision, type Precision } from "../precision";
import { coupureDeLaJournee } from "@/requests/regles";
import { classeDite } from "./classeDite";
import { correspondALaMatiere, matiereEstDite, matieresDeLEmploi } from "./correspondances";
import { journeeGardee, premiereSeanceTenue } from "./parcours";
import {
  jourDuCoursEstDit,
  prochainCoursDeLaSemaineDite,
  prochainCoursDuJourDit,
} from "./prochainCoursDuJour";
import type {
  PartieDuJour,
  ResultatDeLEmploiDuJour,
  ResultatDuProchainCours,
  ResultatDuProchainExamen,
} from "./types";

/** The assistant's questions answered from the phone's copy: next lesson, next exam, a day. */

/** The intent of a subject offered for the next lesson: the day and class said stay with it. */
function intentionDuProchainCours(intention: Intention, matiere: string): Intention {
  const { jour, semaine, temps, date, dateCalculee, classe } = intention;
  return {
    ...INTENTION_VIDE,
    intention: "prochain_cours",
    jour,
    semaine,
    temps,
    date,
    dateCalculee,
    matiere,
    classe,
  };
}

/**
 * The one timetable subject that the subject said designates (equal to it when `exact`), or the
 * clarification: several subjects to choose from (each choice carrying the intent that
 * `intentionDuChoix` makes for it), or none known. Null when no subject is said.
 */
export function prochainCoursDeMatiere(
  emploi: EmploiDuTemps,
  intention: Intention,
  exact: boolean,
  intentionDuChoix: (matiere: string) => Intention = (matiere) =>
    intentionDuProchainCours(intention, matiere),
): string | Precision | null {
  if (!matiereEstDite(intention)) return null;
  const retenues = matieresDeLEmploi(emploi).filter((matiere) =>
    exact ? matiere === intention.matiere : correspondALaMatiere(intention.matiere, matiere),
  );
  if (retenues.length === 1) return retenues[0];
  if (retenues.length === 0) return precision("matiere_inconnue");
  return precision(
    "plusieurs_matieres",
    retenues.map((matiere) => ({
      libelle: matiere,
      intention: intentionDuChoix(matiere),
      seanceId: null,
      date: null,
      changementId: null,
      versConfirme: false,
    })),
  );
}

/**
 * The next lesson that takes place and has not started, of the subject and class said if any, on
 * the day said if any. A class that no lesson of the timetable has is not answered as any class.
 */
export function resoudreProchainCours(
  emploi: EmploiDuTemps,
  intention: Intention,
  instant: Instant,
  exact = false,
  dateImposee: string | null = null,
): ResultatDuProchainCours | Precision {
  const matiere = prochainCoursDeMatiere(emploi, intention, exact);
  if (estUnePrecision(matiere)) return matiere;
  const seances = emploiDuTempsLu(emploi).seances;
  const classe = classeDite(emploi, intention);
  if (!classe.connue) return precision("seance_introuvable");
  const garde = (s: Seance): boolean => (matiere === null || s.matiere === matiere) && classe.garde(s);
  if (dateImposee !== null || jourDuCoursEstDit(intention)) {
    const nommee = matiere !== null || classe.dite !== "";
    return prochainCoursDuJourDit(emploi, intention, instant, dateImposee, garde, nommee);
  }
  if (intention.semaine !== "") {
    const deLaSemaine = prochainCoursDeLaSemaineDite(emploi, intention.semaine, instant, garde);
    if (deLaSemaine !== null) return deLaSemaine;
  }
  const aucun = { genre: "aucun_cours" as const, matiere: matiere ?? "" };
  if (calendrierDe(emploi)) {
    const datee = premiereSeanceTenue(emploi, instant.date, instant, garde);
    return datee ? { genre: "cours", datee } : aucun;
  }
  const parmi = matiere === null && classe.dite === "" ? seances : seances.filter(garde);
  const trouve = prochainCours(parmi, { jour: jourDeLaDate(instant.date), minutes: instant.minutes });
  if (!trouve) return aucun;
  return { genre: "cours_type", seance: trouve.seance, date: ajouterJours(instant.date, trouve.dansJours) };
}

/** The next exam paper, of the subject and class said if any: every subject that matches counts. */
export function resoudreProchainExamen(
  emploi: EmploiDuTemps,
  intention: Intention,
  instant: Instant,
  garderLEpreuve: (epreuve: Epreuve) => boolean = () => true,
): ResultatDuProchainExamen {
  const sessions = sessionsDExamens(emploi);
  const classe = classeDite(emploi, intention);
  const originales = new Map<SessionDExamens, SessionDExamens>();
  const retenues = sessions.map((session) => {
    const filtree = {
      ...session,
      epreuves: session.epreuves.filter(
        (e) => correspondALaMatiere(intention.matiere, e.matiere) && classe.garde(e) && garderLEpreuve(e),
      ),
    };
    originales.set(filtree, session);
    return filtree;
  });
  const trouvee = prochaineEpreuve(retenues, instant);
  if (!trouvee) return { genre: "aucune_epreuve", matiere: intention.matiere.trim() };
  return {
    genre: "epreuve",
    session: originales.get(trouvee.session) ?? trouvee.session,
    epreuve: trouvee.epreuve,
  };
}

function partieDuJour(intention: Intention): PartieDuJour {
  return intention.moment === "matin" || intention.moment === "apres_midi" ? intention.moment : null;
}

function garderLaPartie<T extends { debutMinutes: number }>(
  seances: readonly T[],
  partie: PartieDuJour,
  coupure: number,
): T[] {
  if (partie === null) return seances.slice();
  return seances.filter((s) => (partie === "matin" ? s.debutMinutes < coupure : s.debutMinutes >= coupure));
}

/** The sessions of the day aimed at, for the part of the day said; a picked choice's date wins. */
export function resoudreEmploiDuJour(
  emploi: EmploiDuTemps,
  intention: Intention,
  instant: Instant,
  dateImposee: string | null = null,
): ResultatDeLEmploiDuJour | Precision {
  const lu = emploiDuTempsLu(emploi);
  const partie = partieDuJour(intention);
  const coupure = coupureDeLaJournee(lu.creneaux);
  const calendrier = calendrierDe(lu);
  // A class said ("qu'est-ce que j'ai avec la 1S2 vendredi") keeps that class's lessons only; a day
  // without any of them is not answered with the other classes' lessons.
  const classe = classeDite(lu, intention);
  const deLaClasse = classe.garde;
  if (!classe.connue) return precision("seance_introuvable");
  if (!calendrier) {
    const date = dateImposee ?? dateOuQuestion(intention, null, instant, true);
    if (estUnePrecision(date)) return date;
    const duJour = seancesDuJour(lu.seances, jourDeLaDate(date));
    const gardees = duJour.filter(deLaClasse);
    if (gardees.length === 0 && duJour.length > 0) return precision("seance_introuvable");
    return { genre: "jour_type", date, seances: garderLaPartie(gardees, partie, coupure), moment: partie };
  }
  const date = dateImposee ?? dateOuQuestion(intention, calendrier, instant);
  if (estUnePrecision(date)) return date;
  const jour = journeeGardee(lu, date);
  if (jour.genre !== "cours") return { genre: "journee", date, journee: jour, moment: partie };
  const gardees = jour.seances.filter((s) => deLaClasse(s.seance));
  if (gardees.length === 0 && jour.seances.length > 0) return precision("seance_introuvable", [], date, jour);
  const journee: Journee = { ...jour, seances: garderLaPartie(gardees, partie, coupure) };
  return { genre: "journee", date, journee, moment: partie };
}
