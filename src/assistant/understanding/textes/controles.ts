/**
 * Answers about the tests announced on lessons (a "Devoir surveillé" on Tuesday's maths lesson)
 * beside the papers of the exam calendar, and about the tests of one day.
 */

const controlesTu = {
  /** "Ton prochain contrôle : devoir surveillé de Mathématiques, le mardi 7 octobre à 10 heures 5". */
  prochain: (type: string, matiere: string, details: string): string =>
    `Ton prochain contrôle : ${type} ${matiere}, ${details}.`,
  /** "Tu n’as aucun contrôle ni examen demain". */
  aucunLe: (quand: string): string => `Tu n’as aucun contrôle ni examen ${quand}.`,
  aucunDeLaMatiereLe: (matiere: string, quand: string): string =>
    `Tu n’as aucun contrôle ni examen ${matiere} ${quand}.`,
};

const controlesVous: typeof controlesTu = {
  prochain: (type, matiere, details) => `Votre prochain contrôle annoncé : ${type} ${matiere}, ${details}.`,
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
};
