import { NaturesEpreuve } from "@/core/vocabulaire";
import {
  aCommence,
  aLieu,
  ajouterJours,
  calendrierDe,
  emploiDuTempsLu,
  epreuvesDeLaDate,
  seancesDeLaDate,
  sessionsDExamens,
  type EmploiDuTemps,
  type EpreuveDeLaSession,
  type Instant,
  type SeanceDatee,
} from "@/timetables/modele";

import { normaliser } from "@/timetables/disciplines/normaliser";

import { dateOuQuestion, debutDeLaSemaineDite } from "../dates";
import type { Intention } from "../intention";
import { estUnePrecision, type Precision } from "../precision";
import { classeDite, type ClasseDite } from "./classeDite";
import { correspondALaMatiere } from "./correspondances";
import { resoudreProchainExamen } from "./questions";
import type { ResultatDuProchainExamen } from "./types";

/**
 * The next test: a paper of the exam calendar, or a test announced on a lesson ("Devoir surveillé"
 * on Tuesday's maths), whichever comes first. A test announced next week must not be hidden behind
 * a paper months away. A day or a date said asks for that day's tests, a week said for that week's.
 */

/** A test announced on a lesson that takes place: the lesson that day and the announced type. */
export type ControleAnnonce = { datee: SeanceDatee; type: string };

export type ResultatDuProchainControle =
  | ResultatDuProchainExamen
  | { genre: "controle"; controle: ControleAnnonce }
  | {
      genre: "controles_du_jour";
      date: string;
      controles: ControleAnnonce[];
      epreuves: EpreuveDeLaSession[];
      /** The subject said, trimmed, or "". */
      matiere: string;
    }
  | {
      genre: "controles_de_la_semaine";
      semaine: "cette" | "prochaine" | "d_apres";
      /** The school week's first and last days. */
      debut: string;
      fin: string;
      controles: ControleAnnonce[];
      epreuves: EpreuveDeLaSession[];
      matiere: string;
    };

/**
 * The subject and class said of a test (an empty one designates every test), and whether an oral
 * was asked for: "le prochain oral" is not the next written test.
 */
type Visee = { matiere: string; classe: ClasseDite; oral: boolean };

const ORAL_DIT = /(?:^| )(?:oral|orale|oraux|orales)(?: |$)/;

function viseeDe(emploi: EmploiDuTemps, intention: Intention): Visee {
  const classe = classeDite(emploi, intention);
  const oral = ORAL_DIT.test(normaliser(typeof intention.examen === "string" ? intention.examen : ""));
  return { matiere: intention.matiere.trim(), classe, oral };
}

function epreuveVisee(visee: Visee, epreuve: EpreuveDeLaSession["epreuve"]): boolean {
  return (
    (!visee.oral || epreuve.nature === NaturesEpreuve.Oral) &&
    correspondALaMatiere(visee.matiere, epreuve.matiere) &&
    visee.classe.garde(epreuve)
  );
}

/** The announced tests of a date, in the day's order, of the subject and class said (all when none). */
function controlesDeLaDate(emploi: EmploiDuTemps, date: string, visee: Visee): ControleAnnonce[] {
  const controles: ControleAnnonce[] = [];
  for (const datee of seancesDeLaDate(emploi, date)) {
    // A lesson that is not held holds no test that day.
    if (datee.examen === null || !aLieu(datee)) continue;
    if (!correspondALaMatiere(visee.matiere, datee.seance.matiere)) continue;
    if (!visee.classe.garde(datee.seance)) continue;
    if (visee.oral && !ORAL_DIT.test(normaliser(datee.examen))) continue;
    controles.push({ datee, type: datee.examen });
  }
  return controles;
}

function prochainControleAnnonce(
  emploi: EmploiDuTemps,
  visee: Visee,
  instant: Instant,
): ControleAnnonce | null {
  const dates = [...new Set((emploiDuTempsLu(emploi).examensAnnonces ?? []).map((a) => a.date))]
    .filter((date) => typeof date === "string" && date >= instant.date)
    .sort();
  for (const date of dates) {
    const suivant = controlesDeLaDate(emploi, date, visee).find((c) => !aCommence(c.datee, instant));
    if (suivant) return suivant;
  }
  return null;
}

// Words that name the exam calendar itself: the mock exam is not Tuesday's test.
const CALENDRIER_DES_EXAMENS = /^(?:bac|examen blanc|epreuve)/;

function seulementLeCalendrier(intention: Intention): boolean {
  return CALENDRIER_DES_EXAMENS.test(normaliser(intention.examen));
}

function ditUnJour(intention: Intention): boolean {
  return intention.jour !== "" || intention.date !== "" || intention.dateCalculee !== "";
}

/** The tests of the school week said ("un contrôle la semaine prochaine ?"), in date order. */
function controlesDeLaSemaine(
  emploi: EmploiDuTemps,
  semaine: "cette" | "prochaine" | "d_apres",
  visee: Visee,
  instant: Instant,
  annonces: boolean,
): ResultatDuProchainControle {
  const calendrier = calendrierDe(emploi);
  const debut = debutDeLaSemaineDite(semaine, instant, calendrier);
  const fin = ajouterJours(debut, 6);
  const controles: ControleAnnonce[] = [];
  const epreuves: EpreuveDeLaSession[] = [];
  const sessions = sessionsDExamens(emploi);
  for (let date = debut; date <= fin; date = ajouterJours(date, 1)) {
    if (annonces) controles.push(...controlesDeLaDate(emploi, date, visee));
    epreuves.push(...epreuvesDeLaDate(sessions, date).filter((p) => epreuveVisee(visee, p.epreuve)));
  }
  const { matiere } = visee;
  return { genre: "controles_de_la_semaine", semaine, debut, fin, controles, epreuves, matiere };
}

export function resoudreProchainControle(
  emploi: EmploiDuTemps,
  intention: Intention,
  instant: Instant,
): ResultatDuProchainControle | Precision {
  const visee = viseeDe(emploi, intention);
  const { matiere } = visee;
  const annonces = !seulementLeCalendrier(intention);
  if (ditUnJour(intention)) {
    const date = dateOuQuestion(intention, calendrierDe(emploi), instant);
    if (estUnePrecision(date)) return date;
    return {
      genre: "controles_du_jour",
      date,
      controles: annonces ? controlesDeLaDate(emploi, date, visee) : [],
      epreuves: epreuvesDeLaDate(sessionsDExamens(emploi), date).filter((p) =>
        epreuveVisee(visee, p.epreuve),
      ),
      matiere,
    };
  }
  if (intention.semaine !== "")
    return controlesDeLaSemaine(emploi, intention.semaine, visee, instant, annonces);
  const epreuve = resoudreProchainExamen(
    emploi,
    intention,
    instant,
    (e) => !visee.oral || e.nature === NaturesEpreuve.Oral,
  );
  const controle = annonces ? prochainControleAnnonce(emploi, visee, instant) : null;
  if (!controle) return epreuve;
  if (epreuve.genre === "epreuve") {
    const { date, debutMinutes } = epreuve.epreuve;
    const avant =
      date < controle.datee.date ||
      (date === controle.datee.date && debutMinutes <= controle.datee.debutMinutes);
    if (avant) return epreuve;
  }
  return { genre: "controle", controle };
}
