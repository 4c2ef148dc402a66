/**
 * Answers about the tests of one day: those announced on its lessons (a "Devoir surveillé" on
 * Tuesday's maths lesson) and the papers of the exam calendar.
 */

const controlesTu = {
  /** "Tu n’as aucun contrôle ni examen demain". */
  aucunLe: (quand: string): string => `Tu n’as aucun contrôle ni examen ${quand}.`,
  aucunDeLaMatiereLe: (matiere: string, quand: string): string =>
    `Tu n’as aucun contrôle ni examen ${matiere} ${quand}.`,
};

const controlesVous: typeof controlesTu = {
  aucunLe: (quand) => `Aucun contrôle ni examen n’est prévu ${quand}.`,
  aucunDeLaMatiereLe: (matiere, quand) => `Aucun contrôle ni examen ${matiere} n’est prévu ${quand}.`,
};

export const controles = {
  tu: controlesTu,
  vous: controlesVous,
  /** "Demain : devoir surveillé de Mathématiques à 10 heures 5 et examen de Français à 8 heures". */
  duJour: (quand: string, liste: string): string => `${quand} : ${liste}.`,
  /** One announced test of the day: its type, the subject and the hour. */
  controle: (type: string, matiere: string, heure: string): string => `${type} ${matiere} à ${heure}`,
  /** One paper of the exam calendar that day. */
  epreuve: (matiere: string, heure: string): string => `examen ${matiere} à ${heure}`,
  /** The same in a week's list, with their day: "devoir surveillé de Mathématiques le mardi 7 octobre à 8 heures". */
  controleLe: (type: string, matiere: string, quandEtHeure: string): string =>
    `${type} ${matiere} ${quandEtHeure}`,
  epreuveLe: (matiere: string, quandEtHeure: string): string => `examen ${matiere} ${quandEtHeure}`,
  /** A week said, inside a sentence and at its head. */
  semaines: { cette: "cette semaine", prochaine: "la semaine prochaine", d_apres: "dans deux semaines" },
  semainesEnTete: {
    cette: "Cette semaine",
    prochaine: "La semaine prochaine",
    d_apres: "Dans deux semaines",
  },
};
