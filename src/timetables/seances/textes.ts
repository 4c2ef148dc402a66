import { fr } from "@/core/fr";
import { GenreSuivi, type Seance } from "@/core/vocabulaire";
import {
  detailDeLaSeance,
  heureDeCours,
  horaire,
  libelleDeLaMention,
  mentionDesSemaines,
  quandLeProchainCours,
  texteDeLaSalle,
  titreDeLaSeance,
} from "@/timetables/libelles";
import { finDeLaSeance, type MentionDuJour } from "@/timetables/modele";

const { enumeration } = fr.ponctuation;

function nonVides(parties: readonly (string | null | undefined)[]): string[] {
  return parties.filter((partie): partie is string => typeof partie === "string" && partie !== "");
}

/** What a session row writes, and what it says to the screen reader. */
export type TextesDeLaLigne = {
  debut: string;
  fin: string;
  titre: string;
  /** Empty when the session has nothing to add under its title. */
  detail: string;
  examen: string | null;
  salle: string | null;
  libelle: string;
};

export function textesDeLaLigne(
  seance: Seance,
  genre: GenreSuivi,
  mention: MentionDuJour | null = null,
  examen: string | null = null,
): TextesDeLaLigne {
  const titre = titreDeLaSeance(seance, genre);
  const detail = detailDeLaSeance(seance, genre, mention);
  const salle = texteDeLaSalle(seance.salle);
  return {
    debut: heureDeCours(seance.debutMinutes),
    fin: heureDeCours(finDeLaSeance(seance)),
    titre,
    detail,
    examen: examen || null,
    salle,
    libelle: nonVides([horaire(seance), titre, detail, examen, salle]).join(enumeration),
  };
}

/** The next lesson as the planning's card shows it: a session (reshaped to its day) and its distance. */
export type ProchainCoursAffiche = { seance: Seance; dansJours: number };

export type TextesDuProchainCours = {
  titre: string;
  quand: string;
  salle: string | null;
  /** The subject for a teacher (when the title is not already it), the teachers for a class. */
  avecQui: string;
  /** Groups (not for a teacher), week letter and mention, each present only when not empty. */
  details: string[];
  libelle: string;
};

export function textesDuProchainCours(
  prochain: ProchainCoursAffiche,
  genre: GenreSuivi,
  mention: MentionDuJour | null = null,
): TextesDuProchainCours {
  const { seance } = prochain;
  const enseignant = genre === GenreSuivi.Enseignant;
  const titre = titreDeLaSeance(seance, genre);
  const quand = quandLeProchainCours(prochain);
  const salle = texteDeLaSalle(seance.salle);
  const avecQui = enseignant
    ? titre === seance.matiere
      ? ""
      : seance.matiere
    : seance.enseignants.join(enumeration);
  const details = nonVides([
    enseignant ? null : seance.groupes.join(enumeration),
    mentionDesSemaines(seance.semaines),
    libelleDeLaMention(mention),
  ]);
  return {
    titre,
    quand,
    salle,
    avecQui,
    details,
    libelle: nonVides([fr.planning.prochainCours, titre, quand, salle, avecQui, ...details]).join(
      enumeration,
    ),
  };
}
