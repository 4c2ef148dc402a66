import { PorteesDemande, SortesDeReponse, type PorteeDemande, type SorteDeReponse } from "@/core/vocabulaire";
import { estUneDate } from "@/timetables/modele";

import type { ExamenNomme, MentionNommee, SeanceDuSite, SeanceNommee } from "../phrases/formes";
import type {
  ChoixDuSite,
  CreneauRetenu,
  Deroulement,
  EchangeRetenu,
  MomentDeLaReponse,
  QuestionDuSite,
} from "./types";

/**
 * Readers of what the site's assistant sends. Nothing is trusted: a piece that does not read is
 * null (or left out of its list), and no reader ever throws.
 */

export function estObjet(x: unknown): x is Record<string, unknown> {
  return typeof x === "object" && x !== null && !Array.isArray(x);
}

function estEntierEntre(x: unknown, min: number, max: number): x is number {
  return typeof x === "number" && Number.isInteger(x) && x >= min && x <= max;
}

const estJour = (x: unknown): x is number => estEntierEntre(x, 0, 6);
const estMinuteDuJour = (x: unknown): x is number => estEntierEntre(x, 0, 1439);

function textes(x: unknown): string[] {
  return Array.isArray(x) ? x.filter((t): t is string => typeof t === "string") : [];
}

/** A real date, or null for anything else. */
export function dateReelle(x: unknown): string | null {
  return estUneDate(x) ? x : null;
}

/** null when absent or null, the date when real; undefined when it is something else. */
function dateOuNull(x: unknown): string | null | undefined {
  if (x === undefined || x === null) return null;
  return estUneDate(x) ? x : undefined;
}

const SORTES: ReadonlySet<string> = new Set(Object.values(SortesDeReponse));

/** The kind of an answer, when it is one the site may give. */
export function sorteLue(x: unknown): SorteDeReponse | null {
  return typeof x === "string" && SORTES.has(x) ? (x as SorteDeReponse) : null;
}

export function porteeLue(x: unknown): PorteeDemande | null {
  return x === PorteesDemande.Date || x === PorteesDemande.Toutes ? x : null;
}

export function momentLu(x: unknown): MomentDeLaReponse | null {
  return x === "matin" || x === "apres_midi" || x === "journee" ? x : null;
}

function salleLue(x: unknown): { code: string } | null {
  return estObjet(x) && typeof x.code === "string" ? { code: x.code } : null;
}

function seanceDuSiteLue(x: unknown): SeanceDuSite | null {
  if (!estObjet(x) || typeof x.id !== "string" || x.id === "" || typeof x.matiere !== "string") return null;
  if (!estJour(x.jour) || !estMinuteDuJour(x.debutMinutes) || !estEntierEntre(x.dureeMinutes, 1, 1440)) {
    return null;
  }
  return {
    id: x.id,
    jour: x.jour,
    debutMinutes: x.debutMinutes,
    dureeMinutes: x.dureeMinutes,
    matiere: x.matiere,
    classes: textes(x.classes),
    groupes: textes(x.groupes),
    salle: salleLue(x.salle),
  };
}

const MENTIONS: ReadonlySet<string> = new Set(["modifie", "enseignant_absent", "examens"]);

/** A lesson that the site names; null when its session does not read or its date is no real date. */
export function seanceNommeeLue(x: unknown): SeanceNommee | null {
  if (!estObjet(x)) return null;
  const seance = seanceDuSiteLue(x.seance);
  const date = dateOuNull(x.date);
  if (!seance || date === undefined) return null;
  return {
    seance,
    date,
    mention: typeof x.mention === "string" && MENTIONS.has(x.mention) ? (x.mention as MentionNommee) : null,
    examen: typeof x.examen === "string" && x.examen.trim() !== "" ? x.examen : null,
  };
}

/** The identifier of the lesson an answer names, even when the rest of it does not read. */
export function idDeLaSeanceNommee(x: unknown): string | null {
  return estObjet(x) && estObjet(x.seance) && typeof x.seance.id === "string" && x.seance.id !== ""
    ? x.seance.id
    : null;
}

/** An exam that the site names: a subject, a real date and a start are needed. */
export function examenNommeLu(x: unknown): ExamenNomme | null {
  if (!estObjet(x) || typeof x.matiere !== "string" || !estUneDate(x.date)) return null;
  if (!estMinuteDuJour(x.debutMinutes)) return null;
  return {
    genre: x.genre === "annonce" ? "annonce" : "epreuve",
    type: typeof x.type === "string" ? x.type : null,
    matiere: x.matiere,
    date: x.date,
    debutMinutes: x.debutMinutes,
    salles: Array.isArray(x.salles)
      ? x.salles.map(salleLue).filter((s): s is { code: string } => s !== null)
      : [],
  };
}

/** The slots the site picked, those that do not read left out. */
export function creneauxRetenusLus(x: unknown): CreneauRetenu[] {
  if (!Array.isArray(x)) return [];
  const lus: CreneauRetenu[] = [];
  for (const c of x) {
    if (!estObjet(c) || !estJour(c.jour) || !estMinuteDuJour(c.debutMinutes)) continue;
    const date = dateOuNull(c.date);
    if (date !== undefined) lus.push({ date, jour: c.jour, debutMinutes: c.debutMinutes });
  }
  return lus;
}

/** The exchanges the site picked, those that do not read left out. */
export function echangesRetenusLus(x: unknown): EchangeRetenu[] {
  if (!Array.isArray(x)) return [];
  const lus: EchangeRetenu[] = [];
  for (const e of x) {
    if (!estObjet(e) || !estObjet(e.seance) || typeof e.seance.id !== "string" || e.seance.id === "")
      continue;
    const date = dateOuNull(e.date);
    if (date !== undefined) lus.push({ seance: { id: e.seance.id }, date });
  }
  return lus;
}

/** The site's question: a known kind to lead to and its choices as read (each lesson checked). */
export function questionLue(x: unknown): QuestionDuSite | null {
  if (!estObjet(x)) return null;
  const pour = sorteLue(x.pour);
  if (!pour) return null;
  const choix: ChoixDuSite[] = Array.isArray(x.choix)
    ? x.choix.filter(estObjet).map((c) => ({
        seance: seanceNommeeLue(c.seance),
        date: typeof c.date === "string" ? c.date : null,
      }))
    : [];
  return { pour, choix };
}

function nombreOu(x: unknown, defaut: number): number {
  return typeof x === "number" && Number.isFinite(x) ? x : defaut;
}

function texteOuNull(x: unknown): string | null {
  return typeof x === "string" ? x : null;
}

/** How the site's assistant worked, with its defaults for what is missing (test build only). */
export function deroulementLu(x: unknown): Deroulement {
  const d = estObjet(x) ? x : {};
  const outils = Array.isArray(d.outils)
    ? d.outils.filter(estObjet).map((o) => ({
        nom: typeof o.nom === "string" ? o.nom : "",
        issue: typeof o.issue === "string" ? o.issue : "",
        dureeMs: nombreOu(o.dureeMs, 0),
      }))
    : [];
  return {
    outils,
    appelsAuModele: nombreOu(d.appelsAuModele, 0),
    verifiee: d.verifiee === true,
    motif: texteOuNull(d.motif),
    balises: typeof d.balises === "number" && Number.isFinite(d.balises) ? d.balises : null,
    motRefuse: texteOuNull(d.motRefuse),
    forme: texteOuNull(d.forme),
  };
}
