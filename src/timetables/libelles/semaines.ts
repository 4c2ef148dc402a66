import { fr } from "@/core/fr";
import { SemainesActives } from "@/core/vocabulaire";
import { Mentions } from "@/timetables/modele";

/** "Semaine A" or "Semaine B" for a session of one week only, null for every week. */
export function mentionDesSemaines(semaines: number): string | null {
  if (semaines === SemainesActives.A) return fr.planning.semaineA;
  if (semaines === SemainesActives.B) return fr.planning.semaineB;
  return null;
}

/** The mention of a school week's letter: "Semaine A" for "a", "Semaine B" for any other letter. */
export function mentionDeLaLettre(lettre: string | null | undefined): string | null {
  // A week without a letter holds no lessons: it is no week B.
  if (lettre === null || lettre === undefined || lettre === "") return null;
  return lettre === "a" ? fr.planning.semaineA : fr.planning.semaineB;
}

/** The label of a dated session's mention, null for none or an unknown one. */
export function libelleDeLaMention(mention: string | null | undefined): string | null {
  switch (mention) {
    case Mentions.Modifie:
      return fr.semaineDatee.modifie;
    case Mentions.EnseignantAbsent:
      return fr.semaineDatee.enseignantAbsent;
    case Mentions.Examens:
      return fr.semaineDatee.examens;
    default:
      return null;
  }
}
