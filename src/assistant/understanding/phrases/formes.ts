import { fr } from "@/core/fr";
import { StatutsCreneau } from "@/core/vocabulaire";
import { classeOuGroupe, horaire, nomDeLaDate, nomDuJour } from "@/timetables/libelles";
import { ajouterJours } from "@/timetables/modele";

import type { Interlocuteur } from "../interlocuteur";
import { selon } from "../politique";

import {
  avecLaClasse,
  avecUneCapitale,
  dateDansUnePhrase,
  enSalles,
  heureCourteDesMinutes,
  heureParlee,
  jourDansUnePhrase,
  morceaux,
  quandDansUnePhrase,
  quandEtHeure,
} from "./mots";

/*
 * Lessons and exams that the site's assistant names, the proposals it wants said for a move or an
 * exchange, the labels of the choices it offers, and hours, lessons and exams in their two forms.
 */

const { voix } = fr;
const { texteRedige } = voix;

/** One piece of answer as shown (short written hours) and as read aloud (spoken hours). */
export interface Formes {
  affichage: string;
  lecture: string;
}

/** The most proposals said for a move or an exchange. */
export const HEURES_PROPOSEES = 3;

export type MentionNommee = "modifie" | "enseignant_absent" | "examens";

/** A lesson of the timetable as the site names it. */
export interface SeanceDuSite {
  id: string;
  jour: number;
  debutMinutes: number;
  dureeMinutes: number;
  matiere: string;
  classes: readonly string[];
  groupes: readonly string[];
  salle: { code: string } | null;
}

/** A lesson named by the site: null `date` for a lesson of every week. */
export interface SeanceNommee {
  seance: SeanceDuSite;
  date: string | null;
  mention: MentionNommee | null;
  /** The type of an exam announced on that lesson that day. */
  examen: string | null;
}

/** An exam named by the site: a paper of the exam calendar, or an exam announced on a lesson. */
export interface ExamenNomme {
  genre: "epreuve" | "annonce";
  type: string | null;
  matiere: string;
  date: string;
  debutMinutes: number;
  salles: readonly { code: string }[];
}

/** A slot that the site offers for a move, with what the proposals read of it. */
export interface CreneauPropose {
  date: string | null;
  jour: number;
  debutMinutes: number | null;
  statut: string;
  actuel: boolean;
}

/** A colleague's lesson that the site offers for an exchange. */
export interface EchangePropose {
  seance: { id: string; jour: number; debutMinutes: number; matiere: string };
  date: string | null;
  statut: string;
}

/** "Aujourd’hui", "Demain", "Hier", "Avant-hier", else "Le mardi 3 mars", at the head of a sentence. */
export function quandEnTete(date: string, aujourdhui: string): string {
  const { emploiDuJour } = voix;
  if (date === aujourdhui) return emploiDuJour.aujourdhui;
  if (date === ajouterJours(aujourdhui, 1)) return emploiDuJour.demain;
  if (date === ajouterJours(aujourdhui, -1)) return emploiDuJour.hier;
  if (date === ajouterJours(aujourdhui, -2)) return emploiDuJour.avantHier;
  return emploiDuJour.leDate(dateDansUnePhrase(date));
}

function codesDesSalles(salles: readonly { code: string }[]): string[] {
  return salles.map((salle) => salle.code);
}

/** The sentence of a lesson that the site named (one form, shown and read). */
export function phraseDeLaSeance(
  nommee: SeanceNommee,
  interlocuteur: Interlocuteur,
  aujourdhui: string,
): string {
  const textes = voix.reponsesDeLAssistant.seance;
  const { seance, date } = nommee;
  const tete = date === null ? textes.chaque(jourDansUnePhrase(seance.jour)) : quandEnTete(date, aujourdhui);
  const construire = date === null || date >= aujourdhui ? textes.aLieu : textes.avaitLieu;
  const principale = construire(
    tete,
    voix.deLaMatiere(seance.matiere),
    heureParlee(seance.debutMinutes),
    heureParlee(seance.debutMinutes + seance.dureeMinutes),
  );
  const details = morceaux([
    avecLaClasse(interlocuteur, classeOuGroupe(seance)),
    seance.salle ? voix.enSalle(seance.salle.code) : null,
  ]);
  const mention =
    nommee.mention === "enseignant_absent"
      ? textes.nonAssuree
      : nommee.mention === "examens"
        ? textes.suspendue
        : nommee.mention === "modifie"
          ? textes.modifiee
          : null;
  const examen = nommee.examen ? textes.examenAnnonce(nommee.examen) : null;
  return [textes.phrase(principale, details), mention, examen].filter((texte) => texte !== null).join(" ");
}

function typeAnnonce(examen: ExamenNomme): string | null {
  const type = examen.type?.trim() ?? "";
  return examen.genre === "annonce" && type !== "" ? type : null;
}

/** The sentence of an exam that the site named. */
export function phraseDeLExamen(
  examen: ExamenNomme,
  interlocuteur: Interlocuteur,
  aujourdhui: string,
): string {
  const textes = voix.reponsesDeLAssistant.examen;
  const details = morceaux([
    quandEtHeure(examen.date, examen.debutMinutes, aujourdhui),
    enSalles(codesDesSalles(examen.salles)),
  ]);
  const matiere = voix.deLaMatiere(examen.matiere);
  const type = typeAnnonce(examen);
  if (type !== null) return textes.annonce(type, matiere, details);
  return selon(interlocuteur, textes.vous, textes.tu)(matiere, details);
}

/** An hour in its two forms: "8 h 05" shown, "8 heures 5" read. */
export function heureDesDeuxFormes(minutes: number): Formes {
  return { affichage: heureCourteDesMinutes(minutes), lecture: heureParlee(minutes) };
}

/** A lesson as a noun phrase, for the written answers. */
export function seanceNominale(nommee: SeanceNommee, interlocuteur: Interlocuteur): Formes {
  const { seance, date } = nommee;
  const pieces = [
    avecLaClasse(interlocuteur, classeOuGroupe(seance)),
    seance.salle ? voix.enSalle(seance.salle.code) : null,
    nommee.mention ? texteRedige.etats[nommee.mention] : null,
    nommee.examen ? texteRedige.seance.examenAnnonce(nommee.examen) : null,
  ];
  const matiere = voix.deLaMatiere(seance.matiere);
  const fin = seance.debutMinutes + seance.dureeMinutes;
  // A dated lesson leaves its date to another fact of the composed answer.
  const tete = (heure: (minutes: number) => string): string =>
    date === null
      ? texteRedige.seance.duJour(
          matiere,
          jourDansUnePhrase(seance.jour),
          heure(seance.debutMinutes),
          heure(fin),
        )
      : texteRedige.seance.aDate(matiere, heure(seance.debutMinutes), heure(fin));
  return {
    affichage: morceaux([tete(heureCourteDesMinutes), ...pieces]),
    lecture: morceaux([tete(heureParlee), ...pieces]),
  };
}

/** An exam as a noun phrase, for the written answers; `nature` is already a word of `natures`. */
export function examenNominal(
  examen: ExamenNomme,
  nature: string | null,
  session: string | null,
  aujourdhui: string,
): Formes {
  const matiere = voix.deLaMatiere(examen.matiere);
  const type = typeAnnonce(examen);
  const nom = type !== null ? texteRedige.examen.annonce(type, matiere) : texteRedige.examen.lExamen(matiere);
  const precisions = morceaux([session, nature]);
  const nomComplet = precisions === "" ? nom : texteRedige.examen.avecPrecisions(nom, precisions);
  const quand = quandDansUnePhrase(examen.date, aujourdhui);
  const salles = enSalles(codesDesSalles(examen.salles));
  const forme = (heure: (minutes: number) => string): string =>
    morceaux([nomComplet, voix.quand.aHeure(quand, heure(examen.debutMinutes)), salles]);
  return { affichage: forme(heureCourteDesMinutes), lecture: forme(heureParlee) };
}

/** Monday first, Sunday last. */
function rangDepuisLundi(jour: number): number {
  return (jour + 6) % 7;
}

function comparerTextes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function premiersSansDoublon<T>(pris: T[]): T[] {
  return [...new Set(pris)].slice(0, HEURES_PROPOSEES);
}

/** Where a proposal falls, for choosing the earliest ones. */
type MomentPropose = { date: string | null | undefined; jour: number; debutMinutes: number };

/**
 * The earliest of the possible ones: by date, then weekday from Monday, then start, in the site's
 * order between equals; at most `HEURES_PROPOSEES`.
 */
function lesPlusTotPossibles<T extends { statut: string }>(
  liste: readonly T[],
  momentDe: (proposition: T) => MomentPropose,
): T[] {
  return liste
    .filter((proposition) => proposition.statut === StatutsCreneau.Possible)
    .map((proposition, rang) => ({ proposition, moment: momentDe(proposition), rang }))
    .sort(
      (a, b) =>
        comparerTextes(a.moment.date ?? "", b.moment.date ?? "") ||
        rangDepuisLundi(a.moment.jour) - rangDepuisLundi(b.moment.jour) ||
        a.moment.debutMinutes - b.moment.debutMinutes ||
        a.rang - b.rang,
    )
    .slice(0, HEURES_PROPOSEES)
    .map(({ proposition }) => proposition);
}

/** What a wanted slot says: the site's picked slots carry no status and no current mark. */
export type CreneauVoulu = Pick<CreneauPropose, "date" | "jour" | "debutMinutes">;

/** What a wanted exchange says: the colleague's lesson by its id, and the date. */
export type EchangeVoulu = { seance: Pick<EchangePropose["seance"], "id">; date: string | null };

function memeCreneau(a: CreneauVoulu, b: CreneauVoulu): boolean {
  return (a.date ?? null) === (b.date ?? null) && a.jour === b.jour && a.debutMinutes === b.debutMinutes;
}

/** The slots to propose: those that the site wanted, else the earliest possible ones. */
export function creneauxAProposer<C extends CreneauPropose>(
  voulus: readonly CreneauVoulu[],
  possibles: readonly C[],
): C[] {
  // A slot without a start cannot be said as a proposal.
  const proposables = possibles.filter((creneau) => !creneau.actuel && creneau.debutMinutes !== null);
  const candidats = proposables.filter(
    (creneau) => creneau.statut === StatutsCreneau.Possible || creneau.statut === StatutsCreneau.Deconseille,
  );
  const pris = voulus
    .map((voulu) => candidats.find((candidat) => memeCreneau(voulu, candidat)))
    .filter((creneau): creneau is C => creneau !== undefined);
  if (pris.length > 0) return premiersSansDoublon(pris);
  return lesPlusTotPossibles(proposables, (creneau) => ({
    date: creneau.date,
    jour: creneau.jour,
    debutMinutes: creneau.debutMinutes ?? 0,
  }));
}

/** The exchanges to propose: those that the site wanted, whatever their status, else the earliest possible ones. */
export function echangesAProposer<E extends EchangePropose>(
  voulus: readonly EchangeVoulu[],
  possibles: readonly E[],
): E[] {
  const pris = voulus
    .map((voulu) =>
      possibles.find(
        (echange) => echange.seance.id === voulu.seance.id && (echange.date ?? null) === (voulu.date ?? null),
      ),
    )
    .filter((echange): echange is E => echange !== undefined);
  if (pris.length > 0) return premiersSansDoublon(pris);
  return lesPlusTotPossibles(possibles, (echange) => ({
    date: echange.date,
    jour: echange.seance.jour,
    debutMinutes: echange.seance.debutMinutes,
  }));
}

function parExemple(items: string[]): string | null {
  if (items.length === 0) return null;
  const textes = voix.reponsesDeLAssistant;
  return textes.parExemple(items.join(textes.separateur));
}

/** "Par exemple : lundi à 10 heures, …", or null for no slot. */
export function phraseDesCreneauxProposes(creneaux: readonly CreneauPropose[]): string | null {
  return parExemple(
    creneaux
      .filter((creneau) => creneau.debutMinutes !== null)
      .map((creneau) =>
        voix.reponsesDeLAssistant.creneau(
          creneau.date === null ? jourDansUnePhrase(creneau.jour) : dateDansUnePhrase(creneau.date),
          heureParlee(creneau.debutMinutes ?? 0),
        ),
      ),
  );
}

/** "Par exemple : la séance d’anglais du jeudi à 10 heures, toutes les semaines, …", or null. */
export function phraseDesEchangesProposes(echanges: readonly EchangePropose[]): string | null {
  return parExemple(
    echanges.map(({ seance, date }) => {
      const matiere = voix.deLaMatiere(seance.matiere);
      const heure = heureParlee(seance.debutMinutes);
      return date === null
        ? voix.seanceToutesLesSemaines(matiere, jourDansUnePhrase(seance.jour), heure)
        : voix.seanceALaDate(matiere, dateDansUnePhrase(date), heure);
    }),
  );
}

/** The answer alone, or followed by one space and the proposals. */
export function avecLesHeuresProposees(reponse: string, propositions: string | null | undefined): string {
  return propositions ? `${reponse} ${propositions}` : reponse;
}

/** "Mardi 3 mars · Mathématiques · 3A · 08:00 – 09:00", or without its date. */
export function libelleDuChoixDeSeance(
  nommee: { seance: SeanceDuSite; date: string | null },
  avecLaDate: boolean,
): string {
  const { seance, date } = nommee;
  const quand = avecLaDate
    ? avecUneCapitale(date === null ? nomDuJour(seance.jour) : nomDeLaDate(date))
    : null;
  return [quand, seance.matiere, classeOuGroupe(seance), horaire(seance)]
    .filter((piece): piece is string => !!piece)
    .join(fr.ponctuation.separateur);
}

/** The label of a day that the site offers: "Mardi 3 mars". */
export function libelleDuChoixDeDate(date: string): string {
  return nomDeLaDate(date);
}

/** The possible and the discouraged slots, the current slot left out. */
export function compterLesCreneaux(creneaux: readonly CreneauPropose[]): {
  possibles: number;
  deconseilles: number;
} {
  const autres = creneaux.filter((creneau) => !creneau.actuel);
  return {
    possibles: autres.filter((creneau) => creneau.statut === StatutsCreneau.Possible).length,
    deconseilles: autres.filter((creneau) => creneau.statut === StatutsCreneau.Deconseille).length,
  };
}

/** The possible exchanges. */
export function compterLesEchanges(echanges: readonly EchangePropose[]): number {
  return echanges.filter((echange) => echange.statut === StatutsCreneau.Possible).length;
}
