import {
  avecLesHeuresProposees,
  compterLesCreneaux,
  compterLesEchanges,
  creneauxAProposer,
  echangesAProposer,
  phraseDesCreneauxProposes,
  phraseDesEchangesProposes,
} from "@/assistant/understanding/phrases/formes";
import { phraseDesCreneaux, phraseDesEchanges } from "@/assistant/understanding/phrases/reponsesAuxQuestions";
import type { CreneauxPossibles, EchangesPossibles } from "@/requests/appels";
import { messageDuRefus } from "@/requests/libelles";

import type { DemandeEnAttente, ReponseAffichee } from "./types";

/** What the active reader of a pending request holds. */
export interface LectureDesPossibilites {
  creneaux: CreneauxPossibles | null;
  echanges: EchangesPossibles | null;
  erreur: unknown;
}

export const PREFIXE_DES_POSSIBILITES = "possibilites-";

function texteDesPossibilites(demande: DemandeEnAttente, lecture: LectureDesPossibilites): string | null {
  const { seance, date } = demande.resolution;
  if (demande.genre === "deplacer") {
    const creneaux = lecture.creneaux?.creneaux;
    if (!Array.isArray(creneaux)) return null;
    const { possibles, deconseilles } = compterLesCreneaux(creneaux);
    const texte = phraseDesCreneaux(possibles, deconseilles, seance, date);
    if (!demande.heures) return texte;
    return avecLesHeuresProposees(
      texte,
      phraseDesCreneauxProposes(creneauxAProposer(demande.heures.creneaux, creneaux)),
    );
  }
  const echanges = lecture.echanges?.seances;
  if (!Array.isArray(echanges)) return null;
  const texte = phraseDesEchanges(compterLesEchanges(echanges), seance, date);
  if (!demande.heures) return texte;
  return avecLesHeuresProposees(
    texte,
    phraseDesEchangesProposes(echangesAProposer(demande.heures.echanges, echanges)),
  );
}

/**
 * The answer of a pending request once its possibilities were read: their count (and the site's
 * proposals), or the refusal of the reading; none while nothing was read.
 */
export function reponseDesPossibilites(
  demande: DemandeEnAttente,
  lecture: LectureDesPossibilites,
): ReponseAffichee | null {
  const cle = `${PREFIXE_DES_POSSIBILITES}${demande.essai}`;
  if (lecture.erreur !== null && lecture.erreur !== undefined) {
    return { cle, texte: messageDuRefus(lecture.erreur, "controle"), genre: "avis" };
  }
  let texte: string | null;
  try {
    texte = texteDesPossibilites(demande, lecture);
  } catch (echec) {
    // Drawn with the sheet: a reading the wording cannot use must not take the sheet down.
    return { cle, texte: messageDuRefus(echec, "controle"), genre: "avis" };
  }
  if (texte === null) return null;
  const { introduction } = demande;
  return introduction
    ? {
        cle,
        texte: `${introduction.affichage} ${texte}`,
        lecture: `${introduction.lecture} ${texte}`,
        genre: "reponse",
      }
    : { cle, texte, genre: "reponse" };
}
