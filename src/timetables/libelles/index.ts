export { heureDeCours, horaire, nomDuJour, nomCourtDuJour, nomDeLaDate } from "./temps";
export { mentionDesSemaines, mentionDeLaLettre, libelleDeLaMention } from "./semaines";
export { classeOuGroupe, avecQui, titreDeLaSeance, detailDeLaSeance, quandLeProchainCours } from "./seances";
export { salleDetaillee, texteDeLaSalle } from "./salles";
export { libelleDeLaVersion, mentionDeVerification } from "./versions";
export { messageDeLEchec, phraseDuSite } from "./echecs";
