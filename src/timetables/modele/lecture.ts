import {
  GenreSuivi,
  NatureCreneau,
  SemainesActives,
  estValeurDe,
  type NatureEpreuve,
} from "@/core/vocabulaire";

import { estUneDate } from "./dates";
import type {
  AnnonceDExamen,
  Calendrier,
  Changement,
  CreneauDeLEcole,
  EmploiDuTemps,
  Epreuve,
  Salle,
  Seance,
  SeanceSuspendue,
  SemaineDeCours,
  SessionDExamens,
  Vacances,
  Version,
} from "./types";

// The site's JSON (and the phone's copy of it) is read here once per object: a missing list reads as
// empty, a damaged entry is dropped without losing the rest of its list, a damaged optional field
// takes its default. Sound entries are kept as they are, so their identity survives the reading.

type Brut = Record<string, unknown>;

function estObjet(x: unknown): x is Brut {
  return typeof x === "object" && x !== null && !Array.isArray(x);
}

function texte(x: unknown, parDefaut = ""): string {
  return typeof x === "string" ? x : parDefaut;
}

function estNombre(x: unknown): x is number {
  return typeof x === "number" && Number.isFinite(x);
}

/** The last minute a time of day can name: the midnight that ends the day. */
const FIN_DU_JOUR = 24 * 60;

// A time of day is a whole number of minutes within the day. Anything else would make a screen draw
// rows for a million minutes, or write "-1:-5", so the entry that holds it counts as damaged.
function estUneHeure(x: unknown): x is number {
  return Number.isInteger(x) && (x as number) >= 0 && (x as number) <= FIN_DU_JOUR;
}

/** An entry whose start and length in minutes keep the whole span within the day. */
function aUnePlage<T extends Brut>(x: T): x is T & { debutMinutes: number; dureeMinutes: number } {
  const { debutMinutes: debut, dureeMinutes: duree } = x;
  return (
    estUneHeure(debut) &&
    Number.isInteger(duree) &&
    (duree as number) >= 0 &&
    debut + (duree as number) <= FIN_DU_JOUR
  );
}

function estJour(x: unknown): x is number {
  return Number.isInteger(x) && (x as number) >= 0 && (x as number) <= 6;
}

function textes(x: unknown): string[] {
  if (!Array.isArray(x)) return [];
  return x.every((t) => typeof t === "string") ? (x as string[]) : x.filter((t) => typeof t === "string");
}

/** Keeps the readable entries of a list; the list itself when every entry is kept unchanged. */
function liste<T>(x: unknown, lire: (brut: unknown) => T | null): T[] {
  if (!Array.isArray(x)) return [];
  let intacte = true;
  const lus: T[] = [];
  for (const brut of x) {
    const lu = lire(brut);
    if (lu === null) intacte = false;
    else {
      if (lu !== brut) intacte = false;
      lus.push(lu);
    }
  }
  return intacte ? (x as T[]) : lus;
}

/**
 * Keeps the first entry of each identifier: a list that repeats one would draw two rows under one key
 * and let one session's changes apply twice. The list itself is returned when nothing repeats.
 */
function uniquesParId<T extends { id: unknown }>(entrees: T[]): T[] {
  const vus = new Set<unknown>();
  const uniques = entrees.filter((entree) => {
    if (vus.has(entree.id)) return false;
    vus.add(entree.id);
    return true;
  });
  return uniques.length === entrees.length ? entrees : uniques;
}

/**
 * Returns the entry itself when no field needed a default, else a repaired copy (unknown extra fields
 * kept). `optionnels` are the fields that the reading may leave out: a damaged one is removed.
 */
function garde<T extends object>(brut: Brut, lu: T, optionnels: readonly string[] = []): T {
  const cles = Object.keys(lu) as (keyof T & string)[];
  const intact =
    cles.every((cle) => brut[cle] === lu[cle]) &&
    optionnels.every((cle) => cle in lu || brut[cle] === undefined);
  if (intact) return brut as T;
  const copie: Brut = { ...brut, ...lu };
  for (const cle of optionnels) if (!(cle in lu)) delete copie[cle];
  return copie as T;
}

function salleLue(x: unknown): Salle | null {
  if (!estObjet(x) || typeof x.code !== "string") return null;
  return garde(x, {
    code: x.code,
    etage: Number.isInteger(x.etage) ? (x.etage as number) : 0,
    batiment: texte(x.batiment),
  });
}

function seanceLue(x: unknown): Seance | null {
  if (!estObjet(x) || typeof x.id !== "string" || !estJour(x.jour)) return null;
  if (!aUnePlage(x)) return null;
  if (!estValeurDe(SemainesActives, x.semaines)) return null;
  const lue: Seance = {
    id: x.id,
    jour: x.jour,
    semaines: x.semaines,
    debutMinutes: x.debutMinutes,
    dureeMinutes: x.dureeMinutes,
    matiere: texte(x.matiere),
    classes: textes(x.classes),
    groupes: textes(x.groupes),
    enseignants: textes(x.enseignants),
    salle: salleLue(x.salle),
  };
  if (typeof x.couleur === "string") lue.couleur = x.couleur;
  return garde(x, lue, ["couleur"]);
}

function creneauLu(x: unknown): CreneauDeLEcole | null {
  if (!estObjet(x) || !estNombre(x.ordre) || !estUneHeure(x.debutMinutes) || !estUneHeure(x.finMinutes)) {
    return null;
  }
  if (!estValeurDe(NatureCreneau, x.nature)) return null;
  return garde(x, {
    ordre: x.ordre,
    debutMinutes: x.debutMinutes,
    finMinutes: x.finMinutes,
    nature: x.nature,
  });
}

function joursOuvresLus(x: unknown): number[] {
  if (!Array.isArray(x)) return [];
  return x.every(estJour) ? (x as number[]) : x.filter(estJour);
}

function semaineLue(x: unknown): SemaineDeCours | null {
  if (!estObjet(x) || !estUneDate(x.debut)) return null;
  return garde(x, { debut: x.debut, lettre: texte(x.lettre) });
}

function vacancesLues(x: unknown): Vacances | null {
  if (!estObjet(x) || !estUneDate(x.debut) || !estUneDate(x.fin)) return null;
  return garde(x, { debut: x.debut, fin: x.fin, libelle: texte(x.libelle) });
}

const calendriersLus = new WeakMap<object, Calendrier | null>();

/**
 * The school calendar read from the site's data, or null when it is no object. Bounds of the school
 * year that are not dates read as empty texts (no day is then within the year).
 */
export function calendrierLu(x: unknown): Calendrier | null {
  if (!estObjet(x)) return null;
  const connu = calendriersLus.get(x);
  if (connu !== undefined) return connu;
  const lu = garde(x, {
    fuseau: texte(x.fuseau),
    debutAnnee: estUneDate(x.debutAnnee) ? x.debutAnnee : "",
    finAnnee: estUneDate(x.finAnnee) ? x.finAnnee : "",
    semaines: liste(x.semaines, semaineLue),
    vacances: liste(x.vacances, vacancesLues),
  });
  calendriersLus.set(x, lu);
  if (lu !== x) calendriersLus.set(lu, lu);
  return lu;
}

function changementLu(x: unknown): Changement | null {
  if (!estObjet(x) || typeof x.id !== "string" || typeof x.seanceId !== "string") return null;
  if (!estUneDate(x.dateOrigine) || !estUneDate(x.nouvelleDate)) return null;
  if (!estUneHeure(x.debutMinutes) || !estUneHeure(x.finMinutes)) return null;
  return garde(x, {
    id: x.id,
    seanceId: x.seanceId,
    dateOrigine: x.dateOrigine,
    nouvelleDate: x.nouvelleDate,
    debutMinutes: x.debutMinutes,
    finMinutes: x.finMinutes,
    salle: salleLue(x.salle),
    nonAssuree: x.nonAssuree === true,
  });
}

function suspensionLue(x: unknown): SeanceSuspendue | null {
  if (!estObjet(x) || typeof x.seanceId !== "string" || !estUneDate(x.date)) return null;
  return garde(x, { seanceId: x.seanceId, date: x.date });
}

function annonceLue(x: unknown): AnnonceDExamen | null {
  if (!estObjet(x) || typeof x.seanceId !== "string" || !estUneDate(x.date)) return null;
  return garde(x, { seanceId: x.seanceId, date: x.date, type: texte(x.type), demandeId: texte(x.demandeId) });
}

function versionLue(x: unknown): Version | undefined {
  if (!estObjet(x)) return undefined;
  const lue: Version = {
    // Shown as it comes: a number, or a text such as "3b"; anything else leaves the line without one.
    numero: estNombre(x.numero) || typeof x.numero === "string" ? x.numero : "",
    datePublication: texte(x.datePublication),
  };
  if (typeof x.nom === "string") lue.nom = x.nom;
  return garde(x, lue, ["nom"]);
}

function epreuveLue(x: unknown): Epreuve | null {
  if (!estObjet(x) || typeof x.id !== "string" || !estUneDate(x.date)) return null;
  if (!aUnePlage(x)) return null;
  return garde(x, {
    id: x.id,
    date: x.date,
    debutMinutes: x.debutMinutes,
    dureeMinutes: x.dureeMinutes,
    matiere: texte(x.matiere),
    // A nature this phone does not know is kept as sent; the wording decides how to show it.
    nature: texte(x.nature) as NatureEpreuve,
    classes: textes(x.classes),
    groupes: textes(x.groupes),
    salles: liste(x.salles, salleLue),
  });
}

function sessionLue(x: unknown): SessionDExamens | null {
  if (!estObjet(x) || typeof x.id !== "string") return null;
  const lue: SessionDExamens = {
    id: x.id,
    libelle: texte(x.libelle),
    debut: texte(x.debut),
    fin: texte(x.fin),
    epreuves: liste(x.epreuves, epreuveLue),
  };
  const version = versionLue(x.version);
  if (version) lue.version = version;
  return garde(x, lue, ["version"]);
}

const emploisLus = new WeakMap<object, EmploiDuTemps>();
let emploiVide: EmploiDuTemps | undefined;

/**
 * The timetable read from the site's JSON or from the phone's copy: every list defaults to empty,
 * damaged entries are dropped, `calendrier` and `version` are absent when unreadable, and
 * `examensAnnonces` stays absent when the site did not send the list. Never throws; the same object
 * gives the same result (the record is treated as immutable once read).
 */
export function emploiDuTempsLu(x: unknown): EmploiDuTemps {
  if (!estObjet(x)) return (emploiVide ??= emploiDuTempsLu({}));
  const connu = emploisLus.get(x);
  if (connu) return connu;
  const lu: EmploiDuTemps = {
    repere: texte(x.repere),
    nom: texte(x.nom),
    genre: estValeurDe(GenreSuivi, x.genre) ? x.genre : GenreSuivi.Classe,
    seances: uniquesParId(liste(x.seances, seanceLue)),
    creneaux: liste(x.creneaux, creneauLu),
    joursOuvres: joursOuvresLus(x.joursOuvres),
    calendrier: calendrierLu(x.calendrier),
    changements: uniquesParId(liste(x.changements, changementLu)),
    seancesSuspendues: liste(x.seancesSuspendues, suspensionLue),
    examens: liste(x.examens, sessionLue),
  };
  if (x.calendrier === undefined) delete lu.calendrier;
  if (Array.isArray(x.examensAnnonces)) lu.examensAnnonces = liste(x.examensAnnonces, annonceLue);
  const version = versionLue(x.version);
  if (version) lu.version = version;
  const resultat = garde(x, lu, ["calendrier", "examensAnnonces", "version"]);
  emploisLus.set(x, resultat);
  emploisLus.set(resultat, resultat);
  return resultat;
}
