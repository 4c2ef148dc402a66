import { sessionsDExamens } from "@/timetables/modele/examens";
import { emploiDuTempsLu } from "@/timetables/modele/lecture";
import type { EmploiDuTemps, Instant } from "@/timetables/modele/types";

import { intentionCompacte, type Intention } from "./intention";

/**
 * The context that travels with a phrase to the site's intention route: today at the school, the
 * timetable's names and the previous exchange, each within its bound so that one odd timetable or
 * a long answer can never swell the request.
 */

export const BORNES_DU_CONTEXTE = {
  matieres: 40,
  libelleDeMatiere: 80,
  classes: 60,
  libelleDeClasse: 40,
  phrasePrecedente: 500,
  intentionPrecedente: 800,
  reponsePrecedente: 600,
} as const;

export interface EchangePrecedent {
  phrase: string;
  /** The compact form of the previous intent. */
  intention: string;
  reponse: string;
}

export interface Contexte {
  date: string;
  heure: string;
  matieres: string[];
  classes: string[];
  precedent?: EchangePrecedent;
}

/** What the context reads of the conversation's memory of the previous exchange. */
export interface MemoireDeLaPhrase {
  phrase: string;
  intention: Intention;
  reponse?: string | null;
}

let collation: ((a: string, b: string) => number) | null = null;

// Hermes may lack a French collator; plain code-unit order keeps the list stable then.
function comparerEnFrancais(a: string, b: string): number {
  if (!collation) {
    try {
      collation = new Intl.Collator("fr").compare;
    } catch {
      collation = (x, y) => (x < y ? -1 : x > y ? 1 : 0);
    }
  }
  return collation(a, b);
}

function noms(textes: Iterable<unknown>, longueur: number, nombre: number): string[] {
  const gardes = new Set<string>();
  for (const texte of textes) {
    if (typeof texte !== "string") continue;
    const nom = texte.trim();
    // A name too long is dropped, not cut: half a name would match nothing on the site.
    if (nom !== "" && nom.length <= longueur) gardes.add(nom);
  }
  return [...gardes].sort(comparerEnFrancais).slice(0, nombre);
}

export function matieresDeLEspace(emploi: EmploiDuTemps): string[] {
  const lu = emploiDuTempsLu(emploi);
  const matieres = [
    ...lu.seances.map((s) => s.matiere),
    ...sessionsDExamens(lu).flatMap((session) => session.epreuves.map((e) => e.matiere)),
  ];
  return noms(matieres, BORNES_DU_CONTEXTE.libelleDeMatiere, BORNES_DU_CONTEXTE.matieres);
}

function classesDeLEspace(emploi: EmploiDuTemps): string[] {
  const classes = emploiDuTempsLu(emploi).seances.flatMap((s) => [...s.classes, ...s.groupes]);
  return noms(classes, BORNES_DU_CONTEXTE.libelleDeClasse, BORNES_DU_CONTEXTE.classes);
}

export function heureDeLEcole(instant: Instant): string {
  const minutes = Math.floor(instant.minutes);
  return `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`;
}

/** The text cut to `longueur` code units, its last one given to "…" when it is cut. */
function coupe(texte: string, longueur: number): string {
  return texte.length > longueur ? `${texte.slice(0, longueur - 1)}…` : texte;
}

function echangePrecedent(memoire: MemoireDeLaPhrase | null | undefined): EchangePrecedent | null {
  if (!memoire || typeof memoire.phrase !== "string") return null;
  const phrase = memoire.phrase.trim();
  if (phrase === "") return null;
  const intention = intentionCompacte(memoire.intention);
  if (intention.length > BORNES_DU_CONTEXTE.intentionPrecedente) return null;
  const reponse = typeof memoire.reponse === "string" ? memoire.reponse.trim() : "";
  return {
    phrase: phrase.slice(0, BORNES_DU_CONTEXTE.phrasePrecedente),
    intention,
    reponse: coupe(reponse, BORNES_DU_CONTEXTE.reponsePrecedente),
  };
}

export function contexteDeLaPhrase(
  emploi: EmploiDuTemps,
  instant: Instant,
  memoire: MemoireDeLaPhrase | null,
): Contexte {
  const contexte: Contexte = {
    date: instant.date,
    heure: heureDeLEcole(instant),
    matieres: matieresDeLEspace(emploi),
    classes: classesDeLEspace(emploi),
  };
  const precedent = echangePrecedent(memoire);
  if (precedent) contexte.precedent = precedent;
  return contexte;
}

/**
 * The intent kept in memory once the user picked a dated choice: the day said gives way to the
 * date picked, so that a follow-up phrase reads from that date; an every-week intent stays as it is.
 */
export function intentionDuChoix(intention: Intention, dateCalculee: string | null): Intention {
  if (dateCalculee === null || intention.chaque) return intention;
  return { ...intention, jour: "", semaine: "", date: "", dateCalculee };
}
