import { fr } from "@/core/fr";
import { comparerEpreuves } from "@/timetables/modele";
import { comparerTextes, trierStable } from "@/timetables/modele/ordre";

import type { Interlocuteur } from "../interlocuteur";
import { selon } from "../politique";
import type { ResultatDuProchainControle } from "../resolution";
import { phraseDeLExamen, quandEnTete } from "./formes";
import { enumerer, heureParlee, quandDansUnePhrase, quandEtHeure } from "./mots";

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
 * The next test, or the tests of a day or of a week. A paper of the exam calendar, or no test at all, is worded as
 * the next exam always was (`phraseDuProchainExamen`, given by the caller).
 */
export function phraseDuProchainControle(
  resultat: ResultatDuProchainControle,
  interlocuteur: Interlocuteur,
  aujourdhui: string,
  phraseDuCalendrier: (
    resultat: Exclude<
      ResultatDuProchainControle,
      { genre: "controle" | "controles_du_jour" | "controles_de_la_semaine" }
    >,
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
  if (resultat.genre !== "controles_du_jour" && resultat.genre !== "controles_de_la_semaine")
    return phraseDuCalendrier(resultat);
  const { controles, epreuves, matiere } = resultat;
  const duJour = resultat.genre === "controles_du_jour";
  const textes = voix.controles;
  // Within a day the hour says when; within a week the day goes with it.
  const quand = (date: string, debut: number) =>
    duJour ? heureParlee(debut) : quandEtHeure(date, debut, aujourdhui);
  const items = [
    ...controles.map((c) => {
      const type = typeDansUnePhrase(c.type);
      const laMatiere = voix.deLaMatiere(c.datee.seance.matiere);
      const moment = quand(c.datee.date, c.datee.debutMinutes);
      return {
        cle: `${c.datee.date} ${String(c.datee.debutMinutes).padStart(4, "0")}`,
        texte: duJour ? textes.controle(type, laMatiere, moment) : textes.controleLe(type, laMatiere, moment),
      };
    }),
    ...[...epreuves]
      .sort((a, b) => comparerEpreuves(a.epreuve, b.epreuve))
      .map(({ epreuve }) => {
        const laMatiere = voix.deLaMatiere(epreuve.matiere);
        const moment = quand(epreuve.date, epreuve.debutMinutes);
        return {
          cle: `${epreuve.date} ${String(epreuve.debutMinutes).padStart(4, "0")}`,
          texte: duJour ? textes.epreuve(laMatiere, moment) : textes.epreuveLe(laMatiere, moment),
        };
      }),
  ];
  if (items.length === 0) {
    const quandDit = duJour
      ? quandDansUnePhrase(resultat.date, aujourdhui)
      : textes.semaines[resultat.semaine];
    return matiere === ""
      ? famille.aucunLe(quandDit)
      : famille.aucunDeLaMatiereLe(voix.deLaMatiere(matiere), quandDit);
  }
  // Stable: on equal starts the tests announced on lessons come before the papers.
  const liste = trierStable(items, (a, b) => comparerTextes(a.cle, b.cle)).map((item) => item.texte);
  const tete = duJour ? quandEnTete(resultat.date, aujourdhui) : textes.semainesEnTete[resultat.semaine];
  return textes.duJour(tete, enumerer(liste));
}
