import { GenreSuivi, SemainesActives } from "@/core/vocabulaire";
import {
  aLieu,
  ajouterJours,
  aUnCalendrier,
  calendrierDe,
  dateDe,
  emploiDuTempsLu,
  estUneDate,
  joursDeLaSemaine,
  joursDuMois,
  partiesDeLaDate,
  seancesDeLaDate,
  type Calendrier,
  type EmploiDuTemps,
  type Seance,
} from "@/timetables/modele";

import { debutDeLaSemaineDite } from "../dates";
import { INTENTION_VIDE, type Intention } from "../intention";
import { estUnePrecision, precision, type Precision } from "../precision";
import { correspondALaClasse } from "../resolution/correspondances";
import { natureDuJour } from "../resolution/parcours";
import { prochainCoursDeMatiere } from "../resolution/questions";
import type {
  Compte,
  CompteDeSemaine,
  CompteDuGroupe,
  PeriodeDuCompte,
  ResultatDuCompte,
  SemaineDateeDuCompte,
} from "./types";

/** How many lessons, and how much time, a subject takes per type week, over the year or a month. */

function comparerNoms(a: CompteDuGroupe, b: CompteDuGroupe): number {
  return a.groupe < b.groupe ? -1 : a.groupe > b.groupe ? 1 : 0;
}

/** What a count reads of a session: for a dated one, its duration that day. */
type SeanceComptee = Pick<Seance, "matiere" | "classes" | "groupes" | "dureeMinutes">;

/** One week (or period) of sessions; a class's timetable counts the groups' own sessions apart. */
function compteDesSeances(
  seances: readonly SeanceComptee[],
  genre: GenreSuivi,
  semaine: SemainesActives,
): CompteDeSemaine {
  if (genre !== GenreSuivi.Classe) {
    return {
      semaine,
      seances: seances.length,
      minutes: seances.reduce((total, s) => total + s.dureeMinutes, 0),
      groupes: [],
    };
  }
  let entiere = 0;
  let minutes = 0;
  const parGroupe = new Map<string, CompteDuGroupe>();
  for (const s of seances) {
    if (s.groupes.length === 0) {
      entiere += 1;
      minutes += s.dureeMinutes;
      continue;
    }
    for (const groupe of new Set(s.groupes)) {
      const compte = parGroupe.get(groupe) ?? { groupe, seances: 0, minutes: 0 };
      compte.seances += 1;
      compte.minutes += s.dureeMinutes;
      parGroupe.set(groupe, compte);
    }
  }
  return { semaine, seances: entiere, minutes, groupes: [...parGroupe.values()].sort(comparerNoms) };
}

/** The class said, when it counts: only on a teacher's timetable, and only when not blank. */
function classeQuiCompte(emploi: EmploiDuTemps, classe: string | null): string | null {
  if (emploiDuTempsLu(emploi).genre !== GenreSuivi.Enseignant) return null;
  return typeof classe === "string" && classe.trim() !== "" ? classe : null;
}

function garder<S extends SeanceComptee>(
  seances: readonly S[],
  matiere: string | null,
  classe: string | null,
): S[] {
  return seances.filter(
    (s) => (matiere === null || s.matiere === matiere) && (classe === null || correspondALaClasse(classe, s)),
  );
}

/** The class as the timetable writes it: the first class or group kept that the class said names. */
function nomDeLaClasse(seances: readonly SeanceComptee[], classe: string | null): string | null {
  if (classe === null) return null;
  for (const s of seances) {
    for (const nom of [...s.classes, ...s.groupes]) {
      if (correspondALaClasse(classe, { classes: [nom], groupes: [] })) return nom;
    }
  }
  return classe.trim();
}

function memesGroupes(a: readonly CompteDuGroupe[], b: readonly CompteDuGroupe[]): boolean {
  return (
    a.length === b.length &&
    a.every((g, i) => g.groupe === b[i].groupe && g.seances === b[i].seances && g.minutes === b[i].minutes)
  );
}

/** The type week: one count when weeks A and B are alike, else week A then week B. */
export function compterLaSemaineType(
  emploi: EmploiDuTemps,
  matiere: string | null,
  classeDite: string | null,
): Compte {
  const lu = emploiDuTempsLu(emploi);
  const classe = classeQuiCompte(lu, classeDite);
  const seances = garder(lu.seances, matiere, classe);
  const a = compteDesSeances(
    seances.filter((s) => s.semaines !== SemainesActives.B),
    lu.genre,
    SemainesActives.A,
  );
  const b = compteDesSeances(
    seances.filter((s) => s.semaines !== SemainesActives.A),
    lu.genre,
    SemainesActives.B,
  );
  const pareilles = a.seances === b.seances && a.minutes === b.minutes && memesGroupes(a.groupes, b.groupes);
  return {
    matiere,
    classe: nomDeLaClasse(seances, classe),
    semaines: pareilles ? [{ ...a, semaine: SemainesActives.Toutes }] : [a, b],
  };
}

// A year's count walks some three hundred days: the sessions held over a period are kept per
// timetable, so that the next count over the same period (another subject, a choice picked) is cheap.
const PERIODES_GARDEES = 24;
const tenuesParPeriode = new WeakMap<EmploiDuTemps, Map<string, readonly SeanceComptee[]>>();

/** The sessions held from the first to the last date, each with its duration that day. */
function seancesTenuesEntre(lu: EmploiDuTemps, premiere: string, derniere: string): readonly SeanceComptee[] {
  let periodes = tenuesParPeriode.get(lu);
  if (!periodes) {
    periodes = new Map();
    tenuesParPeriode.set(lu, periodes);
  }
  const cle = `${premiere}/${derniere}`;
  let tenues = periodes.get(cle);
  if (!tenues) {
    const liste: SeanceComptee[] = [];
    if (estUneDate(premiere) && estUneDate(derniere)) {
      for (let date = premiere; date <= derniere; date = ajouterJours(date, 1)) {
        for (const s of seancesDeLaDate(lu, date)) {
          if (!aLieu(s)) continue;
          const { matiere, classes, groupes } = s.seance;
          liste.push({ matiere, classes, groupes, dureeMinutes: s.finMinutes - s.debutMinutes });
        }
      }
    }
    tenues = liste;
    if (periodes.size >= PERIODES_GARDEES) periodes.clear();
    periodes.set(cle, tenues);
  }
  return tenues;
}

/** Every date from the first to the last, both included: the sessions held, as held that day. */
export function compterLesDates(
  emploi: EmploiDuTemps,
  matiere: string | null,
  classeDite: string | null,
  premiere: string,
  derniere: string,
): Compte {
  const lu = emploiDuTempsLu(emploi);
  const classe = classeQuiCompte(lu, classeDite);
  const gardees = garder(seancesTenuesEntre(lu, premiere, derniere), matiere, classe);
  return {
    matiere,
    classe: nomDeLaClasse(gardees, classe),
    semaines: [compteDesSeances(gardees, lu.genre, SemainesActives.Toutes)],
  };
}

const SEMAINES_DATEES = ["cette", "prochaine", "d_apres"] as const;

function semaineDateeDite(intention: Intention): SemaineDateeDuCompte["semaine"] | null {
  return SEMAINES_DATEES.find((semaine) => semaine === intention.semaine) ?? null;
}

/** The holidays of a week none of whose working days has lessons, else null. */
function vacancesDeLaSemaine(emploi: EmploiDuTemps, debut: string): string | null {
  let vacances: string | null = null;
  for (const { date } of joursDeLaSemaine(emploi, debut)) {
    const jour = natureDuJour(emploi, date);
    if (jour.genre === "cours") return null;
    if (jour.genre === "vacances" && vacances === null) vacances = jour.libelle;
  }
  return vacances;
}

/** The sessions held in a dated school week ("cette semaine", "la semaine prochaine"). */
function compterLaSemaineDatee(
  emploi: EmploiDuTemps,
  matiere: string | null,
  classe: string | null,
  semaine: SemaineDateeDuCompte["semaine"],
  calendrier: Calendrier,
  aujourdhui: string,
): ResultatDuCompte {
  const debut = debutDeLaSemaineDite(semaine, { date: aujourdhui, minutes: 0 }, calendrier);
  const compte = compterLesDates(emploi, matiere, classe, debut, ajouterJours(debut, 6));
  const periode: SemaineDateeDuCompte = {
    genre: "semaine_datee",
    semaine,
    debut,
    vacances: vacancesDeLaSemaine(emploi, debut),
  };
  return { genre: "compte", compte, periode };
}

/** The count a "compte" intent asks for, or what must be asked first. */
export function resoudreCompte(
  emploi: EmploiDuTemps,
  intention: Intention,
  exact = false,
  aujourdhui: string | null = null,
): ResultatDuCompte | Precision {
  const matiere = prochainCoursDeMatiere(emploi, intention, exact, (nom) => ({
    ...(intention.periode ? { periode: intention.periode } : {}),
    ...INTENTION_VIDE,
    intention: "compte",
    matiere: nom,
    semaine: intention.semaine,
    classe: intention.classe,
  }));
  if (estUnePrecision(matiere)) return matiere;
  const classe = intention.classe;
  const semaineDatee = intention.periode ? null : semaineDateeDite(intention);
  if (!intention.periode && semaineDatee === null) {
    return {
      genre: "compte",
      compte: compterLaSemaineType(emploi, matiere, classe),
      periode: { genre: "semaine" },
    };
  }
  const calendrier = calendrierDe(emploi);
  if (!aUnCalendrier(emploi) || !calendrier || aujourdhui === null || !estUneDate(aujourdhui)) {
    return precision("sans_calendrier");
  }
  if (semaineDatee !== null) {
    return compterLaSemaineDatee(emploi, matiere, classe, semaineDatee, calendrier, aujourdhui);
  }
  if (intention.periode === "annee") {
    const compte = compterLesDates(emploi, matiere, classe, calendrier.debutAnnee, calendrier.finAnnee);
    return { genre: "compte", compte, periode: { genre: "annee" } };
  }
  const { annee, mois } = partiesDeLaDate(aujourdhui);
  const debutDuMois = dateDe(annee, mois, 1);
  const finDuMois = dateDe(annee, mois, joursDuMois(annee, mois));
  const premiere = debutDuMois > calendrier.debutAnnee ? debutDuMois : calendrier.debutAnnee;
  const derniere = finDuMois < calendrier.finAnnee ? finDuMois : calendrier.finAnnee;
  const periode: PeriodeDuCompte = { genre: "mois", mois };
  return { genre: "compte", compte: compterLesDates(emploi, matiere, classe, premiere, derniere), periode };
}
