import { fr } from "@/core/fr";
import { comparerEpreuves } from "@/timetables/modele";

import type { Interlocuteur } from "../interlocuteur";
import { selon } from "../politique";
import type { ResultatDuProchainControle } from "../resolution";
import { phraseDeLExamen, quandEnTete } from "./formes";
import { enumerer, heureParlee, quandDansUnePhrase } from "./mots";

const { voix } = fr;

/** The announced type inside a sentence: "Devoir surveillé" gives "devoir surveillé". */
function typeDansUnePhrase(type: string): string {
  const texte = type.trim();
  // An acronym ("QCM") keeps its capitals.
  if (texte.length > 1 && texte[1] === texte[1].toUpperCase() && texte[1] !== texte[1].toLowerCase())
    return texte;
  return texte.charAt(0).toLowerCase() + texte.slice(1);
}

/**
 * The next test or the tests of a day. A paper of the exam calendar, or no test at all, is worded as
 * the next exam always was (`phraseDuProchainExamen`, given by the caller).
 */
export function phraseDuProchainControle(
  resultat: ResultatDuProchainControle,
  interlocuteur: Interlocuteur,
  aujourdhui: string,
  phraseDuCalendrier: (
    resultat: Exclude<ResultatDuProchainControle, { genre: "controle" | "controles_du_jour" }>,
  ) => string,
): string {
  const famille = selon(interlocuteur, voix.controles.vous, voix.controles.tu);
  if (resultat.genre === "controle") {
    // Worded as an exam announced on a lesson that the site names: "Devoir surveillé de …".
    const { datee, type } = resultat.controle;
    return phraseDeLExamen(
      {
        genre: "annonce",
        type,
        matiere: datee.seance.matiere,
        date: datee.date,
        debutMinutes: datee.debutMinutes,
        salles: datee.salle ? [datee.salle] : [],
      },
      interlocuteur,
      aujourdhui,
    );
  }
  if (resultat.genre !== "controles_du_jour") return phraseDuCalendrier(resultat);
  const { date, controles, epreuves, matiere } = resultat;
  const items = [
    ...controles.map((c) => ({
      debut: c.datee.debutMinutes,
      texte: voix.controles.controle(
        typeDansUnePhrase(c.type),
        voix.deLaMatiere(c.datee.seance.matiere),
        heureParlee(c.datee.debutMinutes),
      ),
    })),
    ...[...epreuves]
      .sort((a, b) => comparerEpreuves(a.epreuve, b.epreuve))
      .map(({ epreuve }) => ({
        debut: epreuve.debutMinutes,
        texte: voix.controles.epreuve(voix.deLaMatiere(epreuve.matiere), heureParlee(epreuve.debutMinutes)),
      })),
  ];
  if (items.length === 0) {
    const quand = quandDansUnePhrase(date, aujourdhui);
    return matiere === ""
      ? famille.aucunLe(quand)
      : famille.aucunDeLaMatiereLe(voix.deLaMatiere(matiere), quand);
  }
  const liste = items
    .map((item, i) => ({ ...item, i }))
    .sort((a, b) => a.debut - b.debut || a.i - b.i)
    .map((item) => item.texte);
  return voix.controles.duJour(quandEnTete(date, aujourdhui), enumerer(liste));
}
